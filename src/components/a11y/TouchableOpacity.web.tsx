// The browser's TouchableOpacity with the touch layer under its content (see TouchLayer).
import { forwardRef, type ComponentProps, type ComponentRef } from 'react';
import { TouchableOpacity as RNTouchableOpacity } from 'react-native';

import { ariaOfState, TouchLayer } from './TouchLayer.web';

/**
 * Unlike Pressable, children here are plain nodes, so the layer can sit beside them without a
 * wrapper function.
 */
export const TouchableOpacity = forwardRef<
  ComponentRef<typeof RNTouchableOpacity>,
  ComponentProps<typeof RNTouchableOpacity>
>(function TouchableOpacity({ hitSlop, children, ...rest }, ref) {
  // The layer must be a direct child: it takes its parent element as the control to measure and
  // enlarge.
  return (
    <RNTouchableOpacity ref={ref} {...ariaOfState(rest.accessibilityState)} {...rest}>
      <TouchLayer slop={hitSlop} />
      {children}
    </RNTouchableOpacity>
  );
});
