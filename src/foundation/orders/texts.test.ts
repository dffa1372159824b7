/*
 * Checks the display texts and badges that turn order codes into what staff read, together with
 * the code tables behind them. Each text function is a pure lookup, so most cases are rows of
 * input and expected text with no setup. The rows concentrate on precedence: which of the flat
 * record and the detail is read, which suffix wins, and what an unlisted or absent code yields.
 */
import {
  PayChannelNames,
  PayChannels,
  PayTypes,
  PlatformNames,
  Platforms,
  SelfPlatforms,
} from './codes';
import {
  filterPlatform,
  orderPlatformText,
  OrderStatusText,
  orderTypeText,
  payTypeText,
} from './texts';

describe('code tables', () => {
  it('name every platform and pay channel member', () => {
    expect(Object.values(Platforms).map((c) => PlatformNames[c])).not.toContain(undefined);
    expect(Object.keys(PlatformNames)).toHaveLength(17);
    expect(Object.values(PayChannels).map((c) => PayChannelNames[c])).not.toContain(undefined);
    expect(Object.keys(PayChannelNames)).toHaveLength(18);
    // The order of this list is pinned as well as its members, because toEqual on arrays compares
    // position by position.
    expect(SelfPlatforms).toEqual([11, 12, 13, 14, 10, 15, 21, 22, 20]);
  });

  it('give every pay type its code', () => {
    expect(PayTypes).toEqual({
      weixin: 3,
      alipay: 4,
      cash: 6,
      balance: 7,
      giftCardPay: 8,
      zeroCash: 30,
      wxMinmiPay: 31,
      mixturePay: 90,
      mix: -1,
      customPay: -20,
    });
    expect(PayChannels).toMatchObject({ WECHAT: 3, ALI: 4, CASH: 6, BALANCE: 7, MINI_PROGRAM: 31 });
    expect(PayChannels.ZERO_PAY_ORDER).toBe(30);
  });
});

describe('orderTypeText', () => {
  // Only 2 and 3 have a text of their own, and the numeric text '3' counts as 3. Anything else,
  // including 0 and an absent code, falls through to 外带, so this function has no empty result.
  it.each([
    [2, '堂食'],
    [3, '外卖'],
    ['3', '外卖'],
    [4, '外带'],
    [0, '外带'],
    [undefined, '外带'],
    [null, '外带'],
  ])('%p reads %s', (code, text) => {
    expect(orderTypeText(code)).toBe(text);
  });
});

describe('OrderStatusText', () => {
  const detail = (status: number) => ({ orderBaseInfo: { status } });
  it.each([
    [10, '待支付'],
    [65, '待接单'],
    [66, '已接单'],
    [110, '待确认'],
    [50, ''],
  ])('status %i of a detail reads %p', (status, text) => {
    expect(OrderStatusText({ orderDetail: detail(status) })).toBe(text);
  });

  it('adds the rider state to 66 only when asked', () => {
    const order = { status: 66, deliveryStatus: 7 };
    expect(OrderStatusText({ order })).toBe('已接单');
    expect(OrderStatusText({ order, showDetailInfo: true })).toBe('已接单（待骑手取餐）');
  });

  // The loop runs over the table, not over the records, so neither record has priority: with 80 in
  // one and 20 in the other, the entry that stands earlier in the table decides.
  it('takes the first code of the table that either record matches', () => {
    expect(OrderStatusText({ order: { status: 80 }, orderDetail: detail(20) })).toBe('已取消');
    expect(OrderStatusText({})).toBe('');
  });
});

describe('orderPlatformText', () => {
  const of = (orderBaseInfo: Record<string, unknown>) =>
    orderPlatformText({ orderDetail: { orderBaseInfo } });
  // Platform 0 is a real code and must not be treated as absent. The ptOrder branch returns first,
  // so the row with both ptOrder and phfTag gets 爆品团 and not 京东甄选, a suffix that needs platform 18
  // as well.
  it.each([
    [
      { platform: 0, ptOrder: true, merchantFulfillJobMode: 'BATCH', gatherRole: 'CREATOR' },
      '美团 爆品团一起送 主订单',
    ],
    [
      { platform: 0, ptOrder: true, merchantFulfillJobMode: 'BATCH', gatherRole: 'JOINER' },
      '美团 爆品团一起送 子订单',
    ],
    [{ platform: 0, ptOrder: true }, '美团 爆品团'],
    [{ platform: 18, phfTag: true }, '京东秒送【京东甄选】'],
    [{ platform: 18, phfTag: true, ptOrder: true }, '京东秒送 爆品团'],
    [{ platform: 1, phfTag: true }, '饿了么'],
    [{ platform: 11 }, 'APP'],
    [{ platform: 7 }, ''],
  ])('%j reads %p', (base, text) => {
    expect(of(base)).toBe(text);
  });

  // The two halves come from different records: 18 from the flat order supplies the name and
  // satisfies the platform check, while phfTag is read from the detail alone.
  it('prefers the flat record platform, keeping the detail suffix', () => {
    expect(
      orderPlatformText({
        order: { platform: 18 },
        orderDetail: { orderBaseInfo: { platform: 11, phfTag: 1 } },
      }),
    ).toBe('京东秒送【京东甄选】');
  });
});

describe('filterPlatform', () => {
  it.each([
    [1, { text: '口碑', color: '#E64322', textColor: '#fff' }],
    [3, { text: '其他', color: '#E64322', textColor: '#fff' }],
    [80, { text: '饿了么团购', color: '#009BE2', textColor: '#fff' }],
    [99, { text: '美团点评', color: '#FFC201', textColor: '#222' }],
    [undefined, { text: '美团点评', color: '#FFC201', textColor: '#222' }],
  ])('%p gives %j', (code, badge) => {
    expect(filterPlatform(code)).toEqual(badge);
  });
});

describe('payTypeText', () => {
  // A positive balance overrides the pay type, so 3 with balance 1 is mixed while 3 with balance 0
  // stays WeChat. Code 31 is a valid pay type without a text here, hence the empty string.
  it.each([
    [{ payType: 90 }, '混合支付'],
    [{ payType: 3, balanceAmount: 1 }, '混合支付'],
    [{ payType: 3, balanceAmount: 0 }, '微信支付'],
    [{ payType: 2 }, '余额支付'],
    [{ payType: 7 }, '余额支付'],
    [{ payType: 1 }, '积分支付'],
    [{ payType: 5 }, '银行卡支付'],
    [{ payType: 6 }, '现金支付'],
    [{ payType: 31 }, ''],
    [{}, ''],
  ])('detail payInfo %j reads %p', (payInfo, text) => {
    expect(payTypeText({ orderDetail: { payInfo } })).toBe(text);
  });

  it('reads the flat record before the detail', () => {
    expect(payTypeText({ order: { payType: 4 }, orderDetail: { payInfo: { payType: 6 } } })).toBe(
      '支付宝支付',
    );
  });
});
