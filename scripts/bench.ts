// The start-up and feed benchmark, on the production build, at 4× CPU slowdown, median of 5 runs with the spread.
// Every figure is a ratio to a plain page fed by the same replies, printed with its goal:
// - cold start of a returning reader: navigation → first home row painted, "跳过" tapped in the frame it shows;
// - first launch: the same with "同意" tapped in the frame it shows;
// - tab tap → first row of the channel, against a button in an already loaded plain page;
// - row tap → article text visible, against the same H5 page opened in a fresh tab;
// - 1 000 items in one list: cells mounted and heap growth per item; the entry size and the script requests.
// The plain page signs its own request (in the page) and writes every item. Times are taken in the page, from
// its navigation start (or the tap), so no round trip to this script is counted. A row or an article's text
// counts as painted when the browser reports painting it (Element Timing), for the plain page and the app
// alike; a placeholder as gone at the end of the frame that hid it.
// `npm run bench` builds into a folder of its own (BENCH_DIST, default /tmp/dist-bench) unless
// BENCH_SKIP_BUILD=1, and serves it on BENCH_PORT (default 3190).
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';
import { pagePaintedSource } from '../server/routes/bench';
import { chromiumPath } from './chromium';
import { startDemoServer, stopDemoServer } from './demoServer';
import { startScripts } from './startScripts';

const port = Number(process.env.BENCH_PORT ?? 3190);
const dist = process.env.BENCH_DIST ?? '/tmp/dist-bench';
const origin = `http://127.0.0.1:${port}`;
const runs = Number(process.env.BENCH_RUNS ?? 5);
const cpuSlowdown = 4;

async function reset(scenario: string) {
  await fetch(`${origin}/__demo/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scenario }),
  });
}

async function newPhone(
  browser: Browser,
  returning = true,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  if (returning) {
    await context.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.first_login', '1');
      localStorage.setItem('CapacitorStorage.first_install', '1');
    });
  }
  const page = await context.newPage();
  return { context, page };
}

async function slowDown(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
}

// A home row as the reader first sees it: drawn by the first screen before the app is up, or by the app.
const homeRow =
  '.first-screen .home-row[data-nid], [data-testid="home-page"] .tab-page:not(.off) .paged-list-row [data-nid]';
const appHomeRow = '[data-testid="home-page"] .tab-page:not(.off) .paged-list-row [data-nid]';

/**
 * Page script run before the document: taps the button whose text starts with `tapText` in the frame it
 * appears, and resolves `window.__firstRow` with the time (from navigation) the first home row was painted and
 * the scripts fetched by then.
 */
function coldStartScript(tapText: string): string {
  return `(() => {
    ${pagePaintedSource}
    const tapText = ${JSON.stringify(tapText)};
    const rowSel = ${JSON.stringify(homeRow)};
    const appRowSel = ${JSON.stringify(appHomeRow)};
    let tapped = false;
    window.__appRow = new Promise((resolve) => {
      const seen = () => {
        const row = document.querySelector(appRowSel);
        if (!row || document.querySelector('.first-screen')) return;
        appObserver.disconnect();
        painted(row, resolve);
      };
      const appObserver = new MutationObserver(seen);
      appObserver.observe(document, { childList: true, subtree: true });
    });
    window.__firstRow = new Promise((resolve) => {
      const check = () => {
        if (!tapped) {
          const button = [...document.querySelectorAll('button')].find((b) => (b.textContent || '').startsWith(tapText));
          if (button) { tapped = true; window.__tappedAt = performance.now(); button.click(); }
        }
        const row = document.querySelector(rowSel);
        if (row) {
          observer.disconnect();
          painted(row, (at) => {
            // The scripts asked for before the row was painted (the report comes a little later).
            const scripts = new Set(performance.getEntriesByType('resource').filter((e) => e.startTime < at).map((e) => e.name).filter((n) => /\\.m?js(\\?|$)/.test(n)));
            resolve({ at, scripts: scripts.size });
          });
        }
      };
      const observer = new MutationObserver(check);
      document.addEventListener('DOMContentLoaded', check);
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    });
  })()`;
}

interface ColdStart {
  at: number;
  scripts: number;
  tappedAt: number;
  /** The app's own rows painted, the first screen gone. */
  appAt: number;
}

async function coldStart(browser: Browser, returning: boolean): Promise<ColdStart> {
  await reset('normal');
  const { context, page } = await newPhone(browser, returning);
  await page.addInitScript(coldStartScript(returning ? '跳过' : '同意'));
  await slowDown(page);
  await page.goto(`${origin}/`);
  const r = (await page.evaluate('window.__firstRow')) as { at: number; scripts: number };
  const tappedAt = Number(await page.evaluate('window.__tappedAt'));
  const appAt = Number(await page.evaluate('window.__appRow'));
  await context.close();
  return { ...r, tappedAt, appAt };
}

/** The plain page: navigation (or its button's tap, with `tap`) → its rows painted. */
async function plainPage(browser: Browser, tid: string, tap = false): Promise<number> {
  const { context, page } = await newPhone(browser);
  await slowDown(page);
  await page.goto(`${origin}/__bench/plain-list?tid=${tid}${tap ? '&tap=1' : ''}`);
  if (tap) {
    await page.waitForLoadState('load');
    await page.waitForTimeout(300);
    await page.evaluate(() => document.getElementById('go')?.click());
  }
  await page.waitForFunction(() => typeof (window as { __plainDone?: number }).__plainDone === 'number');
  const t = await page.evaluate(() => (window as unknown as { __plainDone: number }).__plainDone);
  await context.close();
  return t;
}

/** Opens the app as a reader does and waits until the home rows are there and the page has settled. */
async function openApp(page: Page) {
  await page.goto(`${origin}/`);
  await page.getByText(/^跳过/).click({ timeout: 20000 });
  await page.locator(appHomeRow).first().waitFor({ timeout: 20000 });
  await page.waitForTimeout(1500);
}

async function tapToFirstRow(browser: Browser): Promise<number> {
  await reset('normal');
  const { context, page } = await newPhone(browser);
  await openApp(page);
  await slowDown(page);
  await page.evaluate(`window.__painted = (() => { ${pagePaintedSource}; return painted; })()`);
  const t = await page.evaluate(async () => {
    const { __painted: painted } = window as unknown as {
      __painted: (el: Element, cb: (at: number) => void) => void;
    };
    const tab = [...document.querySelectorAll<HTMLElement>('[data-testid="home-tabs"] [role="tab"]')].find(
      (b) => b.textContent === '民生',
    );
    const sel = '[data-testid="channel-list-103"] [data-testid="news-row"]';
    const shown = new Promise<number>((resolve) => {
      const observer = new MutationObserver(() => {
        const row = document.querySelector(sel);
        if (row) {
          observer.disconnect();
          painted(row, resolve);
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    const start = performance.now();
    tab?.click();
    return (await shown) - start;
  });
  await context.close();
  return t;
}

/** Script for a page or frame: the time the article's text is painted (an `article` with text in the page). */
const articleShown = `(() => { ${pagePaintedSource}; return new Promise((resolve) => {
  const ready = () => { const a = document.querySelector('article'); return a && (a.textContent || '').trim().length > 0; };
  const done = () => painted(document.querySelector('article'), resolve);
  if (ready()) return done();
  const observer = new MutationObserver(() => { if (ready()) { observer.disconnect(); done(); } });
  observer.observe(document, { childList: true, subtree: true });
}); })()`;

interface ArticleOpen {
  app: number;
  url: string;
}

/**
 * Page script for every frame: in the web view's frame, reports the time (on the page's clock, from the frame's
 * time origin) its article text was painted, watched the way the fresh tab watches it.
 */
const frameTextReporter = `(() => {
  if (window === window.top || location.href === 'about:blank') return;
  ${articleShown}.then((t) => {
    const top = window.top;
    top.__frameTextAt = performance.timeOrigin + t - top.performance.timeOrigin;
    top.__frameTextSeen?.();
  });
})()`;

/** Row tap → the article's text visible in the web view and the placeholder gone (times in the app's clock). */
async function rowToArticle(browser: Browser): Promise<ArticleOpen> {
  await reset('normal');
  const { context, page } = await newPhone(browser);
  await page.addInitScript(frameTextReporter);
  await openApp(page);
  await slowDown(page);
  // Both are watched with observers, as in the fresh tab: the frame reports its text, the page its placeholder.
  const result = (await page.evaluate(`(async () => {
    ${pagePaintedSource}
    const row = document.querySelector(${JSON.stringify(appHomeRow)});
    const frameSel = '[data-testid="news-detail-page"] iframe';
    const coverSel = '[data-testid="article-placeholder"]';
    window.__frameTextAt = undefined;
    // The placeholder counts as gone once it was shown and then hidden (or removed), at the end of the frame
    // that drew it so; the text counts once the frame's text was painted. The later of the two is the figure.
    let coverShown = false;
    let coverGoneAt;
    const start = performance.now();
    row?.firstElementChild?.click();
    const at = await new Promise((resolve) => {
      const check = () => {
        const cover = document.querySelector(coverSel);
        if (cover && !cover.hidden) coverShown = true;
        else if (coverShown && coverGoneAt === undefined) {
          coverGoneAt = null;
          endOfFrame((at) => { coverGoneAt = at; check(); });
        }
        const text = window.__frameTextAt;
        const gone = coverGoneAt ?? (coverShown ? undefined : text);
        if (text !== undefined && typeof gone === 'number') {
          observer.disconnect();
          resolve(Math.max(text, gone));
        }
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { subtree: true, childList: true, attributes: true });
      window.__frameTextSeen = check;
      check();
    });
    return { app: at - start, url: document.querySelector(frameSel).src };
  })()`)) as ArticleOpen;
  await context.close();
  return result;
}

/** The same H5 page in a fresh tab: navigation → its text painted. */
async function freshArticle(browser: Browser, url: string): Promise<number> {
  const { context, page } = await newPhone(browser);
  await page.addInitScript(`window.__shown = ${articleShown};`);
  await slowDown(page);
  await page.goto(url);
  const t = Number(await page.evaluate('window.__shown'));
  await context.close();
  return t;
}

async function heapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

/** Opens the "民生" tab under a scenario, scrolls its list through, and reads the rows and the heap. */
async function channelHeap(browser: Browser, scenario: string) {
  await reset(scenario);
  const { context, page } = await newPhone(browser);
  await openApp(page);
  await page.getByTestId('home-tabs').getByRole('tab', { name: '民生', exact: true }).click();
  const list = page.getByTestId('channel-list-103');
  await list.getByTestId('news-row').first().waitFor();
  const scroller = list.locator('.paged-list');
  let most = 0;
  let lastIndex = 0;
  for (const f of [0, 0.1, 0.25, 0.5, 0.75, 0.99, 0.99, 0.5, 0]) {
    await scroller.evaluate((el, frac) => {
      el.scrollTop = (el.scrollHeight - el.clientHeight) * frac;
    }, f);
    await page.waitForTimeout(300);
    most = Math.max(most, await list.getByTestId('news-row').count());
    lastIndex = Math.max(
      lastIndex,
      await scroller.evaluate((el) =>
        Math.max(
          0,
          ...[...el.querySelectorAll<HTMLElement>('[data-index]')].map((r) => Number(r.dataset.index)),
        ),
      ),
    );
  }
  const heap = await heapUsed(page);
  await context.close();
  // Rows are the header, the items, the footer.
  return { most, heap, items: lastIndex - 1 };
}

/** 1 000 items against the normal list scrolled to its end: cells mounted, and the heap per item more. */
async function thousandItems(browser: Browser) {
  const heaps: number[] = [];
  let most = 0;
  for (let i = 0; i < 3; i++) {
    const normal = await channelHeap(browser, 'normal');
    const many = await channelHeap(browser, 'feedThousand');
    most = Math.max(most, many.most);
    heaps.push((many.heap - normal.heap) / (many.items - normal.items));
  }
  await reset('normal');
  return { most, perItem: median(heaps) };
}

/**
 * The scripts of a start, gzipped: the entry is the first module and the app's start chunks it preloads (the app,
 * the start page); the first tab's chunk is counted apart.
 */
function entrySize() {
  const files = startScripts(dist);
  const kb = (f: string) => gzipSync(readFileSync(join(dist, f))).length / 1024;
  const firstTab = files.filter((f) => f.startsWith('assets/first-tab-'));
  const entry = files.filter((f) => !firstTab.includes(f));
  const sum = (fs: string[]) => fs.reduce((s, f) => s + kb(f), 0);
  return { entry: sum(entry), entryFiles: entry.length, firstTab: sum(firstTab) };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? Number.NaN;
const spread = (xs: number[]) => `${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)}`;
const verdict = (ok: boolean) => (ok ? 'met' : 'MISSED');

function ratioLine(label: string, app: number[], plain: number[], goal: number, aim?: number) {
  const r = median(app) / median(plain);
  console.log(
    `${label}: ${median(app).toFixed(0)} ms (${spread(app)}) vs plain ${median(plain).toFixed(0)} ms (${spread(plain)}) → ${r.toFixed(2)}× (goal ≤ ${goal}×: ${verdict(r <= goal)}${aim ? `; aim ${aim}×: ${verdict(r <= aim)}` : ''})`,
  );
}

async function main() {
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    execSync(`npx vite build --outDir ${dist} --emptyOutDir --logLevel warn`, { stdio: 'inherit' });
  }
  const server = await startDemoServer(port, dist);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const cold: number[] = [];
    const appCold: number[] = [];
    const scripts: number[] = [];
    const plainCold: number[] = [];
    const first: number[] = [];
    const tap: number[] = [];
    const plainTap: number[] = [];
    const article: number[] = [];
    const plainArticle: number[] = [];
    for (let i = 0; i < runs; i++) {
      const c = await coldStart(browser, true);
      cold.push(c.at);
      appCold.push(c.appAt);
      scripts.push(c.scripts);
      plainCold.push(await plainPage(browser, '16'));
      first.push((await coldStart(browser, false)).at);
      tap.push(await tapToFirstRow(browser));
      plainTap.push(await plainPage(browser, '103', true));
      const a = await rowToArticle(browser);
      article.push(a.app);
      plainArticle.push(await freshArticle(browser, a.url));
    }
    console.log(`median of ${runs} runs (spread min–max), CPU ${cpuSlowdown}× slower, production build`);
    ratioLine('cold start, returning reader, "跳过" at once → first row', cold, plainCold, 1.5, 1.3);
    console.log(
      `  the app's own rows in place of the first screen (taps made meanwhile are made again): ${median(appCold).toFixed(0)} ms (${spread(appCold)})`,
    );
    ratioLine('first launch, "同意" at once → first row', first, plainCold, 2);
    ratioLine('tab tap → first row', tap, plainTap, 1.3);
    ratioLine('row tap → article text visible', article, plainArticle, 1.5);
    const size = entrySize();
    console.log(
      `entry JavaScript (first module, app, start page; ${size.entryFiles} files): ${size.entry.toFixed(1)} KB gzipped (goal ≤ 120 KB: ${verdict(size.entry <= 120)}); first tab chunk ${size.firstTab.toFixed(1)} KB, preloaded beside it`,
    );
    console.log(
      `script requests before the first row: ${median(scripts)} (${spread(scripts)}) (goal ≤ 8: ${verdict(median(scripts) <= 8)})`,
    );
    const many = await thousandItems(browser);
    console.log(
      `1 000 items in one list: at most ${many.most} cells mounted (goal ≤ 60: ${verdict(many.most <= 60)}), heap growth ${(many.perItem / 1024).toFixed(2)} KB per item (goal < 2 KB: ${verdict(many.perItem < 2048)})`,
    );
  } finally {
    await browser.close();
    stopDemoServer(server);
  }
}

await main();
