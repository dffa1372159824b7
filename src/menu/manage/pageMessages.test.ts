/*
 * Runs both message readers on raw text, as a page would send it, and pins which texts count and
 * which are ignored. Broken JSON, another target or action, and malformed ids must give false or
 * null, never an exception.
 */
import { asksFoodsClose, foodGroupRequest } from './pageMessages';

describe('page messages', () => {
  it.each([
    ['{"TARGET":"FoodsScreen","value":true}', true],
    ['{"TARGET":"FoodsScreen","value":false}', false],
    ['{"TARGET":"StarList","value":true}', false],
    ['not json', false],
    ['"FoodsScreen"', false],
  ])('%s closes the menu page: %s', (text, closes) => {
    expect(asksFoodsClose(text)).toBe(closes);
  });

  it.each([
    [
      {
        action: 'GoToFoodGroup',
        data: { saleStatus: 'SALE_OUT', menuSource: 1, productIds: [121, '122'] },
      },
      { saleStatus: 'SALE_OUT', menuSource: 1, productIds: [121, '122'] },
    ],
    // An empty batch still opens the list, which then asks nothing.
    [{ action: 'GoToFoodGroup', data: { productIds: [] } }, { productIds: [] }],
    [{ action: 'GoToFoodGroup' }, null],
    [{ action: 'GoToFoodGroup', data: { productIds: ['1;drop'] } }, null],
    [{ action: 'GoToFoodGroup', data: { productIds: '121' } }, null],
    [{ action: 'Other', data: { productIds: [1] } }, null],
  ])('%j reads as %j', (message, expected) => {
    // Stringifying keeps the number 121 and the text '122' apart, so the reader must not convert
    // ids.
    expect(foodGroupRequest(JSON.stringify(message))).toEqual(expected);
  });

  it('text that is not JSON is ignored', () => {
    expect(foodGroupRequest('GoToFoodGroup')).toBeNull();
  });
});
