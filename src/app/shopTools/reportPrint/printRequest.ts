import type { BrandRecord, ShopRecord, UserRecord } from '../../../foundation/session/types';
import { getDate } from '../../../foundation/utils/dates';

export type DayType = '1' | '0';

export const DAY_TYPES: readonly { value: DayType; label: string }[] = [
  { value: '1', label: '营业日' },
  { value: '0', label: '自然日' },
];

export interface PrintRequest {
  brandId: BrandRecord['brandId'];
  shopIds: number[];
  fromApp: true;
  startTime: string;
  endTime: string;
  shopName: string;
  brandName: string;
  operator: string;
  searchBusinessDay: boolean;
  allShop: false;
}

/** The business statement request, or null when something it needs is missing. */
export function buildPrintRequest(
  brand: BrandRecord | null | undefined,
  shop: ShopRecord | null | undefined,
  user: UserRecord | null | undefined,
  dayType: DayType | null | undefined,
  date: Date | null | undefined,
): PrintRequest | null {
  if (!brand?.brandId || !brand.brandName || !shop?.shopId || !shop.shopName || !dayType || !date) {
    return null;
  }
  const day = getDate(date);
  return {
    brandId: brand.brandId,
    shopIds: [Number(shop.shopId)],
    fromApp: true,
    startTime: day,
    endTime: day,
    shopName: shop.shopName,
    brandName: brand.brandName,
    operator: user?.username ?? '',
    searchBusinessDay: dayType === '1',
    allShop: false,
  };
}
