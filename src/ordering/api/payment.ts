// The pay screens' own endpoints: the brand's custom pay channels.
import type { QueryKey } from '@tanstack/react-query';

import { post, type ApiResponse } from '../../foundation/http/client';
import { useKeyedQuery, type QueryOptions } from '../../foundation/api/query';
import type { BrandShopParams } from './types';

/** A brand-defined pay channel. */
export interface CustomPayChannel {
  payName: string;
  /** -20 or below. */
  payChannel: number;
}

export const customPayList = (body: BrandShopParams) =>
  post<CustomPayChannel[]>('/manage/customPay/selectAllChannels', { ...body });
const allBrandCustomPayList = (body: Record<string, unknown>) =>
  post<CustomPayChannel[]>('/manage/customPay/selectEnumChannelAndCustom', { ...body });

/** The store's custom pay channels; the whole answer, whose result is the list. */
export function useCustomPayList(
  key: QueryKey,
  body: BrandShopParams,
  options?: QueryOptions<ApiResponse<CustomPayChannel[]>>,
) {
  return useKeyedQuery(key, () => customPayList(body), options);
}

/**
 * The brand's fixed and custom channels.
 * @public Part of the app's named interface; kept although nothing calls it yet.
 */
export function useAllBrandCustomPayList(
  key: QueryKey,
  body: Record<string, unknown>,
  options?: QueryOptions<ApiResponse<CustomPayChannel[]>>,
) {
  const query = useKeyedQuery(key, () => allBrandCustomPayList(body), options);
  return { ...query, data: query.data?.result };
}
