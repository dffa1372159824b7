/*
 * Holds the account name and password and runs the sign-in when the button is pressed. The press
 * goes through the throttle, then the single-flight guard, then the consent test; after that the
 * password is hashed, the tracking fields are gathered and the request is sent. An accepted answer
 * goes to useSignedIn, which fills the session and opens the next screen. A failure at any step
 * after consent ends in one toast.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { adaptive } from '../../../components/adaptive';
import { LabelButton } from '../../../components/controls/LabelButton';
import { useSingleFlight } from '../../../components/hooks';
import { Row, Text, TouchableOpacity, View } from '../../../components/primitives';
import { useLogin } from '../../../foundation/api/account';
import { errorMessage } from '../../../foundation/http/errors';
import { createAppTrackingParams } from '../../../foundation/presence/tracking';
import { showToast } from '../../../foundation/utils/toast';
import type { RootStackParamList } from '../../navigation/types';
import { openRootRoute } from '../../navigation/openRootRoute';
import { passesConsent, type ConsentState } from '../consent';
import { hashPassword } from '../loginTabs';
import { useThrottledPress } from '../useThrottledPress';
import { LoginInput } from './LoginInput';
import { useSignedIn } from './useSignedIn';

/** Sign-in with an account name and a password; only the password's hash leaves the phone. */
export function PasswordLoginForm({ consent: given }: { consent: ConsentState }) {
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const login = useLogin();
  const signedIn = useSignedIn();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Rebuilt when the consent state changes, so a press tests the current state and not the one at
  // first render.
  const consent = useCallback(() => passesConsent(given), [given]);

  // A slow answer outlasts the throttle: the press stays taken until it has come.
  const signIn = useSingleFlight(async () => {
    // Tested before hashing and before any request, so a press without consent only shows the
    // toast from passesConsent.
    if (!consent()) return;
    try {
      // The field keeps the plain text; just this local value goes into the request.
      const hashed = await hashPassword(password);
      const tracking = await createAppTrackingParams();
      // The tracking fields are spread last into the same flat body, next to username and
      // password, as in username, password, loginChannel, loginOs.
      const { result } = await login.mutateAsync({ username, password: hashed, ...tracking });
      await signedIn(result, username);
      // Clearing comes after the sign-in is taken over, because this screen can stay mounted
      // beneath the one just opened and would otherwise keep the password. A failure skips these
      // lines, so the typed text stays for another try.
      setUsername('');
      setPassword('');
    } catch (e) {
      showToast(errorMessage(e), true);
    }
  });
  // The throttle drops quick repeated taps; signIn itself covers the longer wait for a slow
  // answer.
  const submit = useThrottledPress(signIn);

  return (
    <View px={adaptive(60)} pt={adaptive(60)}>
      <Row alignItems="center">
        <LoginInput
          testID="password-username"
          placeholder="请输入账号"
          value={username}
          onChangeText={setUsername}
        />
      </Row>
      <Row alignItems="center" style={styles.gap}>
        <LoginInput
          testID="password-password"
          placeholder="请输入密码"
          secureTextEntry
          value={password}
          onChangeText={setPassword}
        />
      </Row>
      <Row justifyContent="flex-end" style={styles.link}>
        <TouchableOpacity
          testID="forget-password"
          accessibilityRole="link"
          onPress={() => openRootRoute(navigation, 'ForgetPassword')}
        >
          <Text color="textGray" fontSize={14}>
            忘记密码
          </Text>
        </TouchableOpacity>
      </Row>
      <LabelButton
        type="primary"
        testID="password-submit"
        disabled={!username || !password}
        onPress={submit}
      >
        登录
      </LabelButton>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 16 },
  link: { marginTop: 16, marginBottom: 24 },
});
