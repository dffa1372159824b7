/** When pickUpNo is set and is not "-1", daySn takes its value. Changes the order in place. */
export function setPickUp2DaySn<T extends { pickUpNo?: string | number | null; daySn?: unknown }>(
  order: T,
): T {
  if (
    order.pickUpNo !== undefined &&
    order.pickUpNo !== null &&
    order.pickUpNo !== '' &&
    String(order.pickUpNo) !== '-1'
  ) {
    (order as { daySn?: unknown }).daySn = order.pickUpNo;
  }
  return order;
}

/** The rider state as a text in brackets. */
export function getDeliverStatus(status: number | null | undefined): string {
  switch (status) {
    case -200:
      return '（待呼叫）';
    case 4:
      return '（待骑手接单）';
    case 7:
      return '（待骑手取餐）';
    case 11:
      return '（骑手已到店）';
    case 15:
    case 80:
      return '（配送中）';
    default:
      return '';
  }
}
