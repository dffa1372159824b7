// The buttons of an own-platform order's rider block: call, deliver by the store, cancel, tip,
// stop the automatic call and confirm arrival. Everything shown follows from the order record.
import { memo, useMemo } from 'react';

import type { OrderDetail } from '../../api/types';
import { DeliveryBar, type BarButton } from '../components/DeliveryBar';
import { autoCallSecondsFromNow, panelButtons, showsCountdown } from './rules';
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

  const cancel = (onPress: () => void, filled = false): BarButton => ({
    key: 'cancel',
    label: '取消配送',
    filled,
    loading: p.cancelling,
    onPress,
  });
  let row: BarButton[] = [];
  switch (buttons.kind) {
    case 'call':
      row = [
        { key: 'self', label: '门店自行配送', onPress: p.selfDeliver },
        {
          key: 'call',
          label: buttons.recall ? '重新呼叫配送' : '呼叫配送',
          filled: true,
          loading: p.calling,
          onPress: p.call,
        },
      ];
      break;
    case 'selfDelivery':
      row = [
        cancel(p.openCancelThrottled),
        { key: 'arrived', label: '确认送达', filled: true, onPress: () => p.confirmArrived() },
      ];
      break;
    case 'cancelOnly':
      row = [cancel(p.openCancel, buttons.filled)];
      break;
    case 'tip':
      row = [
        cancel(p.openCancel),
        { key: 'tip', label: '加小费', filled: true, disabled: p.tipping, onPress: p.openTip },
      ];
      break;
  }

  return (
    <DeliveryBar
      testID="delivery-action-panel"
      countdown={
        countdown
          ? {
              seconds,
              onFinish: p.onCountdownEnd,
              note: '后自动呼叫',
              onCancelAuto: () => p.cancelAutoCall(),
            }
          : null
      }
      buttons={row}
      sheet={{
        open: p.sheetOpen,
        rows: p.sheetRows,
        loading: p.busy,
        testID: 'delivery-sheet',
        onClose: p.closeSheet,
        onConfirm: (value) => p.callChannel(value),
      }}
      questions={[
        {
          open: p.confirmOpen,
          title: '确定',
          message: '确定取消配送吗？',
          okText: '取消配送',
          onCancel: p.closeConfirm,
          onSubmit: () => p.confirmCancel(),
        },
      ]}
      tip={{ open: p.tipOpen, onClose: p.closeTip, onSubmit: p.submitTip }}
      busy={p.busy}
    />
  );
}

export const DeliveryActionPanel = memo(DeliveryActionPanelView);
