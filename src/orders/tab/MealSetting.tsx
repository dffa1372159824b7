// The store's platform configuration for the Orders tab: loaded once, read by the
// to-be-mealed bar, its rows and the cards' meal-out rows.
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { useBrand, useShop } from '../../foundation/session/AuthContext';
import { orderKeys, useGetShopPlatformDelivery } from '../api';
import type { ShopPlatformConfigResult } from '../api/types';

export interface MealSettingValue {
  shopPlatformConfigRes?: ShopPlatformConfigResult;
  /**
   * Both fields are optional because the context default is an empty object: a component drawn
   * outside the provider reads undefined for each.
   */
  refetchShopConfig?: () => unknown;
}

export const MealSettingContext = createContext<MealSettingValue>({});

export function useMealSetting(): MealSettingValue {
  return useContext(MealSettingContext);
}

export function MealSettingProvider({ children }: { children: ReactNode }) {
  const shopId = useShop()?.shopId;
  const brandId = useBrand()?.brandId;
  // Held back until brandId is neither undefined, null nor the empty string; until then, without
  // cached data, readers get an undefined result.
  const { data, refetch } = useGetShopPlatformDelivery(
    orderKeys.shopPlatformDelivery(shopId, brandId),
    { brandId, shopId },
    { enabled: brandId !== undefined && brandId !== null && brandId !== '' },
  );
  const result = data?.result;
  // Memoised so that a redraw of the provider alone keeps the same value object; readers redraw
  // only when the result or refetch changes.
  const value = useMemo(
    () => ({ shopPlatformConfigRes: result, refetchShopConfig: refetch }),
    [result, refetch],
  );
  return <MealSettingContext.Provider value={value}>{children}</MealSettingContext.Provider>;
}
