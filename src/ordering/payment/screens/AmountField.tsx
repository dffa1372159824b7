// An amount of a pay screen: "￥" + the amount until tapped, then a numeric field holding it.
// The field opens with its whole text selected, so the first key replaces the amount shown; a
// key that cannot go in leaves the text as it was and says why under it.
import { useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type FocusEvent,
} from 'react-native';

import { theme } from '../../../components';
import { Pressable } from '../../../components/a11y';
import type { AmountEntry } from '../amounts';
import { payStyles } from './parts';

export function AmountField({
  testID,
  label,
  text,
  shown = text,
  fixed,
  enter,
  onChange,
}: {
  /** The tap target's id; the field is `${testID}-input`, the refusal `${testID}-refused`. */
  testID: string;
  /** What a screen reader calls the amount: the row's title. */
  label: string;
  text: string;
  /** What the row shows while not editing (the text unless told). */
  shown?: string;
  /** The amount cannot be changed: the row only shows it. */
  fixed?: boolean;
  /** The rule the keys go through: the previous text and what the keys would make of it. */
  enter: (previous: string, typed: string) => AmountEntry;
  onChange: (text: string) => void;
}) {
  const [editing, setEditing] = useState(false);
  const [refused, setRefused] = useState<string | null>(null);
  // The browser's own select-on-focus waits a tick, and a key typed in that tick is then
  // selected and overwritten by the next one: select at once, and again only if no key came.
  const typed = useRef(false);
  const selectAll = (e: FocusEvent) => {
    if (Platform.OS !== 'web') return;
    const node = e.target as unknown as HTMLInputElement;
    typed.current = false;
    node.select();
    setTimeout(() => {
      if (!typed.current && document.activeElement === node) node.select();
    }, 0);
  };

  if (!editing || fixed) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} ￥${shown === '' ? '0' : shown}`}
        testID={testID}
        style={payStyles.tap}
        disabled={fixed}
        onPress={() => setEditing(true)}
      >
        <Text style={payStyles.value}>￥{shown === '' ? '0' : shown}</Text>
      </Pressable>
    );
  }
  return (
    <View style={styles.column}>
      <TextInput
        testID={`${testID}-input`}
        accessibilityLabel={label}
        style={payStyles.input}
        value={text}
        autoFocus
        selectTextOnFocus={Platform.OS !== 'web'}
        onFocus={selectAll}
        keyboardType="decimal-pad"
        onChangeText={(next) => {
          typed.current = true;
          const entry = enter(text, next);
          setRefused(entry.refused);
          if (entry.text !== text) onChange(entry.text);
        }}
        onBlur={() => {
          setEditing(false);
          setRefused(null);
          Keyboard.dismiss();
        }}
      />
      {refused ? (
        <Text style={styles.refused} testID={`${testID}-refused`} accessibilityLiveRegion="polite">
          {refused}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end' },
  refused: { fontSize: 12, color: theme.colors.primary, marginTop: 2 },
});
