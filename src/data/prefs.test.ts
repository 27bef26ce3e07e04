import { beforeEach, describe, expect, it } from 'vitest';
import { clearCurrentUser, currentUser, restoreCurrentUser } from './currentUser';
import { LocalStore, Prefs } from './prefs';

beforeEach(() => {
  localStorage.clear();
  Prefs.resetMemory();
  clearCurrentUser();
});

const signedIn = JSON.stringify({
  code: '200',
  msg: '登录成功',
  data: { uid: 10001, nickname: '王小明', avatar_path: 'http://x/a.png', mobile: '13800138000' },
});

describe('preference store', () => {
  it('flags default to "0" and lists to empty', async () => {
    expect(await LocalStore.getFirstInstall()).toBe('0');
    expect(await LocalStore.getFirstLogin()).toBe('0');
    expect(await LocalStore.getLoginState()).toBe('0');
    expect(await LocalStore.getSectionManage()).toEqual([]);
    expect(await LocalStore.getReadList()).toEqual([]);
  });

  it('a read right after an unawaited write sees the write', async () => {
    void Prefs.setString('login_state', '1');
    expect(await LocalStore.getLoginState()).toBe('1');
    expect(await LocalStore.saveReadList()).toEqual([]);
    await LocalStore.saveReadList(['9001', '9002']);
    expect(await LocalStore.getReadList()).toEqual(['9001', '9002']);
  });

  it('survives a restart through the platform store', async () => {
    await Prefs.setStringList('section_manage', ['{"tid":16}']);
    Prefs.resetMemory();
    expect(await LocalStore.getSectionManage()).toEqual(['{"tid":16}']);
  });

  it.each([
    ['absent', undefined, false],
    ['one character', '{', false],
    ['containing third_info', '{"code":"200","third_info":{}}', false],
    ['not JSON', '{{{{', false],
    ['a sign-in reply', signedIn, true],
  ])('loadUserEntity of a stored text %s', async (_n, stored, found) => {
    if (stored !== undefined) await Prefs.setString('user_entity', stored);
    const e = await LocalStore.loadUserEntity();
    expect(!!e).toBe(found);
    if (found) expect(e?.data?.uid).toBe('10001');
  });

  it('restores the current reader at start only when signed in', async () => {
    await Prefs.setString('user_entity', signedIn);
    await restoreCurrentUser();
    expect(currentUser.uid).toBeUndefined();
    await Prefs.setString('login_state', '1');
    await restoreCurrentUser();
    expect(currentUser).toEqual({
      uid: '10001',
      nickname: '王小明',
      avatarPath: 'http://x/a.png',
      mobile: '13800138000',
    });
  });

  it('an arrangement that does not decode is reported as none', async () => {
    await Prefs.setStringList('section_manage', ['{"tid":"sixteen"}']);
    expect(await LocalStore.getSectionEntries()).toBeUndefined();
    await Prefs.setStringList('section_manage', ['{"tid":16,"cnname":"首页"}']);
    expect((await LocalStore.getSectionEntries())?.[0]?.cnname).toBe('首页');
  });
});
