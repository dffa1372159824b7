/*
 * Checks how a payment is broken into the rows that tell staff where each part goes back. Mixed
 * payments take their parts from the channel list; otherwise a balance part is split from the rest
 * of the paid amount. Amounts appear only while the remain still equals what was paid.
 */
import { refundParts } from './refundParts';

describe('where each part of a split payment goes back', () => {
  // The cash part is derived, not given: 122 paid minus 88 from the balance leaves 34. The remain
  // equals the paid amount, so both figures are shown.
  it('a balance part with cash: the balance back to the member, the cash to hand back', () => {
    expect(
      refundParts({ payType: 6, balanceAmount: 88, userPaidAmount: 122, remainRefundAmount: 122 }),
    ).toEqual([
      { name: '余额支付', amount: '88.00', where: '退回会员余额' },
      { name: '现金', amount: '34.00', where: '请退还顾客现金' },
    ]);
  });

  it('a mixed payment names its parts, the gift cards it used among them', () => {
    expect(
      refundParts({
        payType: 90,
        userPaidAmount: 100.5,
        remainRefundAmount: 100.5,
        mixPayChannelList: [
          { payChannelStr: '礼品卡', amount: 30, cardConsumeResps: [{ cardName: '生日卡' }] },
          { payChannelStr: '微信支付', amount: 50 },
          { payChannelStr: '现金支付', amount: 20.5 },
          { payChannelStr: '美团券', amount: 0 },
        ],
      }),
    ).toEqual([
      { name: '礼品卡（生日卡）', amount: '30.00', where: '退回礼品卡' },
      { name: '微信支付', amount: '50.00', where: '原路退回' },
      { name: '现金支付', amount: '20.50', where: '请退还顾客现金' },
      { name: '美团券', amount: '0.00', where: '请线下退还顾客' },
    ]);
  });

  // Same payment, but 100 remains of 122, so the amounts become null while names and destinations
  // stay.
  it('after an earlier refund the split is the back end’s: the parts show without amounts', () => {
    expect(
      refundParts({ payType: 6, balanceAmount: 88, userPaidAmount: 122, remainRefundAmount: 100 }),
    ).toEqual([
      { name: '余额支付', amount: null, where: '退回会员余额' },
      { name: '现金', amount: null, where: '请退还顾客现金' },
    ]);
  });

  // A split needs both a positive balance part and a positive rest. A balance of 0 fails the
  // first, 20 − 20 = 0 fails the second, and an empty record fails both.
  it.each([
    ['one channel', { payType: 6, balanceAmount: 0, userPaidAmount: 20 }],
    ['all by balance', { payType: 7, balanceAmount: 20, userPaidAmount: 20 }],
    ['no pay record', {}],
  ])('%s is no split: nothing is added', (_what, pay) => {
    expect(refundParts(pay)).toEqual([]);
  });
});
