/*
 * These tests drive the settings page through its rendered rows, then the account deletion call on
 * its own. Requests are captured rather than sent, so a test decides when a reply arrives and what
 * it holds. Toasts, events and captured requests collect in arrays that the setup renews before
 * each test, and the signed-in reader is restored with them. Page tests mostly wait for text to
 * change, because the cache size and the version arrive asynchronously after the first render.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureRequests, freshInstall, type SentRequest } from '../../account/testing';
import { type AppEvents, eventBus } from '../../app/eventBus';
import { appNavigator } from '../../app/navigator';
import { browserPushService } from '../../app/platform/push';
import type { TempDir } from '../../app/platform/tempDir';
import { currentUser } from '../../data/currentUser';
import { Prefs } from '../../data/prefs';
import { deleteAccount } from './accountDeletion';
import { SettingsPage } from './SettingsPage';

/**
 * vi.mock is moved above the imports, so the array its factory uses has to be hoisted as well. The
 * array is emptied by length, never replaced, because the mock keeps this one reference.
 */
const toasts = vi.hoisted(() => [] as { text: string; centre: boolean }[]);
vi.mock('../../app/toast', () => ({
  showToast: (text: string, o: { centre?: boolean } = {}) => toasts.push({ text, centre: !!o.centre }),
}));

let sent: SentRequest[];
let seen: string[];
let cancels: (() => void)[];
/**
 * The order matters: the listeners push these names as events arrive, and the sign-out tests
 * compare the result with this list position by position.
 */
const kinds: (keyof AppEvents)[] = ['LoginChangedEvent', 'UserHeaderRefreshEvent', 'NewsListRefreshEvent'];

beforeEach(async () => {
  freshInstall();
  toasts.length = 0;
  sent = captureRequests();
  seen = [];
  // Listeners live on the shared event bus, so their cancel functions are kept for afterEach; a
  // leftover listener would go on recording events during later tests.
  cancels = kinds.map((k) => eventBus.on(k, () => seen.push(k)));
  await Prefs.setString('login_state', '1');
  await Prefs.setString('user_entity', '{"code":"200","data":{"uid":"10001"}}');
  Object.assign(currentUser, { uid: '10001', nickname: '江城读者', avatarPath: 'a.png', mobile: '138' });
  // With pop replaced, closing is only recorded and the rendered page stays mounted until cleanup.
  vi.spyOn(appNavigator, 'pop').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  for (const c of cancels) c();
  vi.restoreAllMocks();
});

/**
 * The fake holds one file of the given length. With failing set, listing throws while getTempDir
 * still succeeds, which separates an unreadable directory from one that cannot be found.
 */
function tempDir(bytes: number, failing = false): TempDir & { removed: string[] } {
  const removed: string[] = [];
  return {
    removed,
    getTempDir: async () => ({ path: '', kind: 'directory' }),
    list: async () => {
      if (failing) throw new Error('no permission');
      return [{ path: 'a.bin', kind: 'file' }];
    },
    size: async () => bytes,
    removeChildren: async (dir) => {
      removed.push(dir);
    },
  };
}

/**
 * A row's accessible name includes its value, so the cache row is found by a pattern anchored at
 * its title; its name changes once the size arrives.
 */
const row = (name: RegExp | string) => screen.getByRole('button', { name });

describe('the settings page', () => {
  it('shows the measured cache and the version; signed out it has no sign-out or deletion', async () => {
    currentUser.uid = undefined;
    render(<SettingsPage tempDir={tempDir(1025)} />);
    // The start text is checked before anything is awaited, so the measurement has not reached the
    // row yet.
    expect(row(/^清理缓存/).textContent).toContain('0 M');
    // 1025 is above 1024 and is divided once: 1025 / 1024 is about 1.001, shown as "1.00K".
    await waitFor(() => expect(row(/^清理缓存/).textContent).toContain('1.00K'));
    await waitFor(() => expect(screen.getByTestId('version-row').textContent).toContain('V 2.1.13'));
    for (const title of ['修改密码', '关于', '隐私政策']) row(title);
    expect(screen.queryByRole('button', { name: '退出登录' })).toBeNull();
    expect(screen.queryByRole('button', { name: '注销' })).toBeNull();
  });

  it('an unreadable cache shows "0.00B"; a cache that cannot be found keeps "0 M"', async () => {
    render(<SettingsPage tempDir={tempDir(0, true)} />);
    await waitFor(() => expect(row(/^清理缓存/).textContent).toContain('0.00B'));
    cleanup();
    const lost = { ...tempDir(5), getTempDir: () => Promise.reject(new Error('no cache directory')) };
    render(<SettingsPage tempDir={lost} />);
    // The cache text is expected not to change, so there is nothing in it to wait for. Waiting for
    // the version gives the rejected lookup time to finish before the text is checked.
    await waitFor(() => expect(screen.getByTestId('version-row').textContent).toContain('V 2.1.13'));
    expect(row(/^清理缓存/).textContent).toContain('0 M');
  });

  it('clearing empties the cache directory, keeps the directory, and shows "0.00B"', async () => {
    const dir = tempDir(2048);
    render(<SettingsPage tempDir={dir} />);
    await waitFor(() => expect(row(/^清理缓存/).textContent).toContain('2.00K'));
    fireEvent.click(row(/^清理缓存/));
    // The fake would still report 2048 bytes after the removal, so this text comes from the page
    // setting it, not from a second measurement.
    await waitFor(() => expect(row(/^清理缓存/).textContent).toContain('0.00B'));
    expect(dir.removed).toEqual(['']);
    expect(toasts).toEqual([{ text: '清除缓存成功', centre: true }]);
  });

  it('the push switch stops and resumes delivery and starts on at every opening', async () => {
    render(<SettingsPage tempDir={tempDir(0)} />);
    const push = screen.getByRole('switch', { name: '推送消息' });
    fireEvent.click(push);
    await waitFor(() => expect(browserPushService.stopped).toBe(true));
    fireEvent.click(push);
    await waitFor(() => expect(browserPushService.stopped).toBe(false));
    // This third tap leaves the switch off before the page is unmounted. The new page must still
    // show it on, since the state belongs to one mounting.
    fireEvent.click(push);
    cleanup();
    render(<SettingsPage tempDir={tempDir(0)} />);
    expect(screen.getByRole('switch', { name: '推送消息' }).getAttribute('aria-checked')).toBe('true');
    // The push service is shared by the whole module, so delivery is resumed here to undo the last
    // stop.
    await browserPushService.resume();
  });

  it('"退出登录" clears the reader and closes with true before the events', async () => {
    // The pop goes into the same list as the events, which is what lets one comparison prove that
    // closing comes first.
    vi.mocked(appNavigator.pop).mockImplementation((r) => void seen.push(`pop:${String(r)}`));
    render(<SettingsPage tempDir={tempDir(0)} />);
    fireEvent.click(row('退出登录'));
    // Nothing is awaited after the tap: the pop and the three events must happen within the click
    // itself.
    expect(seen).toEqual(['pop:true', ...kinds]);
    expect(currentUser.nickname).toBeUndefined();
    expect(await Prefs.getValue('login_state')).toBe('0');
  });

  it('"注销" asks with "确定" first; "取消" sends nothing, "确定" sends the deletion at once', async () => {
    render(<SettingsPage tempDir={tempDir(0)} />);
    fireEvent.click(row('注销'));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('您确定要注销账号吗?');
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['确定', '取消']);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(sent).toHaveLength(0);

    // (A closed dialog may stay in the page while its closing animation never ends here.)
    fireEvent.click(row('注销'));
    // The cancelled dialog can still be in the page, so a second "确定" shows that the new dialog
    // has opened; the last match belongs to it.
    await waitFor(() => expect(screen.getAllByRole('button', { name: '确定' }).length).toBeGreaterThan(1));
    fireEvent.click(screen.getAllByRole('button', { name: '确定' }).at(-1) as HTMLElement);
    // The request must already exist right after the tap, without waiting for the dialog to close.
    expect(sent.map((r) => r.path)).toEqual([expect.stringMatching(/vornapi\/\/app\/User\/cmsCancel$/)]);
    expect(sent[0]?.fields).toMatchObject({ uid: '10001' });
    // The answer also clears the module's one-at-a-time flag, which the deletion tests below need
    // in order to send again.
    await act(async () => sent[0]?.answer({ code: 200 }));
    expect(appNavigator.pop).toHaveBeenCalledWith(true);
    expect(seen).toEqual(kinds);
  });
});

describe('deleteAccount', () => {
  // The code appears as text and as a number because both forms must count as success. The last
  // two columns say whether the page is still open and whether the reader ends up signed out.
  it.each([
    ['"200" while the page is open', { code: '200' }, true, true],
    ['"200" after the page closed', { code: 200 }, false, true],
    ['a refusal', { code: '500', message: '服务器错误' }, true, false],
  ])('%s', async (_name, reply, pageOpen, signedOut) => {
    const close = vi.fn();
    deleteAccount(() => pageOpen && close());
    // This call meets the flag set by the first one and is dropped together with its callback. If
    // its unconditional close were used, the closed-page case would count one close instead of
    // none.
    deleteAccount(close);
    expect(sent).toHaveLength(1);
    sent[0]?.answer(reply);
    expect(close).toHaveBeenCalledTimes(pageOpen && signedOut ? 1 : 0);
    expect(currentUser.uid).toBe(signedOut ? undefined : '10001');
    expect(await Prefs.getValue('login_state')).toBe(signedOut ? '0' : '1');
    expect(seen).toEqual(signedOut ? kinds : []);
    expect(toasts).toEqual(signedOut ? [] : [{ text: '注销失败', centre: false }]);
  });

  it('a lost reply changes nothing and says so; the next tap may try again', () => {
    deleteAccount(() => {});
    sent[0]?.fail();
    expect(currentUser.uid).toBe('10001');
    expect(toasts).toEqual([{ text: '网络异常，请稍后重试', centre: false }]);
    // The failure callback resets the flag, so this call sends a second request instead of being
    // ignored.
    deleteAccount(() => {});
    expect(sent).toHaveLength(2);
  });
});
