// The fee explanation sheet of the "收支明细" lines, over the order's full record.
import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { orderKeys, useOrder } from '../api';
import type { OrderDetail } from '../api/types';
import type { PayInfoTip } from './amounts';
import { payTipBlocks, type TipBlock } from './payTips';
import { BottomSheet, colors } from './ui';

/**
 * Chooses the layout by `kind`, so a new kind of block from `payTipBlocks` needs its own case
 * here. A row shows `extra` on a second, smaller line, and only when there is some.
 */
function Block({ block }: { block: TipBlock }) {
  switch (block.kind) {
    case 'row':
      return (
        <View style={styles.rowBox}>
          <View style={styles.row}>
            <Text style={styles.name}>{block.name}</Text>
            <Text style={styles.value}>{block.value}</Text>
          </View>
          {block.extra ? <Text style={styles.extra}>{block.extra}</Text> : null}
        </View>
      );
    case 'group':
      return (
        <View style={styles.group}>
          <Text style={styles.groupTitle}>{block.title}</Text>
          {block.entries.map((e, i) => (
            <View key={i} style={styles.row}>
              <Text style={[styles.name, styles.grey]}>{e.name}</Text>
              <Text style={[styles.value, styles.grey]}>{e.value}</Text>
            </View>
          ))}
        </View>
      );
    case 'total':
      return <Text style={styles.total}>{block.text}</Text>;
    case 'formula':
      return <Text style={styles.formula}>{block.text}</Text>;
  }
}

/**
 * Draws the explanation for one tip from the order it is given, working out the blocks anew at
 * each render.
 */
export function PayInfoTips({
  item,
  onClose,
  order,
}: {
  item: PayInfoTip | null;
  onClose: () => void;
  order: OrderDetail;
}) {
  if (!item) return null;
  return (
    <BottomSheet visible title={item.title} onClose={onClose} testID="pay-info-tips">
      {payTipBlocks(item.type, order).map((b, i) => (
        <Block key={i} block={b} />
      ))}
    </BottomSheet>
  );
}

/**
 * The explanation asked for with setTips; it loads the order's full record first and shows
 * nothing until that has arrived (or when it fails). Closing calls onClose, then clears the tip.
 */
export function usePayInfoTips(
  order: OrderDetail,
  onClose: () => void,
): { node: ReactNode; setTips: (tip: PayInfoTip | null) => void } {
  const [tip, setTips] = useState<PayInfoTip | null>(null);
  // The order passed in only supplies the id; the amounts in the sheet come from the loaded
  // record.
  const orderId = order.orderBaseInfo?.orderId ?? '';
  // Nothing is requested until a tip has been asked for and the order has an id, so a list of
  // cards can call this hook without loading every order.
  const { data, isError, refetch } = useOrder(
    orderKeys.order(orderId),
    { orderId },
    { enabled: !!tip && !!orderId },
  );
  // Asking again after a failed load loads again.
  const ask = useCallback(
    (next: PayInfoTip | null) => {
      // The tip is stored even while the record is still loading, so the sheet appears by itself
      // once the record arrives.
      setTips(next);
      // Clearing the tip with null starts no load, and without a failed load the `enabled` flag
      // above is enough to get the record.
      if (next && isError) void refetch();
    },
    [isError, refetch],
  );
  // Uses the plain state setter instead of `ask`, since closing never has to load anything.
  const close = useCallback(() => {
    onClose();
    setTips(null);
  }, [onClose]);
  const full = data?.result;
  // Both the tip and the record are needed. Setting another tip while the sheet is open swaps its
  // title and blocks in place.
  const node = tip && full ? <PayInfoTips item={tip} onClose={close} order={full} /> : null;
  return { node, setTips: ask };
}

const styles = StyleSheet.create({
  rowBox: { paddingVertical: 5 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  name: { flex: 1, fontSize: 13, color: '#000' },
  value: { fontSize: 13, color: '#000' },
  grey: { color: '#666666' },
  extra: { fontSize: 11, color: colors.grey, marginTop: 2 },
  group: { backgroundColor: '#f6f6f6', borderRadius: 6, padding: 8, marginVertical: 4 },
  groupTitle: { fontSize: 13, color: colors.text, marginBottom: 2 },
  total: { textAlign: 'right', fontSize: 14, fontWeight: 'bold', marginTop: 8, color: colors.text },
  formula: { fontSize: 11, color: colors.grey, marginTop: 6 },
});
