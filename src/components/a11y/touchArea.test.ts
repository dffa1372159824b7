/*
 * Checks the two steps that size touch areas. `touchSlop` grows one control's slop until its area
 * is 44 across, and `fitTouchAreas` then cuts the slops of neighbours so that none covers
 * another's drawn box. Boxes are plain numbers in one coordinate space, so nothing is rendered.
 */
import { fitTouchAreas, touchSlop } from './touchArea';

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
    // Width: 44 - 40 leaves 4, so 2 on each side. Height: the asked 10 counts first, 44 - 20 - 10
    // leaves 14, and 7 goes on top of each edge, giving 17 and 7 rather than an evened-out 12 and
    // 12.
    expect(touchSlop(40, 20, { top: 10, bottom: 0 })).toEqual({
      top: 17,
      bottom: 7,
      left: 2,
      right: 2,
    });
  });
});

describe('fitTouchAreas', () => {
  const box = (x: number, y: number, width: number, height: number) => ({ x, y, width, height });
  const even = (n: number) => ({ top: n, right: n, bottom: n, left: n });

  it('a call button over a copy button 6 px lower: the two areas meet halfway, 3 px each', () => {
    // 拨打电话 30 × 30; 复制 40 × 16, its area reaching 14 px up would cover the call's last 8 px.
    const [call, copy] = fitTouchAreas([
      { box: box(300, 100, 30, 30), wanted: even(7) },
      { box: box(290, 136, 40, 16), wanted: { top: 14, bottom: 14, left: 2, right: 2 } },
    ]);
    // The call box ends at y 130 and the copy box starts at 136, so each facing edge is cut to 6 /
    // 2 = 3. The other edges keep what was wanted.
    expect(call).toEqual({ top: 7, right: 7, bottom: 3, left: 7 });
    expect(copy).toEqual({ top: 3, bottom: 14, left: 2, right: 2 });
  });

  it.each([
    ['side by side, 10 px apart', box(0, 0, 20, 20), box(30, 0, 20, 20), 'right', 'left', 5],
    ['far apart, untouched', box(0, 0, 20, 20), box(100, 0, 20, 20), 'right', 'left', 12],
    [
      'touching: no area past the shared edge',
      box(0, 0, 20, 20),
      box(0, 20, 20, 20),
      'bottom',
      'top',
      0,
    ],
    [
      'a large neighbour with no area of its own is not covered',
      box(0, 0, 20, 20),
      box(0, 24, 200, 44),
      'bottom',
      'top',
      2,
    ],
  ] as const)('%s', (_, a, b, edgeA, edgeB, expected) => {
    // A box 44 or more high wants no area, yet it still takes part in the fitting: the gap of 4 is
    // halved and the small box stops at 2.
    const wantedB = b.height >= 44 ? even(0) : even(12);
    const [fa, fb] = fitTouchAreas([
      { box: a, wanted: even(12) },
      { box: b, wanted: wantedB },
    ]);
    expect(fa[edgeA]).toBe(expected);
    // The cut only ever lowers an edge, so a neighbour that wanted 0 stays at 0.
    expect(fb[edgeB]).toBe(Math.min(expected, wantedB[edgeB]));
  });

  it('a control inside another keeps its area; diagonal neighbours part along the wider gap', () => {
    const inner = fitTouchAreas([
      { box: box(0, 0, 200, 60), wanted: even(0) },
      { box: box(10, 10, 20, 20), wanted: even(12) },
    ]);
    // The boxes overlap on both axes, both gaps are negative, and the pair is skipped.
    expect(inner[1]).toEqual(even(12));
    const [a, b] = fitTouchAreas([
      { box: box(0, 0, 20, 20), wanted: even(12) },
      { box: box(24, 30, 20, 20), wanted: even(12) },
    ]);
    // The gaps are 4 across and 10 down. Only the vertical edges are cut, to 10 / 2 = 5, which
    // already keeps the areas apart.
    expect([a.bottom, b.top]).toEqual([5, 5]);
    expect([a.right, b.left]).toEqual([12, 12]);
  });
});
