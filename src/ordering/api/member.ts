// The member endpoints. The SMS code and the member code travel in request bodies, never in
// an address (addresses reach logs and error reports); nothing here writes them anywhere else.
import { type QueryKey } from '@tanstack/react-query';

import { useEnvelopeMutation, type MutationOptions } from '../../foundation/api/mutation';
import { get, post, type ApiResponse } from '../../foundation/http/client';
import {
  isRecord,
  listOf,
  readFields,
  readPageOf,
  readResult,
  recordOf,
  records,
} from '../../foundation/utils/records';
import type { Id } from '../../foundation/session/types';
import type { CheckoutCoupon } from './types';
import type {
  BalanceAccount,
  BalanceOrderRequest,
  BalanceOrderResult,
  BalancesPage,
  BalancesParams,
  MemberByCodeParams,
  MemberByPhoneParams,
  MemberCouponsParams,
  MemberDetail,
  MemberIdParams,
  PointsPage,
  PointsParams,
  RechargeActivity,
  RechargePackage,
} from './memberTypes';
import {
  useKeyedQuery,
  usePagedQuery,
  type PagedQueryOptions,
  type QueryOptions,
} from '../../foundation/api/query';

const memberByPhone = (params: MemberByPhoneParams) =>
  post<MemberDetail>('/intelligence/member/getMemberInfoByPhone', { ...params });
export const memberByCode = (params: MemberByCodeParams) =>
  post<MemberDetail>('/intelligence/member/getMemberInfoByCode', { ...params });
const memberSendSms = (body: { mobile: string }) =>
  post<unknown>('/intelligence/member/sendSms', { ...body });
const manualCreateMember = (body: Record<string, unknown>) =>
  post<unknown>('/intelligence/member/manualCreate', { ...body });
export const memberBalance = (params: MemberIdParams) =>
  get<BalanceAccount>('/intelligence/payment/account/detail', { ...params });
// Lists of member records are read at the edge: an entry that is not a record is dropped.
const memberBalanceFlows = (params: BalancesParams) =>
  readResult<BalancesPage>(post('/market/prePaid/account/flow', { ...params }), (raw) =>
    readFields(isRecord(raw) ? raw : {}, { list: recordOf(readPageOf()) }),
  );
export const memberPointFlows = (params: PointsParams) =>
  readResult<PointsPage>(post('/manage/point/dtlPageByUserId', { ...params }), readPageOf());
export const memberCoupons = (params: MemberCouponsParams) =>
  readResult<CheckoutCoupon[]>(
    post('/coupon/list', { ...params, filterDelivery: false, version: 1 }),
    (raw) => records(raw),
  );

/** A fresh copy of a known member. */
export async function getMemberInfoById(
  params: MemberIdParams,
): Promise<ApiResponse<MemberDetail>> {
  return post<MemberDetail>('/intelligence/member/getMemberDetailById', { ...params });
}

/** Creates a recharge order; resolves to the answer's result itself. */
export async function makeMemberBalanceOrder(
  body: BalanceOrderRequest,
): Promise<BalanceOrderResult> {
  return (await post<BalanceOrderResult>('/order/balance/addOrder', { ...body })).result;
}

const rechargeActivities = (body: { brandId: Id; memberId: Id; shopId: Id }) =>
  readResult<RechargeActivity[]>(post('/c/market/channelPaid/selectPosList', { ...body }), (raw) =>
    records(raw),
  );
const rechargePackages = (body: { brandId: Id; memberId: Id; activityId: Id; shopId: Id }) =>
  readResult<{ list?: RechargePackage[] | null }>(
    post('/c/market/channelPaid/selectPrePaidActivity', body),
    (raw) => readFields(isRecord(raw) ? raw : {}, { list: listOf() }),
  );

/** The prepaid activities offered to the member in this store. */
export function useRechargePackageActivities(
  key: QueryKey,
  params: { brandId: Id; memberId: Id; shopId: Id },
  options?: QueryOptions<ApiResponse<RechargeActivity[]>>,
) {
  return useKeyedQuery(key, () => rechargeActivities(params), options);
}

/** The packages of one prepaid activity (result.list). */
export function useRechargePackageList(
  key: QueryKey,
  params: { brandId: Id; memberId: Id; activityId: Id; shopId: Id },
  options?: QueryOptions<ApiResponse<{ list?: RechargePackage[] | null }>>,
) {
  return useKeyedQuery(key, () => rechargePackages(params), options);
}

/** Identifies a member by phone and SMS code; an unknown phone fails with "手机号不存在". */
export function useMemberInfoByPhone(options?: MutationOptions<MemberByPhoneParams, MemberDetail>) {
  return useEnvelopeMutation(memberByPhone, options);
}

export function useQueryMemberInfoByPhone(
  key: QueryKey,
  params: MemberByPhoneParams,
  options?: QueryOptions<ApiResponse<MemberDetail>>,
) {
  return useKeyedQuery(key, () => memberByPhone(params), options);
}

export function useMemberInfoByCode(
  key: QueryKey,
  params: MemberByCodeParams,
  options?: QueryOptions<ApiResponse<MemberDetail>>,
) {
  return useKeyedQuery(key, () => memberByCode(params), options);
}

export function useMemberSendSms() {
  return useEnvelopeMutation(memberSendSms);
}

export function useManualCreateMember(options?: MutationOptions<Record<string, unknown>, unknown>) {
  return useEnvelopeMutation(manualCreateMember, options);
}

export function useMemberBalance(
  key: QueryKey,
  params: MemberIdParams,
  options?: QueryOptions<ApiResponse<BalanceAccount>>,
) {
  return useKeyedQuery(key, () => memberBalance(params), options);
}

/** The balance asked at call time; callers read result.totalBalance. */
export function useGetMemberBalance(options?: MutationOptions<MemberIdParams, BalanceAccount>) {
  return useEnvelopeMutation(memberBalance, options);
}

/** The stored-value history, page by page (result.list.result). */
export function useMemberBalances(
  key: QueryKey,
  params: BalancesParams,
  options?: PagedQueryOptions<ApiResponse<BalancesPage>>,
) {
  return usePagedQuery(
    key,
    params.pageSize,
    (pageNum) => memberBalanceFlows({ ...params, pageNum }),
    (page) => page.result?.list?.total,
    options,
  );
}

/** The points history, page by page (result.result). */
export function useMemberPoints(
  key: QueryKey,
  params: PointsParams,
  options?: PagedQueryOptions<ApiResponse<PointsPage>>,
) {
  return usePagedQuery(
    key,
    params.pageSize,
    (pageNum) => memberPointFlows({ ...params, pageNum }),
    (page) => page.result?.total,
    options,
  );
}

/** The member's coupons of one status; filterDelivery and version are always false and 1. */
export function useMemberCoupons(
  key: QueryKey,
  params: MemberCouponsParams,
  options?: QueryOptions<ApiResponse<CheckoutCoupon[]>>,
) {
  return useKeyedQuery(key, () => memberCoupons(params), options);
}
