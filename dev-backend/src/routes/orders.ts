// The order endpoints of the stand-in: paged lists, details, actions, refunds, product changes,
// meal-out logs, large-order audits and the store's order settings. Each store's orders are
// seeded on its first use; every amount is integer cents here and yuan on the wire.
import { createHash, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Db } from '../db';
import { centsToYuan, toCents } from '../money';
import type { OrderPageQuery, StoredAttr, StoredLine, OrderQueryParams } from '../records/order';
import { BackendError, type Ctx, type Handler, type Router } from '../router';
import { checkBrand, header, requestShop, requireOrder, text } from '../scope';
import {
  addOrder,
  refundPassword,
  setOrderConfig,
  shopOrders,
  type ShopOrderConfig,
  type ShopOrders,
} from '../state/orders';
import { giveBack } from '../ordering/moneyBack';
import { toWire } from '../wire/orders';
import shopsSeed from '../../fixtures/shops.json';
import { BadControl, sendJson, testControl } from '../http';
import {
  ORDER_STATUSES,
  type OrderSeed,
  type StoredOrder,
  refundRecord,
} from '../seed/orderBuilder';
import { dayText, parseTime, startOfDay, timeText } from '../time';

/**
 * Shared by the pending tabs, the meal-out list and completeOrder, so adding or removing a status
 * here changes all three together.
 */
const ACTIVE = [60, 65, 66, 70, 74, 76, 110];

// ---- list queries ----

const isActive = (o: StoredOrder) => ACTIVE.includes(o.orderBaseInfo?.status ?? 0);

/**
 * Actions put new refund records at the front of partRefundDetails, so index 0 is the latest one.
 * An older pending record that already has an answer above it no longer counts.
 */
const hasRefundRequest = (o: StoredOrder) =>
  [10, 30].includes(o.orderBaseInfo?.refundStatus ?? 0) ||
  o.partRefundDetails?.[0]?.nxStatus === 10;

/**
 * An order without a meal log falls back to -1 and is left out. confirmMeal sets mealStatus to 2,
 * which takes the order out of this match.
 */
const waitsForMeal = (o: StoredOrder) =>
  isActive(o) && [0, 1, 5].includes(o.mealLog?.mealStatus ?? -1);

const daysAhead = (o: StoredOrder, now: number) => {
  const t = parseTime(o.orderBaseInfo?.estimatedTime);
  // Both times are cut to the start of their day first, so 23:50 today against 00:10 tomorrow
  // gives 1. Rounding absorbs a day of 23 or 25 hours when clocks change. NaN equals nothing, so
  // an order without a readable time matches no day tab.
  return Number.isNaN(t) ? NaN : Math.round((startOfDay(t) - startOfDay(now)) / 86_400_000);
};

/** Whether an order belongs to a pending status tab of a query type. */
function pendingMatch(
  o: StoredOrder,
  first: number,
  second: number | undefined,
  now: number,
): boolean {
  const b = o.orderBaseInfo ?? {};
  const type = b.orderType;
  switch (first) {
    // The first number picks the group of tabs and the second the tab inside it. Any pair not
    // listed here matches nothing, so an unknown tab gives an empty list and not an error.
    case 1:
      switch (second) {
        case 1:
          return isActive(o) && !b.book;
        case 2:
          return isActive(o) && !!b.book;
        case 3:
          return isActive(o) && !!b.deliveryErrorRemark;
        case 4:
          return hasRefundRequest(o) && b.status !== 99;
        case 5:
          // This tab does not go through isActive: a large order stays listed in any status except
          // 80 and 99, so unpaid (10) and cancelled (20) ones show as well.
          return !!o.groupDinnerInfo && ![80, 99].includes(b.status ?? 0);
        case 6:
          return waitsForMeal(o);
        default:
          return false;
      }
    case 2:
      return type === 2 && second === 1 && b.status === 60;
    case 3:
      if (type !== 3) return false;
      if (second === 1) return isActive(o);
      if (second === 4) return isActive(o) && !!b.deliveryErrorRemark;
      if (second === 5) return hasRefundRequest(o) && b.status !== 99;
      return false;
    case 4:
      if (type !== 4) return false;
      return second === 1 ? b.status === 60 : second === 2 ? b.status === 70 : false;
    case 5:
      // The second number is a count of days ahead: 0 or none is today, 1 is tomorrow. An order
      // estimated for yesterday gives -1 and shows only if -1 is asked for.
      return !!b.book && isActive(o) && daysAhead(o, now) === (second ?? 0);
    default:
      return false;
  }
}

const contains = (v: unknown, q: string) => text(v).includes(q);

/**
 * The first filled field in this order decides alone and the later ones are ignored: with both
 * pickUpNo and phone sent, the phone has no effect. Numbers for pick-up must match in full, the
 * other fields match on a part. A search with no field filled finds nothing.
 */
function searchMatch(o: StoredOrder, p: OrderQueryParams): boolean {
  const b = o.orderBaseInfo ?? {};
  if (p.pickUpNo) return text(b.pickUpNo) === p.pickUpNo || text(b.daySn) === p.pickUpNo;
  if (p.orderId) return contains(b.orderId, p.orderId) || contains(b.sourceOrderId, p.orderId);
  if (p.phone) return contains(b.phone, p.phone) || contains(b.addressDTO?.recipientPhone, p.phone);
  if (p.recipientAddress) return contains(b.addressDTO?.recipientAddress, p.recipientAddress);
  if (p.deskName) return contains(b.deskName, p.deskName);
  if (p.deccaName) return contains(b.deccaName, p.deccaName);
  return false;
}

/**
 * A record without nxStatus counts as completed. The amount must be above zero, so a refusal
 * record or a refund of units without money does not make the order a refunded one.
 */
const hasCompletedRefund = (o: StoredOrder) =>
  o.orderBaseInfo?.status === 99 ||
  (o.partRefundDetails ?? []).some((r) => (r.nxStatus ?? 60) === 60 && (r.amount ?? 0) > 0);

function managementMatch(o: StoredOrder, q: OrderPageQuery): boolean {
  const p = q.orderQueryParams ?? {};
  const t = parseTime(o.orderBaseInfo?.submitTime);
  // The comparison is negated on purpose: a submit time that reads as NaN fails every comparison,
  // so such an order drops out as soon as a bound is given. Both bounds are inclusive.
  if (p.startTime !== undefined && !(t >= p.startTime)) return false;
  if (p.endTime !== undefined && !(t <= p.endTime)) return false;
  if (p.orderTypes?.length && !p.orderTypes.includes(o.orderBaseInfo?.orderType ?? 0)) return false;
  return q.secondQueryType === 2 ? hasCompletedRefund(o) : true;
}

function commonMatch(o: StoredOrder, q: OrderPageQuery): boolean {
  if (q.platforms?.length && !q.platforms.includes(o.orderBaseInfo?.platform ?? -1)) return false;
  if (q.payType !== undefined && q.payType !== null) {
    const pay = o.payInfo ?? {};
    // An order counts as mixed by its pay type or by having used any balance. With payType 1 and
    // balanceAmount 500 it is found under 90 and also under 1, because other pay types compare
    // payType alone.
    const mixed = pay.payType === 90 || (pay.balanceAmount ?? 0) > 0;
    if (q.payType === 90 ? !mixed : pay.payType !== q.payType) return false;
  }
  return true;
}

/**
 * The result keeps the order of the store's array and holds the same order objects, not copies, so
 * callers must not change them while listing. The caller passes the time in, which gives the whole
 * query one clock reading.
 */
export function queryOrders(orders: StoredOrder[], q: OrderPageQuery, now: number): StoredOrder[] {
  const first = Number(q.firstQueryType);
  return orders.filter((o) => {
    if (!commonMatch(o, q)) return false;
    // 7 is the management list and 6 the search; both read orderQueryParams. The remaining values
    // go to the pending tabs, which ignore those parameters.
    if (first === 7) return managementMatch(o, q);
    if (first === 6) return searchMatch(o, q.orderQueryParams ?? {});
    return pendingMatch(o, first, q.secondQueryType, now);
  });
}

export function pageOf<T>(rows: T[], body: Record<string, unknown>) {
  // Missing, zero or unreadable values fall back to page 1 and size 10, and negative ones are
  // raised to 1. Page 2 of size 10 takes rows 10 to 19; a page past the end is empty while total
  // still counts all rows.
  const pageNum = Math.max(1, Math.floor(Number(body.pageNum) || 1));
  const pageSize = Math.min(Math.max(1, Math.floor(Number(body.pageSize) || 10)), 100_000);
  return { total: rows.length, result: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize) };
}

function listOrders(ctx: Ctx) {
  const shop = shopOrders(ctx.db, requestShop(ctx));
  const q = ctx.body as unknown as OrderPageQuery;
  if (!Number.isFinite(Number(q.firstQueryType))) throw new BackendError('缺少查询类型');
  const page = pageOf(queryOrders(shop.orders, q, Date.now()), ctx.body);
  // Only the rows of the page are converted to the wire form, after paging, so the filters above
  // work on stored values in cents.
  return { total: page.total, result: page.result.map((o) => toWire(o)) };
}

// ---- actions ----

function completeOrder(ctx: Ctx) {
  const order = requireOrder(ctx);
  const b = order.orderBaseInfo!;
  // Completing sets status 80, which is not in ACTIVE, so a second call for the same order is
  // refused here.
  if (!isActive(order)) throw new BackendError('订单状态已变更，请刷新后重试');
  b.status = 80;
  b.completedTime = timeText(Date.now());
  if (order.deliveryConfig && order.deliveryConfig.deliveryChannel === 999) {
    order.deliveryConfig.deliveryStatus = 100;
    order.deliveryConfig.deliveryStatusStr = '已送达';
  }
  return true;
}

/**
 * There are two ways in: by orderId, or by pick-up number and day. Both move status 60 to 70 and
 * append a notice to the store's log. Calling again for an order at 70 keeps the status and adds
 * another notice.
 */
function notifyPickOut(ctx: Ctx) {
  const shop = shopOrders(ctx.db, requestShop(ctx));
  const now = Date.now();
  if (ctx.body.orderId !== undefined) {
    const order = requireOrder(ctx);
    if (![60, 66, 70].includes(order.orderBaseInfo!.status ?? 0)) {
      throw new BackendError('订单状态已变更，请刷新后重试');
    }
    if (order.orderBaseInfo!.status === 60) order.orderBaseInfo!.status = 70;
    shop.notices.push({ at: now, orderId: order.orderBaseInfo!.orderId });
    return true;
  }
  const pickUpNo = text(ctx.body.pickUpNo);
  const date = text(ctx.body.date);
  // The day comes as "YYYY-MM-DD" (or "YYYYMMDD"); a ticket's number may carry leading zeros.
  const day = date.replace(/-/g, '');
  // Texts made only of digits are compared by value, so "0012" finds 12. Anything with a letter
  // must match exactly, so "A012" does not find "A12".
  const sameNumber = (v: unknown) =>
    text(v) === pickUpNo ||
    (/^\d+$/.test(pickUpNo) && /^\d+$/.test(text(v)) && Number(v) === Number(pickUpNo));
  const order = shop.orders.find(
    (o) =>
      sameNumber(o.orderBaseInfo?.pickUpNo) &&
      dayText(parseTime(o.orderBaseInfo?.submitTime)) === day,
  );
  // The blank check is needed besides the search result, since a blank number could equal that of
  // an order that has none.
  if (!pickUpNo || !order) throw new BackendError('未找到该取餐号的订单');
  if (order.orderBaseInfo!.status === 60) order.orderBaseInfo!.status = 70;
  shop.notices.push({ at: now, orderId: order.orderBaseInfo!.orderId, pickUpNo, date });
  return true;
}

/**
 * Reached from the audit route and from cancelOrder for an unpaid application. It writes no refund
 * record and gives no money back. The status check makes a second cancellation an error.
 */
function cancelGroupDinner(order: StoredOrder) {
  if (!order.groupDinnerInfo) throw new BackendError('该订单不是大额订单');
  if (order.orderBaseInfo!.status === 20) throw new BackendError('订单已取消');
  order.orderBaseInfo!.status = 20;
  order.payInfo!.remainRefundAmount = 0;
  return true;
}

/**
 * Cancels the order and refunds whatever is still refundable. The steps depend on their order: the
 * amount and the refundable units are read into the refund record first, and only then set to
 * zero.
 */
function cancelOrder(ctx: Ctx) {
  const order = requireOrder(ctx);
  const b = order.orderBaseInfo!;
  if (b.status === 99 || b.status === 20) throw new BackendError('订单已取消或已退款');
  // An unpaid application has nothing to refund; every refund of a store that asks for its
  // refund password has it checked on the cancellation itself.
  if (b.status === 10) return cancelGroupDinnerOr(order);
  // Must stay ahead of the first change to the order, so that a missing or wrong password leaves
  // it untouched.
  checkRefundPassword(ctx, shopOrders(ctx.db, requestShop(ctx)));
  // Kept in a variable because remainRefundAmount is zeroed before giveBack needs the figure.
  // After an earlier part refund of 2000 on 5000 this is 3000, not the full price.
  const amount = order.payInfo?.remainRefundAmount ?? 0;
  order.partRefundDetails = [
    refundRecord(order, {
      type: 1,
      amount,
      nxStatus: 60,
      nxStatusDesc: '退款成功',
      refundReason: text(ctx.body.refundReason),
      at: Date.now(),
      userName: text(ctx.body.operator) || ctx.account.nickname,
      damageFlag: !!ctx.body.damageFlag,
      details: (order.productInfo ?? [])
        .filter((l) => (l.refundMaxSkuCount ?? 0) > 0)
        .map((l) => ({
          ...l,
          skuCount: l.refundMaxSkuCount,
          partRefundSkuCount: l.refundMaxSkuCount,
          partRefundSkuPrice: (l.skuPrice ?? 0) * (l.refundMaxSkuCount ?? 0),
        })),
    }),
    ...(order.partRefundDetails ?? []),
  ];
  b.status = 99;
  b.statusStr = '已退款';
  b.refundStatus = 0;
  order.payInfo!.remainRefundAmount = 0;
  // Runs after the record is built, because the record's details filter on these counts and copy
  // them. Earlier it would leave the record without products. A line with 2 units left at 1200 is
  // recorded as 2 units and 2400.
  for (const l of order.productInfo ?? []) l.refundMaxSkuCount = 0;
  giveBack(ctx.db, text(b.orderId), amount, { kind: 'full', last: true });
  // Delivery statuses 99 and 100 are already final, so a delivered order keeps its delivered state
  // even when it is refunded.
  if (order.deliveryConfig && ![99, 100].includes(order.deliveryConfig.deliveryStatus ?? 0)) {
    order.deliveryConfig.deliveryStatus = 99;
    order.deliveryConfig.deliveryStatusStr = '配送已取消';
  }
  return true;
}

/** An unpaid order can only be a large-order application being withdrawn. */
function cancelGroupDinnerOr(order: StoredOrder) {
  if (order.groupDinnerInfo) return cancelGroupDinner(order);
  order.orderBaseInfo!.status = 20;
  return true;
}

function groupDinnerAudit(ctx: Ctx) {
  const order = requireOrder(ctx);
  return cancelGroupDinner(order);
}

/** A store that asks for its refund password has it checked on the refund itself. */
function checkRefundPassword(ctx: Ctx, shop: ShopOrders): void {
  // Stores without refundConfirm skip the check entirely, so a password sent to them is ignored.
  if (!shop.config.refundConfirm) return;
  const given = text(ctx.body.refundPwd);
  if (!given) throw new BackendError('请输入退款密码');
  if (!sameSecret(given, refundPassword())) throw new BackendError('退款密码错误');
}

/**
 * Refunds some units, some money or both. Everything is validated before the first change, and the
 * request id is stored at the very end, so a failed request can be sent again with the same id.
 */
function partRefund(ctx: Ctx) {
  const shop = shopOrders(ctx.db, requestShop(ctx));
  const requestId = text(ctx.body.requestId);
  if (!requestId) throw new BackendError('缺少请求号');
  checkRefundPassword(ctx, shop);
  // A repeated request id gets the stored answer before the order is even looked up, so a retry
  // refunds nothing twice. The password check comes earlier, so a retry must carry the password
  // too. Ids are kept per store.
  if (shop.refundAnswers.has(requestId)) return shop.refundAnswers.get(requestId);
  const order = requireOrder(ctx);
  const b = order.orderBaseInfo!;
  if (b.status === 99 || b.status === 20 || b.status === 10)
    throw new BackendError('订单状态不支持部分退款');
  const amount = plainAmountCents(ctx.body.refundAmount);
  if (amount === null) throw new BackendError('退款金额不正确');
  const remain = order.payInfo?.remainRefundAmount ?? 0;
  if (amount > remain) throw new BackendError('退款金额超出最大可退金额');
  const detail = Array.isArray(ctx.body.detail) ? (ctx.body.detail as unknown[]) : [];
  // A line named twice counts once with its units added up, so it never goes below none.
  const byLine = new Map<StoredLine, number>();
  for (const d of detail) {
    // An entry that is not an object becomes an empty one; its id then reads as NaN, matches no
    // line and is refused below.
    const entry = (d && typeof d === 'object' ? d : {}) as { id?: unknown; skuCount?: unknown };
    const line = order.productInfo?.find((l) => l.id === Number(entry.id));
    if (!line) throw new BackendError('退款商品不存在');
    const count = Number(entry.skuCount);
    // The limit applies to the running total. With 3 units refundable, two entries of 2 for the
    // same line give totals of 2 and then 4, and the second is refused. A count that is not a
    // number is caught by the integer test.
    const total = (byLine.get(line) ?? 0) + count;
    if (!Number.isInteger(count) || count <= 0 || total > (line.refundMaxSkuCount ?? 0))
      throw new BackendError(`${line.spuName}超出可退数量`);
    byLine.set(line, total);
  }
  const lines = [...byLine].map(([line, count]) => ({ line, count }));
  // Units may be refunded for no money and money without units, but a request with neither is
  // refused.
  if (amount === 0 && lines.length === 0) throw new BackendError('请选择退款商品或填写退款金额');
  // First change to the order; no validation may be moved below this point, or a refused request
  // would leave the counts lowered.
  for (const { line, count } of lines)
    line.refundMaxSkuCount = (line.refundMaxSkuCount ?? 0) - count;
  order.payInfo!.remainRefundAmount = remain - amount;
  // The last flag tells giveBack that nothing refundable remains: 2000 out of 5000 leaves 3000 and
  // gives false, a further 3000 gives true. The order status stays as it is even then.
  giveBack(ctx.db, text(b.orderId), amount, { kind: 'part', last: remain - amount === 0 });
  order.partRefundDetails = [
    refundRecord(order, {
      type: 2,
      amount,
      nxStatus: 60,
      nxStatusDesc: '退款成功',
      refundReason: text(ctx.body.refundReason),
      at: Date.now(),
      userName: text(ctx.body.operator) || ctx.account.nickname,
      damageFlag: !!ctx.body.damageFlag,
      details: lines.map(({ line, count }) => ({
        ...line,
        skuCount: count,
        partRefundSkuCount: count,
        partRefundSkuPrice: (line.skuPrice ?? 0) * count,
      })),
    }),
    ...(order.partRefundDetails ?? []),
  ];
  // Stored only after the refund went through. The handler has no await, so two requests with the
  // same id cannot interleave between the lookup above and this line.
  shop.refundAnswers.set(requestId, true);
  return true;
}

/**
 * A refund amount in cents when it is a plain amount of yuan: a number or a decimal text of at
 * most two places, never negative; null for anything else ("0x10", " 5", "1e1", true).
 */
export function plainAmountCents(value: unknown): number | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || value < 0) return null;
    const cents = Math.round(value * 100);
    // Multiplying by 100 leaves tiny binary errors: 19.99 gives about 1998.9999999999998 and is
    // accepted as 1999. A third decimal is far off a whole cent: 1.005 gives about 100.5 and
    // returns null.
    return Math.abs(cents - value * 100) < 1e-6 ? cents : null;
  }
  // The pattern needs a digit before the point and one or two after it, so "12", "12.5" and
  // "12.50" pass while "12.", ".5" and "-1" return null.
  if (typeof value === 'string' && /^\d+(\.\d{1,2})?$/.test(value)) return toCents(value);
  return null;
}

/**
 * Answers the pending refund request at the top of the order's records: 0 accepts, 1 refuses. The
 * answer is added as a new record above the request, which stays as history.
 */
function refundReview(ctx: Ctx) {
  const order = requireOrder(ctx);
  const current = order.partRefundDetails?.[0];
  // Only the newest record is looked at. Both answers put a record with another nxStatus on top,
  // so a second review of the same request fails here.
  if (!current || current.nxStatus !== 10) throw new BackendError('该订单没有待审核的退款申请');
  const result = Number(ctx.body.auditResult);
  if (result !== 0 && result !== 1) throw new BackendError('审核结果不正确');
  const at = Date.now();
  const operator = text(ctx.body.operator) || ctx.account.nickname;
  if (result === 0) {
    // Accepting refunds all that remains, not an amount taken from the request. Both this call and
    // the record below read remainRefundAmount, so it is zeroed only after them.
    giveBack(ctx.db, text(order.orderBaseInfo?.orderId), order.payInfo?.remainRefundAmount ?? 0, {
      kind: 'full',
      last: true,
    });
    order.partRefundDetails = [
      refundRecord(order, {
        type: 1,
        amount: order.payInfo?.remainRefundAmount ?? 0,
        nxStatus: 60,
        nxStatusDesc: '商家同意退款',
        refundReason: current.refundReason ?? '',
        at,
        userName: operator,
      }),
      ...(order.partRefundDetails ?? []),
    ];
    order.orderBaseInfo!.status = 99;
    order.orderBaseInfo!.statusStr = '已退款';
    order.payInfo!.remainRefundAmount = 0;
  } else {
    // With nxStatus 50 and amount 0 the refusal is not counted by hasCompletedRefund, and it takes
    // the order out of the refund tabs. Status and refundable amount stay, so the order can still
    // be refunded later.
    order.partRefundDetails = [
      refundRecord(order, {
        type: 1,
        amount: 0,
        nxStatus: 50,
        nxStatusDesc: '商家拒绝退款',
        refundReason: '商家拒绝退款',
        at,
        userName: operator,
      }),
      ...(order.partRefundDetails ?? []),
    ];
  }
  order.orderBaseInfo!.refundStatus = 0;
  return true;
}

function sameSecret(given: string, expected: string): boolean {
  // timingSafeEqual throws when its inputs differ in length. Hashing both sides first gives two
  // buffers of 32 bytes, whatever length of text was sent.
  const a = createHash('sha256').update(given).digest();
  const b = createHash('sha256').update(expected).digest();
  return timingSafeEqual(a, b);
}

/**
 * The body is itself the array of changes, so each one names its own order and the id is passed to
 * requireOrder explicitly. Operation 1 replaces a product and 2 restores the original.
 */
function replaceProducts(ctx: Ctx) {
  const changes = Array.isArray(ctx.body) ? (ctx.body as Record<string, unknown>[]) : [];
  if (changes.length === 0) throw new BackendError('没有需要修改的商品');
  // All or nothing: every change is checked before any is applied.
  const plan = changes.map((c) => {
    const order = requireOrder(ctx, c.orderId);
    if (![60, 66].includes(order.orderBaseInfo!.status ?? 0))
      throw new BackendError('订单状态不支持修改商品');
    const line = order.productInfo?.find((l) => l.id === Number(c.orderDetailId));
    if (!line) throw new BackendError('订单商品不存在');
    const op = Number(c.operationType);
    if (op !== 1 && op !== 2) throw new BackendError('修改类型不正确');
    // Checked against the state before the batch, so a restore cannot rely on a replacement sent
    // in the same request.
    if (op === 2 && !line.originalOrderDetail) throw new BackendError('该商品未被替换，无需复原');
    return { order, line, op, change: c };
  });
  for (const { order, line, op, change } of plan) {
    if (op === 2) {
      const original = line.originalOrderDetail!;
      // The line's id and its current refundable count survive the restore. If one of 2 units was
      // refunded after the replacement, the snapshot still says 2, and taking it over would make
      // that unit refundable again.
      Object.assign(line, { ...original, id: line.id, refundMaxSkuCount: line.refundMaxSkuCount });
      delete line.originalOrderDetail;
    } else {
      // A second replacement keeps the first snapshot, so a restore goes back to what was ordered
      // and not to the product in between. The copy is shallow, which is enough because
      // applyReplacement assigns a new attrs array instead of editing the old one.
      const before = line.originalOrderDetail ?? { ...line };
      delete before.originalOrderDetail;
      applyReplacement(line, change);
      line.originalOrderDetail = before;
    }
    const ext = (order.orderBaseInfo!.orderExtDto ??= {});
    // Worked out over all lines, so restoring one line keeps the flag set while another is still
    // replaced.
    ext.isUpdateProduct = (order.productInfo ?? []).some((l) => !!l.originalOrderDetail);
  }
  return true;
}

/** A replacement changes what the line is, never what it costs. */
function applyReplacement(line: StoredLine, c: Record<string, unknown>) {
  // Absent and blank values become undefined, so the ?? fallbacks below keep the line's present
  // value, while a real 0 is taken over.
  const num = (v: unknown) => (v === undefined || v === null || v === '' ? undefined : Number(v));
  if (line.productEnum === 'PACKAGE_SPU') {
    // On a first replacement no snapshot is attached yet and the line's own attrs are the original
    // ones; on later ones the snapshot supplies them. Prices and isChange are therefore always
    // measured against the original package.
    const before = line.originalOrderDetail?.attrs ?? line.attrs ?? [];
    const attrs = Array.isArray(c.attrs) ? (c.attrs as StoredAttr[]) : (line.attrs ?? []);
    line.attrs = attrs.map((a, i) => {
      const old = before[i]?.attrDTO;
      // Parts are matched by position, and a price sent by the client is overwritten with the one
      // the original part had there. If part 0 cost 300, its replacement costs 300; a part beyond
      // the original list costs 0.
      const dto = { ...a.attrDTO, price: old?.price ?? 0 };
      dto.isChange = !!old && num(dto.skuId) !== old.skuId;
      return { attrDTO: dto, num: a.num ?? before[i]?.num ?? 1 };
    });
    return;
  }
  line.skuId = num(c.skuId) ?? line.skuId;
  line.spuId = num(c.spuId) ?? line.spuId;
  line.skuName = text(c.skuName);
  line.spuName = text(c.spuName) || line.spuName;
  line.categoryId = num(c.categoryId) ?? line.categoryId;
  line.categoryName = text(c.categoryName) || line.categoryName;
  if (typeof c.productEnum === 'string') line.productEnum = c.productEnum;
  // For a single product the extras are replaced as a whole and carry no price; when none are sent
  // the old ones are dropped. skuPrice is not touched.
  line.attrs = Array.isArray(c.attrs)
    ? (c.attrs as StoredAttr[]).map((a) => ({
        attrDTO: { ...a.attrDTO, price: 0 },
        num: a.num ?? 1,
      }))
    : [];
}

// ---- meal-out ----

function mealLogRows(shop: ShopOrders) {
  // Worked out from the orders on every call, so the log list and its count agree and a confirmed
  // order disappears at once.
  return shop.orders.filter(waitsForMeal).map((o) => ({
    id: `${o.orderBaseInfo!.orderId}-meal`,
    orderId: o.orderBaseInfo!.orderId,
    platform: o.orderBaseInfo!.platform,
    daySn: o.orderBaseInfo!.daySn,
    pickUpNo: o.orderBaseInfo!.pickUpNo,
    predictMealTime: o.mealLog?.predictMealTime,
  }));
}

function confirmMeal(ctx: Ctx) {
  const order = requireOrder(ctx);
  // Also refuses a second confirmation, because the first sets mealStatus to 2.
  if (!order.mealLog || !waitsForMeal(order)) throw new BackendError('该订单无需确认出餐');
  order.mealLog.mealStatus = 2;
  order.mealLog.mealTime = timeText(Date.now());
  order.mealLog.operate = text(ctx.body.operator) || ctx.account.nickname;
  return true;
}

// ---- settings and small lookups ----

const REFUND_REASONS = [
  { id: 1, reason: '顾客不想要了' },
  { id: 2, reason: '菜品售罄' },
  { id: 3, reason: '出餐太慢' },
  { id: 4, reason: '下错单' },
  { id: -1, reason: '其它' },
];

const SITES = [
  { id: 1, name: '前台取餐点', valid: true },
  { id: 2, name: '二楼取餐柜', valid: false },
  { id: 3, name: '外卖取餐架', valid: true },
];

/** Products that the store lets staff swap into or out of an order. */
const NOT_REPLACEABLE = new Set([1010, 1012, 1019]);

function dashboard(shop: ShopOrders, date: string) {
  // Matches on the start of the submit time text, so the date must be written the same way.
  // Refunds count on the day the order was submitted, not the day they were made.
  const day = shop.orders.filter((o) => (o.orderBaseInfo?.submitTime ?? '').startsWith(date));
  // A fully refunded order (99) is left out here, but a partly refunded one is counted both as
  // valid and as refunded.
  const valid = day.filter((o) => ![10, 20, 99].includes(o.orderBaseInfo?.status ?? 0));
  const refunded = day.filter(hasCompletedRefund);
  const sum = (rows: StoredOrder[], f: (o: StoredOrder) => number) =>
    rows.reduce((s, o) => s + f(o), 0);
  const discounted = valid.filter((o) => (o.payInfo?.discountAmount ?? 0) > 0);
  // Adds up every completed record, so two part refunds of 500 and 700 give 1200. Sums stay in
  // integer cents and become yuan only in the answer.
  const refundCents = sum(refunded, (o) =>
    (o.partRefundDetails ?? [])
      .filter((r) => (r.nxStatus ?? 60) === 60)
      .reduce((s, r) => s + (r.amount ?? 0), 0),
  );
  return {
    statisticsData: {
      expectedIncome: { value: centsToYuan(sum(valid, (o) => o.payInfo?.income ?? 0)) },
      discountAmount: {
        value: centsToYuan(sum(discounted, (o) => o.payInfo?.discountAmount ?? 0)),
      },
      refundAmount: { value: centsToYuan(refundCents) },
      validNum: { value: valid.length },
      discountNum: { value: discounted.length },
      refundNum: { value: refunded.length },
    },
  };
}

/** Adds a route unless another area already answers it. */
function addOnce(router: Router, method: 'GET' | 'POST', path: string, handler: Handler) {
  // The first registration wins, so an area meant to answer the same path has to register before
  // this one.
  if (!router.find(method, path)) router.add(method, path, handler);
}

export function register(router: Router, db: Db): void {
  // The handlers take the database from ctx.db on each request, so the parameter is only marked as
  // used.
  void db;
  router.post('/app/order/page/v3', listOrders);
  router.post('/pos/order/page/v3', listOrders);
  router.post('/app/order/detail', (ctx) => toWire(requireOrder(ctx)));
  router.post('/pos/order/detail', (ctx) => toWire(requireOrder(ctx), true));
  router.post('/app/order/get', (ctx) => toWire(requireOrder(ctx)).orderBaseInfo);

  router.post('/app/order/completeOrder', completeOrder);
  router.post('/pos/order/completeOrder', completeOrder);
  router.post('/app/order/notifyPickOut', notifyPickOut);
  router.post('/pos/order/notifyPickOut', notifyPickOut);
  router.post('/pos/order/cancelOrder', cancelOrder);
  router.post('/groupDinnerOrder/audit', groupDinnerAudit);
  router.post('/app/order/partRefund', partRefund);
  router.post('/mt/online/audit/refund', refundReview);
  router.post('/pos/order/audit/refundapply', refundReview);
  router.post('/app/order/UpdateOrderProductReq', replaceProducts);
  router.post('/pos/order/UpdateOrderProductReq', replaceProducts);

  router.post('/manage/group/order/oa/resubmit', (ctx) => {
    const order = requireOrder(ctx);
    // The flag allows one resubmission: it is cleared below, so a repeat is refused.
    if (!order.orderBaseInfo!.reSubmitOaFlag) throw new BackendError('该订单无需再次提交审批');
    order.orderBaseInfo!.reSubmitOaFlag = false;
    order.orderBaseInfo!.auditStatus = 0;
    order.orderBaseInfo!.auditRemark = null;
    order.groupDinnerInfo = { ...order.groupDinnerInfo, groupDinnerAuditStatusEnum: 'WAIT' };
    return true;
  });

  router.post('/pos/order/refuse/cancel', (ctx) => {
    const order = requireOrder(ctx);
    // Only refundStatus 30 is accepted. Refusing resets it to 0 and replaces the order's remark
    // with the reason, so the previous remark is lost.
    if (order.orderBaseInfo!.refundStatus !== 30)
      throw new BackendError('该订单没有待确认的取消申请');
    order.orderBaseInfo!.refundStatus = 0;
    order.orderBaseInfo!.remark = `拒绝取消：${text(ctx.body.refuseReason)}`;
    return true;
  });

  router.post('/intelligence/shop/order/validatePwd', (ctx) => {
    requestShop(ctx);
    // Answers true or false instead of raising an error, and does so whether or not the store has
    // refundConfirm set.
    return sameSecret(text(ctx.body.refundPwd), refundPassword());
  });
  router.get('/intelligence/shop/order/getOrderConfig', (ctx) => ({
    orderConfigDTO: { ...shopOrders(ctx.db, requestShop(ctx)).config },
  }));
  router.get('/manage/reason/listAll', (ctx) => {
    checkBrand(ctx);
    return REFUND_REASONS;
  });
  router.post('/shop/site/list', (ctx) => {
    // The answer is the same for every store; the call is made for its check of the request and
    // its result is not used.
    requestShop(ctx);
    return pageOf(SITES, ctx.body);
  });
  router.post('/shopConfig/selectPlatformConfig', (ctx) => {
    requestShop(ctx);
    return {
      shopPlatformConfig: {
        autoConfirmMeal: {
          autoMealConfirm: true,
          platformEnums: ['MEITUAN', 'ELEME'],
          busyTime: 15,
          idleTime: 10,
          peakHours: [
            { startTime: '11:00:00', endTime: '13:00:00' },
            { startTime: '17:00:00', endTime: '19:00:00' },
          ],
        },
      },
    };
  });

  router.post('/orderMeal/selectLogs', (ctx) =>
    pageOf(mealLogRows(shopOrders(ctx.db, requestShop(ctx))), ctx.body),
  );
  router.post('/orderMeal/sumOrderMealLog', (ctx) => ({
    count: mealLogRows(shopOrders(ctx.db, requestShop(ctx))).length,
  }));
  router.post('/orderMeal/confirm', confirmMeal);

  router.get(
    '/groupDinnerOrder/getDinnerOrderAuditChange/:shopId',
    (ctx) => shopOrders(ctx.db, pathShop(ctx)).auditChanged,
  );
  router.get('/groupDinnerOrder/readDinnerOrderAuditChange/:shopId', (ctx) => {
    // Reading the news clears the flag, while the get route above leaves it as it was, so a client
    // can poll that one freely.
    shopOrders(ctx.db, pathShop(ctx)).auditChanged = false;
    return null;
  });

  router.post('/product/replace/selectReplaceFlag', (ctx) => {
    const ids = Array.isArray(ctx.body.productIds) ? ctx.body.productIds : [];
    return ids.map((id) => ({
      productId: Number(id),
      replaceFlag: !NOT_REPLACEABLE.has(Number(id)),
    }));
  });

  router.post('/intelligence/print/printRefund', (ctx) => {
    const order = requireOrder(ctx);
    const kinds = Array.isArray(ctx.body.printTypeEnum) ? ctx.body.printTypeEnum : [];
    if (kinds.length === 0) throw new BackendError('请选择打印类型');
    // Without a refund record named, the reprint is of the order's refund tickets as a whole.
    const refunds = order.partRefundDetails ?? [];
    const known =
      ctx.body.refundOrderId === undefined
        ? order.orderBaseInfo?.status === 99 || refunds.length > 0
        : refunds.some((r) => r.refundOrderId === ctx.body.refundOrderId);
    if (!known) throw new BackendError('退款记录不存在');
    // Nothing is printed: the request is appended to the store's prints list with its time.
    shopOrders(ctx.db, requestShop(ctx)).prints.push({ at: Date.now(), body: ctx.body });
    return true;
  });

  addOnce(router, 'POST', '/manage_bi/order/dashboard/realTime', (ctx) => {
    const shop = shopOrders(ctx.db, requestShop(ctx));
    // Without a date the current day is used, taken from the first ten characters of the time
    // text.
    const date = text(ctx.body.currentDate) || timeText(Date.now()).slice(0, 10);
    return dashboard(shop, date);
  });
  addOnce(router, 'POST', '/manage_bi/order/dashboard/checkTakeWayData', (ctx) => {
    const shop = shopOrders(ctx.db, requestShop(ctx));
    return shop.orders.some((o) => o.orderBaseInfo?.orderType === 3);
  });
}

function pathShop(ctx: Ctx): number {
  checkBrand(ctx);
  // These two routes carry the store in the last path segment. An empty segment reads as 0 and is
  // refused along with negative and fractional ids. A shop-id header is optional, but when sent it
  // must name the same store.
  const id = Number(ctx.path.slice(ctx.path.lastIndexOf('/') + 1));
  if (!Number.isInteger(id) || id <= 0) throw new BackendError('门店不存在');
  const own = header(ctx, 'shop-id');
  if (own && Number(own) !== id) throw new BackendError('无权访问该门店', 403);
  return id;
}

// ---- test controls: /__test/orders/... ----

/**
 * POST /__test/orders/add {shopId, order: OrderSeed} adds an order and answers it;
 * POST /__test/orders/config {shopId, refundReason?, refundConfirm?, takeMeal?} sets the order
 *   settings;
 * POST /__test/orders/auditChange {shopId, changed} sets the large-order news flag.
 */
export async function raw(
  req: IncomingMessage,
  res: ServerResponse,
  backend: { db: Db },
): Promise<boolean> {
  const c = await testControl(req, 'orders', ['add', 'config', 'auditChange']);
  // Returning false means the request was not handled here, so the caller can go on to others;
  // each handled control sends its own response and returns true.
  if (!c || c.method !== 'POST') return false;
  const { name: control, body } = c;
  // A missing or null shopId means store 101; any other value must match a store in the fixture.
  const shopId = Number(body.shopId ?? 101);
  // Each store is seeded on its first use, so a control naming no real store would make one.
  if (!shopsSeed.some((s) => s.shopId === shopId))
    throw new BadControl(
      `no store ${JSON.stringify(body.shopId)}: shopId must name a seeded store`,
    );
  switch (control) {
    case 'add': {
      const seed = body.order ?? {};
      if (!seed || typeof seed !== 'object' || Array.isArray(seed))
        throw new BadControl('order must be an order seed object');
      const { status } = seed as OrderSeed;
      // A missing status is allowed; the error text gives 60 as the value used then.
      if (status !== undefined && !ORDER_STATUSES.includes(status))
        throw new BadControl(
          `unknown order status ${JSON.stringify(status)}: one of ${ORDER_STATUSES.join(', ')} (or left out: 60)`,
        );
      sendJson(res, 200, addOrder(backend.db, shopId, seed as OrderSeed));
      return true;
    }
    case 'config': {
      // Only the settings present in the body are put in, so one setting can be sent without
      // naming the others.
      const config: Partial<ShopOrderConfig> = {};
      if (body.refundReason !== undefined) config.refundReason = !!body.refundReason;
      if (body.refundConfirm !== undefined) config.refundConfirm = !!body.refundConfirm;
      if (body.takeMeal !== undefined) {
        config.takeMeal = Number(body.takeMeal);
        // Also catches text that is not a number, since NaN is not in the list. It runs before
        // setOrderConfig, so a request with a bad takeMeal changes no setting at all.
        if (![1, 2, 3].includes(config.takeMeal))
          throw new BadControl('takeMeal must be 1 (day number), 2 (plate) or 3 (desk)');
      }
      setOrderConfig(backend.db, shopId, config);
      sendJson(res, 200, { ok: true });
      return true;
    }
    case 'auditChange':
      shopOrders(backend.db, shopId).auditChanged = !!body.changed;
      sendJson(res, 200, { ok: true });
      return true;
    default:
      return false;
  }
}
