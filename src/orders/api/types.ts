// Wire records of the order endpoints. Amounts are yuan (up to two decimals), times are
// "YYYY-MM-DD HH:mm:ss" texts unless a field says otherwise. The back end may leave out any
// field, so every field is optional and readers treat a missing one as empty or zero.
import type { Id } from '../../foundation/session/types';

export interface OrderAddress {
  recipientName?: string | null;
  recipientPhone?: string | null;
  recipientAddress?: string | null;
  recipientHouseNumber?: string | null;
}

/** A benefit card bought with the order. */
export interface CardOrderInfo {
  cardName?: string | null;
  cardCount?: number | null;
  unit?: string | null;
  totalAmount?: number | null;
  /** Added to the shown paid amount and income. */
  userPaidAmount?: number | null;
}

export interface OrderExt {
  /** The customer is a member of the outside member service. */
  thirdMember?: boolean | null;
  teamBuyingId?: Id | null;
  /** Products of the order were replaced. */
  isUpdateProduct?: boolean | null;
  cardOrderInfoDTO?: CardOrderInfo | null;
}

export interface OrderBaseInfo {
  orderId?: string;
  shopId?: number;
  /** A `Platforms` code. */
  platform?: number;
  /** 2 eat-in, 3 takeout, 4 pick-up. */
  orderType?: number;
  /** An `OrderStatus` code (own platforms) or the third-platform list's own code. */
  status?: number;
  statusStr?: string | null;
  /** 10 Douyin refund request awaiting the store; 30 customer-service cancellation; 30-35 suppress the part-refund mark. */
  refundStatus?: number | null;
  /** 0: the large-order application is under review. */
  auditStatus?: number | null;
  auditRemark?: string | null;
  auditTime?: string | null;
  reSubmitOaFlag?: boolean | null;
  /** Pickup number of the business day; -1 means none. Holds pickUpNo after loading. */
  daySn?: string | number | null;
  pickUpNo?: string | number | null;
  deskName?: string | null;
  deccaName?: string | null;
  book?: boolean | null;
  estimatedTime?: string | null;
  submitTime?: string | null;
  nxCreateTime?: string | null;
  completedTime?: string | null;
  mealTime?: string | null;
  remark?: string | null;
  userName?: string | null;
  phone?: string | null;
  privacyPhone?: string | null;
  addressDTO?: OrderAddress | null;
  distance?: number | null;
  deliveryType?: string | null;
  deliveryFee?: number | null;
  deductFee?: number | null;
  deductChannelStr?: string | null;
  deliveryErrorRemark?: string | null;
  /** "0" or "0000": the delivery fee belongs to the store's income. */
  logisticsCode?: string | null;
  allowCallDelivery?: boolean | null;
  incomeAndTuanGouAmount?: number | null;
  jdRelateOrderId?: string | null;
  ptOrder?: boolean | null;
  phfTag?: boolean | null;
  merchantFulfillJobMode?: string | null;
  gatherRole?: string | null;
  groupOrders?: string[] | null;
  complaintFlag?: number | null;
  claimFlag?: number | null;
  dcdx?: string | null;
  ycrs?: number | null;
  sourceOrderId?: string | null;
  orderExtDto?: OrderExt | null;
}

export interface MixPayChannel {
  payChannelStr?: string | null;
  amount?: number | null;
  cardConsumeResps?: CardConsume[] | null;
}

export interface CardConsume {
  cardName?: string | null;
  /** Shown as its absolute value. */
  changedCardAmount?: number | null;
}

/** One discount with its cost split (only in the answer of POST /pos/order/detail). */
export interface DiscountCostLine {
  name?: string | null;
  amount?: number | null;
  platformPart?: number | null;
  merchantPart?: number | null;
  /** Borne by the agent. */
  familyPart?: number | null;
  userPart?: number | null;
}

export interface OrderPayInfo {
  /** A `PayTypes` code; -20 or less is a brand-defined pay channel. */
  payType?: number | null;
  payTypeStr?: string | null;
  mixPayChannelList?: MixPayChannel[] | null;
  cardConsumeResps?: CardConsume[] | null;
  itemTotalAmount?: number | null;
  totalAmount?: number | null;
  boxFee?: number | null;
  deliveryFee?: number | null;
  deliveryPackageFee?: number | null;
  discountAmount?: number | null;
  totalActivityAmount?: number | null;
  platformServiceFee?: number | null;
  userPaidAmount?: number | null;
  paidAmount?: number | null;
  balanceAmount?: number | null;
  /** Expected income; corrected on loading for orders that are not takeout. */
  income?: number | null;
  remainRefundAmount?: number | null;
  /** true: split and combined fee rows; null: split rows only; false: combined only; absent: neither. */
  fullDataStatus?: boolean | null;
  discounts?: DiscountCostLine[] | null;
  /** The platform's fee items by fee key. */
  balanceInfo?: Record<string, number | null> | null;
}

export interface OrderAttrDTO {
  attributeId?: number | null;
  attributeName?: string | null;
  price?: number | null;
  /** An `AttrTypeEnum` code. */
  attrType?: number | null;
  skuId?: number | null;
  spuId?: number | null;
  skuName?: string | null;
  spuName?: string | null;
  categoryId?: number | null;
  categoryName?: string | null;
  openSkuId?: string | number | null;
  openSpuId?: string | number | null;
  groupId?: number | null;
  /** Nested options of a package item. */
  packageAttr?: OrderProductAttr[] | null;
  /** The package item was replaced. */
  isChange?: boolean | null;
  refundCount?: number | null;
  refundAmount?: number | null;
}

export interface OrderProductAttr {
  attrDTO?: OrderAttrDTO | null;
  /** Count of the option; 1 when absent. */
  num?: number | null;
}

export type ProductEnum = 'SKU' | 'SPU' | 'PACKAGE_SPU' | 'WEIGHING_SKU' | 'GIFT';

export interface OrderProductLine {
  id?: number;
  productEnum?: ProductEnum | string;
  spuId?: number | null;
  skuId?: number | null;
  spuName?: string | null;
  skuName?: string | null;
  categoryId?: number | null;
  categoryName?: string | null;
  skuCount?: number | null;
  skuPrice?: number | null;
  itemTotalPrice?: number | null;
  /** Kilograms of a weighed line. */
  weight?: number | null;
  /** Chosen options, or the package's items for "PACKAGE_SPU". */
  attrs?: OrderProductAttr[] | null;
  /** The line before a replacement. */
  originalOrderDetail?: OrderProductLine | null;
  refundMaxSkuCount?: number | null;
  partRefundSkuCount?: number | null;
  partRefundSkuPrice?: number | null;
}

export interface OrderDiscountLine {
  discountId?: Id | null;
  name?: string | null;
  count?: number | null;
  amount?: number | null;
  /** A `DiscountTypes` code. */
  type?: number | null;
  /** Carried by type 5 lines; added to income on loading. */
  salePrice?: number | null;
  /** For group-buy vouchers a `GROUP_PLATFORM` code. */
  platform?: number | null;
  online?: boolean | null;
}

export interface PartRefundDetail {
  refundOrderId?: string | null;
  /** 2 part refund, anything else a cancellation. */
  type?: number | null;
  amount?: number | null;
  boxRefundAmount?: number | null;
  refundReason?: string | null;
  /** 10 a request, 50 a refusal, 60 or absent (amount above 0) a completed refund. */
  nxStatus?: number | null;
  nxStatusDesc?: string | null;
  nxCreateTime?: string | null;
  userName?: string | null;
  afterSaleDealDictName?: string | null;
  damageFlag?: boolean | null;
  platformSubTypeStr?: string | null;
  details?: OrderProductLine[] | null;
}

export interface OrderDeliveryConfig {
  /** 999 own delivery, 200 Dada, 201 SF, 204 MT, 207 UU, 208 DF. */
  deliveryChannel?: number | null;
  /** A `DeliveryStatus` code. */
  deliveryStatus?: number | null;
  deliveryStatusStr?: string | null;
  /** Epoch milliseconds of the automatic rider call. */
  autoCallTime?: number | null;
  /** 0: no automatic call. */
  autoCallFlag?: number | null;
  strategy?: number | null;
}

export interface DeliveryTraceEntry {
  updateTime?: string | null;
  statusDesc?: string | null;
  comment?: string | null;
  riderName?: string | null;
  riderPhone?: string | null;
  deliveryChannel?: number | null;
  deliveryChannelStr?: string | null;
  deliveryOrderId?: string | null;
}

export interface OrderMealLog {
  /** `mealStatusTypes`: 0 to be made, 1 being made, 2 out, 3 cancelled, 4 taken by the rider, 5 delayed. */
  mealStatus?: number | null;
  predictMealTime?: string | null;
  mealTime?: string | null;
  operate?: string | boolean | null;
  delayComplete?: boolean | null;
}

export interface GroupDinnerInfo {
  /** "PASS" when approved. */
  groupDinnerAuditStatusEnum?: string | null;
  applyExplain?: string | null;
}

export interface OrderGift {
  productName?: string | null;
  getCount?: number | null;
}

/** One order as the order endpoints return it. */
export interface OrderDetail {
  orderBaseInfo?: OrderBaseInfo;
  payInfo?: OrderPayInfo;
  productInfo?: OrderProductLine[] | null;
  discounts?: OrderDiscountLine[] | null;
  partRefundDetails?: PartRefundDetail[] | null;
  deliveryConfig?: OrderDeliveryConfig | null;
  deliveryInfo?: DeliveryTraceEntry[] | null;
  mealLog?: OrderMealLog | null;
  groupDinnerInfo?: GroupDinnerInfo | null;
  orderGiftDTOList?: OrderGift[] | null;
}

/** Result of a paged list endpoint. */
export interface OrderPage {
  total: number;
  result: OrderDetail[];
}

/** The search field of a parameter search. */
export type OrderSearchField =
  'daySn' | 'orderId' | 'phone' | 'recipientAddress' | 'deskName' | 'deccaName';

export interface OrderQueryParams {
  /** Epoch milliseconds. */
  startTime?: number;
  endTime?: number;
  /** A list of one order type. */
  orderTypes?: number[];
  daySn?: string;
  /** What the hook sends in place of daySn. */
  pickUpNo?: string;
  orderId?: string;
  phone?: string;
  recipientAddress?: string;
  deskName?: string;
  deccaName?: string;
}

/** Request of the paged order endpoints. */
export interface OrderPageQuery {
  /** `FirstQueryTypes`: the order type filter, 6 a parameter search, 7 the management list. */
  firstQueryType: number;
  /** The status tab value. */
  secondQueryType?: number;
  brandId?: Id;
  pageNum?: number;
  pageSize: number;
  /** 11, sent by the pending list. */
  platform?: number;
  platforms?: number[];
  payType?: number;
  orderQueryParams?: OrderQueryParams;
}

/** result.orderConfigDTO of the store's order settings. */
export interface ShopOrderConfig {
  /** A refund reason is required. */
  refundReason?: boolean | null;
  /** The refund password is required. */
  refundConfirm?: boolean | null;
  /** The take-meal mode: 1 day number, 2 plate number, 3 table number. */
  takeMeal?: number | null;
  /** The store may collect recharges in cash. */
  balanceByCash?: boolean | null;
  /** The store may collect recharges by scanned pay code. */
  balanceByBarCode?: boolean | null;
  [field: string]: unknown;
}

export interface RefundReasonItem {
  id: number;
  reason: string;
}

export interface OrderSite {
  id: Id;
  name: string;
  valid: boolean;
}

export interface AutoConfirmMeal {
  autoMealConfirm?: boolean | null;
  platformEnums?: string[] | null;
  busyTime?: number | null;
  peakHours?: { startTime: string; endTime: string }[] | null;
  idleTime?: number | null;
}

export interface ShopPlatformConfigResult {
  shopPlatformConfig?: { autoConfirmMeal?: AutoConfirmMeal | null } | null;
}

/** One row of the meal-out log. */
export interface MealLogItem {
  id: Id;
  orderId: string;
  platform: number;
  daySn?: string | number | null;
  pickUpNo?: string | number | null;
  predictMealTime?: string | null;
}

export interface MealLogPage {
  total: number;
  result: MealLogItem[];
}

export interface MealLogQuery {
  shopId?: Id;
  brandId?: Id;
  pageNum?: number;
  pageSize: number;
}

export interface ProductReplaceFlag {
  productId: number;
  replaceFlag: boolean;
}

export interface DashboardFigure {
  value?: number | null;
  [field: string]: unknown;
}

export interface RealTimeDashboardRequest {
  shopId: Id;
  /** "YYYY-MM-DD", today. */
  currentDate: string;
  searchBusinessDay: true;
  fromApp: true;
}

export interface RealTimeDashboardResult {
  statisticsData?: Record<string, DashboardFigure | null> | null;
}

export interface TakeoutInfoRequest {
  brandId: Id;
  shopIds: Id[];
  startTime: string;
  endTime: string;
  searchBusinessDay: true;
}

export interface CompleteOrderRequest {
  orderId: string;
  platform: number;
}

/** From the card {shopId, orderId}; from the pickup call {shopId, pickUpNo, date}. */
export interface NotifyPickOutRequest {
  shopId?: Id;
  orderId?: string;
  pickUpNo?: string | number;
  /** Business day "YYYYMMDD". */
  date?: string;
  platform?: number;
}

export interface CancelOrderRequest {
  orderId: string;
  /** 12, or 17 for Douyin takeout. */
  platform: number;
  refundReason?: string;
  refundReasonId?: number | null;
  takeoutRefundReasonId?: number | null;
  operator?: string;
  damageFlag?: boolean;
  groupDinnerAuditStatus?: number | null;
  /** Present when the order is a large order; with groupDinnerAuditStatus 0 the audit endpoint is used. */
  groupDinnerInfo?: GroupDinnerInfo | null;
  refundType?: number;
  consumedFlag?: boolean;
  /** The store's refund password, where its settings ask for one; checked on the cancellation. */
  refundPwd?: string;
}

export interface CancelApplyOrderRequest {
  orderId: string;
  brandId: Id;
  shopId: Id;
  auditStatus: 'CANCEL';
  requestPlatform: 11;
  memberId: Id;
}

export interface ConfirmOrderMealRequest {
  orderId: string;
  operator: string;
  brandId: Id;
}

/** The body of a part refund, built by the part refund screen. */
export interface PartRefundRequest {
  refundAmount: number;
  refundReason: string;
  refundReasonId: number | null;
  detail: { id: number; skuCount: number }[];
  shopId: Id;
  brandId: Id;
  platform: number;
  orderId: string;
  operator: string;
  requestId: string;
  damageFlag: boolean;
  /** The store's refund password, where its settings ask for one; checked on the refund. */
  refundPwd?: string;
}

export type PrintRefundKind = 'REFUND' | 'KITCHEN_REFUND';

export interface PrintRefundRequest {
  printTypeEnum: PrintRefundKind[];
  orderId: string;
  refundOrderId: string;
}

export interface RefundReviewRequest {
  orderId: string;
  /** A `RefundStatus`: 0 agree, 1 refuse. */
  auditResult: number;
  operator: string;
}

export interface ValidatePwdRequest {
  refundPwd: string;
  shopId: Id;
  brandId: Id;
}

export interface RefuseCancelRequest {
  shopId: Id;
  orderId: string;
  refuseReason: string;
  mealOut: boolean;
  brandId: Id;
  userId: Id;
  userName: string;
  platform: number;
}

/** One replacement record of a product change; the change-order page builds it. */
export interface OrderLineChange {
  orderId: string;
  orderDetailId?: number;
  /** `TChangeOperationType`: 1 replace, 2 restore. */
  operationType: number;
  [field: string]: unknown;
}

export interface MemberBalancePasswordQuery {
  memberId: Id;
  thirdMemberSource?: string | number | null;
  thirdMemberId?: Id | null;
}

export interface VerifyBalancePasswordRequest {
  memberId: Id;
  brandId: Id;
  password: string;
}
