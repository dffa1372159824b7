// The four dialogs of a sale-state change: the plain confirmation, the affected-packages warning,
// the restore question and the blocked restore.
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../components/a11y';

import { AlertDialog, theme } from '../../components';
import type { BlockingChild } from '../api/types';
import { blockingChildParts, operationWord, type Operation } from './saleState';

/**
 * At most one dialog is open at a time, because each AlertDialog below compares this value with
 * its own word. Null matches none of them, so it closes all four.
 */
export type SaleDialog = 'plain' | 'affected' | 'restore' | 'blocked' | null;

export interface SaleDialogsProps {
  dialog: SaleDialog;
  operation: Operation;
  /**
   * Shown by the 'blocked' dialog alone. The list may hold the same productId twice, since the
   * position is part of each line's key.
   */
  blocking: readonly BlockingChild[];
  /** The off change was confirmed (plain or affected). */
  onConfirmOff: () => void;
  /** The restore was confirmed. */
  onConfirmRestore: () => void;
  /**
   * Offered only by the 'affected' dialog, as the row between confirming and cancelling.
   */
  onViewAffected: () => void;
  /**
   * Serves as the cancel action of the first three dialogs and as the single button of 'blocked',
   * where nothing can be confirmed.
   */
  onClose: () => void;
}

/**
 * One full-width button for the dialogs that draw their own footer, 'affected' and 'blocked'. The
 * primary flag changes the text colour and nothing else.
 */
function Row({ text, onPress, primary }: { text: string; onPress: () => void; primary?: boolean }) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
      <Text style={[styles.rowText, primary ? styles.primary : null]}>{text}</Text>
    </Pressable>
  );
}

export function SaleDialogs({
  dialog,
  operation,
  blocking,
  onConfirmOff,
  onConfirmRestore,
  onViewAffected,
  onClose,
}: SaleDialogsProps) {
  // This word names the off direction only, so it fits the plain and affected dialogs:
  // 'ShelvesOffAndOn' gives the title 下架商品. The restore dialog needs the opposite wording and
  // picks its texts by shelf instead.
  const w = operationWord(operation);
  const shelf = operation === 'ShelvesOffAndOn';
  return (
    <>
      <AlertDialog
        isOpen={dialog === 'plain'}
        title={`${w}商品`}
        message={`确认后${w}商品?`}
        showCancel
        onCancel={onClose}
        onSubmit={onConfirmOff}
      />
      <AlertDialog
        isOpen={dialog === 'affected'}
        title={`${w}商品`}
        message={`${w}后部分套餐因不满足销售条件将无法正常下单，当套餐重新满足销售条件即可正常下单`}
        renderFooter={() => (
          <View>
            <Row text={`确认${w}`} onPress={onConfirmOff} primary />
            <Row text="查看受影响套餐" onPress={onViewAffected} />
            <Row text="取消" onPress={onClose} />
          </View>
        )}
      />
      <AlertDialog
        isOpen={dialog === 'restore'}
        title={shelf ? '上架商品' : '恢复销售'}
        message={shelf ? '确认上架此商品？' : '确认恢复销售此商品？'}
        okText={shelf ? '上架' : '恢复销售'}
        showCancel
        onCancel={onClose}
        onSubmit={onConfirmRestore}
      />
      <AlertDialog
        isOpen={dialog === 'blocked'}
        title="无法在售"
        renderFooter={() => <Row text="确认" onPress={onClose} primary />}
      >
        <Text style={styles.message}>当前套餐内在售的商品不满足销售条件，无法取消沽清：</Text>
        {blocking.map((c, i) => {
          // Both states can apply at once. An item 可乐 with spec 大杯 that is sold out and off the
          // shelf reads "- 子商品可乐（大杯）已被沽清下架".
          const { name, state } = blockingChildParts(c);
          return (
            <Text key={`${c.productId}-${i}`} style={styles.child}>
              - 子商品<Text style={styles.bold}>{name}</Text>已被{state}
            </Text>
          );
        })}
      </AlertDialog>
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: '#f1f1f1',
  },
  rowText: { fontSize: 15, color: '#333' },
  primary: { color: theme.colors.primary },
  message: { fontSize: 14, color: '#666', lineHeight: 20 },
  child: { fontSize: 14, color: '#333', marginTop: 6 },
  bold: { fontWeight: 'bold' },
});
