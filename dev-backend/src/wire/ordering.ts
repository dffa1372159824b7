// Counter ordering on the wire: what the stand-in reads of a preview or order body and what its
// preview answers, named as the contract names them. Amounts are yuan; only the fields the
// stand-in reads or sets are here.
type Id = string | number;

/** One discount of a preview or order body. */
export interface SubmittedDiscount {
  /** 1 member coupon, 3 rate, 4 amount off, 5 voucher, 7 fixed price. */
  type: number;
  discountId?: Id;
  name?: string;
  /** The verified voucher code. */
  code?: string;
  count?: number;
  chooseCount?: number;
  /** The rate (per mille) or the amount of a counter discount. */
  amount?: number;
}

/** A chosen option of a line, or a package's chosen item with its own options. */
export interface DetailAttr {
  attrId: number;
  num?: number;
  attributeName: string;
  attrType?: number;
  /** The package group of a chosen item. */
  groupId?: number | null;
  packageAttrs?: { attrId: number; num?: number }[];
}

/** One order line of a preview or order body. */
export interface CheckoutDetailLine {
  index: number;
  skuId: number;
  skuName?: string;
  spuName: string;
  skuCount: number;
  /** The product activity the line takes; -1 none. */
  activityId?: Id | null;
  attrs?: DetailAttr[];
}

/** One part of a mixed payment. */
export interface MixPayChannel {
  amount: number;
  payChannel: number;
  cardNumbers?: string[];
  dynamicId?: string;
}

/** One line of the preview answer. */
export interface PreviewLine {
  index: number;
  skuId: number;
  skuName: string | null;
  spuName: string;
  skuCount: number;
  basePrice: number;
  skuPrice: number;
  originSkuPrice: number;
  itemTotalPrice: number;
  totalSalePrice: number;
  activityId?: Id | null;
  activityType?: number | null;
  isGroupBuy?: boolean;
  /** Set when the line can no longer be sold. */
  invalidType?: number | null;
  attrs: { attrType?: number; attributeName: string; num?: number }[];
  ext: {
    activityTag: { name: string; [field: string]: unknown };
    preconditionType?: string | null;
  } | null;
}

/** One discount of the preview answer. */
export interface PreviewDiscount {
  type: number;
  discountId?: Id;
  name: string;
  amount: number;
  count?: number;
  /** The voucher was verified online. */
  online?: boolean;
}
