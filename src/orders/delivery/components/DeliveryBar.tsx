// The one delivery bar of an order card: the automatic-call countdown, one row of buttons, the
// channel sheet, the cancel question, the tip sheet and the busy overlay. Each kind of order
// (own platform, third platform, the first panel) hands it what its own actions decided.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AlertDialog, CountDown, Pressable, theme } from '../../../components';
import { countdownText } from '../panel/rules';
import { BusyOverlay } from './BusyOverlay';
import { GhostButton, PrimaryButton } from './buttons';
import { DeliveryActionSheet, type SheetRow, type SheetValue } from './DeliveryActionSheet';
import { TipAmountSheet } from './TipAmountSheet';

export interface BarButton {
  key: string;
  label: string;
  /** Filled (the main action) or outlined. */
  filled?: boolean;
  loading?: boolean;
  disabled?: boolean;
  onPress: () => void;
}

export interface BarCountdown {
  seconds: number;
  onFinish: () => void;
  /** What follows the time: "后自动呼叫" and the carrier, if one is named. */
  note: string;
  /** Given, the line has "取消自动呼叫". */
  onCancelAuto?: () => void;
}

export interface BarQuestion {
  open: boolean;
  title: string;
  message: string;
  /** A carrier's penalty for cancelling, in 元; above zero it is named before the question. */
  penalty?: number;
  okText: string;
  onCancel: () => void;
  onSubmit: () => void;
}

export interface DeliveryBarProps<V extends SheetValue> {
  testID: string;
  /** Drawn above the bar (the delivery history). */
  head?: ReactNode;
  countdown: BarCountdown | null;
  /** Drawn at the start of the button row (a menu of more actions). */
  lead?: ReactNode;
  buttons: readonly BarButton[];
  sheet: {
    open: boolean;
    rows: readonly SheetRow<V>[];
    initialValue?: V;
    loading: boolean;
    testID?: string;
    onClose: () => void;
    onConfirm: (value: V) => unknown;
  };
  questions: readonly BarQuestion[];
  tip?: { open: boolean; onClose: () => void; onSubmit: (amount: number) => void };
  busy: boolean;
}

export function DeliveryBar<V extends SheetValue>(p: DeliveryBarProps<V>) {
  const c = p.countdown;
  return (
    <View testID={p.testID}>
      {p.head}
      {c ? (
        <CountDown cd={c.seconds} onFinish={c.onFinish}>
          {({ cd }) => (
            <View style={styles.countdown} testID="auto-call-countdown">
              <Text style={styles.countdownText}>
                <Text style={styles.red}>{countdownText(cd)}</Text>
                {c.note}
              </Text>
              {c.onCancelAuto ? (
                <Pressable accessibilityRole="button" onPress={c.onCancelAuto}>
                  <Text style={styles.link}>取消自动呼叫</Text>
                </Pressable>
              ) : null}
            </View>
          )}
        </CountDown>
      ) : null}
      {p.buttons.length > 0 ? (
        <View style={styles.buttons}>
          {p.lead}
          {p.buttons.map((b) => {
            const Button = b.filled ? PrimaryButton : GhostButton;
            return (
              <Button key={b.key} loading={b.loading} disabled={b.disabled} onPress={b.onPress}>
                {b.label}
              </Button>
            );
          })}
        </View>
      ) : null}
      <DeliveryActionSheet<V>
        visible={p.sheet.open}
        title="开始配送"
        data={p.sheet.rows}
        initialValue={p.sheet.initialValue}
        loading={p.sheet.loading}
        onClose={p.sheet.onClose}
        onConfirm={p.sheet.onConfirm}
        testID={p.sheet.testID}
      />
      {p.questions.map((q) => (
        <AlertDialog
          key={q.okText + q.title}
          isOpen={q.open}
          title={q.title}
          message={q.penalty ? undefined : q.message}
          showCancel
          cancelText="再想想"
          okText={q.okText}
          onCancel={q.onCancel}
          onSubmit={q.onSubmit}
        >
          {q.penalty ? (
            <Text style={styles.message} testID="cancel-penalty">
              取消配送预计会产生<Text style={styles.red}>{`${q.penalty}元`}</Text>
              物流违约金，{q.message}
            </Text>
          ) : null}
        </AlertDialog>
      ))}
      {p.tip ? (
        <TipAmountSheet show={p.tip.open} onClose={p.tip.onClose} onSubmit={p.tip.onSubmit} />
      ) : null}
      <BusyOverlay visible={p.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  countdown: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  countdownText: { fontSize: 13, color: theme.colors.text },
  red: { color: theme.colors.primary, fontWeight: 'bold' },
  message: { textAlign: 'center', fontSize: 14, lineHeight: 20, color: theme.colors.textGray },
  link: { fontSize: 13, color: theme.colors.primary },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 6 },
});
