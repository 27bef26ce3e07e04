import type { ScreenObject } from './navigator';
import { appNavigator } from './navigator';
import { browserAppLinks } from './platform/appLinks';
import { browserPushService } from './platform/push';

// A development entry for the browser journeys: open test-only screens, deliver links and push notifications
// as the platform would. Installed only in builds made with VITE_DEV_ENTRY=1; production builds leave it out.

export interface DevEntry {
  /** Opens a registered development screen by name. */
  push(name: string, props?: object): void;
  /** Delivers an incoming app link. */
  openLink?(url: string): void;
  /** Delivers an opened push notification with its extras. */
  openPush?(extras: Record<string, unknown>): void;
}

const devScreens = new Map<string, (props: object) => ScreenObject>();

/** Registers a screen the journeys can open through the development entry. */
export function registerDevScreen(name: string, factory: (props: object) => ScreenObject): void {
  devScreens.set(name, factory);
}

// Modules that register development screens, loaded when the entry is installed (out of the entry bundle).
let devScreensLoaded: Promise<unknown> = Promise.resolve();

export const devEntry: DevEntry = {
  push(name, props = {}) {
    const open = () => {
      const f = devScreens.get(name);
      if (f) void appNavigator.push(f(props));
      return f !== undefined;
    };
    if (!open()) void devScreensLoaded.then(open);
  },
  openLink(url) {
    browserAppLinks.deliver(String(url));
  },
  openPush(extras) {
    browserPushService.deliverOpened(extras && typeof extras === 'object' ? extras : {});
  },
};

export const devEntryEnabled = import.meta.env.VITE_DEV_ENTRY === '1';

declare global {
  interface Window {
    __tesvaneDev?: DevEntry;
  }
}

export function installDevEntry(): void {
  if (!devEntryEnabled || typeof window === 'undefined') return;
  window.__tesvaneDev = devEntry;
  devScreensLoaded = import('../views/devScreens').catch((e: unknown) => console.log('错误处理', String(e)));
  if (devEntryEnabled) void import('../account/devScreens');
  void import('../feed/devScreens');
  if (devEntryEnabled) void import('../article/actions/devScreens');
  if (devEntryEnabled) void import('../article/devScreens');
  if (devEntryEnabled) void import('../user/home/devScreens');
  if (devEntryEnabled) void import('../user/devScreens');
  if (devEntryEnabled) void import('../media/devScreens');
}
