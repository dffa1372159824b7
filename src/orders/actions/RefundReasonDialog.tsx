// The full refund of an order with its reason and, where the store asks for it, the refund
// password. The password goes with the cancellation itself, so the back end checks it there.
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { ActionDialog, useSingleFlight } from '../../components';
import { errorMessage } from '../../foundation/http/errors';
import { useBrand, useShop, useUser } from '../../foundation/session/AuthContext';
import { showToast } from '../../foundation/utils/toast';
import {
  invalidateOrderLists,
  orderKeys,
  useCancelOrder,
  useOrderConfig,
  useValidatePwd,
} from '../api';
import type { OrderDetail } from '../api/types';
import { alertMessage } from './systemAlert';

/**
 * Sent as the platform of each cancellation made here, whatever platform the order itself came
 * from.
 */
const POS_PLATFORM = 12;

export interface RefundReasonDialogProps {
  visible: boolean;
  onClose: () => void;
  order: OrderDetail;
}

export function RefundReasonDialog({ visible, onClose, order }: RefundReasonDialogProps) {
  const queryClient = useQueryClient();
  const shopId = useShop()?.shopId;
  const brandId = useBrand()?.brandId;
  const nickname = useUser()?.nickname ?? '';
  // An empty string counts as no shop, like null and undefined. Without a shop the settings query
  // stays disabled, and the password check sends 0 as its shopId.
  const hasShop = shopId !== undefined && shopId !== null && shopId !== '';
  // Loaded while the dialog is up: a card that never opens it costs no request.
  const { data: config, isPending } = useOrderConfig(
    orderKeys.orderConfig(shopId, brandId),
    { shopId },
    { enabled: hasShop && visible },
  );
  const settings = config?.result?.orderConfigDTO;
  const { mutateAsync: validate } = useValidatePwd();
  const { mutateAsync: cancelOrder } = useCancelOrder();
  const [reason, setReason] = useState('');
  const [passwordOpen, setPasswordOpen] = useState(false);
  const [password, setPassword] = useState('');

  // Each opening starts with an empty reason.
  const [shown, setShown] = useState(visible);
  // Setting state while rendering makes React render again before anything is drawn, so the last
  // reason never flashes up. The comparison with `shown` keeps this from looping: it holds for one
  // pass after each change of `visible`.
  if (shown !== visible) {
    setShown(visible);
    if (visible) setReason('');
  }

  // Catches its own failures, so callers need no handling: a refused cancellation shows its
  // message and leaves the open dialog and its text in place for another try. Without a password
  // the refundPwd key is left out of the request altogether.
  const cancel = async (refundPwd?: string) => {
    try {
      await cancelOrder({
        orderId: order.orderBaseInfo?.orderId ?? '',
        platform: POS_PLATFORM,
        refundReason: reason,
        operator: nickname,
        ...(refundPwd === undefined ? {} : { refundPwd }),
      });
      // Not awaited: the dialog closes at once while the lists refresh behind it.
      void invalidateOrderLists(queryClient);
      // Must be reset along with closing. Left true, the next opening would begin at the password
      // step and skip the reason.
      setPasswordOpen(false);
      onClose();
      showToast('退款成功');
    } catch (e) {
      showToast(errorMessage(e));
    }
  };

  // The reason's OK and the password's OK share one flight: one check and one cancel per press.
  const press = useSingleFlight(async (dialog: 'reason' | 'password') => {
    // The password is checked first, and the cancellation then carries the same text. Only a
    // result of exactly true goes on; any other answer counts as a wrong password and keeps the
    // dialog open. Since `cancel` handles its own errors, the catch here serves the check.
    if (dialog === 'password') {
      try {
        const res = await validate({
          refundPwd: password,
          shopId: hasShop ? shopId : 0,
          brandId: brandId ?? 0,
        });
        if (res.result === true) await cancel(password);
        else alertMessage('提示', '密码错误');
      } catch (e) {
        alertMessage('提示', errorMessage(e));
      }
      return;
    }
    // The store's settings decide what is asked; wait for them.
    if (hasShop && isPending) return;
    // Tested before the password step opens, because the reason can no longer be edited there.
    if (settings?.refundReason && !reason) {
      showToast('退款原因不能为空');
      return;
    }
    // This press ends by opening the second dialog; the cancellation then waits for that dialog's
    // own OK. Clearing the password first drops what an earlier attempt typed.
    if (settings?.refundConfirm) {
      setPassword('');
      setPasswordOpen(true);
      return;
    }
    await cancel();
  });

  // `passwordOpen` picks which of the two dialogs is up, so they never show together. Cancelling
  // the password goes back to the reason with its text kept; cancelling the reason closes the
  // whole flow.
  return (
    <>
      <ActionDialog
        isVisible={visible && !passwordOpen}
        title="退款原因"
        renderContent={() => (
          <TextInput
            style={styles.area}
            multiline
            maxLength={50}
            placeholder="请输入退款原因，限50字"
            value={reason}
            onChangeText={setReason}
          />
        )}
        onOk={() => press('reason')}
        onCancel={onClose}
      />
      <ActionDialog
        isVisible={visible && passwordOpen}
        title="退款密码"
        width={300}
        size="appMedium"
        renderContent={() => (
          <TextInput
            style={styles.input}
            secureTextEntry
            placeholder="请输入退款密码"
            value={password}
            onChangeText={setPassword}
          />
        )}
        onOk={() => press('password')}
        onCancel={() => setPasswordOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  area: {
    minHeight: 80,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
    padding: 8,
    textAlignVertical: 'top',
    marginVertical: 10,
  },
  input: {
    height: 40,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
    paddingHorizontal: 8,
    marginVertical: 10,
  },
});
