import { useEffect } from 'react';

import { navigateByRef } from '../../../foundation/permission/navigation';
import {
  useDeviceHeartbeat,
  useDeviceOnline,
  useDeviceStatusReport,
} from '../../../foundation/presence/useDevicePresence';
import { useNotificationHandler } from '../../../devices';
import { useStoreSelfCheck } from '../../shopTools/selfCheck/useStoreSelfCheck';
import { whenIdle } from '../../lazyModule';
import { prefetchScreen } from '../../navigation/lazyScreen';
import { MAIN_ROUTES } from '../../navigation/mainRoutes';
import { MainStackNavigator } from '../MainStackNavigator';
import { useErrorReportingStart } from '../useErrorReportingStart';
import { useFinanceNeedActive } from '../useFinanceNeedActive';
import { Watermark } from '../Watermark';
import { useWatermark } from '../watermark';

/** Main: the services of a signed-in store, in their order, around the main stack. */
export function MainScreen() {
  const alerts = useNotificationHandler();
  useErrorReportingStart();
  useDeviceStatusReport(2);
  useDeviceOnline();
  useDeviceHeartbeat();
  useFinanceNeedActive((url) => navigateByRef('H5', { url }));
  // The start-up prompt about unavailable functions waits its turn among the other prompts.
  const { storeSelfCheckModalNode } = useStoreSelfCheck('APP');
  const watermark = useWatermark();
  // The counter's way (代客点单, then 选好了) is Home's most pressed: fetched once Home is drawn.
  useEffect(
    () =>
      whenIdle(() => {
        prefetchScreen(MAIN_ROUTES.Menu.screen);
        prefetchScreen(MAIN_ROUTES.Checkout.screen);
      }),
    [],
  );
  return (
    <>
      <Watermark text={watermark}>
        <MainStackNavigator />
      </Watermark>
      {alerts.node}
      {storeSelfCheckModalNode}
    </>
  );
}
