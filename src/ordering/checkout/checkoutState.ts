// The choices of one checkout visit: take-meal mode, remark, discounts, coupons, vouchers, the
// collected parts of a mixed payment and which of its dialogs are open.
import type { EatInType } from '../../foundation/orders/codes';
import { toCents } from '../../foundation/utils/money';
import type { CheckoutCoupon, MixPayChannel, ShopDesk, SubmittedDiscount } from '../api/types';

/**
 * The show flags are separate from the values chosen in the dialogs, so hiding a dialog leaves the
 * desk, the deccaName or the collected payments as they were.
 */
export interface CheckoutState {
  eatInType: EatInType;
  remark: string;
  discount: SubmittedDiscount | null;
  applyExplain: string | null;
  showPayMethods: boolean;
  desk: ShopDesk | null;
  showSetDesk: boolean;
  couponsSelected: CheckoutCoupon[];
  showSetDecca: boolean;
  deccaName: string | null;
  isWxPay: boolean;
  groupDiscount: SubmittedDiscount[];
  /**
   * In the order of collection. The reducer adds at most one entry per payChannel, and removal by
   * channel relies on that.
   */
  payments: MixPayChannel[];
}

/**
 * The freeze is shallow, so the arrays inside can still be changed, and the cast hides the
 * read-only type. Code that starts from this object shares those arrays and must replace them, not
 * push to them.
 */
export const initialCheckoutState: CheckoutState = Object.freeze({
  eatInType: 'DAY_SN',
  remark: '',
  discount: null,
  applyExplain: null,
  showPayMethods: false,
  desk: null,
  showSetDesk: false,
  couponsSelected: [],
  showSetDecca: false,
  deccaName: null,
  isWxPay: false,
  groupDiscount: [],
  payments: [],
}) as CheckoutState;

/**
 * A member added here without a case in the reducer still compiles, because the default branch
 * quietly returns the state unchanged.
 */
export type CheckoutAction =
  | { type: 'SET_EAT_IN_TYPE'; eatInType: EatInType }
  | { type: 'SET_REMARK'; remark: string }
  | { type: 'SET_DISCOUNT'; discount: SubmittedDiscount | null }
  | { type: 'SET_DISCOUNT_APPLY_EXPLAIN'; applyExplain: string | null }
  | { type: 'SHOW_PAYMETHODS' }
  | { type: 'HIDE_PAYMETHODS' }
  | { type: 'SET_DESK'; desk: ShopDesk | null }
  | { type: 'SELECT_COUPON_IN_CHOOSE_COUPON'; couponsSelected: CheckoutCoupon[] }
  | { type: 'SHOW_CHOOSE_DESK' }
  | { type: 'HIDE_CHOOSE_DESK' }
  | { type: 'SHOW_SET_DECCA' }
  | { type: 'HIDE_SET_DECCA' }
  | { type: 'SET_DECCA'; deccaName: string | null }
  | { type: 'SET_WX_MINI_PAY'; isWxPay: boolean }
  | { type: 'SELECT_GROUP_DISCOUNT'; groupDiscount: SubmittedDiscount[] }
  /**
   * A collected part. With amountDue (yuan) a part that would take the collected sum past it is
   * ignored, as is a second part of a channel already collected.
   */
  | { type: 'ADD_PAYMENT'; payload: MixPayChannel; amountDue?: number }
  | { type: 'REMOVE_PAYMENT'; payload: Pick<MixPayChannel, 'payChannel'> }
  | { type: 'CLEAR_PAYMENTS' };

/** The collected parts' sum, in cents. */
export function collectedCents(payments: readonly MixPayChannel[]): number {
  // Each amount is turned into cents before adding, so fractions of a yuan do not drift: 10 and
  // 5.5 give 1000 + 550 = 1550. An empty list gives 0.
  return payments.reduce((s, p) => s + toCents(p.amount), 0);
}

/**
 * Builds a new object for an accepted action and returns the very same one for an ignored action,
 * so a caller can tell by identity that nothing changed.
 */
export function checkoutReducer(state: CheckoutState, action: CheckoutAction): CheckoutState {
  switch (action.type) {
    case 'SET_EAT_IN_TYPE':
      return { ...state, eatInType: action.eatInType };
    case 'SET_REMARK':
      return { ...state, remark: action.remark };
    case 'SET_DISCOUNT':
      // An undefined discount is stored as null, so the state has one value for "none".
      return { ...state, discount: action.discount ?? null };
    case 'SET_DISCOUNT_APPLY_EXPLAIN':
      return { ...state, applyExplain: action.applyExplain ?? null };
    case 'SHOW_PAYMETHODS':
      return { ...state, showPayMethods: true };
    case 'HIDE_PAYMETHODS':
      return { ...state, showPayMethods: false };
    case 'SET_DESK':
      return { ...state, desk: action.desk };
    case 'SELECT_COUPON_IN_CHOOSE_COUPON':
      return { ...state, couponsSelected: action.couponsSelected };
    case 'SHOW_CHOOSE_DESK':
      return { ...state, showSetDesk: true };
    case 'HIDE_CHOOSE_DESK':
      return { ...state, showSetDesk: false };
    case 'SHOW_SET_DECCA':
      return { ...state, showSetDecca: true };
    case 'HIDE_SET_DECCA':
      return { ...state, showSetDecca: false };
    case 'SET_DECCA':
      return { ...state, deccaName: action.deccaName };
    case 'SET_WX_MINI_PAY':
      return { ...state, isWxPay: action.isWxPay };
    case 'SELECT_GROUP_DISCOUNT':
      return { ...state, groupDiscount: action.groupDiscount };
    case 'ADD_PAYMENT': {
      const part = action.payload;
      // The channel alone decides, so a second cash part with another amount is dropped as well.
      if (state.payments.some((p) => p.payChannel === part.payChannel)) return state;
      // A negative part would lower the collected sum and make room under the amount due; a zero
      // part passes.
      if (toCents(part.amount) < 0) return state;
      // The limit is inclusive and compared in cents: with 1000 collected and 2001 due, 1001 is
      // taken and 1002 is not. Without amountDue there is no upper limit.
      if (
        action.amountDue !== undefined &&
        collectedCents(state.payments) + toCents(part.amount) > toCents(action.amountDue)
      )
        return state;
      return { ...state, payments: [...state.payments, part] };
    }
    case 'REMOVE_PAYMENT': {
      const i = state.payments.findIndex((p) => p.payChannel === action.payload.payChannel);
      // Returning the state itself avoids a needless new payments array.
      if (i < 0) return state;
      return { ...state, payments: state.payments.filter((_, j) => j !== i) };
    }
    case 'CLEAR_PAYMENTS':
      // Drops the parts only; discounts, coupons and the other choices stay.
      return { ...state, payments: [] };
    default:
      return state;
  }
}
