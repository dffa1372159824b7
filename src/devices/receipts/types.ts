// The print message of a pushed local print order, as the back end sends it. Amounts are yuan
// values (numbers or numeric texts); codes arrive as numbers or texts and are compared by value.

type Code = number | string;
type Amount = number | string;

/** The ticket kinds; a print message names one, a reprint request a list. */
export const PrintTypeEnum = {
  PAY: 'PAY',
  /** On the terminal: the checkout bill. */
  JZD: 'JZD',
  PAY_WM: 'PAY_WM',
  KITCHEN_PAY: 'KITCHEN_PAY',
  LABEL: 'LABEL',
  INVOICE: 'INVOICE',
  REFUND: 'REFUND',
  KITCHEN_REFUND: 'KITCHEN_REFUND',
} as const;
export type PrintType = (typeof PrintTypeEnum)[keyof typeof PrintTypeEnum];

export interface PrintAttr {
  attrDTO?: { attributeName?: string } | null;
  num?: Code;
}

export interface PrintOrderDetail {
  spuName?: string;
  skuName?: string | null;
  skuCount?: Code;
  weight?: Code;
  /** "WEIGHING_SKU" sold by weight, "PACKAGE_SPU" a package; others print as plain products. */
  productEnum?: string;
  itemTotalPrice?: Amount;
  attrs?: PrintAttr[] | null;
}

export interface OrderMessageDTO {
  shopName?: string;
  orderType?: Code;
  platform?: Code;
  book?: boolean | null;
  daySn?: Code;
  deskName?: string | null;
  deccaName?: string | null;
  orderId?: Code;
  phone?: string | null;
  nickName?: string | null;
  estimatedTime?: Code | null;
  submitTime?: Code | null;
  address?: string | null;
  groups?: { groupName?: string; details?: PrintOrderDetail[] | null }[] | null;
  memberDiscountAmount?: Amount | null;
  discounts?: { name?: string; amount?: Amount }[] | null;
  boxFee?: Amount | null;
  deliveryFee?: Amount | null;
  totalAmount?: Amount | null;
  userPaidAmount?: Amount | null;
  payChannel?: Code | null;
  remark?: string | null;
}

export interface CancelOrderMessageDTO {
  platform?: Code;
  book?: boolean | null;
  payType?: Code | null;
  daySn?: Code;
  orderId?: Code;
  cancelTime?: Code | null;
  orderType?: Code;
  deskName?: string | null;
  deccaName?: string | null;
  address?: string | null;
  nickName?: string | null;
  phone?: string | null;
  remark?: string | null;
  details?: PrintOrderDetail[] | null;
  userPaidAmount?: Amount | null;
  refundAmount?: Amount | null;
  reason?: string | null;
  operator?: string | null;
}

export interface DayStatementEntry {
  name?: string;
  validNum?: Code;
  userPaidAmount?: Amount;
  refundAmount?: Amount;
}

export interface DayStatementMessage {
  brandName?: string;
  printDate?: string;
  shopName?: string;
  operator?: string;
  orderStatistics?: {
    totalAmount?: Amount;
    paymentAmount?: Amount;
    totalNum?: Code;
    validNum?: Code;
    refundNum?: Code;
    refundAmount?: Amount;
    discountNum?: Code;
    discountAmount?: Amount;
    averageIncome?: Amount;
    moneyEfficiency?: Code;
  } | null;
  orderAnalysis?: {
    orderTypeInfos?: DayStatementEntry[] | null;
    orderPlatformInfos?: DayStatementEntry[] | null;
    payChannelInfos?: DayStatementEntry[] | null;
  } | null;
}

/** A part sent as a reference to an object elsewhere in the push body; layouts never resolve it. */
export interface RefRecord {
  $ref: string;
}

/** One print message of a LOCAL_PRINT push. */
export interface LocalPrintMessage {
  /** Set by some senders; a repeat of an id already printed is not printed again. */
  id?: Code;
  printTypeEnum?: string;
  printNum?: Code | null;
  /** Kitchen tickets: 1 one ticket with all dishes, 2 one ticket per dish. */
  printMethod?: Code | null;
  orderMessageDTO?: OrderMessageDTO | RefRecord | null;
  cancelOrderMessageDTO?: CancelOrderMessageDTO | RefRecord | null;
  invoiceUrl?: string | null;
  riJie?: DayStatementMessage | RefRecord | null;
  /** The store the message is for, when the sender names it. */
  shopId?: Code;
}
