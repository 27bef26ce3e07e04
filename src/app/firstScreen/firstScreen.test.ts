/*
 * Walks the first screen, drawn straight into the document, through its life: the requests are
 * answered by a fake back end, the splash or the terms dialog is shown, a button leaves it, and
 * the app takes over in steps. `takeOverSplash` comes first, then `takeOverTabs`, then
 * `takeOverHome`. The layer's presence in the document and the return values of these calls show
 * which side is in charge. Taps made before the app is ready are followed until they are repeated
 * or dropped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flashListUrl, newsListCacheUrl, servicesUrl, typeListCacheUrl } from '../../data/endpoints';
import { Prefs } from '../../data/prefs';
import { resetFirstTabRequests, sendFirstTabRequests } from '../../feed/firstTabRequests';
import { type FakeHandler, fakeBackend } from '../../media/testing/fakeBackend';
import {
  agreedOnFirstScreen,
  leftFirstSplash,
  prepareFirstHome,
  resetFirstScreen,
  showFirstConsent,
  showFirstSplash,
  takeOverHome,
  takeOverSplash,
  takeOverTabs,
} from './firstScreen';

/**
 * The home channel comes first here; a list starting with channel 101 draws no picture, as a later
 * case shows.
 */
const channels = {
  code: '200',
  data: [
    { tid: 16, cnname: '首页', type: 1 },
    { tid: 101, cnname: '推荐', type: 1 },
  ],
};
const news = {
  code: '200',
  data: [
    { nid: '160001', title: '江北区开展冬季送温暖活动', type: '1', copyfrom: 'Tesvane晚报', news_flag: '1' },
    // A title is text, never markup.
    { nid: '160002', title: '<img src=x onerror=alert(1)>市政府签订责任书', type: '3', imgs: ['/p/1.svg'] },
  ],
};
const banners = { code: '200', data: [{ nid: 169000, title: '社区托育点开班', imgurl: '/p/b.svg' }] };
const services = { code: '200', data: [{ name: '社保查询', pic: '/p/s.svg' }] };

/**
 * Overrides are spread last, so a test replaces just the reply it names and keeps the other three.
 */
const backend = (over: Record<string, FakeHandler> = {}) =>
  fakeBackend({
    [typeListCacheUrl]: () => channels,
    [newsListCacheUrl]: () => news,
    [flashListUrl]: () => banners,
    [servicesUrl]: () => services,
    ...over,
  });

const layer = () => document.querySelector<HTMLElement>('.first-screen');
/**
 * Matched by the start of the text because the skip button also carries its count, as in "跳过 3".
 */
const button = (text: string) =>
  [...(layer()?.querySelectorAll('button') ?? [])].find((b) => b.textContent?.startsWith(text));

/**
 * The back end must be in place before the requests go out, and the replies are awaited so that
 * the later draw can happen without waiting.
 */
async function start(over?: Record<string, FakeHandler>) {
  backend(over);
  sendFirstTabRequests();
  await prepareFirstHome();
}

// The stored values, the requests and the first screen's state live outside the tests, so each one
// is cleared to make every test a new start.
beforeEach(() => {
  localStorage.clear();
  Prefs.resetMemory();
  resetFirstTabRequests();
  resetFirstScreen();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Some tests switch to fake timers, and a failing one would otherwise leave them on for the next.
afterEach(() => {
  resetFirstScreen();
  document.body.innerHTML = '';
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the first screen of a returning reader', () => {
  // Nothing is awaited between the click and the checks, which is what proves that the picture is
  // drawn synchronously.
  it('the skip draws the home picture in the same task, texts as text', async () => {
    await start();
    showFirstSplash();
    expect(button('跳过')?.textContent).toBe('跳过 3');
    button('跳过')?.click();
    expect(leftFirstSplash()).toBe(true);
    const rows = [...(layer()?.querySelectorAll<HTMLElement>('.home-row') ?? [])];
    expect(rows.map((r) => r.dataset.nid)).toEqual(['160001', '160002']);
    expect(rows[1]?.querySelector('.nc-title')?.textContent).toBe(
      '<img src=x onerror=alert(1)>市政府签订责任书',
    );
    // The text comparison above shows the title unchanged; this makes sure that no image element
    // was created from it.
    expect(layer()?.querySelector('img[src="x"]')).toBeNull();
    expect([...(layer()?.querySelectorAll('.channel-tab') ?? [])].map((t) => t.textContent)).toEqual([
      '首页',
      '推荐',
    ]);
    expect(layer()?.querySelector('.banner-title')?.textContent).toBe('社区托育点开班');
    expect(layer()?.querySelector('.service-cell-name')?.textContent).toBe('社保查询');
    expect(layer()?.getAttribute('aria-hidden')).toBe('true');
  });

  it('the app takes over: the frame goes when its start page opens, the picture when the home list shows', async () => {
    await start();
    showFirstSplash();
    // False means the reader had not left the splash yet, so the app shows its own start page and
    // the frame goes at once.
    expect(takeOverSplash()).toBe(false);
    expect(layer()).toBeNull();
    // Drawn once only: the app's start page is up.
    showFirstSplash();
    expect(layer()).toBeNull();

    // Second half of the test: only the first screen's state is reset, and the requests sent by
    // `start` are not sent again.
    resetFirstScreen();
    await prepareFirstHome();
    showFirstSplash();
    button('跳过')?.click();
    // The reader left: the app opens the tabs at once and the picture stays until the home list shows.
    expect(takeOverSplash()).toBe(true);
    takeOverTabs();
    expect(layer()?.querySelector('.home-row')).not.toBeNull();
    takeOverHome(() => layer()?.querySelector('.home-row'));
    expect(layer()).toBeNull();
  });

  it('a tap on the picture is made again on the app control drawn at that point', async () => {
    await start();
    showFirstSplash();
    button('跳过')?.click();
    const appRow = document.createElement('div');
    appRow.setAttribute('role', 'button');
    const opened = vi.fn();
    appRow.addEventListener('click', opened);
    document.body.append(appRow);
    // Stands in for the browser's hit test, recording the point asked for and answering with the
    // app's row.
    const at = vi.fn((_x: number, _y: number) => appRow);
    document.elementFromPoint = at;
    layer()
      ?.querySelector('.home-row')
      ?.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 120, clientY: 640 }));
    // The app has not taken over yet, so the tap may only be remembered.
    expect(opened).not.toHaveBeenCalled();
    // The app's first row lies where the picture's does.
    takeOverHome(() => layer()?.querySelector('.home-row'));
    expect(at).toHaveBeenCalledWith(120, 640);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  // Repeating a tap by its coordinates is right only if both layouts agree. Here the app's row
  // sits at 80 and the picture's at 600, so the same point would hit a different row.
  it('a tap is dropped, not made on another row, when the app never lays its rows out like the picture', async () => {
    await start();
    showFirstSplash();
    button('跳过')?.click();
    const shifted = document.createElement('div');
    shifted.getBoundingClientRect = () => ({ top: 80 }) as DOMRect;
    layer()!.querySelector<HTMLElement>('.home-row')!.getBoundingClientRect = () => ({ top: 600 }) as DOMRect;
    const at = vi.fn(() => shifted);
    document.elementFromPoint = at;
    layer()
      ?.querySelector('.home-row')
      ?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // Switched on only after `start`, whose awaits run on real timers, and before the takeover
    // whose waiting is to be stepped through.
    vi.useFakeTimers();
    takeOverHome(() => shifted);
    expect(layer()).not.toBeNull();
    // After a second of mismatch the picture is gone, and the hit test was never consulted.
    vi.advanceTimersByTime(1000);
    expect(layer()).toBeNull();
    expect(at).not.toHaveBeenCalled();
  });

  // Each row spoils one reply only. The reader can still leave the splash, but the layer then has
  // no rows and goes already at `takeOverTabs`, without waiting for the home list.
  it.each([
    ['the news list failed', { [newsListCacheUrl]: () => ({ code: '500' }) }],
    [
      'the first channel is not the home channel',
      { [typeListCacheUrl]: () => ({ code: '200', data: [{ tid: 101, cnname: '推荐', type: 1 }] }) },
    ],
    ['the channel list failed', { [typeListCacheUrl]: () => ({ code: '500' }) }],
  ])('%s: no picture; the tab page takes over with its own states', async (_name, over) => {
    await start(over);
    showFirstSplash();
    button('跳过')?.click();
    expect(layer()?.querySelector('.home-row')).toBeNull();
    expect(takeOverSplash()).toBe(true);
    expect(layer()).not.toBeNull();
    takeOverTabs();
    expect(layer()).toBeNull();
  });

  it('goes by itself when the app never takes over', async () => {
    await start();
    // Fake timers have to be on before the splash is shown, so that the timers it starts can be
    // advanced.
    vi.useFakeTimers();
    showFirstSplash();
    button('跳过')?.click();
    vi.advanceTimersByTime(8000);
    expect(layer()).toBeNull();
  });
});

describe('the first screen of a first run', () => {
  // Agreeing counts as leaving the first screen, hence `takeOverSplash` answers true just as after
  // a skip.
  it('"同意" draws the home picture and tells the app the terms were agreed', async () => {
    await start();
    showFirstConsent();
    expect(layer()?.querySelector('[role="dialog"]')?.textContent).toContain('使用须知');
    button('同意')?.click();
    expect(agreedOnFirstScreen()).toBe(true);
    expect(layer()?.querySelector('.home-row')).not.toBeNull();
    expect(takeOverSplash()).toBe(true);
  });

  // Declining is not settled by the first screen: the tap is held, the app opens its own dialog,
  // and the tap is repeated on the control found at that point. The terms stay unagreed.
  it('a tap on another control of the dialog is made on the app dialog when it opens', async () => {
    await start();
    showFirstConsent();
    const decline = document.createElement('button');
    const declined = vi.fn();
    decline.addEventListener('click', declined);
    document.body.append(decline);
    document.elementFromPoint = () => decline;
    button('暂不使用')?.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 100, clientY: 500 }));
    expect(declined).not.toHaveBeenCalled();
    expect(takeOverSplash()).toBe(false);
    expect(layer()).toBeNull();
    expect(declined).toHaveBeenCalledTimes(1);
    expect(agreedOnFirstScreen()).toBe(false);
  });
});
