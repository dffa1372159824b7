// The rider endpoints of the stand-in: calling, cancelling and tipping riders, the automatic
// call, Douyin takeout refund decisions, and the store's delivery alerts and dispatch setting.
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Db } from '../db';
import { BackendError, type Ctx, type Router } from '../router';
import { sendJson, testControl } from '../http';
import { toCents } from '../money';
import { requestShop, requireOrder } from '../scope';
import { type StoredOrder, refundRecord } from '../seed/orderBuilder';
import {
  NO_TIP_CHANNELS,
  REFUSE_CODES,
  RIDER_ACTIVE,
  TIP_LOCK_MS,
  type WarnConfig,
  setDeliveryStatus,
  shopDelivery,
  type DispatchRecord,
} from '../state/delivery';
import { findOrder } from '../state/orders';
import { timeText } from '../time';

/**
 * Order type 3 passes by itself; other types need allowCallDelivery. A missing status counts as 0,
 * which is not among the refused ones.
 */
function deliverable(order: StoredOrder) {
  const b = order.orderBaseInfo!;
  if (b.orderType !== 3 && !b.allowCallDelivery) throw new BackendError('该订单不支持配送');
  if ([10, 20, 80, 99].includes(b.status ?? 0)) throw new BackendError('订单状态不支持配送');
}

/**
 * The channel comes from the first source present: a named merchant, then a strategy, then the
 * first entry of deliveryChannels. Nothing on the order changes until a channel is settled.
 */
function callDelivery(ctx: Ctx) {
  const order = requireOrder(ctx);
  deliverable(order);
  // An order with no delivery status counts as -200, not called yet. 99 is what cancelDelivery
  // sets, so a cancelled delivery can be called again.
  const current = order.deliveryConfig?.deliveryStatus ?? -200;
  if (current !== -200 && current !== 99) throw new BackendError('订单已在配送中');
  let channel: number;
  const merchantInfo = ctx.body.merchantInfo as
    { channelIdOrMerchantId?: unknown; merchantType?: unknown } | undefined;
  if (merchantInfo) {
    // Id and type must both match, since an id match under another type is not enough. The body's
    // values go through Number, so numeric strings work too.
    const m = shopDelivery(ctx.db, requestShop(ctx)).merchants.find(
      (x) =>
        x.channelIdOrMerchantId === Number(merchantInfo.channelIdOrMerchantId) &&
        x.type === Number(merchantInfo.merchantType),
    );
    if (!m || !m.opened) throw new BackendError('该配送商未开通');
    channel = m.channel;
  } else if (ctx.body.strategy !== undefined && ctx.body.strategy !== null) {
    // The store's strategy picks the cheapest carrier: Dada in this stand-in.
    channel = 200;
  } else {
    const channels = Array.isArray(ctx.body.deliveryChannels) ? ctx.body.deliveryChannels : [];
    channel = Number(channels[0]);
    // Number turns '' and null into 0 and a missing entry into NaN, and none of these may be
    // stored as a channel. Only the first entry counts: [201, 200] calls 201.
    if (
      !channels.length ||
      channels[0] === '' ||
      channels[0] === null ||
      !Number.isFinite(channel) ||
      channel <= 0
    ) {
      throw new BackendError('门店未配置配送渠道，请先完成配送设置');
    }
  }
  // Channel 999 goes straight to status 80; other channels start at 4, one of the statuses in
  // which addTips takes a tip.
  setDeliveryStatus(order, channel === 999 ? 80 : 4, channel);
  return true;
}

function cancelDelivery(ctx: Ctx) {
  const order = requireOrder(ctx);
  const status = order.deliveryConfig?.deliveryStatus;
  if (!RIDER_ACTIVE.includes(status ?? 0)) throw new BackendError('当前配送状态不可取消');
  setDeliveryStatus(order, 99);
  return true;
}

/**
 * Works only while the status is exactly -200 and the flag is set. Clearing the flag makes a
 * repeated request fail with the same error.
 */
function cancelAutoCall(ctx: Ctx) {
  const order = requireOrder(ctx);
  const cfg = order.deliveryConfig;
  if (!cfg || cfg.deliveryStatus !== -200 || !cfg.autoCallFlag)
    throw new BackendError('该订单没有自动呼叫');
  cfg.autoCallFlag = 0;
  cfg.autoCallTime = 0;
  return true;
}

function addTips(ctx: Ctx) {
  const shopId = requestShop(ctx);
  // Compared as text, so 101 and "101" are the same store; a missing originShopId becomes '' and
  // is refused.
  if (String(ctx.body.originShopId ?? '') !== String(shopId))
    throw new BackendError('无权操作该门店订单', 403);
  const order = requireOrder(ctx, ctx.body.sourceOrderId);
  const tips = Number(ctx.body.tips);
  // Whole yuan only: 1 and 10 pass, 2.5 and 11 do not.
  if (!Number.isInteger(tips) || tips < 1 || tips > 10)
    throw new BackendError('小费金额需为1到10元');
  const cfg = order.deliveryConfig;
  if (
    !cfg ||
    ![4, 7, 11, 15].includes(cfg.deliveryStatus ?? 0) ||
    NO_TIP_CHANNELS.includes(cfg.deliveryChannel ?? 0)
  ) {
    throw new BackendError('当前配送状态不可加小费');
  }
  const s = shopDelivery(ctx.db, shopId);
  const id = order.orderBaseInfo!.orderId!;
  const now = Date.now();
  // With no earlier tip the difference is Infinity, so the first tip always passes. The lock is
  // kept per order, and a refused attempt does not extend it because lastTipAt is written only
  // after this check.
  if (now - (s.lastTipAt.get(id) ?? -Infinity) < TIP_LOCK_MS)
    throw new BackendError('您刚加过小费，请5秒后再试');
  // Tips add up in cents over the life of the order: 3 and later 5 leave toCents(3) + toCents(5).
  s.tips.set(id, (s.tips.get(id) ?? 0) + toCents(tips));
  s.lastTipAt.set(id, now);
  return true;
}

/**
 * Gate for both refund decisions. Each of them sets refundStatus to 0 when done, so a second
 * decision on the same request is refused here.
 */
function douyinRequest(ctx: Ctx): StoredOrder {
  const order = requireOrder(ctx);
  if (order.orderBaseInfo!.platform !== 17 || order.orderBaseInfo!.refundStatus !== 10) {
    throw new BackendError('该订单没有待处理的退款申请');
  }
  return order;
}

function agreeCancel(ctx: Ctx) {
  const order = douyinRequest(ctx);
  const b = order.orderBaseInfo!;
  // The flag may come as a boolean or as 'YES'; other values mean no damage.
  const damage = ctx.body.damageFlag === true || ctx.body.damageFlag === 'YES';
  // The new record goes in front, so index 0 is the latest one. Its reason is copied from the
  // record that was first until now, and its amount is the whole remaining refund, which must be
  // read before it is zeroed below.
  order.partRefundDetails = [
    refundRecord(order, {
      type: 1,
      amount: order.payInfo?.remainRefundAmount ?? 0,
      nxStatus: 60,
      nxStatusDesc: '商家同意退款',
      refundReason: order.partRefundDetails?.[0]?.refundReason ?? '',
      at: Date.now(),
      userName: ctx.account.nickname,
      damageFlag: damage,
    }),
    ...(order.partRefundDetails ?? []),
  ];
  b.status = 99;
  b.statusStr = '已退款';
  b.refundStatus = 0;
  order.payInfo!.remainRefundAmount = 0;
  // A rider still on the way is called off along with the refund; a delivery in another state
  // keeps its status.
  if (RIDER_ACTIVE.includes(order.deliveryConfig?.deliveryStatus ?? 0))
    setDeliveryStatus(order, 99);
  return true;
}

/**
 * Records the refusal with amount 0 and leaves the order's status and remaining refund as they
 * are. refundCode is only checked against REFUSE_CODES; the reason kept is the text in refundDesc.
 */
function refuseCancel(ctx: Ctx) {
  const order = douyinRequest(ctx);
  const code = Number(ctx.body.refundCode);
  if (!REFUSE_CODES.includes(code)) throw new BackendError('拒绝原因不正确');
  order.partRefundDetails = [
    refundRecord(order, {
      type: 1,
      amount: 0,
      nxStatus: 50,
      nxStatusDesc: '商家拒绝退款',
      refundReason: String(ctx.body.refundDesc ?? ''),
      at: Date.now(),
      userName: ctx.account.nickname,
    }),
    ...(order.partRefundDetails ?? []),
  ];
  order.orderBaseInfo!.refundStatus = 0;
  return true;
}

const MINUTES = [
  'noDeliveryOverTime',
  'orderOverTime',
  'atShopOverTime',
  'finishOverTime',
] as const;

function saveWarnConfig(ctx: Ctx) {
  const shopId = requestShop(ctx);
  const shopIds = Array.isArray(ctx.body.shopIds) ? ctx.body.shopIds.map(Number) : [];
  if (shopIds.length === 0) throw new BackendError('缺少门店');
  // One foreign id refuses the whole request, so the list can only repeat the caller's own store.
  if (shopIds.some((id) => id !== shopId)) throw new BackendError('无权修改其他门店的配置', 403);
  // Values are collected here and merged once at the end, so a bad field leaves the stored
  // settings untouched.
  const next: Partial<WarnConfig> = {};
  for (const k of MINUTES) {
    const v = Number(ctx.body[k]);
    if (!Number.isInteger(v) || v < 1 || v > 999) throw new BackendError('告警时间需为1到999分钟');
    next[k] = v;
  }
  if (typeof ctx.body.cancelWarn !== 'boolean') throw new BackendError('取消告警开关不正确');
  next.cancelWarn = ctx.body.cancelWarn;
  Object.assign(shopDelivery(ctx.db, shopId).warn, next);
  return true;
}

export function register(router: Router, db: Db): void {
  // The handlers take db from their context; the parameter is here to fit RegisterRoutes.
  void db;
  router.post('/b/order/delivery/callDelivery', callDelivery);
  router.post('/b/order/delivery/cancelDelivery', cancelDelivery);
  router.post('/b/order/delivery/cancelAutoCallDelivery', cancelAutoCall);
  router.post('/delivery/order/addTips', addTips);
  router.post('/bytecodeCancel/agreeCancel', agreeCancel);
  router.post('/bytecodeCancel/refundCancel', refuseCancel);

  router.post('/delivery/new/shop/config/detail', (ctx) => {
    const call = shopDelivery(ctx.db, requestShop(ctx)).call;
    // A copy, so the answer is not the stored object itself; null when the store has no call
    // settings.
    return call ? { ...call } : null;
  });
  router.post('/delivery/shop/merchant/queryByShopId', (ctx) => {
    const data = (ctx.body.data ?? {}) as { shopId?: unknown };
    const shopId = requestShop(ctx);
    // shopId may be left out, but one that is sent must be the caller's store.
    if (data.shopId !== undefined && Number(data.shopId) !== shopId)
      throw new BackendError('无权查看其他门店的配置', 403);
    // channel is dropped from the answer; callDelivery looks it up again from the merchant's id
    // and type.
    return shopDelivery(ctx.db, shopId).merchants.map(({ channel: _channel, ...m }) => m);
  });
  router.post('/delivery/channel/list', () => [
    { deliveryChannel: 200, name: '达达' },
    { deliveryChannel: 201, name: '顺丰' },
    { deliveryChannel: 204, name: '美团跑腿' },
    { deliveryChannel: 207, name: 'UU跑腿' },
    { deliveryChannel: 208, name: '蜂鸟' },
  ]);
  router.post('/delivery/shop/queryShopOpenStatus', (ctx) => {
    requestShop(ctx);
    return {
      channelOpenStatusList: [
        { deliveryChannel: 200, status: 'OPENED' },
        { deliveryChannel: 201, status: 'OPENED' },
        { deliveryChannel: 204, status: 'CLOSED' },
      ],
    };
  });
  router.post('/delivery/shop/warnConfig', (ctx) => {
    const shopId = requestShop(ctx);
    if (ctx.query.shopId && Number(ctx.query.shopId) !== shopId)
      throw new BackendError('无权查看其他门店的配置', 403);
    return { ...shopDelivery(ctx.db, shopId).warn };
  });
  router.post('/delivery/shop/warnConfig/save', saveWarnConfig);
  router.post('/delivery/shop/config/query', (ctx) => ({
    ...shopDelivery(ctx.db, requestShop(ctx)).dispatch,
  }));
  router.post('/delivery/shop/config/save', (ctx) => {
    const shopId = requestShop(ctx);
    const type = Number(ctx.body.dispatchType);
    if (type !== 0 && type !== 1) throw new BackendError('派单方式不正确');
    const record: DispatchRecord = {
      dispatchType: type,
      normalAutoDelay: Math.max(0, Math.floor(Number(ctx.body.normalAutoDelay) || 0)),
      originShopId: String(shopId),
      source: String(ctx.body.source ?? 'RVK'),
    };
    if (ctx.body.strategy !== undefined && ctx.body.strategy !== null)
      record.strategy = Number(ctx.body.strategy);
    // Replaces the whole record, so a save without a strategy drops the earlier one.
    shopDelivery(ctx.db, shopId).dispatch = record;
    return true;
  });
  router.post('/delivery/order/rider/h5', (ctx) => {
    const order = requireOrder(ctx, ctx.body.sourceOrderId);
    const trace = order.deliveryInfo?.[0];
    if (!trace?.riderName) return '';
    const page = `https://track.orvila.test/rider?orderId=${encodeURIComponent(order.orderBaseInfo!.orderId!)}`;
    // Channel 201 answers with the bare link and the others with JSON text holding trackUrl, so a
    // caller has to handle both forms, and '' when no rider is named.
    return trace.deliveryChannel === 201 ? page : JSON.stringify({ trackUrl: page });
  });
  // Builds the handler for complaints and for claims, which differ only in the flag they set to 2.
  // An order needs at least one delivery record for either.
  const afterSale = (flag: 'complaintFlag' | 'claimFlag') => (ctx: Ctx) => {
    const order = requireOrder(ctx);
    if (!order.deliveryInfo?.length) throw new BackendError('该订单没有配送记录');
    order.orderBaseInfo![flag] = 2;
    return true;
  };
  router.post('/delivery/complaint/second/add', afterSale('complaintFlag'));
  router.post('/delivery/claim/second/add', afterSale('claimFlag'));
}

/** POST /__test/orders/delivery {shopId, orderId, status, channel?}: drives a rider's progress. */
export async function raw(
  req: IncomingMessage,
  res: ServerResponse,
  backend: { db: Db },
): Promise<boolean> {
  const c = await testControl(req, 'orders', ['delivery']);
  if (!c || c.method !== 'POST') return false;
  const { body } = c;
  const order = findOrder(backend.db, Number(body.shopId ?? 101), String(body.orderId ?? ''));
  if (!order) return sendJson(res, 404, { error: 'no such order' });
  // A missing channel stays undefined, because Number(undefined) would pass NaN on as the channel.
  setDeliveryStatus(
    order,
    Number(body.status),
    body.channel === undefined ? undefined : Number(body.channel),
  );
  return sendJson(res, 200, { ok: true, updatedAt: timeText(Date.now()) });
}
