import { cbc } from '@noble/ciphers/aes.js';

import { settings } from '../../../foundation/config';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function base64ToBytes(text: string): Uint8Array {
  const clean = text.replace(/=+$/, '');
  if (!/^[A-Za-z0-9+/]*$/.test(clean) || clean.length % 4 === 1) throw new Error('not base64');
  const out: number[] = [];
  let buf = 0;
  let bits = 0;
  for (const ch of clean) {
    buf = (buf << 6) | B64.indexOf(ch);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out.push((buf >> bits) & 0xff);
    }
  }
  return Uint8Array.from(out);
}

function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? B64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? B64[n & 63] : '=';
  }
  return out;
}

const utf8 = new TextEncoder();
const fromUtf8 = new TextDecoder('utf-8', { fatal: true });

/** The plain text of an account password, or the empty text when it cannot be read. */
export function decrypt(
  text: string | null | undefined,
  key: string = settings.AES_ENCRYPT_KEY,
  iv: string = settings.AES_ENCRYPT_IV,
): string {
  if (!text) return '';
  try {
    const b64 = text.replace(/%2B/g, '+').replace(/%2F/g, '/');
    const plain = cbc(utf8.encode(key), utf8.encode(iv)).decrypt(base64ToBytes(b64));
    return fromUtf8.decode(plain);
  } catch {
    return '';
  }
}

export function encrypt(
  text: string | null | undefined,
  key: string = settings.AES_ENCRYPT_KEY,
  iv: string = settings.AES_ENCRYPT_IV,
): string {
  if (!text) return '';
  try {
    return bytesToBase64(cbc(utf8.encode(key), utf8.encode(iv)).encrypt(utf8.encode(text)));
  } catch {
    return '';
  }
}
