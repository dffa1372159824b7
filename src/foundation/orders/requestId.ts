// Idempotency keys of order requests. Counter orders and large-order applications send
// "YYYYMMDD" + 11 hexadecimal digits; part refunds and recharge orders the 11 digits alone.
import dayjs from 'dayjs';

function randomHex(length: number): string {
  const c = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  let out = '';
  if (c?.getRandomValues) {
    const bytes = c.getRandomValues(new Uint8Array(Math.ceil(length / 2)));
    for (const b of bytes) out += b.toString(16).padStart(2, '0');
  } else {
    while (out.length < length) out += Math.floor(Math.random() * 16).toString(16);
  }
  return out.slice(0, length);
}

/** 11 random hexadecimal digits. */
export function requestUid(): string {
  return randomHex(11);
}

/** The local day as "YYYYMMDD" followed by 11 random hexadecimal digits (19 characters). */
export function newOrderRequestId(now: Date = new Date()): string {
  return `${dayjs(now).format('YYYYMMDD')}${requestUid()}`;
}
