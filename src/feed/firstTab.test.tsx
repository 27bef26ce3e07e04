/*
 * Runs the start-up prefetch against a fake back end and counts the requests per path, to show
 * that a reply asked ahead spares the page its own request exactly once. The prefetch fills the
 * query cache, the page hooks then read it under the same keys, and the counts before and after
 * tell whether anything was asked twice. Other cases cover a stored channel arrangement, a first
 * channel other than the home channel, and failed or outdated prefetches. The sent replies and the
 * query cache outlive a single test, so they are emptied before each one.
 */
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { cleanup, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flashListUrl, newsListCacheUrl, typeListCacheUrl } from '../data/endpoints';
import { refetchUnlessPrefetched, takePrefetched } from '../data/prefetch';
import { Prefs } from '../data/prefs';
import { queryClient } from '../data/queryClient';
import { homeNewsKey, loadHomeNewsPage } from '../media/home/homeChannelApi';
import { useHomeNews } from '../media/home/useHomeNews';
import { deferred, type FakeCall, fakeBackend } from '../media/testing/fakeBackend';
import { channelListKey, loadChannelList } from './feedRequests';
import { prefetchFirstTab } from './firstTab';
import { resetFirstTabRequests } from './firstTabRequests';

/**
 * The numeric tid 16 becomes the string '16' in requests and keys. The title "首页" is what makes
 * this entry the home channel; "推荐" matches no fixed view.
 */
const channels = {
  code: '200',
  data: [
    { tid: 16, cnname: '首页', type: 1 },
    { tid: 101, cnname: '推荐', type: 1 },
  ],
  message: '',
};
/**
 * Builds the article id from the request, so pages differ: tid 16 gives '1601' for page 1 and
 * '1602' for page 2.
 */
const page = (f: Record<string, string>) => ({
  code: '200',
  data: [{ nid: `${f.tid}0${f.reqPagenum}`, title: `第${f.reqPagenum}页`, type: '1' }],
});
const banners = { code: '200', data: [{ nid: 169000, type: 3, tid: 16, rtype: 1, title: '聚焦' }] };

/**
 * Without `pageNo` every request to the path counts, whatever page it asked for.
 */
const count = (calls: FakeCall[], path: string, pageNo?: string) =>
  calls.filter((c) => c.path === path && (pageNo === undefined || c.fields.reqPagenum === pageNo)).length;

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);
/** The home page's read of the channel list. */
const useChannelList = () =>
  useQuery({
    queryKey: channelListKey,
    queryFn: loadChannelList,
    refetchOnMount: refetchUnlessPrefetched,
    staleTime: Number.POSITIVE_INFINITY,
  });

beforeEach(() => {
  // The sent replies live in a module variable; left in place, the next prefetch would return them
  // and send nothing to the new fake back end.
  resetFirstTabRequests();
  localStorage.clear();
  Prefs.resetMemory();
  queryClient.clear();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('first tab data asked at start-up', () => {
  it('the channel list, then page 1 and the banners of the home channel, each taken once by its page', async () => {
    const calls = fakeBackend({
      [typeListCacheUrl]: () => channels,
      [newsListCacheUrl]: page,
      [flashListUrl]: () => banners,
    });
    await prefetchFirstTab();
    expect([
      count(calls, typeListCacheUrl),
      count(calls, newsListCacheUrl, '1'),
      count(calls, flashListUrl),
    ]).toEqual([1, 1, 1]);
    expect(calls.find((c) => c.path === newsListCacheUrl)?.fields).toMatchObject({
      tid: '16',
      reqPagenum: '1',
    });

    const list = renderHook(useChannelList, { wrapper });
    await waitFor(() => expect(list.result.current.data?.map((c) => c.cnname)).toEqual(['首页', '推荐']));
    const home = renderHook(() => useHomeNews('16'));
    // One article from the prefetched page 1 and one from page 2.
    await waitFor(() => expect(home.result.current.news.items).toHaveLength(2));
    expect(home.result.current.banners.map((b) => b.title)).toEqual(['聚焦']);
    // Nothing asked twice: page 2 is the page's own.
    expect([
      count(calls, typeListCacheUrl),
      count(calls, newsListCacheUrl, '1'),
      count(calls, flashListUrl),
    ]).toEqual([1, 1, 1]);
    expect(count(calls, newsListCacheUrl, '2')).toBe(1);

    // Used once: a page opened again asks again.
    list.unmount();
    home.unmount();
    const listAgain = renderHook(useChannelList, { wrapper });
    renderHook(() => useHomeNews('16'));
    await waitFor(() => expect(count(calls, newsListCacheUrl, '1')).toBe(2));
    await waitFor(() => expect(count(calls, typeListCacheUrl)).toBe(2));
    expect(listAgain.result.current.isError).toBe(false);
  });

  it('a stored arrangement names the first channel, so its page 1 does not wait for the channel list', async () => {
    await Prefs.setStringList('section_manage', [JSON.stringify({ tid: 16, cnname: '首页', type: 1 })]);
    // Held open until the end of the test, so a page 1 request seen before then can only come from
    // the stored arrangement.
    const list = deferred<unknown>();
    const calls = fakeBackend({
      [typeListCacheUrl]: () => list.promise,
      [newsListCacheUrl]: page,
      [flashListUrl]: () => banners,
    });
    // Not awaited: the prefetch itself waits for the channel list, which is still held back here.
    void prefetchFirstTab();
    await waitFor(() => expect(count(calls, newsListCacheUrl, '1')).toBe(1));
    list.resolve(channels);
  });

  it('a first channel that is not the home channel gets only the channel list', async () => {
    await Prefs.setStringList('section_manage', [JSON.stringify({ tid: 101, cnname: '推荐', type: 1 })]);
    const calls = fakeBackend({ [typeListCacheUrl]: () => channels, [newsListCacheUrl]: page });
    await prefetchFirstTab();
    // Compares the whole list of paths, so a news or carousel request sent for this channel would
    // fail the test too.
    expect(calls.map((c) => c.path)).toEqual([typeListCacheUrl]);
  });

  it.each([
    ['failed before the page opens', false],
    ['failing while the page waits for it', true],
  ])('a prefetch %s is asked again by the page', async (_name, pageWaits) => {
    const first = deferred<unknown>();
    let asked = 0;
    const calls = fakeBackend({
      // Only the first channel list request gets the held reply; the page's own request, the
      // second, succeeds.
      [typeListCacheUrl]: () => (++asked === 1 ? first.promise : channels),
      [newsListCacheUrl]: (f) => (f.reqPagenum === '1' && asked === 1 ? { code: '500' } : page(f)),
      [flashListUrl]: () => banners,
    });
    const started = prefetchFirstTab();
    await waitFor(() => expect(count(calls, typeListCacheUrl)).toBe(1));
    if (!pageWaits) {
      first.resolve({ code: '500', message: '服务器错误' });
      await started;
    }
    const list = renderHook(useChannelList, { wrapper });
    // Must follow the rendering, so that the page has already joined the running prefetch when it
    // fails.
    if (pageWaits) first.resolve({ code: '500', message: '服务器错误' });
    if (pageWaits) {
      // The page that waited on the failed prefetch shows the failure; its retry asks anew.
      await waitFor(() => expect(list.result.current.isError).toBe(true));
      await list.result.current.refetch();
    }
    await waitFor(() => expect(list.result.current.data).toHaveLength(2));
    // Two in both cases: the failed prefetch and one new request by the page.
    expect(count(calls, typeListCacheUrl)).toBe(2);
  });

  it('a hand-loaded page takes a failed or old prefetch as nothing and asks anew', async () => {
    // Read by the handler at each request, so reassigning it changes what the next request gets.
    let reply: unknown = { code: '500' };
    const calls = fakeBackend({ [newsListCacheUrl]: (f) => (f.tid === '16' ? reply : page(f)) });
    const load = () => loadHomeNewsPage('16', 1);
    const { prefetch } = await import('../data/prefetch');

    // In flight when taken, then failing: asked again, and the page gets the new reply.
    const inFlight = deferred<unknown>();
    reply = inFlight.promise;
    void prefetch(homeNewsKey('16', 1), load);
    // The fallback swaps in a good reply before it loads, so the outcome shows which request was
    // used: the prefetched one can only end in the "500" below.
    const taken = takePrefetched(homeNewsKey('16', 1), () => {
      reply = page({ tid: '16', reqPagenum: '1' });
      return load();
    });
    inFlight.resolve({ code: '500' });
    expect(await taken).toHaveLength(1);
    expect(count(calls, newsListCacheUrl)).toBe(2);

    // Older than a minute: not taken.
    vi.useFakeTimers({ toFake: ['Date'] });
    reply = page({ tid: '16', reqPagenum: '1' });
    await prefetch(homeNewsKey('16', 1), load);
    vi.setSystemTime(Date.now() + 61000);
    await takePrefetched(homeNewsKey('16', 1), load);
    // Two requests from the first half, one for the new prefetch and one because that prefetch, at
    // 61 seconds, was past the minute.
    expect(count(calls, newsListCacheUrl)).toBe(4);
  });
});
