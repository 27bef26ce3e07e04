/*
 * Opens the e-paper from the tab screen and checks what each kind of link in it leads to.
 * `openEPaper` returns two locators: `epaper` for what the app draws around the paper, such as the
 * progress bar and back button, and `paper` for the links inside the iframe. The question and the
 * toasts are looked up on the whole page. Preferences are seeded before each test, but each test
 * resets the back end itself, before the app starts, because two of them need the slow-file mode.
 */
import { expect, type Page, test } from '@playwright/test';
import { consentGiven, resetBackend, seedPrefs, startOnTabs, toast } from './support';

// The e-paper: article links open in the user-info web page, document links download with progress and offer
// to open the file; refused and failed downloads say so, and a closed page asks nothing later.

async function openEPaper(page: Page) {
  await startOnTabs(page);
  await page.getByRole('button', { name: '数字报' }).click();
  const epaper = page.locator('[data-screen="EPaperPage"]');
  await expect(epaper).toBeVisible();
  const paper = epaper.locator('iframe').contentFrame();
  // The heading belongs to the iframe's document, so once it shows, callers can click links in the
  // paper.
  await expect(paper.getByRole('heading', { name: /Tesvane日报 · 2026年12月30日/ })).toBeVisible();
  return { epaper, paper };
}

const openQuestion = (page: Page) => page.getByRole('dialog').filter({ hasText: '文件下载完成，是否打开？' });

test.beforeEach(async ({ page }) => {
  await seedPrefs(page, consentGiven);
});

test('an article link opens in the web page with its title; a PDF downloads with progress and opens', async ({
  page,
  request,
}) => {
  await resetBackend(request, 'epaperSlowFiles');
  const { epaper, paper } = await openEPaper(page);

  await paper.getByRole('link', { name: '江城地铁12号线全线贯通 明年元旦起试运营' }).click();
  const web = page.locator('[data-screen="UserInfoWebPage"]');
  await expect(web.locator('.web-bar-title')).toHaveText('江城地铁12号线全线贯通 明年元旦起试运营');
  // The page is the edition's own article, not another story.
  await expect(web.locator('iframe').contentFrame().getByTestId('article-title')).toHaveText(
    '江城地铁12号线全线贯通 明年元旦起试运营',
  );
  await web.getByRole('button', { name: '返回' }).click();
  await expect(web).toHaveCount(0);

  await paper.getByRole('button', { name: '第04版 公告·附件' }).click();
  await paper.getByRole('link', { name: '2026年城市更新行动计划（全文）' }).click();
  // The bar can be caught only while the file is still arriving, which is why this test asks for
  // slow files.
  await expect(epaper.getByRole('progressbar', { name: '正在下载文件' })).toBeVisible();
  const question = openQuestion(page);
  await expect(question.getByText('提示')).toBeVisible();
  await expect(epaper.getByRole('progressbar')).toHaveCount(0);
  // The wait is registered before the tap and awaited after it; registered later, it could miss
  // the event.
  const download = page.waitForEvent('download');
  await question.getByRole('button', { name: '打开' }).click();
  expect((await download).suggestedFilename()).toBe('2026年城市更新行动计划.pdf');
  await expect(question).toHaveCount(0);
});

test('endings decide: ".PDF", ".pptx" and ".pdf?v=1" open as pages, a "ppt" link downloads, a hostile file name is cut to its base', async ({
  page,
  request,
}) => {
  await resetBackend(request);
  const { paper } = await openEPaper(page);
  await paper.getByRole('button', { name: '第04版 公告·附件' }).click();
  const web = page.locator('[data-screen="UserInfoWebPage"]');
  for (const title of [
    'Tesvane日报社2026年度报告（在线预览）',
    '城市规划展览馆新展介绍（在线预览）',
    '报社2027年招聘公告（在线预览）',
  ]) {
    await paper.getByRole('link', { name: title }).click();
    await expect(web.locator('.web-bar-title')).toHaveText(title);
    await expect(web.locator('iframe').contentFrame().getByTestId('article-title')).toHaveText(title);
    await web.getByRole('button', { name: '返回' }).click();
    // The page must be gone before the next round, or `web` could match two pages at once.
    await expect(web).toHaveCount(0);
  }

  await paper.getByRole('link', { name: '市民议事会第四次会议简报（幻灯片）' }).click();
  let download = page.waitForEvent('download');
  await openQuestion(page).getByRole('button', { name: '打开' }).click();
  // The exact match leaves no room for a folder part in front of the name.
  expect((await download).suggestedFilename()).toBe('市民议事会第四次会议简报.pdf');

  await paper.getByRole('link', { name: '关于开展元旦春节期间安全检查的通知' }).click();
  download = page.waitForEvent('download');
  await openQuestion(page).getByRole('button', { name: '打开' }).click();
  expect((await download).suggestedFilename()).toBe('安全检查通知.docx');
});

test('a link without a title opens with an empty title', async ({ page, request }) => {
  await resetBackend(request);
  const { paper } = await openEPaper(page);
  await paper.getByRole('button', { name: '第02版 城市' }).click();
  await paper.getByRole('link', { name: '新建口袋公园二十座 市民出门见绿' }).click();
  const web = page.locator('[data-screen="UserInfoWebPage"]');
  await expect(web).toBeVisible();
  // The title element is absent, not merely blank. The page is awaited first because a count of
  // zero would also hold before it opened.
  await expect(web.locator('.web-bar-title')).toHaveCount(0);
});

test('a document that fails or is refused shows a toast and no question; a closed page asks nothing later', async ({
  page,
  request,
}) => {
  await resetBackend(request, 'epaperSlowFiles');
  const { epaper, paper } = await openEPaper(page);
  await paper.getByRole('button', { name: '第04版 公告·附件' }).click();

  await paper.getByRole('link', { name: '已撤回的招标公告' }).click();
  await expect(toast(page, '文件下载失败，请稍后重试')).toBeVisible();
  await paper.getByRole('link', { name: '合作单位资料（外部链接）' }).click();
  await expect(toast(page, '无法下载该文件')).toBeVisible();
  await expect(openQuestion(page)).toHaveCount(0);

  await paper.getByRole('link', { name: '12月主要商品价格监测表' }).click();
  // Seeing the bar proves that the download is under way when the page is closed.
  await expect(epaper.getByRole('progressbar')).toBeVisible();
  await epaper.getByRole('button', { name: '返回' }).click();
  await expect(epaper).toHaveCount(0);
  // The document arrives over about two seconds after the page closed; its completion finds no page to ask.
  await page.waitForTimeout(3000);
  // A count of zero passes at the first look, so the fixed wait has to come first: 3000 ms leaves
  // about a second after the file's two.
  await expect(openQuestion(page)).toHaveCount(0);
});
