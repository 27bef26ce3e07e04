import { onlineManager } from '@tanstack/react-query';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { failureText } from '../../app/failureText';
import { showToast } from '../../app/toast';
import {
  PagedListController,
  type PagedListState,
  type PageLoader,
  type PageOutcome,
} from './pagedListController';
import { refreshTexts } from './refreshTexts';

export interface PagedListOptions<T> {
  /** Loads one page (from 1); resolves with its items or 'end', rejects on failure (the list stays as it was). */
  load: PageLoader<T>;
  /** Load page 1 on mount (default true); set false to start later with `refresh`. */
  auto?: boolean;
  /** Page 1's outcome when it is already at hand: the list starts with it (drawn at once) and asks nothing on mount. */
  first?: PageOutcome<T>;
}

export interface PagedList<T> extends PagedListState<T> {
  /** Loads page 1 again; a failure while rows are shown keeps them and shows a toast. */
  refresh(): Promise<void>;
  loadMore(): Promise<void>;
  /** Runs the load that failed last again (page 1 or the next page). */
  retry(): Promise<void>;
}

/** The shared paged-list state of a list page; replies arriving after the page unmounted are dropped. */
export function usePagedList<T>({ load, auto = true, first }: PagedListOptions<T>): PagedList<T> {
  const loadRef = useRef(load);
  loadRef.current = load;
  const [controller] = useState(() => {
    const c = new PagedListController<T>((page) => loadRef.current(page));
    if (first) c.settleFirst(first);
    return c;
  });
  const state = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);

  useEffect(() => {
    controller.attach();
    if (auto && !controller.getState().settled) void controller.refresh();
    return () => controller.detach();
  }, [auto, controller]);

  // A first load that failed with nothing shown is tried again once the browser is back online (the query
  // cache's own online watch).
  useEffect(
    () =>
      onlineManager.subscribe((online) => {
        const s = controller.getState();
        if (online && s.failedLoad === 'refresh' && s.items.length === 0 && !s.loading)
          void controller.refresh();
      }),
    [controller],
  );

  // Bound once, so effects and props that depend on them stay put from one render to the next.
  const [actions] = useState(() => {
    const refresh = async () => {
      await controller.refresh();
      const s = controller.getState();
      // A pull-down that failed over rows keeps them; the reader is told (a newer load may already run).
      if (s.failedLoad === 'refresh' && !s.loading && s.items.length > 0)
        showToast(failureText(s.error, refreshTexts.refreshFailedToast));
    };
    const loadMore = () => controller.loadMore();
    const retry = () => (controller.getState().failedLoad === 'more' ? loadMore() : refresh());
    return { refresh, loadMore, retry };
  });
  return { ...state, ...actions };
}
