// Hooks of the store's delivery configuration and its delivery merchants.
import { useMutation, type QueryKey } from '@tanstack/react-query';

import { useKeyedQuery, type QueryOptions } from '../../../foundation/api/query';
import { post, type ApiResponse } from '../../../foundation/http/client';
import { type Id } from '../../../foundation/session/types';
import type { MutationOptions } from '../../api/mutations';

/** One merchant the staff may choose among; `merchantType` uses the merchant answer's `type` codes. */
export interface MerchantChoice {
  channelIdOrMerchantId: number | string;
  merchantType: number | string;
}

export interface CallSequenceEntry {
  deliveryChannel: number;
  sort: number;
  waitMinute: number;
}

/** The store's delivery configuration (result of /delivery/new/shop/config/detail, or nothing). */
export interface ShopDeliveryConfig {
  id?: Id | null;
  shopId?: Id | null;
  strategy?: number | null;
  channelList?: number[] | null;
  merchantList?: MerchantChoice[] | null;
  dispatchTime?: number | null;
  callTime?: number | null;
  secondFlag?: boolean | null;
  secondRecallMin?: number | null;
  callSequence?: CallSequenceEntry[] | null;
  timeOutFlag?: boolean | null;
  transferMin?: number | null;
  platformCancelRecall?: boolean | null;
}

/** One row of /delivery/shop/merchant/queryByShopId. */
export interface DeliveryMerchant {
  channelIdOrMerchantId: number;
  type: number;
  name: string;
  opened: boolean;
}

export interface DeliveryChannelRecord {
  deliveryChannel?: number;
  name?: string;
  [field: string]: unknown;
}

export interface ConfigDetailRequest {
  shopId: Id;
  platform?: number;
}

type Envelope<T> = ApiResponse<T>;

function fetchShopDeliveryConfig(
  body: ConfigDetailRequest,
): Promise<Envelope<ShopDeliveryConfig | null>> {
  return post<ShopDeliveryConfig | null>('/delivery/new/shop/config/detail', { ...body });
}

/** The configuration as a cached query (the setting provider). */
export function useManuelCheckStoreConfig(
  key: QueryKey,
  params: ConfigDetailRequest,
  options?: QueryOptions<Envelope<ShopDeliveryConfig | null>>,
) {
  return useKeyedQuery(key, () => fetchShopDeliveryConfig(params), options);
}

/** The configuration loaded afresh, right before a rider call. */
export function useCheckData(
  options?: MutationOptions<ConfigDetailRequest, Envelope<ShopDeliveryConfig | null>>,
) {
  return useMutation<Envelope<ShopDeliveryConfig | null>, Error, ConfigDetailRequest>({
    ...options,
    mutationFn: fetchShopDeliveryConfig,
  });
}

/** The store's delivery merchants; the parameters go wrapped in `data`. */
export function useShopMerchantConfigInfo(
  key: QueryKey,
  params: { shopId: Id },
  options?: QueryOptions<Envelope<DeliveryMerchant[] | null>>,
) {
  return useKeyedQuery(
    key,
    () =>
      post<DeliveryMerchant[] | null>('/delivery/shop/merchant/queryByShopId', {
        data: { ...params },
      }),
    options,
  );
}

/** @public Part of the app's named interface; kept although nothing calls it yet. */
export function useDeliveryChannelList(
  key: QueryKey,
  options?: QueryOptions<Envelope<DeliveryChannelRecord[] | null>>,
) {
  return useKeyedQuery(
    key,
    () => post<DeliveryChannelRecord[] | null>('/delivery/channel/list'),
    options,
  );
}
