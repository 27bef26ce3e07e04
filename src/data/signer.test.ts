// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  digestHex,
  makeNonce,
  type ParameterMap,
  signatureExtras,
  signParams,
  signParamsCopy,
} from './signer';

// Digests computed outside this code base (Python hashlib) for key "5c0e7a9d3b18f246", timestamp 1767139200,
// nonce "1234" and device "android".
const vectors: [string, ParameterMap, string][] = [
  ['an empty map', {}, '57f78747efe2124e3edf3f5c56c5ce8f'],
  [
    'upper-case keys sort first',
    { Page: '2', PageSize: '10', page: '1' },
    'de364fefe33a63e99fdde13debd17954',
  ],
  [
    "a caller's sign key is hashed, then replaced",
    { sign: 'abc', uid: '10001' },
    '9915d18cdc85da8d87555152c942269a',
  ],
  [
    'Chinese and emoji values',
    { content: '今天天气很好，出门散步😀', nickname: '王小明' },
    '4a39e372decb40bc34ce816dd8c59bd8',
  ],
];

function fixClockAndNonce() {
  // The clock is in milliseconds: 1767139200999 / 1000 rounds down to 1767139200, so the 999 would
  // show up any rounding to nearest.
  vi.spyOn(Date, 'now').mockReturnValue(1767139200_999);
  // makeNonce(5): step 0 appends a digit that step 1 drops; steps 1–4 give "1", "2", "3", "4".
  const draws = [0, 0 / 9, 2 / 10, 3 / 10, 4 / 10];
  // The position belongs to one call, so calling this helper again replays the draws from the
  // start.
  let i = 0;
  vi.spyOn(Math, 'random').mockImplementation(() => draws[i++] ?? 0);
}

// Puts the real clock and random source back; otherwise the nonce test below would run on leftover
// fixed draws.
afterEach(() => vi.restoreAllMocks());

describe('request signing', () => {
  it.each(vectors)('%s', (_name, params, sign) => {
    fixClockAndNonce();
    // A copy is signed because signParams writes into the map it is given, which here belongs to
    // the shared table.
    const signed = signParams({ ...params });
    expect(signed).toMatchObject({ timestamp: '1767139200', nonce: '1234', device: 'android', sign });
  });

  it('both signers give the same fields and change the map in place', () => {
    fixClockAndNonce();
    const a: ParameterMap = { tid: '16' };
    const out = signParams(a);
    expect(out).toBe(a);
    // Fixed anew because the first signing used up all five draws; the fallback 0 would then give
    // the nonce "1000" instead of "1234", and the signatures would differ.
    fixClockAndNonce();
    expect(signParamsCopy({ tid: '16' })).toEqual(a);
  });

  it('the extras come in the order timestamp, nonce, device and overwrite a caller device', () => {
    expect(Object.keys(signatureExtras())).toEqual(['timestamp', 'nonce', 'device']);
    // The common fields are assigned over the caller's before hashing, so the signature covers
    // "android" too.
    expect(signParams({ device: 'my-phone-id' }).device).toBe('android');
  });

  it('nonces are four digits, the first 1 to 9', () => {
    // Five steps leave four digits, since step 1 discards the first. The draws are really random
    // here, hence the 200 rounds.
    for (let i = 0; i < 200; i++) expect(makeNonce(5)).toMatch(/^[1-9]\d{3}$/);
  });

  it('digestHex is MD5 over UTF-8', () => {
    for (const t of ['', 'abc', '新闻', '😀 emoji']) {
      expect(digestHex(t)).toBe(createHash('md5').update(t, 'utf8').digest('hex'));
    }
  });
});
