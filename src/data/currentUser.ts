import { isSignedInEntity, type UserEntity } from './models/user';
import { LocalStore } from './prefs';

/** The signed-in reader's app-wide values; all absent when nobody is signed in. */
export const currentUser = {
  uid: undefined as string | undefined,
  nickname: undefined as string | undefined,
  avatarPath: undefined as string | undefined,
  mobile: undefined as string | undefined,
};

export { appDevice } from './appDevice';

type Listener = () => void;
const listeners = new Set<Listener>();

/** Calls the listener whenever the current-reader values change; returns the cancel function. */
export function onCurrentUserChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function changed() {
  for (const l of listeners) l();
}

/** True when a reader is signed in (a uid is set and not empty). */
export function isSignedIn(): boolean {
  return !!currentUser.uid;
}

/** Sets the four values from a sign-in or binding reply's "data". */
export function setCurrentUser(entity: UserEntity): void {
  const d = entity.data;
  currentUser.uid = d?.uid;
  currentUser.nickname = d?.nickname;
  currentUser.avatarPath = d?.avatar_path;
  currentUser.mobile = d?.mobile;
  changed();
}

/** A saved profile change: the nickname and avatar the article pages hand to their scripts follow it. */
export function updateCurrentProfile(nickname: string | undefined, avatarPath: string | undefined): void {
  if (!currentUser.uid) return;
  currentUser.nickname = nickname;
  currentUser.avatarPath = avatarPath;
  changed();
}

/** Sign-out and account deletion clear all four. */
export function clearCurrentUser(): void {
  currentUser.uid = undefined;
  currentUser.nickname = undefined;
  currentUser.avatarPath = undefined;
  currentUser.mobile = undefined;
  changed();
}

/** At start: restores the values from the stored record when the stored login state is "1". */
export async function restoreCurrentUser(): Promise<void> {
  if ((await LocalStore.getLoginState()) !== '1') return;
  const entity = await LocalStore.loadUserEntity();
  if (isSignedInEntity(entity)) setCurrentUser(entity);
}
