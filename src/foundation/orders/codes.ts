// The numeric codes the back end uses for orders, with the texts screens and receipts show.
// Every table is fixed at build time; codes are compared by value.

/** Where an order came from. */
export const Platforms = {
  Meituan: 0,
  Eleme: 1,
  MEITUAN_GROUP_HOME: 3,
  MeituanCenter: 4,
  WeixinType: 10,
  /** This app itself. */
  AppType: 11,
  PosType: 12,
  AdminType: 13,
  AliPayType: 14,
  TikTokType: 15,
  TikTokTakeaway: 17,
  JingDongType: 18,
  DouyinType: 19,
  QiMaiWeixinType: 20,
  QiMaiAliPayType: 21,
  QiMaiCloundPay: 22,
  MeituanOnline: 24,
} as const;
export type PlatformCode = (typeof Platforms)[keyof typeof Platforms];

export const PlatformNames: Readonly<Record<number, string>> = Object.freeze({
  0: '美团',
  1: '饿了么',
  3: '美团团购到家',
  4: '美团',
  10: '微信小程序',
  11: 'APP',
  12: 'POS',
  13: '运营中心',
  14: '支付宝小程序',
  15: '抖音小程序',
  17: '抖音外卖',
  18: '京东秒送',
  19: '抖音随心团',
  20: '微信小程序（企迈）',
  21: '支付宝小程序（企迈）',
  22: '云闪付小程序（企迈）',
  24: '美团在线点',
});

/** The brand's own ordering channels; every other source is an outside platform. */
export const SelfPlatforms: readonly number[] = Object.freeze([
  Platforms.AppType,
  Platforms.PosType,
  Platforms.AdminType,
  Platforms.AliPayType,
  Platforms.WeixinType,
  Platforms.TikTokType,
  Platforms.QiMaiAliPayType,
  Platforms.QiMaiCloundPay,
  Platforms.QiMaiWeixinType,
]);

export const OrderTypes = {
  EAT_IN: 2,
  TAKE_OUT: 3,
  PICK_UP: 4,
} as const;

export const OrderTypeNames: Readonly<Record<number, string>> = Object.freeze({
  2: '堂食',
  3: '外卖',
  4: '外带',
});

/** Status codes grow as an order moves on: at least PAID counts as paid. */
export const OrderStatus = {
  PENDING: 10,
  CANCELED: 20,
  PAID: 60,
  ACCEPT: 66,
  READY: 70,
  COMPLETED: 80,
  REFUNDED: 99,
} as const;

/** Status texts in the order they are tried; 65, 74, 76 and 110 have no member of their own. */
export const OrderStatusTexts: readonly (readonly [number, string])[] = Object.freeze([
  [10, '待支付'],
  [20, '已取消'],
  [60, '已下单'],
  [65, '待接单'],
  [66, '已接单'],
  [70, '制作完成'],
  [74, '配送中'],
  [76, '已送达'],
  [80, '已完成'],
  [99, '已退款'],
  [110, '待确认'],
] as const);

export const OrderStatusName: Readonly<Record<number, string>> = Object.freeze({
  10: '待支付',
  20: '已取消',
  60: '已下单',
  70: '制作完成',
  80: '已完成',
  99: '已退款',
});

export const OrderStatusColor: Readonly<Record<number, string>> = Object.freeze({
  10: '#0db57c',
  20: '#DC1E37',
  60: '#ffbf00',
  65: '#FFBF00',
  66: '#FFBF00',
  74: '#FFBF00',
  70: '#00A854',
  76: '#BFBFBF',
  80: '#BFBFBF',
  99: '#BFBFBF',
  110: '#ff8f1f',
});

/** The payType of orders and pay requests. */
export const PayTypes = {
  weixin: 3,
  alipay: 4,
  cash: 6,
  balance: 7,
  giftCardPay: 8,
  /** An order of zero amount; order screens show "-". */
  zeroCash: 30,
  wxMinmiPay: 31,
  mixturePay: 90,
  /** A pay code scanned at the counter. */
  mix: -1,
  /** Brand-defined channels carry -20 and below; the checkout offers them all under this one. */
  customPay: -20,
} as const;

/** Pay methods of the order-taking checkout. */
export const PayMethods = {
  miniprogram: 1,
  scan: 2,
  balance: 3,
  giftCard: 4,
} as const;

export const PayChannels = {
  WECHAT: 3,
  ALI: 4,
  CASH: 6,
  BALANCE: 7,
  MT_PAY: 10,
  ELM_PAY: 11,
  MT_PAY_ON_DELIVERY: 12,
  MT_PAY_ONLINE: 13,
  ELM_PAY_ON_DELIVERY: 14,
  ELM_PAY_ONLINE: 15,
  JD_PAY_ONLINE: 17,
  CARD: 20,
  ZI_WAI_SONG: 21,
  MEI_CAN: 22,
  XIAO_MI_SHU: 23,
  MT_TUA_CAN: 24,
  ZERO_PAY_ORDER: 30,
  MINI_PROGRAM: 31,
} as const;

export const PayChannelNames: Readonly<Record<number, string>> = Object.freeze({
  3: '微信支付',
  4: '支付宝支付',
  6: '现金',
  7: '余额支付',
  10: '美团支付',
  11: '饿了么支付',
  12: '美团支付-货到付款',
  13: '美团支付-在线支付',
  14: '饿了么支付-货到付款',
  15: '饿了么支付-在线支付',
  17: '京东支付-在线支付',
  20: '刷卡',
  21: '自外送会员支付',
  22: '美餐网支付',
  23: '小秘书支付',
  24: '美团团餐支付',
  30: '0元付订单',
  31: '小程序支付',
});

/** The type of an entry in an order's or a preview's discount list. */
export const DiscountTypes = {
  COUPON: 1,
  CARD: 2,
  DICOUNT: 3,
  REDUCE: 4,
  OTHER: 5,
  PRODUCT: 6,
  PRICE: 7,
  FULLDECREAE: 9,
  QIMAICOUPON: 12,
} as const;

export const DiscountTypeNames: Readonly<Record<number, string>> = Object.freeze({
  1: '优惠券',
  2: '权益卡',
  3: '折扣',
  4: '立减',
  5: '其他',
  6: '活动',
  7: '一口价',
  9: '满减',
  12: '企迈券',
});

/** The kind of a chosen food option. */
export const AttrTypeEnum = {
  attribute: 0,
  ingredient: 1,
  practice: 2,
} as const;
export type AttrType = (typeof AttrTypeEnum)[keyof typeof AttrTypeEnum];

/** Diner groups of a large order at checkout. */
export const OrderPeoples = { STUDENT: 1, OTHER: 2 } as const;
export const OrderPeoplesNames: Readonly<Record<number, string>> = Object.freeze({
  1: '小学生/幼儿园',
  2: '其他群体',
});

/** Group-buy voucher platforms, named by their Chinese names. */
export const GROUP_PLATFORM = {
  美团点评: 0,
  口碑: 1,
  抖音: 2,
  其他: 3,
  快手: 65,
  京东: 70,
  饿了么: 80,
} as const;

export interface PlatformBadge {
  color: string;
  text: string;
  textColor: string;
}

export const GroupPlatformBadges: Readonly<Record<number, PlatformBadge>> = Object.freeze({
  0: { text: '美团点评', color: '#FFC201', textColor: '#222' },
  1: { text: '口碑', color: '#E64322', textColor: '#fff' },
  2: { text: '抖音', color: '#040000', textColor: '#fff' },
  3: { text: '其他', color: '#E64322', textColor: '#fff' },
  65: { text: '快手', color: '#FE5102', textColor: '#fff' },
  70: { text: '京东', color: '#F04242', textColor: '#fff' },
  80: { text: '饿了么团购', color: '#009BE2', textColor: '#fff' },
});

/** The store's eat-in take-meal modes. */
export const eatInTypeNames = Object.freeze({
  DESK: '送餐到桌',
  DECCA: '号牌取餐',
  DAY_SN: '取餐号取餐',
} as const);
export type EatInType = keyof typeof eatInTypeNames;

export const CartActivityes = { DiscountRecommend: 1, Recommend: 2 } as const;
export const activityTypes = { DiscountRecommend: 1, Recommend: 2, FoodDiscount: 3 } as const;

export const TodayOrdersType = 1;
export const HistoryOrdersType = 2;
