/*
 * Draws a themed text field that hands its ref and its remaining props on to the TextInput, so a
 * form can control the value, the keyboard and secure entry.
 */
import { forwardRef, type ComponentProps, type ComponentRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { adaptive } from '../../../components/adaptive';
import { useTheme } from '../../../components/theme/ThemeContext';

/** A sign-in field: one line over a thin rule. */
export const LoginInput = forwardRef<
  ComponentRef<typeof TextInput>,
  ComponentProps<typeof TextInput>
>(function LoginInput({ style, ...props }, ref) {
  const t = useTheme();
  // The caller's props are spread after the defaults, so a passed autoCapitalize or
  // accessibilityLabel wins; without a label of its own, the field is announced by its
  // placeholder.
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={t.colors.textLight}
      autoCapitalize="none"
      autoCorrect={false}
      accessibilityLabel={props.placeholder}
      {...props}
      style={[
        styles.input,
        { height: adaptive(96), borderBottomColor: t.colors.borderGray, color: t.colors.text },
        style,
      ]}
    />
  );
});

const styles = StyleSheet.create({
  input: { flex: 1, fontSize: 16, borderBottomWidth: StyleSheet.hairlineWidth, paddingVertical: 0 },
});
