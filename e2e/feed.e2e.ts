/*
 * Drives the feed with taps, scrolling and raw touches, and checks both what the lists draw and
 * which requests they send. Before each test the back end is reset and the preferences are seeded;
 * `openHome` then starts the app and waits for its tabs. Lists are found by channel id, as in
 * `channel-list-103`, and their rows by story id. Where requests matter, a test listens, holds
 * replies back or switches the back end's mode before the step that sends them.
 */
import { expect, type Page, test } from '@playwright/test';
import { consentGiven, homeTab, pullDown, resetBackend, seedPrefs, startOnTabs } from './support';

// The news feed: channel tabs, pull to refresh, load more, channel management with dragging, search.

/** Starts the app as a returning reader: the advertisement is skipped, then the home tab shows. */
async function openHome(page: Page) {
  await startOnTabs(page);
  await expect(page.getByTestId('home-tabs')).toBeVisible();
}

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await seedPrefs(page, consentGiven);
});

test('switching channel tabs shows each channel and keeps the place of the one left', async ({ page }) => {
  // The channel's sub-channel check and carousel are asked ahead while the home page is idle, and only then;
  // its first page is asked once: by its start, not again by the list it then draws.
  const asked: string[] = [];
  // Listening starts before the app does, or the requests made ahead while idle would be missed.
  page.on('request', (r) => {
    const last = r.url().match(/(?:vorn\/Celebrity\/news|flash\/getFlashList|type\/getTypeChilds)$/)?.[0];
    // In the multipart body a blank line separates the field's name from its value. The closing
    // line break makes the match exact, so a channel such as 1031 is not counted.
    if (last && /name="tid"\r\n\r\n103\r\n/.test(r.postData() ?? '')) asked.push(last);
  });
  await openHome(page);
  // `sort` works in place, so a copy is sorted and the record keeps its order between polls.
  await expect.poll(() => [...asked].sort()).toEqual(['flash/getFlashList', 'type/getTypeChilds']);
  await homeTab(page, '民生').click();
  const minsheng = page.getByTestId('channel-list-103');
  await expect(minsheng.getByTestId('news-row').first()).toBeVisible();
  await expect(minsheng.locator('.adm-swiper')).toBeAttached();
  // Leaves time for an unwanted second request for the first page, which would make the record
  // below four entries long.
  await page.waitForTimeout(300);
  expect(asked.sort()).toEqual(['flash/getFlashList', 'type/getTypeChilds', 'vorn/Celebrity/news']);
  await minsheng.locator('.paged-list').evaluate((el) => {
    el.scrollTop = 1500;
  });
  await page.waitForTimeout(200);
  await homeTab(page, '文旅').click();
  await expect(page.getByTestId('channel-list-108').getByTestId('news-row').first()).toBeVisible();
  await expect(minsheng).toBeHidden();
  await homeTab(page, '民生').click();
  await expect(minsheng).toBeVisible();
  // The list was left at 1500, so a shift of just under 100 pixels is tolerated, while a return to
  // the top fails.
  expect(await minsheng.locator('.paged-list').evaluate((el) => el.scrollTop)).toBeGreaterThan(1400);
});

test('a channel with sub-channels shows its flash list, and a sub-channel opens as a page with its own list', async ({
  page,
}) => {
  await openHome(page);
  const plainList: string[] = [];
  page.on('request', (r) => {
    const field = (name: string) => r.postData()?.match(new RegExp(`name="${name}"\r\n\r\n(\\d+)\r\n`))?.[1];
    // Gives entries such as "1022:1", channel then page. The colon matters below: the prefix
    // "102:" does not match sub-channel 1022.
    if (r.url().endsWith('vorn/Celebrity/news')) plainList.push(`${field('tid')}:${field('reqPagenum')}`);
  });
  await homeTab(page, '时政').click();
  const flash = page.getByTestId('channel-flash-102');
  await expect(flash.getByTestId('news-row').first()).toBeVisible();
  await flash.getByTestId('sub-channels').getByRole('button', { name: '国内' }).click();
  const sub = page.getByTestId('channel-list-1022');
  await expect(sub.getByTestId('news-row').first()).toBeVisible();
  await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
  // The channel's own plain list was never asked: only the sub-channel's, page 1 once (it may go on to page 2).
  expect(plainList.filter((p) => p.startsWith('102:'))).toEqual([]);
  // Only exact matches are kept, so page 2 may appear, but page 1 asked twice would fail.
  expect(plainList.filter((p) => p === '1022:1')).toEqual(['1022:1']);
});

test('pull to refresh reloads page 1 and a malformed reply leaves the list as it was', async ({
  page,
  request,
}) => {
  await openHome(page);
  await homeTab(page, '民生').click();
  const list = page.getByTestId('channel-list-103');
  await expect(list.getByTestId('news-row').first()).toBeVisible();
  const box = await list.boundingBox();
  if (!box) throw new Error('no list');
  // The wait is set up before the pull, so that even a quick reply is caught.
  const refreshed = page.waitForResponse((r) => r.url().includes('vorn/Celebrity/news'));
  await pullDown(page, { x: box.x + 150, y: box.y + 330 });
  await expect(list.getByText(/正在刷新|刷新完成/)).toBeVisible();
  await refreshed;
  await expect(list.getByTestId('news-row').first()).toBeVisible();

  // The first refresh must have left the header before the second pull begins.
  await expect(list.getByText(/正在刷新|刷新完成/)).toBeHidden();
  await resetBackend(request, 'feedMalformed');
  const first = await list.getByTestId('news-row').first().getAttribute('data-nid');
  const again = page.waitForResponse((r) => r.url().includes('vorn/Celebrity/news'));
  await pullDown(page, { x: box.x + 150, y: box.y + 330 });
  await again;
  // The response event can come before the app has handled the reply, so a wrongly emptied list
  // gets time to show itself.
  await page.waitForTimeout(300);
  await expect(list.getByTestId('news-row').first()).toHaveAttribute('data-nid', first ?? '');
});

test('a carousel and area news arriving late keep the reader at the same row', async ({ page }) => {
  let release = () => {};
  // The promise's resolver is taken out, so the test decides when the held replies may go. Once it
  // is resolved, later requests pass without waiting.
  const gate = new Promise<void>((r) => {
    release = r;
  });
  for (const path of ['**/flash/getFlashList', '**/getAreaList'])
    await page.route(path, async (route) => {
      await gate;
      await route.continue();
    });
  await openHome(page);
  await homeTab(page, '民生').click();
  const list = page.getByTestId('channel-list-103');
  await expect(list.getByTestId('news-row').first()).toBeVisible();
  const scroller = list.locator('.paged-list');
  /** The first row whose top is in view, and where it stands. */
  const firstInView = () =>
    scroller.evaluate((el) => {
      const top = el.getBoundingClientRect().top;
      const rows = [...el.querySelectorAll<HTMLElement>('[data-testid="news-row"]')]
        .map((r) => ({ nid: r.dataset.nid, y: Math.round(r.getBoundingClientRect().top - top) }))
        .filter((r) => r.y >= 0)
        .sort((a, b) => a.y - b.y);
      return rows[0];
    });
  await scroller.evaluate((el) => {
    el.scrollTop = 150;
  });
  await page.waitForTimeout(300);
  // Measured while the carousel and area news are still held back, to be compared once both are in
  // place.
  const before = await firstInView();
  release();
  await expect(list.locator('.adm-swiper')).toBeAttached();
  await expect(list.getByTestId('area-list')).toBeAttached();
  await page.waitForTimeout(500);
  // Both the story id and its offset must match, so neither a different row nor a jump of the same
  // row passes.
  expect(await firstInView()).toEqual(before);
  // Back at the top, the carousel shows above the rows.
  await scroller.evaluate((el) => {
    el.scrollTop = 0;
  });
  await expect(list.locator('.adm-swiper')).toBeInViewport();
});

test('scrolling to the end loads the next pages until the back end has no more', async ({ page }) => {
  await openHome(page);
  await homeTab(page, '民生').click();
  const list = page.getByTestId('channel-list-103');
  await expect(list.getByTestId('news-row').first()).toBeVisible();
  const scroller = list.locator('.paged-list');
  // Twelve jumps at 250 ms give about three seconds; pages 2 and 3 need only two loads, and the
  // rest allow for slow ones.
  for (let i = 0; i < 12; i++) {
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(250);
  }
  await expect(list.getByText('没有更多了')).toBeVisible();
  // Three pages of 20: the last item of page 3 is mounted at the end.
  await expect(list.locator('[data-nid="1030060"]')).toBeAttached();
});

/** A long press on one point, then a finger move to another (CDP touches, as a phone sends them). */
async function longPressDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page);
  // The constant id makes all the events belong to one finger.
  const at = (p: { x: number; y: number }) => [{ x: p.x, y: p.y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  // The finger rests before its first move, so that the gesture is a long press and not a scroll.
  await page.waitForTimeout(650);
  // The path is cut into fifteen equal moves: a drag of 150 pixels goes 10, 20 and so on up to
  // 150, never in one leap.
  for (let i = 1; i <= 15; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / 15, y: from.y + ((to.y - from.y) * i) / 15 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(p) });
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(200);
  // The protocol requires an empty list of points when the touch ends.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function centre(page: Page, name: string) {
  // The first grid holds the reader's own channels; the exact match keeps longer names out.
  const box = await page.getByTestId('manage-grid').first().getByText(name, { exact: true }).boundingBox();
  if (!box) throw new Error(`no cell ${name}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test('channel management: dragging exchanges two channels, and the tabs keep the order after a restart', async ({
  page,
}) => {
  await openHome(page);
  const titles = () => page.getByTestId('home-tabs').getByRole('tab').allInnerTexts();
  await expect.poll(async () => (await titles()).slice(0, 4)).toEqual(['首页', '推荐', '时政', '民生']);
  await page.getByRole('button', { name: '更多频道' }).click();
  await expect(page.getByText('栏目管理')).toBeVisible();
  await expect(page.getByText('我的栏目')).toBeVisible();
  await expect(page.getByText('为你推荐')).toBeVisible();
  await longPressDrag(page, await centre(page, '推荐'), await centre(page, '民生'));
  const grid = page.getByTestId('manage-grid').first().getByTestId('manage-cell');
  // An exchange, not an insertion: 推荐 at 1 and 民生 at 3 swap, and 时政 keeps place 2. Insertion would
  // have moved 时政 to 1.
  await expect(grid.nth(1)).toHaveText('民生');
  await expect(grid.nth(3)).toHaveText('推荐');
  // The fixed channel does not move.
  await longPressDrag(page, await centre(page, '首页'), await centre(page, '时政'));
  await expect(grid.nth(0)).toHaveText('首页');
  await page.locator('[data-screen="ChannelManagePage"]').getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('channel-manage')).toBeHidden();
  await expect.poll(async () => (await titles()).slice(0, 4)).toEqual(['首页', '民生', '时政', '推荐']);

  // The app is started a second time, so the order has to come from what was stored and not from
  // the running page.
  await openHome(page);
  await expect.poll(async () => (await titles()).slice(0, 4)).toEqual(['首页', '民生', '时政', '推荐']);
});

test('channel management: a tap on a channel opens its tab; a recommended channel is added', async ({
  page,
}) => {
  await openHome(page);
  await page.getByRole('button', { name: '更多频道' }).click();
  await page.getByTestId('category-follow').waitFor();
  await page.getByRole('tab', { name: '生活', exact: true }).click();
  await page.getByTestId('category-302').getByText('+ 美食').click();
  // The recommended channel is added first, because this tap closes the management page. The
  // checks below cover both results.
  await page.getByTestId('manage-grid').first().getByText('文旅', { exact: true }).click();
  await expect(page.getByTestId('channel-manage')).toBeHidden();
  await expect(homeTab(page, '美食')).toBeVisible();
  await expect(homeTab(page, '文旅')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('channel-list-108').getByTestId('news-row').first()).toBeVisible();
});

test('search for a word and open a result', async ({ page }) => {
  await openHome(page);
  await page.locator('.home-search').click();
  const box = page.getByTestId('search-page').getByRole('searchbox');
  await box.fill('公交');
  await box.press('Enter');
  const results = page.getByTestId('search-results').getByTestId('news-row');
  // This also waits for the results to arrive before the first one is tapped.
  await expect(results.first()).toContainText('公交');
  await results.first().click();
  await expect(page.locator('[data-screen="NewsDetailPage"]')).toBeVisible();
});
