// Corrections the order hooks make to every record they load, so that every reader sees the
// same income and pickup number.
import { centsToYuan, toCents } from '../../foundation/utils/money';
import { setPickUp2DaySn } from '../../foundation/utils/orders';
import type { OrderDetail, OrderPage, OrderQueryParams } from '../api/types';

const TAKE_OUT = 3;
const OTHER_DISCOUNT = 5;

/**
 * For orders that are not takeout, the sale price of "other" discounts (type 5) belongs to
 * the store's income, which the back end leaves out; it is added here, in cents.
 */
export function correctIncome(order: OrderDetail): OrderDetail {
  const discounts = order.discounts ?? [];
  if (order.orderBaseInfo?.orderType === TAKE_OUT || discounts.length === 0 || !order.payInfo) {
    return order;
  }
  const extra = discounts
    .filter((d) => d.type === OTHER_DISCOUNT)
    .reduce((s, d) => s + toCents(d.salePrice), 0);
  const income = centsToYuan(toCents(order.payInfo.income) + extra);
  return { ...order, payInfo: { ...order.payInfo, income } };
}

/** The pickup-number rule on the record's base info: daySn shows pickUpNo when one is set. */
export function applyPickUpNo(order: OrderDetail): OrderDetail {
  if (!order.orderBaseInfo) return order;
  return { ...order, orderBaseInfo: setPickUp2DaySn({ ...order.orderBaseInfo }) };
}

/** What the app's own list and detail loaders do to every record. */
export function correctOrder(order: OrderDetail): OrderDetail {
  return applyPickUpNo(correctIncome(order));
}

export function correctPage(page: OrderPage, fix: (o: OrderDetail) => OrderDetail): OrderPage {
  return { ...page, result: (page?.result ?? []).map(fix) };
}

/** The back end searches pickup numbers as pickUpNo; daySn is never sent. */
export function toWireQueryParams(
  params: OrderQueryParams | undefined,
): OrderQueryParams | undefined {
  if (!params || !('daySn' in params)) return params;
  const { daySn, ...rest } = params;
  return daySn === undefined ? rest : { ...rest, pickUpNo: daySn };
}
