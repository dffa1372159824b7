/*
 * Lays out one row of the checkout from two slots and picks its outer element by whether a press
 * handler is given. Text slots are wrapped in the row's own text style, while elements are placed
 * as they are and bring their own styling.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../../components/a11y';

import { AntDesign } from '../../../components';

/** A row: the title at the left, the value at the right; pressable rows show a chevron. */
export function Cell({
  title,
  value,
  onPress,
  testID,
}: {
  title: ReactNode;
  /**
   * A bare number would land directly in a View, which React Native does not render; pass it as
   * text.
   */
  value?: ReactNode;
  onPress?: () => void;
  testID?: string;
}) {
  // Built once so that the plain and the pressable row cannot drift apart in layout.
  const body = (
    <>
      <View style={styles.title}>
        {typeof title === 'string' ? <Text style={styles.titleText}>{title}</Text> : title}
      </View>
      <View style={styles.value}>
        {typeof value === 'string' ? <Text style={styles.valueText}>{value}</Text> : value}
        {onPress ? <AntDesign name="right" size={14} color="#999" /> : null}
      </View>
    </>
  );
  // Without a handler the row stays a plain View, so screen readers do not announce a button that
  // does nothing.
  if (!onPress)
    return (
      <View style={styles.row} testID={testID}>
        {body}
      </View>
    );
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress} testID={testID}>
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 14,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  title: { flexShrink: 1, marginRight: 12 },
  titleText: { fontSize: 14, color: '#333' },
  value: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  valueText: { fontSize: 14, color: '#333', marginRight: 4, textAlign: 'right' },
});
