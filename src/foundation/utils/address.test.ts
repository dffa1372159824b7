/*
 * Checks that joining puts one slash at the seam and leaves slashes inside the path alone, and
 * that splitting drops the question mark itself.
 */
import { getBaseAndSearch, joinAddress } from './address';

describe('joining an address', () => {
  it.each([
    ['http://b.test/', '/#/h5/delivery', 'http://b.test/#/h5/delivery'],
    ['http://b.test/', '#/h5/delivery', 'http://b.test/#/h5/delivery'],
    ['http://b.test', '/#/h5/delivery', 'http://b.test/#/h5/delivery'],
    [
      'http://b.test/oss',
      '/norvixonline//1651902466469/a.png',
      'http://b.test/oss/norvixonline//1651902466469/a.png',
    ],
    ['http://b.test/oss/', '/a.mp3', 'http://b.test/oss/a.mp3'],
    ['http://b.test/', '', 'http://b.test/'],
  ])('%s + %s → %s', (base, path, joined) => {
    expect(joinAddress(base, path)).toBe(joined);
  });
});

test('splits an address at its last question mark', () => {
  // The cut falls at the second "?", so the first stays in the base; without one the result has a
  // single element.
  expect(getBaseAndSearch('https://a/b?x=1?y=2')).toEqual(['https://a/b?x=1', 'y=2']);
  expect(getBaseAndSearch('https://a/b')).toEqual(['https://a/b']);
});
