// The ordering endpoints of the counter: one hook per endpoint. Queries take (key, body,
// options) and yield the whole envelope; mutations take the caller's options where they accept
// them and expose the call with its body.
import { useMutation, type QueryKey, type UseMutationOptions } from '@tanstack/react-query';

import { useEnvelopeMutation, type MutationOptions } from '../../foundation/api/mutation';
import { get, post, postAs, type ApiResponse } from '../../foundation/http/client';
import type { HeaderMap } from '../../foundation/http/authHeader';
import type { Id } from '../../foundation/session/types';
import { useKeyedQuery, type QueryOptions } from '../../foundation/api/query';
import type {
  ActivityChoiceState,
  AddOrderRequest,
  AddOrderResult,
  BrandShopParams,
  CancelOrderRequest,
  CheckoutCouponsRequest,
  CheckoutCouponsResult,
  ChooseActivityClick,
  ChooseActivityRequest,
  ChooseActivityResult,
  GiftCardList,
  GroupAddOrderRequest,
  GroupOrderOaRequest,
  OrderStatusQuery,
  PreAddOrderRequest,
  PreOrder,
  RePayRequest,
  RePayResult,
  ShopDesk,
  ShopRemarkPage,
} from './types';

// ---- requests ----

export const previewOrder = (body: PreAddOrderRequest) =>
  post<PreOrder>('/order/preAddOrder', { ...body, couponVersion: 'v3' });
export const addOrder = (body: AddOrderRequest) =>
  post<AddOrderResult>('/order/addOrder', { ...body });
export const rePay = (body: RePayRequest) => post<RePayResult>('/order/rePay', { ...body });
export const groupAddOrder = (body: GroupAddOrderRequest) =>
  post<unknown>('/manage/group/order/addOrder', { ...body });
export const submitGroupOrderOa = (body: GroupOrderOaRequest) =>
  post<{ success: boolean }>('/manage/group/order/oa/submitGroupOrderOa', { ...body });
export const complyGroupOaProductNum = (body: { products: { productId: number; num: number }[] }) =>
  post<boolean>('/manage/group/order/oa/complyGroupOaProductNum', { ...body });
export const getStatusByOrderId = (body: OrderStatusQuery) =>
  post<{ orderStatus: number }>('/app/order/getStatusByOrderId', { ...body });
export const cancelOrder = (body: CancelOrderRequest) =>
  post<unknown>('/app/order/cancelOrder', { ...body });
// The same calls under a given session: a paying attempt is settled in the session and store it
// was made in, even once that session has ended here.
export const addOrderAs = (session: HeaderMap, body: AddOrderRequest) =>
  postAs<AddOrderResult>(session, '/order/addOrder', { ...body });
export const getStatusByOrderIdAs = (session: HeaderMap, body: OrderStatusQuery) =>
  postAs<{ orderStatus: number }>(session, '/app/order/getStatusByOrderId', { ...body });
export const cancelOrderAs = (session: HeaderMap, body: CancelOrderRequest) =>
  postAs<unknown>(session, '/app/order/cancelOrder', { ...body });
const cancelWaitPay = (body: Record<string, unknown>) =>
  post<unknown>('/app/order/cancelWaitPay', { ...body });
export const checkoutCoupons = (body: CheckoutCouponsRequest) =>
  post<CheckoutCouponsResult>('/coupon/memberCouponsV2', {
    ...body,
    filterDelivery: false,
    version: 1,
  });
const couponUseShops = (body: { couponTemplateId: Id }) =>
  post<Record<string, string[]>>('/coupon/getCouponUseShop', { ...body });
const getChooseActivity = (body: ChooseActivityRequest) =>
  post<ChooseActivityResult>('/activity/timeLimitedDiscount/chooseActivity', { ...body });
const chooseActivity = (body: ChooseActivityClick) =>
  post<ActivityChoiceState>('/activity/timeLimitedDiscount/choose', { ...body });
const shopDesks = (body: BrandShopParams) => post<ShopDesk[]>('/app/shop/desk/list', { ...body });
const remarkList = (body: BrandShopParams) =>
  post<ShopRemarkPage>('/shop/remarks/pageShopRemarks', { ...body });
const wxMiniCode = (body: BrandShopParams & { platform: number }) =>
  get<{ wxMiniCode: string }>('/intelligence/shop/getConfig', { ...body });
const memberGiftCards = (body: { memberId: Id; shopId: Id; brandId: Id }) =>
  post<GiftCardList>('/market/giftCard/member/userGiftCardListRes', { ...body });
const checkShop = (body: BrandShopParams) =>
  get<unknown>('/intelligence/payment/account/config/checkShop', { ...body });

// ---- hooks ----

/** The order preview; couponVersion is always "v3". */
export function usePreviewOrder(
  key: QueryKey,
  body: PreAddOrderRequest,
  options?: QueryOptions<ApiResponse<PreOrder>>,
) {
  return useKeyedQuery(key, () => previewOrder(body), options);
}

/** Creates the order and charges it. */
export function useAddOrder(options?: MutationOptions<AddOrderRequest, AddOrderResult>) {
  return useEnvelopeMutation(addOrder, options);
}

/**
 * The same request without caller options.
 * @public Part of the app's named interface; kept although nothing calls it yet.
 */
export function useMakeOrder() {
  return useEnvelopeMutation(addOrder);
}

/** Pays an approved large order; callers read result.status. */
export function useRePay(options?: MutationOptions<RePayRequest, RePayResult>) {
  return useEnvelopeMutation(rePay, options);
}

export function useGroupAddOrder(options?: MutationOptions<GroupAddOrderRequest, unknown>) {
  return useEnvelopeMutation(groupAddOrder, options);
}

export function useSubmitGroupOrderOa(
  options?: MutationOptions<GroupOrderOaRequest, { success: boolean }>,
) {
  return useEnvelopeMutation(submitGroupOrderOa, options);
}

/**
 * Whether the goods make the order a large order (result true).
 * @public Part of the app's named interface; kept although nothing calls it yet.
 */
export function useComplyGroupOaProductNum(
  options?: MutationOptions<{ products: { productId: number; num: number }[] }, boolean>,
) {
  return useEnvelopeMutation(complyGroupOaProductNum, options);
}

export function useGetStatusByOrderId(
  key: QueryKey,
  body: OrderStatusQuery,
  options?: QueryOptions<ApiResponse<{ orderStatus: number }>>,
) {
  return useKeyedQuery(key, () => getStatusByOrderId(body), options);
}

/** The status query under the name the recharge uses. */
export const useStatusByOrderId = useGetStatusByOrderId;

/**
 * The status query as a mutation; resolves to the result itself.
 * @public Part of the app's named interface; kept although nothing calls it yet.
 */
export function useStatusByOrderIdWithMutation(
  options?: Omit<
    UseMutationOptions<{ orderStatus: number }, Error, OrderStatusQuery>,
    'mutationFn'
  >,
) {
  return useMutation<{ orderStatus: number }, Error, OrderStatusQuery>({
    ...options,
    mutationFn: async (body) => (await getStatusByOrderId(body)).result,
  });
}

export function useCancelOrder(options?: MutationOptions<CancelOrderRequest, unknown>) {
  return useEnvelopeMutation(cancelOrder, options);
}

/** @public Part of the app's named interface; kept although nothing calls it yet. */
export function useCancelWaitOrder(options?: MutationOptions<Record<string, unknown>, unknown>) {
  return useEnvelopeMutation(cancelWaitPay, options);
}

/** Member coupons at checkout; filterDelivery and version are always false and 1. */
export function useCheckoutCoupons(
  key: QueryKey,
  body: CheckoutCouponsRequest,
  options?: QueryOptions<ApiResponse<CheckoutCouponsResult>>,
) {
  return useKeyedQuery(key, () => checkoutCoupons(body), options);
}

/** The stores that take a coupon, by city. */
export function useFetchCouponShops() {
  return useEnvelopeMutation(couponUseShops);
}

export function useGetChooseActivity(
  key: QueryKey,
  body: ChooseActivityRequest,
  options?: QueryOptions<ApiResponse<ChooseActivityResult>>,
) {
  return useKeyedQuery(key, () => getChooseActivity(body), options);
}

export function useChooseActivity() {
  return useEnvelopeMutation(chooseActivity);
}

export function useDesks(
  key: QueryKey,
  body: BrandShopParams,
  options?: QueryOptions<ApiResponse<ShopDesk[]>>,
) {
  return useKeyedQuery(key, () => shopDesks(body), options);
}

/** @public Part of the app's named interface; kept although nothing calls it yet. */
export const useShopDesk = useDesks;

export function useRemarkList(
  key: QueryKey,
  body: BrandShopParams,
  options?: QueryOptions<ApiResponse<ShopRemarkPage>>,
) {
  return useKeyedQuery(key, () => remarkList(body), options);
}

/** The store's mini-program pay code picture (result.wxMiniCode). */
export function useWxMiniCode(
  key: QueryKey,
  body: BrandShopParams & { platform: number },
  options?: QueryOptions<ApiResponse<{ wxMiniCode: string }>>,
) {
  return useKeyedQuery(key, () => wxMiniCode(body), options);
}

export function useMemberGiftCards(
  key: QueryKey,
  body: { memberId: Id; shopId: Id; brandId: Id },
  options?: QueryOptions<ApiResponse<GiftCardList>>,
) {
  return useKeyedQuery(key, () => memberGiftCards(body), options);
}

/** Succeeds when the store may take balance payments. */
export function useCheckShop(
  key: QueryKey,
  body: BrandShopParams,
  options?: QueryOptions<ApiResponse<unknown>>,
) {
  return useKeyedQuery(key, () => checkShop(body), options);
}
