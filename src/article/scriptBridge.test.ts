// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../app/eventBus';
import type { ScreenObject } from '../app/navigator';
import type { WebViewController } from '../app/webview';
import { settings } from '../data/settings';

const pushed: ScreenObject[] = [];
let closeLogin: (v?: unknown) => void = () => {};
vi.mock('../app/navigator', async (original) => {
  const real = await original<typeof import('../app/navigator')>();
  return {
    ...real,
    appNavigator: {
      push: vi.fn((s: ScreenObject) => {
        pushed.push(s);
        return new Promise((resolve) => {
          closeLogin = resolve;
        });
      }),
    },
  };
});

const { ScriptBridge } = await import('./scriptBridge');
const own = settings.ownOrigins[0] as string;
const foreign = 'http://localhost:9';

function bridgeOn(origin: string, kind: 'article' | 'rich' = 'article') {
  const calls: [string, string][] = [];
  const onClose = vi.fn();
  const b = new ScriptBridge({
    kind,
    nid: '1001',
    handlers: ['getUserInfo', 'jumpToLogin', 'closeH5', 'openImages'],
    onClose,
  });
  const c = { origin: () => origin, callPage: (fn: string, a: string) => calls.push([fn, a]) };
  b.attach(c as unknown as WebViewController);
  return { b, h: b.handlers(), calls, onClose };
}

vi.spyOn(console, 'log').mockImplementation(() => {});
afterEach(() => {
  pushed.length = 0;
});

describe('the script bridge', () => {
  it('opens one login page at a time and answers after it closes, after the header refresh', async () => {
    const order: string[] = [];
    const off = eventBus.on('UserHeaderRefreshEvent', () => order.push('refresh'));
    const { h, calls } = bridgeOn(own);
    h.jumpToLogin?.([], own);
    h.jumpToLogin?.([], own);
    expect(pushed.map((s) => s.name)).toEqual(['LoginPage']);
    closeLogin(undefined);
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    order.push(calls[0]?.[0] ?? '');
    expect(order).toEqual(['refresh', 'userInfo']);
    expect(calls[0]?.[1]).toMatch(/^\{"uid":"","device":.*,"nid":"1001"\}$/);
    off();
  });

  it('answers the rich page after login with newUserInfo, and nothing once the page has closed', async () => {
    const rich = bridgeOn(own, 'rich');
    rich.h.jumpToLogin?.([], own);
    closeLogin(true);
    await vi.waitFor(() => expect(rich.calls.map((c) => c[0])).toEqual(['newUserInfo']));
    const closed = bridgeOn(own);
    closed.h.jumpToLogin?.([], own);
    closed.b.dispose();
    closeLogin(undefined);
    await new Promise((r) => setTimeout(r, 0));
    expect(closed.calls).toEqual([]);
  });

  it('gives a foreign page no reader; its login request still opens the login page, answered with nothing', async () => {
    const { h, calls } = bridgeOn(own);
    h.getUserInfo?.([], foreign);
    h.jumpToLogin?.([], foreign);
    expect(pushed.map((s) => s.name)).toEqual(['LoginPage']);
    closeLogin(true);
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toEqual([]);
  });

  it('opens the image viewer with two arguments only, and closes the page on "closeH5"', () => {
    const { h, onClose } = bridgeOn(own);
    h.openImages?.(['a'], own);
    expect(pushed).toEqual([]);
    const [a, b, c] = ['a', 'b', 'c'].map((n) => `${own}/static/pic/${n}.svg`) as [string, string, string];
    h.openImages?.([b, [a, b, c].join(',')], own);
    // A double tap opens one viewer.
    h.openImages?.([c, [a, b, c].join(',')], own);
    expect(pushed.map((p) => p.props)).toEqual([{ urls: [a, b, c], index: 1, currentUrl: b }]);
    h.closeH5?.([], foreign);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
