import { expect, type Page, test } from '@playwright/test';
import {
  consentGiven,
  openAppLink,
  openMeTab,
  resetBackend,
  seedPrefs,
  signedInPrefs,
  topPage,
} from './support';

// Every page of the reader's centre and of Tesvane号 has its way back: a button named "返回" whose tap area is at
// least 44 × 44 CSS px, on the narrowest phone the app takes, and which closes the page.

test.use({ viewport: { width: 320, height: 640 } });

/** Opens a page with `open`, checks its back buttons and goes back with the first; resolves on the page below. */
async function backCloses(page: Page, what: string, open: () => Promise<unknown>) {
  const pages = page.locator('.nav-page');
  const before = await pages.count();
  await open();
  await expect(pages, what).toHaveCount(before + 1);
  const back = topPage(page).getByRole('button', { name: '返回', exact: true }).filter({ visible: true });
  await expect(back.first(), what).toBeVisible();
  for (const button of await back.all()) {
    // Read once the page has slid in: a moving page may measure 43.999996.
    const box = await button.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return { width: Math.round(r.width * 100) / 100, height: Math.round(r.height * 100) / 100 };
    });
    expect(box.width, `${what}: back width`).toBeGreaterThanOrEqual(44);
    expect(box.height, `${what}: back height`).toBeGreaterThanOrEqual(44);
  }
  await back.first().click();
  await expect(pages, `${what} closed`).toHaveCount(before);
}

test("the reader's centre and Tesvane号 pages go back through a 44 × 44 button named 返回", async ({
  page,
  request,
}) => {
  await resetBackend(request);
  await seedPrefs(page, { ...consentGiven, ...signedInPrefs() });
  const me = await openMeTab(page);
  const entries = me.getByRole('navigation', { name: '我的功能' });
  for (const title of ['消息', '收藏', '评论', '历史', '关注', '意见反馈', '更多设置']) {
    await backCloses(page, title, () => entries.getByRole('button', { name: title, exact: true }).click());
  }
  await backCloses(page, '个人主页', () => page.evaluate(() => window.__tesvaneDev?.push('userHome')));

  // The points page's bar lies over its header; the ledger opens from it.
  const points = page.getByTestId('points-page');
  await backCloses(page, '积分等级', () => me.getByRole('button', { name: '积分等级', exact: true }).click());
  await me.getByRole('button', { name: '积分等级', exact: true }).click();
  await expect(points.getByTestId('points-header-card')).toBeVisible();
  await backCloses(page, '积分明细', () => points.getByRole('button', { name: '积分明细' }).click());
  await points.getByRole('button', { name: '返回' }).click();
  await expect(points).toHaveCount(0);

  await backCloses(page, '账号目录', () =>
    page.evaluate(() => window.__tesvaneDev?.push('AccountDirectoryEntryScreen')),
  );
  await backCloses(page, '账号主页', () => openAppLink(page, 'duzovazure://vorn/Celebrity/celeinfo/801'));
  await backCloses(page, '账号文章', () => openAppLink(page, 'duzovazure://vorn/Celebrity/news/3302'));
});
