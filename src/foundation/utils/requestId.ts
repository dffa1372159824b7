// Idempotency keys of order requests: a repeated key gets the back end's first answer.

function randomHex(digits: number): string {
  let out = '';
  for (let i = 0; i < digits; i += 1) out += Math.floor(Math.random() * 16).toString(16);
  return out;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYYMMDD" followed by 11 random hexadecimal digits. */
export function newRequestId(now: Date = new Date()): string {
  const day = `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}`;
  return `${day}${randomHex(11)}`;
}

/** The 11 random hexadecimal digits alone (part refunds and recharge orders). */
export function newShortRequestId(): string {
  return randomHex(11);
}
