/*
 * Checks the page stack of `appNavigator`, its agreement with the browser history, and how
 * `NavigatorView` and `ScreenView` draw it. Each test begins with Home alone on the one shared
 * navigator, changes the stack, and compares the page names, the promises returned by `push` and
 * the history state. Stack changes show at once while history steps arrive later, so tests wait in
 * `historySettles` before judging the history. The small components at the top count their draws
 * or take the back key through module variables that the tests set and read.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  appNavigator,
  defineScreen,
  NavigatorView,
  ScreenView,
  useBackHandler,
  usePageActive,
  usePageShownEffect,
} from './navigator';
import { fakeScreen } from './testScreens';

const Home = fakeScreen('Home');
const Detail = fakeScreen('Detail');
const Other = fakeScreen('Other');
const Fresh = fakeScreen('Fresh');

/**
 * Read by the handler at each back press, so a test can flip it without drawing `Guarded` again.
 */
let take = true;
function Guarded() {
  useBackHandler(() => take);
  return 'guarded';
}

/**
 * `page` counts draws of the whole lower page, `active` only those of the child that reads
 * `usePageActive`; keeping them apart shows which of the two a page change redraws.
 */
const draws = { page: 0, active: 0 };
function ActiveMark() {
  draws.active++;
  return usePageActive() ? 'on top' : 'below';
}
function Lower() {
  draws.page++;
  return <ActiveMark />;
}

/**
 * `shown` gains one entry per run of the shown effect and `drawn` counts renders, so an effect
 * that ran without a redraw can be told apart.
 */
const watcher = { shown: [] as string[], drawn: 0 };
function Watcher() {
  watcher.drawn++;
  usePageShownEffect(() => watcher.shown.push('shown'));
  return 'watcher';
}

function names() {
  return appNavigator.entries().map((e) => e.screen.name);
}

/** Waits until the browser history has delivered its pending popstate. */
async function historySettles() {
  // `history.back()` returns before its popstate is delivered, so a real 30 ms wait is needed;
  // `act` covers the React updates that the event causes. It cannot finish while `setTimeout` is
  // faked.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 30));
  });
}

beforeEach(() => {
  appNavigator.reset();
  appNavigator.start(Home());
});
afterEach(() => {
  // Unmounts the rendered trees before the navigator they draw is reset.
  cleanup();
  // Also covers tests that end with fake timers still installed, which would otherwise stall the
  // waits of the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
  appNavigator.reset();
});

describe('navigator', () => {
  it('push settles with the result the page closes with', async () => {
    const result = appNavigator.push<string>(Detail());
    expect(names()).toEqual(['Home', 'Detail']);
    appNavigator.pop('chosen');
    await expect(result).resolves.toBe('chosen');
    expect(names()).toEqual(['Home']);
    await historySettles();
    // The pop's own history step has arrived by now and must not count as a second back.
    expect(names()).toEqual(['Home']);
  });

  it('a double tap opens one page: the same screen and arguments pushed again at once join the open one', async () => {
    // Only the clock is faked: pushes made without moving it happen at the same instant, while
    // real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    const first = appNavigator.push<string>(Detail({ nid: '9001' }));
    const second = appNavigator.push<string>(Detail({ nid: '9001' }));
    expect(names()).toEqual(['Home', 'Detail']);
    // Another argument makes it another page, even at the same instant.
    void appNavigator.push(Detail({ nid: '9002' }));
    expect(names()).toEqual(['Home', 'Detail', 'Detail']);
    // Joining is limited in time: 700 ms later the same screen and arguments open a page of their
    // own, giving four entries.
    vi.setSystemTime(Date.now() + 700);
    void appNavigator.push(Detail({ nid: '9002' }));
    expect(names()).toEqual(['Home', 'Detail', 'Detail', 'Detail']);
    appNavigator.pop();
    appNavigator.pop();
    // The first two pops close both 9002 pages; this one closes the 9001 page, whose single result
    // settles both joined pushes.
    appNavigator.pop('read');
    await expect(Promise.all([first, second])).resolves.toEqual(['read', 'read']);
    vi.useRealTimers();
  });

  it('the first page is never popped', () => {
    appNavigator.pop('x');
    expect(names()).toEqual(['Home']);
  });

  it('push-and-remove-all leaves only the new page and settles the removed ones', async () => {
    const first = appNavigator.push(Detail());
    const second = appNavigator.push(Other());
    appNavigator.pushAndRemoveAll(Home({ fresh: true }));
    expect(names()).toEqual(['Home']);
    // The name alone could be the old Home's; the props prove that the new one replaced it.
    expect(appNavigator.entries()[0]?.screen.props).toEqual({ fresh: true });
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
  });

  it('the browser back button closes the top page, then reaches the root handler', async () => {
    // Returning true tells the navigator that the back press was handled.
    const rootBack = vi.fn(() => true);
    const off = appNavigator.addRootBackHandler(rootBack);
    const closed = appNavigator.push(Detail());
    window.history.back();
    await historySettles();
    await expect(closed).resolves.toBeUndefined();
    expect(names()).toEqual(['Home']);
    window.history.back();
    await historySettles();
    // One call after two back presses: the first was used up by closing Detail.
    expect(rootBack).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['Home']);
    off();
  });

  // A page opened while a closed page's history step is on its way must not take that page's history entry:
  // the browser would then sit one entry below the stack, and the next back would also reach the root.
  const closeTop = () => appNavigator.pop();
  // Index 0 is Home, so index 1 is the first page opened. Closing it takes the page above it
  // along, as the expected stack of Home and Fresh shows.
  const closeFirstOpened = () => appNavigator.close(appNavigator.entries()[1]?.id ?? 0);
  it.each([
    ['a pop, then a push in the same turn', 1, closeTop, false],
    ['a pop, then a push before the history step arrives', 1, closeTop, true],
    ['closing a page under another, then a push in the same turn', 2, closeFirstOpened, false],
  ])('%s: the back key then closes only the pushed page', async (_, opened, closePages, later) => {
    const rootBack = vi.fn(() => true);
    const off = appNavigator.addRootBackHandler(rootBack);
    // Measured rather than assumed, since the tests of this file share one window history.
    const base = window.history.length;
    void appNavigator.push(Detail());
    if (opened > 1) void appNavigator.push(Other());
    closePages();
    // A zero timeout ends the current turn, so the push comes from a later task than the pop.
    if (later) await new Promise((r) => setTimeout(r, 0));
    const pushed = appNavigator.push(Fresh());
    await historySettles();
    expect(names()).toEqual(['Home', 'Fresh']);
    // `nav` follows the depth of the stack: 1 for Home alone, 2 with one page over it.
    expect(window.history.state).toEqual({ nav: 2 });
    // Exactly one entry more than at the start, even in the third case where two pages had been
    // opened: the closed pages' entries are gone.
    expect(window.history.length).toBe(base + 1);
    window.history.back();
    await historySettles();
    await expect(pushed).resolves.toBeUndefined();
    expect(names()).toEqual(['Home']);
    expect(window.history.state).toEqual({ nav: 1 });
    // The back press that closed Fresh must stop there; only the next one may reach the root.
    expect(rootBack).not.toHaveBeenCalled();
    window.history.back();
    await historySettles();
    expect(rootBack).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['Home']);
    off();
  });

  it('page changes made while the history step is on its way keep their order', async () => {
    void appNavigator.push(Detail());
    appNavigator.pop();
    void appNavigator.push(Other());
    // Stack traced: Home+Detail, Home, Home+Other, Home+Fresh by this replace, Home+Fresh+Detail,
    // and Home+Fresh after the last pop.
    appNavigator.replace(Fresh());
    void appNavigator.push(Detail());
    appNavigator.pop();
    await historySettles();
    // Two pops were made, so time is given for two history steps.
    await historySettles();
    expect(names()).toEqual(['Home', 'Fresh']);
    expect(window.history.state).toEqual({ nav: 2 });
  });

  it("a history step that never arrives holds the new page's history entry back only briefly", () => {
    // With `back` doing nothing, the popstate that the pop waits for never comes.
    vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    void appNavigator.push(Detail());
    appNavigator.pop();
    // Faked after the pop and before the push, so the wait that the 600 ms below runs out is one
    // started by the push.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const pushState = vi.spyOn(window.history, 'pushState');
    void appNavigator.push(Other());
    // The page itself opens at once; only its history entry is held back.
    expect(names()).toEqual(['Home', 'Other']);
    expect(pushState).not.toHaveBeenCalled();
    vi.advanceTimersByTime(600);
    expect(pushState).toHaveBeenCalledWith({ nav: 2 }, '');
  });

  it('a page that takes the back key stays open; the pages below stay mounted', async () => {
    take = true;
    render(<NavigatorView />);
    act(() => {
      void appNavigator.push({ name: 'Guarded', props: {}, component: Guarded });
    });
    expect(await screen.findByText('guarded')).toBeTruthy();
    act(() => appNavigator.back());
    expect(names()).toEqual(['Home', 'Guarded']);
    // Home is still in the document but hidden from assistive technology while covered.
    expect(document.querySelector('[data-screen="Home"]')?.getAttribute('aria-hidden')).toBe('true');
    take = false;
    act(() => appNavigator.back());
    expect(names()).toEqual(['Home']);
    await historySettles();
  });

  it('a page opened over another redraws only what reads whether the page below is shown, not its whole tree', async () => {
    act(() => appNavigator.replace({ name: 'Lower', props: {}, component: Lower }));
    render(<NavigatorView />);
    expect(screen.getByText('on top')).toBeTruthy();
    // A copy, because the counters change in place and a reference would always give a difference
    // of zero.
    const before = { ...draws };
    act(() => {
      void appNavigator.push({ name: 'Guarded', props: {}, component: Guarded });
    });
    expect(await screen.findByText('guarded')).toBeTruthy();
    expect(screen.getByText('below')).toBeTruthy();
    act(() => appNavigator.pop());
    expect(screen.getByText('on top')).toBeTruthy();
    // The lower page's own component never drew again; its page-state reader drew once per change.
    expect(draws.page - before.page).toBe(0);
    // One draw when the page is covered and one when it is uncovered.
    expect(draws.active - before.active).toBe(2);
    await historySettles();
  });

  it('a page that acts when it is shown again does not redraw when a page or a sheet opens over it', async () => {
    watcher.shown = [];
    act(() => appNavigator.replace({ name: 'Watcher', props: {}, component: Watcher }));
    render(<NavigatorView />);
    const { shown } = watcher;
    expect(shown).toEqual(['shown']);
    const before = watcher.drawn;
    for (const modal of [false, true]) {
      act(() => {
        void appNavigator.push({ name: 'Guarded', props: {}, component: Guarded, modal });
      });
      expect(await screen.findByText('guarded')).toBeTruthy();
      // Counts traced: 1 after mounting; the plain page leaves 1 when opened and makes 2 when
      // closed; the modal one leaves 2 and makes 3.
      expect(shown).toHaveLength(modal ? 2 : 1);
      act(() => appNavigator.pop());
      expect(shown).toHaveLength(modal ? 3 : 2);
      await historySettles();
    }
    expect(watcher.drawn).toBe(before);
  });

  it('draws a page whose code was fetched ahead in the first frame, and one not fetched after it loads', async () => {
    const Ahead = defineScreen<object>('Ahead', async () => () => <span>ahead page</span>);
    const Later = defineScreen<object>('Later', async () => () => <span>later page</span>);
    // Only Ahead's code is loaded before rendering; Later starts from nothing.
    await Ahead.preload();
    render(
      <>
        <ScreenView screen={Ahead({})} />
        <ScreenView screen={Later({})} />
      </>,
    );
    // Read synchronously after `render`, so a page that needed even one more turn to load would
    // fail here.
    expect(screen.getByText('ahead page')).toBeTruthy();
    expect(screen.queryByText('later page')).toBeNull();
    expect(await screen.findByText('later page')).toBeTruthy();
  });

  it('a page whose code fails shows a retry in its place, the page below stays, and retry loads the code again', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    let online = false;
    // Fails until `online` is set, so the retry succeeds only if it calls the loader again instead
    // of reusing the failed promise.
    const load = vi.fn(async () => {
      if (!online) throw new TypeError('Failed to fetch dynamically imported module');
      return () => <span>search page</span>;
    });
    const Search = defineScreen<object>('Search', load);
    render(<NavigatorView />);
    act(() => {
      void appNavigator.push(Search({}));
    });
    const retry = await screen.findByRole('button', { name: '加载失败，点击重试' });
    expect(screen.getByText('Home')).toBeTruthy();
    online = true;
    act(() => retry.click());
    expect(await screen.findByText('search page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a tab page whose first render throws fails alone; its neighbour draws', async () => {
    // Silences the error output that React writes for a throwing component.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The code loads properly and the component throws while drawing, a different failure from the
    // rejected load above.
    const Broken = defineScreen<object>('Broken', async () => () => {
      throw new Error('bad data');
    });
    render(
      <>
        <ScreenView screen={Broken({})} />
        <ScreenView screen={Home()} />
      </>,
    );
    expect(await screen.findByTestId('page-failed')).toBeTruthy();
    // The neighbour shares the same React root, so an error that escaped the broken `ScreenView`
    // would have removed it too.
    expect(screen.getByText('Home')).toBeTruthy();
  });
});
