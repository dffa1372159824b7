/*
 * Keeps the typed text in local state until Enter or the button submits it; both go through the
 * same function, so they clean the code alike.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Pressable } from '../a11y';

/** A computer may have no camera: the code can be typed (or pasted from a reader) instead. */
export function CodeEntry({ onSubmit }: { onSubmit(text: string): void }) {
  const [text, setText] = useState('');
  const submit = () => {
    // Outer spaces and line breaks are dropped: ' 123 ' is submitted as '123'. Text of spaces
    // alone sends nothing and stays in the field.
    const code = text.trim();
    if (!code) return;
    // Emptied ahead of the callback, so the field is ready for the next code whatever the callback
    // does, even if it throws.
    setText('');
    onSubmit(code);
  };
  return (
    <View style={styles.row}>
      <TextInput
        value={text}
        onChangeText={setText}
        onSubmitEditing={submit}
        placeholder="输入或粘贴条码"
        placeholderTextColor="#999"
        aria-label="条码"
        testID="scan-code-input"
        style={styles.input}
      />
      <Pressable
        accessibilityRole="button"
        onPress={submit}
        style={styles.button}
        testID="scan-code-submit"
      >
        <Text style={styles.buttonText}>确定</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 24, marginTop: 24 },
  input: {
    flex: 1,
    height: 40,
    borderRadius: 4,
    backgroundColor: '#fff',
    paddingHorizontal: 10,
    fontSize: 15,
  },
  button: {
    marginLeft: 8,
    height: 40,
    paddingHorizontal: 16,
    borderRadius: 4,
    backgroundColor: '#1677ff',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 15 },
});
