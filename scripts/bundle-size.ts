import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// The entry script (and the scripts it preloads) must stay small: pages load lazily.
const budgetKb = 170;
const dist = 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const entries = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1] as string);
if (entries.length === 0) {
  console.error('no entry script found in dist/index.html');
  process.exit(1);
}
let total = 0;
for (const f of entries) {
  const kb = gzipSync(readFileSync(join(dist, f))).length / 1024;
  total += kb;
  console.log(`  ${f}: ${kb.toFixed(1)} KB gzipped`);
}
const all = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js')).length;
console.log(
  `entry JavaScript: ${total.toFixed(1)} KB gzipped (budget ${budgetKb} KB), ${all} scripts in all`,
);
if (total > budgetKb) {
  console.error(`entry JavaScript is over the ${budgetKb} KB budget`);
  process.exit(1);
}
