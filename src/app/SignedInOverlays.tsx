import { Platform } from 'react-native';

import { AlertHost } from '../components/dialogs/AlertHost';
import { AndroidPermission } from '../components/permission/AndroidPermission';
import { TopNoticeHost } from '../devices/bluetooth/topNotices';

/**
 * What the root draws above every screen from the first sign-in on: the explanation of a phone
 * permission (only signed-in screens ask for one), the top notices of the scanner box and, in the
 * browser, the host of the app's alerts. Loaded on its own, so the sign-in form starts without
 * them (and without their store).
 */
export default function SignedInOverlays() {
  return (
    <>
      <AndroidPermission />
      <TopNoticeHost />
      {Platform.OS === 'web' ? <AlertHost /> : null}
    </>
  );
}
