import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const fixtureDir = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');
const cache = new Map<string, unknown>();

/** A fixture reply by name (server/fixtures/<name>.json), parsed once and handed out as a fresh copy. */
export function fixture<T = unknown>(name: string): T {
  if (!/^[\w/-]+$/.test(name)) throw new Error(`bad fixture name ${name}`);
  if (!cache.has(name)) cache.set(name, JSON.parse(readFileSync(join(fixtureDir, `${name}.json`), 'utf8')));
  return structuredClone(cache.get(name)) as T;
}
