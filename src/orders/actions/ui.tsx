// Buttons of the action bar and the action rows.
import { memo } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { theme, Pressable } from '../../components';

export const primary = theme.colors.primary;

export interface ActionButtonProps {
  title: string;
  onPress?: () => void;
  variant?: 'outline' | 'fill';
  /**
   * Small cuts the padding from 6/10 to 3/8 and the font size from 13 to 12.
   */
  small?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The memo compares props shallowly, so a parent passing a new onPress function or style object on
 * every render still redraws the button.
 */
export const ActionButton = memo(function ActionButton({
  title,
  onPress,
  variant = 'outline',
  small,
  disabled,
  style,
  testID,
}: ActionButtonProps) {
  const fill = variant === 'fill';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      hitSlop={4}
      style={[
        styles.button,
        small ? styles.small : null,
        fill ? styles.fill : null,
        disabled ? styles.disabled : null,
        style,
      ]}
    >
      <Text style={[styles.text, small ? styles.smallText : null, fill ? styles.fillText : null]}>
        {title}
      </Text>
    </Pressable>
  );
});

/**
 * Later entries of the style array win: fill replaces only the white background and keeps the
 * border, disabled only lowers the opacity, and the caller's style comes last, so it can override
 * all of them. On a filled button the white text must follow the primary text colour for the same
 * reason.
 */
const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderColor: primary,
    borderRadius: 4,
    paddingVertical: 6,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  small: { paddingVertical: 3, paddingHorizontal: 8 },
  fill: { backgroundColor: primary },
  disabled: { opacity: 0.6 },
  text: { color: primary, fontSize: 13 },
  smallText: { fontSize: 12 },
  fillText: { color: '#fff' },
});
