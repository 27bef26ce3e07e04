import { expect, type Page, test } from '@playwright/test';
import { consentGiven, resetBackend, seedPrefs, setFaults, storedPref } from './support';

// The first screen drawn before the app's code is up: the start page's first frame, and the home picture the
// reader gets on leaving it, which the app replaces once it has drawn its own (a tap on the picture is made
// again on the app's screen). The app's code is held back here so the first screen is what the reader meets.

/** Holds the app's start chunk until the returned function is called. */
async function holdAppCode(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((r) => {
    release = r;
  });
  await page.route(/\/assets\/app-[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

const picture = (page: Page) => page.locator('.first-screen');

/** A returning reader opens the app with its code held back and taps "跳过" on the first frame. */
async function skipOnFirstFrame(page: Page): Promise<() => void> {
  await seedPrefs(page, consentGiven);
  const release = await holdAppCode(page);
  await page.goto('/');
  await picture(page)
    .getByRole('button', { name: /^跳过 \d$/ })
    .click();
  return release;
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a returning reader skips on the first frame, taps a row of the home picture and gets that article', async ({
  page,
}) => {
  const release = await skipOnFirstFrame(page);
  const rows = picture(page).locator('.home-row[data-nid]');
  await expect(rows.first()).toBeVisible();
  await expect(picture(page).locator('.channel-tab').first()).toHaveText('首页');
  const nid = await rows.first().getAttribute('data-nid');
  const title = (await rows.first().locator('.nc-title').textContent()) ?? '';
  expect(title.length).toBeGreaterThan(4);
  await rows.first().click();
  release();
  // The app takes over with the same rows, and the tap opens the article of the row.
  await expect(picture(page)).toHaveCount(0);
  const article = page.locator('[data-screen="NewsDetailPage"]').last();
  await expect(article.frameLocator('iframe').getByTestId('article-title')).toHaveText(title);
  await expect(page.getByTestId('home-page').locator(`[data-nid="${nid}"]`).first()).toBeAttached();
  await expect(page.locator('[data-screen="SplashPage"]')).toHaveCount(0);
});

test('on a first run "同意" on the first frame stores the choice and opens the tabs', async ({ page }) => {
  const release = await holdAppCode(page);
  await page.goto('/');
  const terms = picture(page).getByRole('dialog', { name: '使用须知' });
  await expect(terms).toBeVisible();
  await terms.getByRole('button', { name: '同意' }).click();
  await expect(picture(page).locator('.home-row').first()).toBeVisible();
  release();
  await expect(picture(page)).toHaveCount(0);
  await expect(page.getByTestId('home-page').getByTestId('home-news-row').first()).toBeVisible();
  expect(await storedPref(page, 'first_login')).toBe('1');
  await expect(page.getByRole('dialog', { name: '使用须知' })).toHaveCount(0);
});

test('with the channel list failing the skip draws no picture and the app shows its retry', async ({
  page,
  request,
}) => {
  await setFaults(request, 'channelList:500');
  const release = await skipOnFirstFrame(page);
  await expect(picture(page).locator('.home-row')).toHaveCount(0);
  release();
  await expect(picture(page)).toHaveCount(0);
  await expect(
    page.getByTestId('channel-list-failed').getByRole('button', { name: '加载失败，点击重试' }),
  ).toBeVisible();
});
