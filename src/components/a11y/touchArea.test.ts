import { touchSlop } from './touchArea';

describe('touchSlop', () => {
  it.each([
    ['a 14 × 15 icon grows to 44 on both sides', 14, 15, 0, { x: 15, y: 14.5 }],
    ['a wide 19 high label grows only in height', 64, 19, 0, { x: 0, y: 12.5 }],
    ['a control of 44 and more needs nothing', 80, 44, 0, { x: 0, y: 0 }],
    ["the caller's slop counts towards the 44", 30, 30, 4, { x: 4 + 3, y: 4 + 3 }],
    ['a larger slop than needed is kept', 30, 30, 10, { x: 10, y: 10 }],
  ])('%s', (_, width, height, asked, { x, y }) => {
    expect(touchSlop(width, height, asked)).toEqual({ top: y, bottom: y, left: x, right: x });
  });

  it('keeps an uneven slop and shares out what is missing', () => {
    expect(touchSlop(40, 20, { top: 10, bottom: 0 })).toEqual({
      top: 17,
      bottom: 7,
      left: 2,
      right: 2,
    });
  });
});
