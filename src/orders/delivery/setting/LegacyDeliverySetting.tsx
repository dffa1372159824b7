// The first form of the delivery setting context: Dada and SF call options from the store's
// channel open status. Only the first delivery panel reads it.
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { useBrand, useShop } from '../../../foundation/session/AuthContext';
import { DispatchMethod } from '../api/codes';
import { useCurrentDeliveryOpenStatus } from '../api/hooks';
import { deliveryKeys } from '../../api/keys';
import { getDispatchOptions, type LabeledOption } from './dispatch';

/** The three call options, by position: own delivery, Dada, SF. */
export const legacyCallOptions: LabeledOption[] = [
  { label: '自行配送', value: DispatchMethod.Manuel },
  { label: '呼叫达达配送', value: DispatchMethod.DDAuto, desc: '该订单由达达平台进行配送' },
  { label: '呼叫顺丰配送', value: DispatchMethod.SFAuto, desc: '该订单由顺丰平台进行配送' },
];

export const LegacyDeliverySettingContext = createContext<LabeledOption[] | undefined>(undefined);

export function useLegacyDeliverySetting(): LabeledOption[] | undefined {
  return useContext(LegacyDeliverySettingContext);
}

export function LegacyDeliverySettingProvider({ children }: { children: ReactNode }) {
  const shopId = useShop()?.shopId;
  const brandId = useBrand()?.brandId;
  const status = useCurrentDeliveryOpenStatus(
    deliveryKeys.openStatus(shopId, brandId),
    { originShopId: shopId ?? 0, brandId: brandId ?? 0 },
    { enabled: !!shopId && !!brandId },
  );
  const list = status.data;
  const value = useMemo(
    () => getDispatchOptions({ channelList: list ?? [] }, legacyCallOptions),
    [list],
  );
  return (
    <LegacyDeliverySettingContext.Provider value={value}>
      {children}
    </LegacyDeliverySettingContext.Provider>
  );
}
