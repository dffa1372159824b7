/*
 * Pins down the payment rules as plain data, with no screen opened. A tile passes from sheetTiles
 * and hiddenMethods to planPayMethod, and the result functions then turn a pay screen's outcome
 * into a payment or a collected part. Inputs named cents are integers, while amounts inside parts
 * and pay arguments are yuan, so 8650 in becomes 86.5 out. The large-order confirmation has its
 * own, shorter plan.
 */
import type { MixPayChannel } from '../api/types';
import {
  balanceResult,
  cashResult,
  customResult,
  giftCardResult,
  hiddenMethods,
  planConfirmPay,
  planPayMethod,
  popsAfterConfirmPay,
  scanResult,
  sheetTiles,
  type PayChoiceContext,
} from './payMethods';

/**
 * Takes yuan. Both amounts are equal, as in a cash part that falls short; they differ only when
 * cash covers the rest and change is due.
 */
const cash = (amount: number): MixPayChannel => ({
  name: '现金支付',
  payChannel: 6,
  amount,
  paidAmount: amount,
});
/**
 * The base case is 86.50 due, nothing collected and no member, so each row names only the fields
 * that steer its outcome.
 */
const ctx = (extra: Partial<PayChoiceContext> = {}): PayChoiceContext => ({
  dueCents: 8650,
  payments: [],
  hasMember: false,
  hasBalanceOnlyFoods: false,
  cancelBalanceActivity: false,
  payingOrderId: null,
  ...extra,
});

describe('the sheet’s tiles', () => {
  it('shows the custom tile only with custom channels, and leaves out hidden types', () => {
    expect(sheetTiles([], []).map((t) => t.name)).toEqual([
      '扫码支付',
      '现金支付',
      '小程序支付',
      '余额支付',
      '礼品卡支付',
    ]);
    // Channel -21 gets no tile of its own: its presence merely lets the shared -20 tile through,
    // while 6 and 31 drop out as hidden.
    expect(
      sheetTiles([6, 31], [{ payName: '银联', payChannel: -21 }]).map((t) => t.payType),
    ).toEqual([-1, 7, 8, -20]);
  });

  // Expected lists follow the order in which the rules push. For a balance part that is 7 as
  // collected, 31 for mixing, then 7 and 8 as the stored-value pair.
  it.each([
    ['nothing collected', [], true, []],
    ['balance disabled', [], false, [7]],
    ['a cash part', [cash(20)], true, [6, 31]],
    ['a custom part', [{ payChannel: -23, amount: 5 }], true, [-23, 31, -20]],
    ['a balance part', [{ payChannel: 7, amount: 5 }], true, [7, 31, 7, 8]],
    ['a gift-card part, balance disabled', [{ payChannel: 8, amount: 5 }], false, [8, 31, 7, 7, 8]],
  ])('hides after %s', (_what, parts, balanceOn, hidden) => {
    // toEqual also fixes the order and the repeats. Repeats do no harm in sheetTiles, which only
    // asks whether a type is included.
    expect(hiddenMethods(parts as MixPayChannel[], balanceOn)).toEqual(hidden);
  });
});

describe('choosing a tile', () => {
  // Rows follow the order of the checks: nothing due wins over everything, and a missing member
  // stops balance before the balance-only rule is reached. Once parts exist the asked amount
  // shrinks: 8650 less 2000 leaves 6650 for cash, and 8650 less 50 leaves 8600 for a custom
  // channel. The title appears only on cash while mixing.
  it.each([
    ['any tile when nothing is due', 6, ctx({ dueCents: 0 }), { kind: 'ignore' }],
    [
      'balance without a member',
      7,
      ctx(),
      { kind: 'member', payType: 7, reason: '余额支付需先识别会员' },
    ],
    [
      'gift card without a member',
      8,
      ctx(),
      { kind: 'member', payType: 8, reason: '礼品卡支付需先识别会员，识别后返回礼品卡列表' },
    ],
    [
      'cash with balance-only goods',
      6,
      ctx({ hasBalanceOnlyFoods: true }),
      { kind: 'balanceOnly' },
    ],
    [
      'cash with balance-only goods bought at full price',
      6,
      ctx({ hasBalanceOnlyFoods: true, cancelBalanceActivity: true }),
      { kind: 'cash', askedCents: 8650 },
    ],
    [
      'balance with balance-only goods',
      7,
      ctx({ hasBalanceOnlyFoods: true, hasMember: true }),
      { kind: 'balance' },
    ],
    [
      'cash while mixing asks the rest',
      6,
      ctx({ payments: [cash(20)] }),
      { kind: 'cash', askedCents: 6650, title: '还需支付' },
    ],
    ['the mini program with a member', 31, ctx({ hasMember: true }), { kind: 'miniWithMember' }],
    [
      'the mini program again for an order awaiting payment',
      31,
      ctx({ payingOrderId: '11' }),
      { kind: 'mini', send: false },
    ],
    ['a custom channel', -20, ctx({ payments: [cash(0.5)] }), { kind: 'custom', askedCents: 8600 }],
    [
      'a gift card with a member',
      8,
      ctx({ hasMember: true }),
      { kind: 'giftCard', askedCents: 8650 },
    ],
    ['the scan tile', -1, ctx(), { kind: 'scan', askedCents: 8650 }],
  ])('%s', (_what, payType, c, step) => {
    expect(planPayMethod(payType, c)).toEqual(step);
  });
});

describe('what a pay screen hands back becomes', () => {
  // Columns are cents received, cents asked, parts already collected and the result. In the mixed
  // row 50.00 is handed over for the last 46.50: amount holds the 46.50 that settles the order, so
  // 40 + 46.5 = 86.5, and paidAmount keeps the 50. Equality counts as enough, and zero cash still
  // yields a part of 0.
  it.each([
    [
      'cash of 100.00 for 86.50',
      10000,
      8650,
      [],
      { kind: 'pay', args: { payType: 6, paidAmount: 100 } },
    ],
    [
      'cash of exactly the amount',
      8650,
      8650,
      [],
      { kind: 'pay', args: { payType: 6, paidAmount: 86.5 } },
    ],
    [
      'cash covering the rest of a mixed payment',
      5000,
      4650,
      [{ payChannel: 7, amount: 40 }],
      {
        kind: 'pay',
        args: {
          payType: 90,
          releasePayments: [
            { payChannel: 7, amount: 40 },
            { name: '现金支付', payChannel: 6, amount: 46.5, paidAmount: 50 },
          ],
        },
      },
    ],
    ['cash short of the amount', 2000, 8650, [], { kind: 'part', part: cash(20) }],
    ['no cash at all', 0, 8650, [], { kind: 'part', part: cash(0) }],
  ])('%s', (_what, received, asked, parts, result) => {
    expect(cashResult(received, asked, parts as MixPayChannel[])).toEqual(result);
  });

  // The third argument, the cents remaining, alone decides between payment and part. The amount is
  // not compared with anything.
  it('a custom channel pays with its own code, or records a part', () => {
    const channel = { payName: '银联', payChannel: -23 };
    expect(customResult(channel, 8650, 0, [])).toEqual({
      kind: 'pay',
      args: { payType: -23, paidAmount: 86.5 },
    });
    expect(customResult(channel, 0, 8650, [])).toEqual({
      kind: 'part',
      part: { name: '银联', amount: 0, payChannel: -23 },
    });
    // toMatchObject leaves the name of the last part unchecked; the amounts must still add up, 20
    // + 66.5 = 86.5.
    expect(customResult(channel, 6650, 0, [cash(20)])).toMatchObject({
      args: { payType: 90, releasePayments: [cash(20), { payChannel: -23, amount: 66.5 }] },
    });
  });

  // differentAmount decides: 0 means the balance covers what was asked. toEqual would fail if a
  // balanceAmount slipped into the plain payment; in a mixed payment the figure travels as the
  // part's amount instead.
  it('a balance covering the rest pays with pay method 3 and no balanceAmount; a short one is a part', () => {
    expect(
      balanceResult({ mixturePayType: 7, balanceAmount: 86.5, differentAmount: 0 }, []),
    ).toEqual({ kind: 'pay', args: { payType: 7, payMethod: 3 } });
    expect(
      balanceResult({ mixturePayType: 7, balanceAmount: 66.5, differentAmount: 0 }, [cash(20)]),
    ).toMatchObject({
      args: {
        payType: 90,
        releasePayments: [cash(20), { payChannel: 7, payMethod: 3, amount: 66.5 }],
      },
    });
    expect(
      balanceResult({ mixturePayType: 7, balanceAmount: 5, differentAmount: 81.5 }, []),
    ).toEqual({
      kind: 'part',
      part: { amount: 5, payChannel: 7, payMethod: 3, name: '余额支付' },
    });
  });

  // The insufficient flag chooses the branch, not a comparison of totals. A short card gives all
  // it holds, 3000 cents as 30, whereas a sufficient one gives only what is asked: 66.5 from cards
  // holding 90.
  it('gift cards pay, cover the rest, or record what they hold', () => {
    expect(giftCardResult(['GC1'], 10000, false, 8650, [])).toEqual({
      kind: 'pay',
      args: { payType: 8, cardNumbers: ['GC1'] },
    });
    expect(giftCardResult(['GC1'], 3000, true, 8650, [])).toMatchObject({
      kind: 'part',
      part: { amount: 30, payChannel: 8, payMethod: 4, cardNumbers: ['GC1'] },
    });
    expect(giftCardResult(['GC1'], 9000, false, 6650, [cash(20)])).toMatchObject({
      args: { payType: 90, releasePayments: [cash(20), { payChannel: 8, amount: 66.5 }] },
    });
  });

  // The code travels as dynamicId beside the parts, not inside the last one. When paid alone, no
  // amount is sent.
  it('a scanned code pays the rest, alone or as the last part', () => {
    expect(scanResult('2811', 8650, [])).toEqual({
      kind: 'pay',
      args: { payType: -1, dynamicId: '2811', payMethod: 2 },
    });
    expect(scanResult('2811', 6650, [cash(20)])).toEqual({
      kind: 'pay',
      args: {
        payType: 90,
        dynamicId: '2811',
        releasePayments: [
          cash(20),
          { name: '扫码支付', payChannel: -1, payMethod: 2, amount: 66.5 },
        ],
      },
    });
  });
});

describe('the large-order payment', () => {
  // With nothing due, cash finishes at once with a paidAmount of 0, while the scan and gift-card
  // tiles are refused. With an amount due both lead to the scanner, and payType tells them apart.
  it.each([
    [6, 0, { kind: 'payNow', paidAmount: 0 }],
    [6, 100, { kind: 'cash' }],
    [-20, 100, { kind: 'custom' }],
    [-1, 0, { kind: 'refuse', text: '请选择现金支付' }],
    [8, 0, { kind: 'refuse', text: '请选择现金支付' }],
    [-1, 100, { kind: 'scan', payType: -1 }],
    [8, 100, { kind: 'scan', payType: 8 }],
  ])('tile %i with %i cents due', (payType, due, step) => {
    expect(planConfirmPay(payType, due)).toEqual(step);
  });

  it('pops one screen after a scan and two otherwise', () => {
    expect([popsAfterConfirmPay(true), popsAfterConfirmPay(false)]).toEqual([1, 2]);
  });
});
