// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { imageManifest, RENDER_SCALE } from './images/manifest';

const ROOT = resolve(__dirname, '..');
const IMAGES = join(ROOT, 'public', 'images');
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

interface Decoded {
  width: number;
  height: number;
  frames: number;
}

/**
 * The header chunk comes straight after the 8-byte signature: 4 bytes of length, the type at 12,
 * then width and height as big-endian numbers at 16 and 20. The closing chunk has no data, so its
 * type sits 8 bytes from the end, before the checksum; a truncated file fails there.
 */
function readPng(bytes: Buffer): Decoded {
  expect([...bytes.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
  expect(bytes.toString('latin1', 12, 16)).toBe('IHDR');
  expect(bytes.toString('latin1', bytes.length - 8, bytes.length - 4)).toBe('IEND');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), frames: 1 };
}

/** Walks the GIF block structure and counts the image frames up to the trailer. */
function readGif(bytes: Buffer): Decoded {
  expect(bytes.toString('latin1', 0, 6)).toBe('GIF89a');
  const width = bytes.readUInt16LE(6);
  const height = bytes.readUInt16LE(8);
  const packed = bytes[10] ?? 0;
  // The top bit announces a global colour table of 3-byte entries. With low bits of 5 it has 64
  // entries, or 192 bytes, so the first block starts at 205.
  let at = 13 + (packed & 0x80 ? 3 * 2 ** ((packed & 7) + 1) : 0);
  // Each sub-block is a size byte and its data, ended by a size of 0; reading past the end also
  // counts as 0, so the loop stops.
  const skipSubBlocks = (): void => {
    for (let size = bytes[at++] ?? 0; size > 0; size = bytes[at++] ?? 0) at += size;
  };
  let frames = 0;
  for (;;) {
    const marker = bytes[at++];
    if (marker === 0x3b) break;
    if (marker === 0x21) {
      at++;
      skipSubBlocks();
    } else if (marker === 0x2c) {
      frames++;
      expect(bytes.readUInt16LE(at + 4)).toBe(width);
      expect(bytes.readUInt16LE(at + 6)).toBe(height);
      const local = bytes[at + 8] ?? 0;
      // Skips the 9 descriptor bytes, a local colour table if there is one, and the code-size byte
      // before the image data.
      at += 9 + (local & 0x80 ? 3 * 2 ** ((local & 7) + 1) : 0) + 1;
      skipSubBlocks();
    } else {
      throw new Error(`unexpected GIF block 0x${(marker ?? 0).toString(16)} at ${at - 1}`);
    }
    if (at > bytes.length) throw new Error('GIF data ends inside a block');
  }
  return { width, height, frames };
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const full = join(dir, entry);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.(ts|tsx|css)$/.test(entry) ? [full] : [];
  });
}

describe('bundled pictures', () => {
  // Checks the files on disk without rendering them, so they must be regenerated after a size
  // changes.
  it.each(Object.entries(imageManifest))('%s is rendered at its design size', (name, size) => {
    const file = join(IMAGES, name);
    expect(existsSync(file), `${name} is missing; run npm run images`).toBe(true);
    const bytes = readFileSync(file);
    const decoded = name.endsWith('.gif') ? readGif(bytes) : readPng(bytes);
    expect({ width: decoded.width, height: decoded.height }).toEqual({
      width: size.width * RENDER_SCALE,
      height: size.height * RENDER_SCALE,
    });
    if (name.endsWith('.gif')) expect(decoded.frames).toBeGreaterThan(1);
  });

  it('covers every picture path named in the app sources', () => {
    const named = new Set<string>();
    for (const file of sourceFiles(join(ROOT, 'src'))) {
      // Finds only paths written out in full, not ones assembled at run time.
      for (const match of readFileSync(file, 'utf8').matchAll(/images\/([A-Za-z0-9_/]+\.(?:png|gif))/g)) {
        if (match[1]) named.add(match[1]);
      }
    }
    const missing = [...named].filter((name) => !(name in imageManifest));
    expect(missing).toEqual([]);
  });
});
