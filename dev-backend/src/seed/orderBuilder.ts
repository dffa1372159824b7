// Builds one stored order (cents) from a short description (`OrderSeed`) against the catalogue.
import type {
  StoredBaseInfo,
  StoredOrder,
  StoredDiscount,
  StoredAttr,
  StoredLine,
  StoredRefund,
} from '../records/order';
import { dayText, startOfDay, timeText } from '../time';
import { byId, OPTIONS, PACKAGE_ITEMS } from './catalogue';

export type { StoredOrder } from '../records/order';

// ---- the description an order is built from ----

export interface LineSeed {
  /**
   * Must be in the catalogue: productLine throws on an id it cannot find, which stops the whole
   * build.
   */
  productId: number;
  /** The specification of an "SPU" product; its first one when left out. */
  skuId?: number;
  /**
   * Defaults to 1 and multiplies the line total; on a weighed line it counts portions of the given
   * weight.
   */
  count?: number;
  /**
   * Names looked up in OPTIONS. Their prices add to a plain product's unit price; package and
   * weighed lines leave them out.
   */
  options?: string[];
  /** Kilograms of a weighed line. */
  weight?: number;
  /** The line replaced this product (kept as originalOrderDetail). */
  replacedFrom?: { productId: number; skuId?: number };
  /** Package item positions that were replaced by 芒果冰沙. */
  changedItems?: number[];
}

/** The order statuses the app knows (待支付 10 … 待确认 110); a seed of another is refused. */
export const ORDER_STATUSES: readonly number[] = [10, 20, 60, 65, 66, 70, 74, 76, 80, 99, 110];

/**
 * Each field may be left out. An empty seed gives platform 11, order type 2, status 60 and one
 * product 1001 with 微辣, placed five minutes before ctx.now. Totals are derived from the lines, not
 * given here.
 */
export interface OrderSeed {
  platform?: number;
  orderType?: number;
  status?: number;
  lines?: LineSeed[];
  /** Minutes before the store's clock at which the order was placed. */
  minutesAgo?: number;
  /** Non-money fields of the base info (table, remark, refund and audit states, ...). */
  base?: Partial<StoredBaseInfo>;
  payType?: number;
  /**
   * Copied to balanceAmount as it stands; it does not lower what the customer pays.
   */
  balanceCents?: number;
  /** Cash tendered, for the change. */
  paidCents?: number;
  /**
   * Splits the payment over two channels and makes payText answer 混合支付 whatever payType says.
   */
  mixed?: boolean;
  giftCard?: boolean;
  /**
   * The amounts are summed and taken off the order total. The parts are copied as given, so the
   * seed itself must make them add up to amountCents.
   */
  discounts?: {
    name: string;
    type: number;
    amountCents: number;
    salePriceCents?: number;
    platform?: number;
    online?: boolean;
    /** The cost split of the detail endpoint: [platform, merchant, agent, user] cents. */
    parts?: [number, number, number, number];
  }[];
  /** Outside platform fee items by fee key (cents). */
  serviceFees?: Record<string, number>;
  /**
   * Adds deliveryConfig and deliveryInfo. The address, box fee and delivery fee follow from
   * orderType 3 instead, so a takeout with a rider needs both.
   */
  delivery?: {
    status: number;
    channel?: number;
    /** An automatic rider call this many minutes ahead. */
    autoCallInMinutes?: number;
  };
  meal?: { status: number; operate?: string; delayComplete?: boolean };
  groupDinner?: { audit: 'REVIEW' | 'PASS' | 'REJECT' };
  gifts?: { productName: string; getCount: number }[];
  /** A completed part refund of count units of the line at index. */
  partRefund?: { line: number; count: number };
  /** A cancellation of the whole order already made (status 99). */
  cancelled?: boolean;
  /** A refund request awaiting the store. */
  refundRequest?: 'DOUYIN' | 'MEITUAN_ONLINE';
  /**
   * Attaches a 990-cent card that counts in incomeAndTuanGouAmount but not in the order's paid
   * amount or income.
   */
  benefitCard?: boolean;
}

// ---- building ----

const OWN_PLATFORMS = [10, 11, 12, 13, 14, 15, 20, 21, 22];
const CHANNEL_NAMES: Record<number, string> = {
  999: '商家自配送',
  200: '达达',
  201: '顺丰同城',
  204: '美团跑腿',
  207: 'UU跑腿',
  208: '蜂鸟',
};
/**
 * Delivery status to display text, shared by the config, the trace and deliveryStatusText. The
 * negative key needs brackets because a bare minus sign is not valid in a property name.
 */
const DELIVERY_TEXT: Record<number, string> = {
  [-200]: '待呼叫',
  4: '待骑手接单',
  7: '骑手已接单',
  11: '骑手已到店',
  15: '配送中',
  80: '商家配送中',
  99: '配送已取消',
  100: '已送达',
};

/**
 * The store's running state. Building an order moves seq and daySn on in place, so successive
 * orders must share one context or they repeat ids.
 */
export interface BuildContext {
  shopId: number;
  now: number;
  /** Next order number of the store. */
  seq: number;
  /** Next pickup number of the day. */
  daySn: number;
}

/**
 * Turns option names into line attributes and sums their prices for one unit. A name missing from
 * OPTIONS stays on the line with id 0 and price 0 instead of failing.
 */
function optionAttrs(names: string[] | undefined): { attrs: StoredAttr[]; cents: number } {
  let cents = 0;
  const attrs = (names ?? []).map((n) => {
    const o = OPTIONS[n] ?? { attributeId: 0, priceCents: 0, attrType: 0 };
    cents += o.priceCents;
    return {
      attrDTO: {
        attributeId: o.attributeId,
        attributeName: n,
        price: o.priceCents,
        attrType: o.attrType,
      },
      num: 1,
    };
  });
  return { attrs, cents };
}

/**
 * Builds a line and prices it by product kind: package, weighed or plain. It calls itself once for
 * a replaced product or changed package items, to record the line as it was before.
 */
function productLine(seed: LineSeed, id: number): StoredLine {
  const item = byId.get(seed.productId);
  if (!item) throw new Error(`no catalog product ${seed.productId}`);
  const count = seed.count ?? 1;
  // An skuId that is left out or unknown falls back to the first specification. A product without
  // specifications has no sku, and the line then uses the product id as its skuId.
  const sku = item.skus?.find((s) => s.skuId === seed.skuId) ?? item.skus?.[0];
  const { attrs, cents: optionCents } = optionAttrs(seed.options);
  const line: StoredLine = {
    id,
    productEnum: item.productEnum,
    spuId: item.productId,
    skuId: sku?.skuId ?? item.productId,
    spuName: item.name,
    skuName: sku?.name ?? '',
    categoryId: item.categoryId,
    categoryName: item.categoryName,
    skuCount: count,
    refundMaxSkuCount: count,
  };
  if (item.productEnum === 'PACKAGE_SPU') {
    // Positions are zero-based indexes into PACKAGE_ITEMS, so [2] swaps the third item. The
    // substitute takes over that slot's addCents and count, which keeps the package price the
    // same.
    const changed = new Set(seed.changedItems ?? []);
    line.attrs = PACKAGE_ITEMS.map((p, i) => ({
      attrDTO: changed.has(i)
        ? {
            attributeId: 1016,
            attributeName: '芒果冰沙',
            price: p.addCents,
            attrType: 0,
            skuId: 1016,
            spuId: 1016,
            skuName: '芒果冰沙',
            spuName: '芒果冰沙',
            categoryId: 103,
            categoryName: '饮品',
            isChange: true,
          }
        : {
            attributeId: p.skuId,
            attributeName: p.name,
            price: p.addCents,
            attrType: 0,
            skuId: p.skuId,
            spuId: p.spuId,
            skuName: p.name,
            spuName: p.name,
            categoryId: p.categoryId,
            categoryName: p.categoryName,
            isChange: false,
          },
      num: p.count,
    }));
    // The surcharge of each slot is added once, whatever the slot's own count, and belongs to the
    // price of one package.
    const unit = item.priceCents + PACKAGE_ITEMS.reduce((s, p) => s + p.addCents, 0);
    line.skuPrice = unit;
    line.itemTotalPrice = unit * count;
  } else if (item.productEnum === 'WEIGHING_SKU') {
    const kg = seed.weight ?? 0.5;
    line.weight = kg;
    line.skuPrice = item.priceCents;
    // Rounds one portion before multiplying, so the total stays in whole cents. At 3333 cents a
    // kilogram, 0.62 kg gives 2066.46, rounded to 2066, and two portions cost 4132.
    line.itemTotalPrice = Math.round(item.priceCents * kg) * count;
    line.attrs = [];
  } else {
    const unit = (sku?.priceCents ?? item.priceCents) + optionCents;
    line.attrs = attrs;
    line.skuPrice = unit;
    line.itemTotalPrice = unit * count;
  }
  if (seed.replacedFrom) {
    // The earlier product is priced with the same count and options under the same line id. The
    // nested seed carries no replacedFrom of its own, so the recursion ends after one level.
    const before = productLine({ ...seed.replacedFrom, count, options: seed.options }, id);
    delete before.originalOrderDetail;
    line.originalOrderDetail = before;
    // A replacement keeps the price of the product it replaced.
    line.skuPrice = before.skuPrice;
    line.itemTotalPrice = before.itemTotalPrice;
  }
  if (seed.changedItems?.length) {
    // Rebuilt without changedItems, which both ends the recursion and restores the standard
    // package. No price is copied back, since a swap leaves it as it was.
    const before = productLine({ productId: seed.productId, count }, id);
    line.originalOrderDetail = before;
  }
  return line;
}

const isOwn = (platform: number) => OWN_PLATFORMS.includes(platform);

/**
 * Joins a platform letter, the day, the shop and the sequence. Shop 101 with seq 1 ends in
 * 01010001; padding keeps the length fixed while both numbers stay below 10000.
 */
function orderIdFor(platform: number, ctx: BuildContext): string {
  const prefix = isOwn(platform)
    ? 'E'
    : platform === 18
      ? 'J'
      : platform === 17 || platform === 19
        ? 'T'
        : 'M';
  return `${prefix}${dayText(ctx.now)}${String(ctx.shopId).padStart(4, '0')}${String(ctx.seq).padStart(4, '0')}`;
}

/** The next order id and pickup number of the store; both counters move on. */
export function takeOrderNumbers(platform: number, ctx: BuildContext) {
  // The id must be made before seq moves on, as it uses the current value.
  const orderId = orderIdFor(platform, ctx);
  ctx.seq += 1;
  const daySn = String(ctx.daySn);
  ctx.daySn += 1;
  // Uses the advanced seq: an order built at seq 1 gets line ids from 200, the next from 300. That
  // leaves room for 100 lines before two orders overlap.
  return { orderId, daySn, lineId: ctx.seq * 100 };
}

/** Builds one stored order (cents) and advances the store's counters. */
export function buildOrder(seed: OrderSeed, ctx: BuildContext): StoredOrder {
  const platform = seed.platform ?? 11;
  const orderType = seed.orderType ?? 2;
  const status = seed.status ?? 60;
  // Never earlier than the start of the store's day: at 00:03 the default of five minutes gives
  // midnight, not the day before.
  const placedAt = Math.max(ctx.now - (seed.minutesAgo ?? 5) * 60_000, startOfDay(ctx.now));
  const { orderId, daySn } = takeOrderNumbers(platform, ctx);

  // takeOrderNumbers has already advanced seq, so this equals the lineId it returns. Everything
  // below that reads ctx.seq also sees the advanced value.
  let lineId = ctx.seq * 100;
  const productInfo = (seed.lines ?? [{ productId: 1001, options: ['微辣'] }]).map((l) =>
    productLine(l, lineId++),
  );
  const itemTotal = productInfo.reduce((s, l) => s + (l.itemTotalPrice ?? 0), 0);
  const takeout = orderType === 3;
  const boxFee = takeout ? 200 : 0;
  const deliveryFee = takeout ? 500 : 0;
  const discounts: StoredDiscount[] = (seed.discounts ?? []).map((d, i) => ({
    discountId: `${orderId}-D${i}`,
    name: d.name,
    count: 1,
    amount: d.amountCents,
    type: d.type,
    salePrice: d.salePriceCents,
    platform: d.platform,
    online: d.online,
  }));
  const discountCents = (seed.discounts ?? []).reduce((s, d) => s + d.amountCents, 0);
  // Discounts larger than the order stop at zero. For example 7600 of goods, no takeout fees and
  // 350 off leave 7250.
  const userPaid = Math.max(itemTotal + boxFee + deliveryFee - discountCents, 0);
  const fees = seed.serviceFees ?? {};
  const serviceFee = Object.values(fees).reduce((s, v) => s + v, 0);
  const card = seed.benefitCard
    ? { cardName: '月享卡', cardCount: 1, unit: '张', totalAmount: 990, userPaidAmount: 990 }
    : null;

  // The order keeps this same object, so the later writes to base for audits and refund states
  // show up in the finished order.
  const base: StoredBaseInfo = {
    orderId,
    shopId: ctx.shopId,
    platform,
    orderType,
    status,
    daySn: isOwn(platform) ? daySn : String(ctx.daySn + 100),
    pickUpNo: isOwn(platform) ? daySn : '-1',
    submitTime: timeText(placedAt),
    nxCreateTime: timeText(placedAt),
    book: false,
    remark: '',
    userName: '顾客' + (ctx.seq % 7),
    phone: `1390000${String(ctx.seq).padStart(4, '0')}`,
    refundStatus: 0,
    allowCallDelivery: takeout,
    incomeAndTuanGouAmount: userPaid - serviceFee + (card?.userPaidAmount ?? 0),
    sourceOrderId: isOwn(platform) ? '' : `SRC${orderId}`,
    complaintFlag: 0,
    claimFlag: 0,
    orderExtDto: {
      thirdMember: platform >= 20 && platform <= 22,
      isUpdateProduct: false,
      cardOrderInfoDTO: card,
    },
  };
  if (status === 80) base.completedTime = timeText(placedAt + 20 * 60_000);
  if (status === 70 || status === 80) base.mealTime = timeText(placedAt + 15 * 60_000);
  // Desks run from A1 to A12 by sequence. A deccaName in the seed suppresses the desk.
  if (orderType === 2 && !seed.base?.deccaName) base.deskName = `A${(ctx.seq % 12) + 1}`;
  if (takeout) {
    base.addressDTO = {
      recipientName: '张先生',
      recipientPhone: '138****' + String(1000 + ctx.seq).slice(-4),
      recipientAddress: '滨江路' + (ctx.seq % 50) + '号',
      recipientHouseNumber: (ctx.seq % 9) + '栋' + (ctx.seq % 30) + '室',
    };
    base.privacyPhone = '13800000000_' + String(1000 + ctx.seq).slice(-4);
    // Ranges from 800 to 2150 in steps of 150, repeating every ten orders.
    base.distance = 800 + (ctx.seq % 10) * 150;
    base.deliveryType = CHANNEL_NAMES[seed.delivery?.channel ?? 200];
    base.deliveryFee = 600;
    base.deductFee = 0;
    base.logisticsCode = isOwn(platform) ? '0' : '1';
  }
  // Seed fields win over the defaults above, but the merge is shallow: a seed that gives
  // orderExtDto replaces the whole object. Amounts and later steps use the local status and
  // orderType, so those belong in the seed's own fields, not in base.
  Object.assign(base, seed.base);

  const payType = seed.payType ?? (isOwn(platform) ? 3 : 31);
  // Assembled with the state of a plain order; the blocks below then add delivery, meal, audit and
  // refunds, and some of them lower the amounts set here.
  const order: StoredOrder = {
    orderBaseInfo: base,
    payInfo: {
      payType,
      payTypeStr: payText(payType, seed),
      itemTotalAmount: itemTotal,
      totalAmount: itemTotal + boxFee + deliveryFee,
      boxFee,
      deliveryFee,
      deliveryPackageFee: boxFee + deliveryFee,
      discountAmount: discountCents,
      totalActivityAmount: -discountCents,
      platformServiceFee: serviceFee,
      // A large order awaits its payment at the price headquarters approved.
      userPaidAmount: status === 10 && !seed.groupDinner ? 0 : userPaid,
      paidAmount: seed.paidCents ?? userPaid,
      balanceAmount: seed.balanceCents ?? 0,
      income: userPaid - serviceFee,
      remainRefundAmount: status === 10 || status === 20 ? 0 : userPaid,
      fullDataStatus: isOwn(platform) ? null : true,
      mixPayChannelList: seed.mixed
        ? [
            { payChannelStr: '微信', amount: userPaid - 1250, cardConsumeResps: [] },
            { payChannelStr: '余额', amount: 1250, cardConsumeResps: [] },
          ]
        : [],
      cardConsumeResps: seed.giftCard ? [{ cardName: '礼品卡', changedCardAmount: -userPaid }] : [],
      discounts: (seed.discounts ?? []).map((d) => {
        // Without a split the merchant carries the full discount.
        const [platformPart, merchantPart, familyPart, userPart] = d.parts ?? [
          0,
          d.amountCents,
          0,
          0,
        ];
        return {
          name: d.name,
          amount: d.amountCents,
          platformPart,
          merchantPart,
          familyPart,
          userPart,
        };
      }),
      balanceInfo: { ...fees },
    },
    productInfo,
    discounts,
    partRefundDetails: [],
    deliveryConfig: null,
    deliveryInfo: [],
    mealLog: null,
    groupDinnerInfo: null,
    orderGiftDTOList: seed.gifts ?? [],
  };

  // Covers a replaced product as well as changed package items. It runs after the seed merge so
  // that it reaches the orderExtDto that is finally in place.
  if (productInfo.some((l) => l.originalOrderDetail))
    order.orderBaseInfo!.orderExtDto!.isUpdateProduct = true;

  if (seed.delivery) {
    // An order still waiting for its rider call (-200) has no channel unless the seed names one;
    // other states fall back to 200.
    const channel = seed.delivery.channel ?? (seed.delivery.status === -200 ? undefined : 200);
    order.deliveryConfig = {
      deliveryChannel: channel ?? null,
      deliveryStatus: seed.delivery.status,
      deliveryStatusStr: DELIVERY_TEXT[seed.delivery.status],
      autoCallTime: seed.delivery.autoCallInMinutes
        ? ctx.now + seed.delivery.autoCallInMinutes * 60_000
        : 0,
      autoCallFlag: seed.delivery.autoCallInMinutes ? 1 : 0,
    };
    order.deliveryInfo = deliveryTrace(seed.delivery.status, channel, orderId, placedAt);
  }
  if (seed.meal) {
    order.mealLog = {
      mealStatus: seed.meal.status,
      predictMealTime: timeText(placedAt + 20 * 60_000),
      mealTime: seed.meal.status === 2 ? timeText(placedAt + 18 * 60_000) : null,
      operate: seed.meal.operate ?? null,
      delayComplete: seed.meal.delayComplete ?? false,
    };
  }
  if (seed.groupDinner) {
    const audit = seed.groupDinner.audit;
    order.groupDinnerInfo = {
      groupDinnerAuditStatusEnum:
        audit === 'PASS' ? 'PASS' : audit === 'REJECT' ? 'REJECT' : 'WAIT',
      applyExplain: '公司团建，30人用餐，申请大额订单折扣',
    };
    // REVIEW, PASS and REJECT become 0, 1 and 2. These writes come after the seed merge and so
    // override the same fields in seed.base.
    base.auditStatus = audit === 'REVIEW' ? 0 : audit === 'PASS' ? 1 : 2;
    base.ycrs = 30;
    base.dcdx = '1';
    if (audit !== 'REVIEW') base.auditTime = timeText(placedAt + 10 * 60_000);
    if (audit === 'REJECT') {
      base.auditRemark = '折扣超出门店权限';
      base.reSubmitOaFlag = true;
    }
  }
  // Line is a zero-based index into the seed's lines. Three units at 500 cents with one refunded
  // leave refundMaxSkuCount 2 and lower remainRefundAmount by 500.
  if (seed.partRefund) {
    const line = productInfo[seed.partRefund.line];
    const count = seed.partRefund.count;
    const amount = (line.skuPrice ?? 0) * count;
    line.refundMaxSkuCount = (line.refundMaxSkuCount ?? 0) - count;
    order.payInfo!.remainRefundAmount = (order.payInfo!.remainRefundAmount ?? 0) - amount;
    // The record is built before the list is assigned, so it counts the existing records and the
    // first one ends in 1.
    order.partRefundDetails = [
      refundRecord(order, {
        type: 2,
        amount,
        nxStatus: 60,
        nxStatusDesc: '退款成功',
        refundReason: '菜品售罄',
        at: placedAt + 12 * 60_000,
        details: [
          { ...line, skuCount: count, partRefundSkuCount: count, partRefundSkuPrice: amount },
        ],
      }),
    ];
  }
  // Replaces any part refund record with one for the full paid amount.
  if (seed.cancelled) {
    order.partRefundDetails = [
      refundRecord(order, {
        type: 1,
        amount: userPaid,
        nxStatus: 60,
        nxStatusDesc: '退款成功',
        refundReason: '顾客不想要了',
        at: placedAt + 8 * 60_000,
        details: productInfo.map((l) => ({
          ...l,
          partRefundSkuCount: l.skuCount,
          partRefundSkuPrice: l.itemTotalPrice,
        })),
      }),
    ];
    order.payInfo!.remainRefundAmount = 0;
    // Must follow the refund record: its details are copies of the lines, so they keep their
    // refundable counts while the live lines drop to zero.
    productInfo.forEach((l) => (l.refundMaxSkuCount = 0));
  }
  // A request is still open, so remaining amounts and refundable counts stay untouched, unlike
  // after a cancellation.
  if (seed.refundRequest) {
    order.partRefundDetails = [
      refundRecord(order, {
        type: 1,
        amount: userPaid,
        nxStatus: 10,
        nxStatusDesc: '用户申请退款',
        refundReason: seed.refundRequest === 'DOUYIN' ? '不想要了' : '餐品有异物',
        at: placedAt + 6 * 60_000,
        platformSubTypeStr: seed.refundRequest === 'MEITUAN_ONLINE' ? '用户申请全额退款' : null,
      }),
    ];
    if (seed.refundRequest === 'DOUYIN') base.refundStatus = 10;
  }
  return order;
}

/**
 * Mixed payment is tested first and wins over the type. Types of -20 and below, such as -21, read
 * as 企业挂账, and a type not in the table falls back to 在线支付.
 */
export function payText(payType: number, seed: Pick<OrderSeed, 'mixed'>): string {
  if (seed.mixed || payType === 90) return '混合支付';
  if (payType <= -20) return '企业挂账';
  return (
    (
      {
        3: '微信支付',
        4: '支付宝支付',
        6: '现金支付',
        7: '余额支付',
        8: '礼品卡支付',
        30: '0元订单',
        31: '小程序支付',
      } as Record<number, string>
    )[payType] ?? '在线支付'
  );
}

/**
 * Makes a refund record without attaching it or changing the order's amounts; callers do both. The
 * id ends in the number of existing records plus one, so add a record to the list before making
 * the next.
 */
export function refundRecord(
  order: StoredOrder,
  r: {
    type: number;
    amount: number;
    nxStatus: number;
    nxStatusDesc: string;
    refundReason: string;
    at: number;
    details?: StoredLine[];
    userName?: string;
    damageFlag?: boolean;
    platformSubTypeStr?: string | null;
  },
): StoredRefund {
  return {
    refundOrderId: `R${order.orderBaseInfo?.orderId}${(order.partRefundDetails?.length ?? 0) + 1}`,
    type: r.type,
    amount: r.amount,
    boxRefundAmount: 0,
    refundReason: r.refundReason,
    nxStatus: r.nxStatus,
    nxStatusDesc: r.nxStatusDesc,
    nxCreateTime: timeText(r.at),
    userName: r.userName ?? '店长',
    afterSaleDealDictName: '商家承担',
    damageFlag: r.damageFlag ?? false,
    platformSubTypeStr: r.platformSubTypeStr ?? null,
    details: r.details ?? [],
  };
}

/**
 * Gives at most one entry, stamped ten minutes after the given time in milliseconds. A delivery
 * not yet called (-200) has no trace.
 */
export function deliveryTrace(
  status: number,
  channel: number | undefined,
  orderId: string,
  at: number,
) {
  if (status === -200) return [];
  // A rider is shown once the order is accepted and until it is delivered. Waiting (4) and
  // cancelled (99) have none, nor does channel 999, where the merchant delivers.
  const rider = [7, 11, 15, 100].includes(status) && channel !== 999;
  return [
    {
      updateTime: timeText(at + 10 * 60_000),
      statusDesc: DELIVERY_TEXT[status] ?? '',
      comment: '',
      riderName: rider ? '李骑手' : '',
      riderPhone: rider ? '13712345678' : '',
      deliveryChannel: channel ?? null,
      deliveryChannelStr: CHANNEL_NAMES[channel ?? 0] ?? '',
      deliveryOrderId: `DL${orderId}`,
    },
  ];
}

/**
 * An unknown status gives empty text rather than undefined; channelName does the same for
 * channels.
 */
export const deliveryStatusText = (status: number) => DELIVERY_TEXT[status] ?? '';
export const channelName = (channel: number) => CHANNEL_NAMES[channel] ?? '';
