import { useMemo } from 'react';

import { useFoods } from '../../menu';
import { orderKeys, useAppOrder, useProductReplaceFlag } from '../api';
import { Platforms } from '../../foundation/orders/codes';

const MENU = { showAll: true, platform: Platforms.AppType, fromApp: true } as const;

/** The store's menu and which of its products may be swapped (one answer for both screens). */
export function useReplaceableMenu() {
  const foods = useFoods(MENU);
  const { products } = foods;
  // Worked out once per menu answer.
  const productIds = useMemo(() => products.map((p) => p.productId), [products]);
  const flags = useProductReplaceFlag(
    orderKeys.productReplaceFlag(productIds),
    { productIds },
    { enabled: productIds.length > 0 },
  );
  return { foods, products, flags };
}

/** The order being changed; its answer is dropped as soon as the screen closes. */
export function useChangeOrder(orderId: string | undefined) {
  return useAppOrder(
    // The key of /app/order/detail: the refund screens cache /pos/order/detail under another.
    orderKeys.appOrder(orderId),
    { orderId: orderId ?? '', platform: Platforms.AppType },
    { enabled: !!orderId, gcTime: 0 },
  );
}
