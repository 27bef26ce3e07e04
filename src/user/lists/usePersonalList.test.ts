/*
 * Runs the hook with hand-made pages and requests to check how rows leave and return around the
 * back end's answer. Removal hides a row before the answer and undoes that on refusal, while
 * clearing hides rows only after success. Toasts are collected in a shared array that is emptied
 * after each test.
 */
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ListReplyError } from './listRequests';
import { usePersonalList } from './usePersonalList';

/**
 * Hoisted because the mock factory below is moved above the imports and needs the array to exist
 * by then.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../app/toast', () => ({ showToast: (t: string) => toasts.push(t) }));

afterEach(() => {
  cleanup();
  // Emptied in place, since the mock keeps pushing to this same array.
  toasts.length = 0;
});

const rows = (...ids: number[]) => ids.map((id) => ({ id }));
const ids = (items: readonly { id: number }[]) => items.map((r) => r.id);

async function setup(pages: { id: number }[][], before?: () => Promise<unknown>) {
  // Pages count from 1, so page 1 is `pages[0]`; a page past the last one answers 'end'.
  const load = vi.fn(async (page: number) => pages[page - 1] ?? 'end');
  const hook = renderHook(() => usePersonalList({ load, before }));
  // The first page loads by itself after mounting, so tests may touch the rows only once the list
  // has settled.
  await waitFor(() => expect(hook.result.current.list.settled).toBe(true));
  return { hook, load };
}

describe('usePersonalList', () => {
  it('a removed row goes at once; refused, it comes back in its place with the toast', async () => {
    const { hook } = await setup([rows(1, 2, 3)]);
    let refuse: (e: unknown) => void = () => {};
    // The row must be the very object the list holds: hidden rows are matched by identity, so an
    // equal { id: 2 } made here would hide nothing.
    const row = hook.result.current.list.items[1] as { id: number };
    act(() =>
      hook.result.current.removeRow(
        row,
        () => new Promise<void>((_, reject) => (refuse = reject)),
        (e) => (e instanceof ListReplyError ? (e.serverMessage ?? '') : ''),
      ),
    );
    // The request is still pending at this point, so the row went without waiting for the answer.
    expect(ids(hook.result.current.list.items)).toEqual([1, 3]);
    await act(async () => refuse(new ListReplyError('500', '删除失败，请稍后再试')));
    // Row 2 returns between 1 and 3 because it was only filtered out of view; the loaded list
    // underneath never lost it.
    expect(ids(hook.result.current.list.items)).toEqual([1, 2, 3]);
    expect(toasts).toEqual(['删除失败，请稍后再试']);
  });

  it('clearing takes every shown row; later pages still show; an empty list sends nothing', async () => {
    const { hook } = await setup([rows(1, 2), rows(3)]);
    const request = vi.fn(async () => {});
    const cleared = vi.fn();
    await act(async () => hook.result.current.clearAll(request, '清空失败', cleared));
    expect(hook.result.current.list.items).toEqual([]);
    expect(cleared).toHaveBeenCalledOnce();
    // With no row shown, the call returns before `request` runs, so the count below stays at one.
    act(() => hook.result.current.clearAll(request, '清空失败'));
    expect(request).toHaveBeenCalledOnce();
    // The next page is the one after the page reached before the clearing.
    await act(() => hook.result.current.list.loadMore());
    // Only the rows shown at the clearing were hidden, so row 3, loaded afterwards, is visible.
    expect(ids(hook.result.current.list.items)).toEqual([3]);
  });

  it('a refused clearing keeps the rows and shows the reply message, or the fallback', async () => {
    const { hook } = await setup([rows(1)]);
    await act(async () =>
      hook.result.current.clearAll(() => Promise.reject(new ListReplyError('500')), '清空失败'),
    );
    // Clearing waits for success before hiding, so a refusal has nothing to restore; without a
    // message in the error, the given text becomes the toast.
    expect(ids(hook.result.current.list.items)).toEqual([1]);
    expect(toasts).toEqual(['清空失败']);
  });

  it('the first load waits for what the page reads before it', async () => {
    let read: () => void = () => {};
    const before = () => new Promise<void>((r) => (read = r));
    const load = vi.fn(async () => rows(1));
    const hook = renderHook(() => usePersonalList({ load, before }));
    // Giving `before` turns the automatic first load off; loading starts once its promise settles.
    expect(load).not.toHaveBeenCalled();
    await act(async () => read());
    await waitFor(() => expect(ids(hook.result.current.list.items)).toEqual([1]));
  });
});
