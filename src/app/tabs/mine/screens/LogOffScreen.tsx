/*
 * Shows the account cancellation notice and, until a request has been made, the button that makes
 * it. The pending state is read from storage through `isLogOffRequested` and written back through
 * `requestLogOff`, so it is still there when the screen is opened again.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LabelButton as Button, Text } from '../../../../components';
import { useUser } from '../../../../foundation/session/AuthContext';
import { showConfirm, showToast } from '../../../../foundation/utils/toast';
import { MineHeader } from '../MineHeader';
import { isLogOffRequested, requestLogOff } from '../mineLogic';

/** Account cancellation: the request is kept on this phone for the signed-in account. */
export function LogOffScreen() {
  const user = useUser();
  const [requested, setRequested] = useState(false);
  // Runs again when the user id changes, as the request belongs to one account.
  useEffect(() => {
    void isLogOffRequested(user?.userId).then(setRequested);
  }, [user?.userId]);

  const onPress = () =>
    showConfirm({
      msg: '确定注销该账户？',
      // The state is set before storing ends, so the button goes at once. `requestLogOff` does not
      // add an id twice.
      onOk: () => {
        setRequested(true);
        void requestLogOff(user?.userId);
        showToast('账户将在几个工作日内注销');
      },
    });

  return (
    <View style={styles.root}>
      <MineHeader />
      <Text style={styles.line}>
        {requested ? '注销申请中，请耐心等待。' : '注销后，该账户信息将在几个工作日内被清空！'}
      </Text>
      {!requested ? (
        <View style={styles.button}>
          <Button type="primary" style={{ width: 100, height: 44 }} onPress={onPress}>
            立即注销
          </Button>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff', alignItems: 'center' },
  line: { fontWeight: 'bold', fontSize: 15, marginTop: 20, color: '#333' },
  button: { marginTop: 24 },
});
