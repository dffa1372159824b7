// Places the counter order: builds and sends it under its idempotency key, follows a pending
// payment, reports a large order, and makes sure one cart never leaves two payable orders. The
// key, an answer still owed and the open order live in the cart's paying attempt, so they
// outlive this checkout visit.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';

import { useScreenFocused } from '../../../components';
import { calculationProductsFromAttributes } from '../../../foundation/cart/food';
import { errorMessage } from '../../../foundation/http/errors';
import { openRoute } from '../../../foundation/navigation/openRoute';
import { isRouteAvailable } from '../../../foundation/navigation/routeAvailability';
import { PayTypes, Platforms } from '../../../foundation/orders/codes';
import { navigateByRef } from '../../../foundation/permission/navigation';
import { useBrand, useShop, useUser } from '../../../foundation/session/AuthContext';
import { showToast } from '../../../foundation/utils/toast';
import { useCart } from '../../../menu';
import { device } from '../../../platform/device';
import {
  cancelOrder,
  getStatusByOrderId,
  orderingKeys,
  submitGroupOrderOa,
  useGetStatusByOrderId,
  useMakeOrder,
} from '../../api';
import type { AddOrderRequest, AddOrderResult } from '../../api/types';
import { useMemberInfo } from '../../member/memberInfo';
import {
  buildAddOrderRequest,
  buildOaReport,
  mayHaveReachedServer,
  worthAskingAgain,
  unknownOutcomeText,
  OA_FAILED_TEXT,
  ORDER_CANCELLED_TEXT,
  OUTCOME_UNKNOWN_TEXT,
  readAddOrderAnswer,
  readOrderStatus,
  type AddOrderArgs,
  type AnswerReading,
} from './addOrderRequest';
import { clearAfterOrder } from './afterOrder';
import { useRequiredMakeOrderState } from './MakeOrderProvider';
import { attemptOf, payingCartKey } from './payingAttempt';

/** How long an order request may take before its outcome counts as unknown. */
export const ADD_ORDER_TIMEOUT_MS = 30_000;
export const POLL_INTERVAL_MS = 1000;

class TimedOut extends Error {
  constructor() {
    super('下单请求超时');
  }
}

type Sent = { answer: AddOrderResult } | { failure: unknown };

/** What asking the back end to cancel an order found out. */
export type CancelOutcome = 'cancelled' | 'paid' | 'pending' | 'failed';

export function useAppAddOrder() {
  const [state, dispatch] = useRequiredMakeOrderState();
  const request = useMakeOrder();
  const cart = useCart();
  const member = useMemberInfo();
  const shop = useShop();
  const brand = useBrand();
  const user = useUser();
  const navigation = useContext(NavigationContext);
  const focused = useScreenFocused();

  const paying = attemptOf(cart);
  const lastArgs = useRef<AddOrderArgs | null>(null);
  const busy = useRef(false);
  const mounted = useRef(true);
  const [miniOpen, setMiniOpen] = useState(false);

  const ids = () => ({ shopId: shop?.shopId, brandId: brand?.brandId });
  const renewRequestId = () => paying.renewRequestId();
  const setUnresolved = (u: { body: AddOrderRequest; args: AddOrderArgs } | null) =>
    paying.setUnresolved(u ? { ...u, cartKey: keyOfArgs(u.args) } : null);
  const keyOfArgs = (args: AddOrderArgs) =>
    payingCartKey(args.detail, args.preOrder.userPaidAmount, member.member?.id);

  const reportIfLarge = async (orderId: string | null) => {
    if (!orderId || !cart.productNumIsExceeded) return;
    const args = lastArgs.current;
    let filed = false;
    try {
      const res = await submitGroupOrderOa(
        buildOaReport({
          orderId,
          remark: args?.remark,
          detail: args?.detail ?? cart.checkoutDetail,
          products: calculationProductsFromAttributes(cart.selectedItems),
          dcdx: cart.dcdx,
          ycrs: cart.ycrs,
          tgccsj: cart.tgccsj,
        }),
      );
      filed = res.result?.success === true;
    } catch {
      filed = false;
    }
    // The order is paid either way: a failed report is a warning, never a failed order.
    if (!filed) setTimeout(() => showToast(OA_FAILED_TEXT, true), 1000);
  };

  /** Takes a paid order to the success road, once. */
  const onPaid = async (orderId: string | null) => {
    if (!paying.markPaid(orderId)) return;
    renewRequestId();
    await reportIfLarge(orderId);
    if (mounted.current) dispatch({ type: 'PAY_SUCCESS' });
    else {
      // The checkout was left while the order was on its way: the paid lines still go.
      clearAfterOrder(cart, member);
      showToast('订单已支付');
    }
  };

  const statusNow = async (orderId: string): Promise<CancelOutcome> => {
    const { shopId, brandId } = ids();
    if (shopId === undefined || brandId === undefined) return 'failed';
    try {
      const res = await getStatusByOrderId({
        shopId,
        brandId,
        orderId,
        userId: user?.userId,
        platform: Platforms.AppType,
      });
      const s = readOrderStatus(res.result?.orderStatus);
      if (s === 'paid') return 'paid';
      if (s === 'cancelled') return 'cancelled';
      return 'pending';
    } catch {
      return 'failed';
    }
  };

  /** Cancels an order unless it is paid: a paid order is never sent a cancel. */
  const cancelOrConfirm = async (orderId: string): Promise<CancelOutcome> => {
    const { shopId, brandId } = ids();
    if (shopId === undefined || brandId === undefined) return 'failed';
    const before = await statusNow(orderId);
    if (before === 'paid' || before === 'cancelled') return before;
    try {
      await cancelOrder({ orderId, shopId, brandId, platform: Platforms.AppType });
      return 'cancelled';
    } catch {
      // A failed cancel is not a cancel: the order may have been paid meanwhile.
      return statusNow(orderId);
    }
  };

  /** An order left open when the staff leave the checkout: cancelled, or finished when paid. */
  const abandon = async (orderId: string) => {
    const r = await cancelOrConfirm(orderId);
    if (r === 'paid') await onPaid(orderId);
  };

  const settle = async (reading: AnswerReading, body: AddOrderRequest, args: AddOrderArgs) => {
    switch (reading.kind) {
      case 'refused':
        renewRequestId();
        setUnresolved(null);
        paying.setOrder(reading.orderId);
        if (!mounted.current) {
          if (reading.orderId) void abandon(reading.orderId);
          return;
        }
        dispatch({ type: 'SET_ERROR', error: reading.message });
        return;
      case 'paid':
        await onPaid(reading.orderId);
        return;
      case 'cancelled':
        renewRequestId();
        setUnresolved(null);
        paying.setOrder(null);
        if (mounted.current) dispatch({ type: 'SET_ERROR', error: ORDER_CANCELLED_TEXT });
        return;
      case 'pending':
        setUnresolved(null);
        paying.setOrder(reading.orderId);
        if (!mounted.current) {
          void abandon(reading.orderId);
          return;
        }
        // Without the mini-program screen the checkout itself waits for the order.
        if (args.payType === PayTypes.wxMinmiPay && isRouteAvailable('wxMiniPay')) {
          setMiniOpen(true);
          if (navigation) openRoute(navigation, 'wxMiniPay', { orderId: reading.orderId });
          else navigateByRef('wxMiniPay', { orderId: reading.orderId });
        }
        dispatch({ type: 'PAY_PENDING' });
        return;
      case 'unknown':
        setUnresolved({ body, args });
        if (mounted.current) dispatch({ type: 'SET_ERROR', error: OUTCOME_UNKNOWN_TEXT });
    }
  };

  const send = async (body: AddOrderRequest): Promise<Sent> => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const answer = await Promise.race([
        request.mutateAsync(body),
        new Promise<never>((_, reject) => {
          timer = setTimeout(() => reject(new TimedOut()), ADD_ORDER_TIMEOUT_MS);
        }),
      ]);
      return { answer: answer.result };
    } catch (failure) {
      return { failure };
    } finally {
      clearTimeout(timer);
    }
  };

  /** Sends the body; an answer that never came is asked again under the same key. */
  const attempt = async (body: AddOrderRequest, args: AddOrderArgs) => {
    let sent = await send(body);
    if ('failure' in sent && worthAskingAgain(sent.failure)) {
      // The back end keeps the first answer of a requestId: asking again charges nothing twice.
      sent = await send(body);
    }
    if ('failure' in sent && mayHaveReachedServer(sent.failure)) {
      setUnresolved({ body, args });
      if (mounted.current) dispatch({ type: 'SET_ERROR', error: unknownOutcomeText(sent.failure) });
      return;
    }
    if ('failure' in sent) {
      // Refused outright: nothing was created under this key.
      renewRequestId();
      setUnresolved(null);
      if (mounted.current)
        dispatch({ type: 'SET_ERROR', error: errorMessage(sent.failure, '下单失败') });
      return;
    }
    await settle(readAddOrderAnswer(sent.answer), body, args);
  };

  /** Asks again about the attempt whose outcome is unknown (same body, same key). */
  const resolveUnresolved = async () => {
    const u = paying.unresolved;
    if (!u || busy.current) return;
    busy.current = true;
    try {
      dispatch({ type: 'START_PAY', payType: u.args.payType ?? null });
      await attempt(u.body, u.args);
    } finally {
      busy.current = false;
    }
  };

  /**
   * An earlier attempt for goods that have changed since: asked first under its own key, and its
   * order cancelled unless paid. True when it is out of the way; false when it was paid (the
   * staff check the cart) or its outcome is still not known.
   */
  const settleEarlier = async (): Promise<boolean> => {
    const u = paying.unresolved;
    if (!u) return true;
    let sent = await send(u.body);
    if ('failure' in sent && worthAskingAgain(sent.failure)) sent = await send(u.body);
    if ('failure' in sent) {
      if (mayHaveReachedServer(sent.failure)) {
        showToast(EARLIER_UNKNOWN_TEXT);
        return false;
      }
      setUnresolved(null);
      renewRequestId();
      return true;
    }
    const reading = readAddOrderAnswer(sent.answer);
    if (reading.kind === 'unknown') {
      showToast(EARLIER_UNKNOWN_TEXT);
      return false;
    }
    setUnresolved(null);
    renewRequestId();
    if (reading.kind === 'paid') {
      paying.markPaid(reading.orderId);
      showToast(EARLIER_PAID_TEXT, true);
      return false;
    }
    if (reading.kind === 'pending' || (reading.kind === 'refused' && reading.orderId))
      paying.setOrder(reading.orderId);
    return true;
  };

  const addOrder = async (args: AddOrderArgs): Promise<void> => {
    if (busy.current) return;
    const { shopId, brandId } = ids();
    if (shopId === undefined || brandId === undefined) {
      console.error('addOrder error, shop is null');
      return;
    }
    const earlier = paying.unresolved;
    if (earlier && earlier.cartKey === keyOfArgs(args)) {
      // The same goods: the attempt whose answer was lost is asked again, never replaced.
      await resolveUnresolved();
      return;
    }
    busy.current = true;
    try {
      if (earlier && !(await settleEarlier())) return;
      // An order of an earlier attempt still open: it goes first, or this press finishes it.
      const open = paying.orderId;
      if (open) {
        const r = await cancelOrConfirm(open);
        if (r === 'paid') {
          dispatch({ type: 'START_PAY', payType: args.payType ?? null });
          await onPaid(open);
          return;
        }
        if (r !== 'cancelled') {
          showToast('上一笔订单仍在等待支付，请稍后再试');
          return;
        }
        paying.endOrder(open);
        renewRequestId();
      }
      let deviceUniqueId = '';
      try {
        deviceUniqueId = await device.getUniqueId();
      } catch {
        deviceUniqueId = '';
      }
      const m = member.member;
      const body = buildAddOrderRequest(args, {
        requestId: paying.requestId,
        brandId,
        shopId,
        shopName: shop?.shopName,
        operator: user?.nickname,
        member: m,
        deviceUniqueId,
      });
      lastArgs.current = args;
      dispatch({ type: 'START_PAY', payType: args.payType ?? null });
      await attempt(body, args);
    } finally {
      busy.current = false;
    }
  };

  /** The waiting dialog's "取消". */
  const cancelPaying = async (orderId: string) => {
    const r = await cancelOrConfirm(orderId);
    if (r === 'cancelled') {
      paying.endOrder(orderId);
      renewRequestId();
      showToast('订单取消成功');
      dispatch({ type: 'PAY_CANCEL' });
    } else if (r === 'paid') {
      await onPaid(orderId);
    } else {
      // Still payable: keep waiting for it rather than leave it behind.
      showToast('订单取消失败');
    }
  };

  /** The error road's cancel of a refused order that carries an id. */
  const cancelRefused = async (orderId: string) => {
    const r = await cancelOrConfirm(orderId);
    if (r === 'cancelled') {
      paying.endOrder(orderId);
      showToast('订单取消成功');
    } else if (r === 'paid') {
      dispatch({ type: 'START_PAY', payType: lastArgs.current?.payType ?? null });
      await onPaid(orderId);
    } else {
      paying.setOrder(orderId);
      showToast('订单取消失败');
    }
  };

  // The status poll, while an order awaits payment and the checkout is on top.
  const payingOrderId = state.payingOrderId;
  const polling = state.status === 'PAYING' && !!payingOrderId && !miniOpen;
  const poll = useGetStatusByOrderId(
    orderingKeys.makeOrderGetState(payingOrderId),
    {
      shopId: shop?.shopId as never,
      brandId: brand?.brandId as never,
      orderId: payingOrderId ?? '',
      userId: user?.userId,
      platform: Platforms.AppType,
    },
    {
      enabled: polling && focused,
      refetchInterval: polling && focused ? POLL_INTERVAL_MS : false,
      gcTime: 0,
    },
  );
  const polledAt = poll.isSuccess ? poll.dataUpdatedAt : 0;
  const polledStatus = poll.data?.result?.orderStatus;
  useEffect(() => {
    if (!polledAt || !polling || !payingOrderId) return;
    const s = readOrderStatus(polledStatus);
    if (s === 'paid') void onPaid(payingOrderId);
    else if (s === 'cancelled') {
      paying.endOrder(payingOrderId);
      renewRequestId();
      dispatch({ type: 'SET_ERROR', error: ORDER_CANCELLED_TEXT });
    }
    // A new answer is what counts; the handlers read the attempt.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [polledAt]);

  // Back from the mini-program screen: its order is cancelled, or finished when it was paid.
  const wasFocused = useRef(focused);
  useEffect(() => {
    const back = focused && !wasFocused.current;
    wasFocused.current = focused;
    if (!back || !miniOpen) return;
    setMiniOpen(false);
    const orderId = payingOrderId;
    if (!orderId) {
      dispatch({ type: 'PAY_CANCEL' });
      return;
    }
    void (async () => {
      const r = await cancelOrConfirm(orderId);
      if (r === 'cancelled') {
        paying.endOrder(orderId);
        renewRequestId();
        dispatch({ type: 'PAY_CANCEL' });
      } else if (r === 'paid') await onPaid(orderId);
      else showToast('订单取消失败');
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused]);

  // Leaving the checkout stops the poll; an order still open is cancelled or, when paid, finished.
  // An attempt whose answer is owed stays with the cart for the next visit.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      const open = paying.orderId;
      if (open) void abandon(open);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    addOrder,
    resolveUnresolved,
    cancelPaying,
    cancelRefused,
    /** What the attempt whose answer is owed pays for, or null. */
    unresolvedCartKey: paying.unresolved?.cartKey ?? null,
    miniOpen,
    /** The key of the next order request (for tests and the waiting dialog). */
    currentRequestId: () => paying.requestId,
    loading: request.isPending,
    error: request.error,
    data: request.data,
  };
}

export type AppAddOrder = ReturnType<typeof useAppAddOrder>;

export const EARLIER_PAID_TEXT = '上一笔订单已支付，请核对购物车后再收款';
export const EARLIER_UNKNOWN_TEXT = '上一笔订单支付结果未确认，请稍后再试';
