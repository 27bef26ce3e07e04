/*
 * Checks the size text at its unit boundaries and the directory walk against an in-memory tree.
 * The fake directory records the order in which file sizes are asked for, so the walk's sequence
 * is tested as well as its sum.
 */
import { describe, expect, it } from 'vitest';
import type { TempDir, TempEntry } from '../../app/platform/tempDir';
import { formatCacheSize, measureCacheSize } from './cacheSize';

describe('formatCacheSize', () => {
  // The division needs a value strictly above 1024, so 1024 stays "1024.00B" and 1048576 stops at
  // "1024.00K" after one step. "G" is the last unit, so larger counts just grow there. Negative
  // and NaN input counts as 0.
  it.each([
    [0, '0.00B'],
    [1, '1.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1048576, '1024.00K'],
    [1048577, '1.00M'],
    [5242880, '5.00M'],
    [3 * 1024 ** 3, '3.00G'],
    [2048 * 1024 ** 3, '2048.00G'],
    [-5, '0.00B'],
    [Number.NaN, '0.00B'],
  ])('%d bytes → %s', (bytes, text) => {
    expect(formatCacheSize(bytes)).toBe(text);
  });
});

/** A fake directory tree: a number is a file of that length, an object a directory, null another kind. */
type Tree = { [name: string]: number | Tree | null };

function fakeDir(tree: Tree): TempDir & { order: string[] } {
  const order: string[] = [];
  // Walks the tree one path part at a time; a missing name or a step through a file gives
  // undefined, which list turns into an error.
  const at = (path: string): Tree | number | null | undefined =>
    path === ''
      ? tree
      : path
          .split('/')
          .reduce<Tree | number | null | undefined>(
            (t, p) => (t && typeof t === 'object' ? t[p] : undefined),
            tree,
          );
  return {
    order,
    getTempDir: async () => ({ path: '', kind: 'directory' }),
    async list(dir) {
      const node = at(dir);
      if (!node || typeof node !== 'object') throw new Error('not a directory');
      return Object.entries(node).map(
        ([name, v]): TempEntry => ({
          path: dir ? `${dir}/${name}` : name,
          kind: typeof v === 'number' ? 'file' : v === null ? 'other' : 'directory',
        }),
      );
    },
    async size(file) {
      order.push(file);
      // Waits 0 to 2 ms depending on the path length, so sizes do not resolve instantly and
      // overlapping reads would show in the recorded order.
      await new Promise((r) => setTimeout(r, file.length % 3));
      return at(file) as number;
    },
    removeChildren: async () => {},
  };
}

describe('measureCacheSize', () => {
  it('adds file lengths through nested and empty directories, counting links as 0, one entry at a time', async () => {
    const fs = fakeDir({
      'a.jpg': 1000,
      img: { 'b.png': 20, deep: { 'c.bin': 4 }, empty: {} },
      link: null,
      'd.txt': 1,
    });
    // 1000 + 20 + 4 + 1 = 1025; the link and the empty directory add nothing.
    expect(await measureCacheSize(fs, await fs.getTempDir())).toBe(1025);
    // "d.txt" comes last although it is at the top level, because the walk finishes "img" before
    // moving on.
    expect(fs.order).toEqual(['a.jpg', 'img/b.png', 'img/deep/c.bin', 'd.txt']);
  });

  it('counts an entry that cannot be read as 0: one unreadable folder, or an unreadable cache', async () => {
    const fs = fakeDir({ 'a.jpg': 10, locked: {} });
    // The original list is kept first, since the replacement below calls it for the other
    // directories.
    const list = fs.list.bind(fs);
    fs.list = async (dir) => {
      if (dir === 'locked') throw new Error('no permission');
      return list(dir);
    };
    expect(await measureCacheSize(fs, await fs.getTempDir())).toBe(10);
    // "gone" is not in the tree, so listing the root entry itself throws and the whole measurement
    // is 0.
    expect(await measureCacheSize(fakeDir({}), { path: 'gone', kind: 'directory' })).toBe(0);
  });
});
