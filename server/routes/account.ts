/*
 * Keeps reader accounts in a shared in-memory store and answers the sign-in, SMS and binding
 * routes from it. A platform identity without an account is parked as a pending record by
 * `thirdLogin`; `userExistsByMobile` reads that record and `thirdBind` turns it into a binding, on
 * an existing account or a new one. Password sign-in counts failures per mobile number in the same
 * store. Refusals share one reply shape, and successful sign-ins and bindings go through
 * `signedIn`. The exported helpers work on the same live account objects.
 */
import { createDecipheriv, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import type { RouteModule } from '../app';
import { serverSettings } from '../config';
import { fixture } from '../fixtures';
import { store } from '../state';
import { checkSmsCode, codeCheckMessages, consumeSmsCode, isMobileNumber, sendSmsCode } from './sms';

// Accounts of the demo back end: password sign-in, social sign-in with phone binding, SMS codes and the
// user-exists check. Passwords arrive AES-enciphered under the signing key; only a salted scrypt hash is kept.
// Flag: "accountNoData" (a sign-in or binding answers "200" without the reader's record).

export type Third = 'WeChat' | 'QQ' | 'SinaWeibo';
/**
 * Typed as plain strings so that `includes` accepts whatever the request sent; the casts to
 * `Third` rely on this check.
 */
const thirds: readonly string[] = ['WeChat', 'QQ', 'SinaWeibo'];

export interface Account {
  uid: string;
  mobile: string;
  /**
   * The whole `scrypt$N$r$p$salt$hash` text made by `hashPassword`, cost settings included.
   */
  passwordHash: string;
  nickname: string;
  avatar_path: string;
  sex: string;
  email: string;
  birthday: string;
  region: string;
  ulevel: string;
  integral: string;
  issign: string;
  onlineday: string;
  invitcode: string;
  mediatype: string;
  /**
   * The platform's user id for each bound platform; a missing key means not bound.
   */
  bindings: Partial<Record<Third, string>>;
}

/** A platform identity that signed in without a bound number; binding must follow within ten minutes. */
interface PendingBind {
  nickname: string;
  photo: string;
  gender: string;
  /**
   * Epoch milliseconds; the record still counts at exactly this moment and lapses after it.
   */
  expiresAt: number;
}

const pendingLifetimeMs = 10 * 60 * 1000;
const failureWindowMs = 10 * 60 * 1000;
/**
 * Five failures inside the window are let through to the password check; the next attempt gets
 * 429.
 */
const maxFailures = 5;

const accountStore = () =>
  store('account', () => {
    const { accounts } = fixture<{ accounts: Account[] }>('account/accounts');
    return {
      accounts: new Map(accounts.map((a) => [a.uid, a])),
      pending: new Map<string, PendingBind>(),
      failures: new Map<string, number[]>(),
      nextUid: 10100,
    };
  });

/** True when an account with this uid exists (for the praise, favourite and comment routes). */
export function userExists(uid: string | undefined): boolean {
  return !!uid && accountStore().accounts.has(uid);
}

/** The nickname and avatar of an account (also one made by binding), for the comments it posts. */
export function accountProfile(uid: string): { nickname: string; avatar_path: string } | undefined {
  const a = accountStore().accounts.get(uid);
  return a && { nickname: a.nickname, avatar_path: a.avatar_path };
}

/** The account of a uid. */
export function byUid(uid: string | undefined): Account | undefined {
  return uid ? accountStore().accounts.get(uid) : undefined;
}

/** Makes an account with a fresh uid and the starting values of a new reader. */
export function createAccount(
  a: Pick<Account, 'mobile' | 'passwordHash' | 'nickname' | 'avatar_path' | 'sex' | 'bindings'>,
): Account {
  const s = accountStore();
  // The counter is read before it is raised, so from a start of 10100 the first new reader gets
  // uid "10100" and the invitation code "TV10100". Nothing here checks that the mobile number is
  // free; callers look it up first.
  const uid = String(s.nextUid++);
  const account: Account = {
    uid,
    ...a,
    email: '',
    birthday: '',
    region: '',
    ulevel: '1',
    integral: '0',
    issign: '0',
    onlineday: '1',
    invitcode: `TV${uid}`,
    mediatype: '0',
  };
  s.accounts.set(uid, account);
  return account;
}

/** Forgets the failed sign-ins of a number (its password was just reset). */
export function forgetFailedSignIns(mobile: string): void {
  accountStore().failures.delete(mobile);
}

/** Deletes an account with its failed sign-ins; false when there was none. */
export function removeAccount(uid: string): boolean {
  const s = accountStore();
  // The account is read before it is deleted because failures are filed under its mobile number,
  // not its uid.
  const a = s.accounts.get(uid);
  if (!a) return false;
  s.accounts.delete(uid);
  s.failures.delete(a.mobile);
  return true;
}

/** The account of a mobile number. */
export function byMobile(mobile: string): Account | undefined {
  // Scans the accounts in insertion order and returns the stored object itself, so a change made
  // by the caller, as in `thirdBind`, changes the account.
  for (const a of accountStore().accounts.values()) if (a.mobile === mobile) return a;
  return undefined;
}

function byBinding(third: Third, userid: string): Account | undefined {
  for (const a of accountStore().accounts.values()) if (a.bindings[third] === userid) return a;
  return undefined;
}

// Passwords.

const scryptParams = { N: 16384, r: 8, p: 1 };

function scryptAsync(password: string, salt: Buffer, length: number, p = scryptParams): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, length, p, (err, key) => (err ? reject(err) : resolve(key))),
  );
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await scryptAsync(password, salt, 32);
  // The cost settings travel with each hash and `verifyPassword` reads them back, so changing
  // `scryptParams` leaves stored passwords usable.
  return `scrypt$${scryptParams.N}$${scryptParams.r}$${scryptParams.p}$${salt.toString('hex')}$${hash.toString('hex')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [kind, n, r, p, saltHex, hashHex] = stored.split('$');
  if (kind !== 'scrypt' || !saltHex || !hashHex) return false;
  const want = Buffer.from(hashHex, 'hex');
  // Deriving exactly as many bytes as the stored hash has keeps `timingSafeEqual` from throwing,
  // which it does on unequal lengths.
  const got = await scryptAsync(password, Buffer.from(saltHex, 'hex'), want.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return timingSafeEqual(got, want);
}

/** Reverses the app's password transform; undefined for a text that is not its cipher text. */
export function decryptPassword(
  cipherText: string | undefined,
  key = serverSettings.signingKey,
): string | undefined {
  // Node's base64 decoder skips characters it does not know, so the shape has to be tested first.
  if (!cipherText || !/^[A-Za-z0-9+/]+={0,2}$/.test(cipherText)) return undefined;
  try {
    const d = createDecipheriv('aes-128-ecb', Buffer.from(key, 'latin1'), null);
    // `final` throws when the bytes are not whole 16-byte blocks or the padding is wrong; the
    // catch turns that into undefined, which callers report as a format error.
    const plain = Buffer.concat([d.update(Buffer.from(cipherText, 'base64')), d.final()]);
    return plain.toString('utf8');
  } catch {
    return undefined;
  }
}

/** The password rule of new accounts: eight or more characters, not only letters, not only digits. */
export function passwordAcceptable(pw: string): boolean {
  return pw.length >= 8 && !/^[A-Za-z]+$/.test(pw) && !/^[0-9]*$/.test(pw);
}

// Replies.

export function refuse(code: string, message: string) {
  // The text goes out under both `msg` and `message`, and the tests expect both keys.
  return { code, msg: message, message };
}

/** The user record of the replies; never any password material. */
export function record(a: Account) {
  // Fields are listed one by one, so a field added to `Account` stays out of replies until it is
  // named here. Bindings are reduced to a flag, without the platform's user id.
  return {
    uid: a.uid,
    username: a.mobile,
    nickname: a.nickname,
    avatar_path: a.avatar_path,
    sex: a.sex,
    mobile: a.mobile,
    email: a.email,
    birthday: a.birthday,
    region: a.region,
    ulevel: a.ulevel,
    integral: a.integral,
    issign: a.issign,
    onlineday: a.onlineday,
    invitcode: a.invitcode,
    mediatype: a.mediatype,
    wxinfo: a.bindings.WeChat ? { bound: '1' } : '',
    qqinfo: a.bindings.QQ ? { bound: '1' } : '',
    wbinfo: a.bindings.SinaWeibo ? { bound: '1' } : '',
  };
}

function signedIn(a: Account, message: string, noData: boolean) {
  if (noData) return { code: '200', msg: message, message };
  return { code: '200', msg: message, message, data: record(a) };
}

function recentFailures(mobile: string, now: number): number[] {
  const s = accountStore();
  // Entries leave the list once they are a full ten minutes old: a failure at 0 ms no longer
  // counts at 600000 ms.
  const list = (s.failures.get(mobile) ?? []).filter((t) => now - t < failureWindowMs);
  s.failures.set(mobile, list);
  // This is the same array that was just stored, so the `push` in `cmsLogin` records a failure
  // without another `set`. Returning a copy would stop the count from growing.
  return list;
}

function pendingKey(third: string, userid: string): string {
  // The separator keeps the two parts apart, so different pairs cannot run together into one key.
  return `${third}\n${userid}`;
}

/**
 * Despite its name, it removes only a lapsed record. A valid one stays, so the exists check and
 * failed bindings can be followed by another try.
 */
function takePending(third: string, userid: string, now: number): PendingBind | undefined {
  const s = accountStore();
  const p = s.pending.get(pendingKey(third, userid));
  if (p && p.expiresAt < now) {
    s.pending.delete(pendingKey(third, userid));
    return undefined;
  }
  return p;
}

export const routes: RouteModule = (api) => {
  api.main('app/User/cmsLogin', async (ctx) => {
    const { username = '', password } = ctx.fields;
    if (!isMobileNumber(username)) return refuse('201', '请填写正确的手机号');
    const now = Date.now();
    const failures = recentFailures(username, now);
    // Checked before the password is deciphered, so the right password is refused too while the
    // limit holds.
    if (failures.length >= maxFailures) return refuse('429', '尝试次数过多，请稍后再试');
    const plain = decryptPassword(password);
    // A malformed password returns before the `push` below and does not count as a failure.
    if (plain === undefined) return refuse('201', '密码格式错误');
    const account = byMobile(username);
    // An unknown number and a wrong password get the same answer.
    const ok = account ? await verifyPassword(plain, account.passwordHash) : false;
    if (!account || !ok) {
      failures.push(now);
      return refuse('201', '账号或密码错误');
    }
    accountStore().failures.delete(username);
    return signedIn(account, '登录成功', ctx.has('accountNoData'));
  });

  api.main('/app/User/thirdLogin', (ctx) => {
    const { third = '', userid = '', nickname = '', photo = '', gender = '' } = ctx.fields;
    if (!thirds.includes(third) || !userid) return refuse('201', '参数错误');
    const account = byBinding(third as Third, userid);
    if (account) return signedIn(account, '登录成功', ctx.has('accountNoData'));
    // Signing in again replaces the record and restarts its ten minutes.
    accountStore().pending.set(pendingKey(third, userid), {
      nickname,
      photo,
      gender,
      expiresAt: Date.now() + pendingLifetimeMs,
    });
    return refuse('202', '请绑定手机号');
  });

  api.main('app/User/getSmsCode', (ctx) => {
    const mobile = ctx.fields.mobile ?? '';
    if (!isMobileNumber(mobile)) return refuse('201', '手机号格式错误');
    const sent = sendSmsCode(mobile);
    if (!sent.ok) return refuse('210', '发送过于频繁，请稍后再试');
    return { code: '200', msg: '发送成功', message: '发送成功' };
  });

  api.main('/app/User/userExistsByMobile', (ctx) => {
    const { mobile = '', userid = '', third = '' } = ctx.fields;
    if (!isMobileNumber(mobile)) return refuse('201', '手机号格式错误');
    if (!takePending(third, userid, Date.now())) return refuse('201', '请先使用第三方账号登录');
    return { code: '200', msg: '操作成功', message: '操作成功', data: { ext: byMobile(mobile) ? '1' : '0' } };
  });

  api.main('/app/User/thirdBind', async (ctx) => {
    const { mobile = '', userid = '', third = '', code = '', password, repass } = ctx.fields;
    if (!isMobileNumber(mobile)) return refuse('201', '手机号格式错误');
    const now = Date.now();
    const pending = takePending(third, userid, now);
    // `third` is not checked against the list here, because `thirdLogin` stores records only for
    // the listed platforms.
    if (!pending) return refuse('201', '请先使用第三方账号登录');
    const s = accountStore();
    let account = byMobile(mobile);
    if (account) {
      const bound = account.bindings[third as Third];
      // Rebinding the same identity passes; a different one on the same platform is refused before
      // the code check, so no try is spent.
      if (bound && bound !== userid) return refuse('201', '该手机号已绑定其他账号');
      const check = checkSmsCode(mobile, code, now);
      if (check !== 'ok') return refuse('201', codeCheckMessages[check]);
      account.bindings[third as Third] = userid;
    } else {
      // All password checks come before the code check, so a typing mistake in the password costs
      // no SMS try.
      if (!password || !repass) return refuse('201', '请设置密码');
      const pw = decryptPassword(password);
      const again = decryptPassword(repass);
      if (pw === undefined || again === undefined) return refuse('201', '密码格式错误');
      if (pw !== again) return refuse('201', '两次密码不一致');
      if (!passwordAcceptable(pw)) return refuse('201', '请输入八位以上数字和字母组成的密码');
      const check = checkSmsCode(mobile, code, now);
      if (check !== 'ok') return refuse('201', codeCheckMessages[check]);
      // Without a platform nickname, 13600136000 becomes "用户6000"; a gender other than "1" or "2"
      // is stored as "0".
      account = createAccount({
        mobile,
        passwordHash: await hashPassword(pw),
        nickname: pending.nickname || `用户${mobile.slice(-4)}`,
        avatar_path: pending.photo,
        sex: ['1', '2'].includes(pending.gender) ? pending.gender : '0',
        bindings: { [third as Third]: userid },
      });
    }
    // Reached only when the binding has succeeded. Clearing the code and the pending record any
    // earlier would force the reader to start over after a refusal.
    consumeSmsCode(mobile);
    s.pending.delete(pendingKey(third, userid));
    return signedIn(account, '绑定成功', ctx.has('accountNoData'));
  });
};
