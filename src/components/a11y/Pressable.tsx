// A Pressable whose touch area is at least MIN_TOUCH across: a small control takes a finger
// past its drawn box (hit slop, sized from its own layout) and looks as it did.
import { forwardRef, type ComponentRef } from 'react';
import { Pressable as RNPressable, type PressableProps } from 'react-native';

import { useTouchSlop } from './touchArea';

export const Pressable = forwardRef<ComponentRef<typeof RNPressable>, PressableProps>(
  function Pressable({ hitSlop, onLayout, ...rest }, ref) {
    const touch = useTouchSlop(hitSlop, onLayout);
    return <RNPressable ref={ref} {...rest} {...touch} />;
  },
);
