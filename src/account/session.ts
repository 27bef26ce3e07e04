import { eventBus } from '../app/eventBus';
import { appNavigator } from '../app/navigator';
import { rootRoute } from '../app/screens';
import { showToast } from '../app/toast';
import { type Reply, replyCode, replyMessage } from '../data/apiClient';
import { clearCurrentUser, setCurrentUser } from '../data/currentUser';
import { isSignedInEntity, UserEntity, type UserInfo } from '../data/models/user';
import { Prefs, prefKeys } from '../data/prefs';

// The sign-in steps, in one place: the login variant (password and social sign-in) and the binding variant
// (phone binding, with or without a new password).

export type SignedInEntity = UserEntity & { data: UserInfo };

/** A sign-in or binding reply: its code and message, and the entity when it carries a usable record. */
export interface SignInReply {
  code: string;
  message: string | undefined;
  text: string;
  entity: SignedInEntity | undefined;
}

export function readSignInReply(reply: Reply): SignInReply {
  let entity: SignedInEntity | undefined;
  try {
    const e = UserEntity.read(reply.json);
    if (isSignedInEntity(e)) entity = e;
  } catch {
    entity = undefined;
  }
  return { code: replyCode(reply.json), message: replyMessage(reply.json), text: reply.text, entity };
}

const centre = { centre: true };

/** Opens the route "/" in place of every page: the start page, then freshly built tab pages. */
export function openRootRoute(): void {
  appNavigator.pushAndRemoveAll(rootRoute());
}

function storeSignIn(text: string) {
  const failed = (e: unknown) => console.log('错误处理', e instanceof Error ? e.message : String(e));
  void Prefs.setString(prefKeys.userEntity, text).catch(failed);
  void Prefs.setString(prefKeys.loginState, '1').catch(failed);
}

/** A "200" reply whose record is absent or has no uid signs nobody in. */
function refuseWithoutRecord(toast: string): false {
  console.log('错误处理', 'the reply has no usable user record');
  showToast(toast, centre);
  return false;
}

/**
 * The login variant: toast, the stored record and login state, the four current-reader values, the three
 * events in their order, then the page closes with true. Returns false (nothing stored, no event) for a reply
 * without a usable record.
 */
export function completeSignIn(reply: SignInReply, close: (result: true) => void): boolean {
  const { entity } = reply;
  if (!entity) return refuseWithoutRecord('登录失败');
  showToast('登录成功', centre);
  storeSignIn(reply.text);
  setCurrentUser(entity);
  eventBus.post('LoginChangedEvent', {});
  eventBus.post('UserHeaderRefreshEvent', {});
  eventBus.post('NewsListRefreshEvent', {});
  close(true);
  return true;
}

/**
 * The binding variant: toast, the stored record and login state, the current-reader values, `LoginChangedEvent`
 * alone, then the app opens its root route, which replaces every page. The values are set before the event, so
 * its listeners see the new reader.
 */
export function completeBinding(reply: SignInReply, openRoot: () => void = openRootRoute): boolean {
  const { entity } = reply;
  if (!entity) return refuseWithoutRecord('绑定失败');
  showToast('绑定成功', centre);
  storeSignIn(reply.text);
  setCurrentUser(entity);
  eventBus.post('LoginChangedEvent', {});
  openRoot();
  return true;
}

/**
 * The sign-out steps (also after an account deletion): the stored record and login state cleared, every
 * current-reader value cleared, `close` (the settings page closing with true; skipped when it is already
 * gone), then the three events in the sign-in order.
 */
export function completeSignOut(close?: () => void): void {
  const failed = (e: unknown) => console.log('错误处理', e instanceof Error ? e.message : String(e));
  void Prefs.setString(prefKeys.userEntity, '').catch(failed);
  void Prefs.setString(prefKeys.loginState, '0').catch(failed);
  clearCurrentUser();
  close?.();
  eventBus.post('LoginChangedEvent', {});
  eventBus.post('UserHeaderRefreshEvent', {});
  eventBus.post('NewsListRefreshEvent', {});
}
