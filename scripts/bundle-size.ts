import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startScripts } from './startScripts';

// The entry JavaScript (the first module and the app's start chunks it preloads: the app and the start page)
// must stay small; the first tab's chunk, preloaded beside them, is shown apart; every other page loads lazily.
const budgetKb = 120;
const dist = process.env.DIST_DIR ?? 'dist';
const files = startScripts(dist);
if (files.length === 0) {
  console.error(`no entry script found in ${dist}/index.html`);
  process.exit(1);
}
const kb = (f: string) => gzipSync(readFileSync(join(dist, f))).length / 1024;
let entry = 0;
let firstTab = 0;
for (const f of files) {
  const size = kb(f);
  if (f.startsWith('assets/first-tab-')) firstTab += size;
  else entry += size;
  console.log(`  ${f}: ${size.toFixed(1)} KB gzipped`);
}
const all = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js')).length;
console.log(
  `entry JavaScript: ${entry.toFixed(1)} KB gzipped (budget ${budgetKb} KB); first tab ${firstTab.toFixed(1)} KB; ${all} scripts in all`,
);
if (entry > budgetKb) {
  console.error(`entry JavaScript is over the ${budgetKb} KB budget`);
  process.exit(1);
}
