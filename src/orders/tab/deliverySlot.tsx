// The place of the store's delivery settings provider, which the cards' rider panels read.
// Until the rider feature provides it, the tab's content is drawn unchanged.
import type { ReactNode } from 'react';

export function DeliverySettingProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
