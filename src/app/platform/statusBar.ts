import { StatusBar, Style } from '@capacitor/status-bar';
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

/** Light status-bar text over a dark or coloured page top, or the system's default; nothing in the browser. */
export async function setStatusBarLightContent(light: boolean): Promise<void> {
  if (platformName() === 'web') return;
  try {
    await StatusBar.setStyle({ style: light ? Style.Dark : Style.Default });
  } catch (e) {
    console.log('statusBar', e instanceof Error ? e.message : String(e));
  }
}
