// The point of sale's order hooks: the preview of its cart, the order with its payment (or the
// large-order discount application), and the payment retries. Outcomes go to the caller's status
// callback ("loading", "success", "error") and into the cart; these hooks hold no state machine.
import { keepPreviousData } from '@tanstack/react-query';
import { compareStructural, reaction } from 'mobx';
import { useCallback, useEffect, useRef, useState } from 'react';

import { Toast } from '../../components/kit/Toast';
import { OrderStatus, Platforms, PayTypes } from '../../foundation/orders/codes';
import { LOG } from '../../foundation/orders/log';
import { useBrand, useShop, useUser } from '../../foundation/session/AuthContext';
import type { Id } from '../../foundation/session/types';
import { showConfirm, showToast } from '../../foundation/utils/toast';
import type { SelectedFreeGift } from '../../menu';
import {
  getStatusByOrderId,
  useAddOrder as useAddOrderRequest,
  useGroupAddOrder,
  usePreviewOrder,
  useRePay as useRePayRequest,
  useSubmitGroupOrderOa,
} from '../api/ordering';
import { orderingKeys } from '../api/keys';
import type {
  AddOrderRequest,
  AddOrderResult,
  GroupAddOrderRequest,
  GroupOrderOaRequest,
  PreAddOrderRequest,
  PreOrder,
  RePayRequest,
  RePayResult,
} from '../api/types';
import { device } from '../../platform/device';
import { usePosCart, type PosCartStore, type PosCheckoutLine } from './PosCartStore';
import {
  buildPosApplication,
  buildPosOrderRequest,
  buildPosPreview,
  buildPosReport,
  posDiscounts,
  thirdMemberOf,
  type PosOrderRequest,
  type PosPayArgs,
} from './posOrder';

/**
 * A pending order has no value here: the hooks record its order id and send no further status, so
 * a caller that was told "loading" stays there.
 */
export type PosStatus = 'loading' | 'success' | 'error';

export const OA_FAILED_TEXT = '系统发起oa失败，可联系Tarvik前往飞书发起大额订单oa进行报备';
const GIFTS_DROPPED_TEXT = '当前订单不满足赠品活动，已为您取消～';
/** An answer that is neither pending, paid nor refused with a reason. */
const UNKNOWN_STATUS_TEXT = '订单状态异常';

const MINI = PayTypes.wxMinmiPay;
/**
 * A missing status becomes NaN, which compares false and so is not paid. Statuses above PAID count
 * as paid as well.
 */
const isPaid = (status: unknown) => Number(status) >= OrderStatus.PAID;
const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));
const toast2s = (text: string) => Toast.show({ title: text, duration: 2000 });

/** A value worked out from observable stores, kept current for the hook's caller. */
function useTracked<T>(read: () => T): T {
  const [value, setValue] = useState(read);
  // Firing at once picks up a change made between the first render and this effect. The structural
  // comparison matters for readers that build a new array on each run: equal contents cause no
  // further render. The disposer that reaction returns is the effect's cleanup.
  useEffect(
    () => reaction(read, setValue, { fireImmediately: true, equals: compareStructural }),
    // The readers close over the one cart: one reaction per mount.
    [], // eslint-disable-line react-hooks/exhaustive-deps
  );
  return value;
}

/**
 * Never rejects, so an unreadable device id does not stop an order.
 */
async function uniqueId(): Promise<string> {
  try {
    return await device.getUniqueId();
  } catch {
    return '';
  }
}

/** The free gifts a preview still grants: each activity's first gift that can be had. */
export function grantedGifts(preOrder: PreOrder): SelectedFreeGift[] {
  const out: SelectedFreeGift[] = [];
  for (const a of preOrder.orderGiftInfoV2?.activityDTOList ?? []) {
    // Only an explicit true counts, so a gift without canBuy is passed over. An activity with no
    // such gift adds nothing, and a preview without gift data gives an empty list.
    const gift = (a.giftProductList ?? []).find((g) => g.canBuy === true);
    if (!gift) continue;
    out.push({
      activityId: a.activityId,
      productId: gift.productId,
      productName: gift.productName,
      productImage: gift.productImage ?? gift.image,
      getCount: gift.getCount,
    });
  }
  return out;
}

/** @public Part of the app's named interface; kept although nothing calls it yet. */
export function usePreAddOrder({
  setIsRepay,
  setOrderId,
  onError,
}: {
  setIsRepay?: (repay: boolean) => void;
  setOrderId?: (orderId: string | null) => void;
  onError?: () => void;
} = {}) {
  const cart = usePosCart();
  const shop = useShop();
  // These copies in React state make a cart change render the hook again, which gives the query a
  // new key and so a new preview.
  const lines = useTracked(() => cart.checkoutDetail);
  const discounts = useTracked(() => posDiscounts(cart));
  const memberId = useTracked(() => cart.member?.id);
  const orderType = useTracked(() => cart.orderType);
  // The choice holds for the lines it was made on: a change of the lines starts from the offer.
  const linesKey = JSON.stringify(lines);
  // Holds the serialized lines the balance activity was cancelled for, not a plain flag. Cancel
  // with quantity 1, then change it to 2: the keys differ, and the flag is false within that same
  // render, with no effect needed to reset it. Returning to quantity 1 makes it true again.
  const [cancelledFor, setCancelledFor] = useState<string | null>(null);
  const cancelBalanceActivity = cancelledFor === linesKey;

  const body = buildPosPreview(cart, shop?.shopId as Id, discounts, cancelBalanceActivity);
  const hasLines = lines.length > 0;
  const query = usePreviewOrder(
    orderingKeys.posPreview(lines, discounts, memberId, orderType, cancelBalanceActivity),
    // The point of sale's lines carry fields the app's do not; the endpoint takes both.
    body as unknown as PreAddOrderRequest,
    {
      enabled: hasLines,
      // The last preview stays on show while the next one loads. An emptied cart gets no
      // placeholder, so the old amounts do not linger.
      placeholderData: (prev) => (hasLines ? keepPreviousData(prev) : undefined),
    },
  );

  // The caller's newest callbacks are kept in a ref, so the effects below can call them without
  // running again whenever the caller passes new functions. The refreshing effect has to stay
  // above those that read the ref, because effects run in the order they are declared.
  const handlers = useRef({ setIsRepay, setOrderId, onError });
  useEffect(() => {
    handlers.current = { setIsRepay, setOrderId, onError };
  });

  // The two timestamps mark each answer or failure. The data object cannot do this, since React
  // Query keeps the same reference when a refetch brings equal contents.
  const { data, isSuccess, isPlaceholderData, dataUpdatedAt, error, errorUpdatedAt } = query;
  useEffect(() => {
    // Placeholder data belongs to the previous key. Storing it would pair an old preview with the
    // new lines.
    if (!isSuccess || isPlaceholderData || !data?.result) return;
    const pre = data.result;
    cart.setPreOrderData(pre);
    // Each stored preview brings a fresh request id, which buildPosOrderRequest later copies into
    // the order body. The order id and repay flag are reset with it, as they belong to an earlier
    // order.
    cart.newRequestId();
    handlers.current.setOrderId?.(null);
    handlers.current.setIsRepay?.(false);
    const gifts = grantedGifts(pre);
    // This must run before the selection is replaced below, or the earlier gifts could no longer
    // be seen. The notice appears only when none are left: going from two gifts to one is silent.
    if (cart.selectedFreeGifts.length > 0 && gifts.length === 0) {
      showConfirm({ msg: GIFTS_DROPPED_TEXT });
    }
    cart.setSelectedFreeGifts(gifts);
    // Each answer once.
  }, [dataUpdatedAt]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    // The effect also runs on mount, when there is usually no error. Two failures with the same
    // text each give a toast, because their times differ.
    if (!error) return;
    handlers.current.onError?.();
    toast2s(error.message);
  }, [errorUpdatedAt]); // eslint-disable-line react-hooks/exhaustive-deps

  return {
    ...query,
    cancelBalanceActivity,
    // Marks the current lines, which turns the flag on in both the body and the query key, so a
    // preview without the balance activity is asked for.
    cancelBalance: () => setCancelledFor(linesKey),
  };
}

/** Files the large-order report; a failure is a warning, the payment stays paid. */
function useLargeOrderReport() {
  const report = useSubmitGroupOrderOa();
  return useCallback(
    async (cart: PosCartStore, orderId: string, detail: PosCheckoutLine[]) => {
      // Smaller orders need no report. The callers await this function after reporting success, so
      // a failed request is caught here and does not reach them.
      if (!cart.productNumIsExceeded) return;
      let filed = false;
      try {
        const answer = await report.mutateAsync(
          buildPosReport(cart, orderId, detail) as unknown as GroupOrderOaRequest,
        );
        // Only an explicit true counts as filed. A thrown error and an answer without success both
        // lead to the same delayed warning, and the function returns without waiting for that
        // timer.
        filed = answer.result?.success === true;
      } catch (e) {
        LOG.warn('large-order report failed', messageOf(e));
      }
      if (!filed) setTimeout(() => showToast(OA_FAILED_TEXT, true), 1000);
    },
    [report],
  );
}

/**
 * Places an order or files an application, and retries the payment of an order already placed. The
 * two callbacks are linked through the cart: onAddOrder stores the body it sends and the pending
 * order's id, and onRepayOrder sends both again.
 */
export function useAddOrder({
  setStatus,
  setOrderId,
}: {
  setStatus: (status: PosStatus) => void;
  setOrderId?: (orderId: string | null) => void;
}) {
  const cart = usePosCart();
  const shop = useShop();
  const brand = useBrand();
  const user = useUser();
  const order = useAddOrderRequest();
  const application = useGroupAddOrder();
  const repay = useRePayRequest();
  const fileReport = useLargeOrderReport();

  const onAddOrder = useCallback(
    async (args: PosPayArgs = {}) => {
      // Awaited before anything is read from the cart, so the check below and the request both see
      // the cart as it is after the wait.
      const deviceUniqueId = await uniqueId();
      if (!cart.orderData || !shop || !user) return;
      // With this pay type the caller hears of success or a pending order, but gets neither
      // "loading" nor any error.
      const quiet = args.payType === MINI;
      if (!quiet) setStatus('loading');
      if (!shop.shopId) LOG.error('addOrder error, shopId is null');
      const request = buildPosOrderRequest(
        cart,
        args,
        {
          shopId: shop.shopId,
          shopName: shop.shopName,
          brandId: brand?.brandId as Id,
          nickname: user.nickname,
          deviceUniqueId,
        },
        posDiscounts(cart),
      );
      // Read once before the request, so that the answer is judged by the same kind of call that
      // was sent, even if the cart changes meanwhile.
      const applying = cart.groupDinnerFlag;
      // Stored before sending, so the body is there for a retry even when this call fails.
      cart.setLatestPayParams(request);
      let result: AddOrderResult | undefined;
      try {
        const answer = applying
          ? await application.mutateAsync(
              buildPosApplication(cart, request) as GroupAddOrderRequest,
            )
          : await order.mutateAsync(request as unknown as AddOrderRequest);
        // An order answered without a result becomes an empty object. Its status is then NaN,
        // neither pending nor paid, and it ends as the unknown status below.
        result = (answer.result ?? {}) as AddOrderResult;
      } catch (e) {
        if (quiet) return;
        // The message only: the customer's pay code stays out of every error text.
        cart.setOrderError(new Error(messageOf(e)));
        cart.clearLatestMixPayment();
        setStatus('error');
        return;
      }
      // One outcome per answer.
      if (result.errorMsg) {
        if (quiet) return;
        cart.setOrderError(new Error(result.errorMsg));
        setStatus('error');
        return;
      }
      const status = Number(result.status);
      // Has to come before the status checks: an application without an error message is a success
      // whatever status it carries.
      if (applying) {
        // The application is filed; it has no payment to await.
        setStatus('success');
        return;
      }
      // Payment is still awaited, so the id goes to both the caller and the cart, and neither
      // success nor error is reported.
      if (status === OrderStatus.PENDING) {
        const orderId = String(result.orderId ?? '');
        setOrderId?.(orderId);
        cart.setOrderId(orderId);
        return;
      }
      if (isPaid(status)) {
        // Success is reported first, so the screen does not wait for the large-order report. The
        // report takes its detail from the request that was sent, not from the cart's present
        // lines.
        setStatus('success');
        await fileReport(cart, String(result.orderId ?? ''), request.detail);
        return;
      }
      if (quiet) return;
      cart.setOrderError(new Error(UNKNOWN_STATUS_TEXT));
      setStatus('error');
    },
    [cart, shop, brand, user, setStatus, setOrderId, order, application, fileReport],
  );

  const onRepayOrder = useCallback(
    async (overrides: Partial<PosOrderRequest> = {}) => {
      setStatus('loading');
      const thirdMember = thirdMemberOf(cart.member);
      // Later entries win. Overrides replace stored fields, for example a new payType, but cannot
      // change the order id, which comes from the cart. With no outside member now, a thirdMember
      // in the stored body stays.
      const body = {
        ...(cart.latestPayParams ?? {}),
        ...overrides,
        orderId: cart.orderId,
        ...(thirdMember ? { thirdMember } : {}),
      } as unknown as RePayRequest;
      let result: RePayResult;
      try {
        result = (await repay.mutateAsync(body)).result ?? ({} as RePayResult);
      } catch (e) {
        cart.setOrderError(new Error(messageOf(e)));
        setStatus('error');
        return;
      }
      if (result.errorMsg) {
        cart.setOrderError(new Error(result.errorMsg));
        setStatus('error');
        return;
      }
      if (Number(result.status) === OrderStatus.PENDING) {
        // An answer without an id keeps the one the cart already has.
        const orderId = String(result.orderId ?? cart.orderId);
        setOrderId?.(orderId);
        cart.setOrderId(orderId);
        return;
      }
      if (isPaid(result.status)) {
        setStatus('success');
        // The stored body supplies the ordered lines here, or an empty list if none was stored.
        await fileReport(
          cart,
          String(result.orderId ?? cart.orderId),
          cart.latestPayParams?.detail ?? [],
        );
        return;
      }
      cart.setOrderError(new Error(UNKNOWN_STATUS_TEXT));
      setStatus('error');
    },
    [cart, setStatus, setOrderId, repay, fileReport],
  );

  const state = { ...order, ...application };
  return { ...state, onAddOrder, onRepayOrder };
}

/**
 * Retries the payment of an order named by the caller. Unlike the retry in useAddOrder, it builds
 * the body from its arguments rather than from the cart's stored one, shows errors as toasts
 * instead of saving them in the cart, and looks up the order's status when the answer does not
 * settle the matter.
 */
export function useRePay({ setStatus }: { setStatus: (status: PosStatus) => void }) {
  const cart = usePosCart();
  const shop = useShop();
  const brand = useBrand();
  const user = useUser();
  const repay = useRePayRequest();

  const onRepayOrder = useCallback(
    async ({
      orderId,
      payType,
      dynamicId,
      paidAmount,
    }: {
      orderId: string;
      payType: number;
      dynamicId?: string;
      paidAmount?: number;
    }) => {
      setStatus('loading');
      const thirdMember = thirdMemberOf(cart.member);
      const body: RePayRequest = {
        dynamicId,
        shopId: shop?.shopId as Id,
        brandId: brand?.brandId as Id,
        payType,
        payMethod: 2,
        orderId,
        platform: Platforms.PosType,
        paidAmount,
        ...(thirdMember ? { thirdMember } : {}),
      };
      let result: RePayResult;
      try {
        result = (await repay.mutateAsync(body)).result ?? ({} as RePayResult);
      } catch (e) {
        toast2s(messageOf(e));
        setStatus('error');
        return;
      }
      // A refusal with a reason is final, so the order's status is not looked up.
      if (result.errorMsg) {
        setStatus('error');
        toast2s(result.errorMsg);
        return;
      }
      if (isPaid(result.status)) {
        setStatus('success');
        return;
      }
      // Not paid by this answer: the order's own status now decides, not a record held earlier.
      try {
        const now = await getStatusByOrderId({
          shopId: shop?.shopId as Id,
          orderId,
          brandId: brand?.brandId as Id,
          userId: user?.userId,
          platform: Platforms.PosType,
        });
        // An answer without a result gives NaN, which fails both tests below and ends in the error
        // branch.
        const status = Number(now.result?.orderStatus);
        if (isPaid(status)) setStatus('success');
        else if (status === OrderStatus.PENDING) cart.setOrderId(orderId);
        else {
          toast2s(UNKNOWN_STATUS_TEXT);
          setStatus('error');
        }
      } catch (e) {
        // When the lookup itself fails the outcome is unknown, and it is reported as an error
        // rather than left at "loading".
        toast2s(messageOf(e));
        setStatus('error');
      }
    },
    [cart, shop, brand, user, setStatus, repay],
  );

  return { ...repay, onRepayOrder };
}
