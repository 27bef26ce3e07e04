/*
 * Drives an IframeWebViewHost over a real iframe by dispatching the window messages and frame load
 * events that a page would cause. Each test calls setUp, which starts the host and returns the
 * arrays that collect what it posted and which handler calls got through. The order of steps
 * matters: the host posts nothing until a hello has given it an origin, and a load event closes
 * the load that a start, hello or navigation opened. Dispatching is synchronous, so assertions can
 * follow a send directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IframeWebViewHost } from './iframeHost';
import { bridgeMarker } from './protocol';
import type { WebViewOptions } from './webView';

const own = 'http://127.0.0.1:3100';
const article = `${own}/static/files/app/tesvane/html/News/202612/30/991001.html`;

function setUp(extra: Partial<WebViewOptions> = {}) {
  const frame = document.createElement('iframe');
  // An iframe has no contentWindow until it is attached to a document, so this must come before
  // the page window is read.
  document.body.append(frame);
  const page = frame.contentWindow as Window;
  const posted: { data: unknown; origin: string }[] = [];
  // The spy replaces delivery altogether: messages are recorded with their target origin and no
  // page ever answers, so each test plays the page's part through send.
  vi.spyOn(page, 'postMessage').mockImplementation(((data: unknown, origin: string) => {
    posted.push({ data, origin });
  }) as Window['postMessage']);
  const calls: { args: unknown[]; origin: string }[] = [];
  const options: WebViewOptions = {
    url: article,
    userAgent: 'UA-test',
    handlers: { getUserInfo: (args, origin) => calls.push({ args, origin }) },
    ...extra,
  };
  const host = new IframeWebViewHost(frame, () => options);
  // Starting already puts the article in the history and marks it as pending, so every test begins
  // with one history entry and a load under way.
  host.start();
  // The event is built by hand because its constructor accepts any origin and source, which lets a
  // test pose as another window or site. The defaults describe the frame's own page.
  const send = (data: object, origin = own, source: Window | null = page) =>
    window.dispatchEvent(
      new MessageEvent('message', { data: { [bridgeMarker]: 1, ...data }, origin, source }),
    );
  return { frame, page, posted, calls, host, send };
}

afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('the browser web view channel', () => {
  it('answers the handshake only to the announcing document, at its own origin', () => {
    const { posted, host, send } = setUp();
    send({ kind: 'hello', url: article, title: '' });
    expect(host.origin()).toBe(own);
    expect(posted).toEqual([
      { data: { kind: 'welcome', userAgent: 'UA-test', [bridgeMarker]: 1 }, origin: own },
    ]);
    // The handshake took the first slot of posted, so this call lands at index 1, addressed to the
    // origin the hello established.
    host.callPage('userInfo', '{"uid":null}');
    expect(posted[1]).toEqual({
      data: { kind: 'invoke', fn: 'userInfo', arg: '{"uid":null}', [bridgeMarker]: 1 },
      origin: own,
    });
  });

  it('ignores messages from any window but its own frame, and from opaque origins', () => {
    const { calls, send } = setUp();
    const other = document.createElement('iframe');
    document.body.append(other);
    send({ kind: 'call', name: 'getUserInfo', args: [] }, own, other.contentWindow);
    send({ kind: 'call', name: 'getUserInfo', args: [] }, own, window);
    send({ kind: 'call', name: 'getUserInfo', args: [] }, 'null');
    send({ kind: 'call', name: 'getUserInfo', args: [] }, 'file://');
    expect(calls).toEqual([]);
    // The same kind of message with the default sender gets through, which shows that the four
    // before it were dropped for their source or origin and not for their shape.
    send({ kind: 'call', name: 'getUserInfo', args: ['x'] });
    expect(calls).toEqual([{ args: ['x'], origin: own }]);
  });

  it('hands handlers the real origin of a foreign caller and never calls inherited names', () => {
    const { calls, send } = setUp();
    send({ kind: 'call', name: 'getUserInfo', args: [] }, 'http://localhost:3100');
    // Every plain object inherits constructor and toString, so a bare lookup in the handlers would
    // find a function; the host's own-property check stops both.
    send({ kind: 'call', name: 'constructor', args: [] });
    send({ kind: 'call', name: 'toString', args: [] });
    expect(calls).toEqual([{ args: [], origin: 'http://localhost:3100' }]);
  });

  it('ignores a hello whose address does not belong to the sending origin', () => {
    const { host, posted, send } = setUp();
    send({ kind: 'hello', url: article, title: '' }, 'http://localhost:3100');
    expect(host.origin()).toBe('');
    expect(posted).toEqual([]);
    // The rejected hello left the origin empty, and the host posts nothing without a target
    // origin.
    host.callPage('userInfo', '{}');
    expect(posted).toEqual([]);
  });

  it('asks before navigating, loads allowed http(s) addresses by replacement and keeps its own history', () => {
    const decide = vi.fn((url: string) => (url.includes('991002') ? 'cancel' : 'allow'));
    const starts: string[] = [];
    const { host, posted, send } = setUp({ decideNavigation: decide, onLoadStart: (u) => starts.push(u) });
    send({ kind: 'hello', url: article, title: '' });
    send({ kind: 'navigate', url: `${own}/static/files/app/tesvane/html/News/202612/30/991002.html` });
    // Addresses that are not http(s) are refused before the owner is asked, so this one and the
    // next do not add to the count of decide calls.
    send({ kind: 'navigate', url: 'javascript:alert(1)' });
    send({ kind: 'navigate', url: 'tel:10086' });
    expect(host.canGoBack()).toBe(false);
    // Only the fragment differs from the shown address, so the top history entry is rewritten in
    // place and no load start is reported.
    send({ kind: 'navigate', url: `${article}#c` });
    expect(starts).toEqual([article]);
    send({ kind: 'navigate', url: `${own}/static/foreign.html` });
    expect(starts).toEqual([article, `${own}/static/foreign.html`]);
    expect(host.canGoBack()).toBe(true);
    // The three are the cancelled 991002, the fragment address and foreign.html.
    expect(decide).toHaveBeenCalledTimes(3);
    const gos = posted
      .filter((p) => (p.data as { kind: string }).kind === 'go')
      .map((p) => (p.data as { url: string }).url);
    expect(gos).toEqual([`${article}#c`, `${own}/static/foreign.html`]);
    // The history is now article#c, foreign.html. Going back pops the last entry and loads the one
    // beneath, leaving a single entry and no further step back.
    host.goBack();
    expect(starts.at(-1)).toBe(`${article}#c`);
    expect(host.canGoBack()).toBe(false);
  });

  it('counts a reload once in the back history and keeps no address that is not a web address', () => {
    const starts: string[] = [];
    const { frame, host, send } = setUp({ onLoadStart: (u) => starts.push(u) });
    send({ kind: 'hello', url: article, title: '' });
    // The load event clears the pending address, so the next hello is treated as a document the
    // host did not start itself.
    frame.dispatchEvent(new Event('load'));
    // The page reloads itself: a new load start, no new back step.
    send({ kind: 'hello', url: article, title: '' });
    frame.dispatchEvent(new Event('load'));
    expect(starts).toEqual([article, article]);
    expect(host.canGoBack()).toBe(false);
    // A document without the page-side script at an address that is not a web address (the test frame's
    // own "about:blank").
    frame.dispatchEvent(new Event('load'));
    expect(host.canGoBack()).toBe(false);
  });

  it('reads the title through the page and forgets the origin of a document that did not announce itself', async () => {
    const stops: string[] = [];
    const { frame, host, posted, send } = setUp({ onLoadStop: (u) => stops.push(u) });
    send({ kind: 'hello', url: article, title: '' });
    // A hello came before this load, so the origin survives it; the host then resets its hello
    // flag for the next document.
    frame.dispatchEvent(new Event('load'));
    expect(stops).toEqual([article]);
    // The request is posted while the promise is being created, so it is already last in posted;
    // awaiting here would instead wait for an answer not yet sent.
    const title = host.readTitle();
    const request = posted.at(-1)?.data as { kind: string; id: number };
    expect(request.kind).toBe('readTitle');
    // The answer must carry the id of the request, since waiting readers are looked up by it.
    send({ kind: 'title', id: request.id, title: '滨江大桥今日正式通车' });
    await expect(title).resolves.toBe('滨江大桥今日正式通车');

    // The next document has no page-side script: nothing more is written to the frame.
    send({ kind: 'navigate', url: `${own}/static/other.html` });
    // The navigation reset the hello flag and no hello followed, so this load empties the origin.
    frame.dispatchEvent(new Event('load'));
    expect(host.origin()).toBe('');
    // Counted after the navigation, whose own go message was still posted to the old origin.
    const before = posted.length;
    host.callPage('userInfo', '{}');
    await expect(host.readTitle()).resolves.toBe('');
    expect(posted.length).toBe(before);
  });
});
