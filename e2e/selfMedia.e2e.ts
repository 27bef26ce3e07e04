/*
 * Drives the self-media screens in a browser against the demo back end and checks both what the
 * app draws and what the back end recorded. Preferences are seeded before the app starts, because
 * the seeding runs as a script when a page loads; only then can an app link or a development
 * screen be opened. Articles are drawn in an iframe while the comment bar belongs to the app
 * around it, so the tests type into the bar and look for the comment inside the frame. The back
 * end is shared state, put back to its usual data before each test.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  consentGiven,
  homeTab,
  openAppLink,
  openDevScreen,
  passwordSignIn,
  resetBackend,
  seedPrefs,
  signedInPrefs,
  startOnTabs,
  toast,
} from './support';

// Tesvane号: a self-media row of a channel opens its article with the account comment bar; the account home
// page opens by its app link, switches channel tabs, loads more, follows and shares; the article app link; a
// search result's comment reaches its page.

interface SelfMediaState {
  praises: Record<string, string[]>;
  /**
   * Keyed the other way round from the praises: by uid, listing article ids, so reader 10001 maps
   * to 3301 while an article's praises list 10001.
   */
  collects: Record<string, string[]>;
  /**
   * Keyed by article id, newest first, so index 0 is the one just posted.
   */
  comments: Record<string, { content: string }[]>;
  views: Record<string, number>;
}
async function backendState(page: Page): Promise<SelfMediaState> {
  return (await page.request.get('/__demo/self-media')).json();
}

// Exact lists, such as a single praise by 10001, hold only when nothing is left over from an
// earlier test.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a self-media row opens its article: comment drawn in the page, praise counted, back to the channel', async ({
  page,
}) => {
  // Holds a quote, tags and one trailing backslash (written as two in the literal), so the name
  // reads back unchanged only where it is inserted as plain text.
  const nickname = `王'小</strong><img src=x onerror="parent.hacked=2">\\`;
  await seedPrefs(page, { ...consentGiven, ...signedInPrefs({ nickname }) });
  await startOnTabs(page);
  await homeTab(page, '民生').click();
  const list = page.getByTestId('channel-list-103');
  // Every ninth row of a channel is a self-media article.
  const row = list.locator('[data-testid="news-row"][data-nid="1030009"]');
  // toBeVisible does not scroll, so each attempt moves the list 300 px on and gives the row 500 ms
  // to be drawn before the next, for up to 10 s.
  await expect(async () => {
    await list.locator('.paged-list').evaluate((el) => {
      el.scrollTop += 300;
    });
    await expect(row).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 10000 });
  const title = (await row.locator('.nc-title').first().textContent())?.trim() ?? '';
  // With an empty title the later comparison would accept an article page with no title at all.
  expect(title).not.toBe('');
  await row.click();

  const article = page.locator('[data-screen="MediaArticleScreen"]');
  await expect(article).toBeVisible();
  const frame = article.frameLocator('iframe');
  await expect(frame.getByTestId('article-title')).toHaveText(title);
  await expect(frame.locator('img.article-pic').first()).toBeVisible();
  const bar = article.getByTestId('media-article-bar');
  const input = bar.getByRole('textbox', { name: '评论' });
  await expect(input).toBeVisible();

  const text = `说得好'</li><script>parent.hacked=1</script>\\`;
  await input.fill(text);
  await input.press('Enter');
  await expect(toast(page, '评论成功')).toBeVisible();
  const mine = frame.getByTestId('comments').locator('li').first();
  await expect(mine.locator('.content')).toHaveText(text);
  await expect(mine.locator('.nickname')).toHaveText(nickname);
  // Either string, if run as script inside the frame, would set hacked on this window, its parent.
  // Reading it after both are drawn covers the name and the comment together.
  expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();

  const count = bar.getByTestId('praise-count');
  // Read before the click, as the check below needs the old value: 12 must become 13. An empty
  // label counts as 0 and must then read 1.
  const before = Number(await count.textContent());
  await bar.getByRole('button', { name: '点赞' }).click();
  await expect(toast(page, '点赞成功!')).toBeVisible();
  await expect(count).toHaveText(String(before + 1));
  await expect(bar.getByRole('button', { name: '点赞' })).toHaveAttribute('aria-pressed', 'true');

  // The id comes from the page itself, not from the row; a missing attribute gives an id with no
  // praises, and the checks below fail.
  const nid = (await frame.locator('body').getAttribute('data-nid')) ?? '';
  const state = await backendState(page);
  expect(state.praises[nid]).toEqual(['10001']);
  expect(state.comments[nid]?.[0]?.content).toBe(text);

  await article.getByRole('button', { name: '返回' }).click();
  await expect(article).toHaveCount(0);
  await expect(list).toBeVisible();
});

test('an account page by its app link: tabs, more articles, follow after sign-in, share', async ({
  page,
  context,
  baseURL,
}) => {
  // Without this grant the clipboard read at the end of the test could be refused or wait on a
  // prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  await seedPrefs(page, consentGiven);
  await startOnTabs(page);
  await openAppLink(page, 'duzovazure://vorn/Celebrity/celeinfo/801');
  const home = page.locator('[data-screen="MediaAccountHomeScreen"]');
  await expect(home.getByTestId('account-name')).toHaveText('江城发布');
  await expect(home.getByTestId('account-introduction')).toContainText('江城市人民政府新闻办公室');
  const tabs = home.getByRole('tab');
  await expect(tabs).toHaveText(['要闻', '政策解读', '便民服务']);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');

  // The first channel has 23 articles: a page of 10, then more as the reader scrolls down.
  const rows = home.getByTestId('account-articles').locator('.account-home-article');
  await expect(rows.first()).toBeVisible();
  await expect(home.getByText('我市召开2027年重点项目建设推进会')).toBeVisible();
  const scroller = home.getByTestId('account-articles');
  // scrollHeight grows with each batch that arrives, so one jump to the end may not reach the
  // wanted article; the jump is repeated until it shows.
  await expect(async () => {
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect(home.getByText('江城获评全国文明城市复查优秀等次')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15000 });

  await scroller.evaluate((el) => {
    el.scrollTop = 0;
  });
  await tabs.nth(1).click();
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(home.getByText('一图读懂：2027年城乡居民医保缴费新政')).toBeVisible();
  await expect(home.getByText('我市召开2027年重点项目建设推进会')).toHaveCount(0);

  // Follow: signed out the app asks to sign in first; after signing in the icon follows the account.
  const follow = home.getByRole('button', { name: '关注', exact: true });
  await follow.click();
  await expect(page.getByText('您还未登录，请先去登录')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await passwordSignIn(page);
  // Signing in does not replay the first tap, so the button is tapped again. exact is needed
  // because 取消关注 contains 关注 and would match too.
  await home.getByRole('button', { name: '关注', exact: true }).click();
  await expect(home.getByRole('button', { name: '取消关注' })).toBeVisible();
  await expect(home.locator('.account-home-follow img')).toHaveAttribute('src', '/images/subscribe.png');

  await home.getByRole('button', { name: '分享' }).click();
  const sheet = page.getByRole('dialog', { name: '分享' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '复制链接' }).click();
  await expect(toast(page, '复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
    /\/vorn\/Celebrity\/celeinfo\/801$/,
  );
});

test('the article app link: signed out the page offers sign-in, and after it the page knows the reader', async ({
  page,
}) => {
  await seedPrefs(page, consentGiven);
  await startOnTabs(page);
  await openAppLink(page, 'duzovazure://vorn/Celebrity/news/3301');
  const article = page.locator('[data-screen="MediaArticleScreen"]');
  const frame = article.frameLocator('iframe');
  await expect(frame.getByTestId('article-title')).toHaveText('社区志愿者的一天');
  await expect(frame.getByTestId('account-name')).toHaveText('江城志愿者');
  await expect(frame.getByTestId('comments').locator('li.comment').first()).toBeVisible();

  // Signed out: the comment bar asks to sign in and keeps the typed text.
  const input = article.getByRole('textbox', { name: '评论' });
  await input.fill('为志愿者点赞');
  await input.press('Enter');
  await expect(page.getByText('您还未登录，请先去登录')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(input).toHaveValue('为志愿者点赞');

  // The page was told "uid" "0" and offers its own sign-in; after it the page is told the reader.
  const hint = frame.locator('#login-hint');
  await expect(hint).toBeVisible();
  await hint.getByRole('button', { name: '登录' }).click();
  await passwordSignIn(page);
  await expect(hint).toBeHidden();

  // The text typed while signed out is still in the field, so Enter alone posts it.
  await input.press('Enter');
  await expect(toast(page, '评论成功')).toBeVisible();
  await expect(frame.getByTestId('comments').locator('li.comment').first()).toContainText('为志愿者点赞');
  await article.getByRole('button', { name: '收藏' }).click();
  await expect(toast(page, '收藏成功!')).toBeVisible();
  expect((await backendState(page)).collects['10001']).toEqual(['3301']);

  // A newspaper article linked from the page opens as a native article page over it.
  await frame.getByRole('link', { name: '滨江大桥今日正式通车' }).click();
  const news = page.locator('[data-screen="NewsDetailPage"]');
  await expect(news.frameLocator('iframe').getByTestId('article-title')).toContainText(
    '滨江大桥今日正式通车',
  );
  await news.getByRole('button', { name: '返回' }).click();
  await expect(news).toHaveCount(0);
  await expect(frame.getByTestId('article-title')).toHaveText('社区志愿者的一天');
});

test("a search result: the reader's comment is drawn in its page", async ({ page }) => {
  await seedPrefs(page, { ...consentGiven, ...signedInPrefs() });
  await startOnTabs(page);
  // Search results open in NewsDetailPage rather than MediaArticleScreen, so a posted comment is
  // checked on the other article screen too.
  const search = await openDevScreen(page, 'SearchPage');
  await search.locator('input').first().fill('公交');
  await search.locator('input').first().press('Enter');
  await search.getByTestId('news-row').first().click();
  const article = page.locator('[data-screen="NewsDetailPage"]');
  const frame = article.frameLocator('iframe');
  await expect(frame.getByTestId('article-title')).toContainText('公交');
  const input = article.getByRole('textbox', { name: '评论' });
  await input.fill('公交线路调整很及时');
  await input.press('Enter');
  await expect(toast(page, '评论成功')).toBeVisible();
  await expect(frame.getByTestId('comments')).toContainText('公交线路调整很及时');
});

test('failing replies: a detail that does not read leaves the article readable without a bar; failed lists retry', async ({
  page,
  request,
}) => {
  // Replaces the usual data set by the hook above; it must come before the link is opened so that
  // the article's requests already meet the failures.
  await resetBackend(request, 'accountDetailMalformed,accountArticlesFail');
  await seedPrefs(page, consentGiven);
  await startOnTabs(page);
  await openAppLink(page, 'duzovazure://vorn/Celebrity/news/3302');
  const article = page.locator('[data-screen="MediaArticleScreen"]');
  await expect(article.frameLocator('iframe').getByTestId('article-title')).toHaveText(
    '江城地铁12号线全线贯通 明年上半年试运营',
  );
  const bar = article.getByTestId('media-article-bar');
  await expect(bar).toBeVisible();
  await expect(bar.getByRole('textbox')).toHaveCount(0);
  // The bar keeps its height without the input; an element with no box gives undefined and fails
  // the check too.
  expect((await bar.boundingBox())?.height).toBeGreaterThan(40);
  await article.getByRole('button', { name: '返回' }).click();

  await openAppLink(page, 'duzovazure://vorn/Celebrity/celeinfo/804');
  const home = page.locator('[data-screen="MediaAccountHomeScreen"]');
  await expect(home.getByTestId('account-name')).toHaveText('江城教育');
  const retry = home.getByTestId('load-failed').getByRole('button');
  await expect(retry).toBeVisible();
  // Only the back end returns to normal; the open page stays on its failure until the retry asks
  // again.
  await resetBackend(request);
  await retry.click();
  await expect(home.getByText('全市中小学寒假放假时间公布')).toBeVisible();
});
