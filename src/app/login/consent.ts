import { showToast } from '../../foundation/utils/toast';

const CONSENT_TOAST = '请同意《隐私条款》, 再进行操作';
/** Said in place of the consent row while its code could not be fetched. */
export const CONSENT_UNAVAILABLE = '《隐私条款》未能加载';
const UNAVAILABLE_TOAST = '《隐私条款》未能加载，请点击重试';
const COMING_TOAST = '《隐私条款》加载中，请稍候';

/**
 * Where the consent stands: given (or not asked for in this edition); asked, with its row
 * shown; or not askable yet, its row still coming or its code failed to come.
 */
export type ConsentState = 'given' | 'asked' | 'coming' | 'unavailable';

/** The consent test run before anything is sent: false (with the toast that says why) without it. */
export function passesConsent(consent: ConsentState): boolean {
  if (consent === 'asked') showToast(CONSENT_TOAST, true);
  else if (consent === 'unavailable') showToast(UNAVAILABLE_TOAST, true);
  else if (consent === 'coming') showToast(COMING_TOAST, true);
  return consent === 'given';
}
