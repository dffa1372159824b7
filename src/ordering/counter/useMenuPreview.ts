// The live order preview of the counter menu: asked only while the menu has the focus, a store
// is set and the cart holds lines. One cached answer per cart and member, so the same cart is
// never asked twice at once; a failed preview says why and leaves the cart as it is.
import { useEffect, useRef } from 'react';

import { useScreenFocused } from '../../components';
import { Platforms, OrderTypes } from '../../foundation/orders/codes';
import { useShop } from '../../foundation/session/AuthContext';
import { showToast } from '../../foundation/utils/toast';
import type { AppCartStore } from '../../menu';
import { orderingKeys } from '../api/keys';
import { usePreviewOrder } from '../api/ordering';
import type { PreAddOrderRequest } from '../api/types';
import type { MemberInfoStore } from '../member/memberInfo';

export function useMenuPreview(cart: AppCartStore, member: MemberInfoStore) {
  const focused = useScreenFocused();
  const shopId = useShop()?.shopId;
  const detail = cart.checkoutDetail;
  const memberId = member.member?.id ?? undefined;
  const body: PreAddOrderRequest = {
    shopId: shopId ?? '',
    orderType: OrderTypes.EAT_IN,
    detail,
    platform: Platforms.AppType,
    discounts: [],
    ...(memberId === undefined || memberId === null ? {} : { memberId }),
  };
  const hasShop = shopId !== undefined && shopId !== null && shopId !== '';
  const query = usePreviewOrder(orderingKeys.previewOrder(detail, memberId), body, {
    enabled: hasShop && detail.length > 0 && focused,
  });

  // One notice per failed answer.
  const shownFailure = useRef(0);
  const { error, errorUpdatedAt } = query;
  useEffect(() => {
    if (!error || errorUpdatedAt === shownFailure.current) return;
    shownFailure.current = errorUpdatedAt;
    showToast(error.message || '网络异常');
  }, [error, errorUpdatedAt]);

  // An answer for another cart (kept while the next one loads) is not this cart's preview.
  const preOrder = detail.length > 0 && query.isSuccess ? query.data?.result : undefined;
  return { preOrder, query };
}
