/*
 * Checks that the swap returns a new array and tolerates an outside index or null list.
 */
import { exchangeArrayElement } from './arrays';

test('swaps two entries of a copy', () => {
  const list = [1, 2, 3];
  expect(exchangeArrayElement(list, 0, 2)).toEqual([3, 2, 1]);
  expect(list).toEqual([1, 2, 3]);
  expect(exchangeArrayElement(list, 0, 5)).toEqual([1, 2, 3]);
  expect(exchangeArrayElement(null, 0, 1)).toEqual([]);
});
