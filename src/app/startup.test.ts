/*
 * Checks the start sequence end to end, from the signed configuration request to the first drawn
 * frame. `ApiClient.prototype.send`, push registration and the first tab's prefetch are replaced,
 * while `startApp` and the configuration code run for real. A test can hold the reply back with
 * `deferred`, look at what happened without it, then resolve it and look again. `appState` is
 * shared by the tests, so its colour is put back after each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectedSign } from '../../server/signature';
import { ApiClient, type Reply } from '../data/apiClient';
import { startupConfigPath } from '../data/endpoints';
import { Prefs } from '../data/prefs';
import { settings } from '../data/settings';
import { deferred } from '../media/testing/fakeBackend';
import { appState } from './appState';

const startPush = vi.fn();
// Vitest hoists this call above the constants, so the arrow reads `startPush` when called, not
// while the factory runs.
vi.mock('./appRoot', () => ({ startPush: () => startPush() }));
const prefetchFirstTab = vi.fn(async () => {});
vi.mock('../feed/firstTab', () => ({ prefetchFirstTab: () => prefetchFirstTab() }));

const { startApp } = await import('./startup');
const { requestStartupConfig, fetchStartupConfig } = await import('./startupConfig');

interface Sent {
  path: string;
  fields: Record<string, string>;
}

/** Answers the configuration request with the promise the test holds; every request is recorded. */
function backend(config: Promise<unknown>): Sent[] {
  const sent: Sent[] = [];
  vi.spyOn(ApiClient.prototype, 'send').mockImplementation(async (path: string, body: FormData) => {
    sent.push({ path, fields: Object.fromEntries([...body.entries()].map(([k, v]) => [k, String(v)])) });
    const json = await config;
    return { text: JSON.stringify(json), json } satisfies Reply;
  });
  return sent;
}

const configReply = { code: '200', data: { top_style: '#1a2b3c', is_grey: '0' }, message: '' };
/**
 * A timer turn comes after the promise callbacks already queued, so `startApp` moves on as far as
 * it can without the reply.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  localStorage.clear();
  Prefs.resetMemory();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  startPush.mockReset();
  // Clearing drops the calls but keeps the async body: `startApp` calls `.catch` on the result, so
  // it must stay a promise.
  prefetchFirstTab.mockClear();
  appState.topColour = 0xffff313a;
});

describe('the first module', () => {
  it('sends the signed configuration request, which the start takes once', async () => {
    const reply = deferred<unknown>();
    const sent = backend(reply.promise);
    requestStartupConfig();
    requestStartupConfig();
    expect(sent).toHaveLength(1);
    const { path, fields } = sent[0] as Sent;
    expect(path).toBe(startupConfigPath);
    expect(Object.keys(fields)).toEqual(['siteid', 'timestamp', 'nonce', 'device', 'sign']);
    expect(fields).toMatchObject({ siteid: settings.siteId, device: settings.deviceText });
    // Precision -1 allows a difference below 5, so the timestamp must be in seconds, not
    // milliseconds.
    expect(Number(fields.timestamp)).toBeCloseTo(Date.now() / 1000, -1);
    expect(fields.nonce).toMatch(/^[1-9]\d{3}$/);
    expect(fields.sign).toBe(expectedSign(settings.signingKey, fields));

    reply.resolve(configReply);
    await expect(fetchStartupConfig()).resolves.toBe(true);
    // The fetch took the outcome of the request sent ahead; the next fetch finds none left and
    // sends its own.
    expect(sent).toHaveLength(1);
    await fetchStartupConfig();
    expect(sent).toHaveLength(2);
  });
});

describe('start order', () => {
  it('asks the first tab data at once and draws the first frame only once the configuration is applied', async () => {
    const reply = deferred<unknown>();
    backend(reply.promise);
    requestStartupConfig();
    let colourAtFrame: number | undefined;
    const render = vi.fn(() => {
      // Kept at the moment of drawing, because reading the state after the start could not show
      // which came first.
      colourAtFrame = appState.topColour;
    });
    const started = startApp(render);
    await flush();
    expect(prefetchFirstTab).toHaveBeenCalledTimes(1);
    expect(render).not.toHaveBeenCalled();
    reply.resolve(configReply);
    await started;
    expect(render).toHaveBeenCalledTimes(1);
    // "#1a2b3c" loses its "#" and gains "ff" in front, giving 0xff1a2b3c.
    expect(colourAtFrame).toBe(0xff1a2b3c);
  });

  it('a failed configuration still draws the frame, with the default colour', async () => {
    vi.spyOn(ApiClient.prototype, 'send').mockRejectedValue(new Error('网络连接失败'));
    const render = vi.fn();
    await startApp(render);
    expect(render).toHaveBeenCalledTimes(1);
    expect(appState.topColour).toBe(0xffff313a);
  });

  it.each([
    ['before the terms were accepted', null, 0],
    ['after "同意" on an earlier start', '1', 1],
  ])('push registers only with consent: %s', async (_name, firstLogin, pushes) => {
    // A null case leaves the key unset, so the start reads no consent.
    if (firstLogin) localStorage.setItem('CapacitorStorage.first_login', firstLogin);
    backend(Promise.resolve(configReply));
    await startApp(() => {});
    expect(startPush).toHaveBeenCalledTimes(pushes);
  });
});
