import { Linking } from 'react-native';

import { showToast } from '../../foundation/utils/toast';

// Outside links a page may open: secure web addresses, the phone dialer, and the payment app a
// fee page hands over to. Anything else (plain http, file:, intent:, javascript:, other apps) is
// refused like a link the system cannot open.
const ALLOWED = /^(https:\/\/[^/?#\s]+|tel:[+\d][\d\-\s]*$|alipays:\/\/)/i;

function isAllowedLink(url: unknown): url is string {
  return typeof url === 'string' && ALLOWED.test(url.trim());
}

/** Opens an outside link when it is allowed and the system can open it; else shows failText. */
export async function openOutsideLink(url: unknown, failText: string): Promise<boolean> {
  if (!isAllowedLink(url)) {
    showToast(failText);
    return false;
  }
  let can = false;
  try {
    can = await Linking.canOpenURL(url);
  } catch {
    can = false;
  }
  if (!can) {
    showToast(failText);
    return false;
  }
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    showToast(failText);
    return false;
  }
}
