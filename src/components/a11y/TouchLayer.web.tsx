// The browser's touchables take no hit slop: the touch area past a small control's drawn box is
// a transparent layer under its content, at least MIN_TOUCH across and centred on it, so a
// pointer anywhere on it presses the control and nothing is drawn any larger. Layers of
// neighbours are fitted together: one never covers the other's drawn box, and the two meet
// halfway between them.
import { useEffect, useRef, useState } from 'react';
import { View, type AccessibilityState, type ViewStyle } from 'react-native';

import { hiddenFromAssistive, MIN_TOUCH } from './hidden';
import { slopEdges, touchSlop, type Edges, type Slop } from './touchArea';
import { refitTouchAreas, registerTouch, setOtherControls } from './touchRegistry';

// Text fields and links take no layer of their own, but a layer must not cover them either.
setOtherControls((space) => {
  if (typeof document === 'undefined' || !(space instanceof Element)) return [];
  const boxes = [];
  for (const el of space.querySelectorAll('input, textarea, select, a[href]')) {
    const r = el.getBoundingClientRect();
    if (r.width > 0 && r.height > 0)
      boxes.push({ x: r.left, y: r.top, width: r.width, height: r.height });
  }
  return boxes;
});

// Before it is fitted, from each edge the layer reaches the caller's slop, or further so that it
// is MIN_TOUCH across: percentages are of the control's own box and CSS min() takes the further.
const edge = (slop: number) => `min(${-slop}px, calc(50% - ${MIN_TOUCH / 2}px))`;

function layerStyle(asked: Slop, fitted: Edges | null): ViewStyle {
  const e = slopEdges(asked);
  return {
    position: 'absolute',
    top: fitted ? -fitted.top : edge(e.top),
    bottom: fitted ? -fitted.bottom : edge(e.bottom),
    left: fitted ? -fitted.left : edge(e.left),
    right: fitted ? -fitted.right : edge(e.right),
    // Under the control's own content, over its background.
    zIndex: -1,
  } as unknown as ViewStyle;
}

const same = (a: Edges | null, b: Edges) =>
  !!a && a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left;

// No test id of its own: lists are found by their rows' id prefix, which a layer would double.
export function TouchLayer({ slop }: { slop: Slop }) {
  const ref = useRef<View>(null);
  const [fitted, setFitted] = useState<Edges | null>(null);
  const asked = useRef(slop);
  useEffect(() => {
    asked.current = slop;
  });
  useEffect(() => {
    const layer = ref.current as unknown as HTMLElement | null;
    const control = layer?.parentElement;
    if (!layer || !control) return;
    const unregister = registerTouch({
      measure() {
        const r = control.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) return null;
        return {
          box: { x: r.left, y: r.top, width: r.width, height: r.height },
          space: control.closest('[aria-modal="true"]') ?? document.body,
        };
      },
      wanted: (box) => touchSlop(box.width, box.height, asked.current),
      apply: (edges) => setFitted((prev) => (same(prev, edges) ? prev : edges)),
    });
    window.addEventListener('resize', refitTouchAreas);
    return () => {
      unregister();
      window.removeEventListener('resize', refitTouchAreas);
    };
  }, []);
  return (
    <View
      ref={ref}
      {...hiddenFromAssistive}
      // The layer follows its control's size: a control that grows or shrinks refits them all.
      onLayout={refitTouchAreas}
      style={layerStyle(slop, fitted)}
    />
  );
}

/**
 * The browser build reads a control's state from aria-* props only: the phone's
 * accessibilityState (a selected tab, a checked box) is handed on as those. Disabled is left to
 * the `disabled` prop, which the browser's touchables mark themselves: a control drawn grey but
 * still taking presses (a stepper at its limit that says why) stays pressable.
 */
export function ariaOfState(state: AccessibilityState | undefined): Record<string, unknown> {
  if (!state) return {};
  const aria: Record<string, unknown> = {
    'aria-selected': state.selected,
    'aria-checked': state.checked,
    'aria-busy': state.busy,
    'aria-expanded': state.expanded,
  };
  return Object.fromEntries(Object.entries(aria).filter(([, v]) => v !== undefined));
}
