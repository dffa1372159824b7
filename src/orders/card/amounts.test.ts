/*
 * Checks the card's money texts by building small orders with `makeOrder` and comparing the rows,
 * labels and strings that come out. The first groups cover the income sheet, cash, payments and
 * refund counts from `amounts`; the last covers the blocks that `payTipBlocks` makes for each
 * explanation. Expected values are literal strings, so currency sign, decimals and row order are
 * all part of what is fixed. No state is shared between the tests apart from constant fixtures.
 */
import {
  cashRows,
  incomeSheetRows,
  payBreakdown,
  payMethodText,
  refundedCount,
  trimmedCents,
} from './amounts';
import { payTipBlocks } from './payTips';
import { makeOrder } from './testing';
import { Platforms } from '../../foundation/orders/codes';

/**
 * Every fee is non-zero, so whether a row appears depends on `fullDataStatus` and the order, not
 * on the amount. The activity total is negative to exercise the absolute value.
 */
const FEES = {
  boxFee: 2,
  deliveryFee: 5,
  deliveryPackageFee: 7,
  discountAmount: 3,
  totalActivityAmount: -8,
};
const labels = (o: ReturnType<typeof makeOrder>) => incomeSheetRows(o).map((r) => r.label);
/**
 * Gives the first row with that label, or undefined; the tests below use `!` where the row has to
 * exist.
 */
const row = (o: ReturnType<typeof makeOrder>, label: string) =>
  incomeSheetRows(o).find((r) => r.label === label);

describe('the 收支明细 rows', () => {
  // null and undefined are different cases here: null gives the split rows only, undefined gives
  // neither kind. A loose null check in `feeRowKinds` would merge the two and break this table.
  it.each([
    [true, ['打包费', '配送费', '配送及餐盒费', '活动支出', '优惠合计']],
    [null, ['打包费', '配送费', '活动支出']],
    [false, ['配送及餐盒费', '优惠合计']],
    [undefined, []],
  ])('fullDataStatus %p shows %p', (fullDataStatus, shown) => {
    const o = makeOrder({}, { payInfo: { ...FEES, fullDataStatus } });
    // Keeps the five fee labels only, so the total, paid and income rows, which are always
    // present, stay out of the comparison.
    const fee = labels(o).filter((l) =>
      ['打包费', '配送费', '配送及餐盒费', '活动支出', '优惠合计'].includes(l),
    );
    expect(fee).toEqual(shown);
  });

  it('explanations are tappable only with split rows, and 顾客实付 / 预计收入 only for takeout', () => {
    // orderType 3 makes it takeout, and platform 3 picks the separate service explanation type
    // expected below.
    const takeout = (fullDataStatus: boolean | null | undefined) =>
      makeOrder(
        { orderType: 3, platform: 3 },
        { payInfo: { ...FEES, platformServiceFee: 4, payType: 3, fullDataStatus } },
      );
    const tips = (o: ReturnType<typeof makeOrder>) =>
      incomeSheetRows(o)
        .filter((r) => r.tip)
        .map((r) => [r.label, r.tip!.type]);
    // null is enough for tips, as they depend on the split rows alone. The box and delivery fees
    // are shown as well but carry no tip, so they are missing from this list.
    expect(tips(takeout(null))).toEqual([
      ['活动支出', 'ACTIVITY'],
      ['平台服务费', 'MEI_TUAN_DAO_JIA_SERVICE'],
      ['顾客实付', 'USER_PAID'],
      ['预计收入', 'INCOME'],
    ]);
    expect(tips(takeout(undefined))).toEqual([]);
    expect(tips(takeout(false))).toEqual([]);
    // Neither orderType nor platform is set, so the service fee keeps its tip with the general
    // type, while the paid and income rows have none.
    const eatIn = makeOrder(
      {},
      { payInfo: { platformServiceFee: 4, payType: 3, fullDataStatus: true } },
    );
    expect(tips(eatIn)).toEqual([['平台服务费', 'SERVICE']]);
  });

  it('活动支出 is left out for outside-member orders; 优惠合计 shows the absolute amount', () => {
    const o = makeOrder(
      { orderExtDto: { thirdMember: true } },
      { payInfo: { ...FEES, fullDataStatus: true } },
    );
    // The outside-member check guards this one row; the combined row is still there for the next
    // assertion.
    expect(labels(o)).not.toContain('活动支出');
    // The record holds -8. The minus sign in the text is written by the row itself, so without the
    // absolute value it would read "-￥-8".
    expect(row(o, '优惠合计')!.value).toBe('-￥8');
  });

  // The boundary is `payType > -20`: -20 itself still falls on the "支付服务费" side, as does an absent
  // type, while 3 lies above it.
  it.each([
    [-25, '支付服务费'],
    [-20, '支付服务费'],
    [undefined, '支付服务费'],
    [3, '平台服务费'],
  ])('payType %p names the service fee row %p', (payType, label) => {
    const o = makeOrder({}, { payInfo: { platformServiceFee: 1.5, payType } });
    expect(row(o, label)!.value).toBe('-￥1.5');
  });

  it('lists discounts with their count, but not for takeout', () => {
    const discounts = [
      { name: '满减', amount: 5, count: 2 },
      { name: '折扣', amount: 1, count: 1 },
    ];
    // The suffix appears only above a count of 1, so the second discount is plain "折扣". No service
    // fee row is listed because the order has no such fee.
    expect(labels(makeOrder({}, { discounts }))).toEqual([
      '订单总额',
      '满减 x2',
      '折扣',
      '顾客实付',
      '预计收入',
    ]);
    expect(row(makeOrder({}, { discounts }), '满减 x2')!.value).toBe('-￥5');
    expect(labels(makeOrder({ orderType: 3 }, { discounts }))).toEqual([
      '订单总额',
      '顾客实付',
      '预计收入',
    ]);
  });

  it('a benefit card adds its price to the paid amount and the income, with two decimals', () => {
    const o = makeOrder(
      { incomeAndTuanGouAmount: 25, orderExtDto: { cardOrderInfoDTO: { userPaidAmount: 9.9 } } },
      { payInfo: { userPaidAmount: 30 } },
    );
    // With a card the sum is formed in cents: 3000 + 990 = 3990, shown as "39.90". The income
    // likewise is 2500 + 990 = 3490.
    expect(row(o, '顾客实付')!.value).toBe('￥39.90');
    expect(row(o, '预计收入')!.value).toBe('￥34.90');
    const plain = makeOrder({ incomeAndTuanGouAmount: 25 }, { payInfo: { userPaidAmount: 30 } });
    // Without a card nothing is added or formatted, so 30 stays "30" and not "30.00".
    expect(row(plain, '顾客实付')!.value).toBe('￥30');
  });
});

describe('cash', () => {
  it('shows receivable, received and change; the change is tendered minus receivable', () => {
    // The customer hands over 100 for 86.5: 10000 - 8650 = 1350 cents, which is "13.50" and loses
    // its last zero.
    const o = makeOrder({}, { payInfo: { payType: 6, paidAmount: 100, userPaidAmount: 86.5 } });
    expect(cashRows(o)).toEqual([
      { label: '应收', value: '￥86.5' },
      { label: '实收', value: '￥100' },
      { label: '找零', value: '￥13.5' },
    ]);
  });

  it('splits 实收 into cash and balance', () => {
    const o = makeOrder(
      {},
      { payInfo: { payType: 6, paidAmount: 100, userPaidAmount: 100, balanceAmount: 20 } },
    );
    // The cash part is 10000 - 2000 = 8000 cents, shown as "80"; the balance part is printed as
    // the record holds it.
    expect(cashRows(o)[1].value).toBe('现金¥80｜余额¥20');
  });

  it('exact in cents where floats are not', () => {
    // In floating point 0.3 - 0.1 gives 0.19999999999999998; in cents it is 30 - 10 = 20, shown as
    // "0.2".
    const o = makeOrder({}, { payInfo: { payType: 6, paidAmount: 0.3, userPaidAmount: 0.1 } });
    expect(cashRows(o)[2].value).toBe('￥0.2');
    // Only zeros at the end of the decimals go, together with a bare point: "80.00" becomes "80",
    // not "8".
    expect(trimmedCents(8000)).toBe('80');
    expect(trimmedCents(1350)).toBe('13.5');
    expect(cashRows(makeOrder({}, { payInfo: { payType: 3 } }))).toEqual([]);
  });
});

describe('payments', () => {
  it('a mixed payment lists each channel and the gift cards under it', () => {
    const pay = {
      payType: 90,
      mixPayChannelList: [
        { payChannelStr: '微信', amount: 10 },
        {
          payChannelStr: '礼品卡',
          amount: 20,
          cardConsumeResps: [
            { cardName: 'A卡', changedCardAmount: -12 },
            { cardName: 'B卡', changedCardAmount: -8 },
          ],
        },
      ],
    };
    // A channel without gift cards gets an empty list. Card changes are recorded as negative
    // amounts and shown without the sign, so -12 reads "¥12".
    expect(payBreakdown(pay)).toEqual([
      { name: '微信', value: '¥10', cards: [] },
      {
        name: '礼品卡',
        value: '¥20',
        cards: [
          { name: '--A卡', value: '¥12' },
          { name: '--B卡', value: '¥8' },
        ],
      },
    ]);
    // Type 8 takes the cards from the payment itself, so they are top-level entries without the
    // "--" prefix.
    expect(
      payBreakdown({ payType: 8, cardConsumeResps: [{ cardName: 'C', changedCardAmount: -3 }] }),
    ).toEqual([{ name: 'C', value: '¥3' }]);
    expect(payBreakdown({ payType: 90 })).toEqual([]);
  });

  it('a zero-amount order shows "-" as its pay method', () => {
    // Type 30 is tested before the back end's text, so "0元付订单" is ignored.
    expect(payMethodText({ payType: 30, payTypeStr: '0元付订单' })).toBe('-');
    expect(payMethodText({ payType: 3, payTypeStr: '微信支付' })).toBe('微信支付');
  });

  it('counts package items of a refund whose line itself was not refunded', () => {
    // The first line adds 0 of its own plus 1 from its package item, the item without a count adds
    // 0, and the second line adds 2.
    expect(
      refundedCount({
        details: [
          { partRefundSkuCount: 0, attrs: [{ attrDTO: { refundCount: 1 } }, { attrDTO: {} }] },
          { partRefundSkuCount: 2 },
        ],
      }),
    ).toBe(3);
    expect(refundedCount({})).toBe(0);
  });
});

describe('fee explanations', () => {
  // The merchant bears the whole cost here; the shares of 0 are left out of the expected split.
  const discounts = [
    { name: '满20减3', amount: 3, platformPart: 0, merchantPart: 3, familyPart: 0, userPart: 0 },
  ];

  it('ACTIVITY splits the cost on platform orders only', () => {
    expect(
      payTipBlocks('ACTIVITY', makeOrder({ platform: 0 }, { payInfo: { discounts } })),
    ).toEqual([
      { kind: 'row', name: '满20减3', value: '-¥3.00', extra: '全部成本 ￥3.00 = 商家承担 ￥3.00' },
    ]);
    // `toEqual` treats an undefined property like a missing one, so `extra: undefined` only states
    // that there is no split.
    expect(
      payTipBlocks(
        'ACTIVITY',
        makeOrder({ platform: Platforms.AppType }, { payInfo: { discounts } }),
      ),
    ).toEqual([{ kind: 'row', name: '满20减3', value: '¥3', extra: undefined }]);
  });

  it('SERVICE lists the non-zero fee items in table order', () => {
    // `slaFee` is given before `technicalServiceFee` but comes out after it, so the order does not
    // follow the record. `priceFee` is 0 and gets no row.
    const o = makeOrder(
      { platform: 0 },
      {
        payInfo: {
          platformServiceFee: 6,
          balanceInfo: { slaFee: 1, technicalServiceFee: 5, priceFee: 0 },
        },
      },
    );
    expect(payTipBlocks('SERVICE', o)).toEqual([
      { kind: 'row', name: '技术服务费', value: '¥5', extra: undefined },
      { kind: 'row', name: '时段增值收费', value: '¥1', extra: undefined },
      { kind: 'total', text: '小计：¥6' },
    ]);
  });

  it('INCOME: Ele.me other fees and the delivery fee by logistics code', () => {
    // Both orders below share these amounts, including `cpcAmount`, so their differing blocks come
    // from the platform and logistics code alone.
    const pay = {
      itemTotalAmount: 30,
      boxFee: 1,
      deliveryFee: 4,
      income: 20,
      balanceInfo: { cpcAmount: 2 },
    };
    const eleme = payTipBlocks(
      'INCOME',
      makeOrder({ platform: 1, logisticsCode: '0000' }, { payInfo: pay }),
    );
    expect(eleme).toContainEqual({
      kind: 'group',
      title: '其他费用',
      entries: [{ name: '抽佣转CPC费', value: '-¥2' }],
    });
    expect(eleme.at(-1)).toEqual({
      kind: 'formula',
      text: '预计收入 = 商品总价 + 打包费 + 配送费 - 活动支出 - 服务费 - 其他费用',
    });
    const center = payTipBlocks(
      'INCOME',
      makeOrder({ platform: 4, logisticsCode: '1' }, { payInfo: pay }),
    );
    expect(center.some((b) => b.kind === 'group' && b.title === '其他费用')).toBe(false);
    expect(center.some((b) => b.kind === 'row' && b.name === '配送费：')).toBe(false);
    // The formula follows the rows: without a delivery row and an other-fees group, both terms are
    // gone from it too.
    expect(center.at(-1)).toEqual({
      kind: 'formula',
      text: '预计收入 = 商品总价 + 打包费 - 活动支出 - 服务费',
    });
  });

  it('USER_PAID of a Douyin takeaway order leaves out the box fee', () => {
    const blocks = payTipBlocks(
      'USER_PAID',
      makeOrder({ platform: 17 }, { payInfo: { userPaidAmount: 9 } }),
    );
    // The second `kind` check narrows the union for TypeScript, so that `name` can be read.
    expect(
      blocks.filter((b) => b.kind === 'row').map((b) => (b.kind === 'row' ? b.name : '')),
    ).toEqual(['商品总价：', '配送费：']);
    expect(blocks.at(-1)).toEqual({
      kind: 'formula',
      text: '顾客实际支付 = 商品总价 + 配送费 - 商户补贴 - 平台补贴',
    });
  });
});
