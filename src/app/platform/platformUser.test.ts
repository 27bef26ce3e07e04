/*
 * Exercises requestPlatformUser from the call to its callback. With the browser service, a consent
 * iframe is opened and answered by hand-made message events carrying the state token read from the
 * iframe's address; the last group swaps in other services to check how odd results are mapped.
 * The service is shared by the module, so it is put back after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserPlatformUserService, requestPlatformUser, setPlatformUserService } from './platformUser';

afterEach(() => {
  setPlatformUserService(browserPlatformUserService);
  document.body.innerHTML = '';
});

function consentFrame(): { frame: HTMLIFrameElement; state: string } {
  const frame = document.querySelector<HTMLIFrameElement>('.platform-consent iframe');
  if (!frame) throw new Error('no consent page');
  const url = new URL(frame.src);
  return { frame, state: url.searchParams.get('state') ?? '' };
}

/**
 * Builds the event directly because a real postMessage would not let the test choose the origin
 * and source.
 */
function answer(data: unknown, origin: string, source: Window | null) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

describe('the browser platform sign-in', () => {
  it('opens the consent page for the platform and takes only its own answer', async () => {
    const callback = vi.fn();
    requestPlatformUser(22, callback);
    const { frame, state } = consentFrame();
    const url = new URL(frame.src);
    expect(url.pathname).toBe('/platform/authorize');
    expect(url.searchParams.get('platform')).toBe('22');
    expect(url.searchParams.get('origin')).toBe(window.location.origin);
    // The token is 32 lowercase hex digits, and an answer has to repeat it.
    expect(state).toMatch(/^[0-9a-f]{32}$/);

    const user = { uid: 'wx-o', nickname: '读者', icon: 'i', dbInfo: '{}' };
    const good = { kind: 'platformAuth', state, result: 'success', user };
    // Each of the next three answers is wrong in exactly one respect: origin, then source window,
    // then state. A check that went missing would therefore show up by itself.
    answer(good, 'http://localhost:9999', frame.contentWindow);
    answer(good, window.location.origin, window);
    answer({ ...good, state: 'another' }, window.location.origin, frame.contentWindow);
    // Lets promise reactions already queued run, so a wrongly accepted answer has a chance to
    // reach the callback.
    await Promise.resolve();
    expect(callback).not.toHaveBeenCalled();
    expect(document.querySelector('.platform-consent')).not.toBeNull();

    answer(good, window.location.origin, frame.contentWindow);
    // The callback arrives asynchronously after the message, so the test polls for it.
    await vi.waitFor(() => expect(callback).toHaveBeenCalledOnce());
    expect(callback).toHaveBeenCalledWith('success', user, undefined);
    expect(document.querySelector('.platform-consent')).toBeNull();
  });

  it.each([
    ['cancel', { result: 'cancel' }, 'cancel'],
    ['fail', { result: 'fail' }, 'fail'],
    ['a success without user', { result: 'success' }, 'fail'],
  ])('an answer of %s gives the state %s and no user', async (_n, data, state) => {
    const callback = vi.fn();
    requestPlatformUser(1, callback);
    const { frame, state: token } = consentFrame();
    // The answer is valid in origin, source and state, so only its result decides; a success that
    // lacks a user counts as "fail".
    answer({ kind: 'platformAuth', state: token, ...data }, window.location.origin, frame.contentWindow);
    await vi.waitFor(() => expect(callback).toHaveBeenCalledOnce());
    expect(callback.mock.calls[0]?.[0]).toBe(state);
    expect(callback.mock.calls[0]?.[1]).toBeUndefined();
  });

  it('a tap beside the consent page cancels it', async () => {
    const callback = vi.fn();
    requestPlatformUser(24, callback);
    // The click lands on the surrounding element itself, not on the iframe inside it.
    document.querySelector<HTMLElement>('.platform-consent')?.click();
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith('cancel', undefined, undefined));
  });

  it.each([
    ['a non-map answer', async () => 'ok', 'other'],
    ['an unknown state', async () => ({ state: 'begin' }), 'other'],
    ['a failed call', () => Promise.reject(new Error('no service')), 'fail'],
  ])('%s of another implementation gives %s', async (_n, getUserInfo, state) => {
    // Results without a known state become "other", while a rejected call becomes "fail"; either
    // way the callback still runs once.
    setPlatformUserService({ getUserInfo });
    const callback = vi.fn();
    requestPlatformUser(22, callback);
    await vi.waitFor(() => expect(callback).toHaveBeenCalledOnce());
    expect(callback.mock.calls[0]?.[0]).toBe(state);
  });
});
