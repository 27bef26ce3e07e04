/*
 * Shows the settings rows and carries out what they do: switching push delivery, measuring and
 * clearing the cache, and opening other pages. Opening the page starts two independent loads, the
 * cache size and the version, and each writes its text when it finishes. Results that arrive later
 * first check that the page is still open. Sign-out and deletion run in other modules, which
 * receive a callback from here that closes the page with true, while the back button closes it
 * with another value.
 */
import { Switch } from 'antd-mobile';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { ChangePasswordPage } from '../../account/screens';
import { completeSignOut } from '../../account/session';
import { appNavigator, usePageActive } from '../../app/navigator';
import { readAppVersionName } from '../../app/platform/packageInfo';
import { pushService } from '../../app/platform/push';
import { platformName } from '../../app/platform/runtime';
import { filesystemTempDir, type TempDir } from '../../app/platform/tempDir';
import { showToast } from '../../app/toast';
import { WebPage } from '../../article/screens';
import { currentUser } from '../../data/currentUser';
import { aboutUsUrl, privacyPolicyUrl } from '../../data/endpoints';
import { designPointVars } from '../../views/designPoints';
import { tapProps } from '../../views/rows/rowParts';
import { SettingsRow } from '../../views/rows/SettingsRow';
import { useOpenRef } from '../../views/useOpenRef';
import { PersonalAppBar } from '../lists/PersonalListFrame';
import { confirmAccountDeletion } from './accountDeletion';
import { formatCacheSize, measureCacheSize } from './cacheSize';
import './settings.css';

export interface SettingsPageProps {
  /** The temporary directory (tests give a fake one). */
  tempDir?: TempDir;
}

/** Settings: push switch, change password, cache size and clearing, about, privacy, version; sign-out and deletion. */
export function SettingsPage({ tempDir = filesystemTempDir }: SettingsPageProps) {
  // The switch starts on at each opening; the push service is not asked for its present state.
  const [pushEnabled, setPushEnabled] = useState(true);
  // This text stays when the directory lookup itself fails. An unreadable directory is measured as
  // 0 instead and shows "0.00B".
  const [cacheSizeText, setCacheSizeText] = useState('0 M');
  const [versionText, setVersionText] = useState('');
  const open = useOpenRef();
  const active = usePageActive();
  const activeRef = useRef(active);
  // The deletion reply can come long after the tap, when the callback still holds values from an
  // older render. Copying the flag into a ref on each render lets that callback read the present
  // one.
  activeRef.current = active;
  // Read while rendering and not held as state, so a change of reader shows at the next render.
  const signedIn = !!currentUser.uid;

  const log = (e: unknown) => console.log('错误处理', e instanceof Error ? e.message : String(e));

  // Requests.
  const loadCacheSize = async () => {
    // Read errors below the directory are already counted as 0 by measureCacheSize, so what lands
    // in the catch is mainly a failed getTempDir.
    try {
      const size = await measureCacheSize(tempDir, await tempDir.getTempDir());
      console.log(`临时目录大小: ${size}`);
      if (open.current) setCacheSizeText(formatCacheSize(size));
    } catch (e) {
      log(e);
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: measured once per opening of the page
  useEffect(() => {
    // Neither load waits for the other, so a slow or failed measurement does not hold back the
    // version.
    void loadCacheSize();
    void readAppVersionName().then((v) => {
      if (open.current) setVersionText(v);
    });
  }, []);

  // The switch moves at once and is not turned back when the service call fails; the error is only
  // logged. On iOS both positions open the system settings, and neither stop nor resume is called.
  const onPushSwitchChanged = (value: boolean) => {
    if (open.current) setPushEnabled(value);
    if (platformName() === 'ios') void pushService.openSettings().catch(log);
    else void (value ? pushService.resume() : pushService.stop()).catch(log);
  };

  const clearCache = async () => {
    try {
      // Removes what is inside the directory and leaves the directory itself in place. The path is
      // looked up at each tap, so clearing works even if the first measurement failed.
      await tempDir.removeChildren((await tempDir.getTempDir()).path);
    } catch (e) {
      // Some entries could not be removed (in use, no permission): say so and show what is left.
      log(e);
      showToast('清除缓存失败', { centre: true });
      // Part of the content may be gone by now, so the size is measured again rather than left at
      // the old figure.
      void loadCacheSize();
      return;
    }
    showToast('清除缓存成功', { centre: true });
    // Set directly without measuring; it is the same text formatCacheSize gives for 0.
    if (open.current) setCacheSizeText('0.00B');
  };

  // The page closes itself (result true) after a sign-out; after a deletion only while it is still the top page.
  const closeWithTrue = () => appNavigator.pop(true);
  // Pop acts on whichever page is on top, so a late reply must not call it once this page is
  // closed or covered by another; it would close the wrong page.
  const closeIfShown = () => {
    if (open.current && activeRef.current) appNavigator.pop(true);
  };

  // The buttons take different callbacks: sign-out closes within the tap, while this page is on
  // top, so it needs no check, but deletion waits for a reply and gets the guarded one.
  return (
    <div className="settings-page" data-testid="settings-page" style={designPointVars()}>
      <PersonalAppBar title="设置" onBack={() => appNavigator.pop('')} />
      <div className="settings-body">
        <SettingsRow
          title="推送消息"
          trailing={
            <Switch
              checked={pushEnabled}
              onChange={onPushSwitchChanged}
              aria-label="推送消息"
              style={{ '--checked-color': '#69f0ae' } as CSSProperties}
            />
          }
        />
        <div {...tapProps(() => void appNavigator.push(ChangePasswordPage({})))}>
          <SettingsRow title="修改密码" value="" />
        </div>
        <div {...tapProps(() => void clearCache())}>
          <SettingsRow title="清理缓存" value={cacheSizeText} />
        </div>
        <div {...tapProps(() => void appNavigator.push(WebPage({ url: aboutUsUrl, title: '关于我们' })))}>
          <SettingsRow title="关于" value="" />
        </div>
        <div
          {...tapProps(() => void appNavigator.push(WebPage({ url: privacyPolicyUrl, title: '隐私政策' })))}
        >
          <SettingsRow title="隐私政策" value="" />
        </div>
        <div data-testid="version-row">
          <SettingsRow title="当前版本" value={`V ${versionText}`} />
        </div>
        {signedIn && (
          <div className="settings-buttons">
            <button type="button" className="settings-button" onClick={() => completeSignOut(closeWithTrue)}>
              退出登录
            </button>
            <button
              type="button"
              className="settings-button"
              onClick={() => confirmAccountDeletion(closeIfShown)}
            >
              注销
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
