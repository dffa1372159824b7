// The orders of third-platform stores as the principal endpoints keep them (cents).
import type { Db } from '../db';
import { dayText, timeText } from '../time';

/** orderBaseInfo.status of a third-platform order. */
export const UN_DELIVERY = 0;
export const PROCESS = 1;
export const DONE = 2;
export const CANCEL = -1;

export const CHANNEL_NAMES: Record<number, string> = {
  999: '商家自配送',
  200: '达达',
  201: '顺丰同城',
  204: '美团跑腿',
  207: 'UU跑腿',
};
/**
 * Texts by delivery status. The key -200 is in brackets because a negative number can't be a plain
 * property name; its text is empty, and traceOf returns before looking it up.
 */
export const DELIVERY_TEXT: Record<number, string> = {
  [-200]: '',
  4: '待骑手接单',
  7: '骑手已接单',
  11: '骑手已到店',
  15: '配送中',
  80: '商家自配送中',
  99: '配送已取消',
  100: '已送达',
};
export const RIDER_STATES = [7, 11, 15];

export interface ThirdOrder {
  orderId: string;
  status: number;
  daySn: number;
  createdAt: number;
  remark: string;
  recipientName: string;
  recipientPhone: string;
  privacyPhone: string;
  recipientAddress: string;
  distance: number | null;
  deliveryFeeCents: number;
  deductFeeCents: number;
  deductChannelStr: string;
  sourceOrderId: string;
  totalCents: number;
  deliveryErrorRemark: string;
  products: { spuName: string; skuCount: number }[];
  delivery: {
    status: number;
    channel: number | null;
    /**
     * Epoch milliseconds, or 0 when no automatic call is planned; autoCallFlag is then 0 too.
     */
    autoCallTime: number;
    autoCallFlag: number;
  };
  trace: Record<string, unknown>[];
}

export interface Seed {
  status: number;
  delivery: number;
  channel?: number;
  /**
   * Minutes counted from the moment the list is built, not from createdAt; 0 acts like leaving it
   * out.
   */
  autoCallInMinutes?: number;
  errorRemark?: string;
  maskedPhone?: boolean;
  noDistance?: boolean;
  riderPhone?: string;
  products?: { spuName: string; skuCount: number }[];
}

/**
 * Position matters: build derives the order id, daySn, phone, distance and age from the index, so
 * inserting a seed in the middle renumbers those after it, and any added seed makes the earlier
 * ones 6 minutes older.
 */
export const SEEDS: Seed[] = [
  { status: UN_DELIVERY, delivery: -200 },
  { status: UN_DELIVERY, delivery: -200, autoCallInMinutes: 15, noDistance: true },
  { status: PROCESS, delivery: 4, channel: 200, maskedPhone: true },
  { status: PROCESS, delivery: 7, channel: 200 },
  { status: PROCESS, delivery: 15, channel: 201 },
  { status: PROCESS, delivery: 80, channel: 999 },
  { status: UN_DELIVERY, delivery: 99, channel: 201, errorRemark: '骑手取消接单' },
  { status: DONE, delivery: 100, channel: 201, riderPhone: '13712345678-22' },
  { status: CANCEL, delivery: 99, channel: 200 },
];

/**
 * Gives at most one entry, for the current status rather than a history. Rider name and phone are
 * filled for 7, 11, 15 and 100 unless the channel is 999; 4, 80 and 99 leave them blank. A null
 * channel looks up key 0, which has no name, and so gives an empty text.
 */
export function traceOf(status: number, channel: number | null, at: number, riderPhone?: string) {
  if (status === -200) return [];
  const rider = [...RIDER_STATES, 100].includes(status) && channel !== 999;
  return [
    {
      updateTime: timeText(at),
      statusDesc: DELIVERY_TEXT[status] ?? '',
      comment: '',
      riderName: rider ? '王骑手' : '',
      riderPhone: rider ? (riderPhone ?? '13712345678') : '',
      deliveryChannel: channel,
      deliveryChannelStr: CHANNEL_NAMES[channel ?? 0] ?? '',
    },
  ];
}

export function build(shopId: number, seed: Seed, i: number, now: number): ThirdOrder {
  // Six minutes apart, oldest first: with nine seeds, index 0 is 54 minutes old and index 8 is 6.
  // The trace time, 5 minutes after creation, thus still lies before now.
  const createdAt = now - (SEEDS.length - i) * 6 * 60_000;
  const orderId = `TP${dayText(now)}${shopId}${String(i + 1).padStart(3, '0')}`;
  const channel = seed.channel ?? null;
  return {
    orderId,
    status: seed.status,
    daySn: 101 + i,
    createdAt,
    remark: i === 0 ? '少放辣' : '',
    recipientName: `顾客${i + 1}`,
    recipientPhone: seed.maskedPhone ? '138****5678' : `1390000${String(1000 + i)}`,
    privacyPhone: seed.maskedPhone ? '13800138000_1234' : '',
    recipientAddress: `广州示例路${shopId}号${i + 1}栋`,
    distance: seed.noDistance ? null : 800 + i * 350,
    deliveryFeeCents: 500,
    deductFeeCents: seed.status === CANCEL ? 200 : 0,
    deductChannelStr: seed.status === CANCEL ? '达达' : '',
    sourceOrderId: `MT${shopId}${String(9000 + i)}`,
    totalCents: 3280 + i * 100,
    deliveryErrorRemark: seed.errorRemark ?? '',
    products: seed.products ?? [
      { spuName: '招牌奶茶', skuCount: 2 },
      { spuName: '芝士蛋糕', skuCount: 1 },
    ],
    delivery: {
      status: seed.delivery,
      channel,
      autoCallTime: seed.autoCallInMinutes ? now + seed.autoCallInMinutes * 60_000 : 0,
      autoCallFlag: seed.autoCallInMinutes ? 1 : 0,
    },
    trace: traceOf(seed.delivery, channel, createdAt + 5 * 60_000, seed.riderPhone),
  };
}

/**
 * Builds a store's orders on first request, then returns the same array, so changes callers make
 * to it persist and its times don't move on.
 */
export function storeOrders(db: Db, shopId: number): ThirdOrder[] {
  const all = db.slice('principal', () => new Map<number, ThirdOrder[]>());
  let list = all.get(shopId);
  if (!list) {
    const now = Date.now();
    // Reversed so that the newest order comes first, daySn 109 down to 101.
    list = SEEDS.map((s, i) => build(shopId, s, i, now)).reverse();
    all.set(shopId, list);
  }
  return list;
}
