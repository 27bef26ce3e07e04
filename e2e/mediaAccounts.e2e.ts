import { expect, type Page, test } from '@playwright/test';
import {
  consentGiven,
  homeTab,
  openDevScreen,
  passwordSignIn,
  resetBackend,
  seedPrefs,
  setFaults,
  signedInPrefs,
  startOnTabs,
  toast,
  topPage,
} from './support';

// The Tesvane号 hub and the 志愿服务 channel: carousel, recent articles and back to the same place; following
// from the volunteer strip; the account directory by category with follow and unfollow; the reader's
// subscriptions; a category list that fails and its retry.

async function openTabs(page: Page) {
  await startOnTabs(page);
  await expect(page.getByTestId('home-tabs')).toBeVisible();
}

/** Swipes a horizontal element from right to left with touches. */
async function swipeLeft(page: Page, box: { x: number; y: number; width: number; height: number }) {
  const y = box.y + box.height / 2;
  const client = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    client.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', box.x + box.width - 30);
  for (let i = 1; i <= 8; i++) await touch('touchMove', box.x + box.width - 30 - i * 30);
  await touch('touchEnd', 0);
  await client.detach();
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the Tesvane号 tab: swipe the carousel, open a recent article and come back at the same place', async ({
  page,
}) => {
  await seedPrefs(page, consentGiven);
  await openTabs(page);
  await homeTab(page, 'Tesvane号').click();
  const hub = page.getByTestId('accounts-page-hub');
  const carousel = hub.getByTestId('flash-carousel');
  await expect(carousel).toBeVisible();
  await expect(hub.getByTestId('recent-news-row').first()).toBeVisible();

  const active = carousel.locator('.flash-dot.active');
  const dots = carousel.locator('.flash-dot');
  await expect(dots).toHaveCount(3);
  const before = await dots.evaluateAll((els) => els.findIndex((e) => e.classList.contains('active')));
  const box = await carousel.boundingBox();
  if (!box) throw new Error('no carousel');
  await swipeLeft(page, box);
  await expect
    .poll(() => dots.evaluateAll((els) => els.findIndex((e) => e.classList.contains('active'))))
    .not.toBe(before);
  await expect(active).toHaveCount(1);

  // Scroll down the recent list, open a row's article, come back.
  const scroller = hub.locator('.paged-list');
  // Scrolled again until the list has grown that far (its rows below the fold may come a frame later).
  await expect
    .poll(() =>
      scroller.evaluate((el) => {
        el.scrollTop = 900;
        return el.scrollTop;
      }),
    )
    .toBeGreaterThan(850);
  // The row in the middle of the list's box; the list draws the rows of a new place on its scroll event, so
  // the point may hold none for a frame.
  let nid: string | null = null;
  await expect
    .poll(async () => {
      nid = await scroller.evaluate((el) => {
        const r = el.getBoundingClientRect();
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return hit?.closest('[data-testid="recent-news-row"]')?.getAttribute('data-nid') ?? null;
      });
      return nid;
    })
    .not.toBeNull();
  const row = hub.locator(`[data-testid="recent-news-row"][data-nid="${nid}"]`);
  const place = await scroller.evaluate((el) => el.scrollTop);
  await row.click();
  const article = page.locator('[data-screen="MediaArticleScreen"]');
  await expect(article).toBeVisible();
  await expect(article.frameLocator('iframe').locator(`body[data-nid="${nid}"]`)).toBeAttached();
  await page.goBack();
  await expect(article).toHaveCount(0);
  await expect(hub).toBeVisible();
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(place);
  await expect(row).toBeInViewport();
});

test('志愿服务: follow from the strip once signed in, then in the directory switch, follow, unfollow, open a home page; the follows show in 我的订阅', async ({
  page,
}) => {
  await seedPrefs(page, consentGiven);
  await openTabs(page);
  await homeTab(page, '志愿服务').click();
  const volunteer = page.getByTestId('accounts-page-volunteer');
  const strip = volunteer.getByTestId('account-strip');
  await expect(strip.getByTestId('strip-account')).toHaveCount(2);
  await expect(volunteer.getByTestId('recent-news-row').first()).toBeVisible();

  // Signed out, the icon asks the reader to sign in and sends nothing.
  let follows = 0;
  page.on('request', (r) => {
    if (r.url().includes('vorn/Celebrity/focus')) follows++;
  });
  await strip.getByRole('button', { name: '关注江城志愿者' }).click();
  await expect(toast(page, '未登录,请先登录')).toBeVisible();
  expect(follows).toBe(0);

  // Sign in with the password; the sign-in reloads the strip, then the icon follows.
  await passwordSignIn(page, await openDevScreen(page, 'login', 'LoginPage'));
  await expect(volunteer).toBeVisible();
  await strip.getByRole('button', { name: '关注江城志愿者' }).click();
  await expect(strip.getByRole('button', { name: '取消关注江城志愿者' })).toBeVisible();
  expect(follows).toBe(1);

  // The directory: first category shown; another category; follow and unfollow there.
  await volunteer.getByRole('button', { name: '推荐订阅更多志愿服务号 >' }).click();
  const directory = page.getByTestId('account-directory');
  await expect(directory).toBeVisible();
  await expect(directory).toHaveAttribute('data-title', '志愿服务');
  const accounts = directory.getByTestId('directory-account');
  await expect(accounts.first()).toContainText('江城发布');
  await directory.getByRole('button', { name: '媒体', exact: true }).click();
  await expect(accounts).toHaveCount(1);
  await expect(accounts.first()).toContainText('Tesvane日报');
  await directory.getByRole('button', { name: '关注Tesvane日报' }).click();
  await expect(directory.getByRole('button', { name: '取消关注Tesvane日报' })).toBeVisible();

  await directory.getByRole('button', { name: '我的关注', exact: true }).click();
  await expect(accounts).toHaveCount(2);
  await expect(accounts.nth(0)).toContainText('Tesvane日报');
  await expect(accounts.nth(1)).toContainText('江城志愿者');
  await directory.getByRole('button', { name: '取消关注江城志愿者' }).click();
  await expect(accounts).toHaveCount(1);

  // A row opens the account's home page.
  await accounts.first().getByRole('button', { name: 'Tesvane日报', exact: true }).click();
  const home = page.locator('[data-screen="MediaAccountHomeScreen"]');
  await expect(home).toBeVisible();
  await expect(home.getByText('Tesvane日报').first()).toBeVisible();
  await page.goBack();
  await expect(home).toHaveCount(0);
  await page.goBack();
  await expect(directory).toHaveCount(0);

  await expect(volunteer).toBeVisible();

  // 我的订阅 lists the one account still followed, with its follower count.
  await openDevScreen(page, 'MySubscriptionsScreen');
  const mine = page.getByTestId('my-subscriptions');
  const rows = mine.getByTestId('subscribed-account');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Tesvane日报');
  await expect(rows.first()).toContainText('30518订阅');
  await mine.getByRole('button', { name: '取消关注Tesvane日报' }).click();
  await expect(rows).toHaveCount(0);
  await expect(mine.getByTestId('empty-list')).toBeVisible();
});

test('a category list that fails leaves the directory frame with a retry; the retry loads it', async ({
  page,
  request,
}) => {
  await seedPrefs(page, { ...consentGiven, ...signedInPrefs() });
  await startOnTabs(page);
  await resetBackend(request, 'mediaCatesFail');
  await openDevScreen(page, 'AccountDirectoryEntryScreen');
  const directory = page.getByTestId('account-directory');
  await expect(directory.getByTestId('directory-failed')).toBeVisible();
  await expect(directory.getByRole('button', { name: '返回' })).toBeVisible();
  await expect(directory.getByTestId('directory-category')).toHaveCount(0);

  await resetBackend(request);
  await directory.getByRole('button', { name: '加载失败，点击重试' }).click();
  await expect(directory.getByTestId('directory-category')).toHaveCount(6);
  await expect(directory.getByTestId('directory-account').first()).toContainText('江城发布');
  await expect(topPage(page)).toHaveAttribute('data-screen', 'AccountDirectoryEntryScreen');
});

test('Tesvane号 whose recent news fail shows a retry beside the carousel; an unfollow that fails keeps the row and says so', async ({
  page,
  request,
}) => {
  await resetBackend(request, 'recentNewsFail');
  await seedPrefs(page, { ...consentGiven, ...signedInPrefs() });
  await openTabs(page);
  await homeTab(page, 'Tesvane号').click();
  const hub = page.getByTestId('accounts-page-hub');
  await expect(hub.getByTestId('flash-carousel')).toBeVisible();
  const retry = hub.getByRole('button', { name: '加载失败，点击重试' });
  await expect(retry).toBeVisible();
  await resetBackend(request);
  await retry.click();
  await expect(hub.getByTestId('recent-news-row').first()).toBeVisible();

  // Follow one account, then let the unfollow fail in transport.
  await openDevScreen(page, 'AccountDirectoryEntryScreen');
  const directory = page.getByTestId('account-directory');
  await directory.getByRole('button', { name: '关注江城发布' }).click();
  await expect(directory.getByRole('button', { name: '取消关注江城发布' })).toBeVisible();
  await openDevScreen(page, 'MySubscriptionsScreen');
  const rows = page.getByTestId('my-subscriptions').getByTestId('subscribed-account');
  await expect(rows).toHaveCount(1);
  await setFaults(request, 'vorn/Celebrity/focus:500');
  await page.getByTestId('my-subscriptions').getByRole('button', { name: '取消关注江城发布' }).click();
  await expect(toast(page, '网络异常，请稍后重试')).toBeVisible();
  await expect(rows).toHaveCount(1);
});
