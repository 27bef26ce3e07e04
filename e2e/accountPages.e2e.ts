/*
 * Takes readers through registration, a forgotten password and the profile pages, and compares
 * what the screen shows with what the app has stored. The two differ on purpose in places: an
 * edited field keeps the reader's text even when the save is refused, so the stored user entry is
 * what proves a save. The forms that need a code share requestCode, which asks for it and reads it
 * from the SMS outbox. Back-end state such as follows or faults is set before the app starts, so
 * the app meets it from its first request.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { signFields } from '../server/testing';
import {
  consentGiven,
  lastSmsCode,
  openDevScreen,
  resetBackend,
  seedPrefs,
  setFaults,
  signedInPrefs,
  startApp,
  storedPref,
  submitPasswordSignIn,
  toast,
} from './support';

/** Fills a form's phone row, asks for a code and waits for the provider's answer. */
async function requestCode(page: Page, form: Locator, phone: string): Promise<string> {
  await form.getByRole('textbox', { name: '手机号' }).fill(phone);
  await form.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page, '获取验证码成功!')).toBeVisible();
  await expect(form.getByRole('button', { name: /^\d+秒$/ })).toBeVisible();
  // The code is read last: the toast and the countdown show that the request was answered, so the
  // outbox holds this code and not an earlier one.
  return lastSmsCode(page, phone);
}

// Each journey seeds the stored preferences once, before the app's scripts run.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a new reader registers with the code from the SMS outbox, then signs in with the new password', async ({
  page,
}) => {
  await seedPrefs(page, consentGiven);
  await startApp(page);
  const login = await openDevScreen(page, 'login', 'LoginPage');
  await login.getByText('注册', { exact: true }).click();
  const register = page.locator('[data-screen="RegisterPage"]');
  await expect(register.getByText('注册', { exact: true })).toBeVisible();

  // The checks come first and send nothing.
  await register.getByRole('button', { name: '确定' }).click();
  // The form is still empty, yet the message is about the agreement, so that check comes before
  // those on the fields.
  await expect(toast(page, '请阅读并同意隐私政策')).toBeVisible();

  const phone = '13600136000';
  const code = await requestCode(page, register, phone);
  await register.getByRole('button', { name: '同意用户协议和隐私政策' }).click();
  // One character more than the real code, so it is wrong whatever the code is: 1234 would become
  // 12349.
  await register.getByRole('textbox', { name: '验证码' }).fill(`${code}9`);
  // exact is needed because 密码 is also part of the label 确认密码.
  await register.getByLabel('密码', { exact: true }).fill('news2027a');
  await register.getByLabel('确认密码').fill('news2027a');
  // A wrong code is refused by the back end; the page keeps what was typed.
  await register.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '验证码错误')).toBeVisible();
  await expect(register.getByLabel('确认密码')).toHaveValue('news2027a');

  // The refused attempt has not used the code up; the same one is accepted now.
  await register.getByRole('textbox', { name: '验证码' }).fill(code);
  await register.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '注册成功')).toBeVisible();
  await expect(register).toHaveCount(0);
  // Registration closes its page without signing the reader in, which is why the login page is
  // used next.
  expect(await storedPref(page, 'login_state')).not.toBe('1');

  // Back on the login page: the new number and password sign in.
  await submitPasswordSignIn(login, phone, 'news2027a');
  await expect(toast(page, '登录成功')).toBeVisible();
  await expect(login).toHaveCount(0);
  expect(await storedPref(page, 'login_state')).toBe('1');
  // The nickname was never entered: it is 用户 and the last four digits of 13600136000.
  expect(JSON.parse((await storedPref(page, 'user_entity')) ?? '{}')).toMatchObject({
    data: { mobile: phone, nickname: '用户6000' },
  });
});

test('a reader who forgot the password sets a new one by SMS code and signs in with it', async ({ page }) => {
  await seedPrefs(page, consentGiven);
  await startApp(page);
  const login = await openDevScreen(page, 'login', 'LoginPage');
  await login.getByText('找回密码').click();
  const reset = page.locator('[data-screen="ChangePasswordPage"]');
  await expect(reset.getByText('找回密码')).toBeVisible();

  const phone = '13900139000';
  const code = await requestCode(page, reset, phone);
  await reset.getByRole('textbox', { name: '验证码' }).fill(code);
  await reset.getByLabel('新密码', { exact: true }).fill('morning2027');
  await reset.getByLabel('确认新密码').fill('morning2028');
  await reset.getByRole('button', { name: '确定' }).click();
  // The code is right at this point, so the differing passwords are what causes the message.
  await expect(toast(page, '请确认密码和确认密码一致')).toBeVisible();

  await reset.getByLabel('确认新密码').fill('morning2027');
  // The fault is turned round: the passwords now agree and the code is wrong.
  await reset.getByRole('textbox', { name: '验证码' }).fill(`${code}9`);
  await reset.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '验证码错误')).toBeVisible();
  await expect(reset).toBeVisible();

  await reset.getByRole('textbox', { name: '验证码' }).fill(code);
  await reset.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '密码修改成功')).toBeVisible();
  await expect(reset).toHaveCount(0);
  expect(await storedPref(page, 'login_state')).not.toBe('1');

  // A different password is refused first, so the success that follows cannot come from a back end
  // that takes whatever it is given.
  await submitPasswordSignIn(login, phone, 'reader8888');
  await expect(toast(page, '账号或密码错误')).toBeVisible();
  await submitPasswordSignIn(login, phone, 'morning2027');
  await expect(toast(page, '登录成功')).toBeVisible();
  await expect(login).toHaveCount(0);
});

test('a signed-in reader edits nickname, sex and avatar and sees them on the home page and in the article page', async ({
  page,
  request,
}) => {
  // Article pages with the bridge diagnostics show what the app answers their script.
  await resetBackend(request, 'normal,bridgeTest');
  await seedPrefs(page, { ...consentGiven, ...signedInPrefs({ nickname: '江城读者', sex: '0' }) });
  // The reader follows one account, as the account pages would have made it.
  await request.post('/vornapi/vorn/Celebrity/focus', { form: signFields({ id: '801', uid: '10001' }) });
  // The follow is already on the back end, so the list can have it on its first load.
  await startApp(page);
  const home = await openDevScreen(page, 'userHome', 'UserHomeScreen');
  await expect(home.getByTestId('user-home-nickname')).toHaveText('江城读者');
  // The one tab lists the accounts the reader follows.
  await expect(home.getByTestId('subscribed-account')).toHaveText([/江城发布/]);
  await home.getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '编辑个人资料' }).click();
  const edit = page.locator('[data-screen="EditProfileScreen"]');
  await expect(edit.getByText('编辑个人资料')).toBeVisible();
  // The back key closes the page the menu opened, and only that page.
  await page.goBack();
  await expect(edit).toHaveCount(0);
  await expect(home).toBeVisible();
  await home.getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '编辑个人资料' }).click();
  await expect(edit.getByText('编辑个人资料')).toBeVisible();
  // A stored sex that is neither "1" nor "2" is shown as unknown, not as "女".
  await expect(edit.getByRole('button', { name: /性别/ })).toContainText('请输入性别');

  // A refused nickname: the back end's message, and the reader's text stays on screen.
  await edit.getByRole('button', { name: /昵称/ }).click();
  const input = page.getByRole('textbox', { name: '昵称' });
  await expect(input).toBeFocused();
  // 21 characters, one more than the limit of 20 in the message.
  await input.fill('这是一个超过二十个字的很长很长很长的昵称啊');
  await input.press('Enter');
  await expect(toast(page, '昵称需为1至20个字符')).toBeVisible();
  await expect(edit.getByRole('button', { name: /昵称/ })).toContainText('这是一个超过二十个字');

  await edit.getByRole('button', { name: /昵称/ }).click();
  await page.getByRole('textbox', { name: '昵称' }).fill('东湖晨跑的人');
  // Closing the input saves the text just as Enter does.
  await page.getByRole('button', { name: '关闭昵称输入' }).click();
  await expect(edit.getByRole('button', { name: /昵称/ })).toContainText('东湖晨跑的人');
  // The screen shows the typed name even when it was refused, as above, so the stored entry is
  // what proves the save. It is polled because the answer arrives later.
  await expect
    .poll(async () => JSON.parse((await storedPref(page, 'user_entity')) ?? '{}').data?.nickname)
    .toBe('东湖晨跑的人');

  await edit.getByRole('button', { name: /性别/ }).click();
  await page.locator('.adm-action-sheet-button-item').filter({ hasText: '女' }).click();
  await expect(edit.getByRole('button', { name: /性别/ })).toContainText('女');
  // The choice 女 is stored as "2", again only after the back end has answered.
  await expect
    .poll(async () => JSON.parse((await storedPref(page, 'user_entity')) ?? '{}').data?.sex)
    .toBe('2');

  // The avatar: a PNG picked through the file input, sent as a small JPEG, served back by the back end.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the chooser was set up before this click; started afterwards, it could miss the
  // event and run into its timeout.
  await edit.getByRole('button', { name: /更换头像/ }).click();
  await (await chooser).setFiles('e2e/fixtures/avatar.png');
  await expect(edit.getByTestId('picked-avatar')).toBeVisible();
  // The file name is made of the uid, a dash and 16 hex digits, as in 10001-0123456789abcdef.jpg.
  // The picked picture can be on screen earlier, so the stored path is what tells that the upload
  // is done.
  await expect
    .poll(async () => JSON.parse((await storedPref(page, 'user_entity')) ?? '{}').data?.avatar_path ?? '')
    .toMatch(/\/static\/avatar\/10001-[0-9a-f]{16}\.jpg$/);
  // poll() returns no value, so the path is read again for the checks below.
  const avatarPath: string = JSON.parse((await storedPref(page, 'user_entity')) ?? '{}').data.avatar_path;
  const picture = await page.request.get(avatarPath);
  expect(picture.headers()['content-type']).toBe('image/jpeg');
  expect((await picture.body()).length).toBeLessThan(20000);

  // Back on the home page, at once, with the new name and picture.
  await edit.getByRole('button', { name: '返回' }).click();
  await expect(edit).toHaveCount(0);
  await expect(home.getByTestId('user-home-nickname')).toHaveText('东湖晨跑的人');
  await expect(home.getByAltText('头像')).toHaveAttribute('src', avatarPath);

  // The article page's script gets the new nickname and avatar.
  const articleUrl = new URL('/static/files/app/tesvane/html/News/202612/30/991002.html', page.url()).href;
  // The address is passed as an argument because the function runs in the browser and cannot see
  // the test's variables.
  await page.evaluate(
    (newsurl) => window.__tesvaneDev?.push('NewsDetailPage', { newsurl, nid: '1002' }),
    articleUrl,
  );
  const frame = page.locator('[data-screen="NewsDetailPage"]').last().frameLocator('iframe');
  await expect(frame.getByTestId('reader-json')).toContainText('"nickname":"东湖晨跑的人"');
  await expect(frame.getByTestId('reader-json')).toContainText(avatarPath);
});

test('a save that never reaches the back end says so and keeps the change on screen', async ({
  page,
  request,
}) => {
  // Set before the start, so the save meets the 500 whenever it is sent.
  await setFaults(request, 'app/User/cmsChangeUser:500');
  await seedPrefs(page, { ...consentGiven, ...signedInPrefs({ sex: '1' }) });
  await startApp(page);
  const edit = await openDevScreen(page, 'editProfile', 'EditProfileScreen');
  // Taken once the editor is open, so anything the app rewrites in the entry while starting does
  // not count as a change.
  const before = await storedPref(page, 'user_entity');
  await edit.getByRole('button', { name: /性别/ }).click();
  await page.locator('.adm-action-sheet-button-item').filter({ hasText: '女' }).click();
  await expect(toast(page, '网络异常，请稍后重试')).toBeVisible();
  await expect(edit.getByRole('button', { name: /性别/ })).toContainText('女');
  // The toast was awaited first, so the failed save is over by now: the screen shows 女 while the
  // stored entry is unchanged.
  expect(await storedPref(page, 'user_entity')).toBe(before);
});

test('scrolling the followed accounts collapses the header and keeps the bar and the tab bar at the top', async ({
  page,
  request,
}) => {
  await seedPrefs(page, { ...consentGiven, ...signedInPrefs() });
  for (const id of ['801', '802', '803', '804', '805', '806', '807'])
    await request.post('/vornapi/vorn/Celebrity/focus', { form: signFields({ id, uid: '10001' }) });
  // The low window leaves less room for the seven accounts, so that the list can scroll.
  await page.setViewportSize({ width: 390, height: 560 });
  await startApp(page);
  const home = await openDevScreen(page, 'userHome', 'UserHomeScreen');
  // All seven must be there before scrolling, because the browser clamps scrollTop to the height
  // of the content and a shorter list might not reach 400.
  await expect(home.getByTestId('subscribed-account')).toHaveCount(7);
  const pinnedTabs = home.locator('.uh-pinned-tabs');
  await expect(pinnedTabs).toBeHidden();

  // Setting scrollTop fires a scroll event as a gesture would, so the page reacts without a
  // simulated swipe.
  await home.getByTestId('user-home-subscriptions').evaluate((el) => {
    el.scrollTop = 400;
  });
  await expect(pinnedTabs).toBeVisible();
  await expect(pinnedTabs.getByRole('tab', { name: '订阅' })).toBeInViewport();
  await expect(home.getByRole('button', { name: '返回' })).toBeInViewport();
  // 返回 stays with the bar, while 更多 belongs to the part that scrolls away.
  await expect(home.getByRole('button', { name: '更多' })).not.toBeInViewport();

  await home.getByTestId('user-home-subscriptions').evaluate((el) => {
    el.scrollTop = 0;
  });
  // Scrolling back has to undo the collapse, so the header must follow the scroll position and not
  // switch over just once.
  await expect(pinnedTabs).toBeHidden();
  await expect(home.getByRole('button', { name: '更多' })).toBeInViewport();
});
