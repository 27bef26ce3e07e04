import { expect, type Page, test } from '@playwright/test';
import { consentGiven, pullDown, resetBackend, seedPrefs, setFaults, signedInPrefs, toast } from './support';

// What the reader sees when the network or the back end fails: a failed state with retry in place of a blank
// page, the rows kept by a failed pull-down, typed text kept by a failed send.

/** Starts the app as a returning reader (signed out unless `prefs` say more) and skips the advertisement. */
async function openHome(page: Page, prefs: Record<string, string> = consentGiven) {
  await seedPrefs(page, prefs);
  await page.goto('/');
  await page.getByText(/^跳过/).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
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

test('an article opened from a push whose detail fails shows a retry; the retry opens the article', async ({
  page,
  request,
}) => {
  await openHome(page);
  await expect(page.getByTestId('home-tabs')).toBeVisible();
  await setFaults(request, 'detail:500');
  await page.evaluate(() => window.__tesvaneDev?.openPush?.({ nid: '1002', type: '1', tid: '16' }));
  const article = page.locator('[data-screen="NewsDetailPage"]');
  const retry = article.getByTestId('article-failed').getByRole('button', { name: '加载失败，点击重试' });
  await expect(retry).toBeVisible();
  await setFaults(request, '');
  await retry.click();
  await expect(article.frameLocator('iframe').getByTestId('article-title')).toBeVisible();
  await expect(article.getByRole('textbox', { name: '评论' })).toBeVisible();
});

test('an article page loaded offline shows the app error page; 重新加载 online shows the article', async ({
  page,
}) => {
  await openHome(page);
  await expect(page.getByTestId('home-tabs')).toBeVisible();
  // The article page's code is already there (fetched after the first frame); its web page is not.
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').some((e) => /NewsDetailPage-/.test(e.name)),
      ),
    )
    .toBe(true);
  await page.context().setOffline(true);
  const origin = new URL(page.url()).origin;
  await page.evaluate(
    (u) => window.__tesvaneDev?.push('NewsDetailPage', { newsurl: u, nid: '1001' }),
    `${origin}/static/files/app/tesvane/html/News/202612/30/991001.html`,
  );
  const article = page.locator('[data-screen="NewsDetailPage"]');
  const failed = article.getByTestId('web-view-failed');
  await expect(failed).toBeVisible();
  // The detail failed too: the comment bar stays as a retry.
  await expect(article.getByRole('button', { name: '评论加载失败，点击重试' })).toBeVisible();
  await page.context().setOffline(false);
  await failed.getByRole('button', { name: '重新加载' }).click();
  await expect(failed).toBeHidden();
  await expect(article.frameLocator('iframe').getByTestId('article-title')).toBeVisible();
  await expect(article.getByRole('textbox', { name: '评论' })).toBeVisible();
});

test('a comment that fails to send keeps its text and says so; sent again it goes through', async ({
  page,
  request,
}) => {
  await openHome(page, { ...consentGiven, ...signedInPrefs() });
  await page.evaluate(() =>
    window.__tesvaneDev?.openLink?.('duzovazure://files/app/tesvane/html/News/202612/30/991001.html'),
  );
  const article = page.locator('[data-screen="NewsDetailPage"]').last();
  const input = article.getByRole('textbox', { name: '评论' });
  await expect(input).toBeVisible();
  const text = '江滩步道的灯什么时候修好？';
  for (const fault of ['comment:500', 'comment:html']) {
    await setFaults(request, fault);
    await input.fill(text);
    await input.press('Enter');
    await expect(
      toast(page, fault === 'comment:500' ? '网络异常，请稍后重试' : '评论失败，请稍后重试'),
    ).toBeVisible();
    await expect(input).toHaveValue(text);
  }
  await setFaults(request, '');
  await input.press('Enter');
  await expect(toast(page, '评论成功')).toBeVisible();
  await expect(input).toHaveValue('');
});
