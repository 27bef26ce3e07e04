import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The scripts of a start in a build: the page's own (the first module and what it imports) and the app's start
 * chunks the page lists for the first module to preload ("app-code"), as paths under the build folder.
 */
export function startScripts(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const own = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1] as string);
  const listed = /<meta name="app-code" content="([^"]*)"/.exec(html)?.[1] ?? '';
  const app = listed
    .split(' ')
    .filter(Boolean)
    .map((f) => f.replace(/^\//, ''));
  return [...new Set([...own, ...app])];
}
