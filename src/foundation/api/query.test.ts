/*
 * Checks the paging rule at its edges: 10 times 2 is 20, so total 21 gives page 3, while total 0,
 * undefined or null ends paging.
 */
import { nextPageNum } from './query';

describe('next page of a paged list', () => {
  it.each([
    [10, 1, 10, undefined],
    [10, 1, 11, 2],
    [10, 2, 11, undefined],
    [10, 2, 21, 3],
    [10, 2, 25, 3],
    [10, 3, 25, undefined],
    [10, 1, 0, undefined],
    [10, 1, undefined, undefined],
    [10, 1, null, undefined],
  ])('pageSize %i with %i pages loaded and total %j gives %j', (size, loaded, total, next) => {
    expect(nextPageNum(size, loaded, total)).toBe(next);
  });
});
