import { beforeEach, describe, expect, it, vi } from 'vitest';

// A shell's preference plugin that writes late: a value is in its store only some time after the write was
// asked for, while reads answer at once from what it holds.
const plugin = vi.hoisted(() => {
  const held = new Map<string, string>();
  const later = (fn: () => void) => new Promise<void>((r) => setTimeout(() => r(fn()), 30));
  return {
    held,
    Preferences: {
      get: async ({ key }: { key: string }) => ({ value: held.get(key) ?? null }),
      set: ({ key, value }: { key: string; value: string }) => later(() => held.set(key, value)),
      remove: ({ key }: { key: string }) => later(() => held.delete(key)),
    },
  };
});
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' },
}));
vi.mock('@capacitor/preferences', () => ({ Preferences: plugin.Preferences }));

const { LocalStore, Prefs } = await import('./prefs');

beforeEach(() => {
  plugin.held.clear();
  Prefs.resetMemory();
});

describe('preference store in a shell whose store answers late', () => {
  it('a read right after an unawaited write or removal sees it', async () => {
    void Prefs.setString('login_state', '1');
    expect(plugin.held.has('login_state')).toBe(false);
    expect(await LocalStore.getLoginState()).toBe('1');
    void Prefs.setStringList('read_list', ['9001']);
    expect(await LocalStore.getReadList()).toEqual(['9001']);
    void Prefs.remove('login_state');
    expect(await LocalStore.getLoginState()).toBe('0');
  });

  it('a value written before the restart comes from the plugin', async () => {
    await Prefs.setString('first_login', '1');
    Prefs.resetMemory();
    expect(plugin.held.get('first_login')).toBe('1');
    expect(await LocalStore.getFirstLogin()).toBe('1');
  });
});
