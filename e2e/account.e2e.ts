/*
 * Signs a reader in by password and by a social account and checks what the app keeps and shows
 * afterwards. The tests start with the consent stored, go through the login page and then compare
 * several views of the same reader: the stored preferences, a page of the app and, in the first
 * test, the article's own script. Order matters in the binding form, as a code has to be requested
 * before it can be read.
 */
import { expect, test } from '@playwright/test';
import {
  consentGiven,
  lastSmsCode,
  openArticleLink,
  openDevScreen,
  passwordSignIn,
  resetBackend,
  seedPrefs,
  startApp,
  storedPref,
  toast,
} from './support';

test.beforeEach(async ({ page, request }) => {
  // Article pages with the bridge diagnostics, which show the reader the page was given.
  await resetBackend(request, 'bridgeTest');
  await seedPrefs(page, consentGiven);
});

test("an article's favourite asks for sign-in; a password sign-in returns to the article with the reader", async ({
  page,
}) => {
  await startApp(page);
  const article = await openArticleLink(page, '1002');
  const favourite = article.getByRole('button', { name: '收藏' });
  await favourite.click();
  const dialog = page.getByRole('dialog').filter({ hasText: '您还未登录，请先去登录' });
  await expect(dialog).toBeVisible();
  await dialog.getByText('确定').click();

  const login = page.locator('[data-screen="LoginPage"]');
  await expect(login.getByText('账号密码登录')).toBeVisible();
  // The checks come before any request.
  await login.getByRole('button', { name: '登录', exact: true }).click();
  // Phone and password are still empty, yet the message is about the agreement, so that check
  // comes first.
  await expect(toast(page, '请阅读并同意用户协议和隐私政策')).toBeVisible();

  await passwordSignIn(page, login);
  expect(await storedPref(page, 'login_state')).toBe('1');
  // The '{}' stands in for a missing entry, so the test then fails on the comparison; fields not
  // named here are ignored.
  expect(JSON.parse((await storedPref(page, 'user_entity')) ?? '{}')).toMatchObject({
    data: { uid: '10001' },
  });

  // Back on the article, which now acts for the reader, and whose page script gets the reader when it asks.
  await expect(article).toBeVisible();
  const frame = article.frameLocator('iframe');
  // The page was loaded before the sign-in and is not told of it; the text changes once its script
  // asks.
  await expect(frame.getByTestId('reader')).toHaveText('未登录');
  // Runs inside the iframe, so window is the article's own and appBridge is the one its script
  // uses.
  await frame
    .locator('body')
    .evaluate(() =>
      (window as unknown as { appBridge: { callHandler(name: string): void } }).appBridge.callHandler(
        'getUserInfo',
      ),
    );
  await expect(frame.getByTestId('reader-json')).toContainText('userInfo: {"uid":"10001","device":');
  await expect(frame.getByTestId('reader')).toContainText('已登录：江城读者');
  await favourite.click();
  await expect(toast(page, '收藏成功!')).toBeVisible();
  await expect(dialog).toHaveCount(0);
});

test('a social sign-in of an unbound account binds a new number, sets a password and lands on the tabs', async ({
  page,
}) => {
  await startApp(page);
  const login = await openDevScreen(page, 'login', 'LoginPage');
  await login.getByRole('button', { name: '同意用户协议和隐私政策' }).click();

  // Cancelled on the platform's side: nothing is sent.
  await login.getByRole('button', { name: '微信登录' }).click();
  // Resolved anew at each use, so the same locator serves the second consent window after the
  // first has been removed.
  const consent = page.frameLocator('.platform-consent iframe');
  await consent.getByRole('button', { name: '取消' }).click();
  await expect(toast(page, '登录已取消')).toBeVisible();
  // Without this wait the next steps could still find the frame that is closing.
  await expect(page.locator('.platform-consent')).toHaveCount(0);

  await login.getByRole('button', { name: '微信登录' }).click();
  await consent.getByText('新来的微信读者').click();
  await consent.getByRole('button', { name: '同意授权' }).click();

  const bind = page.locator('[data-screen="BindPhonePage"]');
  await expect(bind.getByText('绑定手机')).toBeVisible();
  await bind.getByPlaceholder('手机号').fill('13600136000');
  await bind.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page, '获取验证码成功!')).toBeVisible();
  // Matches 50 to 59, so the countdown must have started from about a minute; the check is polled,
  // so a brief 60 would not fail it.
  await expect(bind.getByRole('button', { name: /^5\d秒$/ })).toBeVisible();
  await bind.getByPlaceholder('验证码').fill(await lastSmsCode(page, '13600136000'));
  await bind.getByRole('button', { name: '确定' }).click();

  const setPassword = page.locator('[data-screen="SetPasswordPage"]');
  await expect(setPassword.getByText('设置密码')).toBeVisible();
  await setPassword.getByPlaceholder('请输入8位以上数字和字母组成的密码').fill('news2026ok');
  // The first field holds news2026ok, so the two differ by the last two letters.
  await setPassword.getByPlaceholder('再次确认密码').fill('news2026');
  await setPassword.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '密码和确认密码需保持一致')).toBeVisible();
  await setPassword.getByPlaceholder('再次确认密码').fill('news2026ok');
  await setPassword.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '绑定成功')).toBeVisible();

  // The app starts again at its start page and lands on the tabs with nothing beneath.
  await expect(page.locator('[data-screen="MainTabPage"]')).toBeVisible({ timeout: 20000 });
  // A page merely covered by the tabs would still be in the document and be counted, so zero shows
  // that the sign-in pages have left the stack.
  await expect(
    page.locator('[data-screen="LoginPage"], [data-screen="BindPhonePage"], [data-screen="SetPasswordPage"]'),
  ).toHaveCount(0);
  expect(await storedPref(page, 'login_state')).toBe('1');
  expect(JSON.parse((await storedPref(page, 'user_entity')) ?? '{}')).toMatchObject({
    code: '200',
    data: { mobile: '13600136000', nickname: '新来的微信读者' },
  });
  const gate = await openDevScreen(page, 'signInGate', 'SignInGatePage');
  await expect(gate.getByTestId('reader')).toHaveText('当前读者：新来的微信读者');
});

test('after a restart the reader is still signed in', async ({ page }) => {
  await startApp(page);
  const gate = await openDevScreen(page, 'signInGate', 'SignInGatePage');
  await expect(gate.getByTestId('reader')).toHaveText('未登录');
  await gate.getByRole('button', { name: '收藏' }).click();
  await page.getByRole('dialog').getByText('确定').click();
  await passwordSignIn(page, page.locator('[data-screen="LoginPage"]'));
  // The page that asked learns of the reader, and the dialog's refresh event follows the close.
  await expect(gate.getByTestId('reader')).toHaveText('当前读者：江城读者');
  // The exact text allows two events and no third.
  await expect(gate.getByTestId('events')).toHaveText('UserHeaderRefreshEvent,UserHeaderRefreshEvent');

  // A reload clears the app's memory but keeps localStorage, so the reader below has to come from
  // storage.
  await page.reload();
  await page.waitForFunction(() => window.__tesvaneDev !== undefined);
  expect(await storedPref(page, 'login_state')).toBe('1');
  const again = await openDevScreen(page, 'signInGate', 'SignInGatePage');
  await expect(again.getByTestId('reader')).toHaveText('当前读者：江城读者');
});
