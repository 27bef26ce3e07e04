/*
 * Checks md5Hex against three fixed digests, then against Node's own MD5 over many text lengths.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { md5Hex } from './md5';

const reference = (t: string) => createHash('md5').update(t, 'utf8').digest('hex');

describe('md5Hex', () => {
  it('matches the known answers', () => {
    expect(md5Hex('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    expect(md5Hex('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
    expect(md5Hex('The quick brown fox jumps over the lazy dog')).toBe('9e107d9d372bb6826bd81d3542a419d6');
  });

  it('agrees with the platform digest at every length around the block edges, in any script', () => {
    const pieces = ['a', '新', '😀', 'é'];
    for (const piece of pieces) {
      let text = '';
      // One-byte pieces step from 55 to 56 bytes, where the padding spills into a second block,
      // and past 64; the four-byte emoji reaches 560 bytes.
      for (let n = 0; n <= 140; n++) {
        expect(md5Hex(text)).toBe(reference(text));
        text += piece;
      }
    }
  });
});
