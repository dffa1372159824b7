// The browser's touchables take no hit slop: the touch area past a small control's drawn box is
// a transparent layer under its content, at least MIN_TOUCH across and centred on it, so a
// pointer anywhere on it presses the control and nothing is drawn any larger.
import { View, type AccessibilityState, type ViewStyle } from 'react-native';

import { hiddenFromAssistive, MIN_TOUCH } from './hidden';
import { slopEdges, type Slop } from './touchArea';

// From each edge the layer reaches the caller's slop, or further so that it is MIN_TOUCH across:
// percentages are of the control's own box and CSS min() takes the further of the two.
const edge = (slop: number) => `min(${-slop}px, calc(50% - ${MIN_TOUCH / 2}px))`;

function layerStyle(asked: Slop): ViewStyle {
  const e = slopEdges(asked);
  return {
    position: 'absolute',
    top: edge(e.top),
    bottom: edge(e.bottom),
    left: edge(e.left),
    right: edge(e.right),
    // Under the control's own content, over its background.
    zIndex: -1,
  } as unknown as ViewStyle;
}

// No test id of its own: lists are found by their rows' id prefix, which a layer would double.
export function TouchLayer({ slop }: { slop: Slop }) {
  return <View {...hiddenFromAssistive} style={layerStyle(slop)} />;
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
