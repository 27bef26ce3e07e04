import { md5Hex } from './md5';
import { settings } from './settings';

/** Request parameters: text keys to text values, one form field each. */
export type ParameterMap = Record<string, string>;

/** Current time in whole seconds since the epoch. */
export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

function pick(alphabet: string): string {
  return alphabet[Math.floor(Math.random() * alphabet.length)] ?? alphabet[0]!;
}

/** Random digits: at step 1 the text restarts with a digit 1–9, every other step appends 0–9. */
export function makeNonce(count: number): string {
  let text = '';
  for (let step = 0; step < count; step++) {
    text = step === 1 ? pick('123456789') : text + pick('0123456789');
  }
  return text;
}

/** MD5 of the text's UTF-8 bytes as 32 lower-case hexadecimal characters. */
export function digestHex(text: string): string {
  return md5Hex(text);
}

/** The three common fields every request carries, in this order. */
export function signatureExtras(): ParameterMap {
  return { timestamp: String(nowSeconds()), nonce: makeNonce(5), device: settings.deviceText };
}

/** The text that is hashed: the key, then every field as name=value in sorted name order. Never log it. */
export function signedText(key: string, params: ParameterMap): string {
  const names = Object.keys(params).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return key + names.map((n) => `${n}=${params[n] ?? ''}`).join('');
}

/** Adds the common fields and "sign" to the map, in place, and returns it. */
export function signParams(params: ParameterMap): ParameterMap {
  Object.assign(params, signatureExtras());
  params.sign = digestHex(signedText(settings.signingKey, params));
  return params;
}

/** Same steps as `signParams`; kept as its own name for the pages that call it. */
export function signParamsCopy(params: ParameterMap): ParameterMap {
  return signParams(params);
}

export const RequestSigner = {
  signParams,
  signParamsCopy,
  signatureExtras,
  makeNonce,
  digestHex,
  nowSeconds,
};
