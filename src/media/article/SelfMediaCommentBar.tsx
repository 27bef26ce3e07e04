/*
 * Draws the comment bar through CommentBarLayout and keeps the text, the two flags and the praise
 * count, which start from the article and then follow the replies, not the taps. Comment, praise
 * and favourite go the same way: a signed copy of the fields, sendAction, then a toast, with a
 * flag flipped only on code "200". Refs stand beside the state because the handlers go on after an
 * await, when the values of their own render may be out of date.
 */
import type { InputRef } from 'antd-mobile';
import { useRef, useState } from 'react';
import { showLoginRequiredDialog } from '../../app/dialogs';
import { networkFailureText } from '../../app/failureText';
import { scaleHeight } from '../../app/screenAdapter';
import { showToast } from '../../app/toast';
import { announcePostedComment } from '../../article/actions/ArticleCommentBar';
import { sendAction, textOf } from '../../article/actions/actionRequest';
import { CommentBarLayout } from '../../article/actions/CommentBarLayout';
import { openSharePanel } from '../../article/actions/screens';
import { currentUser } from '../../data/currentUser';
import { accountCollectPath, accountCommentSubmitUrl, accountPraiseUrl, siteId } from '../../data/endpoints';
import type { AccountArticleDetail } from '../../data/models';
import { signParamsCopy } from '../../data/signer';
import { useOpenRef } from '../../views/useOpenRef';

export interface SelfMediaCommentBarProps {
  accountArticle: AccountArticleDetail;
}

/** A flag of the detail is on unless it is 0; an absent flag is off. */
const flagOn = (v: number | undefined) => v !== undefined && String(v) !== '0';

/** The bar's start values, read once from the article it is first shown with. */
export function commentBarStart(a: AccountArticleDetail) {
  return {
    praised: flagOn(a.isPraise),
    favourited: flagOn(a.isFavorite),
    praiseCount: a.count?.pnums === undefined ? '0' : String(a.count.pnums),
  };
}

const centre = { centre: true } as const;

/**
 * The comment bar of an account article: comment, praise with count, favourite and share, sent to the account
 * endpoints with the article's "nid" as "tid" and the content kind "4". While a praise or favourite is on its way
 * further taps on it send nothing (the back end flips the state).
 */
export function SelfMediaCommentBar({ accountArticle }: SelfMediaCommentBarProps) {
  // State.
  const article = useRef(accountArticle).current;
  // The lazy initialiser and the ref above pin the first article: a later accountArticle prop
  // changes neither the flags nor the id sent, so showing another article needs a fresh mount.
  const [start] = useState(() => commentBarStart(article));
  const [praised, setPraised] = useState(start.praised);
  const [favourited, setFavourited] = useState(start.favourited);
  const [praiseCount, setPraiseCount] = useState(start.praiseCount);
  const [text, setText] = useState('');
  // Follows the latest render, so keepText and togglePraise see what stands in the input now; a
  // captured "text" would still be that of the render the handler came from.
  const textRef = useRef(text);
  textRef.current = text;
  const inputRef = useRef<InputRef>(null);
  const mounted = useOpenRef();
  // A ref takes effect at once, so a second tap before the next render is already stopped. Praise
  // and favourite are held apart and do not block each other.
  const pending = useRef({ praise: false, favourite: false });
  const tid = article.nid === undefined ? '' : String(article.nid);

  /** Puts a comment that did not go through back into the input, unless the reader typed something new. */
  const keepText = (content: string) => {
    if (mounted.current && textRef.current === '') setText(content);
  };

  // Requests.

  const submitComment = async (content: string) => {
    if (!currentUser.uid) {
      showLoginRequiredDialog(undefined, '取消', '确定');
      // Reached before any await, in the same turn as the clearing in send; this later setText
      // wins and the input ends with the text it had.
      keepText(content);
      return;
    }
    if (content === '') {
      showToast('请填写评论内容', centre);
      return;
    }
    const signed = signParamsCopy({
      uid: currentUser.uid,
      siteid: siteId,
      tid,
      content,
      type: '4',
      pid: '0',
    });
    const reply = await sendAction(accountCommentSubmitUrl, signed);
    if (!reply) {
      showToast(networkFailureText, centre);
      keepText(content);
      return;
    }
    announcePostedComment(reply, content, tid);
    if (reply.code !== '200') keepText(content);
    if (reply.message) showToast(reply.message, centre);
  };

  const togglePraise = async () => {
    if (pending.current.praise) return;
    pending.current.praise = true;
    try {
      // Signed out, an empty uid goes out: unlike comment and favourite, praise does not ask for a
      // sign-in first, and a refusal such as "401" shows the message of its reply.
      const signed = signParamsCopy({
        tid,
        siteid: siteId,
        uid: currentUser.uid ?? '',
        content: textRef.current,
        pid: '0',
        type: '4',
      });
      const reply = await sendAction(accountPraiseUrl, signed);
      if (!reply) {
        showToast(networkFailureText, centre);
        return;
      }
      if (reply.code !== '200') {
        console.log(`Request failed with status: ${reply.code}.`);
        if (reply.message) showToast(reply.message, centre);
        return;
      }
      const now = !praised;
      if (mounted.current) {
        setPraised(now);
        // A reply with nums 42 shows "42"; when textOf yields nothing the old count stays,
        // although the flag has flipped.
        setPraiseCount((old) => textOf(reply.data?.nums) ?? old);
      }
      showToast(now ? '点赞成功!' : '取消点赞!', centre);
    } finally {
      // Runs after the early returns and after a throw too; otherwise one refused praise would
      // block the button until a remount.
      pending.current.praise = false;
    }
  };

  const toggleArticleFavourite = async () => {
    if (!currentUser.uid) {
      showLoginRequiredDialog(undefined, '取消', '确定');
      return;
    }
    if (pending.current.favourite) return;
    pending.current.favourite = true;
    try {
      const signed = signParamsCopy({ tid, siteid: siteId, uid: currentUser.uid, type: '4' });
      const reply = await sendAction(accountCollectPath, signed);
      if (!reply) {
        showToast(networkFailureText, centre);
        return;
      }
      if (reply.code !== '200') {
        if (reply.message) showToast(reply.message, centre);
        return;
      }
      const now = !favourited;
      if (mounted.current) setFavourited(now);
      showToast(now ? '收藏成功!' : '取消收藏!', centre);
    } finally {
      pending.current.favourite = false;
    }
  };

  // Layout.

  const send = () => {
    // The content is taken before the clearing, and textRef is emptied by hand because the render
    // that would do it comes later. Without that, keepText would take the old text of a signed-out
    // reader for something newly typed and leave the input empty.
    const content = text;
    setText('');
    textRef.current = '';
    inputRef.current?.blur();
    void submitComment(content);
  };

  return (
    <CommentBarLayout
      text={text}
      onTextChange={setText}
      onSend={send}
      inputRef={inputRef}
      praised={praised}
      favourited={favourited}
      praiseCount={praiseCount}
      onPraise={() => void togglePraise()}
      onFavourite={() => void toggleArticleFavourite()}
      onShare={() => void openSharePanel({ accountArticle: article, accountName: article.cele_info?.name })}
      height={`${scaleHeight(49)}px`}
    />
  );
}
