import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  consentGiven,
  homeTab,
  openDevScreen,
  resetBackend,
  seedPrefs,
  startApp,
  startOnTabs,
} from './support';

// The demo as a reader meets it: a banner, a topic and a search result each open the article with their own
// title, a video cell plays its clip, and the start-up advertisement covers the screen.

/** Taps an entry and checks that the article opened over it shows the entry's title; then goes back. */
async function opensItsOwnArticle(page: Page, entry: Locator, title: string) {
  expect(title.length).toBeGreaterThan(3);
  // A direct click: a carousel slide may be moving under the pointer.
  await entry.evaluate((el) => (el as HTMLElement).click());
  const article = page.locator('[data-screen="NewsDetailPage"]');
  await expect(article).toHaveCount(1);
  await expect(article.frameLocator('iframe').getByTestId('article-title')).toHaveText(title);
  await article.getByRole('button', { name: '返回' }).first().click();
  await expect(article).toHaveCount(0);
}

const rowTitle = async (row: Locator) => ((await row.innerText()).split('\n')[0] ?? '').trim();

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a banner, a topic and a search result each open the article with their own title', async ({ page }) => {
  await seedPrefs(page, consentGiven);
  await startOnTabs(page);
  await homeTab(page, '民生').click();
  const list = page.getByTestId('channel-list-103');
  const slide = list.getByTestId('banner-slide').first();
  await expect(slide).toBeVisible();
  await opensItsOwnArticle(page, slide, (await slide.getAttribute('aria-label')) ?? '');

  await page.locator('.main-tab-bar').getByText('专题', { exact: true }).click();
  const topic = page.getByTestId('topic-list-2').getByTestId('news-row').nth(2);
  await expect(topic).toBeVisible();
  const topicTitle = await rowTitle(topic);
  expect(topicTitle).toMatch(/^专题｜/);
  await opensItsOwnArticle(page, topic.locator('[data-cell]').first(), topicTitle);

  const search = await openDevScreen(page, 'SearchPage');
  const box = search.getByRole('searchbox', { name: '搜索新闻' });
  // The focus ring of the field is drawn whole: no clipping box around it cuts into it.
  await expect(box).toBeFocused();
  const ring = await box.evaluate((el) => {
    const style = getComputedStyle(el);
    const reach = Number.parseFloat(style.outlineOffset) + Number.parseFloat(style.outlineWidth);
    const r = el.getBoundingClientRect();
    let cut = false;
    for (let a = el.parentElement; a; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const c = a.getBoundingClientRect();
      if (
        r.left - reach < c.left ||
        r.right + reach > c.right ||
        r.top - reach < c.top ||
        r.bottom + reach > c.bottom
      )
        cut = true;
    }
    return { style: style.outlineStyle, width: Number.parseFloat(style.outlineWidth), cut };
  });
  expect(ring).toEqual({ style: 'solid', width: 2, cut: false });
  await box.fill('社区');
  await box.press('Enter');
  const result = search.getByTestId('news-row').nth(1);
  await expect(result).toBeVisible();
  const resultTitle = await rowTitle(result);
  expect(resultTitle).toContain('社区');
  await opensItsOwnArticle(page, result.locator('[data-cell]').first(), resultTitle);
  // Each story is found once, each with its picture.
  const titles = await search
    .getByTestId('news-row')
    .evaluateAll((rows) => rows.map((r) => (r as HTMLElement).innerText.split('\n')[0]));
  expect(new Set(titles).size).toBe(titles.length);
  await expect(search.getByTestId('news-row').first().locator('img')).not.toHaveCount(0);
});

test('a video cell of the feed plays its clip inline', async ({ page }) => {
  await seedPrefs(page, consentGiven);
  await startOnTabs(page);
  await homeTab(page, '民生').click();
  const list = page.getByTestId('channel-list-103');
  const row = list.locator('[data-testid="news-row"][data-nid="1030007"]');
  await expect(async () => {
    await list.locator('.paged-list').evaluate((el) => el.scrollBy(0, 300));
    await expect(row).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 10000 });
  await row.scrollIntoViewIfNeeded();
  await row.getByRole('button', { name: '播放视频', exact: true }).click();
  const video = row.locator('video');
  await expect(video).toHaveCount(1);
  await expect
    .poll(() => video.evaluate((v) => (v as HTMLVideoElement).currentTime), { timeout: 15000 })
    .toBeGreaterThan(1);
  await expect(row.getByText('视频加载失败')).toHaveCount(0);
});

for (const size of [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
]) {
  test(`the start-up advertisement covers a ${size.width} × ${size.height} screen`, async ({ page }) => {
    await page.setViewportSize(size);
    await seedPrefs(page, consentGiven);
    await startApp(page);
    const ad = page.getByAltText('广告');
    await expect(ad).toBeVisible();
    await expect.poll(() => ad.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    const box = await ad.boundingBox();
    expect(box).toEqual({ x: 0, y: 0, width: size.width, height: size.height });
    // The picture is drawn to cover whatever box shows it, so no band of the page shows around it.
    const src = (await ad.getAttribute('src')) ?? '';
    const svg = await (await page.request.get(src)).text();
    expect(svg).toContain('preserveAspectRatio="xMidYMid slice"');
  });
}

test('the favicon is served', async ({ page }) => {
  const res = await page.request.get('/favicon.ico');
  expect(res.status()).toBe(200);
  expect(res.headers()['content-type']).toMatch(/icon/);
});
