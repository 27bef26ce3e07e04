// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PagedListController } from './pagedListController';

/** A loader whose replies the test releases by hand, in any order. */
function manualLoader() {
  const calls: { page: number; resolve: (v: string[] | 'end') => void; reject: (e: Error) => void }[] = [];
  const load = (page: number) =>
    new Promise<string[] | 'end'>((resolve, reject) => calls.push({ page, resolve, reject }));
  return { calls, load };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('PagedListController', () => {
  it('replaces with page 1, appends later pages, stops after an end reply or an empty page', async () => {
    for (const endReply of ['end', []] as ('end' | string[])[]) {
      const { calls, load } = manualLoader();
      const c = new PagedListController<string>(load);
      const first = c.refresh();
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
      expect(c.getState()).toMatchObject({ items: ['a', 'b', 'c'], page: 2, hasMore: false });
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
    void c.refresh(); // supersedes it
    void c.refresh(); // supersedes the first refresh too
    expect(calls.map((x) => x.page)).toEqual([1, 2, 1, 1]);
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
    c.detach();
    calls[0]?.resolve(['late']);
    await flush();
    expect(c.getState().items).toEqual([]);
    expect(c.getState().loading).toBeNull();
    c.attach();
    const again = c.refresh();
    calls[1]?.resolve(['x']);
    await again;
    expect(c.getState().items).toEqual(['x']);
  });
});
