/*
 * Walks the app's screens in a browser and gathers what axe reports on them. The audit helper runs
 * axe, drops the lesser impacts and the excused colours, and returns the rest; the two long tests
 * push these results into one list and assert on it at the end, so a single run names the failing
 * screens together. Along the way tap areas are measured and the focus is followed. The steps
 * build on one another: a screen is left before the next is opened, because later lookups and page
 * counts rely on the page stack being back where it was.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page, test } from '@playwright/test';
import { consentGiven, openDevScreen, resetBackend, seedPrefs, signedInPrefs, startApp } from './support';

// Accessibility of the app's screens: axe-core (WCAG 2.1 AA) finds no critical or serious violation, controls
// have tap areas of at least 44 × 44 CSS px, sheets and dialogs take the focus and give it back, and with a 32 px
// browser font a reader can still sign in.

/**
 * Colour-contrast findings that a Part's own colours cause, the one list of exceptions: a finding is excused
 * only for this foreground colour on an element matching one of the selectors.
 */
const partColours = [
  { colour: '#ff313a', part: 'selected tab label, top colour 0xffff313a', where: ['.channel-tab.selected'] },
  { colour: '#999999', part: 'unselected tab label 0xff999999', where: ['.channel-tab'] },
  { colour: '#ff313a', part: 'selected root tab label, top colour 0xffff313a', where: ['.main-tab-item'] },
  { colour: '#969696', part: 'unselected root tab label 0xff969696', where: ['.main-tab-item'] },
  { colour: '#ff313a', part: 'edit button of channel management, red', where: ['.manage-edit'] },
  { colour: '#ff313a', part: 'me tab sign button "签到", top colour 0xffff313a', where: ['.me-sign-button'] },
  { colour: '#9e9e9e', part: 'me tab sign button "已签到", grey 0xff9e9e9e', where: ['.me-sign-button'] },
  // The theme's primary colour, which dialog buttons and links take.
  {
    colour: '#f44336',
    part: 'theme primary 0xfff44336',
    where: ['.consent-link', '.consent-agree', '.adm-dialog-button'],
  },
] as const;

interface Finding {
  screen: string;
  rule: string;
  target: string;
  summary: string;
}

/** True when a contrast finding is a Part's own colour on an element (or inside one) the exception names. */
async function excused(page: Page, rule: string, target: string[], fg: string | undefined): Promise<boolean> {
  // axe gives one selector for an element of the page itself and a chain of them for one inside a
  // frame. The first selector of such a chain names the frame, not the element, so findings inside
  // the article's iframe are not excused.
  if (rule !== 'color-contrast' || !fg || target.length !== 1) return false;
  // Several entries may share a colour, so the selectors of all of them count: #ff313a yields
  // .channel-tab.selected, .main-tab-item, .manage-edit and .me-sign-button. The comparison is by
  // exact string, so an entry must be written in lower-case hex as axe reports it.
  const where: string[] = partColours.filter((p) => p.colour === fg).flatMap((p) => [...p.where]);
  if (where.length === 0) return false;
  // closest() begins at the element itself, which covers the named element and anything inside it.
  // The selectors travel as an argument because the callback runs in the browser and cannot see
  // this function's variables.
  return page
    .locator(target[0] as string)
    .first()
    .evaluate((el, sel) => sel.some((s) => el.closest(s) !== null), where);
}

/**
 * Asserts nothing itself; an empty array means the screen passed. The caller must first wait for
 * the screen's content, since axe judges what is in the document at the moment it runs.
 */
async function audit(page: Page, screen: string): Promise<Finding[]> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    // The hidden pages of the stack are out of the accessibility tree; only what shows is audited.
    .exclude('.nav-hidden')
    .analyze();
  const found: Finding[] = [];
  for (const v of result.violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    // A violation names a rule once and lists the elements that break it, so each element is
    // weighed against the exceptions by itself and becomes its own finding.
    for (const node of v.nodes) {
      const target = node.target.join(' ');
      // The contrast rule keeps the measured colours in the data of its first check. Other rules
      // may have no such data, which leaves the colour undefined and the finding unexcused.
      const data = node.any[0]?.data as { fgColor?: string } | undefined;
      if (await excused(page, v.id, node.target as string[], data?.fgColor)) continue;
      found.push({ screen, rule: v.id, target, summary: node.failureSummary?.split('\n')[1]?.trim() ?? '' });
    }
  }
  return found;
}

/** The tap area of a control: its box, or the invisible area its ::after draws around it, whichever is larger. */
async function tapArea(control: Locator): Promise<{ width: number; height: number }> {
  return control.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const after = getComputedStyle(el, '::after');
    // An ::after that is not generated has the content 'none', and one in the normal flow is
    // already part of the box, so an absolutely positioned one is what can enlarge the area.
    const extra = after.content !== 'none' && after.position === 'absolute';
    const w = extra ? Number.parseFloat(after.width) || 0 : 0;
    const h = extra ? Number.parseFloat(after.height) || 0 : 0;
    // An ::after stretched by a negative top is taken to reach as far below the box as above it:
    // top -10px on a 24 px high button gives 20, and 24 + 20 = 44. A positive top makes the value
    // negative, and Math.max then keeps the plain box.
    const insetY = extra ? -(Number.parseFloat(after.top) || 0) * 2 : 0;
    // Rounded to a hundredth of a pixel: a page sliding in may measure 43.999996.
    const round = (v: number) => Math.round(v * 100) / 100;
    return {
      width: round(Math.max(box.width, w)),
      height: round(Math.max(box.height, h, box.height + insetY)),
    };
  });
}

/**
 * Measures once, without polling, so the control should have its final layout when this is called.
 * The name goes into the failure message, which tells the controls apart in a loop.
 */
async function expectTapArea(control: Locator, name: string) {
  const area = await tapArea(control);
  expect(area.width, `${name} width`).toBeGreaterThanOrEqual(44);
  expect(area.height, `${name} height`).toBeGreaterThanOrEqual(44);
}

/**
 * Covered pages stay in the document with nav-hidden, and the last one without it is on top. The
 * locator is resolved anew at each use, so after a page closes it points at the page below.
 */
const topPage = (page: Page) => page.locator('.nav-page:not(.nav-hidden)').last();

async function skipAd(page: Page) {
  const skip = page.getByRole('button', { name: /^跳过 \d$/ });
  await expect(skip).toBeVisible();
  await expectTapArea(skip, '跳过');
  // The ad may end by itself between the visibility check and the click. The short click timeout
  // lets such an attempt fail quickly, and the retry then finds the splash page gone.
  await expect(async () => {
    if (await skip.isVisible()) await skip.click({ timeout: 1000 });
    await expect(page.locator('[data-screen="SplashPage"]')).toHaveCount(0, { timeout: 1000 });
  }).toPass({ timeout: 20000 });
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('axe finds no critical or serious violation on the screens; controls are 44 × 44 and dialogs hold the focus', async ({
  page,
}) => {
  test.setTimeout(120000);
  const findings: Finding[] = [];

  // First start: the consent dialog takes the focus.
  await startApp(page);
  const consent = page.getByRole('dialog', { name: '使用须知' });
  await expect(consent).toBeVisible();
  // The lookup covers descendants of the dialog, so the focus has to be on something inside it.
  await expect(consent.locator(':focus')).toHaveCount(1);
  findings.push(...(await audit(page, 'consent')));
  await consent.getByRole('button', { name: '同意' }).click();
  await expect(page.locator('[data-screen="SplashPage"]')).toHaveCount(0, { timeout: 20000 });

  await expect(page.getByTestId('home-news-row').first()).toBeVisible();
  // The wanted axe tags do not include the rule on main landmarks, so the single main element is
  // checked by hand.
  await expect(page.locator('main')).toHaveCount(1);
  findings.push(...(await audit(page, 'home')));
  await page.getByTestId('home-tabs').getByRole('tab', { name: '民生', exact: true }).click();
  const list = page.getByTestId('channel-list-103');
  await expect(list.getByTestId('news-row').first()).toBeVisible();
  await expect(list.getByTestId('banner-slide').first()).toBeVisible();
  findings.push(...(await audit(page, 'channel')));
  const videoRow = list.locator('[data-testid="news-row"][data-nid="1030007"]');
  // Scrolls 300 px per attempt until the row exists. toBeVisible does not ask for the row to be in
  // the viewport, so the loop ends as soon as the list has rendered it.
  await expect(async () => {
    await list.locator('.paged-list').evaluate((el) => el.scrollBy(0, 300));
    await expect(videoRow).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 10000 });
  findings.push(...(await audit(page, 'channel with a video')));
  await list.locator('.paged-list').evaluate((el) => el.scrollTo(0, 0));

  // An article, its comment bar, the sign-in dialog and the share sheet.
  await list.getByTestId('news-row').nth(1).click();
  const article = page.locator('[data-screen="NewsDetailPage"]');
  // axe also looks into frames, so the article text and the comments must have loaded or they
  // would go unaudited.
  await expect(article.frameLocator('iframe').getByTestId('article-title')).toBeVisible();
  await expect(article.frameLocator('iframe').locator('#comments li').first()).toBeVisible();
  for (const name of ['返回', '点赞', '收藏', '分享'])
    await expectTapArea(article.getByRole('button', { name }).first(), name);
  findings.push(...(await audit(page, 'article')));
  const favourite = article.getByRole('button', { name: '收藏' });
  // Puts the focus on the opener first, because not every browser focuses a button on a click, and
  // the check after closing expects the focus to return exactly here.
  await favourite.focus();
  await favourite.click();
  const gate = page.getByRole('dialog', { name: '登录提示' });
  await expect(gate).toBeVisible();
  await expect(gate.locator(':focus')).toHaveCount(1);
  findings.push(...(await audit(page, 'sign-in dialog')));
  await gate.getByRole('button', { name: '取消' }).click();
  await expect(gate).toBeHidden();
  await expect(favourite).toBeFocused();

  const share = article.getByRole('button', { name: '分享' }).first();
  await share.focus();
  await share.click();
  const sheet = page.getByRole('dialog', { name: '分享' });
  await expect(sheet).toBeVisible();
  await expect(sheet.locator(':focus')).toHaveCount(1);
  findings.push(...(await audit(page, 'share sheet')));
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(sheet).toBeHidden();
  await expect(share).toBeFocused();
  await article.getByRole('button', { name: '返回' }).first().click();

  // Channel management: "编辑", the cells (the fixed one too) and their marks while editing.
  await page.getByRole('button', { name: '更多频道' }).click();
  const manage = page.getByTestId('channel-manage');
  await expect(manage).toBeVisible();
  const edit = manage.getByRole('button', { name: '编辑' });
  await expectTapArea(edit, '编辑');
  await edit.click();
  const fixed = manage.getByRole('button', { name: '首页', exact: true });
  // axe leaves controls marked aria-disabled out of its contrast rule, so the fixed cell must not
  // carry the mark if the audit below is to cover it.
  await expect(fixed).not.toHaveAttribute('aria-disabled', 'true');
  await expectTapArea(fixed, 'fixed channel');
  await expectTapArea(manage.getByRole('button', { name: /^删除/ }).first(), 'channel to remove');
  findings.push(...(await audit(page, 'channel management')));
  await manage.getByRole('button', { name: '完成' }).click();
  await manage.getByRole('button', { name: '返回' }).click();

  // Search, with results and with none.
  const search = await openDevScreen(page, 'SearchPage');
  await search.getByRole('searchbox').or(search.locator('input')).first().fill('公交');
  await search.locator('input').first().press('Enter');
  await expect(search.getByTestId('news-row').first()).toBeVisible();
  findings.push(...(await audit(page, 'search')));
  await search.locator('input').first().fill('火星移民');
  await search.locator('input').first().press('Enter');
  await expect(search.getByText('没有找到相关内容')).toBeVisible();
  findings.push(...(await audit(page, 'search, nothing found')));
  await expectTapArea(search.getByRole('button', { name: '返回' }), 'search back');
  await search.getByRole('button', { name: '返回' }).click();

  // The live and topic tabs.
  await page
    .getByRole('tab', { name: '直播' })
    .or(page.getByText('直播', { exact: true }))
    .last()
    .click();
  await expect(page.getByTestId('channel-tabs-25').getByTestId('news-row').first()).toBeVisible();
  findings.push(...(await audit(page, 'live tab')));
  // The label may be found both as a tab and as the text inside it, and a click on several matches
  // would be an error. last() takes the one latest in the document.
  await page
    .getByRole('tab', { name: '专题' })
    .or(page.getByText('专题', { exact: true }))
    .last()
    .click();
  await expect(page.getByTestId('topic-list-2').getByTestId('news-row').first()).toBeVisible();
  findings.push(...(await audit(page, 'topic tab')));

  // The login page.
  const login = await openDevScreen(page, 'login', 'LoginPage');
  // Either way of signing in will do. The name 登录 is matched as a substring and so also finds
  // 微信登录; a count other than zero accepts several matches.
  await expect(
    login.getByRole('button', { name: '微信登录' }).or(login.getByRole('button', { name: '登录' })),
  ).not.toHaveCount(0);
  for (const name of ['关闭', '注册', '找回密码', '同意用户协议和隐私政策', '《用户协议》', '《隐私政策》'])
    await expectTapArea(login.getByRole('button', { name, exact: true }), name);
  findings.push(...(await audit(page, 'login')));

  expect(findings, JSON.stringify(findings, null, 1)).toEqual([]);
});

test('with a 32 px browser font the login texts grow, the agreement line wraps on screen, and a sign-in completes', async ({
  page,
}) => {
  const cdp = await page.context().newCDPSession(page);
  // Twice the usual browser defaults of 16 and 13 px, set before the app loads. The command
  // belongs to the DevTools protocol, so this test needs Chromium.
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
  await seedPrefs(page, consentGiven);
  await startApp(page);
  await expect(page.getByAltText('广告')).toBeVisible();
  await expect(page.getByRole('button', { name: /^跳过 \d$/ })).toBeVisible();
  expect(await audit(page, 'splash')).toEqual([]);
  await skipAd(page);
  await page.evaluate(() =>
    window.__tesvaneDev?.openLink?.('duzovazure://files/app/tesvane/html/News/202612/30/991002.html'),
  );
  const article = page.locator('[data-screen="NewsDetailPage"]').last();
  await article.getByRole('button', { name: '收藏' }).click();
  await page.getByRole('dialog', { name: '登录提示' }).getByRole('button', { name: '确定' }).click();

  const login = topPage(page);
  const title = login.getByRole('heading', { name: '账号密码登录' });
  await expect(title).toBeVisible();
  // Twice the design size scaled to the 390 px screen: 18 × 390 / 375 × 2.
  const titlePx = await title.evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
  // 18 × 390 / 375 is 18.72, doubled 37.44; one decimal place of precision allows a difference of
  // less than 0.05.
  expect(titlePx).toBeCloseTo(37.44, 1);
  const agreement = login.getByRole('button', { name: '《隐私政策》' });
  const box = await agreement.boundingBox();
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(390);
  expect(await login.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);

  await login.getByRole('textbox', { name: '手机号' }).fill('13800138000');
  await login.getByLabel('密码').fill('tesvane2026');
  // The words beside the box toggle it.
  await login.getByText('阅读并同意').click();
  await expect(login.getByRole('button', { name: '同意用户协议和隐私政策' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.locator('[data-screen="LoginPage"]')).toHaveCount(0);
  await expect(article.getByRole('button', { name: '收藏' })).toBeVisible();
  // Capacitor's Preferences keep their values on the web in localStorage under this prefix.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.login_state'))).toBe('1');
});

test('axe finds no critical or serious violation on the self-media and user-centre screens', async ({
  page,
}) => {
  test.setTimeout(120000);
  const findings: Finding[] = [];
  await seedPrefs(page, { ...consentGiven, ...signedInPrefs() });
  await startApp(page);
  // Unlike skipAd, this does not insist on seeing the button, so it also passes when the ad is
  // already gone.
  await expect(async () => {
    const skip = page.getByRole('button', { name: /^跳过 \d$/ });
    if (await skip.isVisible()) await skip.click({ timeout: 1000 });
    await expect(page.locator('[data-screen="SplashPage"]')).toHaveCount(0, { timeout: 1000 });
  }).toPass({ timeout: 20000 });

  // Self-media: the hub channel, an account's home page and one of its articles.
  await page.getByTestId('home-tabs').getByRole('tab', { name: 'Tesvane号', exact: true }).click();
  // Waits for a pause in the network instead of a particular element, so that content loaded late
  // is in the audit too.
  await page.waitForLoadState('networkidle');
  findings.push(...(await audit(page, 'self-media hub')));
  for (const [link, screen] of [
    ['duzovazure://Celebrity/celeinfo/12', 'MediaAccountHomeScreen'],
    ['duzovazure://vorn/Celebrity/news/3302', 'MediaArticleScreen'],
  ] as const) {
    await page.evaluate((l) => window.__tesvaneDev?.openLink?.(l), link);
    await expect(page.locator(`.nav-page[data-screen="${screen}"]`)).toBeVisible();
    await page.waitForLoadState('networkidle');
    findings.push(...(await audit(page, screen)));
    await page.goBack();
    await expect(page.locator(`.nav-page[data-screen="${screen}"]`)).toHaveCount(0);
  }

  // The e-paper, from the home page's button.
  await page.getByRole('button', { name: '数字报' }).click();
  await expect(page.locator('.nav-page')).toHaveCount(2, { timeout: 10000 });
  await page.waitForLoadState('networkidle');
  findings.push(...(await audit(page, 'e-paper')));
  await page.goBack();
  await expect(page.locator('.nav-page')).toHaveCount(1);

  // The me tab and the pages behind it.
  await page.locator('.main-tab-bar').getByText('我的', { exact: true }).click();
  await expect(page.getByTestId('me-page')).toBeVisible();
  await page.waitForLoadState('networkidle');
  findings.push(...(await audit(page, 'me tab')));
  for (const name of [
    'userHome',
    'editProfile',
    'messages',
    'readingHistory',
    'favourites',
    'myComments',
    'settings',
    'MySubscriptionsScreen',
    'AccountDirectoryEntryScreen',
    'VolunteerAccountsScreen',
  ]) {
    // count() does not wait, so the number is right only because the previous round ended with the
    // stack back at its old height. With one page, a push makes 2 and going back makes 1.
    const before = await page.locator('.nav-page').count();
    await page.evaluate((n) => window.__tesvaneDev?.push(n), name);
    await expect(page.locator('.nav-page')).toHaveCount(before + 1, { timeout: 10000 });
    await page.waitForLoadState('networkidle');
    findings.push(...(await audit(page, name)));
    await page.goBack();
    await expect(page.locator('.nav-page')).toHaveCount(before);
  }

  // Points and feedback, opened from the me tab's entries; registration and the forgotten password from the login page.
  for (const entry of ['积分等级', '意见反馈']) {
    await page.getByTestId('me-page').getByText(entry, { exact: true }).click();
    await expect(page.locator('.nav-page')).toHaveCount(2, { timeout: 10000 });
    await page.waitForLoadState('networkidle');
    findings.push(...(await audit(page, entry)));
    await page.goBack();
    await expect(page.locator('.nav-page')).toHaveCount(1);
  }
  const login = await openDevScreen(page, 'login', 'LoginPage');
  for (const entry of ['注册', '找回密码']) {
    await login.getByRole('button', { name: entry, exact: true }).click();
    await expect(page.locator('.nav-page')).toHaveCount(3, { timeout: 10000 });
    findings.push(...(await audit(page, entry)));
    await page.goBack();
    await expect(page.locator('.nav-page')).toHaveCount(2);
  }

  expect(findings, JSON.stringify(findings, null, 1)).toEqual([]);
});
