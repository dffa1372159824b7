const GIFT_SOLD_OUT_MSG = '限量周边已售罄，请确认是否继续下单购买该商品';
const GIFT_PART_SOLD_OUT_MSG = '限量周边已部分售罄，请确认是否继续下单购买该商品';

/** The warning before an order is placed when its limited gifts have run out. */
export function getGiftInterceptMsg(
  preview: { orderGiftInfoV2?: { hasStock?: number | null } | null } | null | undefined,
): string | undefined {
  const stock = preview?.orderGiftInfoV2?.hasStock;
  if (stock === -1) return GIFT_SOLD_OUT_MSG;
  if (stock === -2) return GIFT_PART_SOLD_OUT_MSG;
  return undefined;
}
