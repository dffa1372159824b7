/*
 * Checks that one leading "TV-C-" is cut from a code, even when doubled, that a code with it
 * further in stays whole, and that the bind body carries the result.
 */
import { bindScreenBody, smartScreenNumber } from './deviceNumber';

describe('the smart screen device number', () => {
  it.each([
    ['TV-C-12345', '12345'],
    ['TV-C-TV-C-1', 'TV-C-1'],
    ['TV-C-', ''],
    ['XTV-C-9', 'XTV-C-9'],
  ])('%p is device %p', (code, num) => {
    expect(smartScreenNumber(code)).toBe(num);
  });

  it('binds with the store, the brand and style 1', () => {
    expect(bindScreenBody('TV-C-42', { brandId: 1, shopId: 101 })).toEqual({
      brandId: 1,
      shopId: 101,
      num: '42',
      styleId: 1,
    });
  });
});
