/*
 * Checks the amount rules of the pay screens by calling the functions directly, with no screen
 * rendered. Entry cases pass a field's old text and its newly typed text, then look at the text
 * kept and the reason for a refusal. Cash and balance cases pass integer cents and expect labels,
 * button texts and amounts with two decimals. No case shares state with another, so their order
 * does not matter.
 */
import {
  amountTextCents,
  balanceView,
  cashView,
  enterAmountText,
  enterCustomAmountText,
} from './amounts';

describe('amount fields', () => {
  it.each([
    ['', '12', '12'],
    ['12', '12.', '12.'],
    ['12.3', '12.34', '12.34'],
    ['12.34', '12.345', '12.34'],
    ['12345678', '123456789', '12345678'],
    ['1', '1a', '1'],
    ['1', '-1', '1'],
    ['5', '', ''],
  ])('from %j typing %j keeps %j', (prev, typed, kept) => {
    // A refusal returns the old text and does not trim the new one: "12.345" gives "12.34" only
    // because that was there before.
    expect(enterAmountText(prev, typed).text).toBe(kept);
  });

  // A key that cannot go in is never dropped in silence: the field says why it stayed.
  it.each([
    ['45.00', '45.005', { text: '45.00', refused: '最多输入两位小数' }],
    ['12345678', '123456789', { text: '12345678', refused: '金额最多8位整数' }],
    ['1', '1a', { text: '1', refused: '请输入数字' }],
    ['1', '1..', { text: '1', refused: '请输入数字' }],
    ['45.00', '5', { text: '5', refused: null }],
    ['5', '', { text: '', refused: null }],
  ])('from %j the keys making %j give %j', (prev, typed, entry) => {
    expect(enterAmountText(prev, typed)).toEqual(entry);
  });

  it('an empty field counts as 0; text becomes exact cents', () => {
    expect([amountTextCents(''), amountTextCents('0.1'), amountTextCents('86.5')]).toEqual([
      0, 10, 8650,
    ]);
  });

  // Equal amounts fall on the change side as 0.00, while 2010 against 8650 leaves 6640 cents,
  // shown as 66.40.
  it.each([
    [10000, 8650, { label: '找零', amount: '13.50' }],
    [8650, 8650, { label: '找零', amount: '0.00' }],
    [0, 8650, { label: '还需收款', amount: '86.50' }],
    [2010, 8650, { label: '还需收款', amount: '66.40' }],
  ])('cash %i against %i shows %j', (received, asked, view) => {
    expect(cashView(received, asked)).toEqual(view);
  });

  it('a custom amount above the amount asked becomes the amount asked', () => {
    // "150" is 15000 cents, above the 12000 asked, so the text is replaced by the formatted limit.
    expect(enterCustomAmountText('15', '150', 12000).text).toBe('120.00');
    expect(enterCustomAmountText('', '0', 12000).text).toBe('0');
    expect(enterCustomAmountText('1.23', '1.234', 12000).text).toBe('1.23');
  });
});

describe('the balance screen', () => {
  it.each([
    [
      'a short balance',
      8650,
      500,
      false,
      { stillDueCents: 8150, deductCents: 500, button: '还需收款¥81.50', disabled: false },
    ],
    [
      'a balance above the amount',
      8650,
      55000,
      false,
      { deductCents: 8650, button: '结账', disabled: false },
    ],
    ['a frozen account', 8650, 55000, true, { button: '账户已冻结', disabled: true }],
    [
      'no balance yet',
      8650,
      undefined,
      false,
      { button: '余额为0，选择其他支付方式', disabled: true, hint: null },
    ],
  ])('%s', (_what, asked, balance, frozen, view) => {
    // Matches only the fields a row lists, so the frozen row says nothing about its hint or
    // deduction.
    expect(balanceView(asked, balance, frozen)).toMatchObject(view);
  });

  it('warns of a short balance in red text with the amount still due', () => {
    expect(balanceView(8650, 500, false).hint).toEqual({
      warn: true,
      text: '当前余额不足，还需支付81.50元',
    });
    expect(balanceView(8650, 9000, false).hint).toEqual({
      warn: false,
      text: '本次扣款金额为订单还需支付金额',
    });
  });
});
