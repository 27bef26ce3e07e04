import { ecb } from '@noble/ciphers/aes.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { settings } from './settings';

function toBase64(bytes: Uint8Array): string {
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin);
}

/** AES-128-ECB with PKCS#7 over the password's UTF-8 bytes, keyed by the signing key, as padded Base64. */
export function encryptPassword(password: string, key: string = settings.signingKey): string {
  const keyBytes = new Uint8Array([...key].map((c) => c.charCodeAt(0) & 0xff));
  return toBase64(ecb(keyBytes).encrypt(utf8ToBytes(password)));
}
