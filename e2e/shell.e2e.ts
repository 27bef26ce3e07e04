/*
 * Checks how the app starts and how it is left or entered from outside: consent, advertisement,
 * tabs, back presses, links and notifications. Every test sets the back end's scenario first; all
 * but the first-start one also seed consent before the page is loaded, because the seeding script
 * runs at load. Links and notifications go in through the window.__tesvaneDev hooks, whose
 * optional calls do nothing while a hook is absent, so a test has to see a page open to know that
 * the call arrived.
 */
import { expect, type Page, test } from '@playwright/test';
import { consentGiven, resetBackend, seedPrefs } from './support';

const tabs = ['首页', '直播', '专题', '我的'];

/**
 * Given a list, toHaveText checks number and order as well as the words, so a missing or extra tab
 * fails.
 */
async function expectTabs(page: Page) {
  await expect(page.locator('[data-screen="MainTabPage"]')).toBeVisible();
  await expect(page.locator('.main-tab-bar').getByRole('tab')).toHaveText(tabs);
}

test.describe('app shell', () => {
  test('a first start asks for consent and, after "同意", shows the four tabs', async ({ page, request }) => {
    await resetBackend(request);
    // Listening starts before the page is opened, or early requests would be missed. The list is
    // checked before the reload, after which the start page with its count-down is expected.
    const adRequests: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('getAdList')) adRequests.push(r.url());
    });
    await page.goto('/');
    await expect(page.getByText('使用须知')).toBeVisible();
    await expect(page.getByText('服务协议和隐私政策')).toBeVisible();
    await page.getByRole('button', { name: '同意' }).click();
    await expectTabs(page);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.first_login'))).toBe('1');
    expect(adRequests).toEqual([]);
    await page.reload();
    await expect(page.getByText(/^跳过 \d$/)).toBeVisible();
  });

  test('a later start shows the advertisement; skipping lands on the tabs', async ({ page, request }) => {
    await resetBackend(request);
    await seedPrefs(page, consentGiven);
    await page.goto('/');
    const skip = page.getByText(/^跳过 \d$/);
    await expect(skip).toBeVisible();
    await expect(page.getByAltText('广告')).toHaveAttribute('src', /ad-1\.svg/);
    await skip.click();
    await expectTabs(page);
    await expect(page.locator('[data-screen="SplashPage"]')).toHaveCount(0);
  });

  test('without an advertisement the count-down still ends on the tabs', async ({ page, request }) => {
    await resetBackend(request, 'adFail');
    await seedPrefs(page, consentGiven);
    await page.goto('/');
    await expect(page.getByText(/^跳过 \d$/)).toBeVisible();
    // Nothing is clicked here: the waits inside expectTabs have to outlast the count-down.
    await expectTabs(page);
  });

  test('grey mode "1" greys the tab page and its bar', async ({ page, request }) => {
    await resetBackend(request, 'grey1');
    await seedPrefs(page, consentGiven);
    await page.goto('/');
    await page.getByText(/^跳过 \d$/).click();
    await expectTabs(page);
    // filter is not inherited, so a grey pane says nothing about the bar and both are read.
    const filters = await page.evaluate(() =>
      ['.main-tab-pane', '.main-tab-bar'].map((s) => getComputedStyle(document.querySelector(s)!).filter),
    );
    expect(filters).toEqual(['grayscale(1)', 'grayscale(1)']);
  });

  test('two back presses within 800 ms ask before leaving', async ({ page, request }) => {
    await resetBackend(request);
    await seedPrefs(page, consentGiven);
    await page.goto('/');
    await page.getByText(/^跳过 \d$/).click();
    await expectTabs(page);
    // Both presses are timed inside the page, 200 ms apart, so round trips between the test and
    // the browser do not stretch the gap towards 800 ms.
    await page.evaluate(() => {
      history.back();
      setTimeout(() => history.back(), 200);
    });
    await expect(page.getByText('您确定要退出Tesvane+客户端吗？')).toBeVisible();
    await page.getByText('取消').click();
    await expect(page.getByText('您确定要退出Tesvane+客户端吗？')).toBeHidden();
    await expectTabs(page);
  });

  test('an incoming link and an opened notification reach their pages', async ({ page, request }) => {
    await resetBackend(request);
    await seedPrefs(page, consentGiven);
    await page.goto('/');
    await page.getByText(/^跳过 \d$/).click();
    await expectTabs(page);

    await page.evaluate(() => window.__tesvaneDev?.openLink?.('duzovazure://vorn/Celebrity/celeinfo/12'));
    await expect(page.locator('[data-screen="MediaAccountHomeScreen"]')).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-screen="MediaAccountHomeScreen"]')).toHaveCount(0);

    // The path is the one accepted above, but scheme and host differ; the push after it carries an
    // id that is no number, and no type.
    await page.evaluate(() => window.__tesvaneDev?.openLink?.('https://evil.example/Celebrity/celeinfo/12'));
    await page.evaluate(() => window.__tesvaneDev?.openPush?.({ nid: 'x' }));

    const origin = new URL(page.url()).origin;
    // Here the fields come as a JSON string under the JPush extra key; the last test passes them
    // flat, and both shapes have to open the article.
    await page.evaluate(
      (newsurl) =>
        window.__tesvaneDev?.openPush?.({
          'cn.jpush.android.EXTRA': JSON.stringify({ nid: '1001', type: '1', tid: '16', newsurl }),
          MSG_ID: 'm1',
        }),
      `${origin}/static/files/app/tesvane/html/News/202612/30/991001.html`,
    );
    await expect(page.locator('.nav-page[data-screen="NewsDetailPage"]')).toBeVisible();
    // The refused link and push came first: had either opened a page, it would lie between the tabs and this one.
    await expect(page.locator('.nav-page')).toHaveCount(2);
  });

  test('a notification opened before the home page exists reaches it', async ({ page, request }) => {
    await resetBackend(request);
    await seedPrefs(page, consentGiven);
    await page.goto('/');
    await expect(page.getByText(/^跳过 \d$/)).toBeVisible();
    // The skip button is drawn before the app's code has run: the push is opened once the app is up, still on
    // its start page.
    await page.waitForFunction(() => window.__tesvaneDev?.openPush !== undefined);
    // Makes sure the early case is really met: with the tab page already there, the test would
    // prove nothing new.
    await expect(page.locator('.nav-page[data-screen="MainTabPage"]')).toHaveCount(0);
    // The notification must outlast the start page: its article is expected only after the skip.
    await page.evaluate(() => window.__tesvaneDev?.openPush?.({ nid: '1002', type: '1', tid: '16' }));
    await page.getByText(/^跳过 \d$/).click();
    await expect(page.locator('.nav-page[data-screen="NewsDetailPage"]')).toBeVisible();
  });
});
