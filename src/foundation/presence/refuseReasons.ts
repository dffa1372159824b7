/** The reasons offered when refusing a customer-service cancellation, in this order. */
export const refuseCustomRefundReason = [
  '顾客已完成取餐',
  '餐品已制作好',
  '门店已配餐',
  '已于顾客协商达成一致',
  '其他',
] as const;
