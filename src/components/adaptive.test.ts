/*
 * Checks the scaling of design pixels to the window. The sizing module reads the window width
 * while it loads and keeps the design width as module state, so each test loads its own copy
 * through `loadAt` and then sets the design width it needs.
 */
import type { Dimensions } from 'react-native';

type Sizing = typeof import('./adaptive');

/** Loads the sizing module fresh on a window of the given width. */
let dims: typeof Dimensions;

/**
 * The mocked width has to be in place before the `require`, and can be restored right after it
 * because the module reads the width only then. `dims` keeps the `Dimensions` of the same isolated
 * registry, so a later spy acts on the object this copy imported.
 */
function loadAt(width: number): Sizing {
  let mod!: Sizing;
  jest.isolateModules(() => {
    const rn: typeof import('react-native') = require('react-native');
    dims = rn.Dimensions;
    const spy = jest
      .spyOn(rn.Dimensions, 'get')
      .mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
    mod = require('./adaptive');
    spy.mockRestore();
  });
  return mod;
}

describe('adaptive', () => {
  // For example 27 * 360 / 750 = 12.96 gives 13, and on a 375 window 1 gives 0.5, which rounds up
  // to 1.
  it.each([
    [360, 1, 0],
    [360, 88, 42],
    [360, 32, 15],
    [360, 27, 13],
    [360, 144, 69],
    [375, 1, 1],
    [375, 3, 2],
    [375, 0, 0],
  ])('on a window %d wide, %d design px is %d', (width, v, expected) => {
    const m = loadAt(width);
    m.setDesignWidth(750);
    expect(m.adaptive(v)).toBe(expected);
    expect(m.default(v)).toBe(expected);
  });

  it('gives 0 without a value and writes px text', () => {
    const m = loadAt(360);
    m.setDesignWidth(750);
    expect(m.adaptive()).toBe(0);
    expect(m.adaptivePx(88)).toBe('42px');
  });

  it('starts at a 1920 design width until it is set', () => {
    const m = loadAt(384);
    // 100 * 384 / 1920 = 20; with 750 it is 51.2, rounded to 51.
    expect(m.adaptive(100)).toBe(20);
    m.setDesignWidth(750);
    expect(m.adaptive(100)).toBe(51);
  });

  it('keeps the width read at load when the window later changes', () => {
    const m = loadAt(360);
    m.setDesignWidth(750);
    const spy = jest
      .spyOn(dims, 'get')
      .mockReturnValue({ width: 800, height: 360, scale: 2, fontScale: 1 });
    expect(m.adaptive(88)).toBe(42);
    spy.mockRestore();
  });

  it('computes a once-value on first use, after the design width is set', () => {
    const m = loadAt(375);
    const preset = m.adaptiveOnce(() => m.adaptive(100));
    m.setDesignWidth(750);
    expect(preset()).toBe(50);
    // A fresh computation would now give 20, so 50 shows that the first result is kept.
    m.setDesignWidth(1920);
    expect(preset()).toBe(50);
  });
});
