// The buttons of an own-platform order's rider block: call, deliver by the store, cancel, tip,
// stop the automatic call and confirm arrival. Everything shown follows from the order record.
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AlertDialog, CountDown, theme, Pressable } from '../../../components';
import type { OrderDetail } from '../../api/types';
import { BusyOverlay } from '../components/BusyOverlay';
import { GhostButton, PrimaryButton } from '../components/buttons';
import { DeliveryActionSheet } from '../components/DeliveryActionSheet';
import { TipAmountSheet } from '../components/TipAmountSheet';
import { autoCallSecondsFromNow, countdownText, panelButtons, showsCountdown } from './rules';
import { useDeliveryPanel } from './useDeliveryPanel';

export interface DeliveryActionPanelProps {
  order: OrderDetail;
  /** Run when the automatic-call countdown reaches zero. */
  timeoutUpdate?: () => void;
}

function DeliveryActionPanelView({ order, timeoutUpdate }: DeliveryActionPanelProps) {
  const p = useDeliveryPanel(order, timeoutUpdate);
  const buttons = panelButtons(order);
  const autoCallTime = order.deliveryConfig?.autoCallTime;
  // Computed once per automatic-call time, not on every redraw of a polled list.
  const seconds = useMemo(() => autoCallSecondsFromNow(autoCallTime), [autoCallTime]);
  const countdown = buttons.kind === 'call' && showsCountdown(order, seconds, p.countdownEnded);

  let row = null;
  switch (buttons.kind) {
    case 'call':
      row = (
        <>
          <GhostButton onPress={p.selfDeliver}>门店自行配送</GhostButton>
          <PrimaryButton loading={p.calling} onPress={p.call}>
            {buttons.recall ? '重新呼叫配送' : '呼叫配送'}
          </PrimaryButton>
        </>
      );
      break;
    case 'selfDelivery':
      row = (
        <>
          <GhostButton loading={p.cancelling} onPress={p.openCancelThrottled}>
            取消配送
          </GhostButton>
          <PrimaryButton onPress={() => p.confirmArrived()}>确认送达</PrimaryButton>
        </>
      );
      break;
    case 'cancelOnly':
      row = buttons.filled ? (
        <PrimaryButton loading={p.cancelling} onPress={p.openCancel}>
          取消配送
        </PrimaryButton>
      ) : (
        <GhostButton loading={p.cancelling} onPress={p.openCancel}>
          取消配送
        </GhostButton>
      );
      break;
    case 'tip':
      row = (
        <>
          <GhostButton loading={p.cancelling} onPress={p.openCancel}>
            取消配送
          </GhostButton>
          <PrimaryButton disabled={p.tipping} onPress={p.openTip}>
            加小费
          </PrimaryButton>
        </>
      );
      break;
    default:
      row = null;
  }

  return (
    <View testID="delivery-action-panel">
      {countdown ? (
        <CountDown cd={seconds} onFinish={p.onCountdownEnd}>
          {({ cd }) => (
            <View style={styles.countdown} testID="auto-call-countdown">
              <Text style={styles.countdownText}>
                <Text style={styles.red}>{countdownText(cd)}</Text>后自动呼叫
              </Text>
              <Pressable accessibilityRole="button" onPress={() => p.cancelAutoCall()}>
                <Text style={styles.link}>取消自动呼叫</Text>
              </Pressable>
            </View>
          )}
        </CountDown>
      ) : null}
      {row ? <View style={styles.buttons}>{row}</View> : null}
      <DeliveryActionSheet
        visible={p.sheetOpen}
        title="开始配送"
        data={p.sheetRows}
        loading={p.busy}
        onClose={p.closeSheet}
        onConfirm={(value) => p.callChannel(value)}
        testID="delivery-sheet"
      />
      <AlertDialog
        isOpen={p.confirmOpen}
        title="确定"
        message="确定取消配送吗？"
        showCancel
        cancelText="再想想"
        okText="取消配送"
        onCancel={p.closeConfirm}
        onSubmit={() => p.confirmCancel()}
      />
      <TipAmountSheet show={p.tipOpen} onClose={p.closeTip} onSubmit={p.submitTip} />
      <BusyOverlay visible={p.busy} />
    </View>
  );
}

export const DeliveryActionPanel = memo(DeliveryActionPanelView);

const styles = StyleSheet.create({
  countdown: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  countdownText: { fontSize: 13, color: theme.colors.text },
  red: { color: theme.colors.primary, fontWeight: 'bold' },
  link: { fontSize: 13, color: theme.colors.primary },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 6 },
});
