import { isWebAddress } from './webView';

// Frames for the web view made ahead of use. Making a frame costs more than loading an address into one, and a
// page pushed at a tap draws its web view only after the app's own work for that tap: so one empty frame is
// made when the browser is idle, and a tap that opens an article loads the article's address into it at once.
// The web view then moves that frame into its place without reloading it (`moveBefore`); where the browser
// cannot move a frame that way, every web view makes its own frame as before.

/** How long a frame started at a tap waits for its web view before it is dropped. */
const adoptWithinMs = 3000;

interface Started {
  url: string;
  frame: HTMLIFrameElement;
  timer: ReturnType<typeof setTimeout>;
}

let holder: HTMLDivElement | undefined;
let spare: HTMLIFrameElement | undefined;
let started: Started | undefined;

type Movable = Element & { moveBefore(node: Node, child: Node | null): void };

function canMove(el: Element): el is Movable {
  return typeof (el as Partial<Movable>).moveBefore === 'function';
}

/** A frame element with the web view's fixed attributes (set before any address, as the sandbox needs). */
export function newFrame(): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  frame.title = '网页';
  frame.setAttribute('allow', 'fullscreen; autoplay');
  frame.setAttribute('allowfullscreen', '');
  // Scripts, forms and the page's own origin, but never navigating the app itself away.
  frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms allow-popups allow-downloads');
  frame.dataset.testid = 'web-view';
  return frame;
}

function ensureHolder(): HTMLDivElement {
  if (holder?.isConnected) return holder;
  holder = document.createElement('div');
  holder.setAttribute('aria-hidden', 'true');
  holder.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;pointer-events:none';
  document.body.appendChild(holder);
  return holder;
}

/** Makes the empty frame for the next tap, when the browser can move frames and none is waiting. */
export function warmFrame(): void {
  if (typeof document === 'undefined' || !document.body || !canMove(document.body)) return;
  if (spare?.isConnected || started) return;
  spare = newFrame();
  spare.tabIndex = -1;
  ensureHolder().appendChild(spare);
}

/** Makes the empty frame once the browser is idle. */
export function warmFrameWhenIdle(): void {
  if (typeof window === 'undefined') return;
  if (typeof requestIdleCallback === 'function') requestIdleCallback(warmFrame, { timeout: 5000 });
  else setTimeout(warmFrame, 1000);
}

function drop(s: Started) {
  clearTimeout(s.timer);
  s.frame.remove();
  if (started === s) started = undefined;
}

/** Starts loading `url` into the waiting frame, for the web view about to show it. */
export function startFrame(url: string): void {
  if (!spare?.isConnected || !isWebAddress(url)) return;
  if (started) drop(started);
  const frame = spare;
  spare = undefined;
  frame.removeAttribute('tabindex');
  frame.src = url;
  const s: Started = { url, frame, timer: setTimeout(() => drop(s), adoptWithinMs) };
  started = s;
}

/** True while the frame still shows its first empty document (its own load has not begun to draw). */
function stillEmpty(frame: HTMLIFrameElement): boolean {
  try {
    return frame.contentWindow?.location.href === 'about:blank';
  } catch {
    return false;
  }
}

/**
 * Moves the frame started for `url` into `parent` and returns it; undefined when there is none, or when its
 * document has already begun (its load events would have gone unheard), in which case it is dropped.
 */
export function adoptFrame(url: string, parent: Element): HTMLIFrameElement | undefined {
  const s = started;
  if (!s || s.url !== url || !canMove(parent)) return undefined;
  clearTimeout(s.timer);
  started = undefined;
  if (!stillEmpty(s.frame)) {
    s.frame.remove();
    return undefined;
  }
  parent.moveBefore(s.frame, null);
  return s.frame;
}

/** Forgets every frame (tests). */
export function resetFramePool(): void {
  if (started) drop(started);
  spare?.remove();
  spare = undefined;
  holder?.remove();
  holder = undefined;
}
