// "现金结账": the cash handed over, with the change or what is still due.
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Text, TextInput, View } from 'react-native';
import { Pressable } from '../../../components/a11y';

import type { ScreenProps } from '../../../foundation/navigation/params';
import { usePageLoadTrace } from '../../../foundation/tracing/PageTrace';
import { centsToYuan, formatCents, formatYuan, toCents } from '../../../foundation/utils/money';
import { showToast } from '../../../foundation/utils/toast';
import { amountTextCents, cashView, nextAmountText } from '../amounts';
import { AmountHeader, PayButton, PayRow, payStyles } from './parts';

export interface CashScreenParams {
  /** The amount asked, yuan. */
  userPaidAmount: number;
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
const LOCK_MS = 1000;

export function CashScreen() {
  usePageLoadTrace('现金结账');
  const { params } = useRoute<ScreenProps<'CashScreen'>['route']>();
  const askedCents = toCents(params.userPaidAmount);
  const [text, setText] = useState(formatCents(askedCents));
  const [editing, setEditing] = useState(false);
  const [locked, setLocked] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  const receivedCents = amountTextCents(text);
  const view = cashView(receivedCents, askedCents);

  const confirm = () => {
    if (locked) return;
    if (params.refuseShort && receivedCents < askedCents) {
      showToast(CASH_SHORT_TEXT);
      return;
    }
    setLocked(true);
    timer.current = setTimeout(() => setLocked(false), LOCK_MS);
    params.onPay(centsToYuan(receivedCents));
  };

  return (
    <View style={payStyles.page}>
      <AmountHeader title={params.title ?? '应收金额'} amount={formatYuan(params.userPaidAmount)} />
      <PayRow title="实收金额">
        {editing ? (
          <TextInput
            testID="cash-received-input"
            accessibilityLabel="实收金额"
            style={payStyles.input}
            value={text}
            autoFocus
            keyboardType="decimal-pad"
            onChangeText={(t) => setText(nextAmountText(text, t))}
            onBlur={() => {
              setEditing(false);
              Keyboard.dismiss();
            }}
          />
        ) : (
          <Pressable
            accessibilityRole="button"
            testID="cash-received"
            accessibilityLabel={`实收金额 ￥${text === '' ? '0' : text}`}
            style={payStyles.tap}
            onPress={() => setEditing(true)}
          >
            <Text style={payStyles.value}>￥{text === '' ? '0' : text}</Text>
          </Pressable>
        )}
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
        <PayButton text="确定" testID="cash-confirm" disabled={locked} onPress={confirm} />
      </View>
    </View>
  );
}
