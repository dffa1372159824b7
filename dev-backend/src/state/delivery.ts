// Each store's rider settings, merchants and tips (cents).
import type { Db } from '../db';
import { toCents } from '../money';
import { deliveryStatusText, deliveryTrace, type StoredOrder } from '../seed/orderBuilder';
import { channelName } from '../seed/orderBuilder';

export interface WarnConfig {
  noDeliveryOverTime: number;
  orderOverTime: number;
  atShopOverTime: number;
  finishOverTime: number;
  cancelWarn: boolean;
}

export interface DispatchRecord {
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

export interface ShopDelivery {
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

export const TIP_LOCK_MS = 5000;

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

export const RIDER_ACTIVE = [4, 7, 11, 15, 80];
export const NO_TIP_CHANNELS = [204, 208, 999];
export const REFUSE_CODES = [101, 102, 103, 104, 105, 106, 107];

export function shopDelivery(db: Db, shopId: number): ShopDelivery {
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
