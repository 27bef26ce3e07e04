import type { PageValue } from '../app/webview';
import { appDevice, currentUser } from '../data/currentUser';
import { settings } from '../data/settings';

// The reader objects the bridge hands to pages, per page kind, with the keys in the order the pages expect.
// Values are read at the moment of the answer.

/** The kinds of pages that speak the bridge. */
export type BridgePageKind = 'article' | 'channel' | 'web' | 'userInfo' | 'rich' | 'account';

/** A call into the page: a global function name and its argument value. */
export interface PageCall {
  fn: string;
  value: { [key: string]: PageValue };
}

const uidOrNull = () => (currentUser.uid ? currentUser.uid : null);
const uidOrEmpty = () => currentUser.uid ?? '';

/** The answer to "getUserInfo"; `nid` is the article id the page was opened with (article page only). */
export function userInfoAnswer(kind: BridgePageKind, nid?: string): PageCall {
  const device = appDevice.deviceId ?? null;
  if (kind === 'userInfo') return { fn: 'UserInfo', value: { uid: uidOrEmpty(), device } };
  const withNid = kind === 'article' || kind === 'channel';
  // The account article page names a signed-out reader "0".
  const uid = kind === 'account' ? currentUser.uid || '0' : uidOrNull();
  const value: PageCall['value'] = { uid, device };
  if (withNid) value.nid = kind === 'article' ? (nid ?? null) : null;
  value.nickname = currentUser.nickname ?? null;
  value.avatar_path = currentUser.avatarPath ?? null;
  return { fn: 'userInfo', value };
}

/** The answer after the login page opened by "jumpToLogin" has closed. */
export function loginAnswer(kind: BridgePageKind, nid?: string): PageCall {
  const device = appDevice.deviceId ?? null;
  if (kind === 'rich' || kind === 'userInfo')
    return { fn: 'newUserInfo', value: { uid: uidOrEmpty(), device } };
  const value: PageCall['value'] = { uid: uidOrEmpty(), device };
  if (kind === 'article') value.nid = nid ?? null;
  if (kind === 'channel') value.nid = null;
  return { fn: 'userInfo', value };
}

/** True when the origin is one of the newspaper's own: only those pages get reader data. */
export function isOwnOrigin(origin: string, own: readonly string[] = settings.ownOrigins): boolean {
  return origin !== '' && own.includes(origin);
}
