import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { settings } from '../../data/settings';

/** The app's version name from the package information; the build's version where there is none (browser). */
export async function readAppVersionName(): Promise<string> {
  try {
    const info = await App.getInfo();
    if (info.version) return info.version;
  } catch {
    // The browser has no package information ("Not implemented on web.").
  }
  return settings.appVersion;
}

/** The device's operating system: "android", "ios" or "web". */
export async function readDeviceKind(): Promise<string> {
  try {
    return (await Device.getInfo()).platform;
  } catch {
    return 'web';
  }
}
