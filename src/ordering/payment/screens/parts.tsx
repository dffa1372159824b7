// Pieces the pay screens share: the header with the amount asked, a titled row, the bottom button.
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { MIN_TOUCH, Pressable } from '../../../components/a11y';

import { theme } from '../../../components';

/**
 * Shows the amount exactly as given, so the caller formats it, for example as "86.50". The sign
 * falls back to ￥ only when it is left out; an empty string shows none.
 */
export function AmountHeader({
  title,
  amount,
  sign = '￥',
}: {
  title: string;
  amount: string;
  sign?: string;
}) {
  return (
    <View style={styles.header}>
      <Text style={styles.headerTitle}>{title}</Text>
      <Text style={styles.headerAmount} testID="amount-asked">
        {sign}
        {amount}
      </Text>
    </View>
  );
}

/**
 * The children are laid out side by side, so a value and an arrow icon can be passed together. The
 * value side may shrink to fit beside the title.
 */
export function PayRow({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowTitle}>{title}</Text>
      <View style={styles.rowValue}>{children}</View>
    </View>
  );
}

/**
 * loading adds the spinner and nothing more; a caller that wants presses blocked meanwhile must
 * also pass disabled. The accessibility state is forced to a boolean, so an omitted disabled is
 * announced as enabled.
 */
export function PayButton({
  text,
  disabled,
  loading,
  onPress,
  testID,
}: {
  text: string;
  disabled?: boolean;
  loading?: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      testID={testID}
      onPress={onPress}
      style={[styles.button, disabled ? styles.buttonDisabled : null]}
    >
      {loading ? <ActivityIndicator color="#fff" style={styles.spinner} /> : null}
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/**
 * Shared with the pay screens, so a change here reaches all who use it. red is the theme's primary
 * colour, used for a sum still due and for the chosen channel.
 */
export const payStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  value: { fontSize: 16, color: '#333' },
  // A value that opens its field, and the field: a finger tall inside the row.
  tap: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, justifyContent: 'center' },
  input: {
    fontSize: 16,
    color: '#333',
    minWidth: 120,
    minHeight: MIN_TOUCH,
    textAlign: 'right',
    padding: 0,
  },
  red: { color: theme.colors.primary },
  grey: { color: '#999' },
  footer: { padding: 16 },
});

/**
 * The row has a minimum height rather than a fixed one, so tall content stretches it. The button's
 * radius is half its height, which gives it round ends.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: '#fff', alignItems: 'center', paddingVertical: 24, marginBottom: 8 },
  headerTitle: { fontSize: 14, color: '#666' },
  headerAmount: { fontSize: 32, fontWeight: '700', color: '#333', marginTop: 8 },
  row: {
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  rowTitle: { fontSize: 15, color: '#333' },
  rowValue: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  button: {
    height: 48,
    borderRadius: 24,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  buttonDisabled: { opacity: 0.4 },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '600' },
  spinner: { marginRight: 8 },
});
