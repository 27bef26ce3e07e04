import { type APIRequestContext, expect, type Locator, type Page } from '@playwright/test';

/** Puts the demo back end into a named scenario (comma-separated flags; "normal" for the usual data). */
export async function resetBackend(request: APIRequestContext, scenario = 'normal'): Promise<void> {
  const res = await request.post('/__demo/reset', { data: { scenario } });
  if (!res.ok()) throw new Error(`reset failed: ${res.status()}`);
}

/** Sets the demo back end's per-endpoint failures ("channelList:500,detail:html"; "" for none), keeping its state. */
export async function setFaults(request: APIRequestContext, faults: string): Promise<void> {
  const res = await request.post('/__demo/faults', { data: { faults } });
  if (!res.ok()) throw new Error(`faults failed: ${res.status()}`);
}

/** A finger pulling a list down from a point (CDP touches, as a phone sends them). */
export async function pullDown(page: Page, at: { x: number; y: number }, distance = 220): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (dy: number) => [{ x: at.x, y: at.y + dy, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let dy = 10; dy <= distance; dy += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(dy) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Seeds the app's stored preferences before its scripts run (keys as the app stores them). */
export async function seedPrefs(page: Page, prefs: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, prefs);
}

/** A returning reader: consent given, so the app starts with the advertisement. */
export const consentGiven = { first_login: '1', first_install: '1' };

/** Stored preferences of a signed-in reader (uid 10001 of the demo accounts); fields of the record can be changed. */
export function signedInPrefs(data: Record<string, string> = {}): Record<string, string> {
  return {
    login_state: '1',
    user_entity: JSON.stringify({
      code: '200',
      msg: '登录成功',
      data: {
        uid: '10001',
        nickname: '王小明',
        avatar_path: 'http://127.0.0.1/static/pic/avatar-10001.svg?w=200&h=200',
        mobile: '13800138000',
        ...data,
      },
    }),
  };
}

/** Opens the app and waits for the development entry. */
export async function startApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => window.__tesvaneDev !== undefined);
}

/** Opens a development screen once its module has registered it; returns the page drawn for it. */
export async function openDevScreen(page: Page, name: string, screenName = name) {
  const screen = page.locator(`[data-screen="${screenName}"]`);
  await expect(async () => {
    if ((await screen.count()) === 0) await page.evaluate((n) => window.__tesvaneDev?.push(n), name);
    await expect(screen).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 10000 });
  return screen;
}

/** Opens an app link ("duzovazure://…") as a tap on it in a page would. */
export async function openAppLink(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => window.__tesvaneDev?.openLink?.(u), url);
}

/** The page on top of the navigator's stack. */
export const topPage = (page: Page) => page.locator('.nav-page:not(.nav-hidden)').last();

/** The home page's channel tab of this name. */
export const homeTab = (page: Page, name: string) =>
  page.getByTestId('home-tabs').getByRole('tab', { name, exact: true });

/** The toast showing this text. */
export const toast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text });

/** Starts the app as a returning reader past the advertisement and opens the "我的" tab. */
export async function openMeTab(page: Page) {
  await startOnTabs(page);
  await page.getByRole('tab', { name: '我的' }).click();
  const me = page.getByTestId('me-page');
  await expect(me).toBeVisible();
  return me;
}

/** Opens an article page by its app link; resolves once its comment bar shows. */
export async function openArticleLink(page: Page, nid: string) {
  await openAppLink(page, `duzovazure://files/app/tesvane/html/News/202612/30/99${nid}.html`);
  const article = page.locator('[data-screen="NewsDetailPage"]').last();
  await expect(article.getByRole('textbox', { name: '评论' })).toBeVisible({ timeout: 20000 });
  return article;
}

/** A value the app stored in its preferences (null when absent). */
export function storedPref(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

/** The last SMS code the simulated provider sent to a number. */
export async function lastSmsCode(page: Page, phone: string): Promise<string> {
  const res = await page.request.get(`/sms/outbox?phone=${phone}`);
  const { messages } = (await res.json()) as { messages: { code: string }[] };
  return messages.at(-1)?.code ?? '';
}

/** Opens the app and skips the advertisement (whenever it shows); resolves once the tab page is there. */
export async function startOnTabs(page: Page): Promise<void> {
  await page.goto('/');
  const skip = page.getByText(/^跳过 \d$/);
  await expect(async () => {
    if (await skip.isVisible()) await skip.click({ timeout: 1000 });
    await expect(page.locator('[data-screen="SplashPage"]')).toHaveCount(0, { timeout: 1000 });
  }).toPass({ timeout: 20000 });
  await page.waitForFunction(() => !!window.__tesvaneDev);
}

/**
 * On an open login page: agrees to the terms unless agreed already, fills a number and password and taps 登录
 * (reader 10001 unless others are given). Waits for no answer: the caller checks what follows.
 */
export async function submitPasswordSignIn(
  login: Locator,
  phone = '13800138000',
  password = 'tesvane2026',
): Promise<void> {
  const agree = login.getByRole('button', { name: '同意用户协议和隐私政策' });
  if ((await agree.getAttribute('aria-pressed')) !== 'true') await agree.click();
  await login.getByRole('textbox', { name: '手机号' }).fill(phone);
  await login.getByLabel('密码').fill(password);
  await login.getByRole('button', { name: '登录', exact: true }).click();
}

/** Signs reader 10001 in with the password on an open login page; resolves once it said so and closed. */
export async function passwordSignIn(
  page: Page,
  login = page.locator('[data-screen="LoginPage"]'),
): Promise<void> {
  await submitPasswordSignIn(login);
  await expect(toast(page, '登录成功')).toBeVisible();
  await expect(login).toHaveCount(0);
}
