import { reaction } from 'mobx';
import { useEffect, useState } from 'react';

import type { AppCartStore } from '../stores/AppCartStore';

/** Units of a product in all cart lines, followed while the caller is mounted. */
export function useCartQuantity(
  cart: AppCartStore,
  product: { productId: number } | null | undefined,
): number {
  const read = () => (product ? cart.getFoodQuantity(product) : 0);
  const [held, setHeld] = useState(read);
  useEffect(() => {
    if (!product) return undefined;
    setHeld(cart.getFoodQuantity(product));
    return reaction(
      () => cart.getFoodQuantity(product),
      (n) => setHeld(n),
    );
  }, [cart, product]);
  return product ? held : 0;
}
