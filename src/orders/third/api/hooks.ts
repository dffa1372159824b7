// The order hooks of third-platform accounts. Some share their names with the own-platform hooks
// but speak to the principal endpoints, so callers import them from this module by path, never
// through a barrel that also exports the own-platform ones.
import { useMutation, type QueryKey } from '@tanstack/react-query';

import {
  useKeyedQuery,
  usePagedQuery,
  type PagedQueryOptions,
  type QueryOptions,
} from '../../../foundation/api/query';
import { post, type ApiResponse } from '../../../foundation/http/client';
import { type Id } from '../../../foundation/session/types';
import type { MutationOptions } from '../../api/mutations';
import type { OrderPage } from '../../api/types';
import { readOrderPage } from '../../record/read';

type Envelope<T = unknown> = ApiResponse<T>;

/** The body of the principal order page. */
export interface ThirdOrderPageQuery {
  /** 100 pending, 200 management, 300 search. */
  firstQueryType: number;
  secondQueryType?: number;
  brandId?: Id;
  pageNum?: number;
  pageSize: number;
  platform?: number;
  platforms?: number[];
  payType?: number;
  /** Search only: {field: text}. */
  orderQueryParams?: Record<string, string>;
  /** Management only: epoch ms of [first day 00:00, day after the last 00:00). */
  startTime?: number;
  endTime?: number;
}

export interface StatusCount {
  status: number;
  count: number;
}

/** POST /principal/app/order/page: rows read at the edge, otherwise as the server sends them. */
async function fetchThirdOrderPage(body: ThirdOrderPageQuery): Promise<Envelope<OrderPage>> {
  const res = await post<unknown>('/principal/app/order/page', { ...body });
  return { ...res, result: readOrderPage(res.result) };
}

export function useAppOrders(
  key: QueryKey,
  params: ThirdOrderPageQuery,
  options?: PagedQueryOptions<Envelope<OrderPage>>,
) {
  return usePagedQuery(
    key,
    params.pageSize,
    (pageNum) => fetchThirdOrderPage({ ...params, pageNum }),
    (page) => page?.result?.total,
    options,
  );
}

export function useThirdPlatformOrdersCount(
  key: QueryKey,
  params: { shopId: Id },
  options?: QueryOptions<Envelope<StatusCount[] | null>>,
) {
  return useKeyedQuery(
    key,
    () => post<StatusCount[] | null>('/principal/app/order/queryCount', { ...params }),
    options,
  );
}

const send =
  <TBody extends object, T = unknown>(path: string) =>
  (body: TBody) =>
    post<T>(path, { ...body } as Record<string, unknown>);

function useSend<TBody, TData = Envelope>(
  fn: (body: TBody) => Promise<TData>,
  options?: MutationOptions<TBody, TData>,
) {
  return useMutation<TData, Error, TBody>({ ...options, mutationFn: fn });
}

export function useCancelOrder(options?: MutationOptions<{ orderId: string }>) {
  return useSend(send<{ orderId: string }>('/principal/app/order/cancelOrder'), options);
}

export function useComplete(options?: MutationOptions<{ orderId: string }>) {
  return useSend(send<{ orderId: string }>('/principal/app/order/delivery/completeOrder'), options);
}

// ---- delivery of third-platform orders ----

export type ThirdCallRequest =
  | { orderId: string; strategy: number; shopId: Id }
  | { orderId: string; deliveryChannels: (number | string)[]; shopId: Id };

export function useManuelCallDelivery(options?: MutationOptions<ThirdCallRequest>) {
  return useSend(send<ThirdCallRequest>('/principal/app/order/delivery/callDelivery'), options);
}

export function useCancelCallDelivery(options?: MutationOptions<{ orderId: string; shopId: Id }>) {
  return useSend(
    send<{ orderId: string; shopId: Id }>('/principal/app/order/delivery/cancelDelivery'),
    options,
  );
}

export function useCancelAutoCallDelivery(options?: MutationOptions<{ orderId: string }>) {
  return useSend(
    send<{ orderId: string }>('/principal/app/order/delivery/cancelAutoCallDelivery'),
    options,
  );
}

export interface ThirdTipRequest {
  shopId: Id;
  orderId: string;
  /** Whole yuan, 1 to 10. */
  tips: number;
}

export function useAddDeliveryTips(options?: MutationOptions<ThirdTipRequest>) {
  return useSend(send<ThirdTipRequest>('/principal/app/order/delivery/addTips'), options);
}

/** The carrier's penalty for cancelling, in yuan. */
export function useQueryDeductFee() {
  return useSend(
    send<{ orderId: string; shopId: Id }, number | string | null>(
      '/principal/app/order/delivery/queryDeductFee',
    ),
  );
}
