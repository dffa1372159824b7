// The top of the third-platform Orders tab: PENDING / MANAGEMENT, the search box, and the
// delivery status tabs with their counts (polled every 30 s while the tab has focus).
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenFocused, useStatusBar } from '../../../components';
import { useShop } from '../../../foundation/session/AuthContext';
import { useRefetchOnFocus } from '../../api/polling';
import { ManagementDay, OrdersHeaderBar, usePendingState } from '../../tab/OrdersHeaderBar';
import { useThirdPlatformOrdersCount } from '../api/hooks';
import { thirdKeys } from '../../api/keys';
import { BaseFilter } from '../filter/BaseFilter';
import { countMap } from '../filter/counts';
import { useThirdOrderFilter } from '../filter/ThirdOrderFilterContext';

export const COUNT_POLL_MS = 30_000;

/** The status counts of the store: only while a store is chosen and the header has focus. */
export function useStatusCounts(focused: boolean) {
  const shopId = useShop()?.shopId;
  const query = useThirdPlatformOrdersCount(
    thirdKeys.count(shopId),
    { shopId: shopId ?? '' },
    { enabled: !!shopId && focused, refetchInterval: focused ? COUNT_POLL_MS : false },
  );
  useRefetchOnFocus(focused && !!shopId, () => query.refetch({ cancelRefetch: false }));
  const list = query.data?.result;
  return useMemo(() => countMap(list), [list]);
}

export function ThirdOrdersHeader() {
  const [state, dispatch] = useThirdOrderFilter();
  const focused = useScreenFocused();
  const statusBar = useStatusBar('#fff');
  const statusCount = useStatusCounts(focused);
  const pendingState = usePendingState(state);

  return (
    <View style={styles.header} testID="orders-header">
      {statusBar}
      <OrdersHeaderBar
        tabType={state.tabType}
        onTab={(t) => dispatch({ type: 'TAB_CHANGE', payload: t })}
      />
      {state.tabType === 'PENDING' ? (
        <BaseFilter state={pendingState} dispatch={dispatch} statusCount={statusCount} />
      ) : null}
      {state.tabType === 'MANAGEMENT' ? (
        <BaseFilter
          state={state}
          dispatch={dispatch}
          statusCount={statusCount}
          beforeNode={<ManagementDay dateRange={state.dateRange} dispatch={dispatch} />}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the list, so the touch areas of the header's controls reach over its top edge.
  header: { backgroundColor: '#fff', zIndex: 1 },
});
