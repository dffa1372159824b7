import { AttrTypeEnum } from '../orders/codes';
import type { CartAttr } from './types';

const { ingredient, practice } = AttrTypeEnum;

function subOptionText(sub: CartAttr): string {
  if (sub.attrType === practice || (!sub.num && sub.attrType !== ingredient)) {
    return sub.attributeName;
  }
  return `${sub.attributeName}x${sub.num || 1}`;
}

function entryText(e: CartAttr, isPackage: boolean): string {
  const sub = (e.packageAttrs ?? []).map(subOptionText).join('/');
  const text = sub ? `${e.attributeName}(${sub})` : e.attributeName;
  // Only a null count leaves an option without num uncounted; 0 is a num here, not a missing one.
  const numMissing = e.num === undefined || e.num === null;
  if (e.attrType === practice || (numMissing && e.count === null)) return text;
  const c = (Number(e.num) || 1) * (Number(e.count) || 1);
  return isPackage ? `${c} x ${text}` : `${text}x${c}`;
}

/** The option text of a line: one text, or none without attributes. */
export function lineDetails(attributes: CartAttr[], isPackage: boolean): string[] {
  if (!attributes.length) return [];
  return [attributes.map((e) => entryText(e, isPackage)).join('/')];
}

/** One text per chosen option: its name, with "x" and its num when it has one. */
export function attrsToStrArray(attrs: CartAttr[] | null | undefined): string[] {
  return (attrs ?? []).map((a) => (a.num ? `${a.attributeName}x${a.num}` : a.attributeName));
}

export interface OrderLineOptions {
  skuName?: string | null;
  spuName?: string | null;
  attrs?: { attributeName: string; num?: number | null; attrType?: number | null }[] | null;
}

/** The option text of an order or preview line. */
export function getFoodAttrString(line: OrderLineOptions): string {
  const parts: string[] = [];
  if (line.skuName && line.skuName !== line.spuName) parts.push(line.skuName);
  for (const a of line.attrs ?? []) {
    parts.push(a.num && a.attrType !== practice ? `${a.attributeName}x${a.num}` : a.attributeName);
  }
  return parts.join('/');
}
