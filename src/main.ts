// The first module: it sends the start-up configuration request and the first tab's requests as soon as the
// document runs (signing and fetch only). Once the configuration has applied, the start page's first frame is
// drawn here: the skip button for a returning reader, the terms dialog on a first run. The app's code is fetched
// and run once the first tab's replies are in (or the wait is over), so neither its download nor its evaluation
// holds up those replies or that frame; the app then awaits the same configuration before its own first frame.
// These two are evaluated first, and send the start-up requests as they are (see each module).
import './app/startupRequest';
import './feed/channelListStart';
import './feed/firstTabStart';
import { preloadAppCode } from './app/appCode';
import {
  firstScreenShown,
  prepareFirstHome,
  showFirstConsent,
  showFirstSplash,
} from './app/firstScreen/firstScreen';
import { requestStartupConfig } from './app/startupConfig';
import { afterNextPaint } from './app/webview/afterPaint';
import { LocalStore } from './data/prefs';

// The configuration request has left (the imports above): this is its reply.
const config = requestStartupConfig();
const firstHome = prepareFirstHome();
const firstLogin = LocalStore.getFirstLogin().catch(() => '0');
const longestWaitMs = 400;

void (async () => {
  // Under the development server the style sheets come with the app's modules: the app draws everything.
  if (import.meta.env.MODE === 'development') {
    await import('./app/main');
    return;
  }
  const returning = (await firstLogin) === '1';
  await config;
  // The first tab's replies first when they are as quick (the launch screen shows meanwhile), so leaving the
  // frame shows the home at once.
  await Promise.race([firstHome, new Promise((r) => setTimeout(r, 100))]);
  if (returning) showFirstSplash();
  else showFirstConsent();
  await Promise.race([firstHome, new Promise((r) => setTimeout(r, longestWaitMs))]);
  // A home picture drawn by now gets its largest picture painted first.
  await Promise.race([firstScreenShown(), new Promise((r) => setTimeout(r, longestWaitMs))]);
  // The frame that paints what was drawn, then the app.
  await new Promise<void>((r) => afterNextPaint(r));
  preloadAppCode();
  await import('./app/main');
})();
