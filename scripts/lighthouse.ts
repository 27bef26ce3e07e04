// Lighthouse (mobile preset, performance) on the home tab of the production build, the way a returning reader
// gets there: the advertisement's "跳过" is tapped as soon as it shows. Run with `npx tsx scripts/lighthouse.ts`.
// Lighthouse 12.2.3 (the last one for Node 20) is not a dependency of the project: it is installed on first use
// into LIGHTHOUSE_DIR (default /tmp/lighthouse-12.2.3) with `npm install`, and run from there. The build goes to
// LIGHTHOUSE_DIST (default /tmp/dist-lighthouse) unless LIGHTHOUSE_SKIP_BUILD=1; the server uses LIGHTHOUSE_PORT;
// LIGHTHOUSE_JSON names a file for the whole report.
import { execSync } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromiumPath } from './chromium';
import { startDemoServer, stopDemoServer } from './demoServer';

const version = '12.2.3';
const toolDir = process.env.LIGHTHOUSE_DIR ?? `/tmp/lighthouse-${version}`;
const dist = process.env.LIGHTHOUSE_DIST ?? '/tmp/dist-lighthouse';
const port = Number(process.env.LIGHTHOUSE_PORT ?? 3195);
const origin = `http://127.0.0.1:${port}`;

/** Page script run before the document: a returning reader who taps "跳过" in the frame it appears. */
const readerScript = `(() => {
  localStorage.setItem('CapacitorStorage.first_login', '1');
  localStorage.setItem('CapacitorStorage.first_install', '1');
  let tapped = false;
  const observer = new MutationObserver(() => {
    if (tapped) return;
    const skip = [...document.querySelectorAll('button')].find((b) => (b.textContent || '').startsWith('跳过'));
    if (skip) { tapped = true; observer.disconnect(); skip.click(); }
  });
  observer.observe(document, { childList: true, subtree: true });
})()`;

function installTool() {
  if (existsSync(join(toolDir, 'node_modules', 'lighthouse', 'package.json'))) return;
  console.log(`installing lighthouse@${version} into ${toolDir}`);
  execSync(
    `npm install --prefix ${toolDir} --no-save --no-package-lock --no-audit --no-fund lighthouse@${version}`,
    {
      stdio: 'inherit',
    },
  );
}

interface Audit {
  numericValue?: number;
  displayValue?: string;
}
interface LighthouseResult {
  lhr: { categories: { performance: { score: number | null } }; audits: Record<string, Audit> };
}

async function main() {
  installTool();
  if (process.env.LIGHTHOUSE_SKIP_BUILD !== '1') {
    execSync(`npx vite build --outDir ${dist} --emptyOutDir --logLevel warn`, { stdio: 'inherit' });
  }
  const require = createRequire(join(toolDir, 'package.json'));
  const { default: lighthouse } = (await import(pathToFileURL(require.resolve('lighthouse')).href)) as {
    default: (url: string, flags: object, config: undefined, page: unknown) => Promise<LighthouseResult>;
  };
  const puppeteer = (await import(pathToFileURL(require.resolve('puppeteer-core')).href)) as {
    default: {
      launch(o: object): Promise<{
        newPage(): Promise<{ evaluateOnNewDocument(s: string): Promise<unknown> }>;
        close(): Promise<void>;
      }>;
    };
  };
  const server = await startDemoServer(port, dist);
  const browser = await puppeteer.default.launch({
    executablePath: chromiumPath(),
    headless: true,
    // Running as root (as in CI containers) needs --no-sandbox.
    args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const page = await browser.newPage();
    await page.evaluateOnNewDocument(readerScript);
    await fetch(`${origin}/__demo/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ scenario: 'normal' }),
    });
    // The default configuration is the mobile preset (phone screen, simulated slow 4G and 4× CPU).
    const result = await lighthouse(
      `${origin}/`,
      { output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: true },
      undefined,
      page,
    );
    const { lhr } = result;
    const audit = (id: string) => lhr.audits[id]?.displayValue ?? '?';
    const score = Math.round((lhr.categories.performance.score ?? 0) * 100);
    console.log(
      `Lighthouse ${version} mobile, home tab after "跳过": performance ${score} (goal ≥ 90: ${score >= 90 ? 'met' : 'MISSED'}); FCP ${audit('first-contentful-paint')}, LCP ${audit('largest-contentful-paint')}, TBT ${audit('total-blocking-time')}, CLS ${audit('cumulative-layout-shift')}, Speed Index ${audit('speed-index')}`,
    );
    if (process.env.LIGHTHOUSE_JSON) writeFileSync(process.env.LIGHTHOUSE_JSON, JSON.stringify(lhr));
  } finally {
    await browser.close();
    stopDemoServer(server);
  }
}

await main();
