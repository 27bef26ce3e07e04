/*
 * Lists the comments written by the reader of the stored sign-in record. On opening, the page
 * reads the uid from storage into a ref, and each page load then uses that ref, so the storage
 * read has to finish before the first load. A row offers its article only when the address passes
 * the web address check, and the page opens it in the web page screen.
 */
import { memo, useCallback, useRef } from 'react';
import { useNavigator } from '../../app/navigator';
import { isWebAddress } from '../../app/webview/webView';
import { WebPage } from '../../article/screens';
import type { MyComment } from '../../data/models';
import { LocalStore } from '../../data/prefs';
import { NetworkImage } from '../../views/NetworkImage';
import { loadMyComments } from './listRequests';
import { PersonalListFrame } from './PersonalListFrame';
import { usePersonalList } from './usePersonalList';

/** The article a comment's box opens: the web page at the article's address, or nothing without one. */
export function commentedArticleAddress(comment: MyComment): string | undefined {
  // A missing subject and a missing address both become an empty string, so one check covers every
  // case.
  const url = comment.subject?.newsurl ?? '';
  return isWebAddress(url) ? url : undefined;
}

/**
 * Memoised, so a row is drawn again only when its comment or onOpen changes; the page keeps onOpen
 * stable for this reason.
 */
export const MyCommentRow = memo(function MyCommentRow({
  comment,
  onOpen,
}: {
  comment: MyComment;
  onOpen: (url: string) => void;
}) {
  // One value decides both whether the box is enabled and what it opens. A subject with an
  // unusable address still shows its title, in a disabled box.
  const url = commentedArticleAddress(comment);
  const title = comment.subject?.title ?? '';
  return (
    <article className="my-comment-row" data-testid="my-comment-row">
      <div className="my-comment-author">
        <NetworkImage
          className="my-comment-avatar"
          src={comment.user?.avatar_path ?? ''}
          width={30}
          height={30}
          radius={15}
          fit="cover"
          placeholder="/images/Me/avater.png"
        />
        <span className="my-comment-name">{comment.user?.nickname ?? ''}</span>
        <span className="my-comment-time">{comment.create_time ?? ''}</span>
      </div>
      <p className="my-comment-content">{comment.content ?? ''}</p>
      {comment.subject && (
        <button
          type="button"
          className="my-comment-article"
          aria-label={`原文：${title}`}
          disabled={!url}
          onClick={url ? () => onOpen(url) : undefined}
        >
          <img src="/images/lianjie.png" alt="" />
          <span className="my-comment-article-title">{title}</span>
          <img src="/images/Me/gotoGray.png" alt="" />
        </button>
      )}
    </article>
  );
});

/** The reader's own comments, each with a box that opens its article. */
export function MyCommentsPage() {
  const navigator = useNavigator();
  // The uid of the stored sign-in record, read once at start; undefined while unread or when there is none.
  const readerUid = useRef<string | undefined>(undefined);
  // A ref suits the uid because before writes it and load reads it without a render between them;
  // state would still hold the old value in that load's closure.
  const { list } = usePersonalList<MyComment>({
    before: async () => {
      // Returning early leaves the uid undefined, and load then answers with an empty list without
      // sending a request.
      if ((await LocalStore.getLoginState()) !== '1') return;
      const uid = (await LocalStore.loadUserEntity())?.data?.uid;
      // An empty uid counts as none, so no request goes out with a blank reader.
      if (uid) readerUid.current = uid;
    },
    load: (page) =>
      readerUid.current === undefined ? Promise.resolve([]) : loadMyComments(readerUid.current, page),
  });

  const open = useCallback(
    (url: string) => {
      console.log(`UUUUUUUUUUUUUUUUU${url}`);
      void navigator.push(WebPage({ url, title: '' }));
    },
    [navigator],
  );

  return (
    <PersonalListFrame
      title="我的评论"
      testId="my-comments-page"
      list={list}
      renderItem={(comment) => <MyCommentRow comment={comment} onOpen={open} />}
      emptyPicture="plkong"
      estimateRowHeight={140}
    />
  );
}
