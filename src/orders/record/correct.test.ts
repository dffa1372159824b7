/*
 * Checks the corrections made to loaded order records and the renaming of search parameters. Plain
 * order objects go straight into the functions with no mocks, so an expected value follows from
 * the input alone. The income cases also pin down when a record must come through unchanged.
 */
import type { OrderDetail } from '../api/types';
import { applyPickUpNo, correctIncome, correctOrder, toWireQueryParams } from './correct';

const order = (
  orderType: number,
  income: number,
  discounts: OrderDetail['discounts'],
): OrderDetail => ({
  orderBaseInfo: { orderId: 'E1', orderType },
  payInfo: { income },
  discounts,
});

describe('income correction', () => {
  // In cents: 1790 + 990 + 20 = 2800, which reads back as 28. The type 1 line of 50 is filtered
  // out before the sum.
  it('adds the sale price of type 5 discounts of an order that is not takeout, exactly', () => {
    const fixed = correctIncome(
      order(2, 17.9, [
        { type: 5, salePrice: 9.9 },
        { type: 5, salePrice: 0.2 },
        { type: 1, salePrice: 50 },
      ]),
    );
    expect(fixed.payInfo?.income).toBe(28);
  });

  // Type 3 and an empty discount list return the order early; the type 1 case goes through the sum
  // with 0 extra cents, so 12.34 must survive the trip to cents and back.
  it.each([
    ['a takeout order', order(3, 30, [{ type: 5, salePrice: 5 }])],
    ['an order without type 5 lines', order(2, 12.34, [{ type: 1, amount: 3 }])],
    ['an order without discounts', order(4, 0.1, [])],
  ])('leaves the income of %s', (_, o) => {
    expect(correctIncome(o).payInfo?.income).toBe(o.payInfo?.income);
  });

  // The correction spreads the order and payInfo into new objects, so a record held elsewhere
  // isn't corrected a second time.
  it('does not change the record it was given', () => {
    const o = order(2, 1, [{ type: 5, salePrice: 1 }]);
    correctOrder(o);
    expect(o.payInfo?.income).toBe(1);
  });
});

describe('pickup-number rule', () => {
  // '-1' counts as no pickup number, just like empty, undefined and null. A numeric 35 is taken
  // over without becoming a string.
  it.each([
    ['-1', 'keeps', '7'],
    ['', 'keeps', '7'],
    [undefined, 'keeps', '7'],
    [null, 'keeps', '7'],
    ['A12', 'takes', 'A12'],
    [35, 'takes', 35],
  ])('pickUpNo %j %s daySn', (pickUpNo, _, daySn) => {
    const o = applyPickUpNo({ orderBaseInfo: { daySn: '7', pickUpNo } });
    expect(o.orderBaseInfo?.daySn).toBe(daySn);
  });
});

describe('search parameters on the wire', () => {
  it('sends a daySn search as pickUpNo and nothing else changes', () => {
    expect(toWireQueryParams({ daySn: '12' })).toEqual({ pickUpNo: '12' });
    expect(toWireQueryParams({ phone: '139', startTime: 1 })).toEqual({
      phone: '139',
      startTime: 1,
    });
    expect(toWireQueryParams(undefined)).toBeUndefined();
  });
});
