// The selection of one food on the detail screen or in a package item's option sheet.
import { useCallback, useEffect, useMemo, useReducer, useRef, type Dispatch } from 'react';

import { CartFood } from '../../foundation/cart/CartFood';
import { getFoodDeafultAttrs } from '../../foundation/cart/defaults';
import type { CartAttr } from '../../foundation/cart/types';
import { isOutOfTime, isSaleOut } from '../../foundation/utils/goods';
import type { MenuProduct } from '../api/types';
import { useCart } from '../stores/AppCartStore';
import {
  defaultSpec,
  findShortGroup,
  foodSelectionReducer,
  initialFoodSelection,
  quantityBounds,
  type FoodSelection,
  type FoodSelectionAction,
} from './rules';
import { useCartQuantity } from './useCartQuantity';

export interface FoodSelectorOptions {
  /** Picks to start from instead of the product's defaults (an entry being edited). */
  initialAttrs?: CartAttr[];
}

/**
 * Leaving out attrs, or passing undefined, gives the product's own default options. The spec comes
 * from defaultSpec either way, so picks handed in never change which spec is selected.
 */
function defaults(
  product: MenuProduct,
  quantity: number,
  attrs: CartAttr[] = getFoodDeafultAttrs(product),
): FoodSelection {
  return { currentSpec: defaultSpec(product), currentAttrs: attrs, quantity };
}

export function useFoodSelector(
  product: MenuProduct | null | undefined,
  options: FoodSelectorOptions = {},
) {
  const cart = useCart();
  const inCart = useCartQuantity(cart, product);
  const bounds = useMemo(() => quantityBounds(product, inCart), [product, inCart]);
  const { initialAttrs } = options;
  // The initializer runs on the first render only, so initialAttrs counts just once and a later
  // change of it has no effect. An empty initialAttrs becomes undefined here, which makes
  // defaults() fall back to the product's options.
  const [state, dispatch] = useReducer(foodSelectionReducer, initialFoodSelection, (init) =>
    product
      ? defaults(product, bounds.defaultQuantity, initialAttrs?.length ? initialAttrs : undefined)
      : init,
  );

  const setDefault = useCallback(() => {
    if (!product) return;
    dispatch({ type: 'SET_DEFAULT', ...toAction(defaults(product, bounds.defaultQuantity)) });
  }, [product, bounds.defaultQuantity]);

  // Another product starts over from its defaults. A change of what the cart holds moves only
  // the quantity to its new default: the picks made on this screen stay.
  const seen = useRef({ product, inCart, min: bounds.min });
  // On mount the ref already holds the current values, so nothing is dispatched and picks taken
  // from initialAttrs survive the first run.
  useEffect(() => {
    const prev = seen.current;
    // Recorded before the null check: a product that goes away and comes back counts as another
    // product and starts from its defaults again.
    seen.current = { product, inCart, min: bounds.min };
    if (!product) return;
    if (prev.product !== product) setDefault();
    else if (prev.inCart !== inCart || prev.min !== bounds.min) {
      dispatch({ type: 'CHANGE_QUANTITY', quantity: bounds.defaultQuantity });
    }
  }, [product, inCart, bounds.min, bounds.defaultQuantity, setDefault]);

  // Built from the current picks to get the prices; this hook doesn't add it to the cart. Without
  // a product it is null, and both prices are undefined.
  const cartFood = useMemo(
    () =>
      product
        ? new CartFood<MenuProduct>({
            foodItem: product,
            attributes: state.currentAttrs,
            skuId: state.currentSpec?.skuId,
            quantity: state.quantity,
            index: 1,
          })
        : null,
    [product, state],
  );
  // Without a product there is no short group, so disabled is false then; a caller has to check
  // the product itself.
  const disabledGroup = useMemo(
    () => (product ? findShortGroup(product, state.currentAttrs) : undefined),
    [product, state.currentAttrs],
  );

  return {
    ...state,
    dispatch: dispatch as Dispatch<FoodSelectionAction>,
    setDefault,
    min: bounds.min,
    max: bounds.max,
    overLimit: bounds.overLimit,
    cartFood,
    price: cartFood?.price,
    activityPrice: cartFood?.activityPrice,
    saleOut: product ? isSaleOut(product) : undefined,
    outOfTime: product ? isOutOfTime(product) : undefined,
    disabled: !!disabledGroup,
    disabledGroup,
    cart,
  };
}

/**
 * Renames the state's fields to those that the SET_DEFAULT action carries.
 */
function toAction(s: FoodSelection) {
  return { spec: s.currentSpec, attrs: s.currentAttrs, quantity: s.quantity };
}

export type FoodSelector = ReturnType<typeof useFoodSelector>;
