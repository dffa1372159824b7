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

/** @public Part of the app's named interface; kept although nothing calls it yet. */
export const OrderStatusName: Readonly<Record<number, string>> = Object.freeze({
  10: '待支付',
  20: '已取消',
  60: '已下单',
  70: '制作完成',
  80: '已完成',
  99: '已退款',
});

/** @public Part of the app's named interface; kept although nothing calls it yet. */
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

/**
 * Every pay code the app names, one row each, with its `PayTypes` and `PayChannels` member and the
 * name each view shows: `channel` on receipts and in `PayChannelNames`, `method` the order's pay
 * method where it differs from the channel name, `type` the order list's pay text, `sheet` the
 * checkout's pay-method tile, `filter` the orders filter panel (`thirdTab`: the third-platform
 * tab's too). Rows stand in the filter panel's order. A pay type and a pay channel share codes.
 */
const PAY_CODES = [
  {
    code: 3,
    type: 'weixin',
    channel: 'WECHAT',
    names: {
      channel: '微信支付',
      method: '微信',
      type: '微信支付',
      filter: '微信支付',
    },
    thirdTab: true,
  },
  {
    code: 4,
    type: 'alipay',
    channel: 'ALI',
    names: {
      channel: '支付宝支付',
      method: '支付宝',
      type: '支付宝支付',
      filter: '支付宝支付',
    },
    thirdTab: true,
  },
  {
    code: 6,
    type: 'cash',
    channel: 'CASH',
    names: {
      channel: '现金',
      type: '现金支付',
      sheet: '现金支付',
      filter: '现金支付',
    },
    thirdTab: true,
  },
  {
    code: 7,
    type: 'balance',
    channel: 'BALANCE',
    names: {
      channel: '余额支付',
      type: '余额支付',
      sheet: '余额支付',
      filter: '余额支付',
    },
    thirdTab: true,
  },
  {
    code: 8,
    type: 'giftCardPay',
    names: { sheet: '礼品卡支付', filter: '礼品卡支付' },
    thirdTab: true,
  },
  {
    code: 13,
    channel: 'MT_PAY_ONLINE',
    names: { channel: '美团支付-在线支付', filter: '美团支付' },
    thirdTab: true,
  },
  {
    code: 15,
    channel: 'ELM_PAY_ONLINE',
    names: { channel: '饿了么支付-在线支付', filter: '饿了么支付' },
    thirdTab: true,
  },
  { code: 16, names: { filter: '抖音支付' } },
  {
    code: 90,
    type: 'mixturePay',
    names: { type: '混合支付', filter: '混合支付' },
    thirdTab: true,
  },
  { code: 0, names: { filter: '第三方支付' }, thirdTab: true },
  // Two names on purpose, each as its own table gives it: the channel table says 饿了么支付 and the
  // filter table 美团在线支付. They disagree, and both are kept as given; do not make them one.
  { code: 11, channel: 'ELM_PAY', names: { channel: '饿了么支付', filter: '美团在线支付' } },
  { code: 36, names: { filter: '美团在线点支付' } },
  /** An order of zero amount; order screens show "-". */
  {
    code: 30,
    type: 'zeroCash',
    channel: 'ZERO_PAY_ORDER',
    names: { channel: '0元付订单', method: '-' },
  },
  {
    code: 31,
    type: 'wxMinmiPay',
    channel: 'MINI_PROGRAM',
    names: { channel: '小程序支付', sheet: '小程序支付' },
  },
  /** A pay code scanned at the counter. */
  { code: -1, type: 'mix', names: { sheet: '扫码支付' } },
  /** Brand-defined channels carry -20 and below; the checkout offers them all under this one. */
  { code: -20, type: 'customPay', names: { sheet: '自定义支付' } },
  { code: 1, names: { type: '积分支付' } },
  { code: 2, names: { type: '余额支付' } },
  { code: 5, names: { type: '银行卡支付' } },
  { code: 10, channel: 'MT_PAY', names: { channel: '美团支付' } },
  { code: 12, channel: 'MT_PAY_ON_DELIVERY', names: { channel: '美团支付-货到付款' } },
  { code: 14, channel: 'ELM_PAY_ON_DELIVERY', names: { channel: '饿了么支付-货到付款' } },
  { code: 17, channel: 'JD_PAY_ONLINE', names: { channel: '京东支付-在线支付' } },
  { code: 20, channel: 'CARD', names: { channel: '刷卡' } },
  { code: 21, channel: 'ZI_WAI_SONG', names: { channel: '自外送会员支付' } },
  { code: 22, channel: 'MEI_CAN', names: { channel: '美餐网支付' } },
  { code: 23, channel: 'XIAO_MI_SHU', names: { channel: '小秘书支付' } },
  { code: 24, channel: 'MT_TUA_CAN', names: { channel: '美团团餐支付' } },
] as const satisfies readonly PayCodeRow[];

interface PayCodeRow {
  code: number;
  type?: string;
  channel?: string;
  names: {
    channel?: string;
    method?: string;
    type?: string;
    sheet?: string;
    filter?: string;
  };
  thirdTab?: boolean;
}

type PayCodeRows = (typeof PAY_CODES)[number];
type MembersOf<K extends 'type' | 'channel'> = {
  readonly [R in PayCodeRows as R extends Record<K, infer M extends string> ? M : never]: R['code'];
};

function membersOf<K extends 'type' | 'channel'>(key: K): MembersOf<K> {
  const out: Record<string, number> = {};
  for (const row of PAY_CODES as readonly PayCodeRow[]) {
    const member = row[key];
    if (member !== undefined) out[member] = row.code;
  }
  return Object.freeze(out) as MembersOf<K>;
}

type PayView = keyof PayCodeRow['names'];

/** Code to the name one view shows; a code that view does not name is absent. */
function namesOf(view: PayView): Readonly<Record<number, string>> {
  const out: Record<number, string> = {};
  for (const row of PAY_CODES as readonly PayCodeRow[]) {
    const name = row.names[view];
    if (name !== undefined) out[row.code] = name;
  }
  return Object.freeze(out);
}

/** The payType of orders and pay requests. */
export const PayTypes = membersOf('type');

/** Pay methods of the order-taking checkout. */
export const PayMethods = {
  miniprogram: 1,
  scan: 2,
  balance: 3,
  giftCard: 4,
} as const;

export const PayChannels = membersOf('channel');

export const PayChannelNames = namesOf('channel');

/** The order's pay-method name: the channel name, shortened for WeChat and Alipay. */
export const PayMethodNames: Readonly<Record<number, string>> = Object.freeze({
  ...PayChannelNames,
  ...namesOf('method'),
});

/** The order list's pay text of a payType. */
export const PayTypeTexts = namesOf('type');

/** The names of the checkout's pay-method tiles, by pay type. */
export const PaySheetNames = namesOf('sheet');

/** The pay-method options of an orders filter panel, in the panel's order. */
export function payFilterOptions(panel: 'own' | 'third'): { label: string; value: number }[] {
  const rows = PAY_CODES as readonly PayCodeRow[];
  return rows.flatMap(({ code, names, thirdTab }) =>
    names.filter !== undefined && (panel === 'own' || thirdTab)
      ? [{ label: names.filter, value: code }]
      : [],
  );
}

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

/** @public Part of the app's named interface; kept although nothing calls it yet. */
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

/** @public Part of the app's named interface; kept although nothing calls it yet. */
export const CartActivityes = { DiscountRecommend: 1, Recommend: 2 } as const;
/** @public Part of the app's named interface; kept although nothing calls it yet. */
export const activityTypes = { DiscountRecommend: 1, Recommend: 2, FoodDiscount: 3 } as const;

/** @public Part of the app's named interface; kept although nothing calls it yet. */
export const TodayOrdersType = 1;
/** @public Part of the app's named interface; kept although nothing calls it yet. */
export const HistoryOrdersType = 2;
