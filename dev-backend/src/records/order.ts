// The order as the stand-in keeps it: only the fields it sets, named as the contract names them,
// every amount in integer cents (wire/orders answers them in yuan). Times are local
// "YYYY-MM-DD HH:mm:ss" texts. Also the list query it reads.
type Id = string | number;

export interface StoredBaseInfo {
  orderId?: string;
  shopId?: number;
  platform?: number;
  /** 2 eat-in, 3 takeout, 4 pick-up. */
  orderType?: number;
  status?: number;
  statusStr?: string;
  /** 10 a Douyin refund request, 30 a customer-service cancellation awaiting the store. */
  refundStatus?: number;
  /** A large order's review: 0 under review, 1 approved, 2 refused. */
  auditStatus?: number;
  auditRemark?: string | null;
  auditTime?: string;
  reSubmitOaFlag?: boolean;
  daySn?: string;
  pickUpNo?: string;
  deskName?: string;
  deccaName?: string;
  book?: boolean;
  estimatedTime?: string;
  submitTime?: string;
  nxCreateTime?: string;
  completedTime?: string;
  mealTime?: string;
  remark?: string;
  userName?: string;
  phone?: string;
  privacyPhone?: string;
  addressDTO?: {
    recipientName: string;
    recipientPhone: string;
    recipientAddress: string;
    recipientHouseNumber: string;
  };
  /** Metres to the customer. */
  distance?: number;
  deliveryType?: string;
  deliveryFee?: number;
  deductFee?: number;
  deliveryErrorRemark?: string;
  logisticsCode?: string;
  allowCallDelivery?: boolean;
  incomeAndTuanGouAmount?: number;
  jdRelateOrderId?: string;
  ptOrder?: boolean;
  phfTag?: boolean;
  merchantFulfillJobMode?: string;
  gatherRole?: string;
  groupOrders?: string[];
  complaintFlag?: number;
  claimFlag?: number;
  /** A large order's diners: who (dcdx) and how many (ycrs). */
  dcdx?: string;
  ycrs?: number;
  sourceOrderId?: string;
  orderExtDto?: {
    thirdMember?: boolean;
    teamBuyingId?: Id;
    isUpdateProduct?: boolean;
    /** A benefit card bought with the order. */
    cardOrderInfoDTO?: {
      cardName: string;
      cardCount: number;
      unit: string;
      totalAmount: number;
      userPaidAmount: number;
    } | null;
  };
}

export interface StoredCardUse {
  cardName: string;
  /** Negative: what the card paid. */
  changedCardAmount: number;
}

export interface StoredPayPart {
  payChannelStr: string;
  amount: number;
  cardConsumeResps: StoredCardUse[];
}

export interface StoredPayInfo {
  payType?: number;
  payTypeStr?: string;
  mixPayChannelList?: StoredPayPart[];
  cardConsumeResps?: StoredCardUse[];
  itemTotalAmount?: number;
  totalAmount?: number;
  boxFee?: number;
  deliveryFee?: number;
  deliveryPackageFee?: number;
  discountAmount?: number;
  totalActivityAmount?: number;
  platformServiceFee?: number;
  userPaidAmount?: number;
  /** What the customer handed over (more than userPaidAmount when there was change). */
  paidAmount?: number;
  balanceAmount?: number;
  income?: number;
  remainRefundAmount?: number;
  /** Which fee rows the order shows: null split, false combined, true both. */
  fullDataStatus?: boolean | null;
  /** The cost split of each discount (the detail endpoint only). */
  discounts?: {
    name: string;
    amount: number;
    platformPart: number;
    merchantPart: number;
    familyPart: number;
    userPart: number;
  }[];
  /** The platform's fee items by fee key (the detail endpoint only). */
  balanceInfo?: Record<string, number>;
}

export interface StoredAttrDTO {
  attributeId?: number;
  attributeName?: string;
  price?: number;
  /** 0 option, 1 add-on, 2 way. */
  attrType?: number;
  skuId?: number;
  spuId?: number;
  skuName?: string;
  spuName?: string;
  categoryId?: number;
  categoryName?: string;
  packageAttr?: StoredAttr[];
  /** The package item was swapped. */
  isChange?: boolean;
  refundAmount?: number;
}

export interface StoredAttr {
  attrDTO?: StoredAttrDTO;
  num?: number;
}

export interface StoredLine {
  id?: number;
  productEnum?: string;
  spuId?: number;
  skuId?: number;
  spuName?: string;
  skuName?: string;
  categoryId?: number | null;
  categoryName?: string | null;
  skuCount?: number;
  skuPrice?: number;
  itemTotalPrice?: number;
  /** Kilograms of a weighed line. */
  weight?: number;
  attrs?: StoredAttr[];
  /** The line before a replacement. */
  originalOrderDetail?: StoredLine;
  refundMaxSkuCount?: number;
  partRefundSkuCount?: number;
  partRefundSkuPrice?: number;
}

export interface StoredDiscount {
  discountId?: Id;
  name?: string;
  count?: number;
  amount?: number;
  type?: number;
  salePrice?: number;
  platform?: number;
  online?: boolean;
}

export interface StoredRefund {
  refundOrderId: string;
  /** 2 a part refund, 1 the whole order. */
  type: number;
  amount: number;
  boxRefundAmount: number;
  refundReason: string;
  /** 10 requested, 50 refused, 60 done. */
  nxStatus: number;
  nxStatusDesc: string;
  nxCreateTime: string;
  userName: string;
  afterSaleDealDictName: string;
  damageFlag: boolean;
  platformSubTypeStr: string | null;
  details: StoredLine[];
}

export interface StoredTraceEntry {
  updateTime: string;
  statusDesc: string;
  comment: string;
  riderName: string;
  riderPhone: string;
  deliveryChannel: number | null;
  deliveryChannelStr: string;
  deliveryOrderId: string;
}

/** One order of a store's list. */
export interface StoredOrder {
  orderBaseInfo?: StoredBaseInfo;
  payInfo?: StoredPayInfo;
  productInfo?: StoredLine[];
  discounts?: StoredDiscount[];
  partRefundDetails?: StoredRefund[];
  deliveryConfig?: {
    deliveryChannel?: number | null;
    deliveryStatus?: number;
    deliveryStatusStr?: string;
    /** Epoch milliseconds of the automatic rider call; 0 none. */
    autoCallTime?: number;
    autoCallFlag?: number;
  } | null;
  deliveryInfo?: StoredTraceEntry[];
  mealLog?: {
    /** 0 to be made, 1 being made, 2 out, 5 delayed. */
    mealStatus: number;
    predictMealTime: string;
    mealTime: string | null;
    operate: string | null;
    delayComplete: boolean;
  } | null;
  groupDinnerInfo?: { groupDinnerAuditStatusEnum?: string; applyExplain?: string } | null;
  orderGiftDTOList?: { productName: string; getCount: number }[];
}

/** The search fields and time range of a list query. */
export interface OrderQueryParams {
  /** Epoch milliseconds. */
  startTime?: number;
  endTime?: number;
  orderTypes?: number[];
  pickUpNo?: string;
  orderId?: string;
  phone?: string;
  recipientAddress?: string;
  deskName?: string;
  deccaName?: string;
}

/** The body of the paged order endpoints, as the stand-in reads it. */
export interface OrderPageQuery {
  /** The order type filter; 6 a search by field, 7 the management list. */
  firstQueryType: number;
  /** The status tab. */
  secondQueryType?: number;
  platforms?: number[];
  payType?: number | null;
  orderQueryParams?: OrderQueryParams;
}
