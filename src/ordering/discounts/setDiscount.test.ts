/*
 * Checks the rules of the manual discount without rendering a screen: how a typed text ends, what
 * income is shown for it, and whether "完成" is enabled and accepts it. The functions are tested one
 * by one and then in the order the screen uses them, from the first state through a switch of type
 * to the final check. Amounts appear both as numbers and as text, because the state holds either.
 */
import {
  canFinish,
  checkFinish,
  endEditing,
  endPriceEditing,
  endRateEditing,
  expectedIncome,
  fieldText,
  initialDiscountState,
  RATE_INVALID_TEXT,
  REDUCE_NOT_POSITIVE_TEXT,
  setDiscountReducer,
  TOO_LARGE_TEXT,
} from './setDiscount';

/**
 * Written as plain numbers, so a change to the codes in DiscountTypes would fail here.
 */
const RATE = 3;
const REDUCE = 4;
const PRICE = 7;

describe('the rate field when editing ends', () => {
  // 12 and 10 are cut to 9.9, but 9.96 is below the cut and rounds up to 10. 8.55 lies halfway:
  // 85.5 tenths round to 86, giving 8.6. An empty text is kept without a message.
  it.each([
    ['12', 9.9, undefined],
    ['10', 9.9, undefined],
    ['8.56', 8.6, undefined],
    ['9.96', 10, undefined],
    ['8.55', 8.6, undefined],
    ['.5', 0.5, undefined],
    ['8', 8, undefined],
    // Not a rate: kept as typed, with a message, never turned into another rate.
    ['-1', '-1', RATE_INVALID_TEXT],
    ['0', '0', RATE_INVALID_TEXT],
    ['1.2.3', '1.2.3', RATE_INVALID_TEXT],
    ['8折', '8折', RATE_INVALID_TEXT],
    ['', '', undefined],
  ])('%p gives %p', (typed, amount, message) => {
    expect(endRateEditing(typed)).toEqual(message ? { amount, message } : { amount });
  });
});

describe('a price field when editing ends', () => {
  // A negative number passes through as a number and "abc" as text, both without a message;
  // refusing them is left to "完成".
  it.each([
    // Never cut to the order's amount: "完成" refuses what is too large.
    ['60', 60],
    ['49.999', 50],
    ['12.345', 12.35],
    ['0', 0],
    ['-3', -3],
    ['abc', 'abc'],
  ])('%p gives %p', (typed, amount) => {
    expect(endPriceEditing(typed)).toEqual({ amount });
  });

  it.each([
    [PRICE, '60'],
    [REDUCE, '60'],
  ] as const)('type %p: %p is refused whether the field is left before 完成 or not', (t, text) => {
    const left = checkFinish({ type: t, amount: endEditing(t, text).amount }, 24);
    const typed = checkFinish({ type: t, amount: text }, 24);
    expect(left).toEqual({ ok: false, message: TOO_LARGE_TEXT });
    expect(typed).toEqual(left);
  });
});

describe('the expected income', () => {
  // Without a usable number, a rate or a fixed price shows the full total, but an amount off shows
  // 0.00. A rate of 8.5 on 33.33 is 3333 × 8.5 / 10 = 2833.05 cents, rounded to 28.33. 0.1 off
  // 50.3 is 5030 − 10 = 5020 cents.
  it.each([
    [RATE, 'x', 50, '50.00'],
    [RATE, 8, 50, '40.00'],
    [RATE, 8.5, 33.33, '28.33'],
    [RATE, 0, 50, '0.00'],
    [PRICE, undefined, 50, '50.00'],
    [PRICE, 30.5, 50, '30.50'],
    [PRICE, 0, 50, '50.00'],
    [REDUCE, undefined, 50, '0.00'],
    [REDUCE, 0, 50, '50.00'],
    [REDUCE, 0.1, 50.3, '50.20'],
    [REDUCE, -1, 50, '50.00'],
    // Never below 0 nor above the goods' total.
    [REDUCE, 27, 24, '0.00'],
    [PRICE, -3, 24, '24.00'],
    [PRICE, '-3', 24, '24.00'],
    [PRICE, 60, 24, '24.00'],
    [RATE, 12, 24, '24.00'],
  ] as const)('type %p amount %p of %p: %p', (type, amount, total, income) => {
    expect(expectedIncome(type, amount, total)).toBe(income);
  });
});

describe('完成', () => {
  // With a total of 50, an amount off of 50.01 is 5001 cents against 5000 and is refused by a
  // single cent.
  it.each([
    [RATE, 10, TOO_LARGE_TEXT],
    [RATE, 0, RATE_INVALID_TEXT],
    [PRICE, 60, TOO_LARGE_TEXT],
    [REDUCE, 50.01, TOO_LARGE_TEXT],
    [REDUCE, 0, REDUCE_NOT_POSITIVE_TEXT],
    // Still being typed: the text is checked as a number.
    [PRICE, '60', TOO_LARGE_TEXT],
  ] as const)('refuses type %p amount %p with %p', (type, amount, message) => {
    expect(checkFinish({ type, amount }, 50)).toEqual({ ok: false, message });
  });

  // A fixed price may be 0 or equal the total. Text such as "12.5" comes back as a number.
  it.each([
    [RATE, 8, 8],
    [RATE, 9.9, 9.9],
    [PRICE, 0, 0],
    [PRICE, 50, 50],
    [REDUCE, '12.5', 12.5],
  ] as const)('takes type %p amount %p', (type, amount, taken) => {
    expect(checkFinish({ type, amount }, 50)).toEqual({
      ok: true,
      discount: { type, amount: taken },
    });
  });

  // 0 enables the button for every type, although checkFinish then refuses it as a rate or an
  // amount off.
  it.each([
    [undefined, false],
    ['', false],
    ['1.2.3', false],
    [-1, false],
    ['-1', false],
    [0, true],
    ['8', true],
  ])('with amount %p is enabled: %p', (amount, enabled) => {
    expect(canFinish(amount)).toBe(enabled);
  });
});

describe('the keyboard state', () => {
  it('starts on 一口价 with an empty field without a current discount', () => {
    const s = initialDiscountState(undefined);
    expect(s).toEqual({ type: PRICE, amount: undefined });
    expect(fieldText(s.type, s.amount)).toBe('');
    expect(canFinish(s.amount)).toBe(false);
  });

  it('starts from the current discount', () => {
    expect(initialDiscountState({ type: RATE, amount: 8.5 })).toEqual({ type: RATE, amount: 8.5 });
  });

  // The switch sets 0 and not undefined, and the two differ here: 0 off shows the full 50.00,
  // while an undefined amount off would show 0.00. The field looks empty in both cases.
  it('switching 折扣 8.5 to 立减 sets 0: the panel shows T − 0 and 完成 refuses', () => {
    const s = setDiscountReducer(
      { type: RATE, amount: 8.5 },
      { type: 'TOGGLE_DISCOUNT_TYPE', discountType: REDUCE },
    );
    expect(s).toEqual({ type: REDUCE, amount: 0 });
    expect(expectedIncome(s.type, s.amount, 50)).toBe('50.00');
    expect(fieldText(s.type, s.amount)).toBe('');
    expect(checkFinish(s, 50)).toEqual({ ok: false, message: REDUCE_NOT_POSITIVE_TEXT });
  });
});
