import type { InputRef } from 'antd-mobile';
import { useRef, useState } from 'react';
import { LoginPage } from '../../account/screens';
import { showLoginRequiredDialog } from '../../app/dialogs';
import { eventBus } from '../../app/eventBus';
import { appNavigator } from '../../app/navigator';
import { showToast } from '../../app/toast';
import { currentUser } from '../../data/currentUser';
import { commentSubmitUrl, praiseUrl, setFavouriteUrl, siteId } from '../../data/endpoints';
import type { ArticleDetail } from '../../data/models';
import { signParamsCopy } from '../../data/signer';
import { useOpenRef } from '../../views/useOpenRef';
import { type ActionReply, actionFailedText, sendAction, showRefusal, textOf } from './actionRequest';
import { CommentBarLayout } from './CommentBarLayout';
import { type ArticleSources, resolveArticleId } from './resolveArticleId';
import { openSharePanel } from './screens';

const commentFailedText = '评论失败，请稍后重试';

export interface ArticleCommentBarProps extends ArticleSources {
  detail: ArticleDetail;
  /** Handed over by the article page; not used. */
  type?: string;
  tid?: string;
}

/** A flag of the detail is on unless it is "0"; an absent or empty flag counts as off. */
function flagOn(v: string | undefined): boolean {
  return v !== undefined && v !== '' && v !== 'null' && v !== '0';
}

/** The one-comment list the open page receives: compact JSON, keys in this order. */
export function postedCommentJson(content: string): string {
  return JSON.stringify([
    { nickname: currentUser.nickname ?? '', avatar_path: currentUser.avatarPath ?? '', content },
  ]);
}

/** Hands the open page a comment the back end took, unless it is held for review ("way" "2"). */
export function announcePostedComment(reply: ActionReply, content: string, nid: string): void {
  if (reply.code === '200' && textOf(reply.data?.way) !== '2') {
    eventBus.post('CommentPostedEvent', { text: postedCommentJson(content), nid });
  }
}

/**
 * The comment bar of an article page. Its state starts from the first detail it is given and afterwards changes
 * only through its own replies; a later detail (the page rebuilds the bar) does not reset it.
 */
export function ArticleCommentBar(props: ArticleCommentBarProps) {
  const firstDetail = useRef(props.detail).current;
  const [praised, setPraised] = useState(() => flagOn(firstDetail.ispraise));
  const [favourited, setFavourited] = useState(() => flagOn(firstDetail.isfavorite));
  const [praiseCount, setPraiseCount] = useState(() => firstDetail.praisecount ?? '0');
  const [text, setText] = useState('');
  const inputRef = useRef<InputRef>(null);
  const mounted = useOpenRef();
  const pending = useRef({ praise: false, favourite: false, comment: false });

  const articleId = () => resolveArticleId(props);

  // Requests.

  /** Sends the comment; resolves true once the back end took it (the input may then be cleared). */
  const submitComment = async (content: string): Promise<boolean> => {
    if (!currentUser.uid) {
      // The typed text stays in the input for when the reader comes back signed in.
      await appNavigator.push(LoginPage({}));
      eventBus.post('UserHeaderRefreshEvent', {});
      return false;
    }
    if (firstDetail.comflag === '0') {
      showToast('此新闻暂不支持评论!', { centre: true });
      return false;
    }
    if (content === '') {
      showToast('请填写评论内容', { centre: true });
      return false;
    }
    // A second send while one runs would post the comment twice.
    if (pending.current.comment) return false;
    pending.current.comment = true;
    try {
      const nid = articleId();
      const signed = signParamsCopy({ uid: currentUser.uid, siteid: siteId, nid, content });
      const reply = await sendAction(commentSubmitUrl, signed, commentFailedText);
      if (!reply) return false;
      eventBus.post('CommentReturnedEvent', {});
      eventBus.post('CommentInputResetEvent', {});
      announcePostedComment(reply, content, nid);
      if (reply.message) showToast(reply.message, { centre: true });
      else if (reply.code !== '200') showToast(commentFailedText, { centre: true });
      return reply.code === '200';
    } finally {
      pending.current.comment = false;
    }
  };

  const togglePraise = async () => {
    // The back end flips the praise: a second request while one is pending would undo the first.
    if (pending.current.praise) return;
    pending.current.praise = true;
    try {
      const signed = signParamsCopy({ nid: articleId(), siteid: siteId, uid: currentUser.uid ?? '' });
      console.log('点赞', signed);
      const reply = await sendAction(praiseUrl, signed, actionFailedText);
      if (!reply) return;
      if (reply.code !== '200') {
        showRefusal(reply);
        return;
      }
      // The back end flips the praise; where its reply tells the new state, that wins over the bar's own view,
      // which may be stale (a detail loaded before the reader signed in). A "200" whose "data" is no map (an
      // empty list, as PHP back ends send) is a success that tells neither state nor count.
      const stated = textOf(reply.data?.ispraise);
      const now = stated === undefined ? !praised : stated !== '0';
      // A reply after the bar has closed still shows its toast but changes no state.
      if (mounted.current) {
        setPraised(now);
        setPraiseCount((old) => textOf(reply.data?.praisecount) ?? old);
      }
      showToast(now ? '点赞成功!' : '取消点赞!', { centre: true });
    } finally {
      pending.current.praise = false;
    }
  };

  const toggleArticleFavourite = async () => {
    if (!currentUser.uid) {
      showLoginRequiredDialog(() => {}, '取消', '确定');
      return;
    }
    if (pending.current.favourite) return;
    pending.current.favourite = true;
    try {
      const signed = signParamsCopy({ typeid: articleId(), siteid: siteId, uid: currentUser.uid });
      console.log('收藏', signed);
      const reply = await sendAction(setFavouriteUrl, signed, actionFailedText);
      if (!reply) return;
      if (reply.code !== '200') {
        showRefusal(reply);
        return;
      }
      // As with praise: the reply's "status" (1 now a favourite, 0 removed) wins over flipping the bar's view.
      const stated = textOf(reply.data?.status);
      const now = stated === undefined ? !favourited : stated === '1';
      if (mounted.current) setFavourited(now);
      showToast(now ? '收藏成功!' : '取消收藏!', { centre: true });
    } finally {
      pending.current.favourite = false;
    }
  };

  // Layout.

  // The input keeps the text until the back end took it: a failed send or a sign-in on the way loses nothing.
  const send = () => {
    const content = text;
    inputRef.current?.blur();
    void submitComment(content).then((taken) => {
      if (taken && mounted.current) setText((now) => (now === content ? '' : now));
    });
  };

  const share = () => {
    console.log('分享', props.newsItem);
    void openSharePanel({ newsItem: props.newsItem, summaryItem: props.summaryItem, detail: props.detail });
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
      onShare={share}
    />
  );
}
