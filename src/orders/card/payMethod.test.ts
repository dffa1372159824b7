/*
 * Pins payMethodText row by row: a null or empty payTypeStr falls back to a name chosen by
 * payType, and 20 paid with 5 from balance splits into 15 and 5.
 */
import { payMethodText } from './amounts';

describe('the card’s pay-method text', () => {
  it.each([
    [{ payType: 3, payTypeStr: '微信支付(扫码)' }, '微信支付(扫码)'],
    [{ payType: 3 }, '微信'],
    [{ payType: 6, payTypeStr: null }, '现金'],
    [{ payType: 31, payTypeStr: '' }, '小程序支付'],
    [{ payType: 3, userPaidAmount: 20, balanceAmount: 5 }, '混合支付 （微信¥15｜余额¥5）'],
    [{ payType: 30, payTypeStr: '零元' }, '-'],
    [{}, ''],
  ])('%j shows %p', (pay, text) => {
    expect(payMethodText(pay)).toBe(text);
  });
});
