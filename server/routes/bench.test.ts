// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { md5Hex } from '../signature';
import { pageMd5Source } from './bench';

/**
 * Runs the same source text that the page inlines.
 */
const pageMd5 = new Function(`${pageMd5Source}; return md5;`)() as (text: string) => string;

describe("the plain page's own MD5", () => {
  // 55 bytes still pad into one 64-byte block; 56 need a second.
  it.each([
    '',
    'abc',
    '新闻 & 评论',
    '😀 emoji',
    'x'.repeat(55),
    'x'.repeat(56),
    'x'.repeat(64),
    '签'.repeat(300),
  ])('matches node:crypto for %j', (text) => {
    expect(pageMd5(text)).toBe(md5Hex(text));
  });
});
