// The store settings that decide how the checkout behaves, and the take-meal mode they set.
import { useEffect, useRef } from 'react';

import { foundationKeys } from '../../foundation/api/keys';
import { useShopConfig } from '../../foundation/api/shop';
import { errorMessage } from '../../foundation/http/errors';
import { useBrand, useShop } from '../../foundation/session/AuthContext';
import { orderKeys, useOrderConfig } from '../../orders';
import { orderingKeys, useCheckShop } from '../api';
import { useRequiredCheckoutState } from './CheckoutStateProvider';
import { parseCustomDiscountStatus, takeMealSteps } from './orderSettings';

export interface OrderSettingState {
  customDiscountStatus: boolean;
  isEnabledBalancePay: boolean;
  noCustomDiscountPermission: boolean;
  /** Both the store settings and the order configuration have answered. */
  settingsReady: boolean;
  /** The message of a failed settings load; collecting waits until it loads. */
  settingsError: string | null;
  retrySettings(): void;
}

export function useOrderSettingState(): OrderSettingState {
  const [state, dispatch] = useRequiredCheckoutState();
  const shopId = useShop()?.shopId;
  const brandId = useBrand()?.brandId;
  const known = shopId !== undefined && brandId !== undefined;

  const shopConfig = useShopConfig(
    foundationKeys.shopConfig(shopId, brandId),
    { brandId, shopId },
    { enabled: known },
  );
  const balance = useCheckShop(
    orderingKeys.checkShopBalancePay(shopId, brandId),
    { shopId: shopId!, brandId: brandId! },
    { enabled: known },
  );
  const orderConfig = useOrderConfig(
    orderKeys.shopOrderConfig(shopId),
    { shopId },
    { enabled: shopId !== undefined },
  );

  // Each answer of the order configuration moves the take-meal choice to the store's mode; the
  // state is read at that moment, not followed.
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  });
  const answeredAt = orderConfig.isSuccess ? orderConfig.dataUpdatedAt : 0;
  useEffect(() => {
    if (!answeredAt || !orderConfig.data) return;
    const takeMeal = orderConfig.data.result?.orderConfigDTO?.takeMeal;
    for (const step of takeMealSteps(takeMeal, latest.current)) dispatch(step);
    // Only a new answer counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [answeredAt, dispatch]);

  const customDiscountStatus = shopConfig.isSuccess
    ? parseCustomDiscountStatus(shopConfig.data?.result)
    : false;
  const failed = shopConfig.error ?? orderConfig.error;
  return {
    customDiscountStatus,
    isEnabledBalancePay: balance.isSuccess,
    noCustomDiscountPermission: !customDiscountStatus,
    settingsReady: shopConfig.isSuccess && orderConfig.isSuccess,
    settingsError: failed ? errorMessage(failed, '门店设置加载失败') : null,
    retrySettings: () => {
      if (shopConfig.error) void shopConfig.refetch();
      if (orderConfig.error) void orderConfig.refetch();
    },
  };
}
