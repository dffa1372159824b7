// The gift-card endpoints of a member's cards: lists, spending records, one card, its stores.
import type { QueryKey } from '@tanstack/react-query';

import { get, post, type ApiResponse } from '../../foundation/http/client';
import type { Id } from '../../foundation/session/types';
import { isRecord, listOf, readFields, readResult } from '../../foundation/utils/records';
import type {
  GiftCard,
  GiftCardRecordsPage,
  GiftCardsParams,
  MemberGiftCardsPage,
} from './memberTypes';
import { useKeyedQuery, type QueryOptions } from '../../foundation/api/query';

// The lists are asked whole: the paging fields always replace what a caller gives.
const WHOLE = { pageSize: 99999, pageNum: 1 } as const;

// A member's cards and a card's records drop entries that are not records.
const readList = <T extends object>(raw: unknown): T =>
  readFields<T>(isRecord(raw) ? raw : {}, { result: listOf() });

/**
 * WHOLE is spread after params, so a caller's pageSize of 10 is sent as 99999; the other order
 * would let it through. An answer that is not a record is read as an empty one.
 */
export const giftsCards = (params: GiftCardsParams) =>
  readResult(
    post('/app/market/giftCard/member/list', { ...params, ...WHOLE }),
    readList<MemberGiftCardsPage>,
  );
export const giftsCardRecords = (params: { cardNum: string; memberId: Id }) =>
  readResult(
    post('/market/giftCard/flow/list', { ...params, ...WHOLE }),
    readList<GiftCardRecordsPage>,
  );
/**
 * The type argument only asserts the card's shape, as no reader checks it. Picking cardNum by name
 * keeps other fields of params out of the query.
 */
const giftsCardDetail = (params: { cardNum: string }) =>
  get<GiftCard>('/market/giftCard/member/detaill', { cardNum: params.cardNum });
/**
 * This answer is not filtered either: callers get the lists as the back end sent them.
 */
const cityToShops = (params: { cardId: Id; brandId: Id }) =>
  post<Record<string, string[]>>('/app/market/giftCard/member/applicable/shopList', {
    ...params,
  });

/**
 * The key is passed on apart from params and nothing here derives one from the other. The caller
 * must put into it whatever changes the answer, such as the member, or different requests would
 * share one cache entry.
 */
export function useGiftsCards(
  key: QueryKey,
  params: GiftCardsParams,
  options?: QueryOptions<ApiResponse<MemberGiftCardsPage>>,
) {
  return useKeyedQuery(key, () => giftsCards(params), options);
}

/**
 * The data is the whole response envelope, so the records are at result.result.
 */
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

/**
 * As above, the key has to tell cards and brands apart.
 */
export function useFetchCityToShops(
  key: QueryKey,
  params: { cardId: Id; brandId: Id },
  options?: QueryOptions<ApiResponse<Record<string, string[]>>>,
) {
  return useKeyedQuery(key, () => cityToShops(params), options);
}
