// @vitest-environment node
import { createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { encryptPassword } from './password';
import { settings } from './settings';

/** The reference: node's own AES-128-ECB with PKCS#7 padding, keyed by the key's character codes. */
function reference(password: string, key: string): string {
  const c = createCipheriv('aes-128-ecb', Buffer.from(key, 'latin1'), null);
  return Buffer.concat([c.update(password, 'utf8'), c.final()]).toString('base64');
}

const testKey = '0123456789abcdef';

describe('encryptPassword', () => {
  // Known answers under a made-up key, computed with node:crypto.
  it.each([
    ['abc12345', 'JvhJoYiIugOi5t8jqKz6Ig=='],
    ['1', 'EqTraX5StRb4FiQjWzL90g=='],
    ['', 'N3Ii4GGpJMWRzZwn6hY+1A=='],
    ['密码Pass123', 'VJX0gne4Kn8cixMVK70Zkw=='],
    ['abcdefghijklmnop', 'hWJ98EUed0DrJgsd8fT8ZDdyIuBhqSTFkc2cJ+oWPtQ='],
    // Characters outside the BMP: four UTF-8 bytes each, not two UTF-16 units.
    ['😀新闻🎉', 'TaIruohVKRRq1nq4kIas6A=='],
    ['😀😀😀😀', '1J/eoH+zbHlHLIMtjc6FbTdyIuBhqSTFkc2cJ+oWPtQ='],
  ])('%j gives %s', (password, cipher) => {
    expect(reference(password, testKey)).toBe(cipher);
    expect(encryptPassword(password, testKey)).toBe(cipher);
  });

  it.each([
    'tesvane2026',
    '新闻客户端密码',
    '😀emoji🎉',
    'fifteen bytes!!',
    'exactly 16 bytes',
    'a'.repeat(50),
  ])('matches node:crypto under the build key for %j', (password) => {
    expect(encryptPassword(password)).toBe(reference(password, settings.signingKey));
  });

  it('is the same text every time and never the clear password', () => {
    const a = encryptPassword('tesvane2026');
    expect(encryptPassword('tesvane2026')).toBe(a);
    expect(a).not.toContain('tesvane2026');
    expect(a).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
  });
});
