/*
 * Imports the real first module with its collaborators mocked, each of which notes in `order` when
 * it is evaluated or called. The configuration is a promise the test resolves itself, which splits
 * the start into what happens before it and what happens after.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The first module's order: the start-up requests leave as it is evaluated, the first frame is drawn only once
// the configuration has applied, and the app's code runs after that.

const order: string[] = [];
/**
 * Assigned at once by the promise executor below, hence the "!".
 */
let applyConfig!: (applied: boolean) => void;
const config = new Promise<boolean>((r) => {
  applyConfig = r;
});

// The factory runs when the module is first imported, so the entry marks its evaluation.
vi.mock('./app/startupRequest', () => {
  order.push('configuration asked');
  return {};
});
vi.mock('./feed/channelListStart', () => {
  order.push('channel list asked');
  return {};
});
vi.mock('./feed/firstTabStart', () => {
  order.push('first tab asked');
  return {};
});
vi.mock('./app/startupConfig', () => ({ requestStartupConfig: () => config }));
vi.mock('./app/firstScreen/firstScreen', () => ({
  prepareFirstHome: () => Promise.resolve(undefined),
  firstScreenShown: () => Promise.resolve(),
  showFirstSplash: () => order.push('first frame: skip'),
  showFirstConsent: () => order.push('first frame: terms'),
}));
vi.mock('./app/appCode', () => ({ preloadAppCode: () => order.push('app code preloaded') }));
vi.mock('./app/main', () => {
  order.push('app code run');
  return {};
});

afterEach(() => {
  localStorage.clear();
});

describe('the first module', () => {
  it('asks first, draws the first frame once the configuration has applied, then runs the app', async () => {
    // Has to be set before the import, as the module acts while it is evaluated; the expected
    // first frame is then "skip", not "terms".
    localStorage.setItem('CapacitorStorage.first_login', '1');
    await import('./main');
    // Leaves time for a frame drawn too early to show up in `order`.
    await new Promise((r) => setTimeout(r, 20));
    expect(order).toEqual(['configuration asked', 'channel list asked', 'first tab asked']);
    applyConfig(true);
    await vi.waitFor(() => expect(order).toContain('app code run'));
    // The full list also catches a step that runs twice.
    expect(order).toEqual([
      'configuration asked',
      'channel list asked',
      'first tab asked',
      'first frame: skip',
      'app code preloaded',
      'app code run',
    ]);
  });
});
