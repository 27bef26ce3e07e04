import { appDevice, restoreCurrentUser } from '../data/currentUser';
import { LocalStore } from '../data/prefs';
import { startPush } from './appRoot';
import { makeStatusBarTransparent } from './platform/statusBar';
import { SplashPage } from './screens';
import { fetchStartupConfig } from './startupConfig';

/**
 * The start-up order: read "first_login" (the status bar is set meanwhile); when the terms were accepted, the
 * device id is read and push registered without waiting; then the configuration is fetched, whatever its
 * outcome, and only then the app frame is drawn. The start page's code and the signed-in reader are fetched
 * meanwhile, so the first frame waits for nothing but the configuration.
 */
export async function startApp(render: () => void): Promise<void> {
  const firstLogin = LocalStore.getFirstLogin().catch(() => '0');
  void makeStatusBarTransparent();
  SplashPage.preload().catch((e: unknown) =>
    console.log('错误处理', e instanceof Error ? e.message : String(e)),
  );
  if ((await firstLogin) === '1') {
    LocalStore.getDeviceId().then(
      (id) => {
        appDevice.deviceId = id;
      },
      (e: unknown) => console.log('错误处理', e instanceof Error ? e.message : String(e)),
    );
    startPush();
  }
  const reader = restoreCurrentUser().catch(() => {});
  await fetchStartupConfig();
  await reader;
  render();
}
