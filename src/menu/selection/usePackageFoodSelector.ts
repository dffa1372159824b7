// The selection of one package on the package detail screen.
import { reaction } from 'mobx';
import { useCallback, useEffect, useMemo, useReducer, useRef, useSyncExternalStore } from 'react';

import { CartFood } from '../../foundation/cart/CartFood';
import type { MenuProduct } from '../api/types';
import { useCart } from '../stores/AppCartStore';
import { useMenu } from '../stores/MenuStore';
import {
  findShortPackageGroup,
  initialPackageSelection,
  packageDefaultSkus,
  packageSelectionReducer,
  processPackage,
  quantityBounds,
  sortPicks,
} from './rules';
import { useCartQuantity } from './useCartQuantity';

function useMenuProducts(): MenuProduct[] {
  const menu = useMenu();
  const read = useCallback(() => menu.products, [menu]);
  // The reaction calls tell only when read returns another array. MenuStore replaces its list
  // whole, so the reference works as the snapshot and stays the same between renders, as
  // useSyncExternalStore requires.
  const subscribe = useCallback((tell: () => void) => reaction(read, tell), [read]);
  return useSyncExternalStore(subscribe, read, read);
}

export function usePackageFoodSelector(pkg: MenuProduct | null | undefined) {
  const cart = useCart();
  const products = useMenuProducts();
  const inCart = useCartQuantity(cart, pkg);
  const bounds = useMemo(() => quantityBounds(pkg, inCart), [pkg, inCart]);
  // The identity of this result decides when the effect below starts over, so it must be memoized:
  // a new object on each render would discard the picks every time.
  const processedFood = useMemo(() => processPackage(pkg, products), [pkg, products]);
  const [state, dispatch] = useReducer(packageSelectionReducer, initialPackageSelection, (init) =>
    processedFood
      ? { currentSkus: packageDefaultSkus(processedFood), quantity: bounds.defaultQuantity }
      : init,
  );

  // Goes back to the default items and quantity. Without a processed package it does nothing, and
  // the state keeps what it had.
  const setDefault = useCallback(() => {
    if (!processedFood) return;
    dispatch({ type: 'CHANGE_QUANTITY', quantity: bounds.defaultQuantity });
    dispatch({ type: 'CHANGE_SKUS', skus: packageDefaultSkus(processedFood) });
  }, [processedFood, bounds.defaultQuantity]);

  // A new package or menu starts over from the defaults; a change of what the cart holds moves
  // only the quantity, so the items picked on this screen stay.
  const seen = useRef({ processedFood, inCart, min: bounds.min });
  // The first run finds the ref equal to the current values and dispatches nothing, as the reducer
  // has already started from the defaults.
  useEffect(() => {
    const prev = seen.current;
    // Updated even when there is no package, so that one that returns after a gap is taken as new
    // and gets its defaults.
    seen.current = { processedFood, inCart, min: bounds.min };
    if (!processedFood) return;
    if (prev.processedFood !== processedFood) setDefault();
    else if (prev.inCart !== inCart || prev.min !== bounds.min) {
      dispatch({ type: 'CHANGE_QUANTITY', quantity: bounds.defaultQuantity });
    }
  }, [processedFood, inCart, bounds.min, bounds.defaultQuantity, setDefault]);

  // Made from pkg itself, not from processedFood, with the picks put through sortPicks first. It
  // is rebuilt on each change of picks or quantity, which keeps the price in step.
  const cartFood = useMemo(
    () =>
      pkg
        ? new CartFood<MenuProduct>({
            foodItem: pkg,
            attributes: sortPicks(state.currentSkus),
            quantity: state.quantity,
            index: 1,
          })
        : null,
    [pkg, state],
  );
  const disabledGroup = useMemo(
    () => findShortPackageGroup(processedFood, state.currentSkus),
    [processedFood, state.currentSkus],
  );

  // saleOut is undefined, not false, while there is no package, so a caller can tell "not loaded"
  // from "on sale".
  return {
    cartFood,
    processedFood,
    dispatch,
    currentSkus: state.currentSkus,
    quantity: state.quantity,
    price: cartFood?.price,
    saleOut: pkg ? pkg.saleStatus === 'SALE_OUT' : undefined,
    disabledGroup,
    disabled: !!disabledGroup,
    setDefault,
    min: bounds.min,
    max: bounds.max,
    overLimit: bounds.overLimit,
    cart,
  };
}

export type PackageFoodSelector = ReturnType<typeof usePackageFoodSelector>;
