// Idempotency keys of order requests. Counter orders and large-order applications send
// "YYYYMMDD" + 11 hexadecimal digits; part refunds and recharge orders the 11 digits alone.
import dayjs from 'dayjs';
import { getRandomBytes } from 'expo-crypto';

/** 11 random hexadecimal digits. */
export function requestUid(random: (n: number) => Uint8Array = getRandomBytes): string {
  let out = '';
  for (const b of random(6)) out += b.toString(16).padStart(2, '0');
  return out.slice(0, 11);
}

/** The local day as "YYYYMMDD" followed by 11 random hexadecimal digits (19 characters). */
export function newOrderRequestId(now: Date = new Date()): string {
  return `${dayjs(now).format('YYYYMMDD')}${requestUid()}`;
}
