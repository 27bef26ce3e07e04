import { expect, type Page, test } from '@playwright/test';
import { consentGiven, resetBackend, seedPrefs, startOnTabs } from './support';

/** Starts the app, lets the splash hand over to the tabs (skipping the advertisement), then opens the gallery. */
async function openGallery(page: Page) {
  await startOnTabs(page);
  await expect(page.locator('[data-screen="MainTabPage"]')).toBeVisible();
  await page.evaluate(() => window.__tesvaneDev?.push('CellGallery'));
  const gallery = page.locator('[data-screen="CellGallery"]');
  await expect(gallery.locator('.gallery')).toBeVisible();
  return gallery;
}

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await seedPrefs(page, consentGiven);
});

test('every cell kind renders at the phone viewport with Chinese text and pictures', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const gallery = await openGallery(page);

  for (const kind of ['special', 'readCount', 'threeImage', 'pinned', 'image', 'video', 'default']) {
    await expect(gallery.locator(`[data-cell="${kind}"]`).first()).toBeVisible();
  }
  await expect(gallery.getByText('阅读量: 3621')).toBeVisible();
  await expect(gallery.getByText('冬日湿地迎来大批候鸟 观鸟爱好者纷至沓来')).toHaveClass(/nc-read/);
  await expect(gallery.locator('img[src="/images/hot.png"]')).toHaveCount(1);

  // Cells fit the phone width and keep their picture boxes at the designed size (112 × 80 on 375).
  const width = page.viewportSize()?.width ?? 390;
  const three = gallery.locator('[data-cell="threeImage"]').first();
  const cellBox = await three.boundingBox();
  expect(cellBox?.width).toBeLessThanOrEqual(width);
  const thumb = await three.locator('.net-img').first().boundingBox();
  expect(thumb?.width).toBeCloseTo((112 * width) / 375, 0);
  expect(thumb?.height).toBeCloseTo((80 * width) / 375, 0);

  // A three-image entry with two pictures keeps a placeholder in the third place.
  const two = gallery.locator('[data-label="三图（两张图）"] .nc-three .net-img');
  await expect(two).toHaveCount(3);
  await expect(two.nth(2).locator('img')).toHaveAttribute('src', /placeholder\.png$/);

  // Pictures from the back end load; the entry without a record is a 0 × 0 box.
  const loaded = gallery.locator('[data-label="单图"] .net-img');
  await loaded.scrollIntoViewIfNeeded();
  await expect(loaded).toHaveAttribute('data-state', 'loaded');
  const empty = await gallery.locator('[data-cell="empty"]').boundingBox();
  expect([empty?.width, empty?.height]).toEqual([0, 0]);
  expect(errors).toEqual([]);
});

test('a picture that fails to load shows the placeholder', async ({ page }) => {
  const gallery = await openGallery(page);
  const broken = gallery.locator('[data-label="单图（加载失败）"] .net-img');
  await broken.scrollIntoViewIfNeeded();
  await expect(broken).toHaveAttribute('data-state', 'failed');
  const img = broken.locator('img');
  await expect(img).toHaveCount(1);
  await expect(img).toHaveAttribute('src', /placeholder\.png$/);
  // The placeholder picture itself is one of the app's own and loads.
  expect(await img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
});

test('rows, tab indicator and the popup menu', async ({ page }) => {
  const gallery = await openGallery(page);
  await expect(gallery.locator('img[src="/images/Me/gotoGray.png"]').first()).toBeVisible();
  await gallery.getByText('昵称').click();
  await expect(gallery.getByText('点击：nickname')).toBeVisible();

  // The rounded bar is 20 design points wide and follows the selected tab.
  const tab = gallery.locator('.gallery-tabs').getByRole('tab', { name: '要闻' });
  await tab.click();
  const bar = await tab.locator('.round-tab-indicator').boundingBox();
  const tabBox = await tab.boundingBox();
  const width = page.viewportSize()?.width ?? 390;
  expect(bar?.width).toBeCloseTo((20 * width) / 375, 0);
  expect((bar?.x ?? 0) + (bar?.width ?? 0) / 2).toBeCloseTo((tabBox?.x ?? 0) + (tabBox?.width ?? 0) / 2, 0);
  // antd-mobile Tabs given the same indicator draw a bar of the same width.
  const line = await gallery.locator('.adm-tabs-tab-line').boundingBox();
  expect(line?.width).toBeCloseTo((20 * width) / 375, 0);

  // A tap outside the menu closes it; choosing the item reports it.
  await gallery.getByRole('button', { name: '更多' }).click();
  await expect(gallery.getByRole('menuitem', { name: '编辑个人资料' })).toBeVisible();
  await page.mouse.click(40, 600);
  await expect(gallery.getByRole('menu')).toHaveCount(0);
  await gallery.getByRole('button', { name: '更多' }).click();
  await gallery.getByRole('menuitem', { name: '编辑个人资料' }).click();
  await expect(gallery.getByText('已选择：编辑个人资料')).toBeVisible();
});

test('a video plays inline on tap, loading hls.js only then and only without native HLS; a failing source says so', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(r.url());
  });
  const gallery = await openGallery(page);
  const cell = gallery.locator('[data-cell="video"]').first();
  await cell.scrollIntoViewIfNeeded();
  expect(scripts.some((u) => /\/hls-[^/]*\.js$/.test(u))).toBe(false);
  await cell.getByRole('button', { name: '播放视频' }).click();
  await expect(cell.locator('video')).toHaveCount(1);
  // The demo has no stream at this address: the player reports it instead of staying black.
  await expect(cell.getByText('视频加载失败')).toBeVisible();
  const nativeHls = await page.evaluate(
    () => document.createElement('video').canPlayType('application/vnd.apple.mpegurl') !== '',
  );
  expect(scripts.some((u) => /\/hls-[^/]*\.js$/.test(u))).toBe(!nativeHls);
});
