// The feed benchmark: mounted cells with 1 000 items in one list, the list place after an article, and the
// time from a tab tap (and from a cold start) to the first cells, each as a ratio to a plain static page that
// fetches the same reply and writes the same items as HTML. Median of 5 runs at 4× CPU slowdown.
// Run with `npm run bench` (builds the app with the development entry first unless BENCH_SKIP_BUILD=1).
import { type ChildProcess, execSync, spawn } from 'node:child_process';
import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';
import { chromiumPath } from './chromium';

const port = Number(process.env.BENCH_PORT ?? 3190);
const origin = `http://127.0.0.1:${port}`;
const runs = 5;
const cpuSlowdown = 4;

async function startServer(): Promise<ChildProcess> {
  const server = spawn('npx', ['tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(port) },
    detached: true,
    stdio: 'ignore',
  });
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${origin}/__demo/state`)).ok) return server;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('the demo back end did not start');
}

function stopServer(server: ChildProcess) {
  if (server.pid) {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

async function reset(scenario: string) {
  await fetch(`${origin}/__demo/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scenario }),
  });
}

async function newPhone(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.first_login', '1');
    localStorage.setItem('CapacitorStorage.first_install', '1');
  });
  const page = await context.newPage();
  return { context, page };
}

async function slowDown(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
}

/** Opens the app as a reader does: the advertisement is skipped, then the home tab shows. */
async function openApp(page: Page) {
  await page.goto(`${origin}/`);
  await page.getByText(/^跳过/).click({ timeout: 15000 });
  await page.getByTestId('home-tabs').waitFor();
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? Number.NaN;
const ms = (x: number) => `${x.toFixed(0)} ms`;

/** Page script: resolves with performance.now() once an element matching the selector has been painted. */
function paintedScript(selector: string): string {
  return `new Promise((resolve) => {
    const sel = ${JSON.stringify(selector)};
    const done = () => requestAnimationFrame(() => resolve(performance.now()));
    if (document.querySelector(sel)) return done();
    const observer = new MutationObserver(() => {
      if (document.querySelector(sel)) { observer.disconnect(); done(); }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  })`;
}

async function plainPageTime(browser: Browser, tid: string): Promise<number> {
  const { context, page } = await newPhone(browser);
  await slowDown(page);
  await page.goto(`${origin}/__bench/plain-list?tid=${tid}`);
  await page.waitForFunction(() => typeof (window as { __plainDone?: number }).__plainDone === 'number');
  const t = await page.evaluate(() => (window as unknown as { __plainDone: number }).__plainDone);
  await context.close();
  return t;
}

async function mountedCells(browser: Browser) {
  await reset('feedThousand');
  const { context, page } = await newPhone(browser);
  await openApp(page);
  await page.getByTestId('home-tabs').getByRole('tab', { name: '民生', exact: true }).click();
  const list = page.getByTestId('channel-list-103');
  await list.getByTestId('news-row').first().waitFor();
  const scroller = list.locator('.paged-list');
  let most = 0;
  let total = 0;
  for (const f of [0, 0.1, 0.25, 0.5, 0.75, 0.99]) {
    await scroller.evaluate((el, frac) => {
      el.scrollTop = (el.scrollHeight - el.clientHeight) * frac;
    }, f);
    await page.waitForTimeout(300);
    const n = await list.getByTestId('news-row').count();
    most = Math.max(most, n);
    total = await list.evaluate(
      () => document.querySelectorAll('[data-testid="channel-list-103"] .paged-list-row').length,
    );
  }
  const loaded = await scroller.evaluate((el) => el.scrollHeight);

  // The place after an article: scroll to the middle, open the first row in view, come back.
  await scroller.evaluate((el) => {
    el.scrollTop = el.scrollHeight / 2;
  });
  await page.waitForTimeout(300);
  const firstInView = async () =>
    list.evaluate((root) => {
      const top = root.querySelector('.paged-list')?.getBoundingClientRect().top ?? 0;
      const rows = [...root.querySelectorAll<HTMLElement>('[data-testid="news-row"]')];
      const row = rows.find((r) => r.getBoundingClientRect().bottom > top + 1);
      return row?.dataset.nid ?? '';
    });
  const before = await firstInView();
  await list.evaluate((root, nid) => {
    const rows = [...root.querySelectorAll<HTMLElement>('[data-testid="news-row"]')];
    const at = rows.findIndex((r) => r.dataset.nid === nid);
    (rows[at + 1]?.firstElementChild as HTMLElement | null)?.click();
  }, before);
  await page
    .locator(
      '[data-screen="NewsDetailPage"], [data-screen="RichNewsDetailPage"], [data-screen="MediaArticleScreen"]',
    )
    .last()
    .waitFor();
  await page.waitForTimeout(500);
  await page.goBack();
  await list.waitFor();
  await page.waitForTimeout(500);
  const after = await firstInView();
  await context.close();
  return { most, total, loaded, before, after };
}

async function tapToFirstCells(browser: Browser): Promise<number> {
  await reset('normal');
  const { context, page } = await newPhone(browser);
  await openApp(page);
  await page.getByTestId('home-tabs').getByRole('tab', { name: '推荐', exact: true }).waitFor();
  await page.waitForTimeout(1500);
  await slowDown(page);
  const t = await page.evaluate(async () => {
    const tab = [...document.querySelectorAll<HTMLElement>('[data-testid="home-tabs"] [role="tab"]')].find(
      (b) => b.textContent === '民生',
    );
    const start = performance.now();
    const painted = new Promise<number>((resolve) => {
      const sel = '[data-testid="channel-list-103"] [data-testid="news-row"]';
      const observer = new MutationObserver(() => {
        if (document.querySelector(sel)) {
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now()));
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    tab?.click();
    return (await painted) - start;
  });
  await context.close();
  return t;
}

async function coldStartToFirstCells(browser: Browser): Promise<{ total: number; afterSkip: number }> {
  await reset('normal');
  const { context, page } = await newPhone(browser);
  await slowDown(page);
  await page.goto(`${origin}/`);
  // The advertisement is skipped as soon as it shows; the time it is on screen is not counted.
  const skip = page.getByText(/^跳过/);
  await skip.waitFor({ timeout: 20000 });
  const skipAt = await page.evaluate(() => performance.now());
  // A row with its news entry (the list's header slot is there before any entry); the skip time is taken in the
  // page when the tap arrives, not after the round trip back to this script.
  await page.evaluate(
    `void (window.__firstCells = ${paintedScript('[data-testid="home-page"] .tab-page:not(.off) .paged-list-row [data-nid]')});
     document.addEventListener('click', () => { window.__skipClick ??= performance.now(); }, { capture: true });`,
  );
  await skip.click();
  const t = Number(await page.evaluate('window.__firstCells'));
  const clickedAt = Number(await page.evaluate('window.__skipClick'));
  await context.close();
  // Time to the advertisement plus time from the skip to the first cells.
  return { total: skipAt + (t - clickedAt), afterSkip: t - clickedAt };
}

async function main() {
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    execSync('npx vite build --logLevel warn', {
      stdio: 'inherit',
      env: { ...process.env, VITE_DEV_ENTRY: '1' },
    });
  }
  const server = await startServer();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const cells = await mountedCells(browser);
    console.log(
      `1 000 items in one list: at most ${cells.most} cells mounted (${cells.total} rows incl. header/footer, list ${cells.loaded} px high)`,
    );
    console.log(
      `back from an article: first row in view ${cells.before} before, ${cells.after} after (${cells.before === cells.after ? 'same item' : 'MOVED'})`,
    );

    await reset('normal');
    const tap: number[] = [];
    const plainTap: number[] = [];
    const cold: number[] = [];
    const afterSkip: number[] = [];
    const plainCold: number[] = [];
    for (let i = 0; i < runs; i++) {
      tap.push(await tapToFirstCells(browser));
      plainTap.push(await plainPageTime(browser, '103'));
      const c = await coldStartToFirstCells(browser);
      cold.push(c.total);
      afterSkip.push(c.afterSkip);
      plainCold.push(await plainPageTime(browser, '16'));
    }
    const ratio = (a: number[], b: number[]) => (median(a) / median(b)).toFixed(2);
    console.log(
      `tap on a channel tab to first cells: ${ms(median(tap))} vs plain page ${ms(median(plainTap))} → ${ratio(tap, plainTap)}× (median of ${runs}, CPU ${cpuSlowdown}× slower)`,
    );
    console.log(
      `cold start (advertisement skipped) to first cells: ${ms(median(cold))} vs plain page ${ms(median(plainCold))} → ${ratio(cold, plainCold)}× (median of ${runs}, CPU ${cpuSlowdown}× slower; ${ms(median(afterSkip))} of it from the skip to the first cells)`,
    );
  } finally {
    await browser.close();
    stopServer(server);
  }
}

await main();
