import {
  Component,
  type ComponentType,
  createContext,
  createElement,
  type ErrorInfo,
  lazy,
  memo,
  type ReactNode,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import './navigator.css';

// Pages are screen objects: a lazily loaded component and its arguments. The stack keeps lower pages mounted
// (hidden with their state and scroll position) and stays in step with the browser history.

export interface ScreenObject {
  readonly name: string;
  readonly component: ComponentType<object>;
  readonly props: object;
  /** A modal route draws over the page below without hiding it (share sheet, popups). */
  readonly modal?: boolean;
}

type PropsOf<P> = P extends object ? P : Record<string, never>;

/** Declares a screen whose component is loaded on first use; returns the factory of its screen objects. */
/** A screen factory; `preload` fetches the page's code ahead of its first use. */
export type ScreenFactory<P extends object> = ((props: PropsOf<P>) => ScreenObject) & {
  preload(): Promise<unknown>;
};

/** Counts retries of failed pages; a page's lazy loader made before the latest retry is not used again. */
let pageRetries = 0;

/** Declares a screen whose component is loaded on first use; returns the factory of its screen objects. */
export function defineScreen<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  options: { modal?: boolean } = {},
): ScreenFactory<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const loadOnce = () => {
    loading ??= load().then(
      (c) => {
        loaded = c;
        return c;
      },
      (e: unknown) => {
        loading = undefined;
        throw e;
      },
    );
    return loading;
  };
  // A lazy component remembers a failed load for good: after a retry of a failed page a fresh one is made,
  // which asks for the code again.
  let lazyPage = { retry: pageRetries, page: lazy(async () => ({ default: await loadOnce() })) };
  const makeLazy = () => {
    if (lazyPage.retry !== pageRetries)
      lazyPage = { retry: pageRetries, page: lazy(async () => ({ default: await loadOnce() })) };
    return lazyPage.page;
  };
  // A lazy component suspends on its first use even when its code is already there, and React then holds the
  // page back behind the fallback for a while; a page whose code has arrived (preloaded) draws at once. The
  // choice is kept for the page's life, so a page never changes component type (and loses its state).
  // biome-ignore lint/correctness/noComponentHookFactories: defineScreen runs once per screen, at module load
  function Screen(props: P) {
    const [Page] = useState<ComponentType<P>>(() => loaded ?? makeLazy());
    return createElement(Page, props);
  }
  const factory = (props: PropsOf<P>): ScreenObject => ({
    name,
    component: Screen as unknown as ComponentType<object>,
    props,
    modal: options.modal,
  });
  return Object.assign(factory, { preload: loadOnce });
}

interface Entry {
  id: number;
  screen: ScreenObject;
  histIndex: number;
  resolve: (result: unknown) => void;
}

type BackHandler = () => boolean;

const repeatPushMs = 600;
/** How long history writes wait for the navigator's own history step before they go ahead without it. */
const historyStepWaitMs = 500;

interface HistoryWrite {
  run: () => void;
  /** A new entry waits for a step on its way; a step may follow another at once. */
  waitsForStep: boolean;
}

function sameScreen(a: ScreenObject, b: ScreenObject): boolean {
  if (a.name !== b.name) return false;
  const pa = a.props as Record<string, unknown>;
  const pb = b.props as Record<string, unknown>;
  const keys = Object.keys(pa);
  return keys.length === Object.keys(pb).length && keys.every((k) => Object.is(pa[k], pb[k]));
}

class AppNavigator {
  private stack: Entry[] = [];
  private nextId = 1;
  private ignorePops = 0;
  private listeners = new Set<() => void>();
  private backHandlers = new Map<number, BackHandler[]>();
  private rootBackHandlers: BackHandler[] = [];
  private started = false;
  private lastPush: { id: number; at: number } | undefined;
  /** History writes made while the navigator's own history step was on its way, in the order they were made. */
  private waiting: HistoryWrite[] = [];
  private waitTimer: ReturnType<typeof setTimeout> | undefined;

  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  entries = (): readonly Entry[] => this.stack;

  private changed() {
    this.stack = [...this.stack];
    for (const l of this.listeners) l();
  }

  private onPopState = (ev: PopStateEvent) => {
    if (this.ignorePops > 0) {
      this.ignorePops--;
      this.runWaiting();
      return;
    }
    const idx = typeof ev.state?.nav === 'number' ? (ev.state.nav as number) : 0;
    const top = this.top();
    if (!top || idx >= top.histIndex) return;
    if (this.runPageBack(top)) {
      this.pushHistory(top.histIndex);
      return;
    }
    let popped = false;
    while (this.stack.length > 1 && (this.top()?.histIndex ?? 0) > idx) {
      this.stack.pop()?.resolve(undefined);
      popped = true;
    }
    if (popped) this.changed();
    const root = this.stack[0];
    if (root && idx < root.histIndex) {
      this.pushHistory(root.histIndex);
      this.runRootBack();
    }
  };

  /** Sets the first page; called once by the app frame. */
  start(screen: ScreenObject) {
    if (this.started) return;
    this.started = true;
    if (typeof window !== 'undefined') {
      window.history.replaceState({ nav: 0 }, '');
      window.history.pushState({ nav: 1 }, '');
      window.addEventListener('popstate', this.onPopState);
    }
    this.stack = [{ id: this.nextId++, screen, histIndex: 1, resolve: () => {} }];
    this.changed();
  }

  /** Forgets everything (tests). */
  reset() {
    if (typeof window !== 'undefined') window.removeEventListener('popstate', this.onPopState);
    this.stack = [];
    this.started = false;
    this.lastPush = undefined;
    this.ignorePops = 0;
    this.waiting = [];
    clearTimeout(this.waitTimer);
    this.waitTimer = undefined;
    this.backHandlers.clear();
    this.rootBackHandlers = [];
    this.changed();
  }

  private top(): Entry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /**
   * Adds the history entry of a page just opened. While a history step of the navigator's own (a closed page's
   * `back`) is still on its way the entry waits for it: written before, it would take the closed page's entry,
   * and the history would end one entry below the stack, so a later back key would close the wrong pages.
   */
  private pushHistory(nav: number) {
    this.writeHistory({ run: () => window.history.pushState({ nav }, ''), waitsForStep: true });
  }

  /** Steps the history back by `-delta` entries after pages closed; the popstate it brings is the navigator's. */
  private stepHistory(delta: number) {
    this.writeHistory({
      run: () => {
        this.ignorePops++;
        if (delta === -1) window.history.back();
        else window.history.go(delta);
      },
      waitsForStep: false,
    });
  }

  /** Runs a history write now, or after the writes already waiting, to keep their order. */
  private writeHistory(write: HistoryWrite) {
    if (typeof window === 'undefined') return;
    if (this.waiting.length === 0 && !(write.waitsForStep && this.ignorePops > 0)) return write.run();
    this.waiting.push(write);
    this.awaitHistoryStep();
  }

  /** Where the step never arrives, the waiting writes go ahead after a short wait. */
  private awaitHistoryStep() {
    if (this.waitTimer !== undefined) return;
    this.waitTimer = setTimeout(() => {
      this.waitTimer = undefined;
      this.ignorePops = 0;
      this.runWaiting();
    }, historyStepWaitMs);
  }

  /** Runs the waiting history writes in order until a new entry has to wait for a step again. */
  private runWaiting() {
    clearTimeout(this.waitTimer);
    this.waitTimer = undefined;
    for (let w = this.waiting[0]; w && !(w.waitsForStep && this.ignorePops > 0); w = this.waiting[0]) {
      this.waiting.shift();
      w.run();
    }
    if (this.waiting.length > 0) this.awaitHistoryStep();
  }

  /** Opens a page; the promise settles with its result when it closes. */
  push<R = unknown>(screen: ScreenObject): Promise<R | undefined> {
    return new Promise((resolve) => {
      const top = this.top();
      // A double tap opens one page: the same screen with the same arguments just opened is not opened again.
      if (
        top &&
        this.lastPush &&
        top.id === this.lastPush.id &&
        Date.now() - this.lastPush.at < repeatPushMs
      ) {
        if (sameScreen(top.screen, screen)) {
          const first = top.resolve;
          top.resolve = (r) => {
            first(r);
            resolve(r as R | undefined);
          };
          return;
        }
      }
      const histIndex = (top?.histIndex ?? 0) + 1;
      const id = this.nextId++;
      this.stack.push({ id, screen, histIndex, resolve: resolve as (r: unknown) => void });
      this.lastPush = { id, at: Date.now() };
      this.pushHistory(histIndex);
      this.changed();
    });
  }

  /** Closes the top page with a result. The first page is never closed this way. */
  pop(result?: unknown) {
    if (this.stack.length <= 1) return;
    const entry = this.stack.pop();
    this.changed();
    entry?.resolve(result);
    this.stepHistory(-1);
  }

  /**
   * Closes one page with a result, wherever it lies: the top page as `pop` does; a page under others together
   * with the pages above it (opened from it). A page that is gone already changes nothing.
   */
  close(entryId: number, result?: unknown) {
    const at = this.stack.findIndex((e) => e.id === entryId);
    if (at === this.stack.length - 1) return this.pop(result);
    const below = this.stack[at - 1];
    const top = this.top();
    if (at < 1 || !below || !top) return;
    const removed = this.stack.splice(at);
    this.changed();
    for (const e of removed.slice(1).reverse()) e.resolve(undefined);
    removed[0]?.resolve(result);
    this.stepHistory(below.histIndex - top.histIndex);
  }

  /** Puts a page in place of the top page. */
  replace(screen: ScreenObject) {
    const top = this.top();
    if (!top) return this.start(screen);
    this.stack[this.stack.length - 1] = { ...top, id: this.nextId++, screen };
    this.changed();
    top.resolve(undefined);
  }

  /** Opens a page and removes every earlier page. */
  pushAndRemoveAll(screen: ScreenObject) {
    const old = this.stack;
    const histIndex = (this.top()?.histIndex ?? 0) + 1;
    this.stack = [{ id: this.nextId++, screen, histIndex, resolve: () => {} }];
    this.pushHistory(histIndex);
    this.changed();
    for (const e of old) e.resolve(undefined);
  }

  /** The back key: the top page may take it; else the top page closes; at the first page the root decides. */
  back() {
    const top = this.top();
    if (!top) return;
    if (this.runPageBack(top)) return;
    if (this.stack.length > 1) this.pop();
    else this.runRootBack();
  }

  depth(): number {
    return this.stack.length;
  }

  addBackHandler(entryId: number, h: BackHandler) {
    const list = this.backHandlers.get(entryId) ?? [];
    list.push(h);
    this.backHandlers.set(entryId, list);
    return () => {
      const l = this.backHandlers.get(entryId);
      if (l)
        this.backHandlers.set(
          entryId,
          l.filter((x) => x !== h),
        );
    };
  }

  addRootBackHandler(h: BackHandler) {
    this.rootBackHandlers.push(h);
    return () => {
      this.rootBackHandlers = this.rootBackHandlers.filter((x) => x !== h);
    };
  }

  private runPageBack(entry: Entry): boolean {
    const list = this.backHandlers.get(entry.id) ?? [];
    for (let i = list.length - 1; i >= 0; i--) if (list[i]?.()) return true;
    return false;
  }

  private runRootBack() {
    for (let i = this.rootBackHandlers.length - 1; i >= 0; i--) if (this.rootBackHandlers[i]?.()) return;
  }
}

/** The app's one navigator. */
export const appNavigator = new AppNavigator();

interface PageContext {
  entryId: number;
  active: boolean;
}
const PageCtx = createContext<PageContext>({ entryId: 0, active: true });
/** The page's entry alone: it never changes while the page lives, so reading it never redraws the page. */
const PageEntryCtx = createContext(0);

/** Navigation for pages: push, pop with a result, replace, push-and-remove-all. */
export function useNavigator() {
  return appNavigator;
}

/** True while this page is the visible top page. */
export function usePageActive(): boolean {
  return useContext(PageCtx).active;
}

/** True when the page of this entry is the visible top page (entry 0: outside the navigator's pages). */
function isTopEntry(entryId: number): boolean {
  const entries = appNavigator.entries();
  return entryId === 0 || entries[entries.length - 1]?.id === entryId;
}

/** Tells, when asked, whether this page is the visible top page; asking never redraws the page. */
export function usePageShownNow(): () => boolean {
  const entryId = useContext(PageEntryCtx);
  return useCallback(() => isTopEntry(entryId), [entryId]);
}

/**
 * Runs `effect` while this page is the visible top page: when it mounts on top and each time it comes back to
 * the top. Unlike reading `usePageActive`, a page opened over this one or closed again draws nothing here, so
 * a large page below does not redraw in the tap that opens another.
 */
export function usePageShownEffect(effect: () => void): void {
  const entryId = useContext(PageEntryCtx);
  const ref = useRef(effect);
  ref.current = effect;
  useEffect(() => {
    const onTop = () => isTopEntry(entryId);
    let shown = onTop();
    if (shown) ref.current();
    const off = appNavigator.subscribe(() => {
      const now = onTop();
      if (now && !shown) ref.current();
      shown = now;
    });
    return () => {
      off();
    };
  }, [entryId]);
}

/** Closes this page with a result, also when another page lies over it (outside a navigator page: `pop`). */
export function useClosePage(): (result?: unknown) => void {
  const { entryId } = useContext(PageCtx);
  return (result) => (entryId === 0 ? appNavigator.pop(result) : appNavigator.close(entryId, result));
}

/** Lets the page take the back key (return true when it handled it), e.g. a web view going back in its history. */
export function useBackHandler(handler: () => boolean): void {
  const { entryId } = useContext(PageCtx);
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => appNavigator.addBackHandler(entryId, () => ref.current()), [entryId]);
}

function PageFallback() {
  return <div className="nav-page-loading" role="status" aria-label="正在加载" />;
}

interface BoundaryState {
  error: unknown;
  attempt: number;
}

/**
 * Keeps a page whose code fails to load or whose render throws in its own place: it shows a retry state there,
 * and the other pages and the tab bar stay. Retry draws the page afresh, which loads its code again.
 */
export class PageBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { error: undefined, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { error: error ?? new Error('page failed') };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    console.log(
      '错误处理',
      error instanceof Error ? error.message : String(error),
      info.componentStack ?? '',
    );
  }

  private retry = () => {
    pageRetries++;
    this.setState((s) => ({ error: undefined, attempt: s.attempt + 1 }));
  };

  override render() {
    if (this.state.error !== undefined)
      return (
        <div className="nav-page-failed" data-testid="page-failed">
          <p className="nav-page-failed-text">页面加载失败</p>
          <button type="button" className="nav-page-retry" onClick={this.retry}>
            加载失败，点击重试
          </button>
        </div>
      );
    return (
      <Suspense key={this.state.attempt} fallback={<PageFallback />}>
        {this.props.children}
      </Suspense>
    );
  }
}

/**
 * One page of the stack. Its content draws again only when its entry changes: a page going under a new one
 * (or coming back to the top) re-renders only what reads `usePageActive`, not its whole tree.
 */
const NavPage = memo(function NavPage({
  entry,
  shown,
  active,
  enters,
}: {
  entry: Entry;
  shown: boolean;
  active: boolean;
  enters: boolean;
}) {
  const ctx = useMemo(() => ({ entryId: entry.id, active }), [entry.id, active]);
  const content = useMemo(() => {
    const Component = entry.screen.component;
    return (
      <PageBoundary>
        <Component {...entry.screen.props} />
      </PageBoundary>
    );
  }, [entry]);
  const modal = entry.screen.modal;
  return (
    <div
      className={`nav-page${modal ? ' nav-modal' : ''}${shown ? '' : ' nav-hidden'}${enters ? ' nav-enter' : ''}`}
      aria-hidden={!shown}
      data-screen={entry.screen.name}
    >
      <PageEntryCtx.Provider value={entry.id}>
        <PageCtx.Provider value={ctx}>{content}</PageCtx.Provider>
      </PageEntryCtx.Provider>
    </div>
  );
});

/** Draws the stack: every page stays mounted; only the top page (and the page under a modal) is shown. */
export function NavigatorView() {
  const stack = useSyncExternalStore(appNavigator.subscribe, appNavigator.entries, appNavigator.entries);
  let firstShown = stack.length - 1;
  while (firstShown > 0 && stack[firstShown]?.screen.modal) firstShown--;
  // The stack is the app's main landmark; the pages under the shown one are hidden from it.
  return (
    <main className="nav-root">
      {stack.map((e, i) => (
        <NavPage
          key={e.id}
          entry={e}
          shown={i >= firstShown}
          active={i === stack.length - 1}
          enters={i > 0 && !e.screen.modal}
        />
      ))}
    </main>
  );
}

/** Draws a screen object in place (tab pages, the page a channel shows). */
export function ScreenView({ screen }: { screen: ScreenObject }) {
  const Component = screen.component;
  return (
    <PageBoundary>
      <Component {...screen.props} />
    </PageBoundary>
  );
}
