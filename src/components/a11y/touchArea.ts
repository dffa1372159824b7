// How far a control's touch area reaches past its drawn box, so that a small one still takes a
// finger of MIN_TOUCH across without being drawn any larger.
import { useState } from 'react';
import type { Insets, LayoutChangeEvent } from 'react-native';

import { MIN_TOUCH } from './hidden';

export type Slop = number | Insets | null | undefined;

export interface Edges {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** A caller's hit slop as four edges. */
export function slopEdges(slop: Slop): Edges {
  if (typeof slop === 'number') return { top: slop, right: slop, bottom: slop, left: slop };
  return {
    top: slop?.top ?? 0,
    right: slop?.right ?? 0,
    bottom: slop?.bottom ?? 0,
    left: slop?.left ?? 0,
  };
}

/**
 * The hit slop of a control drawn `width` × `height`: what the caller asked for, grown on each
 * side until the area is MIN_TOUCH across in both directions.
 */
export function touchSlop(width: number, height: number, asked: Slop): Edges {
  const e = slopEdges(asked);
  const grow = (size: number, a: number, b: number) => Math.max(0, (MIN_TOUCH - size - a - b) / 2);
  const x = grow(width, e.left, e.right);
  const y = grow(height, e.top, e.bottom);
  return { top: e.top + y, right: e.right + x, bottom: e.bottom + y, left: e.left + x };
}

const same = (a: Edges | null, b: Edges) =>
  !!a && a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left;

/** The hit slop and layout handler of a touchable that grows its touch area from its layout. */
export function useTouchSlop(asked: Slop, onLayout?: ((e: LayoutChangeEvent) => void) | null) {
  const [slop, setSlop] = useState<Edges | null>(null);
  return {
    hitSlop: slop ?? asked ?? undefined,
    onLayout: (e: LayoutChangeEvent) => {
      onLayout?.(e);
      const { width, height } = e.nativeEvent.layout;
      const next = touchSlop(width, height, asked);
      // Most controls are MIN_TOUCH across already: they keep the caller's slop, with no
      // further render after their first layout.
      if (slop === null && same(slopEdges(asked), next)) return;
      setSlop((prev) => (same(prev, next) ? prev : next));
    },
  };
}
