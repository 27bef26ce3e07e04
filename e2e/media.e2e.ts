/*
 * Checks the home tab's first channel in a browser: its layout, the read marks and their stored
 * list, and which services open a page. Before each test the back end is reset and consent is
 * seeded; the tests then start the app through one shared helper. A test that needs faults resets
 * the back end again before that start, so the first load already meets them.
 */
import { expect, type Page, test } from '@playwright/test';
import { consentGiven, resetBackend, seedPrefs, startOnTabs } from './support';

// The home channel "首页": carousel, services grid and news rows, read marks after coming back from an article.

/** Starts the app as a returning reader does and lands on the home tab's first channel. */
async function openHomeChannel(page: Page) {
  await startOnTabs(page);
  const home = page.getByTestId('home-channel');
  await expect(home).toBeVisible();
  return home;
}

/**
 * Reads the list from the storage itself, not from the screen. A key not yet written counts as an
 * empty list.
 */
const storedReadList = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.read_list') ?? '[]') as string[]);

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await seedPrefs(page, consentGiven);
});

test('the home channel shows the carousel, the grid and the rows; a read row is marked on coming back', async ({
  page,
}) => {
  const errors: string[] = [];
  // Listening begins before the app starts, so errors thrown during the start are caught as well.
  page.on('pageerror', (e) => errors.push(e.message));
  const home = await openHomeChannel(page);

  const carousel = home.getByTestId('banner');
  await expect(carousel).toBeVisible();
  await expect(home.getByTestId('services-grid')).toHaveAttribute('data-rows', '2');
  await expect(home.getByTestId('services-grid').getByText('社保查询')).toBeVisible();
  // The carousel arrives after the rows and still sits at the top, three quarters as high as wide.
  const box = await carousel.boundingBox();
  // At a width of 360 the height should be 270, with less than 2 pixels of rounding allowed. A
  // missing box gives null, which fails the comparison.
  expect(box && Math.abs(box.height - box.width * 0.75)).toBeLessThan(2);
  expect(box?.y).toBeGreaterThan(0);
  expect(await home.locator('.paged-list').evaluate((el) => el.scrollTop)).toBe(0);

  const row = home.getByTestId('home-news-row').first();
  await expect(row).toBeVisible();
  // Taken before the tap, so the same article is found again on return whatever row it is then in.
  const nid = await row.getAttribute('data-nid');
  const title = row.locator('.nc-title');
  await expect(title).not.toHaveAttribute('data-read', '1');

  await title.click();
  await expect(page.locator('[data-screen="NewsDetailPage"]')).toBeVisible();
  await page.goBack();
  await expect(home).toBeVisible();
  await expect(home.locator(`[data-nid="${nid}"] .nc-title`)).toHaveAttribute('data-read', '1');
  expect(await storedReadList(page)).toEqual([nid]);

  // The same article opened again is stored once.
  await home.locator(`[data-nid="${nid}"] .nc-title`).click();
  await expect(page.locator('[data-screen="NewsDetailPage"]')).toBeVisible();
  await page.goBack();
  await expect(home).toBeVisible();
  expect(await storedReadList(page)).toEqual([nid]);
  expect(errors).toEqual([]);
});

test('a service with a web link opens its page; one without a link or with a script link opens nothing', async ({
  page,
}) => {
  const home = await openHomeChannel(page);
  const grid = home.getByTestId('services-grid');
  await expect(grid).toBeVisible();
  for (const name of ['天气预报', '水电缴费']) {
    await grid.getByText(name, { exact: true }).click();
    // A page that must not open gives nothing to wait for, so a wrong one gets 300 ms to appear
    // before the count.
    await page.waitForTimeout(300);
    await expect(page.locator('[data-screen="WebPage"]')).toHaveCount(0);
  }
  await grid.getByText('公交出行', { exact: true }).click();
  await expect(page.locator('[data-screen="WebPage"]')).toBeVisible();
});

test('bad services and no news leave the home channel standing', async ({ page, request }) => {
  // Two faults go in one string, parted by a comma, and replace the clean state set before the
  // test.
  await resetBackend(request, 'servicesMalformed,feedEmpty');
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const home = await openHomeChannel(page);
  await expect(home.getByTestId('services-grid')).toHaveAttribute('data-rows', '0');
  await expect(home.getByTestId('empty-list')).toBeVisible();
  await expect(home.getByTestId('banner')).toHaveCount(0);
  expect(errors).toEqual([]);
});
