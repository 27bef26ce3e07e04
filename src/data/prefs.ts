import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Preferences } from '@capacitor/preferences';
import { ChannelEntry } from './models/channel';
import { type UserEntity, UserEntity as UserEntityModel } from './models/user';

// Values written in this run are kept in memory too, so a read right after an unawaited write sees it.
const written = new Map<string, string | null>();

/**
 * The platform store. In the browser the preference plugin keeps each value in localStorage under
 * "CapacitorStorage.<key>"; that store is read and written here directly, in the same format, so start-up does
 * not wait for the plugin's browser code to load. The shells use the plugin.
 */
interface RawStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const webPrefix = 'CapacitorStorage.';

const webStore: RawStore = {
  get: async (key) => localStorage.getItem(webPrefix + key),
  set: async (key, value) => localStorage.setItem(webPrefix + key, value),
  remove: async (key) => localStorage.removeItem(webPrefix + key),
};

const pluginStore: RawStore = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

const store = (): RawStore => (Capacitor.isNativePlatform() ? pluginStore : webStore);

async function readRaw(key: string): Promise<string | null> {
  if (written.has(key)) return written.get(key) ?? null;
  return store().get(key);
}

/** The platform key-value store, text values and lists of texts (stored as JSON). */
export const Prefs = {
  async setString(key: string, value: string): Promise<void> {
    written.set(key, value);
    await store().set(key, value);
  },
  async getValue(key: string): Promise<string | null> {
    return readRaw(key);
  },
  async remove(key: string): Promise<void> {
    written.set(key, null);
    await store().remove(key);
  },
  async getStringList(key: string): Promise<string[]> {
    const raw = await readRaw(key);
    if (!raw) return [];
    try {
      const v: unknown = JSON.parse(raw);
      return Array.isArray(v) ? v.filter((e): e is string => typeof e === 'string') : [];
    } catch {
      return [];
    }
  },
  async setStringList(key: string, list: string[]): Promise<void> {
    await Prefs.setString(key, JSON.stringify(list));
  },
  /** Forgets the in-memory copies (tests). */
  resetMemory(): void {
    written.clear();
  },
};

export const prefKeys = {
  sectionManage: 'section_manage',
  readList: 'read_list',
  firstInstall: 'first_install',
  firstLogin: 'first_login',
  loginState: 'login_state',
  userEntity: 'user_entity',
  user: 'user',
  thirdInfo: 'third_info',
  areaName: 'area_name',
  pushSwitch: 'is_load_from_mobile',
} as const;

async function flag(key: string): Promise<string> {
  return (await Prefs.getValue(key)) ?? '0';
}

export const LocalStore = {
  getSectionManage: () => Prefs.getStringList(prefKeys.sectionManage),
  getReadList: () => Prefs.getStringList(prefKeys.readList),
  async saveReadList(list?: string[]): Promise<string[]> {
    const value = list ?? [];
    await Prefs.setStringList(prefKeys.readList, value);
    return value;
  },
  getFirstInstall: () => flag(prefKeys.firstInstall),
  getFirstLogin: () => flag(prefKeys.firstLogin),
  getLoginState: () => flag(prefKeys.loginState),

  /** The stored arrangement decoded; undefined when it does not decode (the caller then keeps the server's). */
  async getSectionEntries(): Promise<ChannelEntry[] | undefined> {
    const list = await Prefs.getStringList(prefKeys.sectionManage);
    try {
      return list.map((t) => ChannelEntry.parse(t));
    } catch {
      console.log('错误处理', 'stored arrangement does not decode');
      return undefined;
    }
  },

  async getDeviceId(): Promise<string> {
    const [{ identifier }, info] = await Promise.all([Device.getId(), Device.getInfo()]);
    console.log(info.platform === 'ios' ? 'IOS设备：' : 'Android设备');
    return identifier;
  },

  /** The stored sign-in record; none when absent, one character or less, holding "third_info", or not JSON. */
  async loadUserEntity(): Promise<UserEntity | undefined> {
    const raw = await Prefs.getValue(prefKeys.userEntity);
    if (!raw || raw.length <= 1 || raw.includes('third_info')) return undefined;
    try {
      return UserEntityModel.read(JSON.parse(raw));
    } catch {
      return undefined;
    }
  },
};
