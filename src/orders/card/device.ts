// Dialling and copying from the card. Failures are not reported: the staff simply try again.
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { showToast } from '../../foundation/utils/toast';

/** Dials through a "tel:" link once the system says it can open one; "," is a pause. */
export async function dial(number: string): Promise<void> {
  if (!number) return;
  const url = `tel:${number}`;
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch {
    // no dialler, or the user backed out
  }
}

export async function copyText(text: string): Promise<void> {
  try {
    await Clipboard.setStringAsync(text);
    showToast('内容已复制', true);
  } catch {
    // clipboard unavailable
  }
}
