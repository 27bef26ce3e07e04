import { Capacitor } from '@capacitor/core';

/** "android", "ios" or "web". */
export type PlatformName = 'android' | 'ios' | 'web';

export function platformName(): PlatformName {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

/** True inside the Android or iOS shell; false in the browser build. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
