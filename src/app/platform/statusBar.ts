import { StatusBar } from '@capacitor/status-bar';
import { platformName } from './runtime';

/** On Android the status bar is made transparent, with the page drawn under it; elsewhere nothing is done. */
export async function makeStatusBarTransparent(): Promise<void> {
  if (platformName() !== 'android') return;
  try {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  } catch (e) {
    console.log('statusBar', e instanceof Error ? e.message : String(e));
  }
}
