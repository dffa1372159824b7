// Whether a balance payment must first prove the member's pay password. The brand's setting and
// the member's record decide; the answer only decides whether to ask: the back end itself
// refuses a balance charge without its own proof of the check.
import React, { useCallback, useState } from 'react';

import { AlertDialog } from '../../components';
import { useBrand } from '../../foundation/session/AuthContext';
import {
  orderKeys,
  useBalancePasswordVerificationConfig,
  useMemberHasBalancePassword,
} from '../../orders';
import { useMemberInfo } from '../member/memberInfo';

const NO_PASSWORD_TITLE = '用户未设置支付密码';
const NO_PASSWORD_TEXT = '请引导用户在小程序端-我的->【余额支付设置】中设置';

export function usePayPasswordVerification() {
  const brand = useBrand();
  const members = useMemberInfo();
  const config = useBalancePasswordVerificationConfig(
    orderKeys.balancePasswordVerifyConfig(brand?.brandId),
    { brandId: brand?.brandId },
    { enabled: !!brand?.brandId },
  );
  const hasPassword = useMemberHasBalancePassword();
  const [open, setOpen] = useState(false);
  const required = config.data === true;

  /** false: no password needed; true: ask it; null: the member has none (the dialog shows). */
  const canVerifyPassword = useCallback(async (): Promise<boolean | null> => {
    const member = members.member;
    if (!required || !member) return false;
    if (members.verifiedPassword) return false;
    if (member.isBalancePassword) return true;
    let set: boolean;
    try {
      set = await hasPassword.mutateAsync({
        memberId: member.id,
        thirdMemberSource: member.thirdMemberSource as string | number | null | undefined,
        thirdMemberId: member.thirdMemberId,
      });
    } catch (e) {
      setOpen(true);
      throw e;
    }
    if (set) {
      members.setMemberHasPayPassword();
      return true;
    }
    setOpen(true);
    return null;
  }, [required, members, hasPassword]);

  const alertNode = (
    <AlertDialog
      isOpen={open}
      title={NO_PASSWORD_TITLE}
      message={NO_PASSWORD_TEXT}
      okText="我知道了"
      modalProps={{ size: '80%' }}
      onSubmit={() => setOpen(false)}
    />
  );
  return { canVerifyPassword, alertNode };
}
