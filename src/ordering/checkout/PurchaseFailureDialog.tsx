// The box of a voucher order whose goods can no longer be bought.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../components/a11y';

import { AntDesign, Modal, theme } from '../../components';

/**
 * One product that can no longer be bought; each entry becomes one grey row of the box.
 */
export interface ProductLapse {
  productName: string;
  /**
   * Shown as it stands after the name and a hyphen, so it has to be wording the reader
   * understands.
   */
  status: string;
}

export function PurchaseFailureDialog({
  productLapseInfo,
  onClose,
}: {
  /**
   * Null, undefined and an empty list all leave the box shut.
   */
  productLapseInfo: ProductLapse[] | null | undefined;
  onClose: () => void;
}) {
  // Judged again whenever a new list arrives.
  const [seen, setSeen] = useState<typeof productLapseInfo>(undefined);
  const [visible, setVisible] = useState(false);
  // Compared by reference and set during render, so the box opens without first painting the old
  // state. A caller has to keep the same array between renders: a fresh array with the same
  // entries counts as new and reopens a closed box.
  if (seen !== productLapseInfo) {
    setSeen(productLapseInfo);
    setVisible(!!productLapseInfo && productLapseInfo.length > 0);
  }
  // Shared by the cross and the confirm button. `seen` still equals the list afterwards, so the
  // box stays shut until another list is passed.
  const close = () => {
    onClose();
    setVisible(false);
  };
  return (
    <Modal isOpen={visible} onClose={onClose} size="xl" testID="purchase-failure-dialog">
      <View style={styles.box}>
        <View style={styles.head}>
          <Text style={styles.title}>购买失败提醒</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={close}>
            <AntDesign name="close" size={20} color="#999" />
          </Pressable>
        </View>
        <Text style={styles.text}>抱歉，当前商品无法购买，请重新选购。</Text>
        {(productLapseInfo ?? []).map((p, i) => (
          <Text key={`${p.productName}-${i}`} style={styles.line}>
            {p.productName + '-' + p.status}
          </Text>
        ))}
        <Pressable accessibilityRole="button" style={styles.ok} onPress={close}>
          <Text style={styles.okText}>确定</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', borderRadius: 8, padding: 16 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: '#333' },
  text: { marginTop: 12, fontSize: 14, color: '#333' },
  line: { marginTop: 6, fontSize: 13, color: '#999' },
  ok: {
    marginTop: 16,
    height: 40,
    borderRadius: 20,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okText: { color: '#fff', fontSize: 15 },
});
