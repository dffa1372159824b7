// The browser's Pressable with the touch layer under its content (see TouchLayer).
import { forwardRef, type ComponentRef, type ReactNode } from 'react';
import {
  Pressable as RNPressable,
  type PressableProps,
  type PressableStateCallbackType,
} from 'react-native';

import { ariaOfState, TouchLayer } from './TouchLayer.web';

/**
 * `hitSlop` goes to the layer instead of the native prop, while `onLayout` stays in `rest` because
 * the layer measures the control itself.
 */
export const Pressable = forwardRef<ComponentRef<typeof RNPressable>, PressableProps>(
  function Pressable({ hitSlop, children, ...rest }, ref) {
    // `rest` is spread last, so an explicit aria-* prop beats the derived one. The function child
    // passes the press state on to callers whose children are a function.
    return (
      <RNPressable ref={ref} {...ariaOfState(rest.accessibilityState)} {...rest}>
        {(state: PressableStateCallbackType): ReactNode => (
          <>
            <TouchLayer slop={hitSlop} />
            {typeof children === 'function' ? children(state) : children}
          </>
        )}
      </RNPressable>
    );
  },
);
