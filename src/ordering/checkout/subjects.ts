// How side screens and dialogs answer the checkout: one subject per kind of result. A value
// reaches only the handlers subscribed when it is notified; nothing is replayed.
import type { EatInType } from '../../foundation/orders/codes';
import { createSubject } from '../../foundation/subject';
import type { CheckoutCoupon, SubmittedDiscount } from '../api/types';

/** The take-meal mode chosen on the take-meal screen. */
export const orderTypeSubmitted = createSubject<EatInType>();
/** The remark text of the remark screen (also an empty one). */
export const remarkSubmitted = createSubject<string>();
/** The single discount of the order, or null for none. */
export const discountSubmitted = createSubject<SubmittedDiscount | null>();
/** The explanation of a large-order discount application, or null. */
export const discountTypeSubmitted = createSubject<string | null>();
/** The couponIds of the chosen member coupons, or null. */
export const couponSelected = createSubject<(string | number)[] | null>();
/** The chosen member coupons. */
export const couponsSelectedInChooseCoupon = createSubject<CheckoutCoupon[]>();
/** A set-meal voucher, or null for none. */
export const groupDiscountSubmitted = createSubject<SubmittedDiscount | null>();
/** 5: the order list's status of large-order applications. */
export const ordersStatusSubmitted = createSubject<number>();
