// A counter sale as the store's order list shows it: the sale's own priced lines and discounts,
// its member, plate number and remark, and once paid what was paid, how, and what may still be
// refunded. Amounts are integer cents, as in every stored order.
import type { StoredPayPart, StoredDiscount, StoredLine } from '../records/order';
import { payText, type StoredOrder } from '../seed/orderBuilder';
import type { ShopMenu } from '../menu/model';
import { toCents } from '../money';
import { timeText } from '../time';
import type { PreviewDiscount, PreviewLine } from '../wire/ordering';

/** One priced line of the sale, with what the menu says of its product. */
export interface SaleLine {
  skuId: number;
  spuId: number;
  spuName: string;
  skuName: string | null;
  productEnum: string;
  categoryId: number | null;
  categoryName: string | null;
  skuCount: number;
  unitCents: number;
  totalCents: number;
  attrs: { attributeId?: number; attributeName: string; attrType?: number; num?: number }[];
}

export interface Sale {
  orderId: string;
  daySn: string;
  shopId: number;
  orderType: number;
  payType: number;
  placedAt: number;
  lines: SaleLine[];
  discounts: {
    type: number;
    discountId?: string | number;
    name: string;
    cents: number;
    count?: number;
    online?: boolean;
  }[];
  itemTotalCents: number;
  boxFeeCents: number;
  /** What the sale takes off the goods: activities, vouchers, coupons and the counter discount. */
  offCents: number;
  dueCents: number;
  member?: { name: string; phone: string };
  remark?: string;
  deskName?: string;
  deccaName?: string;
}

/** One part of what the customer paid. */
export interface SalePart {
  payChannel: number;
  name: string;
  cents: number;
  /** Cash handed over for this part (more than its amount when there is change). */
  tenderedCents?: number;
  giftCards?: { cardName: string; cents: number }[];
}

export interface SalePayment {
  payType: number;
  parts: SalePart[];
}

const CASH = 6;
const BALANCE = 7;

/** The listed order of a sale not yet paid: nothing received, nothing to refund. */
export function saleOrder(sale: Sale, firstLineId: number): StoredOrder {
  const productInfo: StoredLine[] = sale.lines.map((l, i) => ({
    id: firstLineId + i,
    productEnum: l.productEnum,
    spuId: l.spuId,
    skuId: l.skuId,
    spuName: l.spuName,
    skuName: l.skuName ?? '',
    categoryId: l.categoryId,
    categoryName: l.categoryName,
    skuCount: l.skuCount,
    refundMaxSkuCount: l.skuCount,
    skuPrice: l.unitCents,
    itemTotalPrice: l.totalCents,
    attrs: l.attrs.map((a) => ({
      attrDTO: { attributeId: a.attributeId, attributeName: a.attributeName, attrType: a.attrType },
      num: a.num ?? 1,
    })),
  }));
  const discounts: StoredDiscount[] = sale.discounts.map((d) => ({
    discountId: d.discountId,
    name: d.name,
    count: d.count ?? 1,
    amount: d.cents,
    type: d.type,
    online: d.online,
  }));
  const at = timeText(sale.placedAt);
  return {
    orderBaseInfo: {
      orderId: sale.orderId,
      shopId: sale.shopId,
      platform: 11,
      orderType: sale.orderType,
      status: 10,
      daySn: sale.daySn,
      pickUpNo: sale.daySn,
      submitTime: at,
      nxCreateTime: at,
      book: false,
      remark: sale.remark ?? '',
      deskName: sale.deskName,
      deccaName: sale.deccaName,
      userName: sale.member?.name ?? '',
      phone: sale.member?.phone ?? '',
      refundStatus: 0,
      allowCallDelivery: false,
      incomeAndTuanGouAmount: sale.dueCents,
      sourceOrderId: '',
      complaintFlag: 0,
      claimFlag: 0,
      orderExtDto: { thirdMember: false, isUpdateProduct: false, cardOrderInfoDTO: null },
    },
    payInfo: {
      payType: sale.payType,
      payTypeStr: payText(sale.payType, {}),
      itemTotalAmount: sale.itemTotalCents,
      totalAmount: sale.itemTotalCents + sale.boxFeeCents,
      boxFee: sale.boxFeeCents,
      deliveryFee: 0,
      deliveryPackageFee: sale.boxFeeCents,
      discountAmount: sale.offCents,
      totalActivityAmount: -sale.offCents,
      platformServiceFee: 0,
      userPaidAmount: 0,
      paidAmount: 0,
      balanceAmount: 0,
      income: sale.dueCents,
      remainRefundAmount: 0,
      fullDataStatus: null,
      mixPayChannelList: [],
      cardConsumeResps: [],
      discounts: sale.discounts.map((d) => ({
        name: d.name,
        amount: d.cents,
        platformPart: 0,
        merchantPart: d.cents,
        familyPart: 0,
        userPart: 0,
      })),
      balanceInfo: {},
    },
    productInfo,
    discounts,
    partRefundDetails: [],
    deliveryConfig: null,
    deliveryInfo: [],
    mealLog: null,
    groupDinnerInfo: null,
    orderGiftDTOList: [],
  };
}

/** The listed order once its sale is paid: received, change, pay method and refundable. */
export function paySale(order: StoredOrder, dueCents: number, payment: SalePayment): void {
  const pay = (order.payInfo ??= {});
  const mixed = payment.parts.length > 1;
  pay.payType = payment.payType;
  pay.payTypeStr = payText(payment.payType, { mixed });
  pay.userPaidAmount = dueCents;
  pay.paidAmount = payment.parts.reduce((s, p) => s + (p.tenderedCents ?? p.cents), 0);
  pay.balanceAmount = payment.parts
    .filter((p) => p.payChannel === BALANCE)
    .reduce((s, p) => s + p.cents, 0);
  pay.income = dueCents;
  pay.remainRefundAmount = dueCents;
  const cards = (p: SalePart) =>
    (p.giftCards ?? []).map((g) => ({ cardName: g.cardName, changedCardAmount: -g.cents }));
  pay.mixPayChannelList = mixed
    ? payment.parts.map<StoredPayPart>((p) => ({
        payChannelStr: p.name,
        amount: p.cents,
        cardConsumeResps: cards(p),
      }))
    : [];
  pay.cardConsumeResps = mixed ? [] : payment.parts.flatMap(cards);
  const base = (order.orderBaseInfo ??= {});
  base.incomeAndTuanGouAmount = dueCents;
}

// ---- from the order body and its preview ----

/** The parts a pay type or a mixed payment names; each part's own name when the app gave one. */
export function partsOf(
  body: Record<string, unknown>,
  dueCents: number,
  channelName: (payChannel: number) => string,
): SalePart[] {
  const mix = Array.isArray(body.mixPayChannelList)
    ? (body.mixPayChannelList as Record<string, unknown>[])
    : [];
  const part = (p: Record<string, unknown>, cents: number, tendered: unknown): SalePart => {
    const payChannel = Number(p.payChannel);
    const given = toCents(tendered);
    return {
      payChannel,
      name: typeof p.name === 'string' && p.name ? p.name : channelName(payChannel),
      cents,
      tenderedCents: payChannel === CASH && given > cents ? given : undefined,
    };
  };
  if (mix.length > 0) return mix.map((p) => part(p, toCents(p.amount), p.paidAmount));
  return [part({ payChannel: body.payType }, dueCents, body.paidAmount)];
}

/** The sale's lines as priced, with the product each belongs to on the store's menu. */
export function saleLines(lines: PreviewLine[], menu: ShopMenu | null): SaleLine[] {
  return lines.map((l) => {
    const owner = menu?.product(l.skuId) ?? menu?.sku(l.skuId)?.product;
    const categoryId = owner?.categories[0]?.[0] ?? null;
    const category = menu?.seed.categories.find((c) => c.categoryId === categoryId);
    return {
      skuId: l.skuId,
      spuId: owner?.productId ?? l.skuId,
      spuName: l.spuName,
      skuName: l.skuName,
      productEnum: owner?.productEnum ?? 'SKU',
      categoryId,
      categoryName: category?.name ?? null,
      skuCount: l.skuCount,
      unitCents: toCents(l.skuPrice),
      totalCents: toCents(l.itemTotalPrice),
      attrs: l.attrs.map((a) => ({
        attributeName: a.attributeName,
        attrType: a.attrType,
        num: a.num,
      })),
    };
  });
}

/** The preview's discounts in cents. */
export const saleDiscounts = (discounts: PreviewDiscount[]): Sale['discounts'] =>
  discounts.map((d) => ({
    type: d.type,
    discountId: d.discountId,
    name: d.name,
    cents: toCents(d.amount),
    count: d.count,
    online: d.online,
  }));
