// A TouchableOpacity whose touch area is at least MIN_TOUCH across (see Pressable).
import { forwardRef, type ComponentProps, type ComponentRef } from 'react';
import { TouchableOpacity as RNTouchableOpacity } from 'react-native';

import { useTouchSlop } from './touchArea';

export const TouchableOpacity = forwardRef<
  ComponentRef<typeof RNTouchableOpacity>,
  ComponentProps<typeof RNTouchableOpacity>
>(function TouchableOpacity({ hitSlop, onLayout, ...rest }, ref) {
  const touch = useTouchSlop(hitSlop, onLayout);
  return <RNTouchableOpacity ref={ref} {...rest} {...touch} />;
});
