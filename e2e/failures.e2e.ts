/*
 * Makes endpoints fail, through the back end's fault setting, an aborted route or an offline
 * browser, and checks what the reader still sees and how the app recovers. The single tests mostly
 * break something, look for the failed state, lift the fault and retry. The matrix loops over
 * kinds of fault for each endpoint: `fault` sets one up, `seen` waits for the visible answer and
 * `note` records it in `rows`. Faults stay in force until replaced, so each must be set before the
 * action that sends the request.
 */
import { type APIRequestContext, expect, type Locator, type Page, test } from '@playwright/test';
import {
  consentGiven,
  homeTab,
  openArticleLink,
  pullDown,
  resetBackend,
  seedPrefs,
  setFaults,
  signedInPrefs,
  startOnTabs,
  toast,
} from './support';

// What the reader sees when the network or the back end fails: a failed state with retry in place of a blank
// page, the rows kept by a failed pull-down, typed text kept by a failed send.

/** Starts the app as a returning reader (signed out unless `prefs` say more) and skips the advertisement. */
async function openHome(page: Page, prefs: Record<string, string> = consentGiven) {
  await seedPrefs(page, prefs);
  await startOnTabs(page);
  // This waits for the page itself and not for its tabs, so it also works when the channel list
  // fails. Tests that need the tabs wait for `home-tabs` themselves.
  await expect(page.getByTestId('home-page')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('home start with the channel list failing shows a retry, which brings the channels', async ({
  page,
  request,
}) => {
  // The channel list is asked for during start-up, so the fault has to be in place before the app
  // opens.
  await setFaults(request, 'channelList:500');
  await openHome(page);
  const retry = page.getByTestId('channel-list-failed').getByRole('button', { name: '加载失败，点击重试' });
  await expect(retry).toBeVisible();
  await expect(page.getByRole('button', { name: '搜索' })).toBeVisible();
  await setFaults(request, '');
  await retry.click();
  await expect(homeTab(page, '民生')).toBeVisible();
  await expect(page.getByTestId('channel-list-failed')).toBeHidden();
});

test('a channel list that failed is asked again by itself once the browser is back online', async ({
  page,
  request,
}) => {
  await setFaults(request, 'channelList:500');
  await openHome(page);
  await expect(page.getByTestId('channel-list-failed')).toBeVisible();
  await page.context().setOffline(true);
  // The fault is lifted while the browser is offline, so the request sent on reconnecting meets a
  // working back end. The `request` fixture is separate from the page's context and still gets
  // through. Nothing is tapped: the recovery must come from the app.
  await setFaults(request, '');
  await page.context().setOffline(false);
  await expect(homeTab(page, '民生')).toBeVisible();
  await expect(page.getByTestId('channel-list-failed')).toHaveCount(0);
});

test('search opened offline still draws (its code came after the first frame); back online its results come by themselves', async ({
  page,
}) => {
  // Registered before the app starts, since the search code is fetched ahead without a tap. It is
  // awaited before going offline; otherwise the page's code could be what fails, and not its
  // results.
  const searchCode = page.waitForResponse(/\/assets\/SearchPage-[^/]*\.js$/);
  await openHome(page);
  await expect(page.getByTestId('home-tabs')).toBeVisible();
  await searchCode;
  await page.context().setOffline(true);
  await page.getByRole('button', { name: '搜索' }).click();
  const search = page.locator('[data-screen="SearchPage"]');
  await search.getByRole('searchbox').or(search.locator('input')).first().fill('城市');
  await search.locator('input').first().press('Enter');
  const retry = search.getByRole('button', { name: '加载失败，点击重试' });
  await expect(retry).toBeVisible();
  // A retry while still offline asks again and fails again.
  const asked = page.waitForEvent('requestfailed', (r) => r.url().includes('app/News/search'));
  await retry.click();
  // The retry button is already visible from the first failure, so without this wait the next
  // check could pass before the second request was even sent.
  await asked;
  await expect(retry).toBeVisible();
  await page.context().setOffline(false);
  await expect(search.getByTestId('news-row').first()).toBeVisible();
  await expect(retry).toHaveCount(0);
});

test('a page whose code fails to load shows a retry in place; the retry loads it', async ({ page }) => {
  // The route is set before the start because the code is fetched ahead, soon after the first
  // frame.
  await page.route(/\/assets\/SearchPage-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
  await openHome(page);
  await page.getByRole('button', { name: '搜索' }).click();
  const failed = page.locator('[data-screen="SearchPage"]').getByTestId('page-failed');
  await expect(failed).toBeVisible();
  // The tab screen stays mounted underneath, so the failure is confined to the one page.
  await expect(page.locator('[data-screen="MainTabPage"]')).toBeAttached();
  await page.unroute(/\/assets\/SearchPage-[^/]*\.js$/);
  await failed.getByRole('button', { name: '加载失败，点击重试' }).click();
  await expect(page.getByTestId('search-page')).toBeVisible();
});

test('a pull-down that fails keeps its rows, says so in the header and in a toast', async ({
  page,
  request,
}) => {
  await openHome(page);
  await homeTab(page, '民生').click();
  const list = page.getByTestId('channel-list-103');
  const rows = list.getByTestId('news-row');
  await expect(rows.first()).toBeVisible();
  const count = await rows.count();
  // The row count and first id are taken before the fault, to be compared after the failed
  // refreshes.
  const first = await rows.first().getAttribute('data-nid');
  await setFaults(request, 'newsList:500');
  const box = await list.boundingBox();
  if (!box) throw new Error('no list');
  await pullDown(page, { x: box.x + 150, y: box.y + 330 });
  await expect(list.getByText('刷新失败')).toBeVisible();
  await expect(toast(page, '网络异常，请稍后重试')).toBeVisible();
  await expect(rows.first()).toHaveAttribute('data-nid', first ?? '');
  expect(await rows.count()).toBe(count);
  // A "200" without a list changes nothing either.
  await setFaults(request, 'newsList:nodata');
  // The first failure's header text must go before the second pull, so that the list is at rest
  // again.
  await expect(list.getByText('刷新失败')).toBeHidden();
  await pullDown(page, { x: box.x + 150, y: box.y + 330 });
  // This wording differs from the toast for the 500, so the earlier toast cannot satisfy the
  // check.
  await expect(toast(page, '刷新失败，请稍后重试')).toBeVisible();
  await expect(rows.first()).toHaveAttribute('data-nid', first ?? '');
});

test('a load-more that fails shows a retry footer; its tap brings the next page', async ({
  page,
  request,
}) => {
  await openHome(page);
  await homeTab(page, '民生').click();
  const list = page.getByTestId('channel-list-103');
  const rows = list.getByTestId('news-row');
  await expect(rows.first()).toBeVisible();
  const before = await list
    .locator('[data-nid]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-nid')));
  await setFaults(request, 'newsList:500');
  const retry = list.getByRole('button', { name: '加载失败，点击重试' });
  // One jump may not reach the end if the list's height is still changing, so it is repeated until
  // the footer shows. The inner limit of one second keeps the rounds short within the ten seconds
  // allowed.
  await expect(async () => {
    await list.locator('.paged-list').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect(retry).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10000 });
  await setFaults(request, '');
  await retry.click();
  // Page 2 of the channel starts at its 21st story.
  await expect(list.locator('[data-nid="1030021"]')).toBeAttached();
  // Story 21 of channel 103 has the id 1030021. Its absence from the ids read earlier shows that
  // the retry brought it.
  expect(before).not.toContain('1030021');
});

test('a channel whose first load fails shows the failed state, not the empty picture; retry fills it', async ({
  page,
  request,
}) => {
  await openHome(page);
  // Set before the tab is tapped, because opening the channel is what asks for its first page.
  await setFaults(request, 'newsList:html');
  await homeTab(page, '民生').click();
  const list = page.getByTestId('channel-list-103');
  const retry = list.getByRole('button', { name: '加载失败，点击重试' });
  await expect(retry).toBeVisible();
  // An unreadable reply must not be presented as a channel without news.
  await expect(list.getByTestId('empty-list')).toHaveCount(0);
  await setFaults(request, '');
  await retry.click();
  await expect(list.getByTestId('news-row').first()).toBeVisible();
});

test('an article opened from a push whose detail fails shows a retry; the retry opens the article', async ({
  page,
  request,
}) => {
  await openHome(page);
  await expect(page.getByTestId('home-tabs')).toBeVisible();
  await setFaults(request, 'detail:500');
  // Only ids are passed, no `newsurl`, so the article depends on the detail reply. If the hook is
  // missing, the optional calls do nothing and the next visibility check fails.
  await page.evaluate(() => window.__tesvaneDev?.openPush?.({ nid: '1002', type: '1', tid: '16' }));
  const article = page.locator('[data-screen="NewsDetailPage"]');
  const retry = article.getByTestId('article-failed').getByRole('button', { name: '加载失败，点击重试' });
  await expect(retry).toBeVisible();
  await setFaults(request, '');
  await retry.click();
  await expect(article.frameLocator('iframe').getByTestId('article-title')).toBeVisible();
  await expect(article.getByRole('textbox', { name: '评论' })).toBeVisible();
});

test('an article page loaded offline shows the app error page; 重新加载 online shows the article', async ({
  page,
}) => {
  await openHome(page);
  await expect(page.getByTestId('home-tabs')).toBeVisible();
  // The article page's code is already there (fetched after the first frame); its web page is not.
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').some((e) => /NewsDetailPage-/.test(e.name)),
      ),
    )
    .toBe(true);
  // Going offline before the page's code had arrived would bring up the failed state for missing
  // code, not the web view's own error page.
  await page.context().setOffline(true);
  // The article's address is built on the origin the app runs from, so the test does not depend on
  // a fixed host or port.
  const origin = new URL(page.url()).origin;
  await page.evaluate(
    (u) => window.__tesvaneDev?.push('NewsDetailPage', { newsurl: u, nid: '1001' }),
    `${origin}/static/files/app/tesvane/html/News/202612/30/991001.html`,
  );
  const article = page.locator('[data-screen="NewsDetailPage"]');
  const failed = article.getByTestId('web-view-failed');
  await expect(failed).toBeVisible();
  // The detail failed too: the comment bar stays as a retry.
  await expect(article.getByRole('button', { name: '评论加载失败，点击重试' })).toBeVisible();
  await page.context().setOffline(false);
  await failed.getByRole('button', { name: '重新加载' }).click();
  await expect(failed).toBeHidden();
  await expect(article.frameLocator('iframe').getByTestId('article-title')).toBeVisible();
  // The comment bar has recovered as well, although only the web view's button was tapped.
  await expect(article.getByRole('textbox', { name: '评论' })).toBeVisible();
});

test('a comment that fails to send keeps its text and says so; sent again it goes through', async ({
  page,
  request,
}) => {
  // The signed-in entries are spread last, so they win over any equal key in the consent entries.
  await openHome(page, { ...consentGiven, ...signedInPrefs() });
  const article = await openArticleLink(page, '1001');
  const input = article.getByRole('textbox', { name: '评论' });
  const text = '江滩步道的灯什么时候修好？';
  // The two faults take different paths: a 500 is reported as a network problem, a 200-style page
  // of HTML as a failed comment. Both must leave the text in the field.
  for (const fault of ['comment:500', 'comment:html']) {
    await setFaults(request, fault);
    await input.fill(text);
    await input.press('Enter');
    await expect(
      toast(page, fault === 'comment:500' ? '网络异常，请稍后重试' : '评论失败，请稍后重试'),
    ).toBeVisible();
    await expect(input).toHaveValue(text);
  }
  await setFaults(request, '');
  // Nothing is typed again here: Enter sends the text that survived both failures.
  await input.press('Enter');
  await expect(toast(page, '评论成功')).toBeVisible();
  await expect(input).toHaveValue('');
});

// The bad-reply matrix: every endpoint family the reader reaches, under each fault, answers with something
// visible (a failed state with retry, or a toast) and throws nothing. "offline" cuts that one request off in
// the browser; "timeout" (a reply after the client's 10 s) runs only with MATRIX_TIMEOUT=1.
test.describe('bad-reply matrix', () => {
  // MATRIX_FAULTS replaces the default list: "500,offline" runs just those two kinds. When it is
  // unset, the six below are used.
  const faults = process.env.MATRIX_FAULTS?.split(',') ?? [
    '500',
    'html',
    'nodata',
    'badtype',
    'badcode',
    'offline',
  ];
  if (process.env.MATRIX_TIMEOUT === '1') faults.push('timeout');
  // Used to cut requests off for "offline". The keys must equal the endpoint names passed to
  // `fault`, as these also go to the back end; the cast there hides a missing key from the type
  // check.
  const paths: Record<string, RegExp> = {
    channelList: /type\/getTypeListCache/,
    newsList: /vorn\/Celebrity\/news|news\/getNewsListCache/,
    search: /app\/News\/search/,
    detail: /news\/newsinfo/,
    comment: /app\/Comment\/submit/,
    login: /app\/User\/cmsLogin/,
    smsCode: /app\/User\/getSmsCode/,
    praise: /app\/Praise\/praiseOnContent/,
    favourite: /app\/Favorite\/setFavorite/,
  };

  /** Puts the fault on the endpoint: in the back end, or for "offline" by cutting its request off. */
  async function fault(page: Page, request: APIRequestContext, endpoint: string, kind: string) {
    // Removes the previous round's route; otherwise an "offline" round would go on cutting
    // requests in the rounds after it. Errors from handlers still running are ignored.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    // For "offline" the back end is set to no fault, which also clears the previous kind, so that
    // only the browser's cut is at work.
    await setFaults(request, kind === 'offline' ? '' : `${endpoint}:${kind}`);
    if (kind === 'offline')
      await page.route(paths[endpoint] as RegExp, (route) => route.abort('internetdisconnected'));
    // Each such round waits more than ten seconds for a reply, so the limit of the whole running
    // test is raised to two minutes.
    if (kind === 'timeout') test.setTimeout(120000);
  }

  /** What the reader sees: the toast, or a failed state in `scope`. */
  async function seen(page: Page, scope: Locator): Promise<string> {
    const toastBox = page.locator('.adm-toast-main');
    const failedView = scope.locator(
      '[data-testid$="-failed"], [data-testid="load-failed"], [data-testid="comment-bar-retry"]',
    );
    // Hidden matches are dropped, and `first` avoids an error when a toast and a failed view show
    // together. Either one counts, so tests that require a particular failed state check for it
    // separately.
    const any = toastBox.or(failedView).filter({ visible: true }).first();
    // Fifteen seconds outlast the client's ten, so a timed-out request can still show its result.
    await expect(any).toBeVisible({ timeout: 15000 });
    return ((await any.innerText()) || '').trim();
  }

  // Called between rounds, because `seen` would otherwise take a toast left over from the last
  // fault as the answer to the next.
  async function toastGone(page: Page) {
    await expect(page.locator('.adm-toast-main')).toHaveCount(0, { timeout: 5000 });
  }

  // Shared by the tests of this block that run in the same worker process, and printed once at its
  // end.
  const rows: string[] = [];
  let errors: string[] = [];
  test.beforeEach(({ page }) => {
    errors = [];
    // `pageerror` reports exceptions the page did not catch, so a round that shows a proper
    // message but also throws still fails its test in `afterEach`.
    page.on('pageerror', (e) => errors.push(e.message));
  });
  test.afterEach(() => {
    expect(errors).toEqual([]);
  });
  test.afterAll(() => {
    // The table is printed only on request through MATRIX_OUT; without it the assertions still
    // run.
    if (process.env.MATRIX_OUT) console.log(`MATRIX\n${rows.join('\n')}`);
  });
  // One tab-separated line for each round: endpoint, kind of fault, what was seen.
  const note = (endpoint: string, kind: string, what: string) => rows.push(`${endpoint}\t${kind}\t${what}`);

  test('channel list', async ({ page, request }) => {
    for (const kind of faults) {
      await fault(page, request, 'channelList', kind);
      // The app is started anew in each round, since the channel list is asked for at start-up;
      // the fault is therefore set first.
      await openHome(page);
      note('channelList', kind, await seen(page, page.getByTestId('home-page')));
      await expect(page.getByTestId('channel-list-failed')).toBeVisible();
    }
  });

  test('news list (first load of a channel)', async ({ page, request }) => {
    for (const kind of faults) {
      await fault(page, request, 'newsList', kind);
      // A restart makes each round a true first load, with no rows left from an earlier one.
      await openHome(page);
      await homeTab(page, '民生').click();
      const list = page.getByTestId('channel-list-103');
      note('newsList', kind, await seen(page, list));
      await expect(list.getByRole('button', { name: '加载失败，点击重试' })).toBeVisible();
    }
  });

  test('search', async ({ page, request }) => {
    await openHome(page);
    await page.getByRole('button', { name: '搜索' }).click();
    const search = page.getByTestId('search-page');
    for (const [i, kind] of faults.entries()) {
      await fault(page, request, 'search', kind);
      // The index makes each word new, "城市0", then "城市1", so no round repeats an earlier search.
      await search.locator('input').first().fill(`城市${i}`);
      await search.locator('input').first().press('Enter');
      note('search', kind, await seen(page, search.getByTestId('search-results')));
    }
  });

  test('article detail (opened by id)', async ({ page, request }) => {
    await openHome(page);
    await expect(page.getByTestId('home-tabs')).toBeVisible();
    for (const kind of faults) {
      await fault(page, request, 'detail', kind);
      await page.evaluate(() => window.__tesvaneDev?.push('NewsDetailPage', { nid: '1002' }));
      // The newest page is last; one still leaving from the round before could match too.
      const top = page.locator('[data-screen="NewsDetailPage"]').last();
      note('detail', kind, await seen(page, top));
      await expect(top.getByTestId('article-failed')).toBeVisible();
      // Takes the article off again, so each round pushes onto the home page and articles do not
      // pile up.
      await page.goBack();
    }
  });

  /** A signed-in reader on an article page with its comment bar. */
  async function openArticle(page: Page) {
    await openHome(page, { ...consentGiven, ...signedInPrefs() });
    return openArticleLink(page, '1001');
  }

  test('comment', async ({ page, request }) => {
    // The article is opened before any fault is set, so it loads whole, and the one page serves
    // all rounds.
    const top = await openArticle(page);
    const input = top.getByRole('textbox', { name: '评论' });
    for (const kind of faults) {
      await fault(page, request, 'comment', kind);
      await input.fill(`桥下的路灯又坏了 ${kind}`);
      await input.press('Enter');
      const what = await seen(page, top);
      // Whether the text was kept is recorded in the table, not asserted.
      const kept = (await input.inputValue()) !== '';
      note('comment', kind, `${what}${kept ? '; text kept' : '; text cleared'}`);
      await toastGone(page);
    }
  });

  for (const [endpoint, label] of [
    ['praise', '点赞'],
    ['favourite', '收藏'],
  ] as const) {
    test(endpoint, async ({ page, request }) => {
      const top = await openArticle(page);
      // These two endpoints get one kind more than the shared list, "emptylist".
      for (const kind of [...faults, 'emptylist']) {
        await fault(page, request, endpoint, kind);
        const button = top.getByRole('button', { name: label });
        const before = await button.getAttribute('aria-pressed');
        await button.click();
        const what = await seen(page, top);
        // Waiting for the toast to go also gives the icon time to settle before its state is read
        // again.
        await toastGone(page);
        const after = await button.getAttribute('aria-pressed');
        // As with the comment text, the icon's state is noted and not asserted: equal values
        // before and after count as unchanged.
        note(endpoint, kind, `${what}${before === after ? '; icon unchanged' : '; icon flipped'}`);
      }
    });
  }

  test('login', async ({ page, request }) => {
    await openHome(page);
    await expect(page.getByTestId('home-tabs')).toBeVisible();
    await page.evaluate(() => window.__tesvaneDev?.push('login'));
    const login = page.locator('[data-screen="LoginPage"]');
    await login.getByRole('textbox', { name: '手机号' }).fill('13800138000');
    await login.getByRole('textbox', { name: '密码' }).fill('tesvane2026');
    await login.getByRole('button', { name: '同意用户协议和隐私政策' }).click();
    // The form is filled and the agreement accepted once; the rounds repeat only the login tap and
    // rely on a failed login leaving the form as it was.
    for (const kind of faults) {
      await fault(page, request, 'login', kind);
      await login.getByRole('button', { name: '登录', exact: true }).click();
      note('login', kind, await seen(page, login));
      await toastGone(page);
    }
  });

  test('SMS code', async ({ page, request }) => {
    await openHome(page);
    await expect(page.getByTestId('home-tabs')).toBeVisible();
    await page.evaluate(() => window.__tesvaneDev?.push('bindPhone'));
    const bind = page.locator('[data-screen="BindPhonePage"]');
    await bind.getByRole('textbox', { name: '手机号' }).fill('13900139000');
    // A "200" without (usable) data is a code sent (the code is all the reply says): those come last.
    const sent = ['nodata', 'badtype'];
    // With the default faults the order is 500, html, badcode, offline, nodata, badtype. The last
    // two run even if MATRIX_FAULTS leaves them out. Placed earlier, they would start a count-down
    // that blurs the result of the failures.
    for (const kind of [...faults.filter((k) => !sent.includes(k)), ...sent]) {
      await fault(page, request, 'smsCode', kind);
      // The button's label changes to one ending in 秒 while it counts down, so the pattern has to
      // match both forms.
      const button = bind.getByRole('button', { name: /获取验证码|秒$/ });
      const before = /秒$/.test(await button.innerText());
      await button.click();
      const what = await seen(page, bind);
      await toastGone(page);
      const after = /秒$/.test(await button.innerText());
      // A count-down already running before the tap says nothing about this reply. If nodata
      // starts one, badtype is noted as "earlier count-down goes on" and not as a new start.
      const countDown = before
        ? '; earlier count-down goes on'
        : after
          ? '; count-down started'
          : '; no count-down';
      note('smsCode', kind, `${what}${countDown}`);
    }
  });
});
