import { maskPhone } from './phone';

function decimals(x: number): number {
  const text = String(x);
  const e = /e-(\d+)$/.exec(text);
  if (e) return Number(e[1]);
  const dot = text.indexOf('.');
  return dot < 0 ? 0 : text.length - dot - 1;
}

/** Decimal-safe sum: both numbers are scaled by the larger count of decimals. */
export function addNum(a: number, b: number): number {
  const d = Math.max(decimals(a), decimals(b));
  const f = 10 ** d;
  return (Math.round(a * f) + Math.round(b * f)) / f;
}

/**
 * x rounded to n decimals, back as a number (trailing zeros vanish).
 * @public Part of the app's named interface; kept although nothing calls it yet.
 */
export function formatFloat(x: number, n = 2): number {
  const f = 10 ** n;
  return Math.round(Number(x) * f + (x >= 0 ? 1e-9 : -1e-9)) / f;
}

function cleanOne(text: string): string {
  const t = text.replace('元', '').trim();
  const dot = t.indexOf('.');
  if (dot < 0) return t;
  const frac = t.slice(dot + 1);
  return frac <= '00' ? t.slice(0, dot) : t;
}

/** A price text cleaned for display: "12.00元" → "12", "8 ～ 10.50" → "8~10.50". */
export function replacePrice(price: string | number | null | undefined): string {
  if (price === null || price === undefined || price === '') return '¥0';
  const text = String(price);
  if (text.includes(' ～ ')) return text.split(' ～ ').map(cleanOne).join('~');
  return cleanOne(text);
}

export function toDecimal(x: string | number = 0): string {
  return cleanOne(String(x));
}

export function encryptedPhone(mobile: string): string {
  return maskPhone(mobile);
}

export function getResolveImagePath(
  url: string | null | undefined,
  width: number,
): string | undefined {
  if (!url) return undefined;
  return `${url.split('?')[0]}?x-oss-process=image/resize,w_${width}`;
}

export function parseJson<T = unknown>(text: string | null | undefined): T | null {
  if (text === null || text === undefined) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
