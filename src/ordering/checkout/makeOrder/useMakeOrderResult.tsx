// What the checkout shows for the order being placed, and the road it takes at the end.
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../../components/a11y';

import { theme } from '../../../components';
import { PayTypes } from '../../../foundation/orders/codes';
import { showToast } from '../../../foundation/utils/toast';
import { useRequiredMakeOrderState } from './MakeOrderProvider';

export interface MakeOrderRoads {
  onSuccess(): void;
  onCancel(orderId: string): void;
  /** A refusal: the road says it once, with what it dropped. */
  onError(orderId: string | null, error: string): void;
  /** No final answer: the cashier is brought back to the press that asks again. */
  onUnknown(): void;
  /** The mini-program screen waits for the order; without it the checkout does. */
  miniOpen?: boolean;
}

export function useMakeOrderResult({
  onSuccess,
  onCancel,
  onError,
  onUnknown,
  miniOpen,
}: MakeOrderRoads) {
  const [state] = useRequiredMakeOrderState();
  const roads = useRef({ onSuccess, onCancel, onError, onUnknown });
  useEffect(() => {
    roads.current = { onSuccess, onCancel, onError, onUnknown };
  });

  // Success and error each act once when they are reached: a toast, then their road 100 ms later.
  const { status, error, payingOrderId } = state;
  const errorOrderId = useRef<string | null>(null);
  useEffect(() => {
    errorOrderId.current = payingOrderId;
  }, [payingOrderId]);
  useEffect(() => {
    if (status === 'SUCCESS') {
      showToast('支付成功');
      const t = setTimeout(() => roads.current.onSuccess(), 100);
      return () => clearTimeout(t);
    }
    if (status === 'ERROR') {
      const id = errorOrderId.current;
      const t = setTimeout(() => roads.current.onError(id, error || '支付失败'), 0);
      return () => clearTimeout(t);
    }
    // No answer: said once; the parts and the attempt stay for the same press.
    if (status === 'UNKNOWN') {
      showToast(error || '支付结果未确认');
      roads.current.onUnknown();
    }
    return undefined;
    // Only the arrival at a status counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status]);

  const waiting =
    status === 'PAYING' &&
    !!payingOrderId &&
    !(miniOpen ?? state.currentPayType === PayTypes.wxMinmiPay);
  return (
    <Modal transparent visible={waiting} animationType="fade">
      <View style={styles.backdrop}>
        <View style={styles.box} testID="waiting-payment">
          <Text style={styles.title}>等待用户支付</Text>
          <ActivityIndicator size="large" color={theme.colors.primary} style={styles.spinner} />
          <Pressable
            accessibilityRole="button"
            style={styles.cancel}
            onPress={() => payingOrderId && roads.current.onCancel(payingOrderId)}
          >
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: '70%', backgroundColor: '#fff', borderRadius: 10, padding: 20 },
  title: { fontSize: 17, fontWeight: '700', textAlign: 'center', color: '#333' },
  spinner: { marginVertical: 24 },
  cancel: {
    height: 46,
    borderRadius: 6,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { color: '#fff', fontSize: 17 },
});
