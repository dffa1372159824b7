/*
 * Lets staff tick which ticket kinds to reprint and reports the choice to the parent. The order's
 * status and the two flags decide which kinds are offered. The ticked values live here as local
 * state, and an effect passes them up through onChange while the dialog is shown.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { CheckBox, Text } from '../../components';
import { printOptions, toggleKind } from './options';

export interface CheckBoxItemProps {
  order?: { status?: unknown } | null;
  orderDetail?: { orderBaseInfo?: { status?: unknown } | null } | null;
  /** Set while the print dialog is open. */
  show: boolean;
  /** Called with the chosen ticket kinds, in the order they were ticked. */
  onChange: (values: string[]) => void;
  isTakeOut: boolean;
  isApp: boolean;
}

/** The ticket kinds to reprint: "全部" first, then one box per kind. */
export function CheckBoxItem({
  order,
  orderDetail,
  show,
  onChange,
  isTakeOut,
  isApp,
}: CheckBoxItemProps) {
  // The detail's status is used when the order has none; a status of 0 still counts as given.
  const status = order?.status ?? orderDetail?.orderBaseInfo?.status;
  // Number() lets 99 and "99" both match, while a missing status becomes NaN and does not.
  const refunded = Number(status) === 99;
  // Memoised because the effect below depends on `options`; a fresh array per render would rerun
  // it every time.
  const options = useMemo(
    () => printOptions(isTakeOut, isApp, refunded),
    [isTakeOut, isApp, refunded],
  );
  const [selection, setSelection] = useState<string[]>([]);
  const all = selection.length === options.length;

  // Also runs when `show` turns true, so the parent receives the current selection before any tap.
  // A new onChange function reruns it too.
  useEffect(() => {
    if (show) onChange(selection);
  }, [selection, show, onChange, status, options]);

  return (
    <ScrollView style={styles.list}>
      <CheckBox
        type="checkbox"
        checked={all}
        testID="reprint-all"
        style={styles.row}
        onPress={() => setSelection(all ? [] : options.map((o) => o.value))}
      >
        <Text style={styles.label}>全部</Text>
      </CheckBox>
      {options.map((o) => (
        <CheckBox
          key={o.value}
          type="checkbox"
          checked={selection.includes(o.value)}
          testID={`reprint-${o.value}`}
          style={styles.row}
          onPress={() => setSelection((s) => toggleKind(s, o.value))}
        >
          <Text style={styles.label}>{o.name}</Text>
        </CheckBox>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: 320 },
  row: { paddingVertical: 8 },
  label: { fontSize: 15, color: '#333' },
});
