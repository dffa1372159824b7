// The slot of the pay-method sheet. Until the sheet and its pay screens are built it says so;
// the sheet reads everything it needs from `usePayBar`.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Overlay } from '../../../components';
import { ROUTE_UNAVAILABLE_TEXT } from '../../../foundation/navigation/routeAvailability';
import { formatCents } from '../../../foundation/utils/money';
import { usePayBar } from './PayBarContext';

export function PayMethodSlot({ show }: { show: boolean }) {
  const bar = usePayBar();
  return (
    <Overlay isVisible={show} onBackdropPress={bar.closeSheet} overlayStyle={styles.sheet}>
      <View style={styles.head}>
        <Text style={styles.title}>{`顾客需支付：￥${formatCents(bar.amountAskedCents)}`}</Text>
      </View>
      <Text style={styles.notice}>{ROUTE_UNAVAILABLE_TEXT}</Text>
      <Pressable accessibilityRole="button" style={styles.cancel} onPress={bar.closeSheet}>
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  head: { padding: 16 },
  title: { fontSize: 16, fontWeight: '600', color: '#333' },
  notice: { textAlign: 'center', paddingVertical: 32, color: '#999', fontSize: 15 },
  cancel: {
    height: 48,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontSize: 16, color: '#333' },
});
