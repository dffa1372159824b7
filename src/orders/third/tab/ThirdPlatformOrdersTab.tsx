// The bottom tab Orders of third-platform accounts. It reads no route params.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { StatusBar, useScreenFocused } from '../../../components';
import { DeliverySettingProvider } from '../../delivery/setting/DeliverySettingContext';
import { OrdersTabNavProvider, type TabNavigationLike } from '../../tab/TabNavigation';
import { ThirdOrderFilterProvider, useThirdOrderFilter } from '../filter/ThirdOrderFilterContext';
import { ThirdOrdersHeader } from './ThirdOrdersHeader';
import { ThirdPlatformManagementList, ThirdPlatformPendingList } from './ThirdOrderLists';

/**
 * Kept apart from ThirdPlatformOrdersTab because it reads the filter context, which exists only
 * below the provider rendered there.
 */
function Content() {
  const focused = useScreenFocused();
  const [state, dispatch] = useThirdOrderFilter();
  // Runs on mount and whenever focus comes back, so someone who left the tab on MANAGEMENT returns
  // to PENDING. Losing focus dispatches nothing.
  useEffect(() => {
    if (focused) dispatch({ type: 'TAB_CHANGE', payload: 'PENDING' });
  }, [focused, dispatch]);
  // Without focus the header and the list unmount, and their hooks stop with them. This return
  // must stay below the hooks, since React needs the same hooks in each render.
  if (!focused) return <StatusBar backgroundColor="#fff" />;
  return (
    <View style={styles.column}>
      <ThirdOrdersHeader />
      {state.tabType === 'PENDING' ? <ThirdPlatformPendingList /> : null}
      {state.tabType === 'MANAGEMENT' ? <ThirdPlatformManagementList /> : null}
    </View>
  );
}

/**
 * The providers sit above Content, so the state they hold outlives the unmounting on blur.
 */
export function ThirdPlatformOrdersTab({ navigation }: { navigation?: TabNavigationLike }) {
  return (
    <OrdersTabNavProvider navigation={navigation}>
      <ThirdOrderFilterProvider>
        <DeliverySettingProvider>
          <Content />
        </DeliverySettingProvider>
      </ThirdOrderFilterProvider>
    </OrdersTabNavProvider>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: '#f2f5fa' },
});
