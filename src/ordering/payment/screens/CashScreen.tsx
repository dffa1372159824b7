// "现金结账": the cash handed over, with the change or what is still due.
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import type { ScreenProps } from '../../../foundation/navigation/params';
import { usePageLoadTrace } from '../../../foundation/tracing/PageTrace';
import { centsToYuan, formatCents, formatYuan, toCents } from '../../../foundation/utils/money';
import { showToast } from '../../../foundation/utils/toast';
import { SETTLING_TEXT, useSettleEarlier } from '../../attempts';
import { amountTextCents, cashView, enterAmountText } from '../amounts';
import { AmountField } from './AmountField';
import { AmountHeader, PayButton, PayRow, payStyles } from './parts';

export interface CashScreenParams {
  /** The amount asked, yuan. */
  userPaidAmount: number;
  /**
   * Called with the received amount in yuan. It may differ from the amount asked: an empty field
   * hands back 0 unless refuseShort is set, and a larger sum comes back whole, without the change
   * taken off.
   */
  onPay: (received: number) => void;
  title?: string;
  /** The order may not be paid short: a smaller amount is refused here. */
  refuseShort?: boolean;
}

declare module '../../../foundation/navigation/params' {
  interface FeatureRouteParams {
    CashScreen: CashScreenParams;
  }
}

const CASH_SHORT_TEXT = '实收金额不能少于应收金额';
/**
 * How long the button stays locked after an accepted press, so a quick second tap does not pay
 * twice.
 */
const LOCK_MS = 1000;

export function CashScreen() {
  usePageLoadTrace('现金结账');
  const { params } = useRoute<ScreenProps<'CashScreen'>['route']>();
  // Comparisons are done in cents, 86.5 yuan being 8650; yuan return only when onPay is called.
  const askedCents = toCents(params.userPaidAmount);
  // Starts at the full amount, so exact cash needs no typing and the change reads 0.00.
  const [text, setText] = useState(formatCents(askedCents));
  const [locked, setLocked] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Leaving the screen drops the pending unlock, which would otherwise set state after unmount.
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  // Earlier attempts of the store are settled before this cash is taken.
  const settling = useSettleEarlier();
  const receivedCents = amountTextCents(text);
  const view = cashView(receivedCents, askedCents);

  const confirm = () => {
    if (locked || settling) return;
    // Checked before the lock is set, so a refused press leaves the button ready for a corrected
    // amount.
    if (params.refuseShort && receivedCents < askedCents) {
      showToast(CASH_SHORT_TEXT);
      return;
    }
    // The lock goes on before onPay runs and is released by time alone, not by the outcome of the
    // payment.
    setLocked(true);
    timer.current = setTimeout(() => setLocked(false), LOCK_MS);
    params.onPay(centsToYuan(receivedCents));
  };

  return (
    <View style={payStyles.page}>
      <AmountHeader title={params.title ?? '应收金额'} amount={formatYuan(params.userPaidAmount)} />
      <PayRow title="实收金额">
        <AmountField
          testID="cash-received"
          label="实收金额"
          text={text}
          enter={enterAmountText}
          onChange={setText}
        />
      </PayRow>
      <PayRow title={view.label}>
        <Text
          style={[payStyles.value, view.label === '还需收款' ? payStyles.red : null]}
          testID="cash-change"
        >
          ￥{view.amount}
        </Text>
      </PayRow>
      <View style={payStyles.footer}>
        <PayButton
          text={settling ? SETTLING_TEXT : '确定'}
          testID="cash-confirm"
          disabled={locked || settling}
          onPress={confirm}
        />
      </View>
    </View>
  );
}
