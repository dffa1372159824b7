// The large-order discount application: a manual discount without the custom-discount right is
// sent to headquarters for approval instead of being paid. Its key is renewed once the back end
// has answered; an answer that never came keeps it, so submitting again files one application.
import { StackActions, type NavigationAction } from '@react-navigation/native';
import { useRef } from 'react';

import { calculationProductsFromAttributes } from '../../../foundation/cart/food';
import { errorMessage } from '../../../foundation/http/errors';
import { isFinalAnswer } from '../../../foundation/http/outcome';
import { newOrderRequestId } from '../../../foundation/orders/requestId';
import { navigateWithPermission } from '../../../foundation/permission/navigation';
import { useShop, useUser } from '../../../foundation/session/AuthContext';
import { showToast } from '../../../foundation/utils/toast';
import { useCart } from '../../../menu';
import { device } from '../../../platform/device';
import { groupAddOrder } from '../../api';
import type { PreOrder, SubmittedDiscount } from '../../api/types';
import { useMemberInfo } from '../../member/memberInfo';
import type { CheckoutState } from '../checkoutState';
import { clearAfterOrder } from '../makeOrder/afterOrder';
import { ordersStatusSubmitted } from '../subjects';
import { buildGroupAddOrderRequest, orderLines, takeMealField } from './payOrderLogic';

const APPLICATION_UNKNOWN_TEXT = '申请结果未确认，请再次提交';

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
  const shop = useShop();
  const user = useUser();
  const applicationId = useRef(newOrderRequestId());
  const applying = useRef(false);

  return async () => {
    if (applying.current || !preOrder) return;
    if (!shop) {
      console.error('App: applyDiscount error, shop is null');
      return;
    }
    applying.current = true;
    let final = true;
    try {
      let deviceUniqueId = '';
      try {
        deviceUniqueId = await device.getUniqueId();
      } catch {
        deviceUniqueId = '';
      }
      const m = member.member;
      const body = buildGroupAddOrderRequest({
        preOrder,
        discounts,
        operator: user?.nickname,
        shopId: shop.shopId,
        shopName: shop.shopName,
        cart,
        detail: orderLines(cart, preOrder, false),
        memberId: m?.id,
        thirdMember: m?.thirdMemberId
          ? {
              thirdMemberSource: m.thirdMemberSource,
              thirdMemberId: m.thirdMemberId,
              thirdMemberPhone: m.phone,
              thirdMemberName: m.nickName,
            }
          : undefined,
        requestId: applicationId.current,
        remark: state.remark,
        deviceUniqueId,
        takeMeal: takeMealField(state),
        cancelBalanceActivity,
        products: calculationProductsFromAttributes(cart.selectedItems),
      });
      try {
        await groupAddOrder(body);
        allowLeave();
        ordersStatusSubmitted.notify(5);
        showToast('提交申请成功', true);
        clearAfterOrder(cart, member);
        // The tabs lie under the order-taking screens: back to them, then to the Orders tab.
        navigation?.dispatch(StackActions.popToTop());
        void navigateWithPermission('Orders', { isGroupDinner: true });
      } catch (e) {
        final = isFinalAnswer(e);
        if (!final) {
          // It may have been filed: the staff submit again under the same key.
          showToast(`${errorMessage(e, '提交申请失败')}，${APPLICATION_UNKNOWN_TEXT}`, true);
          return;
        }
        cart.clearDinerDetails();
        cart.clearGroupMealDiscount();
        showToast(errorMessage(e, '提交申请失败'), true);
        allowLeave();
        navigation?.goBack();
      }
    } finally {
      if (final) applicationId.current = newOrderRequestId();
      applying.current = false;
    }
  };
}
