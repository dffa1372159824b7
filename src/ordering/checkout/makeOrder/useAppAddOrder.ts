// Ties the cart's paying attempt to the checkout screen: builds the order body and what it pays
// for from the pay step's choice, turns what the attempt answers for the current sale into the
// checkout's pay status, follows a pending payment while the checkout is on top, reports a large
// order, and opens the mini-program screen. The attempt's own life (send, send again, leave,
// settle, end) is in payingAttempt.ts; an answer of a left attempt never reaches this screen.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';

import { useScreenFocused } from '../../../components';
import { calculationProductsFromAttributes } from '../../../foundation/cart/food';
import { authHeader } from '../../../foundation/http/authHeader';
import { openRoute } from '../../../foundation/navigation/openRoute';
import { isRouteAvailable } from '../../../foundation/navigation/routeAvailability';
import {
  PayChannelNames,
  PaySheetNames,
  PayTypes,
  Platforms,
} from '../../../foundation/orders/codes';
import { navigateByRef } from '../../../foundation/permission/navigation';
import { useBrand, useShop, useUser } from '../../../foundation/session/AuthContext';
import { toCents } from '../../../foundation/utils/money';
import { showToast } from '../../../foundation/utils/toast';
import { useCart } from '../../../menu';
import type { MixPayChannel } from '../../api/types';
import type { AttemptCart } from '../../attempts';
import { device } from '../../../platform/device';
import { orderingKeys, submitGroupOrderOa, useGetStatusByOrderId } from '../../api';
import { useMemberInfo } from '../../member/memberInfo';
import {
  buildAddOrderRequest,
  buildOaReport,
  readOrderStatus,
  OA_FAILED_TEXT,
  ORDER_CANCELLED_TEXT,
  type AddOrderArgs,
} from './addOrderRequest';
import { clearAfterOrder } from './afterOrder';
import { watchAttemptSession } from './attemptSession';
import { collectedPartOf } from './leftBehind';
import { useRequiredMakeOrderState } from './MakeOrderProvider';
import {
  attemptOf,
  payingCartKey,
  type AttemptSession,
  type CancelOutcome,
  type SendOutcome,
} from './payingAttempt';

const POLL_INTERVAL_MS = 1000;

watchAttemptSession();

export type { CancelOutcome };

export function useAppAddOrder({
  collected = [],
  amount,
}: {
  collected?: MixPayChannel[];
  /** What the sale comes to, as previewed. */
  amount?: number;
} = {}) {
  const [state, dispatch] = useRequiredMakeOrderState();
  const cart = useCart();
  const member = useMemberInfo();
  const shop = useShop();
  const brand = useBrand();
  const user = useUser();
  const navigation = useContext(NavigationContext);
  const focused = useScreenFocused();

  const paying = attemptOf(cart);
  const lastArgs = useRef<AddOrderArgs | null>(null);
  const [miniOpen, setMiniOpen] = useState(false);

  const session = (): AttemptSession | null => {
    if (shop?.shopId === undefined || brand?.brandId === undefined) return null;
    return {
      headers: authHeader.header,
      shopId: shop.shopId,
      brandId: brand.brandId,
      shopName: shop.shopName,
      userId: user?.userId,
    };
  };

  /** What the sale pays for: goods, amount, member and the parts collected before this press. */
  const cartOf = (
    detail: AddOrderArgs['detail'],
    amount: number | undefined,
    parts: readonly MixPayChannel[],
    payType?: number,
  ): AttemptCart => {
    const m = member.member;
    const methods = [...parts.map((p) => collectedPartOf(p).name)];
    const last =
      payType === undefined ? undefined : (PayChannelNames[payType] ?? PaySheetNames[payType]);
    if (last && !methods.includes(last)) methods.push(last);
    return {
      key: payingCartKey(detail, amount, m?.id, parts),
      amountCents: toCents(amount),
      memberId: m?.id === undefined ? undefined : String(m.id),
      memberName: m?.nickName ?? undefined,
      methods,
      parts: parts.map(collectedPartOf),
    };
  };

  // Collected parts are kept with the sale's attempt as they are taken (a reload names them).
  const partsKey = collected.map((p) => `${p.payChannel}:${toCents(p.amount)}`).join(',');
  useEffect(() => {
    const now = session();
    if (!now) return;
    void paying.collect(cartOf(cart.checkoutDetail, amount, collected), now);
    // The parts are what counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [partsKey]);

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

  /** This checkout's sale is paid (its attempt ended): its success road. */
  const succeed = async (orderId: string | null) => {
    await reportIfLarge(orderId);
    dispatch({ type: 'PAY_SUCCESS' });
  };

  const take = async (r: SendOutcome, args: AddOrderArgs | null) => {
    switch (r.kind) {
      case 'waited':
      case 'late':
        return;
      case 'refused':
        dispatch({ type: 'SET_ERROR', error: r.message });
        return;
      case 'paid':
        paying.paid(r.orderId);
        await succeed(r.orderId);
        return;
      case 'cancelled':
        dispatch({ type: 'SET_ERROR', error: ORDER_CANCELLED_TEXT });
        return;
      case 'pending':
        // Without the mini-program screen the checkout itself waits for the order.
        if (args?.payType === PayTypes.wxMinmiPay && isRouteAvailable('wxMiniPay')) {
          setMiniOpen(true);
          if (navigation) openRoute(navigation, 'wxMiniPay', { orderId: r.orderId });
          else navigateByRef('wxMiniPay', { orderId: r.orderId });
        }
        dispatch({ type: 'PAY_PENDING' });
        return;
      case 'unknown':
        dispatch({ type: 'SET_UNKNOWN', error: r.message });
    }
  };

  /** What a press for these goods pays for, as one text: read once per press. */
  const cartKeyOf = (detail: AddOrderArgs['detail'], amount: number | undefined) =>
    cartOf(detail, amount, collected).key;

  /**
   * The cashier's 立即收款 for the cart `cartKey`: an attempt of unknown outcome for the same
   * cart is sent again as it was (true); otherwise false, and the pay step goes on.
   */
  const pressAgain = async (cartKey: string) => {
    const r = await paying.again(cartKey, paying.ticket(), (body) =>
      dispatch({ type: 'START_PAY', payType: (body.payType as number | undefined) ?? null }),
    );
    if (!r) return false;
    await take(r, null);
    return true;
  };

  const addOrder = async (args: AddOrderArgs): Promise<void> => {
    const since = paying.ticket();
    const now = session();
    if (!now) {
      console.error('addOrder error, shop is null');
      return;
    }
    let deviceUniqueId = '';
    try {
      deviceUniqueId = await device.getUniqueId();
    } catch {
      deviceUniqueId = '';
    }
    lastArgs.current = args;
    dispatch({ type: 'START_PAY', payType: args.payType ?? null });
    const r = await paying.press({
      cart: cartOf(args.detail, args.preOrder.userPaidAmount, collected, args.payType),
      session: now,
      since,
      body: (requestId) =>
        buildAddOrderRequest(args, {
          requestId,
          brandId: now.brandId,
          shopId: now.shopId,
          shopName: now.shopName,
          operator: user?.nickname,
          member: member.member,
          deviceUniqueId,
        }),
    });
    await take(r, args);
  };

  /** The waiting dialog's "取消". */
  const cancelPaying = async (orderId: string) => {
    const r = await paying.cancel(orderId);
    if (r === 'cancelled') {
      showToast('订单取消成功');
      dispatch({ type: 'PAY_CANCEL' });
    } else if (r === 'paid') {
      paying.paid(orderId);
      await succeed(orderId);
    } else if (r !== 'finished') {
      // Still payable: keep waiting for it rather than leave it behind.
      showToast('订单取消失败');
    }
  };

  /**
   * The error road's own cancel of a refused order that carries an id: what it found, so the
   * road can say whether the parts were taken. Never worded as the cashier's cancel.
   */
  const cancelRefused = async (orderId: string): Promise<CancelOutcome> => {
    const r = await paying.cancel(orderId);
    if (r === 'paid') {
      paying.paid(orderId);
      dispatch({ type: 'START_PAY', payType: lastArgs.current?.payType ?? null });
      await succeed(orderId);
    }
    return r;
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
    if (s === 'paid') {
      if (paying.paid(payingOrderId)) void succeed(payingOrderId);
    } else if (s === 'cancelled') {
      const c = paying.current;
      if (c?.orderId === payingOrderId) void paying.end(c.key);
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
      const r = await paying.cancel(orderId);
      if (r === 'cancelled' || r === 'finished') dispatch({ type: 'PAY_CANCEL' });
      else if (r === 'paid') {
        paying.paid(orderId);
        await succeed(orderId);
      } else showToast('订单取消失败');
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused]);

  // Leaving the checkout leaves its attempt: never sent again; an order still open is
  // cancelled unless paid, a request still out is answered into its record alone.
  // Found paid while the menu still holds the same goods, the sale is finished as here.
  useEffect(
    () => () =>
      void paying.leave({
        finish: (paid) => {
          void reportIfLarge(paid.orderId ?? null);
          clearAfterOrder(cart, member);
        },
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  return {
    addOrder,
    cartKeyOf,
    pressAgain,
    cancelPaying,
    cancelRefused,
    miniOpen,
    /** The key of the next order request. */
    currentRequestId: () => paying.requestId,
    loading: paying.sending,
  };
}

export type AppAddOrder = ReturnType<typeof useAppAddOrder>;
