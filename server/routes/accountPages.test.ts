// @vitest-environment node
import { createCipheriv } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { serverSettings } from '../config';
import { setScenario } from '../state';
import { injectSigned } from '../testing';
import { sendSmsCode } from './sms';

/**
 * Drives registration, password reset and profile changes through signed requests to one
 * in-process server that all the tests share. A typical test gets an SMS code, posts encrypted
 * password fields, then proves the result by signing in or by posting again. The server and its
 * stored data live in this process, so a test may call a route's helper directly and still see the
 * effect over HTTP. Only the scenario call before each test separates one test's data from the
 * next.
 */
let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ testRoutes: true });
});
// The expectations rely on starting data: one test renames reader 10001, and a later one expects
// the first nickname again.
beforeEach(() => setScenario('normal'));

/**
 * Encrypts a password the way the routes decrypt it. AES-128 needs a key of exactly 16 bytes, and
 * latin1 turns each character of the key into one byte. ECB takes no IV, hence the null.
 */
const asApp = (pw: string) => {
  const c = createCipheriv('aes-128-ecb', Buffer.from(serverSettings.signingKey, 'latin1'), null);
  return Buffer.concat([c.update(pw, 'utf8'), c.final()]).toString('base64');
};

interface Answer {
  code: string;
  message?: string;
  data?: Record<string, string>;
}

/**
 * Returns the raw body beside the parsed one, so a test can search the whole reply for text that
 * must not appear in any field.
 */
async function call(path: string, fields: Record<string, string>): Promise<{ text: string; json: Answer }> {
  const res = await injectSigned(app, `/vornapi/${path}`, fields);
  return { text: res.body, json: res.json() as Answer };
}

/** Sends a code to the number through the simulated provider and reads it from the outbox. */
async function smsCodeFor(phone: string): Promise<string> {
  sendSmsCode(phone);
  const res = await app.inject({ method: 'GET', url: `/sms/outbox?phone=${phone}` });
  // Takes the last message listed for the number, or '' when there is none.
  return (res.json() as { messages: { code: string }[] }).messages.at(-1)?.code ?? '';
}

const signIn = (username: string, pw: string) =>
  call('app/User/cmsLogin', { username, password: asApp(pw) }).then((r) => r.json.code);

describe('registration', () => {
  it('makes an account for a new number with the code the provider sent, and it signs in', async () => {
    const code = await smsCodeFor('13600136000');
    const { text, json } = await call('app/User/cmsReg', {
      mobile: '13600136000',
      password: asApp('news2027a'),
      code,
    });
    expect(json).toMatchObject({ code: '200', message: '注册成功', data: { mobile: '13600136000' } });
    // The uid is made by the server, so only its form is checked.
    expect(json.data?.uid).toMatch(/^\d+$/);
    expect(text).not.toMatch(/scrypt|passwordHash|news2027a/);
    expect(await signIn('13600136000', 'news2027a')).toBe('200');
    // The code is used up, and the number is taken now.
    const again = await call('app/User/cmsReg', {
      mobile: '13600136000',
      password: asApp('x2027abcd'),
      code,
    });
    // The route looks the number up before it checks the code, so this message comes whatever
    // state the code is in.
    expect(again.json.message).toBe('该手机号已注册');
  });

  // After the name come the number, the password, whether a code is sent, whether the right one is
  // posted, and the expected message. Each row breaks one rule, so the message shows which check
  // refused.
  it.each([
    ['a registered number', '13800138000', 'news2027a', true, true, '该手机号已注册'],
    ['a wrong code', '13600136001', 'news2027a', true, false, '验证码错误'],
    [
      'a password of digits only',
      '13600136002',
      '12345678',
      true,
      true,
      '请输入八位以上数字和字母组成的密码',
    ],
    ['a number no code was sent to', '13600136003', 'news2027a', false, false, '请先获取验证码'],
  ])('refuses %s', async (_n, mobile, pw, send, right, message) => {
    const sent = send ? await smsCodeFor(mobile) : '';
    // Appending a digit can't give the code that was sent. With none sent, '' becomes '9', so the
    // field is still filled.
    const code = right ? sent : `${sent}9`;
    const { json } = await call('app/User/cmsReg', { mobile, password: asApp(pw), code });
    expect(json).toMatchObject({ code: '201', message });
  });
});

describe('password reset and change', () => {
  it('sets the new password of the number proved by its code; the old one stops working', async () => {
    // Locked out by wrong passwords first: the reset lets the new one in at once.
    for (let i = 0; i < 5; i++) await signIn('13900139000', 'guess1234');
    // Even the right password is refused now, which proves the lock is in place before the reset.
    expect(await signIn('13900139000', 'reader8888')).toBe('429');
    const code = await smsCodeFor('13900139000');
    // One character is enough here: the reset only wants a non-empty password, without the
    // letters-and-digits rule of registration.
    const enc = asApp('1');
    const { json } = await call('app/User/cmsChangePwd', {
      mobile: '13900139000',
      code,
      password: enc,
      repass: enc,
    });
    expect(json).toMatchObject({ code: '200', message: '密码修改成功' });
    // This is a failed sign-in after the reset. The reset cleared the earlier failures, so one
    // more doesn't lock the number before the next line.
    expect(await signIn('13900139000', 'reader8888')).not.toBe('200');
    expect(await signIn('13900139000', '1')).toBe('200');
  });

  // The number is looked up first, then the two texts are compared, then the code is checked. The
  // first two rows can therefore send the right code and still be refused for their own reason.
  it.each([
    ['an unknown number', '13700137000', 'a', 'a', true, '该手机号未注册'],
    ['texts that differ', '13900139000', 'reader9999', 'reader9998', true, '两次密码不一致'],
    ['a wrong code', '13900139000', 'reader9999', 'reader9999', false, '验证码错误'],
  ])('refuses %s and keeps the old password', async (_n, mobile, pw, again, rightCode, message) => {
    const sent = await smsCodeFor(mobile);
    const code = rightCode ? sent : `${sent}9`;
    const { json } = await call('app/User/cmsChangePwd', {
      mobile,
      code,
      password: asApp(pw),
      repass: asApp(again),
    });
    expect(json).toMatchObject({ code: '201', message });
    // Signs in to the same account in every row, also in the one that posts another number.
    expect(await signIn('13900139000', 'reader8888')).toBe('200');
  });
});

describe('profile change', () => {
  // The smallest PNG and JPEG heads; the back end judges pictures by their first bytes.
  const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
  // Three bytes, ff d8 ff, decide for JPEG, while PNG needs its eight-byte signature. Nothing
  // after them is parsed, so these fragments pass as pictures.
  const jpeg = Buffer.from('ffd8ffe000104a464946', 'hex');

  it('saves nickname, sex and a PNG avatar, answers the full record and serves the picture as PNG', async () => {
    const { json } = await call('app/User/cmsChangeUser', {
      uid: '10001',
      nickname: '东湖边的读者',
      sex: '2',
      avatar: png.toString('base64'),
    });
    expect(json).toMatchObject({
      code: '200',
      data: { uid: '10001', nickname: '东湖边的读者', sex: '2', mobile: '13800138000', ulevel: '3' },
    });
    // The account stores the path with a {static} placeholder. The URL constructor throws on that
    // or on '', so this line also proves that the reply holds an absolute address.
    const path = new URL(json.data?.avatar_path ?? '').pathname;
    expect(path).toMatch(/^\/static\/avatar\/10001-[0-9a-f]{16}\.png$/);
    const picture = await app.inject({ method: 'GET', url: path });
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.headers['x-content-type-options']).toBe('nosniff');
    // Compares raw bytes, because reading the body as text would garble binary data.
    expect(picture.rawPayload.equals(png)).toBe(true);
  });

  it('keeps the nickname and avatar for "", and the sex for a code other than "1" or "2"', async () => {
    const first = await call('app/User/cmsChangeUser', {
      uid: '10001',
      nickname: '',
      sex: '0',
      avatar: jpeg.toString('base64'),
    });
    // The stored sex is "1", so "0" must leave it alone while the JPEG in the same request is
    // saved.
    expect(first.json.data).toMatchObject({ nickname: '江城读者', sex: '1' });
    const { json } = await call('app/User/cmsChangeUser', {
      uid: '10001',
      nickname: '',
      sex: '',
      avatar: '',
    });
    // Each saved avatar gets a new random name, so an equal path means that nothing was saved
    // again.
    expect(json.data?.avatar_path).toBe(first.json.data?.avatar_path);
    expect(json.data?.avatar_path).toMatch(/\.jpg$/);
  });

  // Each picture row stops at a different check. The line break makes 25 characters, not a
  // multiple of 4; the URL alphabet gives "-__-" in place of "+//+"; the large PNG has 1398124
  // characters against a limit of 1398104 and is refused before decoding.
  it.each([
    ['an unknown uid', { uid: '99999' }, '用户不存在'],
    ['a nickname of 21 characters', { nickname: '长'.repeat(21) }, '昵称需为1至20个字符'],
    ['a nickname with markup', { nickname: '<b>读者</b>' }, '昵称含有不允许的字符'],
    [
      'a picture that is not an image',
      { avatar: Buffer.from('GIF89a....').toString('base64') },
      '头像只能是JPG或PNG图片',
    ],
    ['Base64 with a line break', { avatar: `${png.toString('base64')}\n` }, '头像数据格式错误'],
    [
      'Base64 in the URL alphabet',
      { avatar: Buffer.from([0xfb, 0xff, 0xfe]).toString('base64url') },
      '头像数据格式错误',
    ],
    [
      'a PNG over 1 MB',
      { avatar: Buffer.concat([png, Buffer.alloc(1024 * 1024)]).toString('base64') },
      '头像图片不能超过1MB',
    ],
  ])('refuses %s and changes nothing', async (_n, fields, message) => {
    // The row's fields come last and override these defaults. The other values are valid changes,
    // so a route that stored them before finishing its checks would fail the comparison below.
    const { json } = await call('app/User/cmsChangeUser', {
      uid: '10001',
      nickname: '改过的名字',
      sex: '2',
      avatar: '',
      ...fields,
    });
    expect(json).toMatchObject({ code: '201', message });
    // Empty fields change nothing, so this call serves to read the stored record.
    const after = await call('app/User/cmsChangeUser', { uid: '10001', nickname: '', sex: '', avatar: '' });
    expect(after.json.data).toMatchObject({ nickname: '江城读者', sex: '1' });
  });

  it('answers an unknown avatar name with 404 and never a file outside its store', async () => {
    // The first name has the right form but isn't in the store. The second keeps its slashes
    // encoded, so it reaches the route as a single name and fails the pattern.
    for (const url of [
      '/static/avatar/10001-0000000000000000.png',
      '/static/avatar/..%2F..%2Fpackage.json',
    ]) {
      const res = await app.inject({ method: 'GET', url });
      expect(res.statusCode).toBe(404);
    }
  });
});
