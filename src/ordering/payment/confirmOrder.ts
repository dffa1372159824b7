// What the large-order payment confirmation shows of an approved order.
import { DiscountTypes } from '../../foundation/orders/codes';
import { formatYuan } from '../../foundation/utils/money';

export interface ConfirmAttr {
  num?: number | null;
  attrDTO?: {
    attributeName?: string | null;
    packageAttr?:
      { num?: number | null; attrDTO?: { attributeName?: string | null } | null }[] | null;
  } | null;
}

/** One option line: "(num or 1)x name", with its package parts in brackets. */
export function attrLabel(attr: ConfirmAttr): string {
  const name = attr.attrDTO?.attributeName ?? '';
  const parts = (attr.attrDTO?.packageAttr ?? []).map((p) => {
    const n = p.attrDTO?.attributeName ?? '';
    return p.num ? `${n}x${p.num}` : n;
  });
  const label = parts.length ? `${name}(${parts.join('/')})` : name;
  return `${attr.num || 1}x ${label}`;
}

export interface ConfirmDiscount {
  type?: number | null;
  name?: string | null;
  amount?: number | null;
  count?: number | null;
}

const VOUCHER_TITLE_MAX = 16;

/** Discount rows: plain discounts first, then vouchers with their count; coupons get none. */
export function discountRows(discounts: readonly ConfirmDiscount[] | null | undefined) {
  const list = discounts ?? [];
  const plain = list
    .filter((d) => d.type !== DiscountTypes.COUPON && d.type !== DiscountTypes.OTHER)
    .map((d) => ({ title: d.name ?? '', value: `-￥${formatYuan(d.amount)}` }));
  const vouchers = list
    .filter((d) => d.type === DiscountTypes.OTHER)
    .map((d) => {
      const title = `${d.name ?? ''}x${d.count ?? ''}`;
      return {
        title: title.length > VOUCHER_TITLE_MAX ? `${title.slice(0, VOUCHER_TITLE_MAX)}...` : title,
        value: `-￥${formatYuan(d.amount)}`,
      };
    });
  return [...plain, ...vouchers];
}
