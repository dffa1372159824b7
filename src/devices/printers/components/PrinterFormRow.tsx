/*
 * Lays out one row of a form: a title on the left and, on the right, either the caller's children
 * or a value text with an optional arrow. The same body is then wrapped in a plain View or, when a
 * press handler is given, in a Pressable, and the testID sits on that outer element either way.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Pressable } from '../../../components/a11y';

import { AntDesign, Text } from '../../../components';

export interface PrinterFormRowProps {
  title: string;
  value?: string;
  right?: boolean;
  onPress?: () => void;
  /**
   * Null or undefined falls back to `value`; anything else, even false or an empty string,
   * replaces the value and the arrow, so `right` then has no effect.
   */
  children?: ReactNode;
  py?: number;
  testID?: string;
}

/** One row of the printer form: the title, then the children or the value with an arrow. */
export function PrinterFormRow({
  title,
  value,
  right,
  onPress,
  children,
  py = 14,
  testID,
}: PrinterFormRowProps) {
  const body = (
    <View style={[styles.row, { paddingVertical: py }]}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.right}>
        {children ?? (
          <>
            <Text style={styles.value}>{value}</Text>
            {right ? <AntDesign name="right" size={14} color="#999" /> : null}
          </>
        )}
      </View>
    </View>
  );
  // Without a handler the row stays a plain View, so it does not take the button role.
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
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  title: { fontSize: 15, color: '#333' },
  right: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 6,
  },
  value: { fontSize: 15, fontWeight: '500', color: '#333' },
});
