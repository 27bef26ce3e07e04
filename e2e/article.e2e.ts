import { expect, type Page, test } from '@playwright/test';
import {
  consentGiven,
  homeTab,
  passwordSignIn,
  resetBackend,
  seedPrefs,
  signedInPrefs,
  startOnTabs,
  topPage,
} from './support';

// Article pages: the page in the app's web view asks for the reader and gets comments, opens its pictures,
// opens other articles natively, and a foreign page gets nothing.

const articlePath = '/static/files/app/tesvane/html/News/202612/30/99';

/** Opens a development screen (the article module registers its screens shortly after start). */
async function openDev(page: Page, name: string, props: object) {
  // Counted before the first attempt, so success means one more screen than at the start, even if
  // others of that name are already open. When the push has no effect yet, the count check fails
  // after a second and the push is tried again, for up to ten seconds.
  const before = await page.locator(`[data-screen="${name}"]`).count();
  await expect(async () => {
    await page.evaluate(([n, p]) => window.__tesvaneDev?.push(n as string, p as object), [name, props]);
    await expect(page.locator(`[data-screen="${name}"]`)).toHaveCount(before + 1, { timeout: 1000 });
  }).toPass({ timeout: 10000 });
}

/**
 * Needs a page that has already loaded the app, so call it after `startOnTabs`; on a blank page
 * the origin is the string "null".
 */
const origin = (page: Page) => new URL(page.url()).origin;
/**
 * The locator is resolved again at each use, so one constant still works after the frame has moved
 * from an article to a foreign page and back.
 */
const topFrame = (page: Page) => topPage(page).frameLocator('iframe');

/**
 * Only records and dismisses dialogs; the test fails when it compares the returned array with `[]`
 * at its end. Dismissing is needed because a page with an open dialog stays blocked once a
 * listener is attached.
 */
function failOnDialogs(page: Page) {
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  return dialogs;
}

// The demo serves its pages with the bridge diagnostics (reader answer, agent tag, call buttons) under this flag.
test.beforeEach(async ({ request }) => {
  await resetBackend(request, 'bridgeTest');
});

test('an article opened from the feed gets the reader, its comments, its pictures and links to other articles', async ({
  page,
}) => {
  await seedPrefs(page, consentGiven);
  const dialogs = failOnDialogs(page);
  await startOnTabs(page);
  await homeTab(page, '民生').click();
  const list = page.getByTestId('channel-list-103');
  // Waiting for the fourth row makes sure the list is filled before it is scrolled.
  await expect(list.getByTestId('news-row').nth(3)).toBeVisible();
  await list.locator('.paged-list').evaluate((el) => {
    el.scrollTop = 300;
  });
  await page.waitForTimeout(200);
  // "Visible" here means having a box on the page, not being inside the viewport, so after the
  // scroll this second row may lie out of view.
  const row = list.getByTestId('news-row').filter({ visible: true }).nth(1);
  // The place is read once the row to tap is wholly in view, so the tap itself scrolls nothing.
  await row.scrollIntoViewIfNeeded();
  const scrolled = await list.locator('.paged-list').evaluate((el) => el.scrollTop);
  // The first line of the row's text is its title; it is compared with the title inside the
  // article to prove that the tapped row was the one opened.
  const rowTitle = (await row.innerText()).split('\n')[0] ?? '';
  await row.click();

  const article = page.locator('[data-screen="NewsDetailPage"]');
  await expect(article).toHaveCount(1);
  const frame = topFrame(page);
  await expect(frame.getByTestId('article-title')).toHaveText(rowTitle);
  // Opened from a list: no bare id, signed out.
  await expect(frame.getByTestId('reader')).toHaveText('未登录');
  // A signed-out reader is sent as null in this first answer. The empty string appears elsewhere,
  // for instance after the login page is closed unused.
  await expect(frame.getByTestId('reader-json')).toContainText('userInfo: {"uid":null,"device":');
  await expect(frame.getByTestId('reader-json')).toContainText(
    '"nid":null,"nickname":null,"avatar_path":null}',
  );
  await expect(frame.getByTestId('comments').locator('li')).not.toHaveCount(0);
  await expect(frame.getByTestId('comment-count')).toHaveText(/（\d+）/);
  await expect(article.getByTestId('article-placeholder')).toBeHidden();
  await expect(frame.locator('#agent')).toContainText('537.36tesvane-react');
  // The view count went out with the row's ids, in the order of the fields.
  const views = (await (await page.request.get('/__demo/article-views')).json()) as {
    requests: Record<string, string>[];
  };
  // 103 is the channel opened above, so this picks the view count sent for the tapped row without
  // knowing its article id.
  const view = views.requests.find((r) => r.tid === '103');
  // Object keys keep the order they had in the JSON, so comparing the array checks the order too.
  // The slice lets further fields follow the sixth.
  expect(Object.keys(view ?? {}).slice(0, 6)).toEqual(['nid', 'siteid', 'uid', 'num', 'tid', 'type']);
  expect(view).toMatchObject({ siteid: '1', uid: '', num: '1' });

  // The page's own address with a fragment stays in the page.
  await frame.getByTestId('link-fragment').click();
  // The count is already 1 before the tap takes effect, so the pause gives a wrongly opened second
  // page time to show up.
  await page.waitForTimeout(300);
  await expect(article).toHaveCount(1);
  await expect(frame.getByTestId('article-title')).toHaveText(rowTitle);

  // Its pictures in the viewer, at the tapped one.
  await frame.locator('img.article-pic').nth(1).click();
  const viewer = page.getByTestId('image-viewer');
  await expect(viewer).toBeVisible();
  // `nth(1)` is the second picture, so the counter must read 2 of 2.
  await expect(page.getByTestId('image-viewer-counter')).toHaveText('2/2');
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(viewer).toHaveCount(0);

  // A link to another article opens a second native article page with that id.
  await frame.getByTestId('link-article').click();
  await expect(article).toHaveCount(2);
  const second = topFrame(page);
  await expect(second.getByTestId('article-title')).toContainText('滨江大桥今日正式通车');
  // Here the id is filled in, because the page was opened by a bare id; the article opened from
  // the list was given null.
  await expect(second.getByTestId('reader-json')).toContainText('"nid":"1001"');
  await expect(second.getByTestId('comments').locator('li')).toHaveCount(3);

  // Back twice: the bare-id page closes at once, the list-opened one has no web history left and closes.
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect(article).toHaveCount(1);
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect(article).toHaveCount(0);
  await expect(list).toBeVisible();
  // The list must come back at the very offset it had when the row was tapped, after two pages
  // have opened and closed over it.
  expect(await list.locator('.paged-list').evaluate((el) => el.scrollTop)).toBe(scrolled);
  expect(dialogs).toEqual([]);
});

test('articles opened one after another from the home list each load their page once, in the frame made ahead', async ({
  page,
}) => {
  await seedPrefs(page, consentGiven);
  const loads: string[] = [];
  page.on('request', (r) => {
    // Navigations of an iframe count as "document" requests, while pictures and scripts do not.
    // `articlePath` ends in 99, so article 1001 is the file 991001.html and the prefix matches
    // article pages only.
    if (r.resourceType() === 'document' && r.url().includes(articlePath)) loads.push(r.url());
  });
  await startOnTabs(page);
  const home = page.getByTestId('home-channel');
  // Counts the iframes of the whole document, the waiting empty one included.
  const frames = () => page.evaluate(() => document.querySelectorAll('iframe').length);
  for (const n of [0, 1]) {
    // An empty frame waits for the tap (made once the browser is idle after the first frame).
    await expect.poll(frames).toBe(1);
    const row = home.getByTestId('home-news-row').nth(n);
    const title = ((await row.innerText()).split('\n')[0] ?? '').trim();
    await row.locator('.nc-title').click();
    const article = topPage(page);
    await expect(article.frameLocator('iframe').getByTestId('article-title')).toHaveText(title);
    await expect(article.getByTestId('article-placeholder')).toBeHidden();
    await expect(article.getByRole('textbox', { name: '评论' })).toBeVisible();
    // The waiting frame became the article's: no second frame, and the page was asked for once.
    expect(await frames()).toBe(1);
    // One load after the first article, two after the second; a page fetched twice would break the
    // count at once.
    expect(loads).toHaveLength(n + 1);
    await page.goBack();
    await expect(page.locator('[data-screen="NewsDetailPage"]')).toHaveCount(0);
  }
  // Two loads with two different addresses, so the second tap did not load the first article
  // again.
  expect(new Set(loads).size).toBe(2);
});

test('a foreign page reached from an article gets no reader data; back returns to the article', async ({
  page,
}) => {
  await seedPrefs(page, { ...consentGiven, ...signedInPrefs({ avatar_path: 'http://127.0.0.1/a.png' }) });
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await startOnTabs(page);
  await openDev(page, 'NewsDetailPage', {
    newsurl: `${origin(page)}${articlePath}1002.html`,
    newsItem: { nid: '1002', type: '1', tid: '103', rtype: '1' },
  });
  const frame = topFrame(page);
  await expect(frame.getByTestId('reader')).toHaveText('已登录：王小明（读者号 10001）');

  await frame.getByTestId('link-foreign').click();
  const foreign = page.frames().find((f) => f.url().startsWith('http://localhost:'));
  await expect.poll(() => page.frames().some((f) => f.url().startsWith('http://localhost:'))).toBe(true);
  // The click may return before the frame has moved, which leaves `foreign` undefined. The poll
  // then waits for the foreign frame, and this second search finds it.
  const foreignFrame = foreign ?? page.frames().find((f) => f.url().startsWith('http://localhost:'));
  await expect(frame.getByTestId('article-title')).toHaveText('城市生活指南');
  await expect(frame.getByTestId('reader')).toHaveText('未收到读者信息', { timeout: 8000 });
  // The log holds the calls made into the page, so an empty one shows that the app called nothing
  // there, not merely that the page displayed nothing.
  expect(
    await foreignFrame?.evaluate(() => (window as unknown as { __bridgeLog: unknown[] }).__bridgeLog),
  ).toEqual([]);
  // Its login button opens the login page; closed, the page is answered with nothing.
  await frame.getByRole('button', { name: '登录' }).click();
  const login = page.locator('[data-screen="LoginPage"]');
  await expect(login).toHaveCount(1);
  await login.getByRole('button', { name: '关闭' }).click();
  await expect(login).toHaveCount(0);
  await expect(frame.getByTestId('reader')).toHaveText('未收到读者信息');
  // The partner page does speak to the app, which refuses it.
  expect(logs.filter((l) => l.startsWith('拒绝向非本报网页提供读者信息 http://localhost:'))).toHaveLength(2);

  // Opened from a list entry, the back arrow first steps back through the web history.
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect(frame.getByTestId('article-title')).toContainText('老城区雨污分流改造完工');
  await expect(frame.getByTestId('reader')).toHaveText('已登录：王小明（读者号 10001）');
  // The frame added nothing to the browser history: the system back closes the page.
  await page.goBack();
  await expect(page.locator('[data-screen="NewsDetailPage"]')).toHaveCount(0);
  await expect(page.locator('[data-screen="MainTabPage"]')).toHaveCount(1);
});

test('a signed-in reader with quotes in the name, and comments full of script text, arrive as plain text', async ({
  page,
}) => {
  // The nickname holds a quote, a backslash and U+2028, a line separator that older JavaScript did
  // not allow in a string literal. Each would break a script pieced together from raw text. The
  // avatar path is itself JSON, to show that it stays a string.
  await seedPrefs(page, {
    ...consentGiven,
    ...signedInPrefs({ nickname: "王'小\\明\u2028", avatar_path: '{"a":1}' }),
  });
  const dialogs = failOnDialogs(page);
  await startOnTabs(page);
  await openDev(page, 'NewsDetailPage', { newsurl: `${origin(page)}${articlePath}1004.html`, nid: '1004' });
  const frame = topFrame(page);
  await expect(frame.getByTestId('reader-json')).toContainText('userInfo: {"uid":"10001","device":');
  // The escaping is that of JSON: the single backslash in the name arrives as two, the quotes in
  // the avatar path each gain one, and U+2028 passes unchanged.
  await expect(frame.getByTestId('reader-json')).toContainText(
    `"nid":"1004","nickname":"王'小\\\\明\u2028","avatar_path":"{\\"a\\":1}"}`,
  );
  const comments = frame.getByTestId('comments').locator('li');
  await expect(comments).toHaveCount(2);
  await expect(comments.nth(0).locator('.nickname')).toHaveText("吃货'小\\美");
  await expect(comments.nth(0).locator('.content')).toHaveText("桂花糖藕yyds！排了半小时');alert(1);//");
  await expect(comments.nth(1).locator('.content')).toContainText('</script><img src=x onerror=alert(1)>');
  // No picture element among the comments means the `<img>` text was shown as text and not parsed
  // as markup. The empty dialog list at the end shows the same for the `alert` calls.
  await expect(frame.locator('#comments img')).toHaveCount(0);

  // "closeH5" closes the article page.
  await frame.getByRole('button', { name: '关闭页面' }).click();
  await expect(page.locator('[data-screen="NewsDetailPage"]')).toHaveCount(0);
  expect(dialogs).toEqual([]);
});

test('the web page shows its title and closes by its back arrow; a page without receivers is unharmed', async ({
  page,
}) => {
  await seedPrefs(page, consentGiven);
  await startOnTabs(page);
  // The port is the app's own but the host is localhost, which is enough to make the page foreign.
  await openDev(page, 'WebPage', {
    url: `http://localhost:${new URL(page.url()).port}/static/foreign.html`,
    title: '城市生活',
  });
  const web = page.locator('[data-screen="WebPage"]');
  await expect(web.locator('.web-bar-title')).toHaveText('城市生活');
  await expect(web.getByTestId('web-loading')).toHaveCount(0);
  await expect(topFrame(page).getByTestId('reader')).toHaveText('未收到读者信息', { timeout: 8000 });
  await web.getByRole('button', { name: '返回' }).click();
  await expect(web).toHaveCount(0);

  // A page that defines no receiver functions gets its answer and nothing breaks.
  const errors: string[] = [];
  // Attached only now, so errors from the foreign page opened before are not counted against the
  // plain one.
  page.on('pageerror', (e) => errors.push(e.message));
  await openDev(page, 'WebPage', { url: `${origin(page)}/static/h5/plain.html`, title: '停水通知' });
  await expect(topFrame(page).getByTestId('article-title')).toHaveText('停水通知');
  await expect(web.getByTestId('web-loading')).toHaveCount(0);
  // An error could come after the page has loaded, so the list is read only after a pause.
  await page.waitForTimeout(500);
  const plain = page.frames().find((f) => f.url().endsWith('/static/h5/plain.html'));
  // Confirms the premise of the check: the page really has no `userInfo` function for the app's
  // answer to call.
  expect(await plain?.evaluate(() => typeof (window as unknown as { userInfo?: unknown }).userInfo)).toBe(
    'undefined',
  );
  expect(errors).toEqual([]);
});

test('"jumpToLogin" opens the login page; closing it answers "", signing in answers the new reader', async ({
  page,
}) => {
  await seedPrefs(page, consentGiven);
  await startOnTabs(page);
  await openDev(page, 'NewsDetailPage', { newsurl: `${origin(page)}${articlePath}1001.html`, nid: '1001' });
  const frame = topFrame(page);
  await expect(frame.getByTestId('reader')).toHaveText('未登录');
  const login = page.locator('[data-screen="LoginPage"]');

  await frame.getByRole('button', { name: '登录' }).click();
  await expect(login).toHaveCount(1);
  await login.getByRole('button', { name: '关闭' }).click();
  await expect(login).toHaveCount(0);
  // The uid was null for a reader not signed in; after a login page closed without signing in it
  // is the empty string.
  await expect(frame.getByTestId('reader-json')).toContainText('userInfo: {"uid":"","device":');
  // The closing brace is part of the match: in this answer the id comes last, with no nickname or
  // avatar path after it.
  await expect(frame.getByTestId('reader-json')).toContainText('"nid":"1001"}');

  await frame.getByRole('button', { name: '登录' }).click();
  // Signing in must answer the page that asked, with the new reader's id in place of the empty
  // one.
  await passwordSignIn(page, login);
  await expect(frame.getByTestId('reader-json')).toContainText('userInfo: {"uid":"10001","device":');
});

test('the live, user-info and channel web pages each get their own answer', async ({ page }) => {
  await seedPrefs(page, consentGiven);
  await startOnTabs(page);
  const o = origin(page);

  await openDev(page, 'RichNewsDetailPage', {
    link: `${o}/static/files/app/tesvane/html/Live/1030012.html`,
    item: { nid: '1030012', rtype: '3', type: '1', tid: '103' },
  });
  const rich = page.locator('[data-screen="RichNewsDetailPage"]');
  await expect(topFrame(page).getByTestId('live-nid')).toHaveText('1030012');
  await expect(topFrame(page).getByTestId('live-version')).toHaveText('2.1.13');
  await expect(rich.getByTestId('rich-placeholder')).toBeHidden();
  await expect(topFrame(page).getByTestId('reader-json')).toContainText('userInfo: {"uid":null,"device":');
  await topFrame(page).getByRole('button', { name: '关闭页面' }).click();
  await expect(rich).toHaveCount(0);

  await openDev(page, 'UserInfoWebPage', { url: `${o}/static/h5/userinfo.html`, title: '读者服务' });
  // The capital U matters: this page is answered through `UserInfo`, the article and live pages
  // through `userInfo`. Its uid is an empty string, where theirs is null.
  await expect(topFrame(page).getByTestId('reader-json')).toContainText('UserInfo: {"uid":"","device":');
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-screen="UserInfoWebPage"]')).toHaveCount(0);

  // No item or id is passed with the link, which is why the answer below carries a null nid.
  await openDev(page, 'NewsDetailWebPage', { link: `${o}${articlePath}105.html` });
  const channel = page.locator('[data-screen="NewsDetailWebPage"]');
  await expect(channel.getByRole('button', { name: '分享' })).toBeVisible();
  await expect(topFrame(page).getByTestId('reader-json')).toContainText('"nid":null,"nickname":null');
  // The link opens a native article page above this one, so later calls of `topFrame` look into
  // the new page.
  await topFrame(page).getByTestId('link-article').click();
  await expect(page.locator('[data-screen="NewsDetailPage"]')).toHaveCount(1);
  await expect(topFrame(page).getByTestId('article-title')).toContainText('滨江大桥');
  // An account article link opens the account article page instead of loading.
  await topFrame(page).getByTestId('link-account').click();
  await expect(page.locator('[data-screen="MediaArticleScreen"]')).toHaveCount(1);
});

test('the page-side script speaks only to a parent window at the app origin', async ({ page }) => {
  const port = new URL(test.info().project.use.baseURL ?? '').port;
  const app = `http://127.0.0.1:${port}`;
  const article = `${app}${articlePath}1001.html`;
  // The same steps run under both parents, so the host of the parent is the only difference
  // between silence and an answer.
  for (const [parent, heard] of [
    [`http://localhost:${port}`, false],
    [app, true],
  ] as const) {
    await page.goto(`${parent}/static/h5/plain.html`);
    const got = await page.evaluate(async (src) => {
      const received: { kind?: string; name?: string }[] = [];
      // Listening starts before the frame is created, so a message sent while it loads is not
      // missed.
      addEventListener('message', (e) => received.push(e.data));
      const f = document.createElement('iframe');
      f.src = src;
      document.body.append(f);
      await new Promise((r) => f.addEventListener('load', r, { once: true }));
      // The target "*" delivers the message whatever the frame's origin, so any refusal has to
      // come from the script in the article and not from the browser.
      const post = (m: object) => f.contentWindow?.postMessage({ tesvaneBridge: 1, ...m }, '*');
      post({ kind: 'welcome', userAgent: 'x' });
      post({ kind: 'invoke', fn: 'userInfo', arg: '{"uid":"1"}' });
      // Silence cannot be waited for, so both cases get the same half second before the messages
      // are read.
      await new Promise((r) => setTimeout(r, 500));
      // A message with a name is listed by it and one without by its kind, which is how "hello"
      // and "getUserInfo" end up in one list.
      return received.map((m) => m.name ?? m.kind);
    }, article);
    // The log lives in the article's own window, so it is read through its frame and not from the
    // parent page.
    const frame = page.frames().find((f) => f.url() === article);
    const log = await frame?.evaluate(
      () => (window as unknown as { __bridgeLog: { name: string }[] }).__bridgeLog,
    );
    if (heard) {
      // Other messages may come too and the order is free, but the log below must hold exactly the
      // one call that was posted.
      expect(got).toEqual(expect.arrayContaining(['hello', 'getUserInfo']));
      expect(log?.map((e) => e.name)).toEqual(['userInfo']);
    } else {
      // Both directions are checked: the article sent nothing to the foreign parent and carried
      // out nothing it was told.
      expect(got).toEqual([]);
      expect(log).toEqual([]);
    }
  }
});
