import { isMap, type JsonMap } from '../../data/models/schema';
import { settings } from '../../data/settings';

// The SMS-code service: sends a verification code to a mobile number with its country zone. The browser build
// talks to the provider's HTTP service (the demo back end plays it under "/sms/"); a native build puts the
// provider's SDK behind the same interface.

export interface TextCodeRequest {
  phoneNumber: string;
  zone: string;
  tempCode: string;
}

export interface SmsCodeService {
  /** The service's "getTextCode"; resolves with its answer as it comes (a map when all is well). */
  getTextCode(request: TextCodeRequest): Promise<unknown>;
}

export type SmsCodeCallback = (ret: unknown, err: JsonMap | undefined) => void;

function providerBase(): string {
  return `${new URL(settings.mainApiBaseUrl).origin}/sms/`;
}

export const browserSmsCodeService: SmsCodeService = {
  async getTextCode(request) {
    const res = await fetch(`${providerBase()}getTextCode`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(request),
    });
    if (!res.ok) throw new Error(`Request failed with status: ${res.status}.`);
    return res.json();
  },
};

let service: SmsCodeService = browserSmsCodeService;

/** Puts another implementation in place (a native build, tests). */
export function setSmsCodeService(next: SmsCodeService): void {
  service = next;
}

const failed: JsonMap = { msg: '获取验证码失败,请稍后再试!' };

function errorMap(err: unknown): JsonMap | undefined {
  if (err == null) return undefined;
  return isMap(err) ? err : { msg: String(err) };
}

export const SmsCodeChannel = {
  /**
   * Asks the service for a code to the number in zone "86" and returns at once; the callback gets the answer's
   * "ret" and "err". An answer that is not a map, or a failed call, comes back as an err: only a clean answer
   * means the code was sent.
   */
  requestSmsCode(phone: string, callback?: SmsCodeCallback): void {
    if (!callback) return;
    service.getTextCode({ phoneNumber: phone, zone: '86', tempCode: '' }).then(
      (answer) => (isMap(answer) ? callback(answer.ret, errorMap(answer.err)) : callback(undefined, failed)),
      (e: unknown) => {
        console.log('错误处理', e instanceof Error ? e.message : String(e));
        callback(undefined, failed);
      },
    );
  },
};

export const requestSmsCode = SmsCodeChannel.requestSmsCode;
