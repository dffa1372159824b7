// Hooks of the rider-delivery endpoints: one per endpoint. All are POSTs with a JSON body.
// Callers invalidate the order lists after a successful action (`invalidateOrderLists`).
import { useMutation, type QueryKey } from '@tanstack/react-query';

import { useKeyedQuery, type QueryOptions } from '../../../foundation/api/query';
import { post, type ApiResponse } from '../../../foundation/http/client';
import { type Id } from '../../../foundation/session/types';
import type { MutationOptions } from '../../api/mutations';

import {
  readDispatchSetting,
  writeDispatchSetting,
  type DeliveryWarnConfig,
  type DispatchSetting,
  type DispatchSettingRecord,
} from './codes';

type Envelope<T = unknown> = ApiResponse<T>;

/** Source of this app's delivery requests; a source in the caller's record wins. */
const SOURCE = 'RVK';

/** A call with a channel chosen by the staff (`merchantInfo` for a merchant "id_type"). */
export interface CallDeliveryByChannel {
  orderId: string;
  platform: number;
  deliveryChannels: number[];
  shopId: Id;
  merchantInfo?: { channelIdOrMerchantId: number; merchantType: number };
  ttdFlag?: true;
  oneSelectedOnly?: true;
}

/** A call by the store's calling strategy. */
export interface CallDeliveryByStrategy {
  orderId: string;
  platform: number;
  strategy: number;
  shopId: Id;
}

export type CallDeliveryRequest = CallDeliveryByChannel | CallDeliveryByStrategy;

/**
 * The body of a call with a chosen channel: a choice "id_type" names a merchant and sends the
 * id as the channel with merchantInfo; anything else (999 for the store's own riders) the code.
 */
export function channelCallRequest(
  order: { orderId: string; platform: number },
  shopId: Id,
  choice: string | number,
): CallDeliveryByChannel {
  const text = String(choice);
  if (text.includes('_')) {
    const [id, type] = text.split('_');
    return {
      ...order,
      deliveryChannels: [Number(id)],
      shopId,
      merchantInfo: { channelIdOrMerchantId: Number(id), merchantType: Number(type) },
      ttdFlag: true,
      oneSelectedOnly: true,
    };
  }
  return {
    ...order,
    deliveryChannels: [Number(text)],
    shopId,
    ttdFlag: true,
    oneSelectedOnly: true,
  };
}

export interface DeliveryOrderRequest {
  orderId: string;
  platform: number;
  shopId: Id;
}

export interface AddTipsRequest {
  /** The store id as text. */
  originShopId: string;
  sourceOrderId: string;
  /** Whole yuan. */
  tips: number;
}

export interface TikTokAgreeCancelRequest {
  brandId: number;
  shopId: Id;
  orderId: string;
  damageFlag: boolean | string;
}

export interface TikTokRefuseCancelRequest {
  brandId: number;
  shopId: Id;
  orderId: string;
  refundCode: number;
  refundDesc: string;
}

export interface DeliveryOpenStatusRequest {
  originShopId: Id;
  brandId: Id;
  source?: string;
}

export interface ChannelOpenStatus {
  deliveryChannel: number;
  status: string;
}

export interface SaveDeliveryAlertRequest extends DeliveryWarnConfig {
  shopIds: Id[];
  brandId: Id;
  userId: Id;
  userName: string;
}

export interface TrackMapRequest {
  originShopId: Id;
  source?: string;
  sourceOrderId: string;
}

export interface AfterSaleRequest {
  /** 1: a complaint; anything else a claim. */
  complaintType: number;
  [field: string]: unknown;
}

const send =
  <TBody extends object>(path: string) =>
  (body: TBody) =>
    post(path, { ...body } as Record<string, unknown>);

function useSend<TBody, TData = Envelope>(
  fn: (body: TBody) => Promise<TData>,
  options?: MutationOptions<TBody, TData>,
) {
  return useMutation<TData, Error, TBody>({ ...options, mutationFn: fn });
}

const withSource = <T extends { source?: string }>(body: T): Record<string, unknown> => ({
  source: SOURCE,
  ...body,
});

// ---- plain calls ----

export const secondComplaintOrder = send<Record<string, unknown>>('/delivery/complaint/second/add');
export const secondClaimOrder = send<Record<string, unknown>>('/delivery/claim/second/add');

// ---- hooks ----

export function useManuelCallDelivery(options?: MutationOptions<CallDeliveryRequest>) {
  return useSend(send<CallDeliveryRequest>('/b/order/delivery/callDelivery'), options);
}

export function useCancelCallDelivery(options?: MutationOptions<DeliveryOrderRequest>) {
  return useSend(send<DeliveryOrderRequest>('/b/order/delivery/cancelDelivery'), options);
}

export function useCancelAutoCallDelivery(options?: MutationOptions<DeliveryOrderRequest>) {
  return useSend(send<DeliveryOrderRequest>('/b/order/delivery/cancelAutoCallDelivery'), options);
}

export function useDeliveryOrderaAddTips(options?: MutationOptions<AddTipsRequest>) {
  return useSend(send<AddTipsRequest>('/delivery/order/addTips'), options);
}

export function useManuelAgreeToRefund(options?: MutationOptions<TikTokAgreeCancelRequest>) {
  return useSend(send<TikTokAgreeCancelRequest>('/bytecodeCancel/agreeCancel'), options);
}

export function useManuelRefusalOfRefund(options?: MutationOptions<TikTokRefuseCancelRequest>) {
  return useSend(send<TikTokRefuseCancelRequest>('/bytecodeCancel/refundCancel'), options);
}

export function fetchDeliveryOpenStatus(body: DeliveryOpenStatusRequest) {
  return post<{ channelOpenStatusList?: ChannelOpenStatus[] | null }>(
    '/delivery/shop/queryShopOpenStatus',
    withSource(body),
  );
}

/** result.channelOpenStatusList of the store's channels. */
export function useCurrentDeliveryOpenStatus(
  key: QueryKey,
  request: DeliveryOpenStatusRequest,
  options?: QueryOptions<ChannelOpenStatus[]>,
) {
  return useKeyedQuery(
    key,
    async () => (await fetchDeliveryOpenStatus(request)).result?.channelOpenStatusList ?? [],
    options,
  );
}

/** @public Part of the app's named interface; kept although nothing calls it yet. */
export function useDeliveryOpenStatusQuery(
  options?: MutationOptions<DeliveryOpenStatusRequest, Envelope>,
) {
  return useSend(fetchDeliveryOpenStatus, options);
}

/** The store's alert thresholds; the store id goes in the query text, there is no body. */
export function useDeliveryAlert(
  key: QueryKey,
  request: { shopId: Id },
  options?: QueryOptions<Envelope<DeliveryWarnConfig | null>>,
) {
  return useKeyedQuery(
    key,
    () =>
      post<DeliveryWarnConfig | null>(
        `/delivery/shop/warnConfig?shopId=${encodeURIComponent(request.shopId)}`,
      ),
    options,
  );
}

export function useSaveDeliveryAlert() {
  return useSend(send<SaveDeliveryAlertRequest>('/delivery/shop/warnConfig/save'));
}

/** @public Part of the app's named interface; kept although nothing calls it yet. */
export function useDeliverySettingQuery(
  key: QueryKey,
  request: { shopId: Id },
  options?: QueryOptions<DispatchSetting | null>,
) {
  return useKeyedQuery(
    key,
    async () => {
      const res = await post<DispatchSettingRecord | null>('/delivery/shop/config/query', {
        ...request,
      });
      return readDispatchSetting(res.result) ?? null;
    },
    options,
  );
}

/** @public Part of the app's named interface; kept although nothing calls it yet. */
export function useSaveDeliverySetting(
  options?: MutationOptions<{ setting: DispatchSetting; shopId: Id }>,
) {
  return useSend(
    ({ setting, shopId }: { setting: DispatchSetting; shopId: Id }) =>
      post('/delivery/shop/config/save', { ...writeDispatchSetting(setting, shopId) }),
    options,
  );
}

/** The rider track page: the address itself for SF (201), else JSON text holding trackUrl. */
export function trackMapUrl(result: unknown, deliveryChannel: number | null | undefined): string {
  if (typeof result !== 'string' || !result) return '';
  if (deliveryChannel === 201) return result;
  try {
    const parsed = JSON.parse(result) as { trackUrl?: unknown };
    return typeof parsed?.trackUrl === 'string' ? parsed.trackUrl : '';
  } catch {
    return '';
  }
}

export function useTrackMapUrlQuery(options?: MutationOptions<TrackMapRequest, Envelope<string>>) {
  return useSend(
    (body: TrackMapRequest) => post<string>('/delivery/order/rider/h5', withSource(body)),
    options,
  );
}

/** @public Part of the app's named interface; kept although nothing calls it yet. */
export function useSecondDeliveryAfterSale(options?: MutationOptions<AfterSaleRequest>) {
  return useSend(
    (body: AfterSaleRequest) =>
      body.complaintType === 1 ? secondComplaintOrder(body) : secondClaimOrder(body),
    options,
  );
}
