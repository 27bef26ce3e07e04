/*
 * Drives the reader's own tab in a browser against a back end that each test first resets, some
 * naming a fault to be served. Preferences are seeded before the tab is opened, so the app starts
 * with consent given and, where the test needs it, a reader already signed in. From there a test
 * taps through to points, the ledger or feedback and checks what the page shows. Failure tests
 * change the fault while the page stays open, so the same screen has to recover or keep its state.
 */
import { createCipheriv } from 'node:crypto';
import { expect, type Page, test } from '@playwright/test';
import { serverSettings } from '../server/config';
import { signFields } from '../server/testing';
import {
  consentGiven,
  openMeTab,
  passwordSignIn,
  resetBackend,
  seedPrefs,
  setFaults,
  signedInPrefs,
  toast,
} from './support';

// The "我的" tab: the sign-in gate of its entries, the header with the reader, the daily sign-in, points with
// their ledger, and feedback.

const signButton = (page: Page) => page.getByTestId('me-sign');

test('signed out, an entry asks for sign-in; after it the header shows the reader, who signs in for the day, and the day stays signed after a restart', async ({
  page,
  request,
}) => {
  await resetBackend(request);
  await seedPrefs(page, consentGiven);
  const me = await openMeTab(page);
  await expect(me.getByTestId('me-nickname')).toHaveText('登录/注册');
  // A string given to toHaveText is matched whole with white space normalised, so the padding does
  // not matter, but "已签到" would not pass for "签到".
  await expect(signButton(page)).toHaveText('  签到  ');

  await me.getByRole('button', { name: '消息' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: '您还未登录，请先去登录' });
  await dialog.getByText('确定').click();
  await passwordSignIn(page);

  await expect(me.getByTestId('me-nickname')).toHaveText('江城读者');
  // Signing in to the account and signing in for the day are separate: the button still has to
  // offer the daily one here.
  await expect(signButton(page)).toHaveText('  签到  ');
  await signButton(page).click();
  await expect(toast(page, '签到成功!')).toBeVisible();
  await expect(signButton(page)).toHaveText('  已签到  ');
  // Signed today: another tap sends nothing.
  await signButton(page).click();
  await expect(toast(page, '今天已经签到过了')).toHaveCount(0);

  // A reload drops everything the page held in memory, so the nickname and the signed state must
  // come back from storage or the back end.
  await page.reload();
  const again = await openMeTab(page);
  await expect(again.getByTestId('me-nickname')).toHaveText('江城读者');
  await expect(signButton(page)).toHaveText('  已签到  ');
});

test('a sign-in the back end cannot take shows its message and leaves the button as it was', async ({
  page,
  request,
}) => {
  await resetBackend(request, 'meSignDown');
  await seedPrefs(page, { ...consentGiven, ...signedInPrefs() });
  await openMeTab(page);
  await signButton(page).click();
  await expect(toast(page, '服务器错误')).toBeVisible();
  // Checked after the toast, when the failure has already been handled, so a button that had
  // switched to signed would show here.
  await expect(signButton(page)).toHaveText('  签到  ');
});

test('a sign state without "issign" leaves the sign button unsigned and the header in place', async ({
  page,
  request,
}) => {
  await resetBackend(request, 'meSignStateBroken');
  await seedPrefs(page, { ...consentGiven, ...signedInPrefs() });
  const me = await openMeTab(page);
  await expect(me.getByTestId('me-nickname')).toHaveText('王小明');
  await expect(signButton(page)).toHaveText('  签到  ');
});

test('points show the level and tasks; the ledger pages on as it scrolls', async ({ page, request }) => {
  await resetBackend(request);
  await seedPrefs(page, { ...consentGiven, ...signedInPrefs() });
  const me = await openMeTab(page);
  await me.getByRole('button', { name: '积分等级' }).click();
  const points = page.getByTestId('points-page');
  await expect(points.getByTestId('points-header-card')).toContainText('江城读者');
  await expect(points.getByTestId('points-header-card')).toContainText('Lv3');
  await expect(points.getByTestId('points-header-card')).toContainText('共1280积分');
  // The figures fit together: 1280 + 220 puts the next level at 1500, and with this level starting
  // at 1000 the marker stands at 280 / 500 = 56%.
  await expect(points.getByTestId('points-marker')).toHaveText('56%');
  await expect(points.getByText('升级还需220积分')).toBeVisible();
  await expect(points.getByText('已完成 4/10次')).toBeVisible();
  await expect(points.locator('.points-badge.done').first()).toHaveText('已完成');

  await points.getByRole('button', { name: '积分明细' }).click();
  const detail = page.getByTestId('points-detail-page');
  const sentences = detail.locator('.points-record-sentence');
  // The time differs from record to record, so only its shape is matched; the anchors keep the
  // rest of the sentence exact.
  await expect(sentences.first()).toHaveText(/^您于\d{4}-\d{2}-\d{2} \d{2}:\d{2}完成“阅读新闻”获得1积分$/);
  await expect(detail.getByText(/消费30积分$/).first()).toBeVisible();
  const list = detail.getByTestId('points-records');
  // 38 records in pages of 15: scrolling on loads pages 2 and 3, and the empty page 4 ends the list.
  await expect(async () => {
    // Each loaded page makes the list longer, so one scroll to the bottom is not enough. The block
    // repeats the scroll until the end text shows; the short inner timeout makes the next scroll
    // come soon. The 38 records arrive as 15, 15 and 8.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(detail.getByText('没有更多了')).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 15000 });
  // The last row changes as pages load, so it is compared only once the end of the list has been
  // reached.
  await expect(sentences.last()).toHaveText(/完成“为文章点赞”获得1积分$/);
});

test("a newly registered reader starts at zero points; the day's sign-in is its first ledger record", async ({
  page,
  request,
}) => {
  await resetBackend(request);
  const phone = '13712340000';
  const post = (path: string, fields: Record<string, string>) =>
    request.post(`/vornapi/${path}`, { form: signFields(fields) });
  // The code has to be requested before the outbox is read, since registration below sends back
  // the code found in the last message.
  await post('app/User/getSmsCode', { mobile: phone });
  const { messages } = (await (await request.get(`/sms/outbox?phone=${phone}`)).json()) as {
    messages: { code: string }[];
  };
  // ECB takes no initialisation vector, hence the null. AES-128 needs a key of exactly 16 bytes,
  // and latin1 turns each character into one byte, so the signing key must be 16 characters long.
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(serverSettings.signingKey, 'latin1'), null);
  // Node pads the last block by default: the 9 bytes of the password become one block of 16, which
  // is 24 characters in base64.
  const password = Buffer.concat([cipher.update('news2027a', 'utf8'), cipher.final()]).toString('base64');
  const registered = (await (
    await post('app/User/cmsReg', { mobile: phone, password, code: messages.at(-1)?.code ?? '' })
  ).json()) as { data: { uid: string } };
  // The cast above checks nothing at run time, so String() makes sure a text is stored even if the
  // JSON holds a number.
  const uid = String(registered.data.uid);
  // Seeding the new uid starts the app as this reader without going through the sign-in form.
  await seedPrefs(page, { ...consentGiven, ...signedInPrefs({ uid, nickname: '用户0000', mobile: phone }) });
  const me = await openMeTab(page);

  await me.getByRole('button', { name: '积分等级' }).click();
  const points = page.getByTestId('points-page');
  // A locator is looked up again at each use, so this one also serves after the points page has
  // been closed and reopened below.
  const header = points.getByTestId('points-header-card');
  await expect(header).toContainText('Lv1');
  await expect(header).toContainText('共0积分');
  await expect(points.getByText('升级还需500积分')).toBeVisible();
  await expect(points.locator('.points-badge.done')).toHaveCount(0);
  await points.getByRole('button', { name: '积分明细' }).click();
  const detail = page.getByTestId('points-detail-page');
  await expect(detail.locator('.points-record-sentence')).toHaveCount(0);

  // Two pages lie over the tab, the ledger on top of points. Each must be gone before the next
  // step, or the second step back could come while the first is still under way.
  await page.goBack();
  await expect(detail).toHaveCount(0);
  await page.goBack();
  await expect(points).toHaveCount(0);
  await signButton(page).click();
  await expect(toast(page, '签到成功!')).toBeVisible();
  await me.getByRole('button', { name: '积分等级' }).click();
  await expect(header).toContainText('共5积分');
  await expect(points.locator('.points-badge.done')).toHaveCount(1);
  await points.getByRole('button', { name: '积分明细' }).click();
  // An array asks for exactly as many elements as it has entries, so this also proves that the
  // sign-in wrote a single record. Its 5 points match the new total.
  await expect(detail.locator('.points-record-sentence')).toHaveText([/完成“每日签到”获得5积分$/]);
});

test('points the back end refuses show the failed state, and a retry loads them', async ({
  page,
  request,
}) => {
  await resetBackend(request, 'pointsRefused');
  await seedPrefs(page, { ...consentGiven, ...signedInPrefs() });
  const me = await openMeTab(page);
  await me.getByRole('button', { name: '积分等级' }).click();
  const failed = page.getByTestId('points-failed');
  await expect(failed).toBeVisible();
  // The refusal has to be lifted before the tap, or the retry would meet it again.
  await resetBackend(request);
  await failed.getByRole('button').click();
  await expect(page.getByTestId('points-header-card')).toContainText('Lv3');
});

test('a ledger that fails to load shows a retry that loads it once the back end answers', async ({
  page,
  request,
}) => {
  // The fault names only the ledger's path, so the points page before it still loads and leads
  // there.
  await resetBackend(request, 'fail:vorn/Store/expRecord:500');
  await seedPrefs(page, { ...consentGiven, ...signedInPrefs() });
  const me = await openMeTab(page);
  await me.getByRole('button', { name: '积分等级' }).click();
  await page.getByTestId('points-page').getByRole('button', { name: '积分明细' }).click();
  const detail = page.getByTestId('points-detail-page');
  const failed = detail.getByTestId('load-failed');
  await expect(failed).toBeVisible();
  await setFaults(request, '');
  await failed.getByRole('button').click();
  await expect(detail.locator('.points-record-sentence').first()).toContainText('完成“阅读新闻”获得1积分');
});

test('feedback checks its fields, is sent with its type and closes', async ({ page, request }) => {
  await resetBackend(request);
  await seedPrefs(page, { ...consentGiven, ...signedInPrefs() });
  const me = await openMeTab(page);
  await me.getByRole('button', { name: '意见反馈' }).click();
  const form = page.getByTestId('feedback-page');
  // The checks come one at a time, type before description: nothing is chosen yet, so the type is
  // asked for first.
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请选择问题类型')).toBeVisible();
  await form.getByRole('button', { name: '内容性建议' }).click();
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请输入问题描述')).toBeVisible();
  await form
    .getByRole('textbox', { name: '请描述你的问题' })
    .fill('数字报第02版的图片加载较慢，希望能优化。');
  await form.getByRole('textbox', { name: /联系方式/ }).fill('13800138000');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '感谢您的反馈')).toBeVisible();
  await expect(form).toHaveCount(0);
  const res = await page.request.get('/__demo/feedback');
  const { feedback } = (await res.json()) as { feedback: { cid: number; content: string; uid: string }[] };
  // The list must hold this one record, which shows that the two submits stopped by the checks
  // stored nothing. objectContaining leaves other fields of the record out of the comparison.
  expect(feedback).toEqual([
    expect.objectContaining({ cid: 3, uid: '10001', content: '数字报第02版的图片加载较慢，希望能优化。' }),
  ]);
});

test('feedback that fails keeps the page and what the reader typed', async ({ page, request }) => {
  await resetBackend(request);
  await seedPrefs(page, { ...consentGiven, ...signedInPrefs() });
  const me = await openMeTab(page);
  await me.getByRole('button', { name: '意见反馈' }).click();
  const form = page.getByTestId('feedback-page');
  await form.getByRole('button', { name: '功能Bug' }).click();
  const content = form.getByRole('textbox', { name: '请描述你的问题' });
  await content.fill('收藏列表偶尔显示为空。');
  // The fault starts only now, with the form open and filled, so it meets the submit and not the
  // loading of the page.
  await resetBackend(request, 'broken');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '反馈失败，请重试!')).toBeVisible();
  await expect(content).toHaveValue('收藏列表偶尔显示为空。');

  // A second kind of failure on the same open form: it has its own message, and the text must
  // survive this one too.
  await resetBackend(request, 'feedbackRefused');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '提交过于频繁，请稍后再试')).toBeVisible();
  await expect(content).toHaveValue('收藏列表偶尔显示为空。');
});
