// The store's delivery settings: the brand's settings page, which may open the alert settings.
import { useCallback } from 'react';

import { usePageLoadTrace } from '../../../foundation/tracing/PageTrace';
import { WebView } from '../../../components/webview';
import { getDomain } from '../../../foundation/constants';
import { joinAddress } from '../../../foundation/utils/address';
import { navigateByRef } from '../../../foundation/permission/navigation';

const deliverySettingUrl = () => joinAddress(getDomain(), '/#/h5/delivery');

/** The page's one message the app answers: {action: "ToOvertimeSetting"}. */
export function isOvertimeRequest(text: string): boolean {
  try {
    const msg = JSON.parse(text) as unknown;
    return (
      typeof msg === 'object' &&
      msg !== null &&
      (msg as { action?: unknown }).action === 'ToOvertimeSetting'
    );
  } catch {
    return false;
  }
}

function DeliverySettingPage() {
  const onMessage = useCallback((text: string) => {
    if (isOvertimeRequest(text)) navigateByRef('OvertimeSetting');
  }, []);
  return <WebView url={deliverySettingUrl()} isNoReload onMessage={onMessage} />;
}

export function DeliverySettingScreen() {
  usePageLoadTrace('配送设置');
  return <DeliverySettingPage />;
}

/**
 * The same page without the load trace; no route shows it.
 * @public Part of the app's named interface; kept although nothing calls it yet.
 */
export const DeliverySettingScreenV2 = DeliverySettingPage;
