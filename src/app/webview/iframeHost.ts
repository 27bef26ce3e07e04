import { isPageFunctionName } from './pageCall';
import { type AppMessage, appMessage, readPageMessage } from './protocol';
import { isWebAddress, type WebViewController, type WebViewOptions, withoutFragment } from './webView';

const titleTimeoutMs = 2000;

function isWebOrigin(origin: string): boolean {
  return /^https?:\/\//.test(origin);
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * The browser web view on an iframe. The page-side script announces each document ("hello"), calls handlers,
 * asks before navigating and answers title requests; only messages whose sender is this frame's window and
 * whose origin is an http(s) origin are read, and the app writes only to the origin of the document that
 * announced itself. Navigations are done by replacement, so the frame never adds entries to the browser
 * history; the view keeps its own back history of the documents it loaded.
 */
export class IframeWebViewHost implements WebViewController {
  private docOrigin = '';
  private docUrl: string;
  private readonly history: string[] = [];
  /** The address of a load that has started and not yet stopped. */
  private pending: string | undefined;
  private helloSeen = false;
  private fullScreen = false;
  private nextTitleId = 1;
  private readonly titleWaiters = new Map<number, (title: string) => void>();
  private disposed = false;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly options: () => WebViewOptions,
    private readonly win: Window = window,
  ) {
    this.docUrl = options().url;
  }

  /** Starts listening; the frame's first address is already set by its owner. */
  start(): void {
    this.win.addEventListener('message', this.onMessage);
    this.frame.addEventListener('load', this.onLoad);
    this.win.document.addEventListener('fullscreenchange', this.onFullScreen);
    const url = this.options().url;
    if (!isWebAddress(url)) {
      console.log('不加载非网页地址', url);
      return;
    }
    this.history.push(url);
    this.pending = url;
    this.options().onLoadStart?.(url);
  }

  dispose(): void {
    this.disposed = true;
    this.win.removeEventListener('message', this.onMessage);
    this.frame.removeEventListener('load', this.onLoad);
    this.win.document.removeEventListener('fullscreenchange', this.onFullScreen);
    for (const done of this.titleWaiters.values()) done('');
    this.titleWaiters.clear();
  }

  origin(): string {
    return this.docOrigin;
  }

  url(): string {
    return this.docUrl;
  }

  callPage(fn: string, argument: string): void {
    if (!isPageFunctionName(fn)) return;
    this.post({ kind: 'invoke', fn, arg: argument });
  }

  readTitle(): Promise<string> {
    if (this.disposed || !this.docOrigin) return Promise.resolve('');
    const id = this.nextTitleId++;
    return new Promise((resolve) => {
      const timer = setTimeout(() => this.finishTitle(id, ''), titleTimeoutMs);
      this.titleWaiters.set(id, (title) => {
        clearTimeout(timer);
        resolve(title);
      });
      this.post({ kind: 'readTitle', id });
    });
  }

  canGoBack(): boolean {
    return this.history.length > 1;
  }

  goBack(): void {
    if (this.history.length < 2) return;
    this.history.pop();
    const url = this.history[this.history.length - 1] as string;
    this.startLoad(url);
    this.go(url);
  }

  /** Loads the shown address again (the reader's retry after a failed load). */
  reload(): void {
    if (this.disposed) return;
    const url = this.history.at(-1) ?? this.docUrl;
    if (!isWebAddress(url)) return;
    this.startLoad(url);
    // The failed document speaks no bridge: the frame itself is sent to the address.
    this.docOrigin = '';
    try {
      this.frame.contentWindow?.location.replace(url);
    } catch {
      this.frame.src = url;
    }
  }

  clearCache(): void {
    // A frame has no cache of its own; the pages are served with "no-store".
  }

  /** A navigation the page asked for: decided by the owner, loaded by replacement when allowed. */
  navigate(url: string): void {
    if (this.disposed) return;
    if (!isWebAddress(url)) {
      console.log('不加载非网页地址', url);
      return;
    }
    if ((this.options().decideNavigation?.(url) ?? 'allow') === 'cancel') return;
    const sameDocument = url.includes('#') && withoutFragment(url) === withoutFragment(this.docUrl);
    if (sameDocument) {
      this.docUrl = url;
      this.history[this.history.length - 1] = url;
    } else {
      this.history.push(url);
      this.startLoad(url);
    }
    this.go(url);
  }

  /** Adds a document the view did not load itself to the back history: web addresses only, a reload once. */
  private remember(url: string) {
    if (!isWebAddress(url) || this.history.at(-1) === url) return;
    this.history.push(url);
  }

  private startLoad(url: string) {
    this.pending = url;
    this.helloSeen = false;
    this.options().onLoadStart?.(url);
  }

  private go(url: string) {
    if (!isWebAddress(url)) return;
    if (this.docOrigin) {
      this.post({ kind: 'go', url });
      return;
    }
    try {
      this.frame.contentWindow?.location.replace(url);
    } catch (e) {
      console.log('错误处理', e instanceof Error ? e.message : String(e));
    }
  }

  private post(m: AppMessage) {
    const target = this.frame.contentWindow;
    if (this.disposed || !target || !this.docOrigin) return;
    target.postMessage(appMessage(m), this.docOrigin);
  }

  private finishTitle(id: number, title: string) {
    const done = this.titleWaiters.get(id);
    this.titleWaiters.delete(id);
    done?.(title);
  }

  private onMessage = (ev: MessageEvent) => {
    if (this.disposed || ev.source === null || ev.source !== this.frame.contentWindow) return;
    if (!isWebOrigin(ev.origin)) return;
    const m = readPageMessage(ev.data);
    if (!m) return;
    const o = this.options();
    switch (m.kind) {
      case 'hello': {
        if (originOf(m.url) !== ev.origin) return;
        this.docOrigin = ev.origin;
        this.docUrl = m.url;
        this.helloSeen = true;
        if (this.pending === undefined) {
          // A document the view did not see coming (a page script's own navigation, or a reload).
          this.remember(m.url);
          this.pending = m.url;
          o.onLoadStart?.(m.url);
        } else {
          this.history[this.history.length - 1] = m.url;
          this.pending = m.url;
        }
        this.post({ kind: 'welcome', userAgent: o.userAgent ?? '' });
        return;
      }
      case 'call': {
        if (!Object.hasOwn(o.handlers, m.name)) return;
        o.handlers[m.name]?.(m.args, ev.origin);
        return;
      }
      case 'navigate':
        this.navigate(m.url);
        return;
      case 'console':
        o.onConsoleMessage?.(m.text);
        return;
      case 'title':
        this.finishTitle(m.id, m.title);
        return;
      case 'longPress':
        o.onLongPress?.(m.text);
        return;
    }
  };

  private onLoad = () => {
    if (this.disposed) return;
    if (!this.helloSeen) this.docOrigin = '';
    let url = this.pending;
    if (url === undefined) {
      // A document without the page-side script, reached without the view's knowledge.
      try {
        url = this.frame.contentWindow?.location.href ?? this.docUrl;
      } catch {
        url = this.docUrl;
      }
      this.remember(url);
      this.options().onLoadStart?.(url);
    }
    if (!this.helloSeen) this.docUrl = url;
    this.pending = undefined;
    this.helloSeen = false;
    this.options().onLoadStop?.(url);
  };

  private onFullScreen = () => {
    const full = this.win.document.fullscreenElement === this.frame;
    if (full === this.fullScreen) return;
    this.fullScreen = full;
    this.options().onFullScreenChange?.(full);
  };
}
