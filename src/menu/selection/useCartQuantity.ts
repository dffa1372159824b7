import { reaction } from 'mobx';
import { useCallback, useSyncExternalStore } from 'react';

import type { AppCartStore } from '../stores/AppCartStore';

/** Units of a product in all cart lines, followed while the caller is mounted. */
export function useCartQuantity(
  cart: AppCartStore,
  product: { productId: number } | null | undefined,
): number {
  const read = useCallback(() => (product ? cart.getFoodQuantity(product) : 0), [cart, product]);
  const subscribe = useCallback((tell: () => void) => reaction(read, tell), [read]);
  return useSyncExternalStore(subscribe, read, read);
}
