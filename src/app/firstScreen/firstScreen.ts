import { LocalStore } from '../../data/prefs';
import { settledValue, type Tracked, track } from '../../data/tracked';
import { firstTabReplies } from '../../feed/firstTabRequests';
import { defaultAdSeconds } from '../adPlan';
import {
  consentView,
  type HomeContent,
  homeView,
  leadPictureShown,
  loadPictures,
  splashView,
} from './firstScreenViews';
import './firstScreen.css';

// The first screen, drawn by the first module while the app's code is still loading: the start page's first
// frame once the configuration has applied (returning readers; the terms of a first run are the app's), and,
// when the reader leaves the start page before the app is up, a picture of the home tab drawn from the first
// tab's start-up replies. The app takes each over once it has drawn its own: the start page as it opens, the
// home tab once its list shows. A tap on the home picture is made again on the app's screen at the same point.

/** off: nothing drawn; splash: the start page's frame; home: the home picture (drawn or on its way); app: the
 * app's start page is up; done: the app has its tabs (nothing more is drawn). */
type Phase = 'off' | 'splash' | 'home' | 'app' | 'done';

let phase: Phase = 'off';
/** The reader left the start page before the app's own start page was up. */
let left = false;
/** The terms were agreed on the first screen. */
let agreed = false;
/** The start page's frame is the terms dialog (its other controls' taps are made again on the app's dialog). */
let terms = false;
let layer: HTMLElement | undefined;
let tap: { x: number; y: number } | undefined;
let backstop: ReturnType<typeof setTimeout> | undefined;

/** The longest the first screen stays without the app taking over (its code failed or is very slow). */
const backstopMs = 8000;
/** Frames the home takeover waits for the app's rows to lie where the picture's lie. */
const rowWaitFrames = 30;

function remove(): void {
  layer?.remove();
  layer = undefined;
  if (backstop !== undefined) clearTimeout(backstop);
  backstop = undefined;
}

function mount(content: HTMLElement, picture: boolean): void {
  remove();
  const node = document.createElement('div');
  node.className = 'first-screen';
  // The home picture stands for the app's screen, which is in the page beneath it for assistive technology.
  if (picture) node.setAttribute('aria-hidden', 'true');
  node.addEventListener(
    'click',
    (e) => {
      const held = phase === 'home' || (phase === 'splash' && terms && !left);
      if (!held || (e.target instanceof Element && e.target.closest('.consent-agree'))) return;
      tap = { x: e.clientX, y: e.clientY };
      e.preventDefault();
      e.stopPropagation();
    },
    true,
  );
  node.append(content);
  document.body.append(node);
  layer = node;
  backstop = setTimeout(() => {
    phase = 'done';
    remove();
  }, backstopMs);
}

/** Draws the start page's first frame, unless the app's own start page is up already. */
export function showFirstSplash(): void {
  if (phase !== 'off') return;
  phase = 'splash';
  mount(splashView(defaultAdSeconds, leaveFirstSplash), false);
}

/** Draws the terms dialog of a first run, unless the app's own start page is up already. */
export function showFirstConsent(): void {
  if (phase !== 'off') return;
  phase = 'splash';
  terms = true;
  mount(
    consentView(() => {
      if (phase !== 'splash' || left) return;
      agreed = true;
      left = true;
      drawHome();
    }),
    false,
  );
}

/** True when the terms were agreed on the first screen (the app then stores the choice and opens the tabs). */
export function agreedOnFirstScreen(): boolean {
  return agreed;
}

async function homeContent(): Promise<HomeContent | undefined> {
  const replies = firstTabReplies();
  if (!replies) return undefined;
  const settle = <T>(p: Promise<T>) =>
    p.then(
      (v) => v,
      () => undefined,
    );
  const [tabs, homeTid, news, banners, services, read] = await Promise.all([
    settle(replies.tabs),
    settle(replies.homeTid),
    settle(replies.news),
    settle(replies.banners),
    settle(replies.services),
    settle(LocalStore.getReadList()),
  ]);
  // Only a home tab whose page 1 arrived is drawn; anything else is left to the app's own states.
  if (!tabs || tabs.length === 0 || !homeTid || !Array.isArray(news)) return undefined;
  return { tabs, news, banners, services, readIds: new Set(read ?? []) };
}

/** Settles once the home picture's largest picture is shown (at once while no home picture is drawn). */
let shown: Promise<void> = Promise.resolve();

/** Settles once what the first screen shows is complete: the app's code may run then without holding it up. */
export function firstScreenShown(): Promise<void> {
  return shown;
}

/** The home picture's content once the first tab's replies are in (undefined: nothing to draw). */
let prepared: Tracked<HomeContent | undefined> | undefined;

/** Reads the first tab's replies as they arrive, so the picture is drawn in the very task the reader leaves. */
export function prepareFirstHome(): Promise<HomeContent | undefined> {
  prepared ??= track(homeContent());
  return prepared.promise;
}

/** Drawn unless the app took over meanwhile. */
function mountHome(ready: HomeContent | undefined): void {
  if (phase !== 'home') return;
  if (!ready) {
    // Nothing to draw: the app's tab page may take over with its own loading state.
    phase = 'app';
    return;
  }
  const view = homeView(ready);
  mount(view, true);
  loadPictures(view);
  shown = leadPictureShown(view);
}

function drawHome(): void {
  // From here the app's tab page waits for its home list before anything drawn here goes.
  phase = 'home';
  // In the same task when the replies are in: the app's next frame may be a long one.
  const ready = prepareFirstHome();
  if (prepared?.outcome) mountHome(settledValue(prepared));
  else void ready.then(mountHome);
}

/** The skip on the start page's first frame: the home picture, as soon as the first tab's replies are there. */
export function leaveFirstSplash(): void {
  if (phase !== 'splash' || left) return;
  left = true;
  drawHome();
}

/** The terms agreed on the app's start page: the home picture stands in while the app draws its tabs. */
export function showFirstHome(): void {
  if (phase === 'home' || phase === 'done') return;
  left = true;
  drawHome();
}

/**
 * The app's start page has opened its terms or advertisement: the first frame goes. True when the reader left
 * it already (the app then opens the tabs at once; what is drawn stays until the tabs take over).
 */
export function takeOverSplash(): boolean {
  if (left) return true;
  if (phase === 'off' || phase === 'splash') {
    phase = 'app';
    remove();
    // A tap on the terms dialog's other controls is made on the app's dialog, drawn at the same place.
    replayTap();
  }
  return false;
}

/** True when the reader left the start page on its first frame (the app need not ask for its advertisement). */
export function leftFirstSplash(): boolean {
  return left;
}

/** The app's tab page is up: a start-page frame still shown goes (a home picture waits for the home list). */
export function takeOverTabs(): void {
  if (phase === 'home' || phase === 'done') return;
  phase = 'done';
  remove();
}

/** Makes a tap taken by the home picture again on whatever the app drew at that point. */
function replayTap(): void {
  const at = tap;
  tap = undefined;
  if (!at) return;
  const target = document.elementFromPoint(at.x, at.y);
  const control = target?.closest<HTMLElement>('button, a, [role="button"], [role="tab"]');
  control?.click();
}

/**
 * The app has drawn its home tab. With `firstRow` (the app's first home row), the picture goes in the first frame
 * that row lies where the picture's first row lies (the banners and services above it are in place too) and
 * `picturesIn` holds (the app's banner picture has loaded, so none flashes its placeholder), and a
 * tap made on the picture is then made again; should that not come within a few frames, the picture goes and the
 * tap is dropped rather than landing on another row. Without it (an empty or failed list, another first
 * channel) the picture goes at once.
 */
export function takeOverHome(
  firstRow?: () => Element | null | undefined,
  picturesIn: () => boolean = () => true,
): void {
  if (phase !== 'home' || !firstRow) {
    phase = 'done';
    tap = undefined;
    remove();
    return;
  }
  const aligned = () => {
    const mine = layer?.querySelector('.home-row');
    if (!mine) return true;
    const theirs = firstRow();
    return (
      !!theirs &&
      Math.abs(theirs.getBoundingClientRect().top - mine.getBoundingClientRect().top) < 2 &&
      picturesIn()
    );
  };
  let frames = 0;
  const tryNow = () => {
    if (phase !== 'home') return;
    const same = aligned();
    if (!same && frames++ < rowWaitFrames) {
      requestAnimationFrame(tryNow);
      return;
    }
    phase = 'done';
    remove();
    if (same) replayTap();
    else tap = undefined;
  };
  tryNow();
}

/** Back to the start (tests). */
export function resetFirstScreen(): void {
  phase = 'off';
  agreed = false;
  terms = false;
  prepared = undefined;
  shown = Promise.resolve();
  left = false;
  tap = undefined;
  remove();
}
