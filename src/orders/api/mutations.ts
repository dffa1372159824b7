// Mutation hooks of the order endpoints: one per endpoint. `mutateAsync` takes the request
// record; the callers invalidate the lists afterwards (`invalidateOrderLists`).
import { useMutation, type UseMutationOptions } from '@tanstack/react-query';

import { get, post, type ApiResponse } from '../../foundation/http/client';
import { Platforms } from '../../foundation/orders/codes';
import type {
  CancelApplyOrderRequest,
  CancelOrderRequest,
  CompleteOrderRequest,
  ConfirmOrderMealRequest,
  MemberBalancePasswordQuery,
  NotifyPickOutRequest,
  OrderBaseInfo,
  OrderLineChange,
  PartRefundRequest,
  PrintRefundRequest,
  RefundReviewRequest,
  RefuseCancelRequest,
  ValidatePwdRequest,
  VerifyBalancePasswordRequest,
} from './types';

export type MutationOptions<TBody, TData = ApiResponse<unknown>> = Omit<
  UseMutationOptions<TData, Error, TBody>,
  'mutationFn'
>;

type Envelope<T = unknown> = ApiResponse<T>;

/** The refund review answer (auditResult). */
export const RefundStatus = { 同意退款: 0, 拒绝退款: 1 } as const;

/** operationType of a product replacement record. */
export const TChangeOperationType = { 修改: 1, 复原: 2 } as const;

function useSend<TBody, TData>(
  send: (body: TBody) => Promise<TData>,
  options?: MutationOptions<TBody, TData>,
) {
  return useMutation<TData, Error, TBody>({ ...options, mutationFn: send });
}

const postBody =
  <TBody extends object, T = unknown>(path: string) =>
  (body: TBody) =>
    post<T>(path, { ...body } as Record<string, unknown>);

// ---- plain calls ----

/** A large order still under review (groupDinnerAuditStatus 0) is withdrawn through its audit. */
export function cancelOrder(body: CancelOrderRequest): Promise<Envelope> {
  const underReview = !!body.groupDinnerInfo && body.groupDinnerAuditStatus === 0;
  return post(underReview ? '/groupDinnerOrder/audit' : '/pos/order/cancelOrder', { ...body });
}

/** The pickup call always speaks as this app (platform 11), whatever the caller passed. */
export function notifyPickOut(body: NotifyPickOutRequest): Promise<Envelope> {
  return post('/app/order/notifyPickOut', { ...body, platform: Platforms.AppType });
}

/** Refuses a customer-service cancellation; a plain call with the cache-style callbacks. */
export async function fetchRefuseCustomCancelOrder(
  body: RefuseCancelRequest,
  options: { onSuccess?: (res: Envelope) => void; onError?: (e: Error) => void } = {},
): Promise<Envelope> {
  try {
    const res = await post('/pos/order/refuse/cancel', { ...body });
    options.onSuccess?.(res);
    return res;
  } catch (e) {
    options.onError?.(e as Error);
    throw e;
  }
}

/**
 * A plain replacement post of the POS endpoint; no screen of the app uses it.
 * @public Part of the app's named interface; kept although nothing calls it yet.
 */
export function useEditOrder(changes: OrderLineChange[]): Promise<Envelope> {
  return post('/pos/order/UpdateOrderProductReq', changes as unknown as Record<string, unknown>);
}

// ---- hooks ----

export function useAppComplete(options?: MutationOptions<CompleteOrderRequest>) {
  return useSend(postBody<CompleteOrderRequest>('/app/order/completeOrder'), options);
}

export function useAppNotifyPickOut(options?: MutationOptions<NotifyPickOutRequest>) {
  return useSend(notifyPickOut, options);
}

export function useCancelOrder(options?: MutationOptions<CancelOrderRequest>) {
  return useSend(cancelOrder, options);
}

export function useCancelApplyOrder(options?: MutationOptions<CancelApplyOrderRequest>) {
  return useSend(postBody<CancelApplyOrderRequest>('/groupDinnerOrder/audit'), options);
}

export function useComplete(options?: MutationOptions<CompleteOrderRequest>) {
  return useSend(postBody<CompleteOrderRequest>('/pos/order/completeOrder'), options);
}

export function useConfrimOrderMeal() {
  return useSend(postBody<ConfirmOrderMealRequest>('/orderMeal/confirm'));
}

/** The body is the list of replacement records itself. */
export function useExchangeFood(options?: MutationOptions<OrderLineChange[]>) {
  return useSend(
    (changes: OrderLineChange[]) =>
      post('/app/order/UpdateOrderProductReq', changes as unknown as Record<string, unknown>),
    options,
  );
}

export function usePartRefund() {
  return useSend(postBody<PartRefundRequest>('/app/order/partRefund'));
}

export function usePrintRefund() {
  return useSend(postBody<PrintRefundRequest>('/intelligence/print/printRefund'));
}

export function useReSubmitOA() {
  return useSend(postBody<{ orderId: string }>('/manage/group/order/oa/resubmit'));
}

export function useRefundReview() {
  return useSend(postBody<RefundReviewRequest>('/mt/online/audit/refund'));
}

/** result true when the refund password is right. */
export function useValidatePwd() {
  return useSend(postBody<ValidatePwdRequest, boolean>('/intelligence/shop/order/validatePwd'));
}

/** true exactly when the member has set a balance-pay password (result.flag). */
export function useMemberHasBalancePassword(
  options?: MutationOptions<MemberBalancePasswordQuery, boolean>,
) {
  return useSend(async (query: MemberBalancePasswordQuery) => {
    const res = await get<{ flag?: boolean } | null>(
      '/intelligence/member/validSetBalancePayPassword',
      { ...query },
    );
    return !!res.result?.flag;
  }, options);
}

/** true exactly when the password is the member's (result.flag). */
export function useVerifyBalancePassword(
  options?: MutationOptions<VerifyBalancePasswordRequest, boolean>,
) {
  return useSend(async (body: VerifyBalancePasswordRequest) => {
    const res = await post<{ flag?: boolean } | null>(
      '/intelligence/member/validBalancePayPassword',
      { ...body },
    );
    return !!res.result?.flag;
  }, options);
}

/** @public Part of the app's named interface; kept although nothing calls it yet. */
export function useAppCancelOrder(options?: MutationOptions<CancelOrderRequest>) {
  return useSend(postBody<CancelOrderRequest>('/pos/order/cancelOrder'), options);
}

/** @public Part of the app's named interface; kept although nothing calls it yet. */
export function useNotifyPickOut(options?: MutationOptions<NotifyPickOutRequest>) {
  return useSend(postBody<NotifyPickOutRequest>('/pos/order/notifyPickOut'), options);
}

/** @public Part of the app's named interface; kept although nothing calls it yet. */
export function useOrderAuditRefundApply(options?: MutationOptions<Record<string, unknown>>) {
  return useSend(postBody<Record<string, unknown>>('/pos/order/audit/refundapply'), options);
}

/** @public Part of the app's named interface; kept although nothing calls it yet. */
export function useOrderBaseInfo(options?: MutationOptions<{ orderId: string }>) {
  return useSend(postBody<{ orderId: string }, OrderBaseInfo>('/app/order/get'), options);
}
