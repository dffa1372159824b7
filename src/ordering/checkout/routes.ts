import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { EatInType } from '../../foundation/orders/codes';

/** Params of the checkout's routes and of the routes it opens. */
export type CheckoutStackParamList = {
  Checkout: { offline?: boolean; couponCode?: string } | undefined;
  SetOrderType: { key?: EatInType } | undefined;
  Remark: { remark?: string } | undefined;
  Menu: undefined;
  MainStack: undefined;
  wxMiniPay: { orderId: string };
};

export type CheckoutScreenProps<R extends keyof CheckoutStackParamList> = NativeStackScreenProps<
  CheckoutStackParamList,
  R
>;
