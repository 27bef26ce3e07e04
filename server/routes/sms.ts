import type { RouteModule } from '../app';
import { store } from '../state';

// The simulated SMS provider. It "sends" a six-digit code to a mobile number and keeps it, so the back end can
// check a code the reader types (as a real back end checks it with its provider). The outbox stands in for the
// reader's phone: journeys and the demo read the codes from it.

/** How long a code stays valid, and how soon the same number may get another one. */
export const codeLifetimeMs = 5 * 60 * 1000;
export const resendIntervalMs = 60 * 1000;
/** Wrong tries after which a code is void. */
export const maxCodeAttempts = 5;

interface IssuedCode {
  code: string;
  sentAt: number;
  attempts: number;
}

interface SentMessage {
  phone: string;
  zone: string;
  code: string;
  text: string;
  sentAt: number;
}

const smsStore = () =>
  store('sms', () => ({ codes: new Map<string, IssuedCode>(), outbox: [] as SentMessage[] }));

const mobilePattern = /^1\d{10}$/;

export function isMobileNumber(text: string | undefined): text is string {
  return typeof text === 'string' && mobilePattern.test(text);
}

function randomCode(): string {
  return String(Math.floor(Math.random() * 1_000_000)).padStart(6, '0');
}

export type SendResult = { ok: true } | { ok: false; reason: 'badNumber' | 'tooOften' };

/** Sends a new code to the number, unless it got one less than a minute ago. */
export function sendSmsCode(phone: string, zone = '86', now = Date.now()): SendResult {
  if (zone !== '86' || !isMobileNumber(phone)) return { ok: false, reason: 'badNumber' };
  const s = smsStore();
  const last = s.codes.get(phone);
  if (last && now - last.sentAt < resendIntervalMs) return { ok: false, reason: 'tooOften' };
  const code = randomCode();
  s.codes.set(phone, { code, sentAt: now, attempts: 0 });
  s.outbox.push({
    phone,
    zone,
    code,
    text: `【TesvanePlus】您的验证码是${code}，5分钟内有效。`,
    sentAt: now,
  });
  return { ok: true };
}

export type CodeCheck = 'ok' | 'none' | 'wrong' | 'expired' | 'locked';

/** Checks a typed code against the number's latest code; a wrong code counts as one of its five tries. */
export function checkSmsCode(phone: string, code: string, now = Date.now()): CodeCheck {
  const issued = smsStore().codes.get(phone);
  if (!issued) return 'none';
  if (now - issued.sentAt > codeLifetimeMs) return 'expired';
  if (issued.attempts >= maxCodeAttempts) return 'locked';
  if (issued.code !== code) {
    issued.attempts++;
    return issued.attempts >= maxCodeAttempts ? 'locked' : 'wrong';
  }
  return 'ok';
}

/** A code is used up by the request that succeeded with it. */
export function consumeSmsCode(phone: string): void {
  smsStore().codes.delete(phone);
}

/** The refusal text for a code that did not pass. */
export const codeCheckMessages: Record<Exclude<CodeCheck, 'ok'>, string> = {
  none: '请先获取验证码',
  wrong: '验证码错误',
  expired: '验证码已过期，请重新获取',
  locked: '验证码错误次数过多，请重新获取',
};

function textOf(v: unknown): string | undefined {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined;
}

export const routes: RouteModule = (api) => {
  // The provider's "getTextCode": {phoneNumber, zone, tempCode} → {ret} or {ret, err}.
  api.app.post('/sms/getTextCode', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const phone = textOf(body.phoneNumber) ?? '';
    const zone = textOf(body.zone) ?? '';
    const sent = sendSmsCode(phone, zone);
    if (sent.ok) return { ret: 0 };
    return sent.reason === 'tooOften'
      ? { ret: -1, err: { code: 462, msg: '发送过于频繁，请稍后再试' } }
      : { ret: -1, err: { code: 603, msg: '手机号码格式错误' } };
  });

  // The reader's phone, for the demo and the journeys: the messages sent to one number, newest last.
  if (process.env.DEMO_TEST_ROUTES !== '0') {
    api.app.get('/sms/outbox', async (req) => {
      const phone = textOf((req.query as Record<string, unknown>).phone) ?? '';
      const messages = smsStore()
        .outbox.filter((m) => m.phone === phone)
        .map(({ code, text, sentAt }) => ({ code, text, sentAt }));
      return { phone, messages };
    });
  }
};
