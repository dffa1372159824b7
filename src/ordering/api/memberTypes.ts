// Wire records of the member endpoints. Amounts are yuan.
import type { Id } from '../../foundation/session/types';

export interface MemberDetail {
  id: Id;
  /** Mainland mobile number, 11 digits. */
  phone: string;
  nickName?: string | null;
  avatarUrl?: string | null;
  point?: number | null;
  isFrozen?: boolean | null;
  /** The member has set a balance-pay password. */
  isBalancePassword?: boolean | null;
  /** Id in an outside member service; empty for the brand's own members. */
  thirdMemberId?: string | null;
  thirdMemberSource?: unknown;
  /** Set by the lookup by member code when the back end counts the code as the password. */
  passwordProved?: boolean | null;
  [field: string]: unknown;
}

export interface BalanceAccount {
  totalBalance: number;
  frozen?: boolean | null;
}

export interface PointRecord {
  grantTime: string | number;
  /** The kind of change, optionally "|" and an order number. */
  showType: string;
  /** 1: added; anything else: taken away. */
  accrualDirection: number;
  count: number;
  afterCount: number;
  remark?: string | null;
}

/** Stored-value change types 1 to 7. */
export interface BalanceFlowRecord {
  createTime: string | number;
  type: number;
  changedAmountTotal: number;
  changedAmountPay: number;
  changedAmountPresent: number;
  shopName?: string | null;
  orderId?: string | null;
  remark?: string | null;
}

export interface MemberByPhoneParams {
  phone: string;
  /** The SMS code the member received. */
  code: string;
  brandId: Id;
}

export interface MemberByCodeParams {
  /** The text of the member's scanned code. */
  memberCode: string;
}

export interface MemberIdParams {
  memberId: Id;
}

export interface PointsParams {
  queryUserId: Id;
  brandId: Id;
  pageSize: number;
  pageNum?: number;
}

export interface PointsPage {
  total?: number | null;
  result: PointRecord[];
}

export interface BalancesParams {
  memberId: Id;
  /** One chosen type, or empty for all. */
  type: number[];
  orderId?: string;
  brandId: Id;
  pageSize: number;
  pageNum?: number;
}

export interface BalancesPage {
  list?: { total?: number | null; result: BalanceFlowRecord[] } | null;
}

export interface MemberCouponsParams {
  memberId: Id;
  status: 'UNUSED' | 'USED' | 'EXPIRED' | string;
  brandId: Id;
}

export interface BalanceOrderRequest {
  operator?: string;
  /** The scanned pay code; empty for cash. */
  dynamicId: string;
  brandId: Id;
  shopId: Id;
  shopName?: string;
  shopSource: number;
  requestId: string;
  platform: number;
  memberId: Id;
  memberName?: string | null;
  memberPhone?: string;
  /** -1 scanned pay code, 6 cash. */
  payType: number;
  payMethod?: number;
  userPaidAmount: number;
  activityId: Id;
}

export interface BalanceOrderResult {
  errorMsg?: string | null;
  status: number;
  orderId?: string | null;
}

/** One gift card as the gift-card endpoints answer it. Amounts are yuan. */
export interface GiftCard {
  cardNum: string;
  cardName?: string | null;
  cardImgUrl?: string | null;
  cardAmount?: number | null;
  faceValue?: number | null;
  salePrice?: number | null;
  /** 1: no end of validity. */
  timeLimit?: number | null;
  startTime?: string | null;
  endTime?: string | null;
  /** "ALL": every store. */
  shopLimit?: string | null;
  giftCardId?: Id | null;
  useRemark?: string | null;
  /** Why the card cannot pay the current order. */
  cannotCause?: string | null;
}

export interface GiftCardFlowRecord {
  /** 1 is shown with a leading "+". */
  type: number;
  typeDesc?: string | null;
  changedCardAmount?: number | string | null;
  orderId?: string | null;
  createTime?: string | number | null;
}

export interface MemberGiftCardsPage {
  availableCount?: number | null;
  historyCount?: number | null;
  result?: GiftCard[] | null;
}

export interface GiftCardRecordsPage {
  cardRelDetail?: GiftCard | null;
  result?: GiftCardFlowRecord[] | null;
}

export interface GiftCardsParams {
  status: number[];
  memberId: Id;
  brandId: Id;
}

export interface RechargeActivity {
  activityId: Id;
  name: string;
}

export interface RechargePackage {
  id: Id;
  /** The price to pay, yuan. */
  amount: number;
  rewardDesc?: string | null;
}
