// The top of the third-platform Orders tab: PENDING / MANAGEMENT, the search box, and the
// delivery status tabs with their counts (polled every 30 s while the tab has focus).
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AntDesign, theme, useScreenFocused, useStatusBar } from '../../../components';
import { DateRange } from '../../../components/date/DateRange';
import { useShop } from '../../../foundation/session/AuthContext';
import type { OrderTabType } from '../../filters';
import { useRefetchOnFocus } from '../../api/polling';
import { useOrdersTabNav } from '../../tab/TabNavigation';
import { useThirdPlatformOrdersCount } from '../api/hooks';
import { thirdKeys } from '../../api/keys';
import { BaseFilter } from '../filter/BaseFilter';
import { countMap } from '../filter/counts';
import { useThirdOrderFilter } from '../filter/ThirdOrderFilterContext';

export const COUNT_POLL_MS = 30_000;
const WAIT_MEAL_TAB = 6;

const TABS: { key: OrderTabType; name: string }[] = [
  { key: 'PENDING', name: '待处理' },
  { key: 'MANAGEMENT', name: '订单管理' },
];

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
  const nav = useOrdersTabNav();
  const statusBar = useStatusBar('#fff');
  const statusCount = useStatusCounts(focused);
  const pendingState = useMemo(
    () => ({ ...state, statusList: state.statusList.filter((s) => s.value !== WAIT_MEAL_TAB) }),
    [state],
  );
  const [from, to] = state.dateRange;

  return (
    <View style={styles.header} testID="orders-header">
      {statusBar}
      <View style={styles.headerRow}>
        <View style={styles.segment}>
          {TABS.map((t) => {
            const chosen = t.key === state.tabType;
            return (
              <Pressable
                key={t.key}
                accessibilityRole="tab"
                accessibilityState={{ selected: chosen }}
                onPress={() => dispatch({ type: 'TAB_CHANGE', payload: t.key })}
                style={[styles.segmentItem, chosen ? styles.segmentOn : null]}
              >
                <Text style={[styles.segmentText, chosen ? styles.segmentTextOn : null]}>
                  {t.name}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.search}>
          <AntDesign name="search" size={14} color="#999" />
          <TextInput
            style={styles.searchInput}
            placeholder="搜索订单"
            placeholderTextColor="#999"
            showSoftInputOnFocus={false}
            caretHidden
            value=""
            onFocus={(e) => {
              e?.currentTarget?.blur?.();
              nav.push('OrderSearch');
            }}
          />
        </View>
      </View>
      {state.tabType === 'PENDING' ? (
        <BaseFilter state={pendingState} dispatch={dispatch} statusCount={statusCount} />
      ) : null}
      {state.tabType === 'MANAGEMENT' ? (
        <BaseFilter
          state={state}
          dispatch={dispatch}
          statusCount={statusCount}
          beforeNode={
            <View style={styles.date}>
              <DateRange
                single
                fromDate={from as Date | string | undefined}
                toDate={to as Date | string | undefined}
                onDateChange={({ startDate, endDate }) =>
                  dispatch({
                    type: 'DATA_RANGE_CHANGE',
                    payload: [startDate, endDate ?? startDate],
                  })
                }
              />
            </View>
          }
        />
      ) : null}
    </View>
  );
}

const PRIMARY = theme.colors.primary;
const styles = StyleSheet.create({
  header: { backgroundColor: '#fff' },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  segment: {
    flexDirection: 'row',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: PRIMARY,
    overflow: 'hidden',
  },
  segmentItem: { paddingHorizontal: 10, paddingVertical: 5 },
  segmentOn: { backgroundColor: PRIMARY },
  segmentText: { fontSize: 13, color: PRIMARY },
  segmentTextOn: { color: '#fff' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    width: 100,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#f5f5f5',
    paddingHorizontal: 8,
    marginLeft: 'auto',
  },
  // minWidth 0: a text box's own width would push it out of the pill (and focusing it scroll the page).
  searchInput: { flex: 1, minWidth: 0, fontSize: 12, padding: 0, marginLeft: 4, color: '#333' },
  date: { paddingLeft: 8 },
});
