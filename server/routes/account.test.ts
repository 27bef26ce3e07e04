// @vitest-environment node
import { createCipheriv } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { serverSettings } from '../config';
import { setScenario } from '../state';
import { injectSigned } from '../testing';
import { userExists } from './account';
import { postedComments } from './actions';
import { checkSmsCode, codeLifetimeMs, sendSmsCode } from './sms';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ testRoutes: true });
});
beforeEach(() => setScenario('normal'));

/**
 * Mirrors `decryptPassword` on the server: the same cipher, the latin1 bytes of the signing key,
 * default padding and base64 text. The IV is null because ECB mode takes none. Equal passwords
 * give equal texts, so one result can serve as both `password` and `repass`.
 */
function encrypt(pw: string): string {
  const c = createCipheriv('aes-128-ecb', Buffer.from(serverSettings.signingKey, 'latin1'), null);
  return Buffer.concat([c.update(pw, 'utf8'), c.final()]).toString('base64');
}

/**
 * Callers spell the path just as account.ts registers it, some with a leading slash and some
 * without, so `/app/User/thirdLogin` is requested as `/vornapi//app/User/thirdLogin`. The raw text
 * is returned beside the parsed reply for checks that must cover the whole body.
 */
async function post(path: string, fields: Record<string, string>) {
  const res = await injectSigned(app, `/vornapi/${path}`, fields);
  return {
    text: res.body,
    json: res.json() as { code: string; message?: string; msg?: string; data?: Record<string, unknown> },
  };
}

/**
 * Takes the last message listed for the number. With no message it returns an empty string, which
 * then fails the six-digit pattern the tests match against.
 */
async function lastCode(phone: string): Promise<string> {
  const res = await app.inject({ method: 'GET', url: `/sms/outbox?phone=${phone}` });
  const { messages } = res.json() as { messages: { code: string }[] };
  return messages.at(-1)?.code ?? '';
}

describe('password sign-in', () => {
  it('signs in the demo reader with the enciphered password and hands back the record', async () => {
    const { text, json } = await post('app/User/cmsLogin', {
      username: '13800138000',
      password: encrypt('tesvane2026'),
    });
    expect(json).toMatchObject({ code: '200', msg: '登录成功', message: '登录成功' });
    expect(json.data).toMatchObject({ uid: '10001', mobile: '13800138000', nickname: '江城读者' });
    expect(json.data?.avatar_path).toMatch(/^http:\/\/.+\/static\/pic\//);
    // Searches the raw body rather than chosen keys, so a hash, the clear password or `third_info`
    // would be noticed wherever it turned up in the reply.
    expect(text).not.toMatch(/scrypt|passwordHash|tesvane2026|third_info/);
  });

  // Each row breaks one input. The clear-text row gets past the base64 pattern, since its 11
  // characters all belong to that alphabet, but they decode to 8 bytes, which is no whole 16-byte
  // block, so deciphering fails and the format message comes back.
  it.each([
    ['a wrong password', '13800138000', encrypt('tesvane2025'), '账号或密码错误'],
    ['an unknown number', '13700000000', encrypt('tesvane2026'), '账号或密码错误'],
    ['a clear-text password', '13800138000', 'tesvane2026', '密码格式错误'],
    ['a number of ten digits', '1380013800', encrypt('tesvane2026'), '请填写正确的手机号'],
  ])('refuses %s with a Chinese message in both keys', async (_n, username, password, message) => {
    const { json } = await post('app/User/cmsLogin', { username, password });
    // `toEqual` also proves that a refusal carries no `data` key.
    expect(json).toEqual({ code: '201', msg: message, message });
  });

  // The five failures fill the allowance of `maxFailures`, and the sixth request is turned away
  // before its password is even deciphered. A number other than the demo reader's is used, so the
  // lock falls on a different key from the one the sign-in test needs.
  it('stops guessing after five wrong passwords, even for the right one', async () => {
    for (let i = 0; i < 5; i++)
      await post('app/User/cmsLogin', { username: '13900139000', password: encrypt(`guess${i}`) });
    const { json } = await post('app/User/cmsLogin', {
      username: '13900139000',
      password: encrypt('reader8888'),
    });
    expect(json.code).toBe('429');
  });
});

describe('social sign-in and binding', () => {
  it('signs in a bound platform account and asks an unbound one to bind', async () => {
    const bound = await post('/app/User/thirdLogin', {
      third: 'WeChat',
      userid: 'wx-union-0001-bound',
      nickname: 'x',
      photo: '',
      gender: '1',
    });
    expect(bound.json).toMatchObject({ code: '200', data: { uid: '10001' } });
    // Besides answering 202, this call leaves a pending record for the identity, which the exists
    // check and the binding both require.
    const unbound = await post('/app/User/thirdLogin', {
      third: 'WeChat',
      userid: 'wx-union-0002-new',
      nickname: 'x',
      photo: '',
      gender: '1',
    });
    expect(unbound.json).toEqual({ code: '202', msg: '请绑定手机号', message: '请绑定手机号' });
    const bad = await post('/app/User/thirdLogin', {
      third: 'Mail',
      userid: 'u',
      nickname: '',
      photo: '',
      gender: '1',
    });
    expect(bad.json.code).toBe('201');
  });

  it('binds a new number with a password: a new account that can then sign in both ways', async () => {
    // This pair identifies the pending record, so every step of the binding has to send the same
    // two values.
    const who = { third: 'WeChat', userid: 'wx-union-0002-new' };
    await post('/app/User/thirdLogin', {
      ...who,
      nickname: '新来的微信读者',
      photo: 'http://x/p.png',
      gender: '2',
    });
    const exists = await post('/app/User/userExistsByMobile', { ...who, mobile: '13600136000' });
    // `ext` is "0" because no account has this number yet, which means the binding must bring a
    // password.
    expect(exists.json).toMatchObject({ code: '200', data: { ext: '0' } });
    expect((await post('app/User/getSmsCode', { mobile: '13600136000' })).json.code).toBe('200');
    const code = await lastCode('13600136000');
    expect(code).toMatch(/^\d{6}$/);

    // For a new number the password checks run before the SMS code is looked at, so neither this
    // refusal nor the weak one below uses up a try of the code.
    const noPassword = await post('/app/User/thirdBind', { ...who, mobile: '13600136000', code });
    expect(noPassword.json.message).toBe('请设置密码');
    // Eight letters meet the length rule but fail for being letters only.
    const weak = await post('/app/User/thirdBind', {
      ...who,
      mobile: '13600136000',
      code,
      password: encrypt('abcdefgh'),
      repass: encrypt('abcdefgh'),
    });
    expect(weak.json.message).toBe('请输入八位以上数字和字母组成的密码');
    const enc = encrypt('news2026ok');
    const bound = await post('/app/User/thirdBind', {
      ...who,
      mobile: '13600136000',
      code,
      password: enc,
      repass: enc,
    });
    // The nickname and sex were sent only with the earlier `thirdLogin`, so finding them here
    // shows that they were carried over from the pending record.
    expect(bound.json).toMatchObject({
      code: '200',
      message: '绑定成功',
      data: { mobile: '13600136000', nickname: '新来的微信读者', sex: '2' },
    });
    const uid = String(bound.json.data?.uid);
    expect(userExists(uid)).toBe(true);
    // The new account's comments carry its own name and picture.
    await post('app/Comment/submit', { uid, siteid: '1', nid: '1001', content: '新读者报到' });
    expect(postedComments('1001')[0]).toMatchObject({
      nickname: '新来的微信读者',
      avatar_path: 'http://x/p.png',
    });

    // The code and the pending binding are used up.
    const again = await post('/app/User/thirdBind', {
      ...who,
      mobile: '13600136000',
      code,
      password: enc,
      repass: enc,
    });
    expect(again.json.code).toBe('201');
    // The empty nickname and photo do no harm now: the identity is found by its binding and signs
    // in without a new pending record.
    expect(
      (await post('/app/User/thirdLogin', { ...who, nickname: '', photo: '', gender: '1' })).json,
    ).toMatchObject({ data: { uid } });
    expect((await post('app/User/cmsLogin', { username: '13600136000', password: enc })).json).toMatchObject({
      data: { uid },
    });
  });

  it('binds an existing number without a password once the SMS code is right', async () => {
    const who = { third: 'QQ', userid: 'qq-open-0003' };
    await post('/app/User/thirdLogin', { ...who, nickname: '企鹅读者', photo: '', gender: '1' });
    // "1" means the number already has an account, so the binding below sends no password.
    expect((await post('/app/User/userExistsByMobile', { ...who, mobile: '13900139000' })).json.data).toEqual(
      { ext: '1' },
    );
    await post('app/User/getSmsCode', { mobile: '13900139000' });
    const code = await lastCode('13900139000');
    // The wrong code is chosen by comparison, because a fixed one could happen to equal the code
    // just sent.
    const wrong = await post('/app/User/thirdBind', {
      ...who,
      mobile: '13900139000',
      code: code === '000000' ? '111111' : '000000',
    });
    expect(wrong.json).toMatchObject({ code: '201', message: '验证码错误' });
    // The refused attempt left both the code and the pending record in place, so the same identity
    // can finish without signing in again.
    const bound = await post('/app/User/thirdBind', { ...who, mobile: '13900139000', code });
    expect(bound.json).toMatchObject({ code: '200', data: { uid: '10002' } });
    expect(
      (await post('/app/User/thirdLogin', { ...who, nickname: '', photo: '', gender: '1' })).json.data,
    ).toMatchObject({ uid: '10002' });
  });

  // This identity is already bound, so `thirdLogin` signs it in directly and never stores a
  // pending record for it. Both routes therefore stop at the pending check, before any number or
  // code is compared.
  it('refuses the exists check and binding for an identity that never signed in', async () => {
    const who = { third: 'WeChat', userid: 'wx-union-0001-bound' };
    expect((await post('/app/User/userExistsByMobile', { ...who, mobile: '13900139000' })).json.message).toBe(
      '请先使用第三方账号登录',
    );
    expect(
      (await post('/app/User/thirdBind', { ...who, mobile: '13900139000', code: '123456' })).json.message,
    ).toBe('请先使用第三方账号登录');
  });
});

describe('SMS codes', () => {
  it('sends through the provider, refuses a resend within a minute and a bad number', async () => {
    const provider = (phoneNumber: string) =>
      app.inject({
        method: 'POST',
        url: '/sms/getTextCode',
        payload: { phoneNumber, zone: '86', tempCode: '' },
      });
    expect((await provider('13500135000')).json()).toEqual({ ret: 0 });
    expect((await provider('13500135000')).json()).toMatchObject({
      ret: -1,
      err: { msg: expect.any(String) },
    });
    expect((await provider('1350013500a')).json()).toMatchObject({ ret: -1 });
    // The app's own route is refused as well, which shows that it shares the resend limit with the
    // provider route used above.
    expect((await post('app/User/getSmsCode', { mobile: '13500135000' })).json.code).toBe('210');
    expect(await lastCode('13500135000')).toMatch(/^\d{6}$/);
  });

  it('expires a code after five minutes and voids it after five wrong tries', async () => {
    // A fixed clock is passed to sending and checking, so the expiry is tested to the millisecond
    // without waiting.
    const t0 = 1_800_000_000_000;
    sendSmsCode('13400134000', '86', t0);
    const outbox = await app.inject({ method: 'GET', url: '/sms/outbox?phone=13400134000' });
    const code = (outbox.json() as { messages: { code: string }[] }).messages[0]?.code ?? '';
    // A successful check does not use the code up; the same code is checked again on the next line
    // and fails only because of its age.
    expect(checkSmsCode('13400134000', code, t0 + codeLifetimeMs - 1)).toBe('ok');
    expect(checkSmsCode('13400134000', code, t0 + codeLifetimeMs + 1)).toBe('expired');

    sendSmsCode('13300133000', '86', t0);
    const list = (await app.inject({ method: 'GET', url: '/sms/outbox?phone=13300133000' })).json() as {
      messages: { code: string }[];
    };
    const right = list.messages[0]?.code ?? '';
    const wrong = right === '999999' ? '888888' : '999999';
    // The calls run in order, and the fifth wrong try already answers "locked" instead of "wrong".
    const tries = Array.from({ length: 5 }, () => checkSmsCode('13300133000', wrong, t0 + 1));
    expect(tries).toEqual(['wrong', 'wrong', 'wrong', 'wrong', 'locked']);
    // Once locked, even the right code is refused, although it is still well within its lifetime.
    expect(checkSmsCode('13300133000', right, t0 + 2)).toBe('locked');
  });
});

describe('the platform consent page', () => {
  it('serves the registered app only, framed by its origin, with the platform identities', async () => {
    // The origin has to agree with the `host` header sent with the request, so the two change
    // together.
    const origin = 'http://localhost:80';
    const ok = await app.inject({
      method: 'GET',
      url: `/platform/authorize?platform=22&origin=${encodeURIComponent(origin)}&state=abcdef0123456789`,
      headers: { host: 'localhost:80' },
    });
    expect(ok.statusCode).toBe(200);
    expect(ok.headers['content-security-policy']).toBe(`frame-ancestors ${origin}`);
    expect(ok.body).toContain('同意授权');
    expect(ok.body).toContain('wx-union-0002-new');
    // A leftover `{static}` would mean that the page template was served without its placeholder
    // filled in.
    expect(ok.body).not.toContain('{static}');

    // Each query spoils one parameter of the accepted request: first a foreign origin, then a
    // state that decodes to `<script>` instead of plain letters and digits.
    for (const query of [
      `platform=22&origin=${encodeURIComponent('http://evil.example')}&state=abcdef0123456789`,
      `platform=22&origin=${encodeURIComponent(origin)}&state=%3Cscript%3E`,
    ]) {
      const refused = await app.inject({
        method: 'GET',
        url: `/platform/authorize?${query}`,
        headers: { host: 'localhost:80' },
      });
      expect(refused.statusCode).toBe(400);
      expect(refused.body).not.toContain('<script>alert');
    }
  });
});
