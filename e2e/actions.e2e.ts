/*
 * Drives the praise, favourite, share and comment controls of the video cell and the article page,
 * and compares what the reader sees with what the demo back end recorded. The back end is reset
 * and the stored prefs are seeded before each test, so a test can compare whole records, such as
 * an empty share map. A test then starts the app, acts, waits for the toast or changed control,
 * and only then reads the record, since an earlier read could miss a request still under way.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  consentGiven,
  openArticleLink,
  openDevScreen,
  resetBackend,
  seedPrefs,
  signedInPrefs,
  startApp,
  toast,
} from './support';

const reader = signedInPrefs();

/**
 * The maps are not all keyed alike: shares, praises and comments go by article id, favourites by
 * reader id. Praising 1005 as reader 10001 gives `praises['1005'] = ['10001']`, while favouriting
 * it gives `favourites['10001'] = ['1005']`. A key with no entry reads as undefined despite the
 * Record types.
 */
interface ActionState {
  shares: Record<string, number>;
  praises: Record<string, string[]>;
  favourites: Record<string, string[]>;
  comments: Record<string, { content: string }[]>;
}

/**
 * Takes one snapshot per call and does no waiting or checking of its own. Where no toast announces
 * the result, wrap it in `expect.poll`.
 */
async function actionState(page: Page): Promise<ActionState> {
  const res = await page.request.get('/__demo/actions');
  return (await res.json()) as ActionState;
}

test.beforeEach(async ({ page, context, request, baseURL }, info) => {
  await resetBackend(request);
  // The test title picks the prefs: one containing "signed out" gets the consent alone, any other
  // also gets the reader. Rewording a title can therefore change who is signed in.
  await seedPrefs(page, info.title.includes('signed out') ? consentGiven : { ...consentGiven, ...reader });
  // The tests read the clipboard back from inside the page, which needs this permission for the
  // app's origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
});

test.describe('video cell', () => {
  test('praise once, then favourite and unfavourite', async ({ page }) => {
    await startApp(page);
    const cells = await openDevScreen(page, 'VideoCellDemo');
    const cell = cells.locator('[data-nid="1005"]');
    const praise = cell.getByRole('button', { name: '点赞' });
    const favourite = cell.getByRole('button', { name: '收藏' });

    await expect(praise.locator('img')).toHaveAttribute('src', '/images/dislike.png');
    await praise.click();
    await expect(toast(page, '点赞成功!')).toBeVisible();
    await expect(praise.locator('img')).toHaveAttribute('src', '/images/like.png');
    await praise.click();
    await expect(toast(page, '您已点赞!')).toBeVisible();
    // One id after two taps: the second tap neither added the reader again nor took the praise
    // back.
    expect((await actionState(page)).praises['1005']).toEqual(['10001']);

    await favourite.click();
    await expect(toast(page, '收藏成功!')).toBeVisible();
    await expect(favourite.locator('img')).toHaveAttribute('src', '/images/favorited.png');
    expect((await actionState(page)).favourites['10001']).toEqual(['1005']);
    await favourite.click();
    await expect(toast(page, '取消收藏!')).toBeVisible();
    await expect(favourite.locator('img')).toHaveAttribute('src', '/images/favorite.png');
    // Removing the last favourite leaves the reader's key with an empty list, so this expects `[]`
    // and not undefined.
    expect((await actionState(page)).favourites['10001']).toEqual([]);

    // An entry that arrives praised is not praised again (the back end would take the praise back).
    await cells.locator('[data-nid="1006"]').getByRole('button', { name: '点赞' }).click();
    await expect(toast(page, '您已点赞!')).toBeVisible();
    // Undefined, not a list: the praised state came with the entry, and the tap recorded nothing
    // for it.
    expect((await actionState(page)).praises['1006']).toBeUndefined();
  });

  test('the share sheet copies the link and counts a platform share', async ({ page }) => {
    await startApp(page);
    const cells = await openDevScreen(page, 'VideoCellDemo');
    await cells.locator('[data-nid="1005"]').getByRole('button', { name: '分享' }).click();
    const sheet = page.getByRole('dialog', { name: '分享' });
    await expect(sheet).toBeVisible();
    // Given an array, `toHaveText` checks the number and order of the buttons as well as their
    // texts.
    await expect(sheet.getByRole('button')).toHaveText([
      '微信',
      '朋友圈',
      'QQ',
      'QQ空间',
      '复制链接',
      '取消',
    ]);

    await sheet.getByRole('button', { name: '复制链接' }).click();
    await expect(toast(page, '复制成功')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      '/static/files/app/tesvane/html/News/202612/30/991005.html',
    );
    // Copying the link is not counted as a share. The sheet also stays open after it, so the next
    // tap needs no reopening.
    expect((await actionState(page)).shares).toEqual({});

    await sheet.getByRole('button', { name: '微信' }).click();
    // No toast is awaited for a platform share, so the count is polled until it arrives.
    await expect.poll(async () => (await actionState(page)).shares['1005']).toBe(1);
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toBeHidden();
  });
});

test.describe('article page', () => {
  async function openArticle(page: Page, nid: string) {
    await startApp(page);
    return openArticleLink(page, nid);
  }

  test('a posted comment arrives in the article page; a comment held for review does not', async ({
    page,
  }) => {
    const article = await openArticle(page, '1001');
    const input = article.getByRole('textbox', { name: '评论' });
    const text = "江滩的灯光真好看！'引号'也不怕";
    await input.fill(text);
    await input.press('Enter');
    await expect(toast(page, '评论成功')).toBeVisible();
    await expect(input).toHaveValue('');
    // The comment is looked for inside the iframe, so it must have reached the web page and not
    // just the native bar.
    await expect(article.frameLocator('iframe').getByText(text)).toBeVisible();
    expect((await actionState(page)).comments['1001']?.map((c) => c.content)).toEqual([text]);

    await page.goBack();
    const held = await openArticle(page, '1003');
    await held.getByRole('textbox', { name: '评论' }).fill('需要审核的评论');
    await held.getByRole('textbox', { name: '评论' }).press('Enter');
    await expect(toast(page, '评论已提交，审核通过后显示')).toBeVisible();
    // A count of 0 would also hold before the comment was sent; waiting for the toast first makes
    // the absence mean something.
    await expect(held.frameLocator('iframe').getByText('需要审核的评论')).toHaveCount(0);
  });

  test('signed out: sending a comment opens the login page and sends nothing; the text waits in the input', async ({
    page,
  }) => {
    const article = await openArticle(page, '1001');
    const input = article.getByRole('textbox', { name: '评论' });
    await input.fill('没登录也想说两句');
    await input.press('Enter');
    await expect(page.locator('[data-screen="LoginPage"]')).toBeVisible();
    // The article page stays mounted under the login page, the typed text kept for after the sign-in.
    await expect(article.locator('.comment-bar input')).toHaveValue('没登录也想说两句');
    expect((await actionState(page)).comments).toEqual({});
  });

  test('praise, favourite and unfavourite from the bar; share counted against the article', async ({
    page,
  }) => {
    const article = await openArticle(page, '1002');
    const praise = article.getByRole('button', { name: '点赞' });
    // The count is read before the tap, so the test depends on no fixed number: 12 would have to
    // become 13.
    const before = Number(await article.getByTestId('praise-count').textContent());
    await praise.click();
    await expect(toast(page, '点赞成功!')).toBeVisible();
    await expect(article.getByTestId('praise-count')).toHaveText(String(before + 1));
    await expect(praise).toHaveAttribute('aria-pressed', 'true');

    const favourite = article.getByRole('button', { name: '收藏' });
    await favourite.click();
    await expect(toast(page, '收藏成功!')).toBeVisible();
    await expect(favourite).toHaveAttribute('aria-pressed', 'true');
    await favourite.click();
    await expect(toast(page, '取消收藏!')).toBeVisible();
    await expect(favourite).toHaveAttribute('aria-pressed', 'false');

    // Opened by a bare id: the share is still counted against the article.
    await article.getByRole('button', { name: '分享' }).click();
    const sheet = page.getByRole('dialog', { name: '分享' });
    // Without `exact`, "QQ" would also match "QQ空间", and a click on two matches fails.
    await sheet.getByRole('button', { name: 'QQ', exact: true }).click();
    await expect.poll(async () => (await actionState(page)).shares['1002']).toBe(1);
    await sheet.getByRole('button', { name: '复制链接' }).click();
    await expect(toast(page, '复制成功')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^http/);
  });
});
