// The coupon choice's state: the staff's chosen list, sent to the back end on every change, and
// the latest answer, kept shown while the next one loads or when it fails.
import { keepPreviousData } from '@tanstack/react-query';
import { useState } from 'react';

import { Platforms } from '../../foundation/orders/codes';
import { useShop } from '../../foundation/session/AuthContext';
import { useCart } from '../../menu';
import { orderingKeys, useCheckoutCoupons, useFetchCouponShops } from '../api';
import type {
  CheckoutCoupon,
  CheckoutCouponsResult,
  CouponProductLine,
  PreOrder,
} from '../api/types';
import { useMemberInfo } from '../member/memberInfo';
import {
  appliedList,
  chooseCouponsBody,
  pickCoupon,
  startingChoice,
  type ChosenCoupon,
} from './couponChoice';

function parseProducts(text: string | undefined): CouponProductLine[] {
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? (list as CouponProductLine[]) : [];
  } catch {
    return [];
  }
}

export function useCouponChoice(params: {
  productList?: string;
  preOrder?:
    Pick<PreOrder, 'discounts'> | { discounts?: { discountId?: string | number }[] } | null;
}) {
  const shopId = useShop()?.shopId;
  const cart = useCart();
  const memberId = useMemberInfo().member?.id;
  const [chosen, setChosen] = useState<ChosenCoupon[]>([]);
  const [products] = useState(() => parseProducts(params.productList));
  const hasShop = shopId !== undefined && shopId !== null && shopId !== '';

  const query = useCheckoutCoupons(
    orderingKeys.couponList(chosen, memberId, shopId),
    {
      shopId: shopId!,
      memberId: memberId!,
      productList: products,
      orderType: cart.orderType,
      platform: Platforms.AppType,
      chooseCoupons: chooseCouponsBody(chosen),
    },
    { enabled: hasShop && !!params.preOrder, placeholderData: keepPreviousData, gcTime: 0 },
  );

  // The last answer that arrived stays shown through a later failure; the first one starts the
  // choice from what the preview applies.
  const [answer, setAnswer] = useState<CheckoutCouponsResult | null>(null);
  const fresh = query.isSuccess && !query.isPlaceholderData ? query.data?.result : undefined;
  if (fresh && fresh !== answer) {
    setAnswer(fresh);
    if (answer === null) {
      const first = startingChoice(
        fresh.canUseCoupon,
        params.preOrder as Pick<PreOrder, 'discounts'> | null | undefined,
      );
      if (first.length > 0) setChosen(first);
    }
  }

  const usable = answer?.canUseCoupon ?? [];
  const unusable = answer?.unavailableCoupon ?? [];
  return {
    usable,
    unusable,
    applied: appliedList(answer?.canUseCoupon),
    realValue: answer?.realValue ?? 0,
    chosen,
    pick: (coupon: CheckoutCoupon, count: number) => setChosen((c) => pickCoupon(c, coupon, count)),
  };
}

/** The usable stores of a coupon for the dialog; a failed request opens nothing. */
export function useCouponShops() {
  const [shops, setShops] = useState<Record<string, string[]> | null>(null);
  const fetchShops = useFetchCouponShops();
  return {
    shops,
    open: (coupon: CheckoutCoupon) => {
      if (coupon.couponTemplateId === undefined) return;
      fetchShops
        .mutateAsync({ couponTemplateId: coupon.couponTemplateId })
        .then((res) => setShops(res.result ?? {}))
        .catch(() => undefined);
    },
    close: () => setShops(null),
  };
}
