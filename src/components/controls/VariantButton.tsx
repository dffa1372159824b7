/*
 * Draws a pressable button whose look comes from two independent choices: a size preset for
 * radius, padding and font size, and a variant for border, background and label colour. The
 * loading flag swaps the label for a spinner, and the press handler checks both loading and
 * disabled before passing the event on. Caller styles are merged last, so they override the
 * computed ones.
 */
import {
  ActivityIndicator,
  StyleSheet,
  type ActivityIndicatorProps,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { adaptive, adaptiveOnce } from '../adaptive';
import { Text, TouchableOpacity, type TouchableOpacityProps } from '../primitives';
import { theme } from '../theme/theme';

export type ButtonSize = 'small' | 'medium' | 'large' | 'appSmall' | 'appMedium' | 'appLarge';

type Preset = { radius: number; fontSize: number; py: number; px: number };

// The design-pixel presets are computed once, on first draw, for the design width set at start.
const buttonSizes = adaptiveOnce((): Record<ButtonSize, Preset> => ({
  small: { radius: adaptive(6), fontSize: adaptive(18), py: adaptive(8), px: adaptive(12) },
  medium: { radius: adaptive(6), fontSize: adaptive(22), py: adaptive(12), px: adaptive(14) },
  large: { radius: adaptive(10), fontSize: adaptive(26), py: adaptive(16), px: adaptive(18) },
  appSmall: { radius: 4, fontSize: 10, py: 4, px: 8 },
  appMedium: { radius: 4, fontSize: 12, py: 8, px: 10 },
  appLarge: { radius: 6, fontSize: 16, py: 12, px: 14 },
}));

export type VariantButtonProps = Omit<TouchableOpacityProps, 'onPress' | 'children'> & {
  variant?: 'fill' | 'outline' | 'text';
  size?: ButtonSize;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  onPress?: (e: GestureResponderEvent) => void;
  disabled?: boolean;
  loading?: boolean;
  loadingProps?: Pick<ActivityIndicatorProps, 'color' | 'size'>;
  loadingStyle?: StyleProp<ViewStyle>;
};

/** Themed fill, outline and text buttons in six size presets. */
export function VariantButton({
  variant,
  size = 'medium',
  title,
  titleStyle,
  onPress,
  disabled = false,
  loading = false,
  loadingProps,
  loadingStyle,
  style,
  ...rest
}: VariantButtonProps) {
  // A size outside the table, possible from untyped callers, falls back to medium. The table is
  // read through a function so that its adaptive numbers are not computed before the design width
  // is set.
  const preset = buttonSizes()[size] ?? buttonSizes().medium;
  const primary = theme.colors.primary;
  let look: ViewStyle = { borderWidth: 0, backgroundColor: 'transparent' };
  let labelColor = theme.colors.white;
  // This grey lasts only when no variant is given, because each variant branch below replaces the
  // whole look. A disabled fill button therefore keeps the primary background.
  if (disabled) look = { borderWidth: 1, borderColor: 'transparent', backgroundColor: '#c8c9cc' };
  if (variant === 'fill') {
    look = { borderWidth: 1, borderColor: 'transparent', backgroundColor: primary };
  } else if (variant === 'outline') {
    look = { borderWidth: 1, borderColor: primary, backgroundColor: theme.colors.white };
    labelColor = primary;
  } else if (variant === 'text') {
    look = { borderWidth: 0, backgroundColor: 'transparent' };
    // Both outline and text use the primary colour for the label; fill and the case without a
    // variant keep the white set above.
    labelColor = primary;
  }
  return (
    <TouchableOpacity
      delayPressIn={0}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: loading }}
      activeOpacity={disabled ? 1 : 0.8}
      disabled={disabled}
      {...rest}
      onPress={(e) => {
        // This handler comes after the spread of the other props, so the guard cannot be replaced
        // by them. A loading button that is not disabled still receives the touch, but the press
        // stops here.
        if (!loading && !disabled) onPress?.(e);
      }}
      style={[
        styles.row,
        look,
        { borderRadius: preset.radius, paddingVertical: preset.py, paddingHorizontal: preset.px },
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator
          size="small"
          color={variant === 'fill' ? 'white' : theme.colors.primary}
          {...loadingProps}
          style={[{ marginVertical: 2 }, loadingStyle]}
        />
      ) : title !== undefined && title !== null ? (
        <Text style={[{ color: labelColor, fontSize: preset.fontSize }, titleStyle]}>{title}</Text>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
