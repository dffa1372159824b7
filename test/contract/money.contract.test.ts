import * as standIn from '../../dev-backend/src/money';
import * as app from '../../src/foundation/utils/money';

// Both sides turn the same yuan into the same cents and back, so an amount that crosses the wire
// never changes by a cent on the way.
const YUAN: [number | string, number][] = [
  [0, 0],
  [0.01, 1],
  [0.1, 10],
  [0.285, 29],
  [1.005, 101],
  [1.015, 102],
  [2.675, 268],
  [16.9, 1690],
  [18.9, 1890],
  [32.05, 3205],
  [19.99, 1999],
  [1234567.89, 123456789],
  [-0.285, -29],
  [-1.005, -101],
  ['12.345', 1235],
  [' 8.5 ', 850],
  ['', 0],
];

describe('the money converters of the app and the stand-in', () => {
  it.each(YUAN)('%p yuan is %p cents on both sides', (yuan, cents) => {
    expect(app.toCents(yuan)).toBe(cents);
    expect(standIn.toCents(yuan)).toBe(cents);
  });

  it('agree back to yuan and in text', () => {
    for (const [, cents] of YUAN) {
      expect(standIn.centsToYuan(cents)).toBe(app.centsToYuan(cents));
      expect(standIn.centsText(cents)).toBe(app.formatCents(cents));
      expect(app.toCents(standIn.centsToYuan(cents))).toBe(cents);
    }
  });

  it('read what is not a number as nothing', () => {
    for (const v of [null, undefined, 'abc', Number.NaN])
      expect(standIn.toCents(v)).toBe(app.toCents(v as number));
  });
});
