// The fields of the menu records that cart lines read. The menu's own records carry more and
// fit these shapes as they are.
import type { AttrType } from '../orders/codes';

export interface CartProductSku {
  skuId: number;
  name: string;
  price?: number | null;
  onSale?: string | null;
  saleStatus?: string | null;
}

export interface CartProductActivity {
  activityId: number;
  activityType?: number | null;
  /** The skuId the activity applies to. */
  productId?: number | null;
  preconditionType?: string | null;
  tag?: { name?: string | null } | null;
}

export interface CartAttributeDto {
  attributeId: number;
  attributeName: string;
  /** Surcharge per pick, yuan. */
  price?: number | null;
  saleStatus?: string | null;
  autoChoose?: boolean | null;
  groupId?: number | null;
  count?: number | null;
}

export interface CartAttributeGroup {
  groupName: string;
  selectTypeEnum?: string | null;
  selectMinCount?: number | null;
  selectMaxCount?: number | null;
  attributeDtoList?: CartAttributeDto[] | null;
}

export interface CartPackageGroupSku {
  skuId: number;
  spuId?: number | null;
  name: string;
  skuName?: string | null;
  /** Units the item holds. */
  count?: number | null;
  /** Surcharge of the item as a whole, yuan. */
  addPrice?: number | null;
}

export interface CartPackageGroup {
  packageGroupId: number;
  groupName: string;
  groupTypeEnum?: string | null;
  selectMinCount?: number | null;
  skuList?: CartPackageGroupSku[] | null;
}

export interface CartMenuProduct {
  productId: number;
  name: string;
  imageUrl?: string[] | null;
  basePrice?: number | null;
  activityPrice?: number | null;
  productEnum?: string | null;
  onSale?: string | null;
  saleStatus?: string | null;
  skuList?: CartProductSku[] | null;
  activities?: CartProductActivity[] | null;
  attributeGroups?: CartAttributeGroup[] | null;
  ingredientGroups?: CartAttributeGroup[] | null;
  practiceGroups?: CartAttributeGroup[] | null;
  groupList?: CartPackageGroup[] | null;
  /** Most units in one order; absent, null or 0: no limit. */
  numLimit?: number | null;
  /** Least quantity a cart may hold. */
  basicNum?: number | null;
  openSpuId?: number | string | null;
}

/** A package item with its own product and specification looked up by the caller. */
export interface AttachedPackageItem extends CartPackageGroupSku {
  product?: CartMenuProduct | null;
  sku?: CartProductSku | null;
}

/**
 * One entry of a line's attributes: a chosen option (a copy of its option record with its place
 * and kind) or a package item (no attrType; price is the surcharge per unit).
 */
export interface CartAttr {
  attrId: number;
  attributeName: string;
  attributeId?: number;
  groupId?: number | null;
  groupName?: string;
  price?: number | null;
  saleStatus?: string | null;
  autoChoose?: boolean | null;
  /** How many were chosen; only options of multi-choice groups and package items have it. */
  num?: number | null;
  /** Options carry whatever the back end's record holds; package items the item's units. */
  count?: number | null;
  attrType?: AttrType;
  groupIndex?: number;
  attrIndex?: number;
  productId?: number;
  product?: CartMenuProduct | null;
  packageAttrs?: CartAttr[];
  uid?: string;
}
