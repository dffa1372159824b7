// "会员储值": the member's stored balance against the amount asked.
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../foundation/navigation/params';
import { usePageLoadTrace } from '../../../foundation/tracing/PageTrace';
import { AlertDialog, AntDesign, theme } from '../../../components';
import type { Id } from '../../../foundation/session/types';
import { centsToYuan, formatYuan, toCents } from '../../../foundation/utils/money';
import { PayTypes } from '../../../foundation/orders/codes';
import { memberKeys } from '../../api/keys';
import { useMemberBalance } from '../../api/member';
import { balanceView } from '../amounts';
import type { BalancePayResult } from '../payMethods';
import { AmountHeader, PayButton, PayRow, payStyles } from './parts';

/**
 * userPaidAmount is in yuan, and so are the amounts given to onPay. The caller passes the sum
 * still asked, which need not be the whole order.
 */
export interface BalanceScreenParams {
  member: { id: Id; nickName?: string | null; phone?: string };
  userPaidAmount: number;
  onPay: (result: BalancePayResult) => void;
}

/**
 * Merges this route into the shared params interface, so ScreenProps accepts the name and types
 * its params without the navigation module importing this screen.
 */
declare module '../../../foundation/navigation/params' {
  interface FeatureRouteParams {
    BalanceScreen: BalanceScreenParams;
  }
}

const LOCK_MS = 1000;

/**
 * The balance query and the asked amount feed balanceView, which supplies the deduction, hint,
 * button text and disabled state. Pressing then either hands over a part at once or asks for
 * confirmation first.
 */
export function BalanceScreen() {
  usePageLoadTrace('会员储值');
  const { params } = useRoute<ScreenProps<'BalanceScreen'>['route']>();
  const { member } = params;
  // Compared in integer cents, so that fractions of a yuan cannot leave a false remainder.
  const askedCents = toCents(params.userPaidAmount);
  const balance = useMemberBalance(memberKeys.balance(member.id), { memberId: member.id });
  const account = balance.data?.result;
  // Stays undefined until an account arrives, which keeps "not known yet" apart from a real
  // balance of 0.
  const balanceCents = account ? toCents(account.totalBalance) : undefined;
  const view = balanceView(askedCents, balanceCents, !!account?.frozen);
  const [confirming, setConfirming] = useState(false);
  const [locked, setLocked] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Clears a pending unlock on unmount, so the timer does not set state on a screen that is gone.
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  const press = () => {
    // A balance that falls short goes over without a dialog. With 500 cents held and 8150 still
    // due, onPay gets 5 and 81.5, and balanceResult makes that a part because the difference is
    // not 0.
    if (view.stillDueCents > 0) {
      params.onPay({
        mixturePayType: PayTypes.balance,
        balanceAmount: centsToYuan(balanceCents ?? 0),
        differentAmount: centsToYuan(view.stillDueCents),
      });
      return;
    }
    // The balance covers the amount, so the money moves only after the dialog is confirmed.
    setConfirming(true);
  };

  // Runs from the dialog's confirm. It hands over the asked amount, not the whole balance, and a
  // difference of 0, which balanceResult reads as paid in full.
  const payAll = () => {
    setConfirming(false);
    // Locks before onPay runs, so a second press cannot reopen the dialog straight away. The lock
    // ends after LOCK_MS, whatever onPay is doing by then.
    setLocked(true);
    timer.current = setTimeout(() => setLocked(false), LOCK_MS);
    params.onPay({
      mixturePayType: PayTypes.balance,
      balanceAmount: centsToYuan(askedCents),
      differentAmount: 0,
    });
  };

  // An account not yet loaded shows "-" rather than an amount. Cancelling or closing the dialog
  // just resets confirming, so nothing is paid and the button is not locked.
  return (
    <View style={payStyles.page}>
      <AmountHeader title="应收金额" sign="¥" amount={formatYuan(params.userPaidAmount)} />
      <PayRow title={member.nickName ?? ''}>
        <Text style={payStyles.value}>{member.phone}</Text>
      </PayRow>
      <PayRow title="当前账户余额">
        <Text style={payStyles.value} testID="balance-total">
          {account ? `¥ ${formatYuan(account.totalBalance)}` : '-'}
        </Text>
      </PayRow>
      <PayRow title="本次扣款金额">
        <Text style={payStyles.value} testID="balance-deduct">
          ¥ {formatYuan(centsToYuan(view.deductCents))}
        </Text>
      </PayRow>
      {view.hint ? (
        <View style={styles.hint}>
          {view.hint.warn ? (
            <AntDesign name="exclamation-circle" size={14} color={theme.colors.primary} />
          ) : null}
          <Text style={[styles.hintText, view.hint.warn ? payStyles.red : null]}>
            {view.hint.text}
          </Text>
        </View>
      ) : null}
      <View style={payStyles.footer}>
        <PayButton
          testID="balance-pay"
          text={view.button}
          disabled={view.disabled || locked}
          onPress={press}
        />
      </View>
      <AlertDialog
        isOpen={confirming}
        title="支付"
        message="确认使用余额支付？"
        showCancel
        onCancel={() => setConfirming(false)}
        onSubmit={payAll}
        modalProps={{ onClose: () => setConfirming(false) }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12 },
  hintText: { fontSize: 13, color: '#666', marginLeft: 4 },
});
