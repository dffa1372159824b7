// The body of the bottom tab Orders for own-platform accounts.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { StatusBar, useScreenFocused } from '../../components';
import { OrderFilterProvider, useOrderFilter } from '../filters';
import { DeliverySettingProvider } from '../delivery/setting/DeliverySettingContext';
import { ManagementOrderList } from './ManagementOrderList';
import { MealSettingProvider } from './MealSetting';
import { OrdersHeader } from './OrdersHeader';
import { PendingOrderList } from './PendingOrderList';
import {
  OrdersTabNavProvider,
  useOrdersTabNav,
  type OrdersTabParams,
  type TabNavigationLike,
} from './TabNavigation';

const AWAIT_CANCEL_TAB = 4;

function OrdersTabContent() {
  const focused = useScreenFocused();
  const [state, dispatch] = useOrderFilter();
  const { awaitCancel, timeString } = useOrdersTabNav().params;

  // Each return of focus (and each new cancellation alert while focused) shows PENDING; an
  // alert then picks 待取消/退款. The params stay, so later returns pick that tab again.
  useEffect(() => {
    if (!focused) return;
    dispatch({ type: 'TAB_CHANGE', payload: 'PENDING' });
    if (awaitCancel) dispatch({ type: 'ORDER_STATUS_CHANGE', payload: AWAIT_CANCEL_TAB });
  }, [focused, awaitCancel, timeString, dispatch]);

  if (!focused) return <StatusBar backgroundColor="#fff" />;
  return (
    <View style={styles.column}>
      <OrdersHeader />
      {state.tabType === 'PENDING' ? <PendingOrderList /> : null}
      {state.tabType === 'MANAGEMENT' ? <ManagementOrderList /> : null}
    </View>
  );
}

export function OrdersTab() {
  return (
    <OrderFilterProvider>
      <DeliverySettingProvider>
        <MealSettingProvider>
          <OrdersTabContent />
        </MealSettingProvider>
      </DeliverySettingProvider>
    </OrderFilterProvider>
  );
}

export interface OwnPlatformOrdersTabProps {
  route?: { params?: OrdersTabParams };
  navigation?: TabNavigationLike;
}

/** The screen of the tab "Orders" when the account is not a third-platform account. */
export function OwnPlatformOrdersTab({ route, navigation }: OwnPlatformOrdersTabProps) {
  return (
    <OrdersTabNavProvider navigation={navigation} params={route?.params}>
      <OrdersTab />
    </OrdersTabNavProvider>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: '#f2f5fa' },
});
