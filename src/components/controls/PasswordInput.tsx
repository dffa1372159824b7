/*
 * Draws the password as a row of boxes while an invisible text input does the actual typing. Text
 * flows from the input through `onChange` to the owner and comes back as `value`, whose length
 * alone decides how many boxes show a dot.
 */
import { useRef } from 'react';
import { StyleSheet, TextInput, View as RNView } from 'react-native';
import { Pressable } from '../a11y';

export type PasswordInputProps = {
  /**
   * The owner must pass back what `onChange` reports, or no new dot appears.
   */
  value: string;
  onChange: (text: string) => void;
  length: number;
  testID?: string;
};

/** A fixed-length password entry: one box per character, each typed character shown as a dot. */
export function PasswordInput({
  value,
  onChange,
  length,
  testID = 'password-input',
}: PasswordInputProps) {
  // Lets a press on the row bring the focus back to the input after it was lost.
  const input = useRef<TextInput>(null);
  return (
    <Pressable style={styles.row} onPress={() => input.current?.focus()} accessibilityRole="none">
      {Array.from({ length }, (_, i) => (
        <RNView key={i} style={[styles.box, i > 0 ? styles.joined : null]}>
          {i < value.length ? <RNView style={styles.dot} testID={`${testID}-dot`} /> : null}
        </RNView>
      ))}
      <TextInput
        ref={input}
        testID={testID}
        value={value}
        // Characters beyond the length are never taken.
        maxLength={length}
        onChangeText={(text) => onChange(text.slice(0, length))}
        keyboardType="number-pad"
        secureTextEntry
        // No suggestions, no autofill, no copy or paste of a password.
        autoCorrect={false}
        autoComplete="off"
        contextMenuHidden
        autoFocus
        caretHidden
        style={styles.hidden}
      />
    </Pressable>
  );
}

/**
 * `joined` drops the left border of each box but the first, so neighbours share a single line; six
 * boxes are 6 * 44 = 264 wide. `hidden` stretches the input over the whole row without taking part
 * in its layout, so the boxes alone set the row's size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center' },
  box: {
    width: 44,
    height: 44,
    borderWidth: 1,
    borderColor: '#ddd',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  joined: { borderLeftWidth: 0 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#333' },
  hidden: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    color: 'transparent',
  },
});
