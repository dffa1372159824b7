// What the member screen and the header button show of a member, and how the phone field
// turns keystrokes into the number used for the lookup.
import type { CheckoutCoupon } from '../api/types';

const MYSTERY_MEMBER = '神秘会员';
export const FROZEN_MEMBER_TEXT = '会员账号异常，请联系总部售后！';
export const NOT_FOUND_TEXT = '未查询到对应会员';
/** The back end's message for a phone without a member. */
export const PHONE_UNKNOWN = '手机号不存在';
export const BAD_MOBILE_TEXT = '手机格式不正确，请重新输入';
export const SMS_CODE_LENGTH = 5;
export const RESEND_SECONDS = 60;

/** The card's name: up to 6 characters whole, longer ones cut with "......". */
export function memberDisplayName(nickName: string | null | undefined): string {
  const name = [...(nickName ?? '')];
  if (name.length === 0) return MYSTERY_MEMBER;
  return name.length > 6 ? `${name.slice(0, 6).join('')}......` : name.join('');
}

/**
 * The phone value after an edit of the field: only a full entry (more than 10 characters)
 * replaces it, so deleting a digit keeps the last whole number.
 */
export function nextPhoneValue(previous: string, edited: string): string {
  return edited.length > 10 ? edited : previous;
}

/** How many of the member's coupons are unused (couponCount summed over "UNUSED" ones). */
export function unusedCouponCount(coupons: readonly CheckoutCoupon[] | null | undefined): number {
  return (coupons ?? [])
    .filter((c) => c.status === undefined || c.status === 'UNUSED')
    .reduce((sum, c) => sum + (Number(c.couponCount) || 0), 0);
}

/** Whether "确认" may look the phone up. */
export function canLookUp(phone: string, code: string): boolean {
  return phone.length === 11 && code.length === SMS_CODE_LENGTH;
}

/** The web registration page for an unknown phone; the phone is encoded into the address. */
export function registerUrl(base: string, phone: string): string {
  return `${base}/memberRegister.html?/#/?phone=${encodeURIComponent(phone)}`;
}

/** The header button's label. */
export function headerLabel(member: { nickName?: string | null } | null | undefined): string {
  if (!member) return '识别会员';
  return `会员：${member.nickName || '无名称'}`;
}

/** A manual discount (types 3, 4 and 7) marks the order for the header button. */
export function isManualDiscount(discount: { type?: number | null } | null | undefined): boolean {
  const t = Number(discount?.type);
  return t === 3 || t === 4 || t === 7;
}

/** Whether a failed phone lookup means "no such member". */
export function isPhoneUnknown(message: string | null | undefined): boolean {
  return !!message && message.includes(PHONE_UNKNOWN);
}
