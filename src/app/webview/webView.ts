// The web view the article pages need, independent of the platform: named handlers the page calls, calls into
// the page, load start and stop, title, console messages, navigation decisions and its own back history.

export type NavigationDecision = 'allow' | 'cancel';

/** A page-to-app call: the handler's arguments as the page gave them and the origin of the calling page. */
export type BridgeHandler = (args: unknown[], origin: string) => void;

export interface WebViewController {
  /** Origin of the document now shown, "" while no bridge-speaking document has announced itself. */
  origin(): string;
  /** Address of the document now shown, as last reported. */
  url(): string;
  /** Calls the page's global function `fn` with one text argument (the compact JSON of a value). */
  callPage(fn: string, argument: string): void;
  /** Reads "document.title" of the page; "" when it cannot be read. */
  readTitle(): Promise<string>;
  canGoBack(): boolean;
  goBack(): void;
  /** Drops what the view cached (nothing to do where the platform keeps no per-view cache). */
  clearCache(): void;
}

export interface WebViewOptions {
  /** The first address; only http and https addresses are ever loaded. */
  url: string;
  /** Given to the page in the handshake (a browser frame cannot set its own user agent). */
  userAgent?: string;
  /** Handlers by name, available to every document loaded in the view. */
  handlers: Record<string, BridgeHandler>;
  /** Asked before each navigation the view can see; absent means every http(s) navigation is allowed. */
  decideNavigation?: (url: string) => NavigationDecision;
  onCreated?: (controller: WebViewController) => void;
  onLoadStart?: (url: string) => void;
  onLoadStop?: (url: string) => void;
  /** The document at this address could not be loaded (offline, HTTP error); the view shows its error page. */
  onLoadError?: (url: string) => void;
  onConsoleMessage?: (text: string) => void;
  onLongPress?: (text: string) => void;
  onFullScreenChange?: (fullScreen: boolean) => void;
}

/** True for the addresses a web view may load. */
export function isWebAddress(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

/** The address without its fragment. */
export function withoutFragment(url: string): string {
  const i = url.indexOf('#');
  return i < 0 ? url : url.slice(0, i);
}
