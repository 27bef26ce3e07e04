/*
 * Mounts the real `WebView` in jsdom and follows its frame from the pool to the load callbacks and
 * the error page. The page check is replaced by `probe`, which records the addresses asked about
 * and answers with `probe.ok`. Frames come from the pool's module state: `warmFrame` makes an
 * empty one, `startFrame` gives it an address, and mounting adopts or refuses it. `moveBefore` and
 * the frame's empty first document are imitated, since adoption depends on both.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetFramePool, startFrame, warmFrame } from './framePool';
import { bridgeMarker } from './protocol';
import type { WebViewOptions } from './webView';

/**
 * Hoisted so that the object exists by the time the mock factory below refers to it.
 */
const probe = vi.hoisted(() => ({ ok: true, calls: [] as string[] }));
vi.mock('./pageProbe', () => ({
  pageLoads: async (url: string) => {
    probe.calls.push(url);
    return probe.ok;
  },
}));

const { WebView } = await import('./WebView');

const own = 'http://127.0.0.1:3100';
const article = `${own}/static/files/app/tesvane/html/News/202612/30/991001.html`;
const other = `${own}/static/files/app/tesvane/html/News/202612/30/991002.html`;

type Movable = Element & { moveBefore?: (node: Node, child: Node | null) => void };
const proto = Element.prototype as Movable;

/** A browser that moves frames without reloading them (jsdom has no `moveBefore`). */
function withMovableFrames() {
  // Set on the shared prototype because the pool looks for the method on the body before making a
  // frame and on the view's slot before adopting one.
  proto.moveBefore = function (this: Element, node: Node, child: Node | null) {
    this.insertBefore(node, child);
  };
}

/** jsdom commits a frame's address at once; a browser shows the empty document until the page arrives. */
function stillLoading(frame: HTMLIFrameElement) {
  vi.spyOn(frame, 'contentWindow', 'get').mockReturnValue({
    location: { href: 'about:blank' },
  } as unknown as Window);
}

function show(extra: Partial<WebViewOptions> = {}) {
  const events: string[] = [];
  const props: WebViewOptions = {
    url: article,
    handlers: {},
    onLoadStart: (u) => events.push(`start ${u}`),
    onLoadStop: (u) => events.push(`stop ${u}`),
    onLoadError: (u) => events.push(`error ${u}`),
    ...extra,
  };
  const { container } = render(<WebView {...props} />);
  const frame = container.querySelector('[data-testid="web-view"]') as HTMLIFrameElement;
  // Imitates the page announcing itself over the bridge; once the host knows the page's origin,
  // `onLoadStop` skips the check.
  const hello = () =>
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { [bridgeMarker]: 1, kind: 'hello', url: article, title: '' },
        origin: own,
        source: frame.contentWindow,
      }),
    );
  const loaded = async () => {
    // The async `act` also waits for the check's promise and the state change after it, so the
    // error page can be queried at once.
    await act(async () => {
      frame.dispatchEvent(new Event('load'));
    });
  };
  return { frame, events, hello, loaded };
}

beforeEach(() => {
  probe.ok = true;
  probe.calls = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Unmounting comes first: it schedules another `warmFrame`, which makes nothing if it fires
  // while `moveBefore` is absent.
  cleanup();
  resetFramePool();
  Reflect.deleteProperty(proto, 'moveBefore');
  vi.restoreAllMocks();
});

describe('the web view', () => {
  it('checks only a document that did not announce itself, after it stopped, and shows the error page when it failed', async () => {
    const { hello, loaded, events } = show();
    expect(events).toEqual([`start ${article}`]);
    expect(probe.calls).toEqual([]);
    hello();
    await loaded();
    // A page that spoke the bridge has loaded: no check.
    expect(probe.calls).toEqual([]);
    expect(screen.queryByTestId('web-view-failed')).toBeNull();
    cleanup();

    probe.ok = false;
    const silent = show();
    expect(probe.calls).toEqual([]);
    await silent.loaded();
    expect(probe.calls).toEqual([article]);
    // The error follows the stop because the check starts only in `onLoadStop`.
    expect(silent.events).toEqual([`start ${article}`, `stop ${article}`, `error ${article}`]);
    expect(screen.getByTestId('web-view-failed')).toBeTruthy();
  });

  it('takes the frame a tap started for its address, with its load already under way', () => {
    // Must precede `warmFrame`, which returns without a frame when the body has no `moveBefore`.
    withMovableFrames();
    warmFrame();
    const spare = document.querySelector('iframe') as HTMLIFrameElement;
    expect(spare.getAttribute('src')).toBeNull();
    startFrame(article);
    expect(spare.getAttribute('src')).toBe(article);
    expect(spare.getAttribute('sandbox')).toContain('allow-scripts');
    expect(spare.getAttribute('allow')).toBe('fullscreen; autoplay');
    stillLoading(spare);
    const { frame, events } = show();
    expect(frame).toBe(spare);
    expect(events).toEqual([`start ${article}`]);
    expect(document.querySelectorAll('iframe')).toHaveLength(1);
    cleanup();
    // Closed, the frame goes with the page.
    expect(document.querySelectorAll('iframe')).toHaveLength(0);
  });

  it('makes its own frame when the started one is for another address, has begun its document or waited too long', () => {
    // Lets the 3000 ms limit on a started frame pass without real waiting.
    vi.useFakeTimers();
    try {
      withMovableFrames();
      const cases: [string, () => void][] = [
        [
          'another address',
          () => {
            startFrame(other);
            // Kept looking empty, so the differing address is the sole reason for refusal.
            stillLoading(document.querySelector('iframe') as HTMLIFrameElement);
          },
        ],
        [
          'document begun',
          // jsdom has committed the address already.
          () => startFrame(article),
        ],
        [
          'waited too long',
          () => {
            startFrame(article);
            stillLoading(document.querySelector('iframe') as HTMLIFrameElement);
            // At exactly 3000 ms the pool's timer removes the frame and forgets it.
            vi.advanceTimersByTime(3000);
          },
        ],
      ];
      for (const [label, arrange] of cases) {
        // A frame refused for its address stays started in the pool, and `warmFrame` would then
        // make no new one.
        resetFramePool();
        warmFrame();
        const spare = document.querySelector('iframe');
        arrange();
        const { frame } = show();
        expect(frame, label).not.toBe(spare);
        expect(frame.getAttribute('src'), label).toBe(article);
        // Counts the view's own frame alone: a refused frame left loading the same article would
        // make it two.
        expect(document.querySelectorAll(`iframe[src="${article}"]`), label).toHaveLength(1);
        cleanup();
      }
    } finally {
      vi.useRealTimers();
    }
  });

  it('makes no frame ahead where frames cannot be moved', () => {
    // Without `moveBefore` no spare is made, so `startFrame` has nothing to load into and returns.
    warmFrame();
    startFrame(article);
    expect(document.querySelectorAll('iframe')).toHaveLength(0);
    const { frame } = show();
    expect(frame.getAttribute('src')).toBe(article);
  });
});
