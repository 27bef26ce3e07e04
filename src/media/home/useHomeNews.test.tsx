/*
 * Runs useHomeNews against a fake back end and checks which requests go out, in what order, and
 * what the hook then shows. Handlers keyed by path answer the news and banner requests, and the
 * recorded calls are compared with the hook's state. Several tests change a local variable between
 * two loads, so the same handler answers the first load well and the later one differently.
 */
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flashListUrl, newsListCacheUrl, siteId } from '../../data/endpoints';
import { deferred, type FakeCall, fakeBackend } from '../testing/fakeBackend';
import { useHomeNews } from './useHomeNews';

// Unmounts the hook after each test and puts console.log back where a test replaced it.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Two rows a page for pages 1–3, "209" after; `round` tells the replies of a later pull-down apart. */
function newsPage(fields: Record<string, string>, round = 1) {
  // Form fields are strings, so the page is converted before it is compared. The end code is a
  // number here while "200" is a string, so both spellings of a code are exercised.
  const page = Number(fields.reqPagenum);
  if (page > 3) return { code: 209, message: '暂无更多' };
  // The nid tells where a row came from: round 1, page 2, second row gives "1022", and round 2,
  // page 1, first row gives "2011".
  return {
    code: '200',
    data: [1, 2].map((k) => ({ nid: `${round}0${page}${k}`, title: `第${page}页 ${k}`, type: '1' })),
  };
}

const banners = { code: '200', data: [{ nid: 169000, type: 3, tid: 16, rtype: 1, title: '聚焦' }] };

const newsCalls = (calls: FakeCall[]) => calls.filter((c) => c.path === newsListCacheUrl);
const pages = (calls: FakeCall[]) => newsCalls(calls).map((c) => c.fields.reqPagenum);
const ids = (items: readonly { nid: string }[]) => items.map((i) => i.nid);

describe('home channel rows', () => {
  it('the first load asks page "1" then "2" with the channel parameters, and shows both pages', async () => {
    const calls = fakeBackend({ [newsListCacheUrl]: (f) => newsPage(f), [flashListUrl]: () => banners });
    const { result } = renderHook(() => useHomeNews('16'));
    // Four rows are two pages of two, so this wait ends only when page 2 has been applied as well.
    await waitFor(() => expect(result.current.news.items).toHaveLength(4));
    expect(pages(calls)).toEqual(['1', '2']);
    const first = newsCalls(calls)[0];
    // Checks the order in which the fields were sent, which the comparison of values below would
    // not notice.
    expect(first?.order.slice(0, 4)).toEqual(['reqPagenum', 'tid', 'siteid', 'uid']);
    expect(first?.fields).toMatchObject({ tid: '16', siteid: siteId, uid: '' });
    // Only the form of the signature is checked, 32 lower-case hex digits, not its value.
    expect(first?.fields.sign).toMatch(/^[0-9a-f]{32}$/);
    expect(ids(result.current.news.items)).toEqual(['1011', '1012', '1021', '1022']);
    expect(result.current.banners.map((b) => b.title)).toEqual(['聚焦']);
    expect(calls.find((c) => c.path === flashListUrl)?.fields).toMatchObject({ tid: '16', siteid: siteId });
  });

  it('pull-up appends the next page; "209" stops without asking again', async () => {
    const calls = fakeBackend({ [newsListCacheUrl]: (f) => newsPage(f), [flashListUrl]: () => banners });
    const { result } = renderHook(() => useHomeNews('16'));
    await waitFor(() => expect(result.current.news.items).toHaveLength(4));
    // The first call brings page 3 and makes six rows, the second asks page 4 and gets "209", and
    // the third must send nothing. Each is awaited so the next one starts from a finished state.
    await act(() => result.current.news.loadMore());
    await act(() => result.current.news.loadMore());
    await act(() => result.current.news.loadMore());
    expect(pages(calls)).toEqual(['1', '2', '3', '4']);
    expect(result.current.news.items).toHaveLength(6);
    expect(result.current.news.hasMore).toBe(false);
  });

  it('pull-down replaces the rows with pages 1 and 2 again, and drops a page that was still on its way', async () => {
    let round = 1;
    // Holds back the round 1 reply for page 3 until the test releases it, after the pull-down.
    const late = deferred<unknown>();
    const calls = fakeBackend({
      [newsListCacheUrl]: (f) => (round === 1 && f.reqPagenum === '3' ? late.promise : newsPage(f, round)),
      [flashListUrl]: () => banners,
    });
    const { result } = renderHook(() => useHomeNews('16'));
    await waitFor(() => expect(result.current.news.items).toHaveLength(4));
    // The promise of loadMore is not awaited, because it may not settle while its reply is held
    // back; act only lets the request go out.
    await act(async () => {
      void result.current.news.loadMore();
    });
    // Set before the refresh, so the new rows carry nids starting with 2 and cannot be mistaken
    // for the old ones.
    round = 2;
    await act(() => result.current.news.refresh());
    await waitFor(() => expect(result.current.news.items).toHaveLength(4));
    // The overtaken page arrives last. If it were still applied, "1031" and "1032" would appear
    // among the ids checked below.
    await act(async () => late.resolve(newsPage({ reqPagenum: '3' }, 1)));
    expect(pages(calls)).toEqual(['1', '2', '3', '1', '2']);
    expect(ids(result.current.news.items)).toEqual(['2011', '2012', '2021', '2022']);
    // One banner request belongs to the first load and one to the pull-down; loading a further
    // page asks for none.
    expect(calls.filter((c) => c.path === flashListUrl)).toHaveLength(2);
  });

  it.each([['"209"', { code: 209, message: '暂无更多' }]])(
    'page 1 %s gives an empty list and asks no page 2',
    async (_n, reply) => {
      const calls = fakeBackend({ [newsListCacheUrl]: () => reply, [flashListUrl]: () => ({ code: 209 }) });
      const { result } = renderHook(() => useHomeNews('16'));
      // Waits for `settled` because an empty list looks the same before and after the reply.
      await waitFor(() => expect(result.current.news.settled).toBe(true));
      expect(result.current.news.items).toEqual([]);
      // "209" is an ordinary end of the list, not an error, even on page 1.
      expect(result.current.news.failed).toBe(false);
      expect(pages(calls)).toEqual(['1']);
      expect(result.current.banners).toEqual([]);
    },
  );

  // Each case fails at a different step of loadHomeNewsPage: the code test, the model's reader,
  // and the check that a list is there at all.
  it.each([
    ['another code', { code: '500', message: '服务器繁忙' }],
    ['rows that break the reading rules', { code: '200', data: [{ nid: '1', title: 12 }] }],
    ['"200" without data', { code: '200', message: '' }],
  ])('page 1 with %s keeps the rows as they were and fails quietly', async (_n, reply) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    let broken = false;
    fakeBackend({ [newsListCacheUrl]: (f) => (broken ? reply : newsPage(f)), [flashListUrl]: () => banners });
    const { result } = renderHook(() => useHomeNews('16'));
    await waitFor(() => expect(result.current.news.items).toHaveLength(4));
    // Switched only after a good first load, so there are rows that the failing refresh could
    // lose.
    broken = true;
    await act(() => result.current.news.refresh());
    expect(result.current.news.items).toHaveLength(4);
    expect(result.current.news.failed).toBe(true);
    // The first alternative is the line logged for another code, the second the prefix logged for
    // a reply that does not read or has no list.
    expect(log.mock.calls.flat().join(' ')).toMatch(/Request failed with status: 500\.|错误处理/);
  });

  it('keeps the banners when a later banner reply breaks the reading rules', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    let reply: unknown = banners;
    fakeBackend({ [newsListCacheUrl]: (f) => newsPage(f), [flashListUrl]: () => reply });
    const { result } = renderHook(() => useHomeNews('16'));
    await waitFor(() => expect(result.current.banners).toHaveLength(1));
    // This reply does not read, so loadHomeBanners gives undefined, meaning nothing to apply,
    // rather than an empty list.
    reply = { code: '200', data: [{ nid: '1', imgurl: 5 }] };
    await act(() => result.current.news.refresh());
    // Waits until loading is over; checked earlier, the old banner would still be there whatever
    // the reply does.
    await waitFor(() => expect(result.current.news.loading).toBe(null));
    expect(result.current.banners).toHaveLength(1);
  });
});
