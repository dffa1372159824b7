/*
 * Covers the extraction order: the first c:;p: group made purely of digits wins, ELE| counts only
 * at the start, and other text returns unchanged.
 */
import { handleJingdongCouponCode } from './voucherCode';

test.each([
  ['x c:;p:12345;y c:;p:678;', '12345'],
  ['ELE|998877', '998877'],
  ['ab ELE|998877', 'ab ELE|998877'],
  ['c:;p:12a;', 'c:;p:12a;'],
  ['plain', 'plain'],
])('handleJingdongCouponCode(%p) is %p', (code, out) => {
  expect(handleJingdongCouponCode(code)).toBe(out);
});
