import { ApiClient, type Reply, toFormData } from '../../data/apiClient';
import { currentUser } from '../../data/currentUser';
import {
  accountCommentListUrl,
  accountNewsDetailPath,
  accountViewRecordPath,
  siteId,
} from '../../data/endpoints';
import {
  type AccountArticleDetail,
  AccountArticleDetailResponse,
  type AccountComment,
  AccountCommentResponse,
} from '../../data/models';
import { type ParameterMap, signParams, signParamsCopy } from '../../data/signer';

// The requests of an account article page: its detail (for the comment bar), a view record and the comments.
// Each resolves with what the page applies, or undefined when there is nothing to apply (all failures logged).

const uid = () => currentUser.uid ?? '';

async function send(path: string, signed: ParameterMap): Promise<Reply | undefined> {
  try {
    return await ApiClient.getInstance().send(path, toFormData(signed));
  } catch (e) {
    console.log('错误处理', e instanceof Error ? e.message : String(e));
    return undefined;
  }
}

function read<T>(reply: Reply, model: { read(json: unknown): T }): T | undefined {
  try {
    return model.read(reply.json === undefined ? reply.text : reply.json);
  } catch (e) {
    console.log('错误处理', e instanceof Error ? e.message : String(e));
    return undefined;
  }
}

/** The article's detail for a "200" or "209" reply that brings one. */
export async function loadAccountArticleDetail(nid: string): Promise<AccountArticleDetail | undefined> {
  const reply = await send(accountNewsDetailPath, signParams({ nid, uid: uid() }));
  const r = reply && read(reply, AccountArticleDetailResponse);
  if (!r) return undefined;
  const code = String(r.code);
  if (code !== '200' && code !== '209') {
    console.log(`Request failed with status: ${code}.`);
    return undefined;
  }
  return r.data;
}

/** Records one view of the article; the reply is not used. */
export function recordAccountView(tid: string): void {
  console.log('获取浏览');
  void send(accountViewRecordPath, signParamsCopy({ siteid: siteId, uid: uid(), tid, type: '4' }));
}

/** One page of the article's comments: the entries of a "200" reply (none when it has no list). */
export async function loadAccountComments(tid: string, page: number): Promise<AccountComment[] | undefined> {
  const reply = await send(
    accountCommentListUrl,
    signParamsCopy({
      siteid: siteId,
      uid: uid(),
      page: String(page),
      offset: '100',
      tid,
      type: '4',
      topid: '0',
    }),
  );
  const r = reply && read(reply, AccountCommentResponse);
  if (!r) return undefined;
  const code = String(r.code);
  if (code === '209') return undefined;
  if (code !== '200') {
    console.log(`Request failed with status: ${code}.`);
    return undefined;
  }
  return r.data?.list ?? [];
}

/** What the page's "addComment" receives: every gathered comment as {nickname, avatar_path, content}. */
export function commentsJson(comments: readonly AccountComment[]): string {
  return JSON.stringify(
    comments.map((c) => ({
      nickname: c.nickname ?? null,
      avatar_path: c.avatar_path ?? null,
      content: c.content ?? null,
    })),
  );
}
