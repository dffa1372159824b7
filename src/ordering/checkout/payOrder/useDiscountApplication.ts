// The large-order discount application: a manual discount without the custom-discount right is
// sent to headquarters for approval instead of being paid. The application is an attempt of its
// own (./applicationAttempt): an answer that never came keeps its record, so submitting the same
// cart again, in this visit or a later one, files one application.
import { StackActions, type NavigationAction } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { calculationProductsFromAttributes } from '../../../foundation/cart/food';
import { errorMessage } from '../../../foundation/http/errors';
import { authHeader } from '../../../foundation/http/authHeader';
import { toCents } from '../../../foundation/utils/money';
import { navigateWithPermission } from '../../../foundation/permission/navigation';
import { useBrand, useShop, useUser } from '../../../foundation/session/AuthContext';
import { showToast } from '../../../foundation/utils/toast';
import { useCart } from '../../../menu';
import { device } from '../../../platform/device';
import type { PreOrder, SubmittedDiscount } from '../../api/types';
import { attemptScope } from '../../attempts';
import { useMemberInfo } from '../../member/memberInfo';
import type { CheckoutState } from '../checkoutState';
import { clearAfterOrder } from '../makeOrder/afterOrder';
import { ordersStatusSubmitted } from '../subjects';
import { applicationCartKey, fileApplication } from './applicationAttempt';
import { buildGroupAddOrderRequest, orderLines, takeMealField } from './payOrderLogic';

const APPLICATION_UNKNOWN_TEXT = '申请结果未确认，请再次提交';
const APPLICATION_NOT_KEPT_TEXT = '申请记录保存失败，未提交，请重试';

/** Returns the submit of the application; a second press while one is out does nothing. */
export function useDiscountApplication({
  preOrder,
  discounts,
  cancelBalanceActivity,
  state,
  navigation,
  allowLeave,
}: {
  preOrder: PreOrder | null;
  discounts: SubmittedDiscount[];
  cancelBalanceActivity: boolean;
  state: CheckoutState;
  navigation: { dispatch(action: NavigationAction): void; goBack(): void } | undefined | null;
  /** The pay bar leaves the checkout on a road of its own. */
  allowLeave(): void;
}) {
  const cart = useCart();
  const member = useMemberInfo();
  const brand = useBrand();
  const shop = useShop();
  const user = useUser();
  const applying = useRef(false);
  // A late answer of a left visit is told by the attempt, never acted on by this screen.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  return async () => {
    if (applying.current || !preOrder) return;
    if (!shop || !brand || !user) {
      console.error('App: applyDiscount error, shop is null');
      return;
    }
    applying.current = true;
    try {
      let deviceUniqueId = '';
      try {
        deviceUniqueId = await device.getUniqueId();
      } catch {
        deviceUniqueId = '';
      }
      const m = member.member;
      const detail = orderLines(cart, preOrder, false);
      const outcome = await fileApplication({
        cartKey: applicationCartKey(detail, preOrder.userPaidAmount, m?.id, discounts),
        amountCents: toCents(preOrder.userPaidAmount),
        memberId: m?.id === undefined || m?.id === null ? undefined : String(m.id),
        memberName: m?.nickName ?? undefined,
        scope: attemptScope({
          brandId: brand.brandId,
          shopId: shop.shopId,
          userId: user.userId,
        }),
        shopName: shop.shopName ? String(shop.shopName) : undefined,
        headers: authHeader.header,
        shown: () => shown.current,
        body: (requestId) =>
          buildGroupAddOrderRequest({
            preOrder,
            discounts,
            operator: user?.nickname,
            shopId: shop.shopId,
            shopName: shop.shopName,
            cart,
            detail,
            memberId: m?.id,
            thirdMember: m?.thirdMemberId
              ? {
                  thirdMemberSource: m.thirdMemberSource,
                  thirdMemberId: m.thirdMemberId,
                  thirdMemberPhone: m.phone,
                  thirdMemberName: m.nickName,
                }
              : undefined,
            requestId,
            remark: state.remark,
            deviceUniqueId,
            takeMeal: takeMealField(state),
            cancelBalanceActivity,
            products: calculationProductsFromAttributes(cart.selectedItems),
          }),
      });
      if (!shown.current) return;
      if (outcome.kind === 'filed') {
        allowLeave();
        ordersStatusSubmitted.notify(5);
        showToast('提交申请成功', true);
        clearAfterOrder(cart, member);
        // The tabs lie under the order-taking screens: back to them, then to the Orders tab.
        navigation?.dispatch(StackActions.popToTop());
        void navigateWithPermission('Orders', { isGroupDinner: true });
      } else if (outcome.kind === 'unknown') {
        // It may have been filed: the staff submit the same cart again under the same key.
        showToast(
          `${errorMessage(outcome.error, '提交申请失败')}，${APPLICATION_UNKNOWN_TEXT}`,
          true,
        );
      } else if (outcome.kind === 'notKept') {
        showToast(APPLICATION_NOT_KEPT_TEXT, true);
      } else if (outcome.kind === 'refused') {
        cart.clearDinerDetails();
        cart.clearGroupMealDiscount();
        showToast(errorMessage(outcome.error, '提交申请失败'), true);
        allowLeave();
        navigation?.goBack();
      }
    } finally {
      applying.current = false;
    }
  };
}
