import { Dimensions } from 'react-native';

// Sizes are written for a design this many pixels wide and scaled to the window.
export const DESIGN_WIDTH = 750;

// Read once: later window changes (rotation, split screen) leave every size as computed at start.
const windowWidth = Dimensions.get('window').width;
let designWidth = 1920;

export function setDesignWidth(w: number): void {
  designWidth = w;
}

/** A size in design pixels as whole layout units of this window; halves round up. */
export function adaptive(v = 0): number {
  return Math.round((v * windowWidth) / designWidth);
}

export function adaptivePx(v = 0): string {
  return `${adaptive(v)}px`;
}

/**
 * A value computed from `adaptive` once, on first use rather than at module load, so that it is
 * computed for the design width the app sets while it starts, whatever the module load order.
 */
export function adaptiveOnce<T>(compute: () => T): () => T {
  let value: { v: T } | null = null;
  return () => {
    if (!value) value = { v: compute() };
    return value.v;
  };
}

export default adaptive;
