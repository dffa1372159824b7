// The one set of actions behind every delivery bar of an order card. What differs between the
// kinds of order (endpoints, throttle windows, how long a call stays taken, what reloads) is the
// road each kind hands in; the flow of a press is the same for all.
import { useMemo, useState } from 'react';

import { useSingleFlight } from '../../../components';
import { errorMessage } from '../../../foundation/http/errors';
import { showToast } from '../../../foundation/utils/toast';
import type { OrderDetail } from '../../api/types';
import { dial } from '../../card/device';
import type { BarButton, DeliveryBarProps } from '../components/DeliveryBar';
import type { SheetRow, SheetValue } from '../components/DeliveryActionSheet';
import { useBusy } from '../components/useBusy';
import { useLeadingThrottle } from '../components/useThrottle';
import { autoCallSecondsFromNow } from '../panel/rules';
import { useDeliveryTip } from '../panel/useDeliveryTip';

export type DeliveryAction =
  | 'call'
  | 'recall'
  | 'selfDeliver'
  | 'cancel'
  | 'cancelOrder'
  | 'tip'
  | 'map'
  | 'contact'
  | 'arrived';

export interface RowButton {
  action: DeliveryAction;
  filled?: boolean;
  /** A press inside the cancel window is dropped. */
  throttled?: boolean;
}

/** What "呼叫配送" does with the store's configuration: send, offer a choice, or say why not. */
export type CallPlan<B, V extends SheetValue> =
  { send: B } | { choose: readonly SheetRow<V>[] } | { refuse: string };

export interface DeliveryRoad<B, V extends SheetValue> {
  /** The buttons of the row for this order, and whether the menu of more actions leads it. */
  row: (order: OrderDetail) => { buttons: readonly RowButton[]; more?: boolean };
  /** The countdown line's words when it shows, else null. */
  countdown: (
    order: OrderDetail,
    seconds: number,
    ended: boolean,
  ) => { note: string; cancelAuto: boolean } | null;
  labels?: Partial<Record<DeliveryAction, string>>;
  throttleMs: { call: number; cancel: number };
  /**
   * A called rider shows on the card only once its list reloads; until then the call button
   * still stands, so the press stays taken this long and a second tap calls no second rider.
   */
  holdAfterCallMs: number;
  planCall: () => Promise<CallPlan<B, V>> | CallPlan<B, V>;
  /** The body of a call with a sheet's choice (or the store's own delivery). */
  choiceBody: (value: V) => B;
  selfDeliverValue?: V;
  sheetInitialValue?: V;
  cancelTitle: string;
  send: {
    call: (body: B) => Promise<unknown>;
    cancel: () => Promise<unknown>;
    complete: () => Promise<unknown>;
    cancelAuto?: () => Promise<unknown>;
    tip?: (amount: number) => Promise<unknown>;
    /** The carrier's penalty for a cancel, asked before the question. */
    penalty?: () => Promise<number>;
    /** A self-delivered order's cancel cancels the whole order. */
    cancelOrder?: () => Promise<unknown>;
    map?: () => Promise<void> | void;
  };
  riderPhone?: (order: OrderDetail) => string | undefined;
  reload: {
    afterCall: () => void;
    afterCountdown: () => void;
    afterAction: () => void;
    afterTip: () => void;
    afterTipUnlock: () => void;
  };
}

const LABELS: Record<DeliveryAction, string> = {
  call: '呼叫配送',
  recall: '重新呼叫配送',
  selfDeliver: '门店自行配送',
  cancel: '取消配送',
  cancelOrder: '取消配送',
  tip: '加小费',
  map: '查看地图',
  contact: '联系骑手',
  arrived: '确认送达',
};

/** Keeps a press taken until the card has had time to reload. */
export const holdFor = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface DeliveryActionsOptions<B, V extends SheetValue> {
  road: DeliveryRoad<B, V>;
  /** Run when the automatic call's time has come: the order changes by itself then. */
  onChanged?: () => void;
}

export function useDeliveryActions<B, V extends SheetValue>(
  order: OrderDetail,
  { road, onChanged }: DeliveryActionsOptions<B, V>,
) {
  // One request per press: every sender below goes through the single-flight hook. `busy` is
  // the spinner modal; an action behind it is refused while it shows.
  const { busy, setBusy, busyNow } = useBusy();
  const [calling, setCalling] = useState(false);
  const [cancelling, setCancelling] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetRows, setSheetRows] = useState<readonly SheetRow<V>[]>([]);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [orderCancelOpen, setOrderCancelOpen] = useState(false);
  const [penalty, setPenalty] = useState(0);
  const [countdownEnded, setCountdownEnded] = useState(false);

  const callThrottle = useLeadingThrottle(road.throttleMs.call);
  const cancelThrottle = useLeadingThrottle(road.throttleMs.cancel);

  const calledRider = async () => {
    showToast('发起配送成功');
    road.reload.afterCall();
    if (road.holdAfterCallMs > 0) await holdFor(road.holdAfterCallMs);
  };

  const sendCall = useSingleFlight(async () => {
    setCalling(true);
    let called = false;
    try {
      // A plan at hand (the configuration already loaded) opens its choice in the same press.
      const planned = road.planCall();
      const plan = planned instanceof Promise ? await planned : planned;
      if ('choose' in plan) {
        setSheetRows(plan.choose);
        setSheetOpen(true);
        return;
      }
      if ('refuse' in plan) {
        showToast(plan.refuse);
        return;
      }
      await road.send.call(plan.send);
      called = true;
    } catch (e) {
      showToast(errorMessage(e));
    } finally {
      setCalling(false);
    }
    if (called) await calledRider();
  });

  const choose = useSingleFlight(async (value: V) => {
    if (busyNow()) return;
    setBusy(true);
    let called = false;
    try {
      await road.send.call(road.choiceBody(value));
      called = true;
    } catch (e) {
      showToast(errorMessage(e));
    } finally {
      setBusy(false);
      setSheetOpen(false);
    }
    if (called) await calledRider();
  });

  /** Runs one action behind the busy overlay, refused while another shows it. */
  const behindBusy = useSingleFlight(async (work: () => Promise<unknown>) => {
    if (busyNow()) return;
    setBusy(true);
    try {
      await work();
    } catch (e) {
      showToast(errorMessage(e));
    } finally {
      setBusy(false);
    }
  });

  const askCancel = useSingleFlight(async () => {
    const penaltyOf = road.send.penalty;
    if (penaltyOf) {
      setCancelling(true);
      try {
        setPenalty(await penaltyOf());
      } catch (e) {
        setPenalty(0);
        showToast(errorMessage(e));
      } finally {
        setCancelling(false);
      }
    }
    setConfirmOpen(true);
  });

  const confirmCancel = useSingleFlight(async () => {
    if (busyNow()) return;
    setBusy(true);
    setCancelling(true);
    try {
      await road.send.cancel();
      road.reload.afterAction();
    } catch (e) {
      showToast(errorMessage(e));
    } finally {
      setBusy(false);
      setCancelling(false);
      setConfirmOpen(false);
    }
  });

  const cancelOrder = useSingleFlight(async () => {
    if (!road.send.cancelOrder) return;
    try {
      await road.send.cancelOrder();
      road.reload.afterAction();
      showToast('订单已取消');
    } catch (e) {
      showToast(errorMessage(e));
    }
  });

  const cancelAutoCall = () =>
    behindBusy(async () => {
      await road.send.cancelAuto?.();
      showToast('取消自动呼叫成功');
      road.reload.afterAction();
    });

  const confirmArrived = () =>
    behindBusy(async () => {
      await road.send.complete();
      showToast('订单完成');
      road.reload.afterAction();
    });

  const viewMap = () => behindBusy(async () => road.send.map?.());

  const contact = () => {
    const phone = road.riderPhone?.(order);
    if (!phone) showToast('没有找到骑手联系方式');
    else void dial(phone);
  };

  const tip = useDeliveryTip(
    (amount) => road.send.tip?.(amount) ?? Promise.resolve(),
    road.reload.afterTip,
    road.reload.afterTipUnlock,
  );

  const onCountdownEnd = () => {
    road.reload.afterCountdown();
    setCountdownEnded(true);
    onChanged?.();
  };

  const autoCallTime = order.deliveryConfig?.autoCallTime;
  // Computed once per automatic-call time, not on every redraw of a polled list.
  const seconds = useMemo(() => autoCallSecondsFromNow(autoCallTime), [autoCallTime]);
  const line = road.countdown(order, seconds, countdownEnded);
  const { buttons, more = false } = road.row(order);

  const pressOf = (b: RowButton): (() => void) => {
    switch (b.action) {
      case 'call':
      case 'recall':
        return () => callThrottle(() => sendCall());
      case 'selfDeliver':
        return () =>
          callThrottle(() => {
            if (road.selfDeliverValue !== undefined) choose(road.selfDeliverValue);
          });
      case 'cancel':
        return b.throttled ? () => cancelThrottle(() => askCancel()) : () => askCancel();
      case 'cancelOrder':
        return () => cancelThrottle(() => setOrderCancelOpen(true));
      case 'tip':
        return tip.openTip;
      case 'map':
        return () => viewMap();
      case 'contact':
        return contact;
      case 'arrived':
        return () => confirmArrived();
    }
  };

  const row = buttons.map((b): BarButton => ({
    key: b.action,
    label: road.labels?.[b.action] ?? LABELS[b.action],
    filled: b.filled,
    loading:
      b.action === 'call' || b.action === 'recall'
        ? calling
        : b.action === 'cancel'
          ? cancelling
          : undefined,
    disabled: b.action === 'tip' ? tip.tipping : undefined,
    onPress: pressOf(b),
  }));

  const bar: Omit<DeliveryBarProps<V>, 'testID' | 'head' | 'lead'> = {
    countdown: line
      ? {
          seconds,
          onFinish: onCountdownEnd,
          note: line.note,
          onCancelAuto: line.cancelAuto ? cancelAutoCall : undefined,
        }
      : null,
    buttons: row,
    sheet: {
      open: sheetOpen,
      rows: sheetRows,
      initialValue: road.sheetInitialValue,
      loading: busy,
      testID: 'delivery-sheet',
      onClose: () => setSheetOpen(false),
      onConfirm: (value) => choose(value),
    },
    questions: [
      {
        open: confirmOpen,
        title: road.cancelTitle,
        message: '确定取消配送吗？',
        penalty,
        okText: '取消配送',
        onCancel: () => setConfirmOpen(false),
        onSubmit: () => confirmCancel(),
      },
      ...(road.send.cancelOrder
        ? [
            {
              open: orderCancelOpen,
              title: '取消配送',
              message: '该订单由门店自行配送，取消配送将取消整个订单，确定取消吗？',
              okText: '取消订单',
              onCancel: () => setOrderCancelOpen(false),
              onSubmit: () => {
                setOrderCancelOpen(false);
                cancelOrder();
              },
            },
          ]
        : []),
    ],
    tip: road.send.tip
      ? { open: tip.tipOpen, onClose: tip.closeTip, onSubmit: tip.submitTip }
      : undefined,
    busy,
  };

  return { bar, more, cancelOrder: () => cancelOrder() };
}
