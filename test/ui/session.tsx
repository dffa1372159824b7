/*
 * Sets up session state for component tests in two separate places: storeToken writes or clears
 * the token in SecureStore, while Session supplies an in-memory value through AuthContext. Neither
 * updates the other, so a test that needs both must set both.
 */
import * as SecureStore from 'expo-secure-store';
import type { ReactNode } from 'react';

import { AuthContext, type MaybeAuth } from '../../src/foundation/session/AuthContext';
import {
  type BrandRecord,
  type ShopRecord,
  type UserRecord,
} from '../../src/foundation/session/types';
import { AUTH_TOKEN_NAME } from '../../src/foundation/storage/keys';

export const testShop: ShopRecord = {
  shopId: 7,
  shopName: '一号店',
  principalShopId: 'P-7',
  brandId: 1,
};
export const testBrand: BrandRecord = { brandId: 1, brandName: '品牌' };
export const testUser: UserRecord = {
  userId: 3,
  username: 'demo',
  nickname: '店长',
  mobile: '13800000000',
};

export async function storeToken(token: string | null): Promise<void> {
  if (token === null) await SecureStore.deleteItemAsync(AUTH_TOKEN_NAME);
  else await SecureStore.setItemAsync(AUTH_TOKEN_NAME, token);
}

/**
 * Overrides replace whole fields of the state: sessionValue({ userToken: 'x' }) keeps the test
 * shop, brand and user, and nested records are not merged.
 */
export function sessionValue(over: Partial<MaybeAuth['state']> = {}): MaybeAuth {
  return {
    state: {
      currentShop: testShop,
      currentBrand: testBrand,
      user: testUser,
      userToken: 'tok',
      ...over,
    },
  };
}

export function Session({ value, children }: { value?: MaybeAuth; children: ReactNode }) {
  return <AuthContext.Provider value={value ?? sessionValue()}>{children}</AuthContext.Provider>;
}
