/*
 * Draws one labelled row whose right side is either custom content or a mix of value text, text
 * input and arrow. The row holds no state: typed text goes out through onChangeText and comes back
 * as inputValue.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Pressable } from '../../../components/a11y';

import { AntDesign, Text } from '../../../components';

export interface StallFormRowProps {
  name: string;
  value?: string;
  input?: boolean;
  inputValue?: string;
  placeholder?: string;
  /**
   * Besides drawing the arrow, this raises the row's minimum height from 48 to 56. It does not
   * make the row pressable; onPress does.
   */
  rightIcon?: 'right';
  onPress?: () => void;
  onChangeText?: (text: string) => void;
  /**
   * Replaces value, input and icon together. Only null or undefined falls back to them, so passing
   * false would leave the right side blank.
   */
  children?: ReactNode;
  testID?: string;
}

/** One outlet form row: the name, then the children or a value, an input and an icon. */
export function StallFormRow({
  name,
  value,
  input,
  inputValue,
  placeholder,
  rightIcon,
  onPress,
  onChangeText,
  children,
  testID,
}: StallFormRowProps) {
  // An empty value still renders a Text, since only undefined is skipped. The input's id derives
  // from the row's: "stall-name" gives "stall-name-input".
  const body = (
    <View style={[styles.row, rightIcon ? styles.tall : null]}>
      <Text style={styles.name}>{name}</Text>
      <View style={styles.right}>
        {children ?? (
          <>
            {value !== undefined ? <Text style={styles.value}>{value}</Text> : null}
            {input ? (
              <TextInput
                style={styles.input}
                value={inputValue}
                placeholder={placeholder}
                onChangeText={onChangeText}
                testID={testID ? `${testID}-input` : undefined}
              />
            ) : null}
            {rightIcon ? <AntDesign name={rightIcon} size={14} color="#999" /> : null}
          </>
        )}
      </View>
    </View>
  );
  // Without onPress the row is a plain View, so it is not announced as a button and touches go to
  // its children, such as a stepper.
  if (!onPress) return <View testID={testID}>{body}</View>;
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress}>
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    minHeight: 48,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  tall: { minHeight: 56 },
  name: { fontSize: 15, color: '#333' },
  right: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 6,
  },
  value: { fontSize: 14, color: '#666' },
  input: { flex: 1, textAlign: 'right', fontSize: 15, paddingVertical: 10, color: '#222' },
});
