// What 立即收款 checks before money is asked, in order: an attempt of unknown outcome for this
// very cart is sent again first (the cart is read once per press); then the bound coupons, the
// large-order details, the gift stock, the eat-in details, the discount application and a free
// order, each with its own question; else the pay-method sheet opens.
import { useMemo, useState } from 'react';

import { getGiftInterceptMsg } from '../../../foundation/orders/giftIntercept';
import { toCents } from '../../../foundation/utils/money';
import { showToast } from '../../../foundation/utils/toast';
import { useCart } from '../../../menu';
import type { PreOrder } from '../../api/types';
import { useMemberInfo } from '../../member/memberInfo';
import { useRequiredCheckoutState } from '../CheckoutStateProvider';
import type { AppAddOrder } from '../makeOrder/useAppAddOrder';
import { useOrderSettingState } from '../useOrderSettingState';
import { orderLines } from './payOrderLogic';

/** A question before the press goes on; `couponNames`: the coupons that bind goods' offers. */
export interface PayAsk {
  title?: string;
  message?: string;
  couponNames?: string[];
  okText?: string;
  cancelText?: string;
  onOk(): void;
  onCancel?(): void;
}

export const BOUND_COUPON_TEXT =
  '商品包含优惠券限定优惠，若要享受商品优惠请任意选择以下优惠券使用哦～';

export function usePayChecks({
  preOrder,
  manual,
  engine,
  onPressSubmit,
  onApply,
  onFree,
}: {
  preOrder: PreOrder | null;
  /** A manual discount is chosen. */
  manual: boolean;
  engine: Pick<AppAddOrder, 'cartKeyOf' | 'pressAgain'>;
  /** Opens the coupon choice. */
  onPressSubmit(): void;
  /** Files the discount application. */
  onApply(): void;
  /** Pays a free order. */
  onFree(): void;
}) {
  const [state, dispatch] = useRequiredCheckoutState();
  const settings = useOrderSettingState();
  const cart = useCart();
  const member = useMemberInfo();
  const [ask, setAsk] = useState<PayAsk | null>(null);

  const boundCouponNames = useMemo(() => {
    const names: string[] = [];
    for (const l of preOrder?.detail ?? []) {
      if (!l.invalidByBindUseCoupon) continue;
      const raw = l.bindCouponName as unknown;
      for (const n of (Array.isArray(raw) ? raw : [raw]).flat()) {
        if (typeof n === 'string' && n && !names.includes(n)) names.push(n);
      }
    }
    return names;
  }, [preOrder]);

  const submitCheckout = () => {
    if (!preOrder) return;
    if (state.eatInType === 'DECCA' && !state.deccaName) {
      dispatch({ type: 'SHOW_SET_DECCA' });
      return;
    }
    if (state.eatInType === 'DESK' && !state.desk) {
      dispatch({ type: 'SHOW_CHOOSE_DESK' });
      return;
    }
    if (manual && settings.noCustomDiscountPermission) {
      setAsk({
        title: '提示',
        message: '确认提交此折扣订单申请？下单后将提交总部确认',
        onOk: onApply,
      });
      return;
    }
    if (toCents(preOrder.userPaidAmount) !== 0) {
      dispatch({ type: 'SHOW_PAYMETHODS' });
      return;
    }
    setAsk({ title: '提示', message: '确认该订单免支付？', onOk: onFree });
  };

  const checkAndSubmit = () => {
    if (!preOrder) return;
    const memberId = member.member?.id;
    if (preOrder.detail?.some((l) => l.invalidByBindUseCoupon) && memberId !== undefined) {
      setAsk({
        title: '提示',
        message: BOUND_COUPON_TEXT,
        couponNames: boundCouponNames,
        cancelText: '放弃优惠',
        okText: '享受优惠',
        onCancel: submitCheckout,
        onOk: () => (member.member ? onPressSubmit() : showToast('请先识别会员')),
      });
      return;
    }
    if (cart.productNumIsExceeded) {
      const missing =
        cart.dcdx === null || cart.dcdx === undefined
          ? '请选择订餐对象'
          : !cart.ycrs
            ? '请输入用餐人数'
            : !cart.tgccsj
              ? '请选择出餐时间'
              : null;
      if (missing) {
        showToast(missing);
        return;
      }
    }
    const giftText = getGiftInterceptMsg(preOrder);
    if (giftText) {
      setAsk({
        message: giftText,
        cancelText: '取消购买',
        okText: '继续购买',
        onOk: submitCheckout,
      });
      return;
    }
    submitCheckout();
  };

  /** 立即收款. */
  const collectPayment = async (busy: boolean): Promise<void> => {
    if (!preOrder || busy) return;
    if (!settings.settingsReady) {
      showToast(settings.settingsError ?? '门店设置加载中，请稍候');
      return;
    }
    // The cart as this press pays for it, read once: the same cart's unknown attempt goes again.
    const key = engine.cartKeyOf(
      orderLines(cart, preOrder, state.groupDiscount.length > 0),
      preOrder.userPaidAmount,
    );
    if (!(await engine.pressAgain(key))) checkAndSubmit();
  };

  return { ask, setAsk, collectPayment, submitCheckout };
}
