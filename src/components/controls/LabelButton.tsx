/*
 * Draws a button whose one `style` prop covers both the box and its label: the style is flattened,
 * its text properties go to the label and the rest to the touchable. The looks are then laid over
 * it in order, first primary, then disabled, so a disabled primary button looks disabled.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { adaptive } from '../adaptive';
import { Text, TouchableOpacity } from '../primitives';
import { useTheme } from '../theme/ThemeContext';

export type LabelButtonProps = {
  children?: ReactNode;
  onPress?: () => void;
  /** "primary" gives the main action look. */
  type?: string;
  disabled?: boolean;
  /** A white spinner replaces the label; presses still arrive (callers guard their own busy flag). */
  loading?: boolean;
  /**
   * Sizes only the spinner; the button and its label do not depend on it.
   */
  size?: 'small' | 'large' | number;
  style?: ViewStyle & TextStyle;
  testID?: string;
};

/** The label button: a touchable with a text label. */
export function Button({
  children,
  onPress,
  type,
  disabled = false,
  loading = false,
  size = 'large',
  style,
  testID,
}: LabelButtonProps) {
  const t = useTheme();
  const flat = (StyleSheet.flatten(style) ?? {}) as ViewStyle & TextStyle;
  const { fontSize, fontWeight, textAlign, textDecorationLine, ...boxStyle } = flat;
  // The centring comes before the caller's style, which can therefore override it.
  const button: ViewStyle = {
    alignItems: 'center',
    justifyContent: 'center',
    ...boxStyle,
  };
  let labelColor = flat.color;
  // Colours are fixed here, but the caller's height and radius win. With a 750 design on a 375
  // wide window the default height is 44.
  if (type === 'primary') {
    labelColor = '#fff';
    button.backgroundColor = t.colors.primary;
    button.height = flat.height ?? adaptive(88);
    button.borderRadius = flat.borderRadius ?? 4;
  }
  // Must stay after the primary branch, whose background it replaces.
  if (disabled) {
    labelColor = '#fff';
    button.backgroundColor = t.colors.disabled;
    button.borderWidth = 0;
  }
  // The label's size falls back to 16 when the scaled size rounds to 0.
  const label: TextStyle = {
    color: labelColor,
    fontSize: fontSize ?? (adaptive(32) || 16),
    fontWeight,
    textAlign,
    textDecorationLine,
  };
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: loading }}
      style={button}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
    >
      {loading ? (
        <ActivityIndicator
          size={size}
          color="#fff"
          testID={testID ? `${testID}-loading` : undefined}
        />
      ) : (
        <Text style={label}>{children}</Text>
      )}
    </TouchableOpacity>
  );
}

export { Button as LabelButton };
