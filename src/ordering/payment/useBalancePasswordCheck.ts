// The check of the member's balance-pay password on the staff's phone. The typed text lives only
// in this hook's state: it is cleared after every check and never handed on; only the fact that
// the password was right travels on.
import { useState } from 'react';

import { useSingleFlight } from '../../components';
import { ApiResponseError } from '../../foundation/http/errors';
import { useBrand } from '../../foundation/session/AuthContext';
import { useVerifyBalancePassword } from '../../orders';
import { useMemberInfo } from '../member/memberInfo';

export const PASSWORD_LENGTH = 6;
export const WRONG_PASSWORD_TEXT = '密码输入不正确，请重新输入';

export function useBalancePasswordCheck(onVerified: () => void) {
  const brand = useBrand();
  const members = useMemberInfo();
  const verify = useVerifyBalancePassword();
  const [text, setText] = useState('');
  const [wrong, setWrong] = useState(false);
  const [checking, setChecking] = useState(false);
  /** Why the last check failed (the back end's word, e.g. too many wrong tries); typing on clears it. */
  const [refused, setRefused] = useState<string | null>(null);
  // One check at a time; a failed one never blocks the next.
  const check = useSingleFlight(async (value: string) => {
    const member = members.member;
    if (!member || value.length !== PASSWORD_LENGTH) return;
    setChecking(true);
    setRefused(null);
    try {
      const right = await verify.mutateAsync({
        memberId: member.id,
        brandId: brand?.brandId as string | number,
        password: value,
      });
      setText('');
      if (right) onVerified();
      else setWrong(true);
    } catch (e) {
      setText('');
      if (e instanceof ApiResponseError) setRefused(e.message);
    } finally {
      setChecking(false);
    }
  });

  const onChange = (next: string) => {
    // The field holds still while its check runs.
    if (checking) return;
    const value = next.slice(0, PASSWORD_LENGTH);
    setText(value);
    setRefused(null);
    if (value.length === PASSWORD_LENGTH) check(value);
  };

  return {
    text,
    onChange,
    submit: () => check(text),
    canSubmit: text.length === PASSWORD_LENGTH && !checking,
    checking,
    wrong,
    closeWrong: () => setWrong(false),
    refused,
  };
}
