// "输入支付密码": the member types the balance-pay password on the staff's phone.
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../foundation/navigation/params';
import { usePageLoadTrace } from '../../../foundation/tracing/PageTrace';
import { AlertDialog, PasswordInput } from '../../../components';
import {
  PASSWORD_LENGTH,
  WRONG_PASSWORD_TEXT,
  useBalancePasswordCheck,
} from '../useBalancePasswordCheck';
import { PayButton, payStyles } from './parts';

/**
 * A function travels in the route params, so whoever opens this screen decides what follows an
 * accepted password.
 */
export interface BalancePasswordParams {
  /** Called once the back end accepts the password; the password itself is never handed on. */
  callback: () => void;
}

/**
 * Only draws the state that useBalancePasswordCheck holds: the typed text, the refusal line, the
 * busy flag and the wrong-password dialog. The screen neither calls the callback nor navigates by
 * itself.
 */
export function BalancePasswordScreen() {
  usePageLoadTrace('输入支付密码');
  const { params } = useRoute<ScreenProps<'BalancePassword'>['route']>();
  // The callback goes straight to the hook, so acceptance is handled there and not in the button's
  // onPress.
  const check = useBalancePasswordCheck(params.callback);
  // A refusal shows as a line under the input, while a wrong password opens a dialog that
  // closeWrong dismisses. They are separate fields, so a change to one message leaves the other
  // alone. The flexible spacer keeps the button at the bottom.
  return (
    <View style={styles.page}>
      <Text style={styles.lead}>请输入支付密码验证身份</Text>
      <PasswordInput
        value={check.text}
        onChange={check.onChange}
        length={PASSWORD_LENGTH}
        testID="pay-password"
      />
      {check.refused ? (
        <Text style={[styles.refused, payStyles.red]} testID="pay-password-refused">
          {check.refused}
        </Text>
      ) : null}
      <View style={styles.spacer} />
      <PayButton
        testID="pay-password-next"
        text="下一步"
        loading={check.checking}
        disabled={!check.canSubmit}
        onPress={check.submit}
      />
      <AlertDialog
        isOpen={check.wrong}
        title="提示"
        message={WRONG_PASSWORD_TEXT}
        okText="我知道了"
        onSubmit={check.closeWrong}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', padding: 24 },
  lead: { fontSize: 13, color: '#999', marginBottom: 24 },
  refused: { marginTop: 16, textAlign: 'center', fontSize: 14 },
  spacer: { flex: 1 },
});
