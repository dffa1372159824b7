// Orders of third-platform stores on the principal endpoints: the lists by delivery status and
// by day, the status counts, the search, and the store's delivery actions on those orders.
import type { Db } from '../db';
import { BackendError, type Ctx, type Router } from '../router';
import { centsToYuan } from '../money';
import { requestShop } from '../scope';
import { merchantCarrier, takeTip } from '../state/delivery';
import { timeText } from '../time';
import {
  CANCEL,
  CHANNEL_NAMES,
  DELIVERY_TEXT,
  DONE,
  PROCESS,
  RIDER_STATES,
  type ThirdOrder,
  UN_DELIVERY,
  storeOrders,
  traceOf,
} from '../state/thirdOrders';

/**
 * Turns a stored order into the nested shape that the page endpoint returns. Amounts are kept in
 * cents and leave here as yuan. A product gets its position, counted from 1, as id; because the
 * product is spread after that id, an id of its own would win. An unknown channel or delivery
 * status gives an empty text instead of undefined.
 */
function toWire(o: ThirdOrder) {
  return {
    orderBaseInfo: {
      orderId: o.orderId,
      platform: 11,
      orderType: 3,
      status: o.status,
      daySn: o.daySn,
      remark: o.remark,
      addressDTO: {
        recipientName: o.recipientName,
        recipientPhone: o.recipientPhone,
        recipientAddress: o.recipientAddress,
      },
      privacyPhone: o.privacyPhone,
      distance: o.distance,
      deliveryFee: centsToYuan(o.deliveryFeeCents),
      deliveryType: CHANNEL_NAMES[o.delivery.channel ?? 0] ?? '',
      deductFee: centsToYuan(o.deductFeeCents),
      deductChannelStr: o.deductChannelStr,
      nxCreateTime: timeText(o.createdAt),
      sourceOrderId: o.sourceOrderId,
      deliveryErrorRemark: o.deliveryErrorRemark,
    },
    payInfo: { totalAmount: centsToYuan(o.totalCents) },
    productInfo: o.products.map((p, i) => ({ id: i + 1, ...p })),
    deliveryConfig: {
      deliveryStatus: o.delivery.status,
      deliveryStatusStr: DELIVERY_TEXT[o.delivery.status] ?? '',
      deliveryChannel: o.delivery.channel,
      autoCallTime: o.delivery.autoCallTime,
      autoCallFlag: o.delivery.autoCallFlag,
    },
    deliveryInfo: o.trace,
  };
}

/** The delivery status tab an order belongs to, if any. */
function pendingTab(o: ThirdOrder): number | undefined {
  // Finished orders are ruled out first, so a cancelled order that still carries an error remark
  // shows in no tab.
  if (o.status === CANCEL || o.status === DONE) return undefined;
  const d = o.delivery.status;
  // The error remark outranks the delivery status: an order at status 4 with a remark counts under
  // 400, not 200.
  if (o.deliveryErrorRemark || d === 99) return 400;
  if (d === -200) return 100;
  if (d === 4) return 200;
  // Statuses outside these groups, such as 100, fall through to undefined, and the order is then
  // counted in no tab.
  if ([7, 11, 15, 80].includes(d)) return 300;
  return undefined;
}

/**
 * The order of the names is their priority: when a query carries several, the first one present is
 * used and the rest are ignored.
 */
const SEARCH_FIELDS = ['daySn', 'orderId', 'phone', 'sourceOrderId'] as const;

/**
 * A query without a known field matches nothing, while a known field with an empty value matches
 * every order. The day number must match exactly, so 1 does not find 12; the other fields accept a
 * part of the number.
 */
function searchMatch(o: ThirdOrder, params: Record<string, unknown>): boolean {
  const field = SEARCH_FIELDS.find((f) => f in params);
  if (!field) return false;
  const q = String(params[field] ?? '');
  if (!q) return true;
  switch (field) {
    case 'daySn':
      return String(o.daySn) === q;
    case 'orderId':
      return o.orderId.includes(q);
    case 'phone':
      return o.recipientPhone.includes(q) || o.privacyPhone.includes(q);
    default:
      return o.sourceOrderId.includes(q);
  }
}

/**
 * The first query type picks the filter (100 by tab, 200 by time, 300 by search) and the second
 * one refines the first two. The total is taken before paging, so it counts all matching rows.
 */
function page(ctx: Ctx) {
  const list = storeOrders(ctx.db, requestShop(ctx));
  const b = ctx.body;
  const type = Number(b.firstQueryType);
  const second = Number(b.secondQueryType);
  let rows: ThirdOrder[];
  if (type === 100) rows = list.filter((o) => pendingTab(o) === second);
  else if (type === 200) {
    // Number turns a missing time into NaN, which the finite test below refuses.
    const start = Number(b.startTime);
    const end = Number(b.endTime);
    if (!Number.isFinite(start) || !Number.isFinite(end)) throw new BackendError('缺少查询时间');
    // The start is included and the end is not, so an order created exactly at the border of two
    // adjoining ranges is listed once. A second type other than 500 or 600 keeps orders of any
    // status.
    rows = list.filter(
      (o) =>
        o.createdAt >= start &&
        o.createdAt < end &&
        (second === 500 ? o.status === DONE : second === 600 ? o.status === CANCEL : true),
    );
  } else if (type === 300) {
    const params = (b.orderQueryParams ?? {}) as Record<string, unknown>;
    rows = list.filter((o) => searchMatch(o, params));
  } else throw new BackendError('缺少查询类型');
  // A missing, zero or non-numeric size becomes 10 and a negative one becomes 1. Page 3 of size 10
  // takes the rows from index 20 up to, not including, 30.
  const size = Math.max(1, Number(b.pageSize) || 10);
  const num = Math.max(1, Number(b.pageNum) || 1);
  return { total: rows.length, result: rows.slice((num - 1) * size, num * size).map(toWire) };
}

/**
 * Searches the orders of the request's store, so an id that belongs to another store gets the same
 * error as an unknown one. The handlers below change the returned order in place.
 */
function find(ctx: Ctx): { order: ThirdOrder; shopId: number } {
  const shopId = requestShop(ctx);
  const id = String(ctx.body.orderId ?? '');
  if (!id) throw new BackendError('订单号不能为空');
  const order = storeOrders(ctx.db, shopId).find((o) => o.orderId === id);
  if (!order) throw new BackendError('订单不存在');
  return { order, shopId };
}

/**
 * Sets a delivery status and records it in the trace. An undefined channel keeps the present one,
 * whereas null would clear it. The channel is assigned before traceOf runs because traceOf is
 * given the order's channel; new trace entries go in front of the old ones.
 */
function move(o: ThirdOrder, status: number, channel?: number | null) {
  if (channel !== undefined) o.delivery.channel = channel;
  o.delivery.status = status;
  // A delivery that has left -200 is no longer waiting for its automatic call, so the flag and
  // time are cleared with it.
  if (status !== -200) {
    o.delivery.autoCallFlag = 0;
    o.delivery.autoCallTime = 0;
  }
  o.trace = [...traceOf(status, o.delivery.channel, Date.now()), ...o.trace];
}

function callDelivery(ctx: Ctx) {
  const { order, shopId } = find(ctx);
  if (order.status === CANCEL || order.status === DONE)
    throw new BackendError('订单状态不支持配送');
  // A call can start from -200 or, after a cancelled delivery, from 99.
  if (![-200, 99].includes(order.delivery.status)) throw new BackendError('订单已在配送中');
  let channel: number | undefined;
  // A strategy takes precedence: the channel is then 200 and the listed channels are not read.
  if (ctx.body.strategy !== undefined && ctx.body.strategy !== null) channel = 200;
  else {
    // Only the first listed channel counts. A text with an underscore is looked up among the
    // store's carriers, a plain number is used as it is, and an empty or non-numeric text or "0"
    // ends as undefined and is refused.
    const first = Array.isArray(ctx.body.deliveryChannels) ? ctx.body.deliveryChannels[0] : '';
    const text = String(first ?? '');
    channel = text.includes('_')
      ? merchantCarrier(ctx.db, shopId, text)
      : Number(text) || undefined;
    if (!channel) throw new BackendError('门店未配置配送渠道，请先完成配送设置');
  }
  // The order changes after the checks above, so a refused call leaves it as it was. The remark
  // must be cleared, since pendingTab would otherwise keep the order under 400.
  order.status = PROCESS;
  order.deliveryErrorRemark = '';
  // Channel 999 goes straight to 80, which pendingTab puts under 300; other channels start at 4,
  // under 200.
  move(order, channel === 999 ? 80 : 4, channel);
  return true;
}

export function register(router: Router, _db: Db): void {
  router.post('/principal/app/order/page', page);
  router.post('/principal/app/order/queryCount', (ctx) => {
    const list = storeOrders(ctx.db, requestShop(ctx));
    return [100, 200, 300, 400].map((status) => ({
      status,
      count: list.filter((o) => pendingTab(o) === status).length,
    }));
  });
  router.post('/principal/app/order/cancelOrder', (ctx) => {
    const { order } = find(ctx);
    if (order.status === CANCEL || order.status === DONE) throw new BackendError('订单状态已变更');
    order.status = CANCEL;
    // A delivery at -200 or 100 keeps its status, and no trace entry is added for it.
    if (order.delivery.status !== -200 && order.delivery.status !== 100) move(order, 99);
    return true;
  });
  router.post('/principal/app/order/delivery/completeOrder', (ctx) => {
    const { order } = find(ctx);
    if (order.delivery.channel !== 999 || order.delivery.status !== 80)
      throw new BackendError('仅商家自配送订单可确认送达');
    order.status = DONE;
    move(order, 100);
    return true;
  });
  router.post('/principal/app/order/delivery/callDelivery', callDelivery);
  router.post('/principal/app/order/delivery/cancelDelivery', (ctx) => {
    const { order } = find(ctx);
    // These are the statuses pendingTab files under 200 and 300. The move to 99 puts the order
    // under 400, from where callDelivery accepts it again.
    if (![4, 7, 11, 15, 80].includes(order.delivery.status))
      throw new BackendError('当前配送状态不可取消');
    order.status = UN_DELIVERY;
    move(order, 99);
    return true;
  });
  router.post('/principal/app/order/delivery/cancelAutoCallDelivery', (ctx) => {
    const { order } = find(ctx);
    if (order.delivery.status !== -200 || !order.delivery.autoCallFlag)
      throw new BackendError('该订单没有自动呼叫');
    // Changed directly instead of through move: the status stays at -200 and the trace gains no
    // entry.
    order.delivery.autoCallFlag = 0;
    order.delivery.autoCallTime = 0;
    return true;
  });
  router.post('/principal/app/order/delivery/addTips', (ctx) => {
    const { order, shopId } = find(ctx);
    const tips = Number(ctx.body.tips);
    if (!Number.isInteger(tips) || tips < 1 || tips > 10)
      throw new BackendError('小费金额需为1到10元');
    // An order without a channel counts as 0 here and so passes the channel test.
    if (order.status !== PROCESS || [999, 204, 208].includes(order.delivery.channel ?? 0))
      throw new BackendError('当前配送状态不可加小费');
    // Runs last, so a request refused by the checks above does not reach the tip record.
    if (!takeTip(ctx.db, shopId, order.orderId, tips))
      throw new BackendError('您刚加过小费，请5秒后再试');
    return true;
  });
  router.post('/principal/app/order/delivery/queryDeductFee', (ctx) => {
    const { order } = find(ctx);
    // A rider who has taken the order costs the store a penalty when the delivery is cancelled.
    return RIDER_STATES.includes(order.delivery.status) ? 5 : 0;
  });
}
