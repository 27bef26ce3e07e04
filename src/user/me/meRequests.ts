import { postSigned, type Reply, replyCode, replyMessage } from '../../data/apiClient';
import { currentUser } from '../../data/currentUser';
import { isSignUrl, siteId, userScorePath, userSignUrl } from '../../data/endpoints';
import { isMap } from '../../data/models/schema';

// The me page's three requests and how their replies read. Each sends the reader's uid as it is when sent.

const uid = () => currentUser.uid ?? '';

/** The reader's points (the me page only redraws on it). */
export function requestUserScore(): Promise<Reply> {
  return postSigned(userScorePath, { siteid: siteId, uid: uid() });
}

/** Today's sign-in state. */
export function requestSignState(): Promise<Reply> {
  return postSigned(isSignUrl, { siteid: siteId, uid: uid(), version: '1.0' });
}

/** Today's sign-in. */
export function requestSignIn(): Promise<Reply> {
  return postSigned(userSignUrl, { uid: uid() });
}

/**
 * Whether a sign-state reply says the reader signed in today: true or false for a "200" reply whose "data" is a
 * map (an absent "issign" reads as not signed), undefined when the reply changes nothing.
 */
export function signedTodayOf(json: unknown): boolean | undefined {
  if (replyCode(json) !== '200') return undefined;
  const data = isMap(json) ? json.data : undefined;
  if (!isMap(data)) return undefined;
  return String(data.issign) === '1';
}

/** The sign-in reply: done, or the message to show. */
export function signInOutcome(json: unknown): { done: true } | { done: false; message: string } {
  if (replyCode(json) === '200') return { done: true };
  return { done: false, message: replyMessage(json) ?? '签到失败，请稍后重试' };
}
