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
import { readJson } from '../http';
import { toCents } from '../money';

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

/** The store's rider-call configuration (/delivery/new/shop/config/detail). */
export interface CallConfig {
  id: number;
  shopId: number;
  strategy?: number;
  channelList: number[];
  merchantList?: { channelIdOrMerchantId: number; merchantType: number }[];
  dispatchTime: number;
  callTime: number;
}

/** A delivery merchant of the store and the carrier channel behind it. */
export interface Merchant {
  channelIdOrMerchantId: number;
  type: number;
  name: string;
  opened: boolean;
  channel: number;
}

interface ShopDelivery {
  warn: WarnConfig;
  dispatch: DispatchRecord;
  /** null: the store has no call configuration. */
  call: CallConfig | null;
  merchants: Merchant[];
  /** Tips in cents by order id. */
  tips: Map<string, number>;
  /** When the last tip of an order was taken (ms). */
  lastTipAt: Map<string, number>;
}

const TIP_LOCK_MS = 5000;

/** Stores with their own call settings; every other store calls Dada, then SF, with no strategy. */
const MANUAL_MERCHANT_SHOP = 104;
const STRATEGY_SHOP = 102;
const NO_CONFIG_SHOP = 106;
const THIRD_CHANNEL_SHOP = 301;
const THIRD_CHOICE_SHOP = 302;

const MERCHANTS: Merchant[] = [
  { channelIdOrMerchantId: 12, type: 1, name: '达达', opened: true, channel: 200 },
  { channelIdOrMerchantId: 2, type: 1, name: '顺丰同城', opened: true, channel: 201 },
  { channelIdOrMerchantId: 13, type: 2, name: 'UU跑腿', opened: false, channel: 207 },
  { channelIdOrMerchantId: 14, type: 1, name: '美团跑腿', opened: true, channel: 204 },
];

function seedCallConfig(shopId: number): CallConfig | null {
  if (shopId === NO_CONFIG_SHOP) return null;
  const base = { id: 9000 + shopId, shopId, dispatchTime: 0, callTime: 5, channelList: [200, 201] };
  if (shopId === MANUAL_MERCHANT_SHOP)
    return {
      ...base,
      strategy: 5,
      // "2_1" is opened but not listed: a choice must match a listed merchant exactly.
      merchantList: [
        { channelIdOrMerchantId: 12, merchantType: 1 },
        { channelIdOrMerchantId: 14, merchantType: 1 },
      ],
    };
  if (shopId === STRATEGY_SHOP) return { ...base, strategy: 1 };
  // Third-platform stores offer every opened merchant; 302 lets the staff choose one.
  if (shopId === THIRD_CHANNEL_SHOP) return { ...base, channelList: [200], merchantList: [] };
  if (shopId === THIRD_CHOICE_SHOP)
    return { ...base, strategy: 5, merchantList: [{ channelIdOrMerchantId: 12, merchantType: 1 }] };
  return base;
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
      call: seedCallConfig(shopId),
      merchants: MERCHANTS.map((m) => ({ ...m })),
      tips: new Map(),
      lastTipAt: new Map(),
    };
    all.set(shopId, s);
  }
  return s;
}

/** The carrier behind an opened merchant key "id_type" of the store, if any. */
export function merchantCarrier(db: Db, shopId: number, key: string): number | undefined {
  const [id, type] = key.split('_').map(Number);
  const m = shopDelivery(db, shopId).merchants.find(
    (x) => x.channelIdOrMerchantId === id && x.type === type,
  );
  return m?.opened ? m.channel : undefined;
}

/** Takes a tip unless the order had one within the last 5 s; answers whether it was taken. */
export function takeTip(db: Db, shopId: number, orderId: string, yuan: number): boolean {
  const s = shopDelivery(db, shopId);
  const now = Date.now();
  if (now - (s.lastTipAt.get(orderId) ?? -Infinity) < TIP_LOCK_MS) return false;
  s.tips.set(orderId, (s.tips.get(orderId) ?? 0) + toCents(yuan));
  s.lastTipAt.set(orderId, now);
  return true;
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
  const merchantInfo = ctx.body.merchantInfo as
    { channelIdOrMerchantId?: unknown; merchantType?: unknown } | undefined;
  if (merchantInfo) {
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
  const now = Date.now();
  if (now - (s.lastTipAt.get(id) ?? -Infinity) < TIP_LOCK_MS)
    throw new BackendError('您刚加过小费，请5秒后再试');
  s.tips.set(id, (s.tips.get(id) ?? 0) + toCents(tips));
  s.lastTipAt.set(id, now);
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

  router.post('/delivery/new/shop/config/detail', (ctx) => {
    const call = shopDelivery(ctx.db, requestShop(ctx)).call;
    return call ? { ...call } : null;
  });
  router.post('/delivery/shop/merchant/queryByShopId', (ctx) => {
    const data = (ctx.body.data ?? {}) as { shopId?: unknown };
    const shopId = requestShop(ctx);
    if (data.shopId !== undefined && Number(data.shopId) !== shopId)
      throw new BackendError('无权查看其他门店的配置', 403);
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
  const body = await readJson(req);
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
