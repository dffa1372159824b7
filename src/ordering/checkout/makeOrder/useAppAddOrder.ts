// Ties the cart's paying attempt to the checkout screen: builds the order body from the pay
// step's choice, turns what the attempt finds out into the checkout's pay status, follows a
// pending payment while the checkout is on top, reports a large order, and opens the
// mini-program screen. The attempt's own life (send, ask again, settle, cancel, end) is in
// payingAttempt.ts.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';

import { useScreenFocused } from '../../../components';
import { calculationProductsFromAttributes } from '../../../foundation/cart/food';
import { authHeader } from '../../../foundation/http/authHeader';
import { openRoute } from '../../../foundation/navigation/openRoute';
import { isRouteAvailable } from '../../../foundation/navigation/routeAvailability';
import { PayTypes, Platforms } from '../../../foundation/orders/codes';
import { navigateByRef } from '../../../foundation/permission/navigation';
import { useBrand, useShop, useUser } from '../../../foundation/session/AuthContext';
import { formatCents } from '../../../foundation/utils/money';
import { showToast } from '../../../foundation/utils/toast';
import { useCart } from '../../../menu';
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
import { leftBehind } from './leftBehind';
import { useRequiredMakeOrderState } from './MakeOrderProvider';
import {
  attemptOf,
  isCurrentSession,
  leftTexts,
  payingCartKey,
  type AttemptSession,
  type CancelOutcome,
  type SendOutcome,
} from './payingAttempt';

const POLL_INTERVAL_MS = 1000;

watchAttemptSession();

export type { CancelOutcome };

/** The word for an earlier sale found paid: it is that sale, never the one being rung up. */
const earlierPaidText = (amountCents: number) =>
  `上一笔订单已支付（￥${formatCents(amountCents)}），请核对购物车后再收款`;
const EARLIER_UNKNOWN_TEXT = '上一笔订单支付结果未确认，请稍后再试';
const EARLIER_PENDING_TEXT = '上一笔订单仍在等待支付，请稍后再试';

/** The word, after the checkout was left, for a sale that was paid meanwhile. */
const latePaidText = (shopName: string | undefined, amountCents: number, orderId: string) =>
  `${shopName ? `${shopName} ` : ''}订单 ${orderId} 已支付 ￥${formatCents(amountCents)}`;

export function useAppAddOrder() {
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
  const busy = useRef(false);
  const mounted = useRef(true);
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

  /** This checkout's sale is paid (the attempt has already ended): its success road. */
  const succeed = async (
    orderId: string | null,
    amountCents: number,
    sentIn: AttemptSession | undefined,
  ) => {
    await reportIfLarge(orderId);
    if (mounted.current) {
      dispatch({ type: 'PAY_SUCCESS' });
      return;
    }
    // The checkout was left while the order was on its way: the paid lines still go, and the
    // word names the sale, since the staff may be elsewhere by now; after the session or the
    // store went, they are told once back in a store.
    clearAfterOrder(cart, member);
    if (sentIn && !isCurrentSession(sentIn))
      leftBehind.add(leftTexts.paid(sentIn, amountCents, orderId));
    else showToast(latePaidText(sentIn?.shopName, amountCents, orderId ?? ''), true);
  };

  /** The open order of this checkout, when the staff leave it: cancelled, or finished when paid. */
  const abandon = async (orderId: string) => {
    const open = paying.open;
    const r = await paying.cancel(orderId);
    if (r === 'paid') await succeed(orderId, open?.amountCents ?? 0, open?.session);
  };

  const take = async (r: SendOutcome | null, args: AddOrderArgs | null, sentIn: AttemptSession) => {
    if (!r) return;
    switch (r.kind) {
      case 'refused':
        if (!mounted.current) {
          if (r.orderId) void abandon(r.orderId);
          return;
        }
        dispatch({ type: 'SET_ERROR', error: r.message });
        return;
      case 'paid':
        await succeed(r.orderId, r.amountCents, sentIn);
        return;
      case 'cancelled':
        if (mounted.current) dispatch({ type: 'SET_ERROR', error: ORDER_CANCELLED_TEXT });
        return;
      case 'pending':
        if (!mounted.current) {
          void abandon(r.orderId);
          return;
        }
        // Without the mini-program screen the checkout itself waits for the order.
        if (args?.payType === PayTypes.wxMinmiPay && isRouteAvailable('wxMiniPay')) {
          setMiniOpen(true);
          if (navigation) openRoute(navigation, 'wxMiniPay', { orderId: r.orderId });
          else navigateByRef('wxMiniPay', { orderId: r.orderId });
        }
        dispatch({ type: 'PAY_PENDING' });
        return;
      case 'unknown':
        if (mounted.current) dispatch({ type: 'SET_ERROR', error: r.message });
    }
  };

  /** Asks again about the attempt whose outcome is unknown (same body, same key). */
  const resolveUnresolved = async () => {
    const u = paying.unresolved;
    if (!u || busy.current) return;
    busy.current = true;
    try {
      dispatch({ type: 'START_PAY', payType: u.args.payType ?? null });
      await take(await paying.askAgain(), u.args, u.session);
    } finally {
      busy.current = false;
    }
  };

  const addOrder = async (args: AddOrderArgs): Promise<void> => {
    if (busy.current) return;
    const now = session();
    if (!now) {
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
      // An earlier attempt (an owed answer, an order still open) goes first; when it turns out
      // paid it is the earlier sale: this press sends nothing and the staff check the cart.
      if (earlier || paying.open) {
        const r = await paying.settleEarlier();
        if (r.kind === 'paid') {
          showToast(earlierPaidText(r.amountCents), true);
          return;
        }
        if (r.kind === 'unknown') {
          showToast(EARLIER_UNKNOWN_TEXT);
          return;
        }
        if (r.kind === 'pending') {
          showToast(EARLIER_PENDING_TEXT);
          return;
        }
      }
      let deviceUniqueId = '';
      try {
        deviceUniqueId = await device.getUniqueId();
      } catch {
        deviceUniqueId = '';
      }
      const body = buildAddOrderRequest(args, {
        requestId: paying.requestId,
        brandId: now.brandId,
        shopId: now.shopId,
        shopName: now.shopName,
        operator: user?.nickname,
        member: member.member,
        deviceUniqueId,
      });
      lastArgs.current = args;
      dispatch({ type: 'START_PAY', payType: args.payType ?? null });
      await take(
        await paying.send({ body, args, cartKey: keyOfArgs(args), session: now }),
        args,
        now,
      );
    } finally {
      busy.current = false;
    }
  };

  /** The waiting dialog's "取消". */
  const cancelPaying = async (orderId: string) => {
    const open = paying.open;
    const r = await paying.cancel(orderId);
    if (r === 'cancelled') {
      showToast('订单取消成功');
      dispatch({ type: 'PAY_CANCEL' });
    } else if (r === 'paid') {
      await succeed(orderId, open?.amountCents ?? 0, open?.session);
    } else if (r !== 'finished') {
      // Still payable: keep waiting for it rather than leave it behind.
      showToast('订单取消失败');
    }
  };

  /** The error road's cancel of a refused order that carries an id. */
  const cancelRefused = async (orderId: string) => {
    const open = paying.open;
    const r = await paying.cancel(orderId);
    if (r === 'cancelled') showToast('订单取消成功');
    else if (r === 'paid') {
      dispatch({ type: 'START_PAY', payType: lastArgs.current?.payType ?? null });
      await succeed(orderId, open?.amountCents ?? 0, open?.session);
    } else if (r !== 'finished') showToast('订单取消失败');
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
    const open = paying.open;
    if (s === 'paid') {
      if (paying.paid(payingOrderId))
        void succeed(payingOrderId, open?.amountCents ?? 0, open?.session);
    } else if (s === 'cancelled') {
      paying.cancelled(payingOrderId);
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
      const open = paying.open;
      const r = await paying.cancel(orderId);
      if (r === 'cancelled') dispatch({ type: 'PAY_CANCEL' });
      else if (r === 'paid') await succeed(orderId, open?.amountCents ?? 0, open?.session);
      else if (r !== 'finished') showToast('订单取消失败');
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
    /** The key of the next order request. */
    currentRequestId: () => paying.requestId,
    loading: paying.sending,
  };
}

export type AppAddOrder = ReturnType<typeof useAppAddOrder>;
