/*
 * Runs the settings page against the demo back end and checks both the screen and the preferences
 * the app leaves in storage. Every test resets the back end to a chosen scenario, seeds the
 * preferences, and only then opens the me page, from which settings is reached. Leaving settings
 * and opening it again is how the first test tells what is kept or measured afresh from what only
 * changed on screen. Changing a password and registering go through one form helper, which takes
 * the code from the simulated SMS outbox.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  consentGiven,
  lastSmsCode,
  openArticleLink,
  openMeTab,
  resetBackend,
  seedPrefs,
  signedInPrefs,
  storedPref,
  submitPasswordSignIn,
  toast,
} from './support';

// The settings page: cache size and clearing, version, push switch, the change-password page, sign-out back to
// a signed-out me page, and the deletion of an account made by registration, whose sign-in is refused after.

async function openSettings(page: Page, me: Locator): Promise<Locator> {
  await me.getByRole('button', { name: '更多设置' }).click();
  const settings = page.getByTestId('settings-page');
  await expect(settings).toBeVisible();
  return settings;
}

/** Files in the app's cache directory, written through the file-system plugin the page uses. */
async function seedCache(page: Page, files: Record<string, number>): Promise<void> {
  // The function runs in the browser, so it can use only its argument and the page's globals, and
  // it needs an app already loaded with the plugin.
  await page.evaluate(async (entries) => {
    type Fs = {
      writeFile(o: {
        path: string;
        data: string;
        directory: string;
        encoding: string;
        recursive: boolean;
      }): Promise<unknown>;
    };
    const fs = (window as unknown as { Capacitor: { Plugins: { Filesystem: Fs } } }).Capacitor.Plugins
      .Filesystem;
    // Each x is one byte in UTF-8, so size is the file's length in bytes; recursive creates
    // missing parents such as img/thumbs.
    for (const [path, size] of Object.entries(entries))
      await fs.writeFile({
        path,
        data: 'x'.repeat(size),
        directory: 'CACHE',
        encoding: 'utf8',
        recursive: true,
      });
  }, files);
}

/**
 * Shared by the registration and change-password forms, which differ in their two password labels.
 * It ends on the tap of 确定 and leaves the outcome to the caller.
 */
async function fillPassword(
  form: Locator,
  phone: string,
  passwordLabels: [string, string],
  password: string,
) {
  const page = form.page();
  await form.getByRole('textbox', { name: '手机号' }).fill(phone);
  await form.getByRole('button', { name: '获取验证码' }).click();
  // The toast marks the code as sent; reading the outbox sooner could give an empty or earlier
  // code.
  await expect(toast(page, '获取验证码成功!')).toBeVisible();
  await form.getByRole('textbox', { name: '验证码' }).fill(await lastSmsCode(page, phone));
  // exact keeps the first label from matching the second field as well, since 确认新密码 contains 新密码.
  await form.getByLabel(passwordLabels[0], { exact: true }).fill(password);
  await form.getByLabel(passwordLabels[1], { exact: true }).fill(password);
  await form.getByRole('button', { name: '确定' }).click();
}

test('settings: cache cleared, password changed, sign-out leaves the me page signed out', async ({
  page,
  request,
}) => {
  // Article pages with the bridge diagnostics, which show the reader a page was given.
  await resetBackend(request, 'bridgeTest');
  await seedPrefs(page, { ...consentGiven, ...signedInPrefs() });
  const me = await openMeTab(page);
  let settings = await openSettings(page, me);
  await expect(settings.getByTestId('version-row')).toContainText('V 2.1.13');
  // A function, so that it looks at the current value of settings, which is reassigned on each
  // reopening. The pattern is tied to the start only, as the size follows in the button's name.
  const cacheRow = () => settings.getByRole('button', { name: /^清理缓存/ });
  await expect(cacheRow()).toContainText('0.00B');

  // Reopened, the page measures what the cache holds: 1000 + 600 bytes in a nested folder.
  await seedCache(page, { 'img/a.jpg': 1000, 'img/thumbs/b.jpg': 600 });
  await page.goBack();
  settings = await openSettings(page, me);
  // 1600 / 1024 = 1.5625, shown with two decimals.
  await expect(cacheRow()).toContainText('1.56K');
  await cacheRow().click();
  await expect(toast(page, '清除缓存成功')).toBeVisible();
  await expect(cacheRow()).toContainText('0.00B');
  await page.goBack();
  // Reopened once more so that the size is measured again: the files are gone, not just the label
  // reset.
  settings = await openSettings(page, me);
  await expect(cacheRow()).toContainText('0.00B');

  // The push switch is not stored: turned off, it shows on again next time.
  const push = settings.getByRole('switch', { name: '推送消息' });
  await expect(push).toHaveAttribute('aria-checked', 'true');
  await push.click();
  await expect(push).toHaveAttribute('aria-checked', 'false');
  await page.goBack();
  settings = await openSettings(page, me);
  await expect(settings.getByRole('switch', { name: '推送消息' })).toHaveAttribute('aria-checked', 'true');

  await settings.getByRole('button', { name: '关于' }).click();
  const about = page.locator('[data-screen="WebPage"]').last();
  await expect(about.getByText('关于我们').first()).toBeVisible();
  await expect(about.frameLocator('iframe').getByTestId('article-title')).toHaveText('关于我们');
  await page.goBack();

  await settings.getByRole('button', { name: '修改密码' }).click();
  const change = page.locator('[data-screen="ChangePasswordPage"]');
  await expect(change.getByText('修改密码', { exact: true })).toBeVisible();
  await fillPassword(change, '13800138000', ['新密码', '确认新密码'], 'tesvane2027x');
  await expect(toast(page, '密码修改成功')).toBeVisible();
  await expect(change).toHaveCount(0);

  await settings.getByRole('button', { name: '退出登录' }).click();
  await expect(settings).toHaveCount(0);
  await expect(me.getByTestId('me-nickname')).toHaveText('登录/注册');
  // Sign-out overwrites the flag instead of removing it; a missing key would read as null.
  expect(await storedPref(page, 'login_state')).toBe('0');
  expect(await storedPref(page, 'user_entity')).toBe('');
  // An entry now asks for sign-in instead of opening the list.
  await me.getByRole('button', { name: '历史', exact: true }).click();
  const gate = page.getByRole('dialog').filter({ hasText: '您还未登录，请先去登录' });
  await gate.getByText('取消').click();
  // No page gets the old reader afterwards.
  const article = await openArticleLink(page, '1001');
  await expect(article.frameLocator('iframe').getByTestId('reader')).toHaveText('未登录');
});

test('an account made by registration is deleted; its sign-in is refused afterwards', async ({
  page,
  request,
}) => {
  await resetBackend(request);
  await seedPrefs(page, consentGiven);
  const me = await openMeTab(page);
  await me.getByTestId('me-nickname').click();
  const login = page.locator('[data-screen="LoginPage"]');
  await login.getByText('注册', { exact: true }).click();
  const register = page.locator('[data-screen="RegisterPage"]');
  await register.getByRole('button', { name: '同意用户协议和隐私政策' }).click();
  await fillPassword(register, '13700137000', ['密码', '确认密码'], 'winter2026a');
  await expect(toast(page, '注册成功')).toBeVisible();
  await expect(register).toHaveCount(0);
  // Registering does not sign the reader in; closing its page uncovers the login page it was
  // opened from, so the same locator serves again.
  await submitPasswordSignIn(login, '13700137000', 'winter2026a');
  await expect(toast(page, '登录成功')).toBeVisible();
  // The name given to a new account ends in the number's last four digits: 13700137000 gives 7000.
  await expect(me.getByTestId('me-nickname')).toHaveText('用户7000');

  const settings = await openSettings(page, me);
  await settings.getByRole('button', { name: '注销' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: '您确定要注销账号吗?' });
  await expect(dialog.getByRole('button')).toHaveText(['确定', '取消']);
  // Cancelled first, to show that opening the dialog deletes nothing. The dialog locator is looked
  // up afresh on each use, so it also finds the second one.
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(settings).toBeVisible();

  await settings.getByRole('button', { name: '注销' }).click();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(settings).toHaveCount(0);
  await expect(me.getByTestId('me-nickname')).toHaveText('登录/注册');
  expect(await storedPref(page, 'login_state')).toBe('0');

  await me.getByTestId('me-nickname').click();
  // passwordSignIn would wait for success, so the plain submit is used: the same number and
  // password that worked above must now fail.
  await submitPasswordSignIn(login, '13700137000', 'winter2026a');
  await expect(toast(page, '账号或密码错误')).toBeVisible();
  await expect(login).toBeVisible();
});

test('a deletion the back end refuses shows "注销失败" and keeps the reader signed in', async ({
  page,
  request,
}) => {
  await resetBackend(request, 'accountCancelFail');
  await seedPrefs(page, { ...consentGiven, ...signedInPrefs() });
  const me = await openMeTab(page);
  const settings = await openSettings(page, me);
  await settings.getByRole('button', { name: '注销' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '注销失败')).toBeVisible();
  await expect(settings).toBeVisible();
  // The stored flag stays 1, so the refusal has not signed the reader out locally.
  expect(await storedPref(page, 'login_state')).toBe('1');
  await page.goBack();
  await expect(me.getByTestId('me-nickname')).not.toHaveText('登录/注册');
});
