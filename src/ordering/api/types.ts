// Wire records of counter ordering. Amounts are yuan with up to two decimals.
import type { Id } from '../../foundation/session/types';
import type { ActivityTag, CheckoutDetailLine, SelectedFreeGift } from '../../menu';

export type { CheckoutDetailLine, SelectedFreeGift };

/** One discount the app sends in preview and order bodies. */
export interface SubmittedDiscount {
  /** `DiscountTypes`: 1 member coupon, 5 voucher, 3 rate, 4 amount off, 7 fixed price. */
  type: number;
  discountId?: Id;
  name?: string;
  couponType?: string;
  chooseCount?: number;
  /** The verified voucher code. */
  code?: string;
  count?: number;
  platform?: number;
  amount?: number;
  [field: string]: unknown;
}

export interface PreAddOrderRequest {
  shopId: Id;
  orderType: number;
  detail: CheckoutDetailLine[];
  platform: number;
  discounts: SubmittedDiscount[];
  memberId?: Id;
  cancelBalanceActivity?: boolean;
  couponVersion?: string;
}

export interface PreviewLine {
  index: number;
  skuId: number;
  skuName?: string | null;
  spuName: string;
  skuCount: number;
  basePrice: number;
  skuPrice: number;
  originSkuPrice: number;
  itemTotalPrice: number;
  totalSalePrice: number;
  activityId?: Id | null;
  activityType?: number | null;
  isGroupBuy?: boolean | null;
  /** Set when the line can no longer be sold. */
  invalidType?: number | string | null;
  invalidByBindUseCoupon?: boolean | null;
  bindCouponName?: string | null;
  attrs?: { attrType?: number; attributeName: string; num?: number }[];
  ext?: { activityTag?: ActivityTag | null; preconditionType?: string | null } | null;
}

export interface PreviewDiscount {
  type: number;
  discountId?: Id;
  name: string;
  amount: number;
  count?: number;
  /** The voucher was verified online. */
  online?: boolean;
}

export interface GiftProduct {
  productId: Id;
  productName: string;
  image?: string | null;
  productImage?: string | null;
  getCount: number;
  canBuy: boolean;
}

export interface PreOrder {
  userPaidAmount: number;
  itemTotalAmount: number;
  showItemTotalAmount: number;
  boxFee: number;
  discountAmount: number;
  discounts: PreviewDiscount[];
  detail: PreviewLine[];
  orderGiftInfoV2?: {
    /** -1 sold out, -2 partly sold out. */
    hasStock?: number | null;
    activityDTOList?: { activityId: Id; giftProductList: GiftProduct[] }[] | null;
  } | null;
  [field: string]: unknown;
}

/** One part of a mixed payment. */
export interface MixPayChannel {
  amount: number;
  payChannel: number;
  payMethod?: number;
  name?: string;
  paidAmount?: number;
  cardNumbers?: string[];
  dynamicId?: string;
  [field: string]: unknown;
}

/** The order body: the preview's fields and the payment's. */
export interface AddOrderRequest extends Partial<Omit<PreOrder, 'discounts' | 'detail'>> {
  requestId: string;
  shopId: Id;
  shopName?: string;
  brandId: Id;
  orderType: number;
  detail: CheckoutDetailLine[];
  platform: number;
  discounts: SubmittedDiscount[];
  payType?: number;
  payMethod?: number;
  paidAmount?: number;
  balanceAmount?: number;
  /** The customer's scanned pay code. */
  dynamicId?: string;
  memberId?: Id;
  operator?: string;
  remark?: string;
  skuCount?: number;
  deviceUniqueId?: string;
  deskName?: string;
  deccaName?: string;
  cancelBalanceActivity?: boolean;
  mixPayChannelList?: MixPayChannel[];
  cardNumbers?: string[];
  groupDinnerFlag?: boolean;
  applyExplain?: string;
  thirdMember?: {
    thirdMemberSource: unknown;
    thirdMemberId: string;
    thirdMemberPhone: string;
    thirdMemberName?: string | null;
  };
  couponVersion?: string;
  orderGift?: { version: number; activityList: SelectedFreeGift[] };
}

export interface AddOrderResult {
  orderId?: string | null;
  /** `OrderStatus`: 10 pending, otherwise paid. */
  status: number;
  errorMsg?: string | null;
}

export interface GroupOrderOaRequest {
  orderId: string;
  remark?: string;
  detail: CheckoutDetailLine[];
  products: { productId: number; num: number }[];
  /** Who the meal is for ("订餐对象"): "0" pupils and kindergarten, "1" other groups. */
  dcdx: string;
  /** The number of diners ("用餐人数"). */
  ycrs: string;
  /** The meal-out time ("出餐时间"), "YYYY-MM-DD HH:mm". */
  tgccsj: string;
}

/** The large-order discount application; built by the pay bar. */
export interface GroupAddOrderRequest extends Partial<AddOrderRequest> {
  [field: string]: unknown;
}

export interface RePayRequest {
  dynamicId?: string;
  shopId: Id;
  brandId: Id;
  payType: number;
  payMethod: number;
  orderId: string;
  platform: number;
  groupDinnerFlag?: boolean;
  paidAmount?: number;
  [field: string]: unknown;
}

/** The answer of a payment retry: `OrderStatus` 10 pending, 60 paid. */
export interface RePayResult {
  status: number;
  orderId?: string | null;
  errorMsg?: string | null;
}

export interface OrderStatusQuery {
  shopId: Id;
  orderId: string;
  brandId: Id;
  userId?: Id;
  platform: number;
}

export interface CancelOrderRequest {
  orderId: string;
  shopId: Id;
  brandId: Id;
  platform: number;
}

export interface CouponProductLine {
  productId: number;
  skuName?: string | null;
  index: number;
  price: number;
  skuCount: number;
  totalPrice: number;
  totalSalePrice: number;
  activityId?: Id | null;
  activityType?: number | null;
  afterActivityPrice?: number;
  isGroupBuy?: boolean | null;
}

export interface ShopDesk {
  id: Id;
  name: string;
  areaCnName?: string | null;
  minNum?: number | null;
  maxNum?: number | null;
}

/** One quick remark of the store. */
export interface ShopRemark {
  id: Id;
  comment: string;
  /** 1 mini program, 2 app, 3 both. */
  appType: number;
  /** 1 eat-in, 2 takeout, 3 both. */
  orderType: number;
}

export interface ShopRemarkPage {
  pageData: { result: ShopRemark[] };
}

export interface CheckoutCoupon {
  couponId: Id;
  couponTemplateId?: Id;
  couponType: string;
  name: string;
  couponCount?: number;
  chooseFlag?: boolean;
  chooseCount?: number;
  optimumUseCount?: number;
  maxUseCount?: number;
  shareFlag?: boolean | number;
  cardCouponFlag?: boolean;
  unavailableDesc?: string | null;
  deliveryExclusionRule?: unknown;
  conflictTypeDesc?: string | null;
  effectiveCouponDtos?: { strUseTime: string; count: number }[] | null;
  startTime?: string;
  endTime?: string;
  shopLimitType?: string;
  remark?: string | null;
  couponValue?: number | null;
  discountValue?: number | null;
  couponUseLimit?: number | null;
  productDiscount?: { discountValue?: number; discountType?: string; [k: string]: unknown } | null;
  deliveryDiscountMethod?: string | null;
  [field: string]: unknown;
}

export interface ChooseCouponEntry {
  shareFlag?: boolean | number;
  couponTemplateId?: Id;
  couponId: Id;
  couponType: string;
  chooseCount?: number;
}

export interface CheckoutCouponsRequest {
  shopId: Id;
  memberId: Id;
  productList: CouponProductLine[];
  orderType: number;
  platform: number;
  chooseCoupons: ChooseCouponEntry[];
  filterDelivery?: boolean;
  version?: number;
}

export interface CheckoutCouponsResult {
  canUseCoupon: CheckoutCoupon[];
  unavailableCoupon: CheckoutCoupon[];
  realValue?: number;
}

export interface ChooseActivityRequest {
  memberId?: Id;
  brandId: Id;
  shopId: Id;
  platform: number;
  orderType: number;
  version: number;
  channel: number;
  products?: ActivityProductEntry[];
}

/** A product entry of the activity requests. */
export interface ActivityProductEntry {
  id: Id;
  activityId?: Id | null;
  count: number;
}

/** One time-limited activity open to the cart's products. */
export interface TimeLimitedActivity {
  id: Id;
  activityName: string;
  /** A short label shown as the tile's badge. */
  productTag?: string | null;
  /** The products the activity prices now; empty when none. */
  chooseProductIds?: Id[] | null;
  activityProducts?: unknown;
  /** The activity cannot be picked now. */
  disableFlag?: boolean | null;
  [field: string]: unknown;
}

export interface ChooseActivityResult {
  timeLimitedDiscountDetailList: TimeLimitedActivity[];
  noChooseProductIds: Id[];
}

/** An activity as the pick request and its answer carry it. */
export interface ClickedActivity {
  activityId: Id;
  chooseProductIds?: Id[] | null;
  activityProducts?: unknown;
  disableFlag?: boolean | null;
  [field: string]: unknown;
}

/** The products without an activity and the activities with their products. */
export interface ActivityChoiceState {
  noChooseProductIds: Id[];
  clickActivityDtos: ClickedActivity[];
  [field: string]: unknown;
}

export interface ChooseActivityClick extends ActivityChoiceState {
  clickActivityId?: Id;
  products: ActivityProductEntry[];
}

export interface GiftCardList {
  userGiftCardDtos: Record<string, unknown>[];
  cannotUserGiftCardDtos: Record<string, unknown>[];
  canUseCount: number;
  cannotUseCount: number;
}

export interface BrandShopParams {
  brandId: Id;
  shopId: Id;
}
