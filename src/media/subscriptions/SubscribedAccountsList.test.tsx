/*
 * Renders the followed accounts list against a fake back end and checks what it sends, draws and
 * opens. The handlers replace ApiClient's send, so the real request and parsing code runs between
 * the component and the canned replies. Toasts and the navigator's push are captured instead of
 * shown. The signed-in uid is shared module state, set before each test and cleared after it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../app/navigator';
import { currentUser } from '../../data/currentUser';
import { accountFocusPath, accountListPath } from '../../data/endpoints';
import { deferred, fakeBackend } from '../testing/fakeBackend';
import { stubListLayout } from '../testing/layout';
import { SubscribedAccountsList } from './SubscribedAccountsList';

/**
 * Created with vi.hoisted because vi.mock is moved above the imports, where an ordinary constant
 * would not be initialised yet.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../app/toast', () => ({ showToast: (t: string) => toasts.push(t) }));

/**
 * The follower count is 100 plus the id, so account 801 shows 901 and the two numbers can't be
 * mistaken for each other.
 */
const account = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `账号${id}`,
  headimg: '',
  isFocus: 1,
  focusnum: 100 + id,
  ...extra,
});

/** The followed accounts all fit on page 1. */
const page = (f: Record<string, string>, data: unknown[]) => ({
  code: 200,
  data: f.page === '1' ? data : [],
});

let push: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Must run before render: without a size for the scroll box the virtualised list would draw no
  // rows in jsdom.
  stubListLayout();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
  // Emptied in place, since the toast mock holds on to this same array.
  toasts.length = 0;
  currentUser.uid = '10001';
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  currentUser.uid = undefined;
});

const rows = () => screen.queryAllByTestId('subscribed-account');

describe('subscribed accounts list', () => {
  it('asks for the reader follows, shows counts (absent as 0) and opens a row home page', async () => {
    const calls = fakeBackend({
      [accountListPath]: (f) =>
        page(f, [account(801), account(802, { focusnum: undefined, isFocus: undefined })]),
    });
    render(<SubscribedAccountsList />);
    await waitFor(() => expect(rows()).toHaveLength(2));
    // Compares just the first six names, so fields sent after them are not pinned here.
    expect(calls[0]?.order.slice(0, 6)).toEqual(['siteid', 'page', 'pagesize', 'isflash', 'myfocus', 'uid']);
    expect(calls[0]?.fields).toMatchObject({
      siteid: '1',
      page: '1',
      pagesize: '10',
      isflash: '0',
      myfocus: '1',
      uid: '10001',
    });
    expect(screen.getByText('901订阅')).toBeTruthy();
    expect(screen.getByText('0订阅')).toBeTruthy();
    // An absent "isFocus" shows "not followed".
    expect(screen.getByRole('button', { name: '关注账号802' }).dataset.followed).toBe('0');

    fireEvent.click(screen.getByText('账号801'));
    expect(push).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'MediaAccountHomeScreen', props: { id: '801' } }),
    );
  });

  it('unfollows once however often the icon is tapped, then shows the list the back end gives', async () => {
    let followed = [801, 802];
    // Holds back the reply to the follow request, so that all three taps land while the first one
    // is still pending.
    const focus = deferred<unknown>();
    const calls = fakeBackend({
      [accountListPath]: (f) =>
        page(
          f,
          followed.map((id) => account(id)),
        ),
      [accountFocusPath]: async (f) => {
        await focus.promise;
        // The account leaves the list before the reply is returned, so the reload that this reply
        // triggers already sees 802 alone.
        followed = followed.filter((id) => String(id) !== f.id);
        return { code: 200, message: '取消关注成功' };
      },
    });
    render(<SubscribedAccountsList />);
    const icon = await screen.findByRole('button', { name: '取消关注账号801' });
    fireEvent.click(icon);
    fireEvent.click(icon);
    fireEvent.click(icon);
    focus.resolve(undefined);
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(calls.filter((c) => c.path === accountFocusPath).map((c) => c.fields)).toEqual([
      expect.objectContaining({ id: '801', uid: '10001' }),
    ]);
    // Page 1 is asked for twice: once at mount and once by the reload after the reply. Requests
    // for later pages are filtered out of the count.
    expect(calls.filter((c) => c.path === accountListPath && c.fields.page === '1')).toHaveLength(2);
    expect(toasts).toEqual([]);
  });

  it('signed out: the icon shows "未登录,请先登录" and sends nothing', async () => {
    const calls = fakeBackend({ [accountListPath]: (f) => page(f, [account(801)]) });
    render(<SubscribedAccountsList />);
    const icon = await screen.findByRole('button', { name: '取消关注账号801' });
    // Signs out only once the row is drawn, because the test needs an icon to tap.
    currentUser.uid = undefined;
    fireEvent.click(icon);
    expect(toasts).toEqual(['未登录,请先登录']);
    // Gives a request sent by mistake time to show up in the calls before its absence is checked.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(calls.map((c) => c.path)).not.toContain(accountFocusPath);
  });

  // Each of these replies resolves with no accounts instead of rejecting, so the list ends up
  // empty rather than failed.
  it.each([
    ['209', { code: 209, message: '暂无数据' }],
    ['500', { code: 500, message: '服务器错误' }],
    ['data absent', { code: 200 }],
    ['data not a list', { code: 200, data: { id: 801 } }],
  ])('a reply with %s shows the empty list', async (_name, reply) => {
    fakeBackend({ [accountListPath]: () => reply });
    render(<SubscribedAccountsList />);
    await screen.findByTestId('empty-list');
    expect(rows()).toHaveLength(0);
  });
});
