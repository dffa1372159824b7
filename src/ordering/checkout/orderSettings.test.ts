/*
 * Tables of inputs and expected results pin down the pure readings of the store settings, with no
 * rendering and no mocks. The first two suites check one value in, one value out; the last passes
 * a checkout state as well and compares the whole list of steps, order included.
 */
import { eatInTypeOfTakeMeal, parseCustomDiscountStatus, takeMealSteps } from './orderSettings';

// A truthy value is enough, so 1 counts as true. The texts "null" and a quoted string are valid
// JSON but no objects, so they reach false without the catch; the text with the missing brace gets
// there through it.
describe('parseCustomDiscountStatus', () => {
  it.each([
    ['{"customDiscountStatus":true}', true],
    ['{"customDiscountStatus":1}', true],
    ['{"customDiscountStatus":false}', false],
    ['{}', false],
    ['{customDiscountStatus:true', false],
    ['null', false],
    ['"text"', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (text, expected) => {
    expect(parseCustomDiscountStatus(text)).toBe(expected);
  });
});

describe('the take-meal mode of the order configuration', () => {
  it.each([
    [undefined, 'DAY_SN'],
    [null, 'DAY_SN'],
    [0, 'DAY_SN'],
    [1, 'DAY_SN'],
    [2, 'DECCA'],
    [3, 'DESK'],
  ])('takeMeal %s is %s', (takeMeal, eatInType) => {
    expect(eatInTypeOfTakeMeal(takeMeal)).toBe(eatInType);
  });

  // A checkout with nothing chosen yet; the rows spread it and change just the field they test.
  const fresh = { eatInType: 'DAY_SN' as const, deccaName: null, desk: null };
  it.each([
    ['no takeMeal keeps the day number', undefined, fresh, []],
    [
      'plate mode without a plate opens the plate dialog',
      2,
      fresh,
      [{ type: 'SET_EAT_IN_TYPE', eatInType: 'DECCA' }, { type: 'SHOW_SET_DECCA' }],
    ],
    [
      'plate mode with a plate already set opens no dialog',
      2,
      { ...fresh, deccaName: '18' },
      [{ type: 'SET_EAT_IN_TYPE', eatInType: 'DECCA' }],
    ],
    [
      'desk mode without a desk opens the picker',
      3,
      fresh,
      [{ type: 'SET_EAT_IN_TYPE', eatInType: 'DESK' }, { type: 'SHOW_CHOOSE_DESK' }],
    ],
    [
      'desk mode with a desk keeps the picker closed',
      3,
      { eatInType: 'DESK' as const, deccaName: null, desk: { id: 1 } },
      [],
    ],
    [
      'day number after plate mode moves back',
      1,
      { ...fresh, eatInType: 'DECCA' as const },
      [{ type: 'SET_EAT_IN_TYPE', eatInType: 'DAY_SN' }],
    ],
  ])('%s', (_name, takeMeal, state, steps) => {
    // toEqual compares deeply and in order, so the mode change has to come before the dialog it
    // leads to.
    expect(takeMealSteps(takeMeal, state)).toEqual(steps);
  });
});
