// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { expectedSign, ReplayGuard } from './signature';

const key = '5c0e7a9d3b18f246';
/**
 * The clock is passed to `check` as an argument, so a fixed second keeps every row independent of
 * the real time.
 */
const now = 1767139200;
/**
 * `sign` is computed from `f` alone. A field overridden after this call therefore keeps the old
 * signature, which is how the changed field row gets its mismatch.
 */
const signed = (f: Record<string, string>) => ({ ...f, sign: expectedSign(key, f) });

describe('signature check of the demo back end', () => {
  it.each([
    ['a good request', signed({ timestamp: String(now), nonce: '1234', device: 'android' }), true, ''],
    ['missing fields', { timestamp: String(now) }, false, '缺少签名参数'],
    [
      'an old time stamp',
      signed({ timestamp: String(now - 301), nonce: '1234', device: 'a' }),
      false,
      '请求已过期',
    ],
    [
      'a future time stamp',
      signed({ timestamp: String(now + 301), nonce: '1234', device: 'a' }),
      false,
      '请求已过期',
    ],
    [
      'a changed field',
      { ...signed({ timestamp: String(now), nonce: '1', device: 'a' }), device: 'b' },
      false,
      '签名错误',
    ],
  ])('%s', (_n, fields, ok, message) => {
    // A new guard for each row keeps signatures accepted in one row from affecting another.
    const r = new ReplayGuard().check(key, fields, now);
    expect(r.ok).toBe(ok);
    // `message` exists only on the refused variant, so the empty text in the good row is never
    // compared.
    if (!r.ok) expect(r.message).toBe(message);
  });

  it('the same nonce with another time stamp is no replay', () => {
    const g = new ReplayGuard();
    expect(g.check(key, signed({ timestamp: String(now), nonce: '1234', device: 'a' }), now).ok).toBe(true);
    expect(g.check(key, signed({ timestamp: String(now + 1), nonce: '1234', device: 'a' }), now).ok).toBe(
      true,
    );
    // The fields equal those of the first call, so the MD5 and the replay key repeat. The second
    // call differed by one second and got its own key.
    expect(g.check(key, signed({ timestamp: String(now), nonce: '1234', device: 'a' }), now).ok).toBe(false);
  });

  it('a broken or unsigned body gets a JSON refusal, never a crash', async () => {
    const app = await buildServer({ testRoutes: false });
    // The payload stops in the middle of a part header and has no closing boundary.
    const broken = await app.inject({
      method: 'POST',
      url: '/vornapi/app/AppLogo/getDetail',
      headers: { 'content-type': 'multipart/form-data; boundary=xyz' },
      payload: '--xyz\r\nContent-Disposition: form-da',
    });
    expect(broken.json()).toMatchObject({ code: expect.stringMatching(/^4\d\d$/) });
    const json = await app.inject({
      method: 'POST',
      url: '/vornapi//app/AppLogo/getDetail',
      headers: { 'content-type': 'application/json' },
      payload: '{not json',
    });
    expect(json.json()).toMatchObject({ code: '403' });
    await app.close();
  });
});
