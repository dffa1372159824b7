// The group-buy voucher endpoints: one hook per endpoint.
import type { QueryKey } from '@tanstack/react-query';

import { useEnvelopeMutation } from '../../foundation/api/mutation';
import { post, type ApiResponse } from '../../foundation/http/client';
import type { Id } from '../../foundation/session/types';
import { compact } from '../../foundation/api/compact';
import { useKeyedQuery, type QueryOptions } from '../../foundation/api/query';
import {
  isRecord,
  listOf,
  readFields,
  readPageOf,
  readResult,
  records,
  valuesOf,
} from '../../foundation/utils/records';
import type {
  GrouponActivity,
  GrouponActivityListRequest,
  OtherGroupPlatform,
  PreparedCoupon,
  PrepareCouponRequest,
  ProductCheckResult,
} from './groupbuyTypes';

// Voucher lists are read at the edge: an entry that is not a record is dropped, and an activity's
// product ids keep only ids.
const readActivities = (raw: unknown): GrouponActivity[] =>
  records(raw, (a) => readFields<GrouponActivity>(a, { productIds: valuesOf }));

/** A voucher verification; fields without a value stay out of the body. */
export const prepareCoupon = (body: PrepareCouponRequest) =>
  readResult(post('/c/tuangou/coupon/prepare', compact(body)), (raw) =>
    readFields<PreparedCoupon>(isRecord(raw) ? raw : {}, { productIds: valuesOf }),
  );
const grouponActivityList = (body: GrouponActivityListRequest) =>
  readResult(post('/c/tuangou/activity/list', { ...body }), readActivities);
export const queryGroups = (body: { brandId: Id; shopId: Id; platform?: number }) =>
  readResult(post('/c/tuangou/activity/list/v2', compact(body)), readActivities);

export function useGrouponActivityList(
  key: QueryKey,
  body: GrouponActivityListRequest,
  options?: QueryOptions<ApiResponse<GrouponActivity[]>>,
) {
  return useKeyedQuery(key, () => grouponActivityList(body), options);
}

/** The store's vouchers of one platform, or of all when platform is left out. */
export function useQueryGroups(
  key: QueryKey,
  body: { brandId: Id; shopId: Id; platform?: number },
  options?: QueryOptions<ApiResponse<GrouponActivity[]>>,
) {
  return useKeyedQuery(key, () => queryGroups(body), options);
}

export function useOtherPlatformList(
  key: QueryKey,
  body: { brandId: Id; shopId: Id },
  options?: QueryOptions<ApiResponse<{ result: OtherGroupPlatform[] }>>,
) {
  return useKeyedQuery(
    key,
    () =>
      readResult<{ result: OtherGroupPlatform[] }>(
        post('/tuanGouPlatform/selectList', { ...body }),
        readPageOf(),
      ),
    options,
  );
}

export function usePrePareCoupon(
  key: QueryKey,
  body: PrepareCouponRequest,
  options?: QueryOptions<ApiResponse<PreparedCoupon>>,
) {
  return useKeyedQuery(key, () => prepareCoupon(body), options);
}

/** Whether the goods of an offline voucher can still be sold. */
export function useProductChecks(
  key: QueryKey,
  body: { activityId: Id; shopId: Id },
  options?: QueryOptions<ApiResponse<ProductCheckResult>>,
) {
  return useKeyedQuery(
    key,
    () =>
      readResult(post('/c/tuangou/coupon/product/check', { ...body }), (raw) =>
        readFields<ProductCheckResult>(isRecord(raw) ? raw : {}, { message: listOf() }),
      ),
    options,
  );
}

/** The most vouchers one order may verify. */
export function useGroupConsumeMaxNumber(
  key: QueryKey,
  options?: QueryOptions<ApiResponse<number>>,
) {
  return useKeyedQuery(key, () => post<number>('/c/tuangou/consume/max/number'), options);
}

export function useFetchActivitySettingDetail(
  key: QueryKey,
  body: { brandId: Id },
  options?: QueryOptions<ApiResponse<{ chooseActiveFlag?: boolean | number }>>,
) {
  return useKeyedQuery(
    key,
    () =>
      post<{ chooseActiveFlag?: boolean | number }>('/activity/activitySettings/detail', {
        ...body,
      }),
    options,
  );
}

/** @public Part of the app's named interface; kept although nothing calls it yet. */
export function useGroupActivityList(
  key: QueryKey,
  body: Record<string, unknown>,
  options?: QueryOptions<ApiResponse<GrouponActivity[]>>,
) {
  return useKeyedQuery(
    key,
    () => readResult(post('/c/tuangou/activity/list/v3', { ...body }), readActivities),
    options,
  );
}

/** @public Part of the app's named interface; kept although nothing calls it yet. */
export function useCanUseGroupList(
  key: QueryKey,
  body: Record<string, unknown>,
  options?: QueryOptions<ApiResponse<GrouponActivity[]>>,
) {
  return useKeyedQuery(
    key,
    () =>
      readResult(post('/tuangouSelect/activityListAfterAddProduct', { ...body }), readActivities),
    options,
  );
}

/**
 * The store's love-meal activity; the ids travel in the path.
 * @public Part of the app's named interface; kept although nothing calls it yet.
 */
export function useGetLoveMeal(
  key: QueryKey,
  { brandId, shopId }: { brandId: Id; shopId: Id },
  options?: QueryOptions<ApiResponse<unknown>>,
) {
  const path = `/txLoveMeal/activity/${encodeURIComponent(String(brandId))}/${encodeURIComponent(String(shopId))}`;
  return useKeyedQuery(key, () => post<unknown>(path), options);
}

/**
 * A verification sent at call time.
 * @public Part of the app's named interface; kept although nothing calls it yet.
 */
export function usePrepareGroupCoupon() {
  return useEnvelopeMutation(prepareCoupon);
}
