import { showToast } from '../../foundation/utils/toast';

const CONSENT_TOAST = '请同意《隐私条款》, 再进行操作';

/** The consent test run before anything is sent: false (with the toast) without consent. */
export function passesConsent(agreed: boolean): boolean {
  if (!agreed) showToast(CONSENT_TOAST, true);
  return agreed;
}
