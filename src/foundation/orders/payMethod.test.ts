/*
 * Pins the pay-method text: a positive balance splits the paid amount in two, as 30 - 12.5 = 17.5,
 * while type 30 gives its name whatever the balance.
 */
import { getPayMethodInfo } from './payMethod';

describe('getPayMethodInfo', () => {
  it.each([
    [{ payType: 3, userPaidAmount: 30, balanceAmount: 12.5 }, '混合支付 （微信¥17.5｜余额¥12.5）'],
    [
      { payType: 4, userPaidAmount: 10.3, balanceAmount: 0.1 },
      '混合支付 （支付宝¥10.2｜余额¥0.1）',
    ],
    [{ payType: 3, userPaidAmount: 30 }, '微信'],
    [{ payType: 4, userPaidAmount: 30, balanceAmount: 0 }, '支付宝'],
    [{ payType: 6 }, '现金'],
    [{ payType: 30, balanceAmount: 5 }, '-'],
    [{ payType: 99 }, ''],
  ])('%j reads %p', (payInfo, text) => {
    expect(getPayMethodInfo({ payInfo })).toBe(text);
  });
});
