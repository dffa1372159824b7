// The order record as the order endpoints answer it: amounts in yuan, from the stored cents.
import { centsToYuan } from '../money';
import type { StoredAttr, StoredLine, StoredOrder } from '../records/order';

/** The order on the wire: the stored order's fields, every amount in yuan. */
export type WireOrder = StoredOrder;

const yuan = (cents: number | undefined) => (cents === undefined ? cents : centsToYuan(cents));

function lineToWire(line: StoredLine): StoredLine {
  return {
    ...line,
    skuPrice: yuan(line.skuPrice),
    itemTotalPrice: yuan(line.itemTotalPrice),
    partRefundSkuPrice: yuan(line.partRefundSkuPrice),
    attrs: line.attrs?.map(attrToWire),
    originalOrderDetail: line.originalOrderDetail
      ? lineToWire(line.originalOrderDetail)
      : line.originalOrderDetail,
  };
}

function attrToWire(a: StoredAttr): StoredAttr {
  if (!a.attrDTO) return a;
  return {
    ...a,
    attrDTO: {
      ...a.attrDTO,
      price: yuan(a.attrDTO.price),
      refundAmount: yuan(a.attrDTO.refundAmount),
      packageAttr: a.attrDTO.packageAttr?.map(attrToWire),
    },
  };
}

const PAY_MONEY = [
  'itemTotalAmount',
  'totalAmount',
  'boxFee',
  'deliveryFee',
  'deliveryPackageFee',
  'discountAmount',
  'totalActivityAmount',
  'platformServiceFee',
  'userPaidAmount',
  'paidAmount',
  'balanceAmount',
  'income',
  'remainRefundAmount',
] as const;

/** The order as the endpoints answer it; the cost split and fee items only with `detail`. */
export function toWire(order: StoredOrder, detail = false): WireOrder {
  const base = order.orderBaseInfo ?? {};
  const pay = order.payInfo ?? {};
  const payInfo: Record<string, unknown> = { ...pay };
  for (const k of PAY_MONEY) payInfo[k] = yuan(pay[k]);
  payInfo.mixPayChannelList = pay.mixPayChannelList?.map((m) => ({
    ...m,
    amount: yuan(m.amount),
    cardConsumeResps: m.cardConsumeResps?.map((c) => ({
      ...c,
      changedCardAmount: yuan(c.changedCardAmount),
    })),
  }));
  payInfo.cardConsumeResps = pay.cardConsumeResps?.map((c) => ({
    ...c,
    changedCardAmount: yuan(c.changedCardAmount),
  }));
  if (detail) {
    payInfo.discounts = pay.discounts?.map((d) => ({
      ...d,
      amount: yuan(d.amount),
      platformPart: yuan(d.platformPart),
      merchantPart: yuan(d.merchantPart),
      familyPart: yuan(d.familyPart),
      userPart: yuan(d.userPart),
    }));
    payInfo.balanceInfo = Object.fromEntries(
      Object.entries(pay.balanceInfo ?? {}).map(([k, v]) => [k, yuan(v)]),
    );
  } else {
    delete payInfo.discounts;
    delete payInfo.balanceInfo;
  }
  const card = base.orderExtDto?.cardOrderInfoDTO;
  return JSON.parse(
    JSON.stringify({
      ...order,
      orderBaseInfo: {
        ...base,
        deliveryFee: yuan(base.deliveryFee),
        deductFee: yuan(base.deductFee),
        incomeAndTuanGouAmount: yuan(base.incomeAndTuanGouAmount),
        orderExtDto: base.orderExtDto && {
          ...base.orderExtDto,
          cardOrderInfoDTO: card && {
            ...card,
            totalAmount: yuan(card.totalAmount),
            userPaidAmount: yuan(card.userPaidAmount),
          },
        },
      },
      payInfo,
      productInfo: order.productInfo?.map(lineToWire),
      discounts: order.discounts?.map((d) => ({
        ...d,
        amount: yuan(d.amount),
        salePrice: yuan(d.salePrice),
      })),
      partRefundDetails: order.partRefundDetails?.map((r) => ({
        ...r,
        amount: yuan(r.amount),
        boxRefundAmount: yuan(r.boxRefundAmount),
        details: r.details?.map(lineToWire),
      })),
    }),
  ) as WireOrder;
}
