import { App } from '@capacitor/app';
import { appNavigator } from '../navigator';
import { isNativePlatform } from './runtime';

let backKeyInstalled = false;

/** Sends the Android back key to the navigator (the browser's back button reaches it through the history). */
export function installBackKey(): void {
  if (backKeyInstalled || !isNativePlatform()) return;
  backKeyInstalled = true;
  void App.addListener('backButton', () => appNavigator.back());
}

/**
 * Asks the system to end the app. A browser page cannot end itself unless a script opened it, so there the
 * request closes the window where allowed and otherwise does nothing; it never throws.
 */
export async function exitApp(): Promise<void> {
  if (isNativePlatform()) {
    try {
      await App.exitApp();
      return;
    } catch (e) {
      console.log('exitApp', e instanceof Error ? e.message : String(e));
    }
  }
  try {
    window.close();
  } catch {
    // Nothing more a page can do.
  }
  console.log('exitApp', 'not available in the browser');
}
