/*
 * Pins the gift warning: stock -1 and -2 each give their own text, while stock 1 or a missing
 * orderGiftInfoV2 gives undefined.
 */
import { getGiftInterceptMsg } from './giftIntercept';

test('warns of sold-out gifts', () => {
  expect(getGiftInterceptMsg({ orderGiftInfoV2: { hasStock: -1 } })).toBe(
    '限量周边已售罄，请确认是否继续下单购买该商品',
  );
  expect(getGiftInterceptMsg({ orderGiftInfoV2: { hasStock: -2 } })).toBe(
    '限量周边已部分售罄，请确认是否继续下单购买该商品',
  );
  expect(getGiftInterceptMsg({ orderGiftInfoV2: { hasStock: 1 } })).toBeUndefined();
  expect(getGiftInterceptMsg({})).toBeUndefined();
});
