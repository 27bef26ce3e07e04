import { appDevice, restoreCurrentUser } from '../data/currentUser';
import { LocalStore } from '../data/prefs';
import { prefetchFirstTab } from '../feed/firstTab';
import { startPush } from './appRoot';
import { makeStatusBarTransparent } from './platform/statusBar';
import { preloadFirstTab, SplashPage } from './screens';
import { fetchStartupConfig } from './startupConfig';

const logFailure = (e: unknown) => console.log('错误处理', e instanceof Error ? e.message : String(e));

/**
 * The start-up order: read "first_login" (the status bar is set meanwhile); when the terms were accepted, the
 * device id is read and push registered without waiting; then the configuration (asked by the first module) is
 * awaited, whatever its outcome, and only then the app frame is drawn. The code of the start page and of the
 * first tab (awaited too), the signed-in reader and the first tab's data are fetched meanwhile; the launch screen
 * of the page shows until then.
 */
export async function startApp(render: () => void): Promise<void> {
  const firstLogin = LocalStore.getFirstLogin().catch(() => '0');
  void makeStatusBarTransparent();
  // The code of the start page and of the first tab (preloaded by the page) is awaited with the configuration:
  // a page drawn before its code arrived suspends, and React then holds it back for a while.
  const code = Promise.all([SplashPage.preload().catch(logFailure), preloadFirstTab()]);
  prefetchFirstTab().catch(logFailure);
  if ((await firstLogin) === '1') {
    LocalStore.getDeviceId().then((id) => {
      appDevice.deviceId = id;
    }, logFailure);
    startPush();
  }
  const reader = restoreCurrentUser().catch(() => {});
  await fetchStartupConfig();
  await reader;
  await code;
  render();
}
