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

/** A control's drawn box, in one coordinate space shared with its neighbours. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const grown = (b: Box, e: Edges) => ({
  top: b.y - e.top,
  bottom: b.y + b.height + e.bottom,
  left: b.x - e.left,
  right: b.x + b.width + e.right,
});

/**
 * The touch areas of neighbouring controls, each what it wants (`wanted`, past its drawn box)
 * but cut so that no area covers a neighbour's drawn box: where two areas would meet, they stop
 * halfway across the gap between the two boxes. Boxes that overlap (a control inside another)
 * are left to each other. Diagonal neighbours part along the wider of their two gaps.
 */
export function fitTouchAreas(items: readonly { box: Box; wanted: Edges }[]): Edges[] {
  const out = items.map((i) => ({ ...i.wanted }));
  for (let a = 0; a < items.length; a++) {
    for (let b = a + 1; b < items.length; b++) {
      const A = items[a].box;
      const B = items[b].box;
      const ga = grown(A, items[a].wanted);
      const gb = grown(B, items[b].wanted);
      // Their areas do not meet: nothing to share.
      if (ga.right <= gb.left || gb.right <= ga.left || ga.bottom <= gb.top || gb.bottom <= ga.top)
        continue;
      // Gaps between the drawn boxes along each axis; negative where they overlap on it.
      const gapY = Math.max(B.y - (A.y + A.height), A.y - (B.y + B.height));
      const gapX = Math.max(B.x - (A.x + A.width), A.x - (B.x + B.width));
      if (gapX < 0 && gapY < 0) continue;
      const half = Math.max(gapX, gapY) / 2;
      if (gapY >= gapX) {
        const [upper, lower] = A.y < B.y ? [a, b] : [b, a];
        out[upper].bottom = Math.min(out[upper].bottom, half);
        out[lower].top = Math.min(out[lower].top, half);
      } else {
        const [first, second] = A.x < B.x ? [a, b] : [b, a];
        out[first].right = Math.min(out[first].right, half);
        out[second].left = Math.min(out[second].left, half);
      }
    }
  }
  return out;
}
