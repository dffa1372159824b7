import { settings } from '../config';

/** The kinds a scanned text can be. */
export const CodeTypes = {
  WX_PAY: 1,
  ZFB_PAY: 2,
  GROUP: 3,
  MEMBER: 4,
  ORDER: 5,
  OTHER: -1,
} as const;
export type CodeType = (typeof CodeTypes)[keyof typeof CodeTypes];

// The short-link services of the two video platforms whose group-buy vouchers arrive as links.
const DEFAULT_GROUP_LINK_PREFIXES = ['https://v.douyin.com/', 'https://v.kuaishou.com/'];

/** The group-buy link prefixes of the build, each falling back to the public short-link address. */
export function groupLinkPrefixes(): string[] {
  return [settings.GROUP_LINK_PREFIX_A, settings.GROUP_LINK_PREFIX_B].map(
    (p, i) => p || DEFAULT_GROUP_LINK_PREFIXES[i],
  );
}

// A decimal number with white space around it; the empty text reads as 0.
const DECIMAL = /^\s*(?:[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)?\s*$/;

export function getCodeType(
  code: string | number | null | undefined,
  prefixes: string[] = groupLinkPrefixes(),
): CodeType[] {
  const raw = code === null || code === undefined ? '' : String(code);
  const text = raw.trim();
  if (!DECIMAL.test(raw)) {
    // An empty prefix would match every text, so only set prefixes count.
    if (prefixes.some((p) => !!p && text.startsWith(p))) return [CodeTypes.GROUP];
    if (/^[TEMJ]/i.test(text)) return [CodeTypes.ORDER];
    return [CodeTypes.OTHER];
  }
  if (text.length === 18 && /^1[0-5]/.test(text)) return [CodeTypes.WX_PAY, CodeTypes.GROUP];
  if (text.length >= 16 && text.length <= 24 && /^(2[5-9]|30)/.test(text)) {
    return [CodeTypes.ZFB_PAY, CodeTypes.GROUP];
  }
  return [CodeTypes.MEMBER, CodeTypes.GROUP];
}

export function whetherCodeBelongsToTheType(
  code: string | number | null | undefined,
  type: CodeType,
): boolean {
  return getCodeType(code).includes(type);
}

/** The text up to its first carriage return, trimmed; nothing when there is no text. */
export function formatCode(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  return text.split('\r')[0].trim();
}
