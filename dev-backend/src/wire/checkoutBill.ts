// The checkout bill ("JZD") of a paid counter sale, as the back end's local-print message carries
// it to the store's handheld terminal: amounts as yuan texts with two decimals.
import shops from '../../fixtures/shops.json';
import { centsText } from '../money';
import type { StoredOrder } from '../seed/orderBuilder';

const MEMBER_COUPON = 1;

/** The order part of the bill, from the listed sale (cents). */
export function checkoutBill(order: StoredOrder): Record<string, unknown> {
  const base = order.orderBaseInfo ?? {};
  const pay = order.payInfo ?? {};
  const shop = (shops as { shopId?: number; shopName: string }[]).find(
    (s) => s.shopId === base.shopId,
  );
  const groups = new Map<string, Record<string, unknown>[]>();
  for (const l of order.productInfo ?? []) {
    const name = l.categoryName || '其他';
    const details = groups.get(name) ?? [];
    details.push({
      spuName: l.spuName,
      skuName: l.skuName ?? '',
      skuCount: l.skuCount,
      weight: l.weight ?? undefined,
      productEnum: l.productEnum,
      itemTotalPrice: centsText(l.itemTotalPrice ?? 0),
      attrs: (l.attrs ?? []).map((a) => ({
        attrDTO: { attributeName: a.attrDTO?.attributeName ?? '' },
        num: a.num ?? 1,
      })),
    });
    groups.set(name, details);
  }
  const discounts = order.discounts ?? [];
  const memberCents = discounts
    .filter((d) => d.type === MEMBER_COUPON)
    .reduce((s, d) => s + (d.amount ?? 0), 0);
  return {
    shopName: shop?.shopName ?? '',
    orderType: base.orderType,
    platform: base.platform,
    book: false,
    daySn: String(base.daySn ?? ''),
    deskName: base.deskName ?? '',
    deccaName: base.deccaName ?? '',
    orderId: base.orderId,
    phone: base.phone ?? '',
    nickName: base.userName ?? '',
    estimatedTime: base.submitTime,
    submitTime: base.submitTime,
    groups: [...groups].map(([groupName, details]) => ({ groupName, details })),
    memberDiscountAmount: centsText(memberCents),
    discounts: discounts
      .filter((d) => d.type !== MEMBER_COUPON)
      .map((d) => ({ name: d.name ?? '', amount: centsText(d.amount ?? 0) })),
    boxFee: centsText(pay.boxFee ?? 0),
    deliveryFee: centsText(pay.deliveryFee ?? 0),
    // Receivable, and what the customer handed over (the change is printed from the two).
    totalAmount: centsText(pay.userPaidAmount ?? 0),
    userPaidAmount: centsText(pay.paidAmount ?? 0),
    payChannel: pay.payType,
    remark: base.remark ?? '',
  };
}
