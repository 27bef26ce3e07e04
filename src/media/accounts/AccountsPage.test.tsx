/*
 * Tests the account hub and the volunteer page, which share one hook, against a fake back end that
 * records each request. `backend` installs the replies and renews the `calls` log, so it must run
 * before a page is rendered. The fake keeps follow state in `following`: a follow request changes
 * it, and the next strip reply reflects it, which lets the tests tell a reloaded state from one
 * the page merely assumed. Request order and paging are mostly checked on the hook alone, taps and
 * texts on the rendered pages.
 */
import { act, cleanup, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../app/eventBus';
import { appNavigator } from '../../app/navigator';
import { currentUser } from '../../data/currentUser';
import {
  accountFocusPath,
  accountListPath,
  flashNewsPath,
  recentNewsPath,
  siteId,
} from '../../data/endpoints';
import { type FakeCall, fakeBackend } from '../testing/fakeBackend';
import { stubListLayout } from '../testing/layout';
import { MediaAccountsPage, VolunteerAccountsPage } from './AccountsPage';
import { useAccountsPage } from './useAccountsPage';

/**
 * `vi.mock` is moved above the imports, so the array its factory uses must be created by
 * `vi.hoisted`; an ordinary constant might not exist yet.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../app/toast', () => ({ showToast: (t: string) => toasts.push(t) }));

/**
 * `extra` is spread last and so wins: `{ imgs: undefined }` turns the default article into one
 * without pictures.
 */
const article = (nid: number, extra: Record<string, unknown> = {}) => ({
  nid,
  title: `账号文章${nid}`,
  type: 1,
  rtype: 1,
  imgs: [`http://127.0.0.1/static/pic/acc${nid}.svg`],
  url: `http://127.0.0.1/static/vorn/Celebrity/news/nid/${nid}`,
  ...extra,
});

const stripAccount = (id: number, isFocus: number) => ({
  id,
  name: `志愿号${id}`,
  headimg: '',
  infoimg: '',
  introduction: '',
  isFocus,
  articlenum: 3,
  focusnum: 10,
});

/** Two full pages of recent news and a short third one, then "209". */
const recent = (f: Record<string, string>) => {
  // Ids come from page and position, so they do not repeat: page 2 holds 200 to 214, page 3 only
  // 300 and 301.
  const page = Number(f.page);
  if (page > 3) return { code: 209, message: '暂无更多' };
  const count = page === 3 ? 2 : 15;
  return { code: 200, data: Array.from({ length: count }, (_, i) => article(page * 100 + i)) };
};

/**
 * The fake server's follow state, emptied before each test.
 */
let following: Set<number>;
let calls: FakeCall[];
let push: ReturnType<typeof vi.spyOn>;

/** One short page: jsdom has no layout, so a long list scrolls the virtualised header out of the rows drawn. */
const shortRecent = (f: Record<string, string>) =>
  f.page === '1' ? { code: 200, data: [article(101), article(102)] } : { code: 209, message: '暂无更多' };

/**
 * `long` chooses three pages of recent news over the short single page; `flash` replaces the two
 * default carousel articles, the second of which has no pictures.
 */
function backend(replies: { flash?: () => unknown; long?: boolean } = {}) {
  calls = fakeBackend({
    [accountListPath]: () => ({
      code: 200,
      data: [806, 807].map((id) => stripAccount(id, following.has(id) ? 1 : 0)),
    }),
    [recentNewsPath]: replies.long ? recent : shortRecent,
    [flashNewsPath]:
      replies.flash ?? (() => ({ code: 200, data: [article(1), article(2, { imgs: undefined })] })),
    // Flips like a real toggle, so a second request from a double tap would undo the first and the
    // strip would show the account as not followed.
    [accountFocusPath]: (f) => {
      const id = Number(f.id);
      if (following.has(id)) following.delete(id);
      else following.add(id);
      return { code: 200, message: '关注成功' };
    },
  });
}

/**
 * Reads `calls` at the time of the call, so after another `backend()` it counts only the new
 * requests.
 */
const requests = (path: string) => calls.filter((c) => c.path === path);
/**
 * Waits 20 ms of real time, long enough for an unwanted follow-up request to the fake to show
 * before a test claims there was none.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

beforeEach(() => {
  stubListLayout();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
  // Emptied in place, because the toast mock holds on to this very array.
  toasts.length = 0;
  following = new Set();
  currentUser.uid = '10001';
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // The user object is shared by the whole module graph, so the signed-in id must not leak into
  // the next test.
  currentUser.uid = undefined;
});

describe('account hub and volunteer page', () => {
  it.each([
    [
      'hub' as const,
      { siteid: '1', page: '1', pagesize: '10', isflash: '1', myfocus: '0', uid: '10001' },
      { siteid: '1', page: '1', pagesize: '15' },
      ['1'],
    ],
    [
      'volunteer' as const,
      { siteid: '1', page: '1', pagesize: '10', isvolunteer: '1', myfocus: '0', uid: '10001' },
      { siteid: '1', page: '1', pagesize: '15', isvolunteer: '1' },
      ['1', '2'],
    ],
  ])(
    '%s: strip and recent requests carry its keys; the pages asked at start',
    async (kind, strip, recentKeys, pages) => {
      // The long replies are needed here: with the short ones the hub and volunteer cases would
      // not have a full second page to tell them apart.
      backend({ long: true });
      renderHook(() => useAccountsPage(kind));
      // Checked twice: first until the expected pages have been asked, then again after a pause,
      // which catches a page requested too many.
      await waitFor(() => expect(requests(recentNewsPath).map((c) => c.fields.page)).toEqual(pages));
      await settle();
      expect(requests(recentNewsPath).map((c) => c.fields.page)).toEqual(pages);
      const [stripCall] = requests(accountListPath);
      // The strip's six own keys must come first and in exactly this order; fields added after
      // them are left open. The next check compares the values.
      expect(stripCall?.order.slice(0, 6)).toEqual(Object.keys(strip));
      expect(stripCall?.fields).toMatchObject(strip);
      const [recentCall] = requests(recentNewsPath);
      expect(recentCall?.order.slice(0, Object.keys(recentKeys).length)).toEqual(Object.keys(recentKeys));
      expect(recentCall?.fields).toMatchObject(recentKeys);
      // Recent news is asked for without the reader's id, even though one is signed in.
      expect(recentCall?.fields.uid).toBeUndefined();
      const flash = requests(flashNewsPath).map((c) => c.fields);
      // The hub asks for flash news once, with a single space as `tid` and "0" as `uid` despite
      // the signed-in reader; the volunteer page does not ask at all.
      expect(flash).toEqual(
        kind === 'hub' ? [expect.objectContaining({ tid: ' ', siteid: siteId, uid: '0' })] : [],
      );
    },
  );

  it('volunteer: pull-up asks page 3 and the strip (page "1"); pull-down starts over at pages 1 and 2, no flash news', async () => {
    backend({ long: true });
    const { result } = renderHook(() => useAccountsPage('volunteer'));
    // The volunteer page loads two pages at the start: 2 * 15 = 30 items. Pulling up adds the two
    // items of page 3, and a refresh drops back to 30.
    await waitFor(() => expect(result.current.recent.items).toHaveLength(30));
    await act(() => result.current.recent.loadMore());
    expect(result.current.recent.items).toHaveLength(32);
    await act(() => result.current.recent.refresh());
    await waitFor(() => expect(result.current.recent.items).toHaveLength(30));
    expect(requests(recentNewsPath).map((c) => c.fields.page)).toEqual(['1', '2', '3', '1', '2']);
    // One strip request each for the start, the pull-up and the pull-down. The strip itself is not
    // paged, so its page stays "1".
    expect(requests(accountListPath).map((c) => c.fields.page)).toEqual(['1', '1', '1']);
    expect(requests(flashNewsPath)).toEqual([]);
  });

  it('volunteer: a failed page 1 asks for no page 2, and the list offers a retry', async () => {
    // Installed directly, since `backend` has no failing recent news. The strip succeeds, so the
    // retry button can only come from the list.
    calls = fakeBackend({
      [accountListPath]: () => ({ code: 200, data: [] }),
      [recentNewsPath]: () => ({ code: 500, message: '服务器繁忙' }),
    });
    render(<VolunteerAccountsPage title="志愿服务" />);
    await screen.findByRole('button', { name: '加载失败，点击重试' });
    // The retry button is already there; the pause gives a wrongly sent page 2 time to appear in
    // the log.
    await settle();
    expect(requests(recentNewsPath).map((c) => c.fields.page)).toEqual(['1']);
  });

  it('follows from the strip once per request, and shows the state only from the reloaded strip', async () => {
    backend();
    render(<VolunteerAccountsPage title="志愿服务" />);
    const icon = await screen.findByRole('button', { name: '关注志愿号806' });
    // Counted just before the taps, so the check below measures only the reload caused by the
    // follow.
    const before = requests(accountListPath).length;
    fireEvent.click(icon);
    fireEvent.click(icon);
    await screen.findByRole('button', { name: '取消关注志愿号806' });
    // Two taps, one request: the second arrives while the first is pending. Had both been sent,
    // the fake would have flipped the state back.
    expect(requests(accountFocusPath).map((c) => c.fields)).toEqual([
      expect.objectContaining({ id: '806', uid: '10001' }),
    ]);
    // Exactly one reload follows, and the changed label found above can come only from its reply.
    expect(requests(accountListPath).length).toBe(before + 1);
    expect(toasts).toEqual([]);

    // A card opens the account's home page, the directory link the directory with the page's title.
    fireEvent.click(screen.getByText('志愿号807'));
    fireEvent.click(screen.getByRole('button', { name: '推荐订阅更多志愿服务号 >' }));
    // Each pushed screen is reduced to its name and props, so the order of the two taps is checked
    // as well. The card's numeric id 807 reaches the screen as text.
    expect(
      push.mock.calls.map(([s]: unknown[]) => [(s as { name: string }).name, (s as { props: object }).props]),
    ).toEqual([
      ['MediaAccountHomeScreen', { id: '807' }],
      ['AccountDirectoryEntryScreen', { title: '志愿服务' }],
    ]);
  });

  it('signed out, a strip follow shows "未登录,请先登录" and sends nothing; NewsListRefreshEvent reloads the strip', async () => {
    // Signed out before rendering, so the strip is loaded without a reader as well.
    currentUser.uid = undefined;
    backend();
    render(<VolunteerAccountsPage title="志愿服务" />);
    fireEvent.click(await screen.findByRole('button', { name: '关注志愿号806' }));
    // The toast appears within the tap itself, without a wait; the pause after it shows that no
    // request follows later.
    expect(toasts).toEqual(['未登录,请先登录']);
    await settle();
    expect(requests(accountFocusPath)).toEqual([]);
    const before = requests(accountListPath).length;
    act(() => eventBus.post('NewsListRefreshEvent', {}));
    // The event alone reloads the strip, once, even while signed out.
    await waitFor(() => expect(requests(accountListPath).length).toBe(before + 1));
  });

  it('hub carousel: a slide per item, the placeholder for one without pictures, an empty box for "209"', async () => {
    backend();
    const { unmount } = render(<MediaAccountsPage title="Tesvane号" />);
    const slides = await screen.findAllByTestId('flash-slide');
    // A lower bound, so the carousel may draw more slide elements than there are articles.
    expect(slides.length).toBeGreaterThanOrEqual(2);
    const noPicture = slides.find((s) => s.getAttribute('aria-label') === '账号文章2');
    // An article without pictures still gets its slide; the image box reports 'failed', the state
    // in which the placeholder stands in.
    expect(noPicture?.querySelector('.net-img')?.getAttribute('data-state')).toBe('failed');
    fireEvent.click(slides.find((s) => s.getAttribute('aria-label') === '账号文章1') as HTMLElement);
    expect(push).toHaveBeenCalledWith(
      expect.objectContaining({
        name: 'MediaArticleScreen',
        props: expect.objectContaining({ item: expect.objectContaining({ nid: 1 }) }),
      }),
    );
    // The first page must be gone before the second is rendered, or its slides would still be
    // found by the last check.
    unmount();

    // The code comes as text here, while the recent news fake sends 209 as a number.
    backend({ flash: () => ({ code: '209', message: '暂无数据' }) });
    render(<MediaAccountsPage title="Tesvane号" />);
    await screen.findByTestId('flash-empty');
    // Waiting for the news rows makes sure the page has finished loading, so the missing slides
    // are not just an early frame.
    await screen.findAllByTestId('recent-news-row');
    expect(screen.queryByTestId('flash-slide')).toBeNull();
  });
});
