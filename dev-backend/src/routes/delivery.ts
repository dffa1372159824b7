// The rider endpoints of the stand-in: calling, cancelling and tipping riders, the automatic
// call, Douyin takeout refund decisions, and the store's delivery alerts and dispatch setting.
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Db } from '../db';
import { BackendError, type Ctx, type Router } from '../router';
import {
  channelName,
  deliveryStatusText,
  deliveryTrace,
  refundRecord,
  timeText,
  type StoredOrder,
} from '../seed/orders';
import { findOrder, requestShop, requireOrder } from './orders';

export interface WarnConfig {
  noDeliveryOverTime: number;
  orderOverTime: number;
  atShopOverTime: number;
  finishOverTime: number;
  cancelWarn: boolean;
}

interface DispatchRecord {
  dispatchType: number;
  strategy?: number;
  normalAutoDelay: number;
  originShopId: string;
  source: string;
}

interface ShopDelivery {
  warn: WarnConfig;
  dispatch: DispatchRecord;
  /** Tips in cents by order id. */
  tips: Map<string, number>;
}

const RIDER_ACTIVE = [4, 7, 11, 15, 80];
const NO_TIP_CHANNELS = [204, 208, 999];
const REFUSE_CODES = [101, 102, 103, 104, 105, 106, 107];

function shopDelivery(db: Db, shopId: number): ShopDelivery {
  const all = db.slice('delivery', () => new Map<number, ShopDelivery>());
  let s = all.get(shopId);
  if (!s) {
    s = {
      warn: {
        noDeliveryOverTime: 20,
        orderOverTime: 10,
        atShopOverTime: 10,
        finishOverTime: 30,
        cancelWarn: true,
      },
      dispatch: {
        dispatchType: 1,
        strategy: 3,
        normalAutoDelay: 5,
        originShopId: String(shopId),
        source: 'RVK',
      },
      tips: new Map(),
    };
    all.set(shopId, s);
  }
  return s;
}

/** Moves an order's delivery to a state, with its trace entry (also for tests and journeys). */
export function setDeliveryStatus(order: StoredOrder, status: number, channel?: number): void {
  const cfg = (order.deliveryConfig ??= {});
  if (channel !== undefined) cfg.deliveryChannel = channel;
  cfg.deliveryStatus = status;
  cfg.deliveryStatusStr = deliveryStatusText(status);
  if (status !== -200) {
    cfg.autoCallFlag = 0;
    cfg.autoCallTime = 0;
  }
  const ch = cfg.deliveryChannel ?? undefined;
  order.deliveryInfo = [
    ...deliveryTrace(
      status,
      ch ?? undefined,
      order.orderBaseInfo?.orderId ?? '',
      Date.now() - 10 * 60_000,
    ),
    ...(order.deliveryInfo ?? []),
  ];
  if (ch !== undefined && ch !== null) order.orderBaseInfo!.deliveryType = channelName(ch);
}

function deliverable(order: StoredOrder) {
  const b = order.orderBaseInfo!;
  if (b.orderType !== 3 && !b.allowCallDelivery) throw new BackendError('该订单不支持配送');
  if ([10, 20, 80, 99].includes(b.status ?? 0)) throw new BackendError('订单状态不支持配送');
}

function callDelivery(ctx: Ctx) {
  const order = requireOrder(ctx);
  deliverable(order);
  const current = order.deliveryConfig?.deliveryStatus ?? -200;
  if (current !== -200 && current !== 99) throw new BackendError('订单已在配送中');
  let channel: number;
  if (ctx.body.strategy !== undefined && ctx.body.strategy !== null) {
    // The store's strategy picks the cheapest carrier: Dada in this stand-in.
    channel = 200;
  } else {
    const channels = Array.isArray(ctx.body.deliveryChannels) ? ctx.body.deliveryChannels : [];
    channel = Number(channels[0]);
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
  if (String(ctx.body.originShopId ?? '') !== String(shopId))
    throw new BackendError('无权操作该门店订单', 403);
  const order = requireOrder(ctx, ctx.body.sourceOrderId);
  const tips = Number(ctx.body.tips);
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
  s.tips.set(id, (s.tips.get(id) ?? 0) + tips * 100);
  return true;
}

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
  const damage = ctx.body.damageFlag === true || ctx.body.damageFlag === 'YES';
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
  if (RIDER_ACTIVE.includes(order.deliveryConfig?.deliveryStatus ?? 0))
    setDeliveryStatus(order, 99);
  return true;
}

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
  if (shopIds.some((id) => id !== shopId)) throw new BackendError('无权修改其他门店的配置', 403);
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
  void db;
  router.post('/b/order/delivery/callDelivery', callDelivery);
  router.post('/b/order/delivery/cancelDelivery', cancelDelivery);
  router.post('/b/order/delivery/cancelAutoCallDelivery', cancelAutoCall);
  router.post('/delivery/order/addTips', addTips);
  router.post('/bytecodeCancel/agreeCancel', agreeCancel);
  router.post('/bytecodeCancel/refundCancel', refuseCancel);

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
    shopDelivery(ctx.db, shopId).dispatch = record;
    return true;
  });
  router.post('/delivery/order/rider/h5', (ctx) => {
    const order = requireOrder(ctx, ctx.body.sourceOrderId);
    const trace = order.deliveryInfo?.[0];
    if (!trace?.riderName) return '';
    const page = `https://track.orvila.test/rider?orderId=${encodeURIComponent(order.orderBaseInfo!.orderId!)}`;
    return trace.deliveryChannel === 201 ? page : JSON.stringify({ trackUrl: page });
  });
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
  const url = new URL(req.url ?? '/', 'http://localhost');
  if (url.pathname !== '/__test/orders/delivery' || req.method !== 'POST') return false;
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  const body = JSON.parse(Buffer.concat(chunks).toString('utf8') || '{}') as Record<
    string,
    unknown
  >;
  const order = findOrder(backend.db, Number(body.shopId ?? 101), String(body.orderId ?? ''));
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.writeHead(order ? 200 : 404, { 'Content-Type': 'application/json; charset=utf-8' });
  if (order)
    setDeliveryStatus(
      order,
      Number(body.status),
      body.channel === undefined ? undefined : Number(body.channel),
    );
  res.end(
    JSON.stringify(
      order ? { ok: true, updatedAt: timeText(Date.now()) } : { error: 'no such order' },
    ),
  );
  return true;
}
