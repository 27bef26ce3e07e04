/*
 * Runs the hook against fake loaders and checks what a failed page 1 does with and without rows on
 * screen. Toast texts collect in one shared array, emptied before each test. Each test first lets
 * the load on mount settle, then changes the loader's next answer and triggers another load.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError, networkError, replyError } from '../../data/apiClient';

const toasts: string[] = [];
vi.mock('../../app/toast', () => ({ showToast: (t: string) => toasts.push(t) }));

const { usePagedList } = await import('./usePagedList');

describe('usePagedList pull-down failures', () => {
  beforeEach(() => {
    toasts.length = 0;
  });

  it.each([
    ['a transport failure', new ApiError(networkError, 'offline'), '网络异常，请稍后重试'],
    ['a refused or unreadable reply', new ApiError(replyError, 'bad'), '刷新失败，请稍后重试'],
  ])('over rows, %s keeps them and shows "%s"', async (_name, error, toast) => {
    let fail = false;
    const load = vi.fn(async () => {
      if (fail) throw error;
      return ['a', 'b'];
    });
    const { result } = renderHook(() => usePagedList<string>({ load }));
    // The empty async act lets the mount effect's page 1 load settle; before that the items are
    // still empty.
    await act(async () => {});
    expect(result.current.items).toEqual(['a', 'b']);
    fail = true;
    await act(() => result.current.refresh());
    expect(result.current.items).toEqual(['a', 'b']);
    expect(result.current.failedLoad).toBe('refresh');
    expect(toasts).toEqual([toast]);
  });

  it('a failed first load is asked again once the browser is back online; a list with rows is left alone', async () => {
    const load = vi.fn(async (_page: number): Promise<string[]> => {
      throw new ApiError(networkError, 'offline');
    });
    const { result } = renderHook(() => usePagedList<string>({ load }));
    await act(async () => {});
    expect(result.current.failedLoad).toBe('refresh');
    // Queued before the online event, because the once-value answers the very next call; later
    // calls throw again.
    load.mockResolvedValueOnce(['x']);
    await act(async () => {
      // The manager notifies subscribers only on a change, so it must go offline before going
      // online counts as an event.
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
    });
    expect(result.current.items).toEqual(['x']);
    load.mockRejectedValueOnce(new ApiError(networkError, 'offline'));
    await act(() => result.current.refresh());
    await act(async () => {
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
    });
    // Mount, the online retry and the manual refresh make three; the second online event adds none
    // because one row is held.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('a failed first load shows no toast (the list shows its failed state); retry loads page 1 again', async () => {
    const load = vi.fn(async (_page: number): Promise<string[]> => {
      throw new ApiError(networkError, 'offline');
    });
    const { result } = renderHook(() => usePagedList<string>({ load }));
    await act(async () => {});
    expect(result.current).toMatchObject({ settled: true, failedLoad: 'refresh', items: [] });
    load.mockResolvedValueOnce(['x']);
    await act(() => result.current.retry());
    expect(load.mock.calls.map((c) => c[0])).toEqual([1, 1]);
    expect(result.current.items).toEqual(['x']);
    // The mount load calls the controller directly, and the toast check in the hook's refresh
    // needs rows.
    expect(toasts).toEqual([]);
  });
});
