// The store's delivery configuration and opened merchants, loaded once above the order lists
// and read by every card's rider panel.
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { useShop } from '../../../foundation/session/AuthContext';
import { useManuelCheckStoreConfig, useShopMerchantConfigInfo } from '../api/config';
import { deliveryKeys } from '../../api/keys';
import { parseDeliveryInfo, type DeliveryStrategyInfo } from './dispatch';
import { channelOptionsOf, openedOptions, type DeliveryOption } from './options';

export interface DeliverySettingValue {
  /** The reading of the loaded configuration; null until it has loaded. */
  deliveryConifg: DeliveryStrategyInfo | null;
  /** Every opened merchant. */
  deliveryOpenOptions: DeliveryOption[];
  /** The opened merchants when the configuration lists merchants; else empty. */
  channelOptions: DeliveryOption[];
}

const EMPTY: DeliverySettingValue = {
  deliveryConifg: null,
  deliveryOpenOptions: [],
  channelOptions: [],
};

export const DeliverySettingContext = createContext<DeliverySettingValue>(EMPTY);

export function useDeliverySetting(): DeliverySettingValue {
  return useContext(DeliverySettingContext);
}

export function DeliverySettingProvider({ children }: { children: ReactNode }) {
  const shopId = useShop()?.shopId;
  const enabled = shopId !== undefined && shopId !== null && shopId !== '';
  const config = useManuelCheckStoreConfig(
    deliveryKeys.shopConfig(shopId),
    { shopId: shopId ?? 0 },
    { enabled },
  );
  const merchants = useShopMerchantConfigInfo(
    deliveryKeys.merchants(shopId),
    { shopId: shopId ?? 0 },
    { enabled },
  );
  const configEnvelope = config.data;
  const merchantRows = merchants.data?.result;
  const deliveryConifg = useMemo(
    () => (configEnvelope ? parseDeliveryInfo(configEnvelope.result) : null),
    [configEnvelope],
  );
  const deliveryOpenOptions = useMemo(() => openedOptions(merchantRows), [merchantRows]);
  const channelOptions = useMemo(
    () => channelOptionsOf(configEnvelope?.result, deliveryOpenOptions),
    [configEnvelope, deliveryOpenOptions],
  );
  const value = useMemo(
    () => ({ deliveryConifg, deliveryOpenOptions, channelOptions }),
    [deliveryConifg, deliveryOpenOptions, channelOptions],
  );
  return (
    <DeliverySettingContext.Provider value={value}>{children}</DeliverySettingContext.Provider>
  );
}
