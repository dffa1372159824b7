// The two button styles of the card's blocks, and the panel buttons built on the same frame.
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { theme, Pressable } from '../../../components';

export interface CardButtonProps extends Omit<PressableProps, 'children' | 'style'> {
  children?: ReactNode;
  /** A spinner replaces the label and presses are ignored. */
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

function Frame({
  children,
  loading,
  disabled,
  onPress,
  style,
  textStyle,
  look,
  label,
  spinner,
  ...rest
}: CardButtonProps & { look: ViewStyle; label: TextStyle; spinner: string }) {
  const inert = !!disabled || !!loading;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled, busy: !!loading }}
      {...rest}
      disabled={inert}
      onPress={(e) => {
        if (!inert) onPress?.(e);
      }}
      style={[styles.base, style, look]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={spinner} />
      ) : typeof children === 'string' ? (
        <Text style={[styles.text, textStyle, label]}>{children}</Text>
      ) : (
        children
      )}
    </Pressable>
  );
}

/** Filled in the primary colour with white text; a disabled one turns to the light text colour. */
export function PrimaryButton(props: CardButtonProps) {
  return (
    <Frame
      {...props}
      look={{
        backgroundColor: props.disabled ? theme.colors.disabled : theme.colors.primary,
        borderColor: 'transparent',
      }}
      label={{ color: theme.colors.white }}
      spinner={theme.colors.white}
    />
  );
}

/** Outlined with the light grey border and dark text; stays white while pressed. */
export function GhostButton(props: CardButtonProps) {
  return (
    <Frame
      {...props}
      look={{ backgroundColor: theme.colors.white, borderColor: theme.colors.borderGray }}
      label={{ color: props.disabled ? theme.colors.textLight : theme.colors.textLightBlack }}
      spinner={theme.colors.primary}
    />
  );
}

const styles = StyleSheet.create({
  base: {
    minHeight: 34,
    paddingHorizontal: 14,
    borderRadius: 4,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  text: { fontSize: 13 },
});
