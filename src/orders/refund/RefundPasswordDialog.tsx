// The store's refund password prompt. The typed password is handed to the caller, which sends
// it with the refund itself: the back end checks it there, this check only spares a round trip.
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { ActionDialog, useSingleFlight } from '../../components';
import { errorMessage } from '../../foundation/http/errors';
import { useBrand, useShop } from '../../foundation/session/AuthContext';
import { useValidatePwd } from '../api';
import { alertMessage } from '../actions/systemAlert';

export interface RefundPasswordDialogProps {
  isOpen?: boolean;
  /** The back end accepted the password. */
  onSuccess: (password: string) => void;
  onCancel: () => void;
}

export function RefundPasswordDialog({
  isOpen = false,
  onSuccess,
  onCancel,
}: RefundPasswordDialogProps) {
  const shopId = useShop()?.shopId;
  const brandId = useBrand()?.brandId;
  const { mutateAsync: validate } = useValidatePwd();
  const [visible, setVisible] = useState(false);
  const [password, setPassword] = useState('');

  // Each request to open starts with an empty password.
  const [asked, setAsked] = useState(isOpen);
  if (asked !== isOpen) {
    setAsked(isOpen);
    if (isOpen) {
      setPassword('');
      setVisible(true);
    }
  }

  const ok = useSingleFlight(async () => {
    try {
      const res = await validate({
        refundPwd: password,
        shopId: shopId ?? '',
        brandId: brandId ?? '',
      });
      if (res.result === true) {
        setVisible(false);
        onSuccess(password);
      } else alertMessage('提示', '密码错误');
    } catch (e) {
      alertMessage('提示', errorMessage(e));
    }
  });

  return (
    <ActionDialog
      isVisible={visible}
      title="退款密码"
      width={300}
      size="appMedium"
      renderContent={() => (
        <TextInput
          testID="refund-password-input"
          style={styles.input}
          secureTextEntry
          autoFocus
          placeholder="请输入退款密码"
          value={password}
          onChangeText={setPassword}
        />
      )}
      onOk={ok}
      onCancel={() => {
        setVisible(false);
        onCancel();
      }}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    height: 40,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
    paddingHorizontal: 8,
    marginVertical: 10,
  },
});
