/*
 * Draws the text button used in the footer of the refusal dialog and holds the size table that the
 * dialog's own texts share. The device type picks the sizes, and the `type` prop picks between a
 * filled and a bordered look. The component keeps no state, and `memo` skips drawing it again
 * while its props are unchanged.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { theme, Pressable } from '../../components';

export type DeviceType = 'app' | 'pad';

/** Sizes of the refusal dialog by device type. */
export const refusalSizes = {
  app: { title: 18, label: 14, py: 3, px: 4 },
  pad: { title: 22, label: 18, py: 6, px: 6 },
} as const;

export interface CustomerCancelButtonProps {
  title: string;
  onPress?: () => void;
  type: 'outline' | 'fill';
  deviceType: DeviceType;
  /**
   * Left out counts as enabled; `!!disabled` turns undefined into false for the accessibility
   * state.
   */
  disabled?: boolean;
}

/** A bordered text button of the refusal dialog. */
export const CustomerCancelButton = memo(function CustomerCancelButton({
  title,
  onPress,
  type,
  deviceType,
  disabled,
}: CustomerCancelButtonProps) {
  // For example, 'pad' gives a label of 18 with padding 6 on each side, and 'app' a label of 14
  // with 3 and 4.
  const size = refusalSizes[deviceType];
  const fill = type === 'fill';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        { paddingVertical: size.py, paddingHorizontal: size.px },
        fill ? styles.fill : null,
        disabled ? styles.disabled : null,
      ]}
    >
      <Text style={[{ fontSize: size.label }, fill ? styles.fillText : styles.outlineText]}>
        {title}
      </Text>
    </Pressable>
  );
});

/**
 * Later entries in the style array win: `fill` replaces the transparent background, and `disabled`
 * only adds opacity, so a disabled button keeps its look but paler.
 */
const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderColor: theme.colors.primary,
    borderRadius: 6,
    backgroundColor: 'transparent',
    marginLeft: 12,
    minWidth: 64,
    alignItems: 'center',
  },
  fill: { backgroundColor: theme.colors.primary },
  disabled: { opacity: 0.6 },
  fillText: { color: '#fff' },
  outlineText: { color: theme.colors.primary },
});
