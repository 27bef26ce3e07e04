// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  MalformedPageError,
  PagedListController,
  type PagedListState,
  type PageOutcome,
} from './pagedListController';

/** A loader whose replies the test releases by hand, in any order. */
function manualLoader() {
  // Each entry is one loader call, in the order made, with its page and the two functions that
  // settle its promise, so a test can answer call 3 before call 1.
  const calls: { page: number; resolve: (v: string[] | 'end') => void; reject: (e: Error) => void }[] = [];
  // The promise executor runs at once, so a call is listed as soon as the controller invokes the
  // loader; nothing settles until the test says so.
  const load = (page: number) =>
    new Promise<string[] | 'end'>((resolve, reject) => calls.push({ page, resolve, reject }));
  return { calls, load };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a reply settled before
 * flush() has passed through the controller by the time the wait ends.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('PagedListController', () => {
  it('replaces with page 1, appends later pages, stops after an end reply or an empty page', async () => {
    // Both replies take the same steps, since after page 2 they must have the same effect: the
    // rows and the page number stay, and hasMore turns false.
    for (const endReply of ['end', []] as ('end' | string[])[]) {
      const { calls, load } = manualLoader();
      const c = new PagedListController<string>(load);
      const first = c.refresh();
      // refresh() reaches the loader before it returns, so calls[0] exists without waiting.
      // Awaiting first before this line would never finish, as nothing else answers the call.
      calls[0]?.resolve(['a', 'b']);
      await first;
      const second = c.loadMore();
      calls[1]?.resolve(['c']);
      await second;
      expect(c.getState()).toMatchObject({ items: ['a', 'b', 'c'], page: 2, hasMore: true });
      const third = c.loadMore();
      expect(calls[2]?.page).toBe(3);
      calls[2]?.resolve(endReply);
      await third;
      // page stays at 2 although page 3 was asked for: a load-more reply without rows does not
      // advance it.
      expect(c.getState()).toMatchObject({ items: ['a', 'b', 'c'], page: 2, hasMore: false });
      // With hasMore false this load-more resolves without calling the loader, so the count stays
      // at three.
      await c.loadMore();
      expect(calls).toHaveLength(3);
      // A pull-down starts again at page 1 and replaces everything.
      const again = c.refresh();
      expect(calls[3]?.page).toBe(1);
      calls[3]?.resolve(['z']);
      await again;
      expect(c.getState()).toMatchObject({ items: ['z'], page: 1, hasMore: true });
      // A pull-down answered "nothing to give" keeps the rows; one answered with an empty page empties the list.
      const nothing = c.refresh();
      calls[4]?.resolve(endReply);
      await nothing;
      expect(c.getState()).toMatchObject({ items: endReply === 'end' ? ['z'] : [], hasMore: false });
    }
  });

  it('keeps at most one load in flight: a second load-more while one runs asks for nothing', async () => {
    const { calls, load } = manualLoader();
    const c = new PagedListController<string>(load);
    const first = c.refresh();
    // This load-more is dropped, not queued: the pages asked for later are [1, 2], with no extra
    // request once page 1 has arrived.
    void c.loadMore();
    expect(calls).toHaveLength(1);
    calls[0]?.resolve(['a']);
    await first;
    const more = c.loadMore();
    void c.loadMore();
    void c.loadMore();
    expect(calls.map((x) => x.page)).toEqual([1, 2]);
    calls[1]?.resolve(['b']);
    await more;
    expect(c.getState().items).toEqual(['a', 'b']);
  });

  it('drops replies older than the latest refresh, whatever order they arrive in', async () => {
    const { calls, load } = manualLoader();
    const c = new PagedListController<string>(load);
    const first = c.refresh();
    calls[0]?.resolve(['old1']);
    await first;
    void c.loadMore(); // page 2 in flight
    // Unlike a load-more, a refresh is sent even while another load runs, which is how calls 2 and
    // 3, both for page 1, come to be open beside page 2.
    void c.refresh(); // supersedes it
    void c.refresh(); // supersedes the first refresh too
    expect(calls.map((x) => x.page)).toEqual([1, 2, 1, 1]);
    // The newest call is answered first and the two older ones after it, so a controller that
    // applied whatever came last would end up showing the stale page 1.
    calls[3]?.resolve(['new']);
    calls[1]?.resolve(['stale page 2']);
    calls[2]?.resolve(['stale page 1']);
    await flush();
    expect(c.getState()).toMatchObject({ items: ['new'], page: 1, loading: null });
  });

  it('leaves the items as they were when a load fails, and recovers on the next load', async () => {
    const { calls, load } = manualLoader();
    const c = new PagedListController<string>(load);
    const first = c.refresh();
    calls[0]?.resolve(['a']);
    await first;
    const more = c.loadMore();
    calls[1]?.reject(new Error('bad reply'));
    await more;
    // The awaited load resolved although its request was rejected: the failure shows only in the
    // state. page stays 1 and hasMore stays true, so the retry asks for page 2 again.
    expect(c.getState()).toMatchObject({ items: ['a'], page: 1, failed: true, loading: null, hasMore: true });
    const retry = c.loadMore();
    expect(calls[2]?.page).toBe(2);
    calls[2]?.resolve(['b']);
    await retry;
    expect(c.getState()).toMatchObject({ items: ['a', 'b'], failed: false });
  });

  it('applies no reply while detached (its page closed), and works again once attached', async () => {
    const { calls, load } = manualLoader();
    const c = new PagedListController<string>(load);
    const seen: number[] = [];
    c.subscribe(() => seen.push(c.getState().items.length));
    void c.refresh();
    // Detaching with the refresh still open makes its reply count for nothing, and loading must
    // not stay set, or the list would look busy with no load left to end it.
    c.detach();
    calls[0]?.resolve(['late']);
    await flush();
    expect(c.getState().items).toEqual([]);
    expect(c.getState().loading).toBeNull();
    // attach() does not bring the lost reply back; the page has to be asked for anew, here as call
    // 1.
    c.attach();
    const again = c.refresh();
    calls[1]?.resolve(['x']);
    await again;
    expect(c.getState().items).toEqual(['x']);
  });
});

describe('PagedListController started with page 1 at hand', () => {
  const offline = new Error('offline');
  // The last column is the page the following load must ask for: 2 after rows, 1 after an end
  // reply or a failure.
  it.each<[string, PageOutcome<string>, Partial<PagedListState<string>>, number]>([
    ['a page of rows', { ok: true, value: ['a', 'b'] }, { items: ['a', 'b'], page: 1, hasMore: true }, 2],
    ['an end reply', { ok: true, value: 'end' }, { items: [], page: 1, hasMore: false }, 1],
    ['a failure', { ok: false, error: offline }, { items: [], failedLoad: 'refresh', error: offline }, 1],
    [
      'a "200" without a list',
      { ok: true, value: null as unknown as string[] },
      { items: [], failedLoad: 'refresh', error: expect.any(MalformedPageError) },
      1,
    ],
  ])(
    'applies %s as page 1 would be, asking nothing for it; the next load goes on from there',
    async (_n, first, state, next) => {
      const { calls, load } = manualLoader();
      const c = new PagedListController<string>(load);
      // The outcome is handed over without a refresh before it. A failed one settles the list too,
      // so settled is expected in every row of the table.
      c.settleFirst(first);
      expect(c.getState()).toMatchObject({ ...state, settled: true, loading: null });
      expect(calls).toHaveLength(0);
      // Rows go on with page 2; an empty or failed start is asked again from page 1 (the retry, a pull-down).
      void (c.getState().hasMore && !c.getState().failed ? c.loadMore() : c.refresh());
      expect(calls.map((x) => x.page)).toEqual([next]);
    },
  );
});

/**
 * The number in a resolve or reject step is the index of the loader call it answers, not a page:
 * once the settled steps have used call 0, the next load sent is call 1. A null reply plays a
 * response that carries no list.
 */
type Step =
  | ['refresh' | 'more' | 'detach' | 'attach']
  | ['resolve', number, string[] | 'end' | null]
  | ['reject', number];

interface FaultCase {
  name: string;
  steps: Step[];
  /** The pages asked for, in order. */
  pages: number[];
  /**
   * Only the fields named here are compared, so a case states what it is about and leaves the rest
   * of the state open.
   */
  expected: Partial<PagedListState<string>>;
}

// Each case starts from a settled list showing ['a', 'b'] (page 1 answered), so call 0 is that first load.
const settled: Step[] = [['refresh'], ['resolve', 0, ['a', 'b']]];

/**
 * A load the controller refuses takes no index. Where a load-more is superseded by a pull-down,
 * call 0 is page 1, call 1 is page 2 and call 2 is page 1 again: rejecting 1 changes nothing, and
 * resolving 2 with ['n'] replaces ['a', 'b'].
 */
const faultCases: FaultCase[] = [
  {
    name: 'first load fails: nothing shown, failed on page 1',
    steps: [['refresh'], ['reject', 0]],
    pages: [1],
    expected: { items: [], settled: true, failed: true, failedLoad: 'refresh', loading: null },
  },
  {
    name: 'first load answered "200" without a list: malformed, nothing applied',
    steps: [['refresh'], ['resolve', 0, null]],
    pages: [1],
    expected: { items: [], failed: true, failedLoad: 'refresh' },
  },
  {
    name: 'failed first load retried: the retry fills the list and clears the failure',
    steps: [['refresh'], ['reject', 0], ['refresh'], ['resolve', 1, ['x']]],
    pages: [1, 1],
    expected: { items: ['x'], failed: false, failedLoad: null, error: undefined },
  },
  {
    name: 'pull-down fails: rows kept, failure on page 1',
    steps: [...settled, ['refresh'], ['reject', 1]],
    pages: [1, 1],
    expected: { items: ['a', 'b'], page: 1, failed: true, failedLoad: 'refresh', hasMore: true },
  },
  {
    name: 'pull-down answered without a list keeps the rows',
    steps: [...settled, ['refresh'], ['resolve', 1, null]],
    pages: [1, 1],
    expected: { items: ['a', 'b'], failed: true, failedLoad: 'refresh' },
  },
  {
    name: 'pull-down on a settled list is loading: a load-more meanwhile asks nothing and appends nothing',
    steps: [...settled, ['refresh'], ['more'], ['resolve', 1, ['n']]],
    pages: [1, 1],
    expected: { items: ['n'], page: 1, loading: null },
  },
  {
    name: 'a superseded pull-down failing while the newer one runs marks nothing failed',
    steps: [...settled, ['refresh'], ['refresh'], ['reject', 1]],
    pages: [1, 1, 1],
    expected: { items: ['a', 'b'], failed: false, failedLoad: null, loading: 'refresh' },
  },
  {
    name: 'a superseded load-more failing after a pull-down marks nothing failed',
    steps: [...settled, ['more'], ['refresh'], ['reject', 1], ['resolve', 2, ['n']]],
    pages: [1, 2, 1],
    expected: { items: ['n'], failed: false, loading: null },
  },
  {
    name: 'load-more fails: rows kept, failure on the next page, retry asks that page again',
    steps: [...settled, ['more'], ['reject', 1], ['more'], ['resolve', 2, ['c']]],
    pages: [1, 2, 2],
    expected: { items: ['a', 'b', 'c'], page: 2, failed: false },
  },
  {
    name: 'load-more failing stays marked on the next page',
    steps: [...settled, ['more'], ['reject', 1]],
    pages: [1, 2],
    expected: { items: ['a', 'b'], page: 1, failedLoad: 'more', loading: null },
  },
  {
    name: 'load-more answered without a list appends nothing',
    steps: [...settled, ['more'], ['resolve', 1, null]],
    pages: [1, 2],
    expected: { items: ['a', 'b'], page: 1, failedLoad: 'more', hasMore: true },
  },
  {
    name: 'a closed list sends nothing on refresh or load-more',
    steps: [...settled, ['detach'], ['refresh'], ['more']],
    pages: [1],
    expected: { items: ['a', 'b'], loading: null },
  },
  {
    name: 'a failure arriving after the list closed marks nothing',
    steps: [...settled, ['refresh'], ['detach'], ['reject', 1]],
    pages: [1, 1],
    expected: { items: ['a', 'b'], failed: false, loading: null },
  },
];

describe('PagedListController over faults', () => {
  it.each(faultCases)('$name', async ({ steps, pages, expected }) => {
    const { calls, load } = manualLoader();
    const c = new PagedListController<string>(load as (page: number) => Promise<string[] | 'end'>);
    // Loads are started without awaiting them, because the reply that ends one is a later step,
    // and a case may finish with a load still open.
    for (const step of steps) {
      switch (step[0]) {
        case 'refresh':
          void c.refresh();
          break;
        case 'more':
          void c.loadMore();
          break;
        case 'detach':
          c.detach();
          break;
        case 'attach':
          c.attach();
          break;
        case 'resolve':
          // The cast lets null through, which the loader's type rules out but the malformed cases
          // need.
          calls[step[1]]?.resolve(step[2] as string[] | 'end');
          break;
        case 'reject':
          calls[step[1]]?.reject(new Error('offline'));
          break;
      }
      // Lets each step take effect before the next. Without it, a "more" right after the settled
      // steps would find page 1 still loading and be refused, and the pages asked for would
      // differ.
      await flush();
    }
    // The whole sequence of pages is compared, so an extra request fails a case just as a missing
    // one does.
    expect(calls.map((x) => x.page)).toEqual(pages);
    expect(c.getState()).toMatchObject(expected);
  });
});
