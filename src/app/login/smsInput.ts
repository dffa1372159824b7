import { MOBILE_PATTERN } from '../../foundation/constants';

export const SMS_CODE_LENGTH = 6;

/** What the code field keeps of a typed or pasted text: its digits, at most six. */
export function smsCodeInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, SMS_CODE_LENGTH);
}

/** Why "获取验证码" cannot be pressed yet; empty while nothing is typed or the number is good. */
export function mobileHint(mobile: string): string {
  if (!mobile || MOBILE_PATTERN.test(mobile)) return '';
  if (mobile.length < 11) return '请输入11位手机号';
  return '请输入正确的手机号';
}
