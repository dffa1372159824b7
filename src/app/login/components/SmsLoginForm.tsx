/*
 * Holds the mobile number and the SMS code, and signs in with both. The number is shared with
 * SendCode, which asks for the code, and both actions run the same consent test before sending
 * anything. A press on the sign-in button passes the throttle and the single-flight guard, then
 * the tracking fields are gathered, the request goes out and useSignedIn takes over the accepted
 * answer.
 */
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { adaptive } from '../../../components/adaptive';
import { LabelButton } from '../../../components/controls/LabelButton';
import { useSingleFlight } from '../../../components/hooks';
import { Row, Text, View } from '../../../components/primitives';
import { useCodeLogin } from '../../../foundation/api/account';
import { errorMessage } from '../../../foundation/http/errors';
import { createAppTrackingParams } from '../../../foundation/presence/tracking';
import { showToast } from '../../../foundation/utils/toast';
import { passesConsent, type ConsentState } from '../consent';
import { mobileHint, SMS_CODE_LENGTH, smsCodeInput } from '../smsInput';
import { useThrottledPress } from '../useThrottledPress';
import { LoginInput } from './LoginInput';
import { SendCode } from './SendCode';
import { useSignedIn } from './useSignedIn';

/** Sign-in with a mobile number and an SMS code. */
export function SmsLoginForm({ consent: given }: { consent: ConsentState }) {
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const codeLogin = useCodeLogin();
  const signedIn = useSignedIn();
  // Handed to SendCode as well, so asking for a code and signing in are refused with the same
  // toast while consent is missing.
  const consent = useCallback(() => passesConsent(given), [given]);

  // A slow answer outlasts the throttle: the press stays taken until it has come.
  const signIn = useSingleFlight(async () => {
    // Leaves before the tracking fields are gathered, so nothing is sent without consent.
    if (!consent()) return;
    try {
      const tracking = await createAppTrackingParams();
      const { result } = await codeLogin.mutateAsync({ mobile, securityCode: code, ...tracking });
      // Awaited inside the try, so an error while the session is being filled is shown like a
      // refused request. The mobile number stands as the account name for the login log.
      await signedIn(result, mobile);
    } catch (e) {
      // Both fields keep their text after a failure, so a mistyped code can be corrected in place.
      showToast(errorMessage(e), true);
    }
  });
  const submit = useThrottledPress(signIn);

  // Sign-in asks for any code and 11 characters of number, a looser test than the one in SendCode:
  // 12345678901 with code 1234 enables signing in but not asking for a code. The code is filtered
  // as it is typed, so the state never holds what smsCodeInput drops.
  return (
    <View px={adaptive(60)} pt={adaptive(60)}>
      <Row alignItems="center">
        <LoginInput
          testID="sms-mobile"
          placeholder="请输入手机号"
          keyboardType="numeric"
          maxLength={11}
          value={mobile}
          onChangeText={setMobile}
        />
      </Row>
      {mobileHint(mobile) ? (
        <Text testID="sms-mobile-hint" color="textGray" fontSize={12} style={styles.hint}>
          {mobileHint(mobile)}
        </Text>
      ) : null}
      <Row alignItems="center" style={styles.gap}>
        <LoginInput
          testID="sms-code"
          placeholder="请输入验证码"
          keyboardType="numeric"
          maxLength={SMS_CODE_LENGTH}
          value={code}
          onChangeText={(text) => setCode(smsCodeInput(text))}
        />
        <SendCode mobile={mobile} agreePrivacyClauseToast={consent} />
      </Row>
      <View style={styles.submit}>
        <LabelButton
          type="primary"
          testID="sms-submit"
          disabled={!code || mobile.length < 11}
          onPress={submit}
        >
          登录
        </LabelButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 16 },
  hint: { marginTop: 6 },
  submit: { marginTop: 40 },
});
