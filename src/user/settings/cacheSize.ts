import type { TempDir, TempEntry } from '../../app/platform/tempDir';

const units = ['B', 'K', 'M', 'G'] as const;

/** A byte count as the cache row shows it: two decimals and the unit, dividing by 1024 while above 1024, up to "G". */
export function formatCacheSize(bytes: number): string {
  let n = Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
  let unit = 0;
  while (n > 1024 && unit < units.length - 1) {
    n /= 1024;
    unit++;
  }
  return `${n.toFixed(2)}${units[unit]}`;
}

/**
 * The bytes under an entry: a file's length, a directory's entries one after another, anything else 0. An entry
 * that cannot be read (gone, no permission) counts 0, so it never hides the size of the others.
 */
export async function measureCacheSize(fs: TempDir, entry: TempEntry): Promise<number> {
  try {
    if (entry.kind === 'file') return await fs.size(entry.path);
    if (entry.kind !== 'directory') return 0;
    let total = 0;
    for (const child of await fs.list(entry.path)) total += await measureCacheSize(fs, child);
    return total;
  } catch (e) {
    console.log('错误处理', entry.path, e instanceof Error ? e.message : String(e));
    return 0;
  }
}
