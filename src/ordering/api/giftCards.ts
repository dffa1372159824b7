// The gift-card endpoints of a member's cards: lists, spending records, one card, its stores.
import type { QueryKey } from '@tanstack/react-query';

import { get, post, type ApiResponse } from '../../foundation/http/client';
import type { Id } from '../../foundation/session/types';
import type {
  GiftCard,
  GiftCardRecordsPage,
  GiftCardsParams,
  MemberGiftCardsPage,
} from './memberTypes';
import { useKeyedQuery, type QueryOptions } from '../../foundation/api/query';

// The lists are asked whole: the paging fields always replace what a caller gives.
const WHOLE = { pageSize: 99999, pageNum: 1 } as const;

export const giftsCards = (params: GiftCardsParams) =>
  post<MemberGiftCardsPage>('/app/market/giftCard/member/list', { ...params, ...WHOLE });
export const giftsCardRecords = (params: { cardNum: string; memberId: Id }) =>
  post<GiftCardRecordsPage>('/market/giftCard/flow/list', { ...params, ...WHOLE });
export const giftsCardDetail = (params: { cardNum: string }) =>
  get<GiftCard>('/market/giftCard/member/detaill', { cardNum: params.cardNum });
export const cityToShops = (params: { cardId: Id; brandId: Id }) =>
  post<Record<string, string[]>>('/app/market/giftCard/member/applicable/shopList', {
    ...params,
  });

export function useGiftsCards(
  key: QueryKey,
  params: GiftCardsParams,
  options?: QueryOptions<ApiResponse<MemberGiftCardsPage>>,
) {
  return useKeyedQuery(key, () => giftsCards(params), options);
}

export function useGiftsCardRecords(
  key: QueryKey,
  params: { cardNum: string; memberId: Id },
  options?: QueryOptions<ApiResponse<GiftCardRecordsPage>>,
) {
  return useKeyedQuery(key, () => giftsCardRecords(params), options);
}

export function useGiftsCardDetail(
  key: QueryKey,
  params: { cardNum: string },
  options?: QueryOptions<ApiResponse<GiftCard>>,
) {
  return useKeyedQuery(key, () => giftsCardDetail(params), options);
}

export function useFetchCityToShops(
  key: QueryKey,
  params: { cardId: Id; brandId: Id },
  options?: QueryOptions<ApiResponse<Record<string, string[]>>>,
) {
  return useKeyedQuery(key, () => cityToShops(params), options);
}
