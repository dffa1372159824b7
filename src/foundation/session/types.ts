export type Id = string | number;

/**
 * The login answer's user record. Only the named fields are read: a misspelt one (`nickName`)
 * is a compile error, not a silently absent value.
 */
export interface UserRecord {
  userId: Id;
  username?: string;
  nickname?: string;
  mobile?: string;
}

export interface BrandRecord {
  brandId: Id;
  brandName: string;
  logoUrl?: string | null;
  startTime?: string | null;
  endTime?: string | null;
}

/** The store row, stored whole as the store list returns it. */
export interface ShopRecord {
  shopId: Id;
  shopName: string;
  principalShopId?: string | null;
  brandId: Id;
  [field: string]: unknown;
}

export interface AuthState {
  user: UserRecord | null;
  userToken: string | null;
  isLoading: boolean;
  isSignout: boolean;
  currentBrand: BrandRecord | null;
  currentShop: ShopRecord | null;
  currentBrandListLen: number;
  isThirdPlatform?: boolean;
}

export type AuthAction =
  | { type: 'RESTORE_TOKEN'; token: string | null }
  | { type: 'SIGN_IN'; token: string }
  | { type: 'SIGN_OUT' }
  | { type: 'SET_USER'; user: UserRecord }
  | { type: 'REMOVE_USER' }
  | { type: 'SET_LOADING'; isLoading: boolean }
  | { type: 'SET_BRAND'; currentBrand: BrandRecord }
  | { type: 'SET_SHOP'; currentShop: ShopRecord }
  | { type: 'SET_IS_THIRD_PLATFORM'; isThirdPlatform: boolean }
  | { type: 'SET_BRAND_LIST_LEN'; currentBrandListLen: number }
  | { type: 'SET_BRAND_AND_SHOP'; currentShop: ShopRecord; currentBrand: BrandRecord }
  | {
      type: 'INIT';
      user: UserRecord | null;
      userToken: string | null;
      currentBrand: BrandRecord | null;
      currentShop: ShopRecord | null;
      isThirdPlatform: boolean;
      currentBrandListLen: number;
    };
