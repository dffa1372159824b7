// The group-buy voucher endpoints: one hook per endpoint.
import type { QueryKey } from '@tanstack/react-query';

import { useEnvelopeMutation } from '../../foundation/api/mutation';
import { post } from '../../foundation/http/client';
import type { Id } from '../../foundation/session/types';
import { compact, useEnvelopeQuery, type QueryOptions } from './query';
import type {
  GrouponActivity,
  GrouponActivityListRequest,
  OtherGroupPlatform,
  PreparedCoupon,
  PrepareCouponRequest,
  ProductCheckResult,
} from './groupbuyTypes';

/** A voucher verification; fields without a value stay out of the body. */
export const prepareCoupon = (body: PrepareCouponRequest) =>
  post<PreparedCoupon>('/c/tuangou/coupon/prepare', compact(body));
export const grouponActivityList = (body: GrouponActivityListRequest) =>
  post<GrouponActivity[]>('/c/tuangou/activity/list', { ...body });
export const queryGroups = (body: { brandId: Id; shopId: Id; platform?: number }) =>
  post<GrouponActivity[]>('/c/tuangou/activity/list/v2', compact(body));

export function useGrouponActivityList(
  key: QueryKey,
  body: GrouponActivityListRequest,
  options?: QueryOptions<GrouponActivity[]>,
) {
  return useEnvelopeQuery(key, () => grouponActivityList(body), options);
}

/** The store's vouchers of one platform, or of all when platform is left out. */
export function useQueryGroups(
  key: QueryKey,
  body: { brandId: Id; shopId: Id; platform?: number },
  options?: QueryOptions<GrouponActivity[]>,
) {
  return useEnvelopeQuery(key, () => queryGroups(body), options);
}

export function useOtherPlatformList(
  key: QueryKey,
  body: { brandId: Id; shopId: Id },
  options?: QueryOptions<{ result: OtherGroupPlatform[] }>,
) {
  return useEnvelopeQuery(
    key,
    () => post<{ result: OtherGroupPlatform[] }>('/tuanGouPlatform/selectList', { ...body }),
    options,
  );
}

export function usePrePareCoupon(
  key: QueryKey,
  body: PrepareCouponRequest,
  options?: QueryOptions<PreparedCoupon>,
) {
  return useEnvelopeQuery(key, () => prepareCoupon(body), options);
}

/** Whether the goods of an offline voucher can still be sold. */
export function useProductChecks(
  key: QueryKey,
  body: { activityId: Id; shopId: Id },
  options?: QueryOptions<ProductCheckResult>,
) {
  return useEnvelopeQuery(
    key,
    () => post<ProductCheckResult>('/c/tuangou/coupon/product/check', { ...body }),
    options,
  );
}

/** The most vouchers one order may verify. */
export function useGroupConsumeMaxNumber(key: QueryKey, options?: QueryOptions<number>) {
  return useEnvelopeQuery(key, () => post<number>('/c/tuangou/consume/max/number'), options);
}

export function useFetchActivitySettingDetail(
  key: QueryKey,
  body: { brandId: Id },
  options?: QueryOptions<{ chooseActiveFlag?: boolean | number }>,
) {
  return useEnvelopeQuery(
    key,
    () =>
      post<{ chooseActiveFlag?: boolean | number }>('/activity/activitySettings/detail', {
        ...body,
      }),
    options,
  );
}

export function useGroupActivityList(
  key: QueryKey,
  body: Record<string, unknown>,
  options?: QueryOptions<GrouponActivity[]>,
) {
  return useEnvelopeQuery(
    key,
    () => post<GrouponActivity[]>('/c/tuangou/activity/list/v3', { ...body }),
    options,
  );
}

export function useCanUseGroupList(
  key: QueryKey,
  body: Record<string, unknown>,
  options?: QueryOptions<GrouponActivity[]>,
) {
  return useEnvelopeQuery(
    key,
    () => post<GrouponActivity[]>('/tuangouSelect/activityListAfterAddProduct', { ...body }),
    options,
  );
}

/** The store's love-meal activity; the ids travel in the path. */
export function useGetLoveMeal(
  key: QueryKey,
  { brandId, shopId }: { brandId: Id; shopId: Id },
  options?: QueryOptions<unknown>,
) {
  const path = `/txLoveMeal/activity/${encodeURIComponent(String(brandId))}/${encodeURIComponent(String(shopId))}`;
  return useEnvelopeQuery(key, () => post<unknown>(path), options);
}

/** A verification sent at call time. */
export function usePrepareGroupCoupon() {
  return useEnvelopeMutation(prepareCoupon);
}
