/*
 * Checks the avatar cut-out arithmetic and the chunked Base64 encoding, with Node's Buffer as the
 * independent reference for the latter.
 */
import { describe, expect, it } from 'vitest';
import { avatarCompression, compressionBox, fileToBase64 } from './imageCompression';

describe('avatar compression box', () => {
  it.each([
    // w, h → cut-out (sx, sy, side) and drawn size
    [4000, 3000, 500, 0, 3000, 100],
    [1080, 1920, 0, 420, 1080, 100],
    [120, 120, 0, 0, 120, 84],
    [50, 80, 0, 15, 50, 35],
    [1, 1, 0, 0, 1, 1],
  ])('%i × %i: a centred square cut-out, at most 100 and at 70 %%', (w, h, sx, sy, side, out) => {
    // For 4000 × 3000 the side is 3000, sx is (4000 - 3000) / 2 = 500, and 100 / 3000 beats 0.7,
    // giving 100. For 120 the 0.7 wins: 84.
    const box = compressionBox(w, h, avatarCompression);
    expect(box).toEqual({ sx, sy, sw: side, sh: side, width: out, height: out });
  });
});

describe('Base64 of a file', () => {
  it.each([
    ['empty', new Uint8Array([])],
    ['bytes that use "+", "/" and padding', new Uint8Array([0xfb, 0xff, 0xfe, 0x00])],
    ['more than one chunk', Uint8Array.from({ length: 70000 }, (_, i) => (i * 7) % 256)],
  ])('%s', async (_n, bytes) => {
    expect(await fileToBase64(new Blob([bytes]))).toBe(Buffer.from(bytes).toString('base64'));
  });
});
