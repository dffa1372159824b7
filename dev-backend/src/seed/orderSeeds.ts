// The orders every store starts with: each status, platform, payment and delivery state once.
import { startOfDay, timeText } from '../time';
import { buildOrder, type BuildContext, type OrderSeed, type StoredOrder } from './orderBuilder';

/** The store's seeded orders, newest first. */
export function seedShopOrders(ctx: BuildContext): StoredOrder[] {
  // Platforms for the six reservations below, picked by day number: today takes 11, tomorrow 12,
  // and day five takes 13. Even days are order type 4 and odd days type 2. Today's reservation is
  // due one hour after ctx.now, the others at twelve hours past the start of their day. The modulo
  // keeps the index valid if more days are added than there are platforms here.
  const own = [11, 12, 10, 14, 15, 13];
  // Array order matters: it decides the order ids, the pickup numbers and the default placing
  // times, so a seed inserted in the middle shifts those around it. The tests look for particular
  // statuses, delivery states, refunds, gifts, packages and replacements in the result, so check
  // them before removing an entry. A partRefund index must point into the same seed's lines, and a
  // refund count must not exceed that line's count. Fields in base are merged last over the
  // builder's defaults, so a nested object given there, such as orderExtDto, replaces the default
  // one completely.
  const seeds: OrderSeed[] = [
    // eat-in and pick-up through every status
    {
      platform: 11,
      status: 60,
      paidCents: 10000,
      payType: 6,
      lines: [
        { productId: 1001, options: ['微辣', '加花生'] },
        { productId: 1009, count: 2 },
      ],
    },
    {
      platform: 12,
      status: 60,
      base: { deccaName: '12号' },
      lines: [{ productId: 1004 }, { productId: 1003, skuId: 2012, options: ['少冰', '加珍珠'] }],
      discounts: [
        { name: '团购券抵扣', type: 5, amountCents: 990, salePriceCents: 990 },
        { name: '储值补贴', type: 5, amountCents: 20, salePriceCents: 20 },
      ],
    },
    {
      platform: 10,
      orderType: 4,
      status: 60,
      lines: [{ productId: 1003, skuId: 2011 }, { productId: 1007 }],
    },
    { platform: 14, orderType: 4, status: 70, lines: [{ productId: 1002, skuId: 2002, count: 2 }] },
    { platform: 15, status: 70, lines: [{ productId: 1005 }, { productId: 1009 }] },
    { platform: 11, status: 80, minutesAgo: 90, lines: [{ productId: 1001 }, { productId: 1020 }] },
    { platform: 12, orderType: 4, status: 80, minutesAgo: 80 },
    { platform: 10, status: 10, lines: [{ productId: 1016 }] },
    { platform: 13, status: 20, minutesAgo: 70 },
    {
      platform: 11,
      status: 99,
      minutesAgo: 60,
      cancelled: true,
      lines: [{ productId: 1004 }, { productId: 1009 }],
    },
    { platform: 10, orderType: 4, status: 65, lines: [{ productId: 1011 }] },
    { platform: 14, orderType: 4, status: 66 },
    { platform: 11, status: 110, lines: [{ productId: 1005, count: 2 }] },
    // refunds, gifts, packages, replacements
    {
      platform: 12,
      status: 60,
      partRefund: { line: 1, count: 1 },
      lines: [{ productId: 1001 }, { productId: 1020, count: 3 }],
    },
    {
      platform: 10,
      orderType: 4,
      status: 80,
      minutesAgo: 50,
      partRefund: { line: 0, count: 1 },
      lines: [{ productId: 1007, count: 2 }],
    },
    {
      platform: 11,
      status: 60,
      gifts: [
        { productName: '柠檬水', getCount: 1 },
        { productName: '鸡米花', getCount: 2 },
      ],
    },
    { platform: 15, status: 60, lines: [{ productId: 1008 }, { productId: 1020 }] },
    {
      platform: 11,
      orderType: 4,
      status: 60,
      lines: [{ productId: 1005, replacedFrom: { productId: 1004 } }, { productId: 1008 }],
    },
    { platform: 14, status: 60, lines: [{ productId: 1008, changedItems: [2] }] },
    // payments
    {
      platform: 11,
      status: 60,
      mixed: true,
      payType: 90,
      lines: [{ productId: 1001 }, { productId: 1004 }],
    },
    { platform: 12, status: 60, payType: 3, balanceCents: 500 },
    { platform: 10, status: 60, payType: 8, giftCard: true },
    { platform: 11, status: 60, payType: -21 },
    // reservations: today and the next five days
    ...[0, 1, 2, 3, 4, 5].map<OrderSeed>((days) => ({
      platform: own[days % own.length],
      orderType: days % 2 ? 2 : 4,
      status: 60,
      base: {
        book: true,
        estimatedTime: timeText(
          days === 0
            ? ctx.now + 60 * 60_000
            : startOfDay(ctx.now) + days * 86_400_000 + 12 * 3_600_000,
        ),
        remark: '预约订单',
      },
    })),
    // other own-order states
    { platform: 11, status: 60, lines: [{ productId: 1014, weight: 0.62 }] },
    { platform: 12, status: 60, base: { refundStatus: 30, remark: '客服代顾客申请取消' } },
    { platform: 11, status: 60, base: { orderExtDto: { teamBuyingId: 'TB8801' } } },
    { platform: 20, status: 60 },
    { platform: 10, status: 60, benefitCard: true },
    {
      platform: 11,
      status: 60,
      discounts: [{ name: '抖音团购券', type: 1, amountCents: 1000, platform: 2, online: true }],
    },
    // own takeout with a rider in every delivery state
    {
      platform: 10,
      orderType: 3,
      status: 66,
      delivery: { status: -200, autoCallInMinutes: 10 },
      lines: [{ productId: 1001 }, { productId: 1009 }],
    },
    { platform: 11, orderType: 3, status: 66, delivery: { status: 4, channel: 200 } },
    {
      platform: 12,
      orderType: 3,
      status: 66,
      delivery: { status: 7, channel: 201 },
      lines: [{ productId: 1008 }],
    },
    { platform: 13, orderType: 3, status: 70, delivery: { status: 11, channel: 204 } },
    { platform: 14, orderType: 3, status: 74, delivery: { status: 15, channel: 200 } },
    { platform: 15, orderType: 3, status: 74, delivery: { status: 80, channel: 999 } },
    { platform: 10, orderType: 3, status: 66, delivery: { status: 99, channel: 200 } },
    {
      platform: 11,
      orderType: 3,
      status: 80,
      minutesAgo: 100,
      delivery: { status: 100, channel: 201 },
    },
    {
      platform: 12,
      orderType: 3,
      status: 66,
      delivery: { status: 4, channel: 208 },
      base: { deliveryErrorRemark: '超时无骑手接单' },
    },
    {
      platform: 14,
      orderType: 3,
      status: 66,
      delivery: { status: -200 },
      discounts: [{ name: '满减活动', type: 5, amountCents: 500, salePriceCents: 500 }],
    },
    // large orders (discount applications)
    {
      platform: 11,
      status: 10,
      groupDinner: { audit: 'REVIEW' },
      lines: [{ productId: 1008, count: 6 }],
    },
    {
      platform: 11,
      status: 10,
      groupDinner: { audit: 'PASS' },
      lines: [{ productId: 1008, count: 5 }],
    },
    {
      platform: 11,
      status: 10,
      groupDinner: { audit: 'REJECT' },
      lines: [{ productId: 1008, count: 8 }],
    },
    {
      platform: 11,
      status: 20,
      groupDinner: { audit: 'REVIEW' },
      lines: [{ productId: 1008, count: 4 }],
    },
    // outside platforms
    {
      platform: 17,
      orderType: 3,
      status: 66,
      refundRequest: 'DOUYIN',
      delivery: { status: 4, channel: 200 },
    },
    {
      platform: 24,
      status: 60,
      refundRequest: 'MEITUAN_ONLINE',
      lines: [{ productId: 1001 }, { productId: 1016 }],
    },
    {
      platform: 0,
      orderType: 3,
      status: 66,
      meal: { status: 0 },
      base: {
        ptOrder: true,
        merchantFulfillJobMode: 'BATCH',
        gatherRole: 'CREATOR',
        groupOrders: ['M2024050100001', 'M2024050100002'],
      },
      serviceFees: { foodShareFeeChargeByPoi: 310, performanceServiceFee: 250 },
    },
    {
      platform: 1,
      orderType: 3,
      status: 66,
      meal: { status: 1 },
      serviceFees: {
        technicalServiceFee: 420,
        distanceFee: 100,
        cpcAmount: 50,
        contributionAmount: 10,
      },
      discounts: [{ name: '店铺满减', type: 9, amountCents: 600, parts: [100, 500, 0, 0] }],
    },
    { platform: 4, orderType: 3, status: 70, meal: { status: 2, operate: '店长' } },
    {
      platform: 18,
      orderType: 3,
      status: 66,
      meal: { status: 5, delayComplete: true },
      base: { phfTag: true, jdRelateOrderId: 'JD99887766' },
    },
    { platform: 19, status: 80, minutesAgo: 40 },
    { platform: 3, orderType: 3, status: 66, meal: { status: 0 } },
  ];
  // Oldest first so that pickup numbers grow with time; listed newest first.
  const n = seeds.length;
  // Times are filled in first, then orders are built in array order, and the list is turned round
  // at the end. With 57 seeds the first defaults to 117 minutes ago and the last to 5, two minutes
  // apart. An explicit minutesAgo is kept but does not move the order: the list follows build
  // order, not placing time. The shared ctx advances by one for each seed, so a store starting at
  // seq 1 leaves here at 58 and later orders carry on from there. Reversing before the build would
  // hand the lowest numbers to the newest orders.
  return seeds
    .map((s, i) => ({ ...s, minutesAgo: s.minutesAgo ?? 3 + (n - i) * 2 }))
    .map((s) => buildOrder(s, ctx))
    .reverse();
}
