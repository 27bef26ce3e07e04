import { createHash } from 'node:crypto';
import { timestampWindowSeconds } from './config';

export type Fields = Record<string, string>;

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** The signature the app must have sent: MD5 of the key and every field but "sign", in sorted order. */
export function expectedSign(key: string, fields: Fields): string {
  const names = Object.keys(fields)
    .filter((n) => n !== 'sign')
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return md5Hex(key + names.map((n) => `${n}=${fields[n]}`).join(''));
}

export type SignCheck = { ok: true } | { ok: false; message: string };

/** Remembers accepted signatures for the time window, so an exact replay is refused. */
export class ReplayGuard {
  private readonly seen = new Map<string, number>();

  check(key: string, fields: Fields, nowSeconds: number): SignCheck {
    const { sign, timestamp, nonce, device } = fields;
    if (!sign || !timestamp || !nonce || !device) return { ok: false, message: '缺少签名参数' };
    if (!/^\d+$/.test(timestamp) || Math.abs(nowSeconds - Number(timestamp)) > timestampWindowSeconds) {
      return { ok: false, message: '请求已过期' };
    }
    if (sign !== expectedSign(key, fields)) return { ok: false, message: '签名错误' };
    const replayKey = `${sign}:${nonce}:${timestamp}`;
    for (const [k, t] of this.seen) if (nowSeconds - t > timestampWindowSeconds) this.seen.delete(k);
    if (this.seen.has(replayKey)) return { ok: false, message: '重复请求' };
    this.seen.set(replayKey, nowSeconds);
    return { ok: true };
  }

  clear(): void {
    this.seen.clear();
  }
}
