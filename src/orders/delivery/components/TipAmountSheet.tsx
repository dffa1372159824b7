// The tip amount picker: whole yuan 1 to 10; the chosen amount survives between openings.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../../components/a11y';

import { BottomSheet, theme } from '../../../components';

/**
 * The amounts double as React keys, so they must be distinct, and the list must contain the
 * starting amount 1 for a row to be marked at first.
 */
const TIP_AMOUNTS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const;

export interface TipAmountSheetProps {
  show: boolean;
  onClose: () => void;
  /**
   * Receives the amount as a number when "确定" is pressed. The sheet does not close itself
   * afterwards; the parent does that through `show`.
   */
  onSubmit: (amount: number) => void;
}

export function TipAmountSheet({ show, onClose, onSubmit }: TipAmountSheetProps) {
  // Starts at 1, so there is an amount to submit even if no row is pressed. It lives as long as
  // the component stays mounted, and cancelling does not undo it: press 5, cancel, reopen, and 5
  // is still marked. Unmounting the sheet brings it back to 1.
  const [amount, setAmount] = useState(1);
  return (
    <BottomSheet
      isVisible={show}
      onClose={onClose}
      title="小费金额"
      head="none"
      testID="tip-sheet"
      animationType="slide"
    >
      <View style={styles.header}>
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.side}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Text style={styles.title}>小费金额</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => onSubmit(amount)}
          style={styles.side}
          testID="tip-submit"
        >
          <Text style={styles.ok}>确定</Text>
        </Pressable>
      </View>
      <ScrollView style={styles.wheel}>
        {TIP_AMOUNTS.map((n) => (
          <Pressable
            key={n}
            accessibilityRole="button"
            accessibilityState={{ selected: n === amount }}
            onPress={() => setAmount(n)}
            style={[styles.row, n === amount ? styles.rowActive : null]}
          >
            <Text style={n === amount ? styles.active : styles.item}>{`${n}元`}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * Ten rows of 40 make 400, above the limit of 240, so six rows fit at once and the rest are
 * reached by scrolling.
 */
const styles = StyleSheet.create({
  header: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.borderGray,
  },
  side: { paddingHorizontal: 16, paddingVertical: 10 },
  cancel: { fontSize: 15, color: theme.colors.textLight },
  ok: { fontSize: 15, color: theme.colors.primary },
  title: { fontSize: 16, fontWeight: 'bold', color: theme.colors.text },
  wheel: { maxHeight: 240 },
  row: { height: 40, alignItems: 'center', justifyContent: 'center' },
  rowActive: { backgroundColor: theme.colors.bgGray },
  item: { fontSize: 15, color: theme.colors.textLight },
  active: { fontSize: 17, color: theme.colors.text, fontWeight: 'bold' },
});
