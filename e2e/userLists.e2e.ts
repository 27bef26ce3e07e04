/*
 * Plays six reader journeys against one server shared by the whole run, so each begins by
 * resetting the back end to a scenario. Some reach their list through the 我的 tab and `openEntry`,
 * as a reader would; others open it straight from a dev screen. Where a toast reports the outcome,
 * it is awaited before the rows are compared, because row texts are read once, without retrying.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  consentGiven,
  openArticleLink,
  openDevScreen,
  openMeTab,
  pullDown,
  resetBackend,
  seedPrefs,
  setFaults,
  signedInPrefs,
  startApp,
  toast,
} from './support';

// The reader's own lists: what the reader does on an article shows in 历史, 收藏 and 评论; rows swiped away
// and lists cleared; each kind of message opened; refused deletions put the row back.

test.beforeEach(async ({ page }) => {
  // Runs before each test opens the app, so consent and sign-in are already stored at its first
  // start.
  await seedPrefs(page, { ...consentGiven, ...signedInPrefs() });
});

/**
 * Needs the 我的 tab in front, so callers go back to it between two lists. The title is matched
 * exactly because a plain name match accepts any button whose name contains it.
 */
async function openEntry(page: Page, me: Locator, title: string, testId: string): Promise<Locator> {
  await me
    .getByRole('navigation', { name: '我的功能' })
    .getByRole('button', { name: title, exact: true })
    .click();
  const list = page.getByTestId(testId);
  await expect(list).toBeVisible();
  return list;
}

/** Drags a row sideways with a real touch, as a reader's finger does. */
async function swipeAway(page: Page, row: Locator, direction: 1 | -1 = -1): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('row not shown');
  // Playwright's touchscreen offers just a tap, so the drag is sent over the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const x0 = box.x + box.width / 2;
  // Keeping one id and one height makes the events a single finger moving level, not a scroll of
  // the list.
  const point = (dx: number) => [{ x: x0 + dx, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  // Eight steps of 6% add up to 48% of the width: on a row 390 px wide the finger goes from 195 to
  // about 8 when swiping left, far along but still on the row.
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(direction * i * box.width * 0.06),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Returns the whole text of each row at this instant, or an empty array if none is there, so
 * callers wait for rows or a toast first.
 */
const historyTitles = (list: Locator) => list.locator('.swipe-row').allInnerTexts();

test('an article favourited and commented on shows in 历史, 收藏 and 评论', async ({ page, request }) => {
  await resetBackend(request);
  const me = await openMeTab(page);
  const article = await openArticleLink(page, '1004');
  const title = '我市首届社区美食节开幕 百余家小店亮出拿手菜';
  await article.getByRole('button', { name: '收藏' }).click();
  await expect(toast(page, '收藏成功!')).toBeVisible();
  const input = article.getByRole('textbox', { name: '评论' });
  await input.fill('周末带孩子去尝了糖油粑粑，排队也值得');
  await input.press('Enter');
  await expect(toast(page, '评论成功')).toBeVisible();
  await page.goBack();
  await expect(article).toHaveCount(0);

  const history = await openEntry(page, me, '历史', 'history-page');
  await expect(history.locator('.swipe-row').first()).toContainText(title);
  await history.locator('.swipe-row').first().getByText(title).click();
  const reopened = page.locator('[data-screen="NewsDetailPage"]').last();
  await expect(reopened.frameLocator('iframe').getByTestId('article-title')).toHaveText(title);
  // Two steps back: from the article to the list, then from the list to the 我的 tab that `me`
  // points to.
  await page.goBack();
  await page.goBack();

  const favourites = await openEntry(page, me, '收藏', 'favourites-page');
  await expect(favourites.locator('.swipe-row')).toHaveCount(1);
  await favourites.getByText(title).click();
  const web = page.locator('[data-screen="WebPage"]').last();
  await expect(web.getByText(title).first()).toBeVisible();
  await page.goBack();
  await page.goBack();

  const comments = await openEntry(page, me, '评论', 'my-comments-page');
  const first = comments.getByTestId('my-comment-row').first();
  await expect(first).toContainText('周末带孩子去尝了糖油粑粑，排队也值得');
  await first.getByRole('button', { name: `原文：${title}` }).click();
  await expect(
    page.locator('[data-screen="WebPage"]').last().frameLocator('iframe').getByTestId('article-title'),
  ).toHaveText(title);
});

test('a history row swiped away is deleted at once; clearing empties the rest', async ({ page, request }) => {
  await resetBackend(request);
  const me = await openMeTab(page);
  const history = await openEntry(page, me, '历史', 'history-page');
  const rows = history.locator('.swipe-row');
  await expect(rows).not.toHaveCount(0);
  const [firstTitle] = await historyTitles(history);
  await swipeAway(page, rows.first());
  await expect(toast(page, '删除成功')).toBeVisible();
  // Not retried, so the row must already have left the list when the toast appears.
  expect(await historyTitles(history)).not.toContain(firstTitle);

  await history.getByRole('button', { name: '清空历史' }).click();
  await expect(toast(page, '清空成功')).toBeVisible();
  await expect(history.getByTestId('empty-list').locator('img')).toHaveAttribute('src', '/images/lskong.png');
  // Nothing comes back on reopening.
  await page.goBack();
  const again = await openEntry(page, me, '历史', 'history-page');
  await expect(again.getByTestId('empty-list')).toBeVisible();
});

test('a refused deletion puts the history row and the favourite back with the reply message', async ({
  page,
  request,
}) => {
  await resetBackend(request, 'historyDeleteRefused');
  await startApp(page);
  const history = await openDevScreen(page, 'readingHistory', 'ReadingHistoryScreen');
  const rows = history.locator('.swipe-row');
  await expect(rows).not.toHaveCount(0);
  const before = await historyTitles(history);
  // Swiped right here, left elsewhere: either direction has to ask for the deletion.
  await swipeAway(page, rows.first(), 1);
  await expect(toast(page, '删除失败，请稍后再试')).toBeVisible();
  // Equality covers order too, so the row must return to its old place, not to the end.
  expect(await historyTitles(history)).toEqual(before);

  // Favourites: favourite one article first, through the back end's own toggle.
  await page.goBack();
  await resetBackend(request);
  const article = await openArticleLink(page, '1002');
  await article.getByRole('button', { name: '收藏' }).click();
  await expect(toast(page, '收藏成功!')).toBeVisible();
  await page.goBack();
  // The removal never gets an answer (HTTP 500): the row comes back with "取消收藏失败".
  await setFaults(request, 'favourite:500');
  // Opened with the fault already set, which came after the favouriting so that it meets the
  // removal and not the adding.
  const favourites = await openDevScreen(page, 'favourites', 'FavouritesScreen');
  await expect(favourites.locator('.swipe-row')).toHaveCount(1);
  await swipeAway(page, favourites.locator('.swipe-row').first());
  await expect(toast(page, '取消收藏失败')).toBeVisible();
  await expect(favourites.locator('.swipe-row')).toHaveCount(1);
});

test('each kind of message opens its own page; clearing shows the empty picture', async ({
  page,
  request,
}) => {
  await resetBackend(request);
  const me = await openMeTab(page);
  const messages = await openEntry(page, me, '消息', 'messages-page');
  const rows = messages.getByTestId('message-row');

  const text = rows.filter({ hasText: '签到提醒' });
  await expect(text).toContainText('您已连续签到7天');
  // The text check above comes first because a count of zero would also pass while the row itself
  // had not loaded.
  await expect(text.getByRole('button', { name: '查看详情' })).toHaveCount(0);

  await rows.filter({ hasText: '滨江大桥今日正式通车' }).getByRole('button', { name: '查看详情' }).click();
  const article = page.locator('[data-screen="NewsDetailPage"]').last();
  await expect(article.frameLocator('iframe').getByTestId('article-title')).toHaveText(
    '滨江大桥今日正式通车 两岸通行时间缩短至十分钟',
  );
  await page.goBack();

  await rows.filter({ hasText: '停水通知' }).getByRole('button', { name: '查看详情' }).click();
  const web = page.locator('[data-screen="WebPage"]').last();
  // A text search in the outer page does not look inside its iframe, so the long title is the
  // app's own and the short one the article's.
  await expect(web.getByText('停水通知：解放路以东区域12月31日暂停供水')).toBeVisible();
  await expect(web.frameLocator('iframe').getByTestId('article-title')).toHaveText('停水通知');
  await page.goBack();

  const clears: string[] = [];
  // Listening starts before the first tap on 清空通知, or that request would be missed.
  page.on('request', (r) => {
    if (r.url().includes('app/Message/delAll')) clears.push(r.url());
  });
  await messages.getByRole('button', { name: '清空通知' }).click();
  await expect(messages.getByTestId('empty-list').locator('img')).toHaveAttribute(
    'src',
    '/images/xxkong.png',
  );
  // An empty list asks nothing of the back end; reopened, the page shows nothing left.
  await messages.getByRole('button', { name: '清空通知' }).click();
  await page.goBack();
  const again = await openEntry(page, me, '消息', 'messages-page');
  await expect(again.getByTestId('empty-list')).toBeVisible();
  // Checked last, so a request sent by the second tap or by reopening would be counted too.
  expect(clears).toHaveLength(1);
});

test('a failing message list shows a retry that loads it once the back end answers', async ({
  page,
  request,
}) => {
  await resetBackend(request, 'messagesFail');
  await startApp(page);
  const messages = await openDevScreen(page, 'messages', 'MessagesScreen');
  const retry = messages.getByRole('button', { name: '加载失败，点击重试' });
  await expect(retry).toBeVisible();
  // The page stays open while the back end recovers, so the rows come from the retry and not from
  // a fresh start.
  await resetBackend(request);
  await retry.click();
  await expect(messages.getByTestId('message-row').first()).toBeVisible();
});

test('a pull-down answered with a malformed list keeps the rows and says so', async ({ page, request }) => {
  await resetBackend(request);
  await startApp(page);
  const history = await openDevScreen(page, 'readingHistory', 'ReadingHistoryScreen');
  await expect(history.locator('.swipe-row')).not.toHaveCount(0);
  const before = await historyTitles(history);
  // Switched after the rows are in: the bad reply must meet a filled list for there to be
  // something to keep.
  await resetBackend(request, 'historyMalformed');
  const box = await history.locator('.swipe-row').first().boundingBox();
  if (!box) throw new Error('no row');
  await pullDown(page, { x: box.x + box.width / 2, y: box.y + 10 });
  await expect(toast(page, '刷新失败，请稍后重试')).toBeVisible();
  expect(await historyTitles(history)).toEqual(before);
});
