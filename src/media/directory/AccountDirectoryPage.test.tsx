/*
 * Drives the account directory page against a fake back end that remembers who is followed, so a
 * follow tap changes what the next list request returns. Tests click and wait for rows or labels,
 * then compare the recorded calls to see what was sent, and how often. Shared state is reset
 * before each test, and list replies can be held back per category to force a late arrival.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../app/eventBus';
import { appNavigator } from '../../app/navigator';
import { currentUser } from '../../data/currentUser';
import { accountCategoriesPath, accountFocusPath, accountListPath } from '../../data/endpoints';
import { deferred, type FakeCall, fakeBackend } from '../testing/fakeBackend';
import { AccountDirectoryEntryPage } from './AccountDirectoryPage';
import { categoryAccountParams } from './directoryRequests';

/**
 * Hoisted because vi.mock factories are moved above the imports; an ordinary const might not be
 * initialised yet when the factory's function needs it.
 */
const dialogs = vi.hoisted(() => [] as unknown[][]);
vi.mock('../../app/dialogs', () => ({ showLoginRequiredDialog: (...a: unknown[]) => dialogs.push(a) }));
vi.mock('../../app/toast', () => ({ showToast: () => undefined }));

/**
 * The order matters: the page starts with the first entry, 11, and the follows category 10 stands
 * last, so a start on 10 would show up as a wrong row.
 */
const categories = {
  code: 200,
  data: [
    { id: 11, name: '媒体' },
    { id: 12, name: '教育' },
    { id: 10, name: '我的关注' },
  ],
};
const accountsOf: Record<string, { id: number; name: string }[]> = {
  '11': [{ id: 803, name: 'Tesvane日报' }],
  '12': [{ id: 804, name: '江城教育' }],
};

/**
 * The fake server's memory of followed ids. Lists derive isFocus from it, and the follows list is
 * built from it entirely.
 */
let following: Set<number>;
let calls: FakeCall[];
/** Replies of the account lists, held back per category id ("10" for the follows) while a test wants them late. */
let held: Record<string, Promise<unknown>>;

/**
 * Takes a function, so the category reply is worked out anew per request and a test can switch
 * from failing to succeeding.
 */
function backend(cates: () => unknown = () => categories) {
  calls = fakeBackend({
    [accountCategoriesPath]: cates,
    [accountListPath]: async (f) => {
      // The follows request carries myfocus "1" and no id, so it gets the key "10" here; other
      // lists use their id.
      const key = f.myfocus === '1' ? '10' : (f.id ?? '');
      // Awaiting an absent entry goes on at once, so only categories a test has put in "held" are
      // delayed.
      await held[key];
      const list =
        key === '10' ? [...following].map((id) => ({ id, name: `账号${id}` })) : (accountsOf[key] ?? []);
      return {
        code: 200,
        data: list.map((a) => ({ ...a, headimg: '', isFocus: following.has(a.id) ? 1 : 0, focusnum: 1 })),
      };
    },
    [accountFocusPath]: (f) => {
      const id = Number(f.id);
      // One path both follows and unfollows, so a doubled request would undo itself; that is why
      // the tests count the calls too.
      if (following.has(id)) following.delete(id);
      else following.add(id);
      return { code: 200 };
    },
  });
}

const rowNames = () => screen.queryAllByTestId('directory-account').map((r) => r.textContent);
const requests = (path: string) => calls.filter((c) => c.path === path);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
  following = new Set();
  held = {};
  dialogs.length = 0;
  currentUser.uid = '10001';
});
// Unmounts first, while the spies are still in place, and only then restores them and signs the
// reader out.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  currentUser.uid = undefined;
});

describe('account directory', () => {
  it.each([
    [10, { siteid: '1', page: '1', pagesize: '100', isflash: '0', myfocus: '1', uid: '10001' }],
    [11, { siteid: '1', id: '11', page: '1', pagesize: '100', uid: '10001' }],
  ])('category %i asks with its own keys', (id, params) => {
    // Compares entries rather than objects, so the order of the keys is checked along with their
    // values.
    expect(Object.entries(categoryAccountParams(id))).toEqual(Object.entries(params));
  });

  it('loads the first category, drops a late reply for a category no longer selected, and carries its title', async () => {
    backend();
    const { container } = render(<AccountDirectoryEntryPage title="" />);
    expect(container.querySelector('[data-title]')?.getAttribute('data-title')).toBe('Kavrel号');
    await waitFor(() => expect(rowNames()).toEqual(['Tesvane日报']));

    // Category 12 is asked first but answers last: its reply stays open while 11 is selected again
    // and shown, and is then released.
    const late = deferred<void>();
    held['12'] = late.promise;
    fireEvent.click(screen.getByRole('button', { name: '教育' }));
    fireEvent.click(screen.getByRole('button', { name: '媒体' }));
    await waitFor(() => expect(rowNames()).toEqual(['Tesvane日报']));
    late.resolve();
    // Gives the late reply time to reach the page. Without this pause the checks below would pass
    // simply because nothing had arrived yet.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(rowNames()).toEqual(['Tesvane日报']);
    expect(screen.getByRole('button', { name: '媒体' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('follows once per request and reloads the selected category; the follows category then lists it', async () => {
    backend();
    render(<AccountDirectoryEntryPage title="志愿服务" />);
    const icon = await screen.findByRole('button', { name: '关注Tesvane日报' });
    fireEvent.click(icon);
    // The second tap comes while the first request is still open and must send nothing.
    fireEvent.click(icon);
    await screen.findByRole('button', { name: '取消关注Tesvane日报' });
    expect(requests(accountFocusPath).map((c) => c.fields)).toEqual([
      expect.objectContaining({ id: '803', uid: '10001' }),
    ]);
    // Two list requests for 11: the first load, and the reload after the follow that turns the
    // label into 取消关注.
    expect(requests(accountListPath).map((c) => c.fields.id)).toEqual(['11', '11']);

    fireEvent.click(screen.getByRole('button', { name: '我的关注' }));
    await waitFor(() => expect(rowNames()).toEqual(['账号803']));
    // Unfollowing inside the follows category empties the list, since the reload no longer finds
    // 803 in the set.
    fireEvent.click(screen.getByRole('button', { name: '取消关注账号803' }));
    await waitFor(() => expect(rowNames()).toEqual([]));
    await screen.findByText('暂无账号');
  });

  it('signed out, a follow tap opens the sign-in dialog and sends nothing; NewsListRefreshEvent goes back to the first', async () => {
    currentUser.uid = undefined;
    backend();
    render(<AccountDirectoryEntryPage title="志愿服务" />);
    fireEvent.click(await screen.findByRole('button', { name: '关注Tesvane日报' }));
    expect(dialogs).toEqual([[undefined, '取消', '确定']]);
    expect(requests(accountFocusPath)).toEqual([]);

    // Moves away from the first category, so that the event's return to it can be seen.
    fireEvent.click(screen.getByRole('button', { name: '教育' }));
    await waitFor(() => expect(rowNames()).toEqual(['江城教育']));
    act(() => eventBus.post('NewsListRefreshEvent', {}));
    await waitFor(() => expect(rowNames()).toEqual(['Tesvane日报']));
    // The event fetches the categories again too: one request from the first load and one from the
    // refresh.
    expect(requests(accountCategoriesPath)).toHaveLength(2);
    expect(screen.getByRole('button', { name: '媒体' }).getAttribute('aria-pressed')).toBe('true');
  });

  it.each([
    ['code 500', () => ({ code: 500, message: '服务器繁忙' })],
    ['a transport failure', () => Promise.reject(new Error('offline'))],
  ])(
    'a category list with %s leaves the frame with a retry, and sends no account request',
    async (_name, reply) => {
      // Read inside the closure at request time, so clearing it later lets the same back end
      // answer the retry.
      let fail = true;
      backend(() => (fail ? reply() : categories));
      render(<AccountDirectoryEntryPage title="志愿服务" />);
      const retry = await screen.findByRole('button', { name: '加载失败，点击重试' });
      expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
      // Without categories there is no id to ask accounts for; after the retry both steps run and
      // the rows appear.
      expect(requests(accountListPath)).toEqual([]);
      fail = false;
      fireEvent.click(retry);
      await waitFor(() => expect(rowNames()).toEqual(['Tesvane日报']));
    },
  );
});
