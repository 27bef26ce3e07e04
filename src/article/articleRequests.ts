import { ApiClient, ApiError, type Reply, replyCode, replyError, toFormData } from '../data/apiClient';
import { currentUser } from '../data/currentUser';
import { commentListUrl, newsInfoUrl, setViewUrl, siteId } from '../data/endpoints';
import {
  type ArticleDetail,
  ArticleDetailResponse,
  type CommentItem,
  CommentListResponse,
} from '../data/models';
import { signParams, signParamsCopy } from '../data/signer';
import type { ArticleIds } from './articleIds';

// The requests around an article page load: the detail, the view count and the first page of comments.
// Each calls back only on success; failures are logged and change nothing.

const accepted = (code: string) => code === '200' || code === '209';

function readReply<T>(
  reply: Reply,
  read: (json: unknown) => T,
  onError: (text: string) => void,
): T | undefined {
  try {
    return read(reply.json === undefined ? reply.text : reply.json);
  } catch (e) {
    onError(e instanceof Error ? e.message : String(e));
    return undefined;
  }
}

/**
 * Asks the article detail; `onDetail` gets the reply's data when the code is "200" or "209" and data came.
 * `onFailure` hears of every other outcome: a transport error, a reply that does not read, another code, or
 * a reply without data.
 */
export function loadDetail(
  nid: string,
  onDetail: (detail: ArticleDetail) => void,
  onFailure: (error: unknown) => void = () => {},
): void {
  const params = signParams({ nid, uid: currentUser.uid ?? '' });
  ApiClient.getInstance().request(
    newsInfoUrl,
    toFormData(params),
    (reply) => {
      const r = readReply(reply, ArticleDetailResponse.read, () => console.log('错误处理'));
      if (!r) return onFailure(new ApiError(replyError, 'reply does not read'));
      if (!accepted(r.code)) {
        console.log(`Request failed with status: ${r.code}.`);
        return onFailure(new ApiError(replyError, `Request failed with status: ${r.code}.`));
      }
      // A reply without data is nothing to show: the page stays as it was.
      if (r.data) onDetail(r.data);
      else onFailure(new ApiError(replyError, 'reply holds no detail'));
    },
    onFailure,
  );
}

/** Counts one view of the article; the reply is not used. */
export function countView(ids: ArticleIds): void {
  const params = signParamsCopy({
    nid: ids.nid,
    siteid: siteId,
    uid: currentUser.uid ?? '',
    num: '1',
    tid: ids.tid,
    type: ids.type,
  });
  ApiClient.getInstance().request(
    setViewUrl,
    toFormData(params),
    () => {},
    () => {},
  );
}

/** The compact JSON the page's "addComment" receives: nickname, avatar_path, content of each comment. */
export function commentsJson(comments: readonly CommentItem[]): string {
  return JSON.stringify(
    comments.map((c) => ({
      nickname: c.nickname ?? null,
      avatar_path: c.avatar_path ?? null,
      content: c.content ?? null,
    })),
  );
}

/** Asks the first 100 comments; `onComments` gets them (an empty list for "209" without data). */
export function loadComments(nid: string, onComments: (comments: CommentItem[]) => void): void {
  const params = signParamsCopy({
    siteid: siteId,
    uid: currentUser.uid ?? '',
    Page: '1',
    PageSize: '100',
    nid,
  });
  ApiClient.getInstance().request(
    commentListUrl,
    toFormData(params),
    (reply) => {
      const r = readReply(reply, CommentListResponse.read, (text) => console.log(text));
      if (!r) return;
      const code = replyCode(reply.json);
      if (!accepted(code)) {
        console.log(`Request failed with status: ${code}.`);
        return;
      }
      onComments(r.data ?? []);
    },
    (e) => console.log(e.message),
  );
}
