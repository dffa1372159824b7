import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** Params of the refund routes of the main stack. */
export type RefundStackParamList = {
  PartRefund: { orderId: string };
  CancelOrder: { orderId: string; isDyTakeaway?: boolean };
  RefundReview: { orderId: string; refundReason?: string };
  RefundDetail: { orderId?: string } | undefined;
};

export type RefundScreenProps<R extends keyof RefundStackParamList> = NativeStackScreenProps<
  RefundStackParamList,
  R
>;
