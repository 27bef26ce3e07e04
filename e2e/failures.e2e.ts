import { expect, type Page, test } from '@playwright/test';
import { consentGiven, pullDown, resetBackend, seedPrefs, setFaults, toast } from './support';

// What the reader sees when the network or the back end fails: a failed state with retry in place of a blank
// page, the rows kept by a failed pull-down, typed text kept by a failed send.

/** Starts the app as a returning reader and skips the advertisement. */
async function openHome(page: Page) {
  await page.goto('/');
  await page.getByText(/^跳过/).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
}

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await seedPrefs(page, consentGiven);
});

test('home start with the channel list failing shows a retry, which brings the channels', async ({
  page,
  request,
}) => {
  await setFaults(request, 'channelList:500');
  await openHome(page);
  const retry = page.getByTestId('channel-list-failed').getByRole('button', { name: '加载失败，点击重试' });
  await expect(retry).toBeVisible();
  await expect(page.getByRole('button', { name: '搜索' })).toBeVisible();
  await setFaults(request, '');
  await retry.click();
  await expect(page.getByTestId('home-tabs').getByRole('tab', { name: '民生', exact: true })).toBeVisible();
  await expect(page.getByTestId('channel-list-failed')).toBeHidden();
});

test('a channel list that failed is asked again by itself once the browser is back online', async ({
  page,
  request,
}) => {
  await setFaults(request, 'channelList:500');
  await openHome(page);
  await expect(page.getByTestId('channel-list-failed')).toBeVisible();
  await page.context().setOffline(true);
  await setFaults(request, '');
  await page.context().setOffline(false);
  await expect(page.getByTestId('home-tabs').getByRole('tab', { name: '民生', exact: true })).toBeVisible();
  await expect(page.getByTestId('channel-list-failed')).toHaveCount(0);
});

test('search opened offline still draws (its code came after the first frame); back online the retry shows results', async ({
  page,
}) => {
  const searchCode = page.waitForResponse(/\/assets\/SearchPage-[^/]*\.js$/);
  await openHome(page);
  await expect(page.getByTestId('home-tabs')).toBeVisible();
  await searchCode;
  await page.context().setOffline(true);
  await page.getByRole('button', { name: '搜索' }).click();
  const search = page.locator('[data-screen="SearchPage"]');
  await search.getByRole('searchbox').or(search.locator('input')).first().fill('城市');
  await search.locator('input').first().press('Enter');
  const retry = search.getByRole('button', { name: '加载失败，点击重试' });
  await expect(retry).toBeVisible();
  await page.context().setOffline(false);
  await retry.click();
  await expect(search.getByTestId('news-row').first()).toBeVisible();
});

test('a page whose code fails to load shows a retry in place; the retry loads it', async ({ page }) => {
  await page.route(/\/assets\/SearchPage-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
  await openHome(page);
  await page.getByRole('button', { name: '搜索' }).click();
  const failed = page.locator('[data-screen="SearchPage"]').getByTestId('page-failed');
  await expect(failed).toBeVisible();
  await expect(page.locator('[data-screen="MainTabPage"]')).toBeAttached();
  await page.unroute(/\/assets\/SearchPage-[^/]*\.js$/);
  await failed.getByRole('button', { name: '加载失败，点击重试' }).click();
  await expect(page.getByTestId('search-page')).toBeVisible();
});

test('a pull-down that fails keeps its rows, says so in the header and in a toast', async ({
  page,
  request,
}) => {
  await openHome(page);
  await page.getByTestId('home-tabs').getByRole('tab', { name: '民生', exact: true }).click();
  const list = page.getByTestId('channel-list-103');
  const rows = list.getByTestId('news-row');
  await expect(rows.first()).toBeVisible();
  const count = await rows.count();
  const first = await rows.first().getAttribute('data-nid');
  await setFaults(request, 'newsList:500');
  const box = await list.boundingBox();
  if (!box) throw new Error('no list');
  await pullDown(page, { x: box.x + 150, y: box.y + 330 });
  await expect(list.getByText('刷新失败')).toBeVisible();
  await expect(toast(page, '网络异常，请稍后重试')).toBeVisible();
  await expect(rows.first()).toHaveAttribute('data-nid', first ?? '');
  expect(await rows.count()).toBe(count);
  // A "200" without a list changes nothing either.
  await setFaults(request, 'newsList:nodata');
  await expect(list.getByText('刷新失败')).toBeHidden();
  await pullDown(page, { x: box.x + 150, y: box.y + 330 });
  await expect(toast(page, '刷新失败，请稍后重试')).toBeVisible();
  await expect(rows.first()).toHaveAttribute('data-nid', first ?? '');
});

test('a channel whose first load fails shows the failed state, not the empty picture; retry fills it', async ({
  page,
  request,
}) => {
  await openHome(page);
  await setFaults(request, 'newsList:html');
  await page.getByTestId('home-tabs').getByRole('tab', { name: '民生', exact: true }).click();
  const list = page.getByTestId('channel-list-103');
  const retry = list.getByRole('button', { name: '加载失败，点击重试' });
  await expect(retry).toBeVisible();
  await expect(list.getByTestId('empty-list')).toHaveCount(0);
  await setFaults(request, '');
  await retry.click();
  await expect(list.getByTestId('news-row').first()).toBeVisible();
});
