import type { MenuProduct } from '../api/types';

/** What the callers of the goods detail screen pass. */
export interface GoodsDetailParams {
  /** A category item of the menu (with its freeGift), or the product of a voucher or a change. */
  item: MenuProduct;
  /** Voucher mode: the cart is emptied and the line added with the voucher's count. */
  isGroup?: boolean;
  /** Hides the SKU chips (the SKU is given). */
  skuId?: number | string | null;
  /** The voucher's count. */
  quantity?: number;
  /** Change mode: the choice goes back to the change-order page instead of the cart. */
  isChangeFood?: boolean;
}

declare module '../../foundation/navigation/params' {
  interface FeatureRouteParams {
    GoodsDetail: GoodsDetailParams;
  }
}

/** How a detail screen leaves. */
export interface DetailExit {
  goBack(): void;
  /** Back past the replacement picker to the change-order page. */
  popTwo(): void;
}
