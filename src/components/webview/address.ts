import { type BrandRecord, type ShopRecord, type UserRecord } from '../../foundation/session/types';
import { getBaseAndSearch } from '../../foundation/utils/address';

/** The session and device flags a page of the store gets, as the query value `initDataFromNative`. */
export interface PageStartData {
  CURRENT_SHOP_INFO: { unionId?: string; id: ShopRecord['shopId']; storeName?: string };
  USER_INFO: {
    userId: UserRecord['userId'];
    username?: string;
    nickname?: string;
    posPermission: Record<string, unknown>;
  };
  CURRENT_BRAND_INFO: BrandRecord;
  token: string;
  isShowBoard?: true;
  batchId?: string;
  timeString?: number;
  isSunmi?: true;
  gray: string;
  isBlueToothPrint: boolean;
}

export interface StartDataInput {
  shop: ShopRecord;
  brand: BrandRecord;
  user: UserRecord;
  token: string;
  isShowBoard?: boolean;
  batchId?: string;
  needRefresh?: boolean;
  blueToothMode?: boolean;
  posPermission?: Record<string, unknown>;
  /** The device brand as the system reports it. */
  deviceBrand?: string | null;
  gray?: string | null;
  now?: () => number;
}

/** Keeps a record's fields that hold a value, in their order. */
function present<T extends Record<string, unknown>>(record: T): T {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(record)) if (v !== undefined && v !== null) out[k] = v;
  return out as T;
}

function isSunmiBrand(deviceBrand: string | null | undefined): boolean {
  return !!deviceBrand && deviceBrand.toLowerCase().includes('sunmi');
}

export function buildStartData(input: StartDataInput): PageStartData {
  const { shop, brand, user } = input;
  const data: PageStartData = {
    CURRENT_SHOP_INFO: present({
      unionId: shop.principalShopId ?? undefined,
      id: shop.shopId,
      storeName: shop.shopName,
    }),
    USER_INFO: present({
      userId: user.userId,
      username: user.username,
      nickname: user.nickname,
      posPermission: input.posPermission ?? {},
    }),
    CURRENT_BRAND_INFO: brand,
    token: input.token,
    gray: '',
    isBlueToothPrint: false,
  };
  // Field order is part of the page contract: optional flags sit between token and gray.
  const ordered: Record<string, unknown> = {
    CURRENT_SHOP_INFO: data.CURRENT_SHOP_INFO,
    USER_INFO: data.USER_INFO,
    CURRENT_BRAND_INFO: data.CURRENT_BRAND_INFO,
    token: data.token,
  };
  if (input.isShowBoard) ordered.isShowBoard = true;
  if (input.batchId) ordered.batchId = input.batchId;
  if (input.needRefresh) ordered.timeString = (input.now ?? Date.now)();
  if (isSunmiBrand(input.deviceBrand)) ordered.isSunmi = true;
  ordered.gray = input.gray || '';
  ordered.isBlueToothPrint = !!input.blueToothMode;
  return ordered as unknown as PageStartData;
}

/** The page address with the start data in front of the address's own query. */
export function addressWithStartData(url: string, startData: PageStartData): string {
  const [base, search] = getBaseAndSearch(url);
  const encoded = encodeURIComponent(JSON.stringify(startData));
  return `${base}?initDataFromNative=${encoded}${search ? `&${search}` : ''}`;
}

/** The address of a page opened without the session: only the gray flag is added. */
export function addressWithGrayOnly(url: string, gray: string | null | undefined): string {
  return `${url}${url.includes('?') ? '&' : '?'}gray=${encodeURIComponent(gray ?? '')}`;
}
