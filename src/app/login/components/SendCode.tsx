import { useState } from 'react';

import { CountDown } from '../../../components/dialogs/CountDown';
import { useSingleFlight } from '../../../components/hooks';
import { Toast } from '../../../components/kit/Toast';
import { Text, TouchableOpacity } from '../../../components/primitives';
import { useSendSms } from '../../../foundation/api/account';
import { MOBILE_PATTERN } from '../../../foundation/constants';
import { errorMessage } from '../../../foundation/http/errors';
import { useThrottledPress } from '../useThrottledPress';

export type SendCodeProps = {
  /** The current text of the mobile field. */
  mobile: string;
  /** Returns the consent flag, showing the consent toast when it is false. */
  agreePrivacyClauseToast: () => boolean;
};

const SEND_CODE_SECONDS = 60;

/** Asks for an SMS code, then counts down before another may be asked for. */
export function SendCode({ mobile, agreePrivacyClauseToast }: SendCodeProps) {
  const [counting, setCounting] = useState(false);
  const sendSms = useSendSms();
  const valid = MOBILE_PATTERN.test(mobile);

  // A slow answer outlasts the throttle: the press stays taken until it has come.
  const askCode = useSingleFlight(async () => {
    if (!agreePrivacyClauseToast()) return;
    setCounting(true);
    try {
      await sendSms.mutateAsync({ mobile });
    } catch (e) {
      setCounting(false);
      Toast.show({ description: errorMessage(e), placement: 'top', duration: 1500 });
    }
  });
  const onPress = useThrottledPress(askCode);

  if (counting) {
    return (
      <CountDown cd={SEND_CODE_SECONDS} onFinish={() => setCounting(false)}>
        {({ cd }) => (
          <Text testID="send-code-countdown" color="textGray" fontSize={14}>
            {`${cd}s后可以重发`}
          </Text>
        )}
      </CountDown>
    );
  }
  return (
    <TouchableOpacity
      testID="send-code"
      accessibilityRole="button"
      accessibilityState={{ disabled: !valid }}
      disabled={!valid}
      onPress={onPress}
      hitSlop={8}
    >
      <Text color={valid ? 'primary' : 'textGray'} fontSize={14}>
        获取验证码
      </Text>
    </TouchableOpacity>
  );
}
