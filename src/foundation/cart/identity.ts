import type { CartAttr } from './types';

function set(v: number | string | null | undefined): boolean {
  return v !== undefined && v !== null && v !== '' && Number(v) !== 0;
}

function attrParts(attrs: CartAttr[] | undefined, out: string[]): void {
  // Sort a copy, greatest attrId first; equal ids keep their order (Array.sort is stable).
  const sorted = [...(attrs ?? [])].sort((a, b) => Number(b.attrId) - Number(a.attrId));
  for (const a of sorted) {
    const kind = a.attrType === undefined || a.attrType === null ? '' : String(a.attrType);
    const count = a.num === undefined || a.num === null ? '' : `*${a.num}`;
    out.push(`${kind}&${a.attrId}${count}`);
    if (a.packageAttrs?.length) attrParts(a.packageAttrs, out);
  }
}

/** The identity of a cart line: lines with equal identities are one line. */
export function cartLineId(line: {
  productId: number | string;
  skuId?: number | null;
  attributes?: CartAttr[];
  activityType?: number | null;
  groupActivityId?: number | string | null;
}): string {
  const parts = [String(line.productId)];
  if (set(line.skuId)) parts.push(`s${line.skuId}`);
  attrParts(line.attributes, parts);
  if (set(line.activityType)) parts.push(String(line.activityType));
  if (set(line.groupActivityId)) parts.push(String(line.groupActivityId));
  return parts.join(':');
}
