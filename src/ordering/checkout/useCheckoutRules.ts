// The rules of the checkout screen, one hook each: what happens when it opens, what it previews,
// how a member and the side screens change the order, and what a voucher order checks.
import { useEffect, useRef, useState } from 'react';

import { calculationProductsFromAttributes } from '../../foundation/cart/food';
import { errorMessage } from '../../foundation/http/errors';
import { DiscountTypes, Platforms } from '../../foundation/orders/codes';
import type { Id } from '../../foundation/session/types';
import { showToast } from '../../foundation/utils/toast';
import type { AppCartStore } from '../../menu';
import {
  complyGroupOaProductNum,
  groupBuyKeys,
  orderingKeys,
  useCheckoutCoupons,
  usePreviewOrder,
  useProductChecks,
} from '../api';
import type { CouponProductLine } from '../api/types';
import type { MemberDetail } from '../api/memberTypes';
import type { MemberInfoStore } from '../member/memberInfo';
import type { CheckoutAction, CheckoutState } from './checkoutState';
import {
  addGroupDiscount,
  couponProducts as makeCouponProducts,
  defaultFreeGifts,
  previewDetail,
} from './checkoutLogic';
import { usableCouponCount } from './goodsList';
import { orderDiscounts } from './payOrder/payOrderLogic';
import type { CheckoutScreenProps } from './routes';
import {
  couponsSelectedInChooseCoupon,
  discountSubmitted,
  discountTypeSubmitted,
  groupDiscountSubmitted,
  orderTypeSubmitted,
  remarkSubmitted,
} from './subjects';

export const EMPTY_CART_TEXT = '购物车为空，请重新点单';

/** The manual discounts: a percentage, an amount off, a fixed price. */
export const MANUAL_DISCOUNTS = [
  DiscountTypes.DICOUNT,
  DiscountTypes.REDUCE,
  DiscountTypes.PRICE,
] as number[];

type Navigation = CheckoutScreenProps<'Checkout'>['navigation'];
type Route = CheckoutScreenProps<'Checkout'>['route'];
type Dispatch = (a: CheckoutAction) => void;

/** Opened without goods (a reload empties the cart): nothing to confirm, back to the menu at once. */
export function useEmptyCartExit(
  navigation: Navigation,
  route: Route,
  cart: AppCartStore,
): boolean {
  const emptyCart = cart.selectedItems.length === 0 && !cart.coupon;
  useEffect(() => {
    if (!emptyCart) return undefined;
    showToast(EMPTY_CART_TEXT);
    // After a reload this screen mounts with its navigator, whose opening state would overwrite a
    // step taken now: the step waits for the next turn.
    const t = setTimeout(() => {
      const routes = navigation.getState().routes;
      const at = routes.findIndex((r) => r.key === route.key);
      if (routes.slice(0, Math.max(at, 0)).some((r) => r.name === 'Menu')) navigation.goBack();
      else navigation.replace('Menu');
    }, 0);
    return () => clearTimeout(t);
    // Only the cart at opening counts: a paid order empties it on the way out.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return emptyCart;
}

/** On opening: the diner details start empty, and one check decides whether this is a large order. */
export function useLargeOrderCheck(cart: AppCartStore): void {
  useEffect(() => {
    cart.clearDinerDetails();
    complyGroupOaProductNum({ products: calculationProductsFromAttributes(cart.selectedItems) })
      .then((res) => cart.setProductNumIsExceeded(res.result === true))
      .catch(() => undefined);
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/**
 * The preview, asked again whenever one of its inputs changes; each answer sets the coupon
 * products (first answer, and with a member) and the free gifts it offers.
 */
export function useCheckoutPreview({
  cart,
  state,
  member,
  shopId,
  cancelBalanceActivity,
}: {
  cart: AppCartStore;
  state: CheckoutState;
  member: MemberDetail | null | undefined;
  shopId: Id | undefined;
  cancelBalanceActivity: boolean;
}) {
  const memberId = member?.id;
  const [productList, setProductList] = useState<CouponProductLine[]>([]);
  const [firstProducts, setFirstProducts] = useState<CouponProductLine[] | null>(null);
  const [giftsGone, setGiftsGone] = useState(false);

  const detail = previewDetail(cart.checkoutDetail, state.groupDiscount.length > 0);
  const discounts = orderDiscounts(state, cart.coupon, { withCouponType: false });
  const preview = usePreviewOrder(
    orderingKeys.checkoutPreview(
      detail,
      member,
      cart.orderType,
      state.groupDiscount,
      state.discount,
      cancelBalanceActivity,
      state.couponsSelected,
    ),
    {
      shopId: shopId!,
      orderType: cart.orderType,
      detail,
      platform: Platforms.AppType,
      discounts,
      memberId,
      cancelBalanceActivity,
    },
    { enabled: shopId !== undefined && detail.length > 0 },
  );
  const result = preview.data?.result ?? null;

  // Each new answer, once: the coupon products and whether the chosen gifts are gone are taken
  // from it while rendering; the cart's gifts follow it after.
  const answeredAt = preview.isSuccess ? preview.dataUpdatedAt : 0;
  const [takenAt, setTakenAt] = useState(0);
  if (answeredAt && result && answeredAt !== takenAt) {
    setTakenAt(answeredAt);
    if (firstProducts === null && result.detail?.length)
      setFirstProducts(makeCouponProducts(result.detail, cart.checkoutDetail, true));
    if (memberId !== undefined && productList.length === 0 && result.detail?.length)
      setProductList(makeCouponProducts(result.detail, cart.checkoutDetail, false));
    const offered = defaultFreeGifts(result.orderGiftInfoV2?.activityDTOList);
    if (cart.selectedFreeGifts.length > 0 && offered.length === 0) setGiftsGone(true);
  }
  useEffect(() => {
    if (answeredAt && result)
      cart.setSelectedFreeGifts(defaultFreeGifts(result.orderGiftInfoV2?.activityDTOList));
    // A new answer is what counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [answeredAt]);

  return {
    preview,
    result,
    productList,
    setProductList,
    firstProducts,
    giftsGone,
    closeGiftsGone: () => setGiftsGone(false),
  };
}

/** How many of the member's coupons the goods can use. */
export function useUsableCouponCount({
  productList,
  memberId,
  cart,
  state,
  shopId,
}: {
  productList: CouponProductLine[];
  memberId: Id | undefined;
  cart: AppCartStore;
  state: CheckoutState;
  shopId: Id | undefined;
}): number {
  const coupons = useCheckoutCoupons(
    orderingKeys.checkoutCoupons(productList, memberId, cart.orderType),
    {
      shopId: shopId!,
      productList,
      memberId: memberId!,
      orderType: cart.orderType,
      platform: Platforms.AppType,
      chooseCoupons: state.couponsSelected.map((c) => ({
        shareFlag: c.shareFlag,
        couponTemplateId: c.couponTemplateId,
        couponId: c.couponId,
        couponType: c.couponType,
        chooseCount: c.chooseCount,
      })),
    },
    {
      enabled: memberId !== undefined && productList.length > 0 && !!cart.orderType,
      gcTime: 0,
    },
  );
  return usableCouponCount(coupons.data?.result?.canUseCoupon);
}

/**
 * A new member empties the coupons; without the custom-discount right a member and a manual
 * discount exclude each other.
 */
export function useMemberRules({
  memberId,
  customOff,
  dispatch,
  resetProducts,
}: {
  memberId: Id | undefined;
  customOff: boolean;
  dispatch: Dispatch;
  resetProducts: () => void;
}): void {
  const seenMember = useRef<{ id: unknown } | null>(null);
  useEffect(() => {
    const first = seenMember.current === null;
    const changed = first || seenMember.current?.id !== memberId;
    seenMember.current = { id: memberId };
    if (!changed) return;
    dispatch({ type: 'SELECT_COUPON_IN_CHOOSE_COUPON', couponsSelected: [] });
    resetProducts();
    if (memberId !== undefined && customOff) discountSubmitted.notify(null);
    // The member id is what counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [memberId]);
}

/** The answers of the side screens: take-meal mode, remark, discounts, coupons. */
export function useSideScreenAnswers({
  dispatch,
  customOff,
  memberStore,
}: {
  dispatch: Dispatch;
  customOff: boolean;
  memberStore: MemberInfoStore;
}): void {
  useEffect(() => {
    const offs = [
      orderTypeSubmitted.subscribe((eatInType) => dispatch({ type: 'SET_EAT_IN_TYPE', eatInType })),
      remarkSubmitted.subscribe((remark) => dispatch({ type: 'SET_REMARK', remark })),
      discountSubmitted.subscribe((discount) => {
        dispatch({ type: 'SET_DISCOUNT', discount });
        if (discount && MANUAL_DISCOUNTS.includes(discount.type) && customOff) memberStore.clear();
      }),
      discountTypeSubmitted.subscribe((applyExplain) =>
        dispatch({ type: 'SET_DISCOUNT_APPLY_EXPLAIN', applyExplain }),
      ),
      couponsSelectedInChooseCoupon.subscribe((couponsSelected) =>
        dispatch({ type: 'SELECT_COUPON_IN_CHOOSE_COUPON', couponsSelected }),
      ),
    ];
    return () => offs.forEach((off) => off());
  }, [dispatch, customOff, memberStore]);
}

/** A set-meal voucher chosen on its screen joins the others, within what the goods allow. */
export function useVoucherAnswers({
  state,
  dispatch,
  cart,
}: {
  state: CheckoutState;
  dispatch: Dispatch;
  cart: AppCartStore;
}): void {
  const groupDiscount = useRef(state.groupDiscount);
  useEffect(() => {
    groupDiscount.current = state.groupDiscount;
  }, [state.groupDiscount]);
  useEffect(
    () =>
      groupDiscountSubmitted.subscribe((voucher) => {
        if (!voucher) {
          dispatch({ type: 'SELECT_GROUP_DISCOUNT', groupDiscount: [] });
          return;
        }
        const next = addGroupDiscount(groupDiscount.current, voucher, cart.count);
        if (next) dispatch({ type: 'SELECT_GROUP_DISCOUNT', groupDiscount: next });
      }),
    [dispatch, cart],
  );
}

/** A voucher order: its goods must still be on sale; a refusal of the check closes the checkout. */
export function useVoucherGoodsCheck({
  navigation,
  route,
  cart,
  shopId,
}: {
  navigation: Navigation;
  route: Route;
  cart: AppCartStore;
  shopId: Id | undefined;
}) {
  const voucherActivityId = cart.coupon?.activityId;
  const checks = useProductChecks(
    groupBuyKeys.productChecks(route.params, voucherActivityId, shopId),
    { activityId: voucherActivityId!, shopId: shopId! },
    { enabled: voucherActivityId !== undefined && shopId !== undefined },
  );
  useEffect(() => {
    if (!checks.error) return;
    showToast(errorMessage(checks.error));
    const code = (checks.error as { statusCode?: unknown }).statusCode;
    if (String(code) === '500') {
      const t = setTimeout(() => navigation.goBack(), 200);
      return () => clearTimeout(t);
    }
    return undefined;
  }, [checks.error, navigation]);
  return { voucherActivityId, check: checks.data?.result };
}

/** Leaving a voucher order empties the cart; an ordinary checkout keeps it for the menu. */
export function useVoucherOrderLeave(navigation: Navigation, cart: AppCartStore): void {
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        // The staff were asked first (collected parts) and have not agreed yet.
        if (e.defaultPrevented) return;
        if (cart.coupon) {
          cart.clearCoupon();
          cart.clear();
        }
      }),
    [navigation, cart],
  );
}
