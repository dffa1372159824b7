import { useEffect, useMemo, useReducer, useState } from 'react';

import { authHeader } from '../http/authHeader';
import { getQueryClient } from '../http/queryClient';
import {
  AUTH_BRAND_LIST_LEN,
  AUTH_BRAND_NAME,
  AUTH_SHOP_NAME,
  CURRENT_USER,
  SIGN_OUT_KEYS,
  AUTH_TOKEN_NAME,
} from '../storage/keys';
import { fireAndForget, removeKey, writeJson } from '../storage/kv';
import { authReducer, initialAuthState } from './reducer';
import { sessionMoving } from './sessionEvents';
import {
  getAuthBrandListLen,
  getAuthToken,
  getCurrentBrand,
  getCurrentShop,
  getCurrentUser,
  getIsThirdPlatform,
  removeAuthToken,
  setAuthToken,
  setIsThirdPlatform as storeIsThirdPlatform,
  setUser as storeUserInList,
} from './storage';
import type { AuthAction, AuthState, BrandRecord, ShopRecord, UserRecord } from './types';
import { startSessionWrites, writeSession } from './writeFailure';

export interface AuthOperations {
  signIn(token: string): void;
  setUser(user: UserRecord): void;
  setCurrentBrand(brand: BrandRecord): void;
  setCurrentShop(shop: ShopRecord): void;
  setAuthCurrentBrandAndShop(brand: BrandRecord, shop: ShopRecord): void;
  setAuthBrandListLen(n: number): void;
  setIsThirdPlatform(flag: boolean): void;
  signOut(): void;
}

export interface AuthContextValue extends AuthOperations {
  state: AuthState;
}

async function safe<T>(read: () => Promise<T>, absent: T): Promise<T> {
  try {
    return await read();
  } catch {
    return absent;
  }
}

/** Reads the stored session; only a stored brand and store together restore it. */
async function restoreSession(dispatch: (a: AuthAction) => void): Promise<void> {
  // The reads are independent: taken together, the first screen waits for the slowest only.
  const [token, brand, shop, user, isThirdPlatform, brandListLen] = await Promise.all([
    safe(getAuthToken, null),
    safe(getCurrentBrand, null),
    safe(getCurrentShop, null),
    safe(getCurrentUser, null),
    safe(getIsThirdPlatform, false),
    safe(getAuthBrandListLen, 0),
  ]);
  if (brand && shop) {
    authHeader.setHeader({
      'user-token': token ?? '',
      'shop-id': shop.shopId,
      'brand-id': brand.brandId,
    });
    dispatch({
      type: 'INIT',
      user,
      userToken: token,
      currentBrand: brand,
      currentShop: shop,
      isThirdPlatform,
      currentBrandListLen: brandListLen,
    });
  } else {
    dispatch({ type: 'SET_LOADING', isLoading: false });
  }
}

/**
 * Another store's answers must not be shown, nor acted on under the new store's headers: the
 * cache is emptied whenever the store changes, before the new store's headers are set.
 */
function forgetOtherStore(shopId: ShopRecord['shopId']): void {
  const current = authHeader.header['shop-id'];
  if (current !== undefined && String(current) !== String(shopId)) {
    sessionMoving({ fromShopId: current, toShopId: shopId });
    getQueryClient().clear();
  }
}

/**
 * The operations, bound once to a dispatch; storage writes are started and not awaited, and a
 * refused one is told to the staff.
 */
export function createAuthOperations(dispatch: (a: AuthAction) => void): AuthOperations {
  return {
    signIn(token) {
      authHeader.setToken(token);
      startSessionWrites();
      writeSession(setAuthToken(token));
      dispatch({ type: 'SIGN_IN', token });
    },
    setUser(user) {
      dispatch({ type: 'SET_USER', user });
      writeSession(storeUserInList(user));
      writeSession(writeJson(CURRENT_USER, user));
    },
    setCurrentBrand(brand) {
      authHeader.setBrandId(brand.brandId);
      const { brandId, brandName, logoUrl, startTime, endTime } = brand;
      dispatch({
        type: 'SET_BRAND',
        currentBrand: { brandId, brandName, logoUrl, startTime, endTime },
      });
      writeSession(writeJson(AUTH_BRAND_NAME, brand));
    },
    setCurrentShop(shop) {
      forgetOtherStore(shop.shopId);
      authHeader.setShopId(shop.shopId);
      authHeader.setBrandId(shop.brandId);
      dispatch({ type: 'SET_SHOP', currentShop: shop });
      writeSession(writeJson(AUTH_SHOP_NAME, shop));
    },
    setAuthCurrentBrandAndShop(brand, shop) {
      forgetOtherStore(shop.shopId);
      authHeader.setShopId(shop.shopId);
      authHeader.setBrandId(brand.brandId);
      dispatch({ type: 'SET_BRAND_AND_SHOP', currentShop: shop, currentBrand: brand });
      writeSession(writeJson(AUTH_SHOP_NAME, shop));
      writeSession(writeJson(AUTH_BRAND_NAME, brand));
    },
    setAuthBrandListLen(n) {
      dispatch({ type: 'SET_BRAND_LIST_LEN', currentBrandListLen: n });
      writeSession(writeJson(AUTH_BRAND_LIST_LEN, n));
    },
    setIsThirdPlatform(flag) {
      dispatch({ type: 'SET_IS_THIRD_PLATFORM', isThirdPlatform: flag });
      writeSession(storeIsThirdPlatform(flag));
    },
    signOut() {
      sessionMoving({ fromShopId: authHeader.header['shop-id'] });
      for (const key of SIGN_OUT_KEYS) {
        fireAndForget(key === AUTH_TOKEN_NAME ? removeAuthToken() : removeKey(key));
      }
      dispatch({ type: 'SIGN_OUT' });
      getQueryClient().clear();
      authHeader.clear();
    },
  };
}

/** The root's session: the reducer, the restore at mount, and operations of fixed identity. */
export function useInitApp(): AuthContextValue {
  const [state, dispatch] = useReducer(authReducer, initialAuthState);
  // dispatch never changes, so the operations are made once and keep their identity.
  const [ops] = useState(() => createAuthOperations(dispatch));

  useEffect(() => {
    void restoreSession(dispatch);
  }, []);

  return useMemo(() => ({ state, ...ops }), [state, ops]);
}
