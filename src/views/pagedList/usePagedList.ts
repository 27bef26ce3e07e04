import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { PagedListController, type PagedListState, type PageLoader } from './pagedListController';

export interface PagedListOptions<T> {
  /** Loads one page (from 1); resolves with its items or 'end', rejects on failure (the list stays as it was). */
  load: PageLoader<T>;
  /** Load page 1 on mount (default true); set false to start later with `refresh`. */
  auto?: boolean;
}

export interface PagedList<T> extends PagedListState<T> {
  refresh(): Promise<void>;
  loadMore(): Promise<void>;
}

/** The shared paged-list state of a list page; replies arriving after the page unmounted are dropped. */
export function usePagedList<T>({ load, auto = true }: PagedListOptions<T>): PagedList<T> {
  const loadRef = useRef(load);
  loadRef.current = load;
  const [controller] = useState(() => new PagedListController<T>((page) => loadRef.current(page)));
  const state = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);

  useEffect(() => {
    controller.attach();
    if (auto && !controller.getState().settled) void controller.refresh();
    return () => controller.detach();
  }, [auto, controller]);

  // Bound once, so effects and props that depend on them stay put from one render to the next.
  const [actions] = useState(() => ({
    refresh: () => controller.refresh(),
    loadMore: () => controller.loadMore(),
  }));
  return { ...state, ...actions };
}
