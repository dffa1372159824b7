// What the tops of the own and third-platform Orders tabs share: the PENDING / MANAGEMENT switch
// with the search box, the day picker of MANAGEMENT, and PENDING's status tabs.
import { useMemo, type Dispatch, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AntDesign, MIN_TOUCH, Pressable, theme } from '../../components';
import { DateRange } from '../../components/date/DateRange';
import type { FilterDay, OrderFilterAction, OrderFilterState, OrderTabType } from '../filters';
import { useOrdersTabNav } from './TabNavigation';

const TABS: { key: OrderTabType; name: string }[] = [
  { key: 'PENDING', name: '待处理' },
  { key: 'MANAGEMENT', name: '订单管理' },
];

const PRIMARY = theme.colors.primary;
const WAIT_MEAL_TAB = 6;

/** The switch between the two lists, the search box that opens the search, and `end` after them. */
export function OrdersHeaderBar({
  tabType,
  onTab,
  end,
}: {
  tabType: OrderTabType;
  onTab: (t: OrderTabType) => void;
  end?: ReactNode;
}) {
  const nav = useOrdersTabNav();
  return (
    <View style={styles.headerRow}>
      <View style={styles.segment} accessibilityRole="tablist">
        {TABS.map((t, i) => {
          const chosen = t.key === tabType;
          return (
            <Pressable
              key={t.key}
              accessibilityRole="tab"
              accessibilityState={{ selected: chosen }}
              onPress={() => onTab(t.key)}
              style={[
                styles.segmentItem,
                i === 0 ? styles.segmentFirst : styles.segmentLast,
                chosen ? styles.segmentOn : null,
              ]}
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
      {end}
    </View>
  );
}

/** PENDING's status tabs leave out the wait-for-meal tab, which has its own bar. */
export function usePendingState(state: OrderFilterState): OrderFilterState {
  return useMemo(
    () => ({ ...state, statusList: state.statusList.filter((s) => s.value !== WAIT_MEAL_TAB) }),
    [state],
  );
}

/** MANAGEMENT's day: one day picked, sent as its start and end. */
export function ManagementDay({
  dateRange,
  dispatch,
}: {
  dateRange: readonly FilterDay[];
  dispatch: Dispatch<OrderFilterAction>;
}) {
  const [from, to] = dateRange;
  return (
    <View style={styles.date}>
      <DateRange
        single
        fromDate={from as Date | string | undefined}
        toDate={to as Date | string | undefined}
        onDateChange={({ startDate, endDate }) =>
          dispatch({ type: 'DATA_RANGE_CHANGE', payload: [startDate, endDate ?? startDate] })
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    // Room below the segment for its touch area to meet the status tabs' halfway.
    paddingVertical: 10,
  },
  segment: {
    flexDirection: 'row',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: PRIMARY,
  },
  // Each item rounds its own outer corners (no clipping by the frame, which would cut off the
  // touch area that reaches past the drawn item).
  segmentItem: { paddingHorizontal: 10, paddingVertical: 8 },
  segmentFirst: { borderTopLeftRadius: 3, borderBottomLeftRadius: 3 },
  segmentLast: { borderTopRightRadius: 3, borderBottomRightRadius: 3 },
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
  // The box reaches past the pill to a finger's height; the negative margin keeps the pill's size.
  searchInput: {
    flex: 1,
    minWidth: 0,
    height: MIN_TOUCH,
    marginVertical: (30 - MIN_TOUCH) / 2,
    fontSize: 12,
    padding: 0,
    marginLeft: 4,
    color: '#333',
  },
  date: { paddingLeft: 8 },
});
