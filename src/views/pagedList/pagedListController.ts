// The paging rules every list of the app shares: page 1 replaces the items, later pages append, a refresh goes
// back to page 1. At most one load runs at a time (a load-more while anything is loading is ignored; a refresh
// supersedes a running load, whose reply or failure is then dropped). After an end reply ("209") or an empty
// page no further page is asked for until the next refresh. A failed load, or a reply that is not a list,
// leaves the items as they were and records which load failed.

/** A page loader: the page's items, or 'end' when the back end says there is no (more) data. */
export type PageLoader<T> = (page: number) => Promise<T[] | 'end'>;

/** How a page's load ended: its reply, or what it failed with. */
export type PageOutcome<T> = { ok: true; value: T[] | 'end' } | { ok: false; error: unknown };

export interface PagedListState<T> {
  items: readonly T[];
  /** The last page applied (0 before the first reply). */
  page: number;
  /** True until an end reply or an empty page arrives. */
  hasMore: boolean;
  /** 'refresh' while page 1 is loading, 'more' while a later page is loading. */
  loading: 'refresh' | 'more' | null;
  /** True once a first-page reply (or failure) has arrived. */
  settled: boolean;
  /** True when the last load failed. */
  failed: boolean;
  /** Which load failed last ('refresh' for page 1, 'more' for a later page); null after a success. */
  failedLoad: 'refresh' | 'more' | null;
  /** What the failed load rejected with (undefined after a success). */
  error: unknown;
}

/** What a loader's reply that is neither a list nor 'end' fails with. */
export class MalformedPageError extends Error {
  constructor() {
    super('reply holds no list');
    this.name = 'MalformedPageError';
  }
}

export class PagedListController<T> {
  private state: PagedListState<T> = {
    items: [],
    page: 0,
    hasMore: true,
    loading: null,
    settled: false,
    failed: false,
    failedLoad: null,
    error: undefined,
  };
  private generation = 0;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(private loader: PageLoader<T>) {}

  setLoader(loader: PageLoader<T>): void {
    this.loader = loader;
  }

  getState = (): PagedListState<T> => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(patch: Partial<PagedListState<T>>) {
    this.state = { ...this.state, ...patch };
    for (const l of this.listeners) l();
  }

  /** Loads page 1 again; the promise settles when its reply has been applied or dropped. */
  refresh(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    const gen = ++this.generation;
    this.set({ loading: 'refresh' });
    return this.run(gen, 1);
  }

  /** Loads the next page, unless a load is running or the end was reached. */
  loadMore(): Promise<void> {
    if (this.disposed || this.state.loading || !this.state.hasMore || !this.state.settled)
      return Promise.resolve();
    const gen = this.generation;
    this.set({ loading: 'more' });
    return this.run(gen, this.state.page + 1);
  }

  /**
   * Applies a page-1 outcome that is already at hand (the page's first request was sent before the list was
   * made), as a refresh answered with it would.
   */
  settleFirst(outcome: PageOutcome<T>): void {
    if (this.disposed) return;
    this.apply(++this.generation, 1, outcome);
  }

  /** Stops applying replies (the list's page was closed); a running load's reply is dropped. */
  detach(): void {
    this.disposed = true;
    this.generation++;
    if (this.state.loading) this.state = { ...this.state, loading: null };
  }

  /** Applies replies again after `detach` (the same page was shown again). */
  attach(): void {
    this.disposed = false;
  }

  private async run(gen: number, page: number): Promise<void> {
    let outcome: PageOutcome<T>;
    try {
      outcome = { ok: true, value: await this.loader(page) };
    } catch (error) {
      outcome = { ok: false, error };
    }
    this.apply(gen, page, outcome);
  }

  private apply(gen: number, page: number, outcome: PageOutcome<T>): void {
    if (!this.isCurrent(gen)) return;
    const result = outcome.ok ? outcome.value : undefined;
    if (!outcome.ok || (result !== 'end' && !Array.isArray(result))) {
      const error = outcome.ok ? new MalformedPageError() : outcome.error;
      const which = page === 1 ? 'refresh' : 'more';
      this.set({ loading: null, settled: true, failed: true, failedLoad: which, error });
      return;
    }
    const items = result === 'end' ? [] : result;
    const ended = result === 'end' || items.length === 0;
    const ok = { loading: null, failed: false, failedLoad: null, error: undefined } as const;
    if (page === 1) {
      // "Nothing to give" on a pull-down stops there and keeps what is shown; an empty page 1 is an empty list.
      const kept = result === 'end' ? this.state.items : items;
      this.set({ ...ok, items: kept, page: 1, hasMore: !ended, settled: true });
    } else {
      this.set({
        ...ok,
        items: ended ? this.state.items : [...this.state.items, ...items],
        page: ended ? this.state.page : page,
        hasMore: !ended,
      });
    }
  }

  private isCurrent(gen: number): boolean {
    return !this.disposed && gen === this.generation;
  }
}
