/*
 * Checks the number, badge and store tree helpers of the home tab on plain values, with the
 * missing inputs among them.
 */
import { badgeText, collectShopIds, figureOf, splitFigure } from './homeLogic';

describe('home figures', () => {
  // The sum 0.1 + 0.2 is slightly above 0.3 in floating point and must still show .30; a count
  // drops its fraction entirely.
  it.each([
    [12.5, 'money', '12', '.50'],
    [7, 'count', '7', ''],
    [undefined, 'money', '0', '.00'],
    [0.1 + 0.2, 'money', '0', '.30'],
  ] as const)('%p as %s shows %s%s', (v, kind, whole, fraction) =>
    expect(splitFigure(v, kind)).toEqual({ whole, fraction }),
  );

  it('a missing record or value counts as 0', () => {
    expect(figureOf({ validNum: { value: 3 } }, 'validNum')).toBe(3);
    expect(figureOf({ validNum: null }, 'validNum')).toBe(0);
    expect(figureOf(undefined, 'refundNum')).toBe(0);
  });

  // Null hides the badge, while '' stands for a count not yet known.
  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
    [undefined, ''],
  ])('audit count %p gives %p', (n, text) => expect(badgeText(n)).toBe(text));

  it('collects store ids depth first', () => {
    const tree = {
      shopInfos: [{ id: 1 }],
      children: [
        { shopInfos: [{ id: 2 }], children: [{ shopInfos: [{ id: 3 }] }] },
        { shopInfos: [{ id: 4 }] },
      ],
    };
    expect(collectShopIds(tree)).toEqual([1, 2, 3, 4]);
  });
});
