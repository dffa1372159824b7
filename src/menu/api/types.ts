// Wire records of the store's menu, as the product endpoints answer them.
import type { Id } from '../../foundation/session/types';

/** Shelf state: "ON_SALE" on the shelf, "ON_SHELF" taken off it. */
export type OnSale = 'ON_SALE' | 'ON_SHELF';
/** "SALE_IN" available, "SALE_OUT" sold out. */
export type SaleStatus = 'SALE_IN' | 'SALE_OUT';
export type ProductEnum = 'SKU' | 'SPU' | 'PACKAGE_SPU' | 'CHILD_SKU' | 'WEIGHING_SKU';
export type SelectType = 'SELECT_SINGLE' | 'SELECT_MUL';
export type PackageGroupType = 'FIXED' | 'OPTIONAL';
/** Sort values may arrive as text; they compare as numbers. */
export type SortValue = number | string;

export interface ProductSku {
  skuId: number;
  /** The product's id. */
  spuId?: number;
  name: string;
  price: number;
  onSale?: OnSale;
  saleStatus?: SaleStatus;
  showPrice?: unknown;
  showRoutine?: unknown;
  menuProductId?: number;
}

export interface AttributeDto {
  attributeId: number;
  attributeName: string;
  /** Surcharge per pick, yuan. */
  price?: number;
  saleStatus?: SaleStatus;
  /** true: a default pick; false: never a default pick; absent: may fill a minimum. */
  autoChoose?: boolean | null;
  /** The attributeGroupId of its group. */
  groupId?: number;
  count?: number | null;
}

export interface AttributeGroup {
  attributeGroupId: number;
  groupName: string;
  selectTypeEnum: SelectType;
  /** 0 or absent: optional. */
  selectMinCount?: number | null;
  /** 0 or absent: no maximum. */
  selectMaxCount?: number | null;
  attributeDtoList: AttributeDto[];
}

export interface PackageGroupSku {
  /** The item's specification, or the item product's id when it has none. */
  skuId: number;
  /** The item's product id; absent for a product without specifications. */
  spuId?: number | null;
  name: string;
  skuName?: string | null;
  /** Units of the item in one pick. */
  count: number;
  /** Surcharge of one pick, yuan. */
  addPrice: number;
  // The detail answer carries the item's own state as well.
  normal?: boolean;
  productEnum?: ProductEnum;
  onSale?: OnSale;
  saleStatus?: SaleStatus;
  skuList?: ProductSku[];
}

export interface PackageGroup {
  packageGroupId: number;
  groupName: string;
  groupTypeEnum: PackageGroupType;
  selectMinCount?: number | null;
  selectMaxCount?: number | null;
  skuList: PackageGroupSku[];
}

export interface MenuCategoryDto {
  categoryId: number;
  name: string;
  categorySort: SortValue;
  productSort: SortValue;
}

export interface LabelDto {
  labelId: number;
  labelName: string;
  labelColor: string;
  fontColor: string;
}

export interface ActivityTag {
  name: string;
  fontColor?: string;
  backColor?: string;
}

export interface ProductActivity {
  activityId: number;
  activityType: number;
  /** The skuId or productId it applies to. */
  productId: number;
  preconditionType: string | null;
  tag: ActivityTag;
  activityDesc?: string;
  /** JSON text with the activity's sales channels. */
  extJson?: string | null;
}

export interface GiftItem {
  pointProductId: number;
  pointProductName: string;
  canBuy: boolean;
}

export interface BuyXGetYActivityProduct {
  /** The product that carries the gifts. */
  productId: number;
  gifts: GiftItem[];
  /** Amount the paid total must reach, yuan; 0 when there is none. */
  payPrice: number;
}

export interface AvailableTime {
  fullTime?: boolean;
  /** Day numbers; modulo 7 the weekday, 0 and 7 Sunday. */
  weeks?: number[] | null;
  /** "HH:mm~HH:mm" ranges joined by "&". */
  times?: string | null;
}

export interface MenuProduct {
  productId: number;
  menuProductId: number;
  name: string;
  aliasName?: string | null;
  imageUrl: string[];
  basePrice: number;
  productEnum: ProductEnum;
  onSale: OnSale;
  saleStatus: SaleStatus;
  /** "ABNORMAL": the product does not meet its sale conditions. */
  packageStatus?: string;
  groupBuyProduct?: boolean | number | null;
  categoryId: number;
  categoryName?: string;
  unit?: string;
  menuCategoryDtos?: MenuCategoryDto[] | null;
  skuList: ProductSku[];
  attributeGroups: AttributeGroup[];
  ingredientGroups?: AttributeGroup[] | null;
  practiceGroups?: AttributeGroup[] | null;
  groupList?: PackageGroup[] | null;
  /** Least quantity a cart may hold. */
  basicNum?: number | null;
  /** Quantity step once in the cart. */
  addSaleNum?: number | null;
  /** Most units in one order; absent, null or 0: no limit. */
  numLimit?: number | null;
  labelDtoList?: LabelDto[] | null;
  activities?: ProductActivity[] | null;
  activityPrice?: number | null;
  availableTime?: AvailableTime | null;
  showPrice?: unknown;
  showRoutine?: unknown;
  openSkuId?: Id | null;
  openSpuId?: Id | null;
  groupId?: Id | null;
  spuId?: Id | null;
  /** Set on the grouping's copies: the product's place in that category. */
  sort?: SortValue;
  /** Set on the grouping's copies: the product's gift entry. */
  freeGift?: BuyXGetYActivityProduct;
}

/** A package item that blocks the return of a sold-out package to sale. */
export interface BlockingChild {
  productId: number;
  name: string;
  specName?: string | null;
  saleStatus?: SaleStatus;
  onSale?: OnSale;
}

/** One category of the grouped menu with its ordered copies of products. */
export interface MenuCategory extends MenuCategoryDto {
  items: MenuProduct[];
}

/** The product query's status filter: "ALL", "SALE_OUT", "ON_SHELF" or none. */
export type ProductStatus = 'ALL' | 'SALE_OUT' | 'ON_SHELF' | string | undefined;

export interface ProductQueryBody {
  shopId: Id;
  saleStatus?: SaleStatus;
  onSale?: OnSale;
  showActivityFlag?: boolean;
  version?: number;
  platform?: number;
  orderType?: number;
  filterGroupBuyProduct?: boolean;
  filterName?: string;
  productIds?: Id[];
  name?: string;
}

export interface FreeGiftBody {
  shopId: Id;
  orderType: number;
  platform: number;
}

export interface FreeGiftResult {
  miniBuyXGetYActivityProducts: BuyXGetYActivityProduct[] | null;
}

export interface FoodDetailBody {
  brandId: Id;
  shopId: Id;
  productId: number;
}

export interface BatchCheckBody {
  productIds: Id[];
  shopId: Id;
  menuSource?: unknown;
}

export type ProductCheckBody = { shopId: Id; productId: Id } & (
  { onSale: 'ON_SHELF'; saleStatus?: never } | { saleStatus: SaleStatus; onSale?: never }
);

export type ProductStateChange = { shopId: Id; productId: Id } & (
  { onSale: OnSale; saleStatus?: never } | { saleStatus: SaleStatus; onSale?: never }
);

export interface ProductEditBody {
  shopId: Id;
  brandId: Id;
  products: ProductStateChange[];
}
