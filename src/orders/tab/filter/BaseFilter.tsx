// The status tab bar of the Orders tab with the filter button.
import { memo, type Dispatch, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AntDesign, MIN_TOUCH, Pressable, theme } from '../../../components';
import {
  filterBadgeCount,
  type OrderFilterAction,
  type OrderFilterState,
  type StatusTab,
} from '../../filters';

const PRIMARY = theme.colors.primary;
/**
 * Size names to font sizes. It is typed by plain string, so a caller may pass a name that has no
 * entry here.
 */
const FONT: Record<string, number> = { xs: 12, sm: 14, md: 16 };
/**
 * Status value of the tab that can carry the news dot. It has to match a value in statusList;
 * without such a tab no dot is drawn.
 */
const GROUP_DINNER_TAB = 5;

export interface OrderStatusTabsProps {
  statusList: readonly StatusTab[];
  status?: number;
  total: number;
  setStatus: (value: number) => void;
  fontSize?: string;
  /**
   * Only its truthiness is used, so any value works as the signal: undefined, 0 or an empty string
   * show no dot.
   */
  isFetchDinner?: unknown;
}

/** The status tabs alone: the chosen one semi-bold and underlined, with the count behind it. */
export const OrderStatusTabs = memo(function OrderStatusTabs({
  statusList,
  status,
  total,
  setStatus,
  fontSize = 'xs',
  isFetchDinner,
}: OrderStatusTabsProps) {
  // An unlisted name falls back to the xs size, so "lg" gives 12.
  const size = FONT[fontSize] ?? 12;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.tabs}
      accessibilityRole="tablist"
    >
      {statusList.map((tab) => {
        // With no status set, no tab is chosen and neither count nor underline appears. With a
        // total of 12 the chosen tab's label ends in (12); a total of 0 leaves the brackets out.
        // The news dot needs the opposite, a tab that is not chosen, so selecting that tab hides
        // it.
        const chosen = tab.value === status;
        return (
          <Pressable
            key={tab.value}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            onPress={() => setStatus(tab.value)}
            style={styles.tab}
            testID={`status-tab-${tab.value}`}
          >
            <Text style={[{ fontSize: size }, chosen ? styles.chosen : styles.plain]}>
              {tab.label}
              {chosen && total !== 0 ? `(${total})` : ''}
            </Text>
            {chosen ? <View style={styles.underline} /> : null}
            {tab.value === GROUP_DINNER_TAB && isFetchDinner && !chosen ? (
              <View style={styles.newsDot} testID="dinner-news-dot" />
            ) : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

/**
 * State and dispatch come in as props, so the bar reads no filter context itself. beforeNode goes
 * left of the tabs, and afterNode sits between the tabs and the divider.
 */
export interface BaseFilterProps {
  state: OrderFilterState;
  dispatch: Dispatch<OrderFilterAction>;
  onFilter: () => void;
  isFetchDinner?: unknown;
  beforeNode?: ReactNode;
  afterNode?: ReactNode;
  bg?: string;
  fontSize?: string;
  iconSize?: string | number;
}

/**
 * A tab press is dispatched directly as a status change, while the filter button only calls
 * onFilter and leaves opening a panel to the caller.
 */
export function BaseFilter({
  state,
  dispatch,
  onFilter,
  isFetchDinner,
  beforeNode,
  afterNode,
  bg = '#fff',
  fontSize = 'xs',
  iconSize = '4',
}: BaseFilterProps) {
  // Drives the whole look of the button: above 0 the text and icon take the primary colour and the
  // badge shows the number, at 0 the button is plain with no badge.
  const count = filterBadgeCount(state);
  const on = count > 0;
  // A number is taken as the size itself, a string as a multiple of 4: "4" gives 16 and "5" gives
  // 20. A string that isn't numeric gives NaN, and "0" gives 0, so both fall back to 16.
  const icon = typeof iconSize === 'number' ? iconSize : 4 * Number(iconSize) || 16;
  return (
    <View style={[styles.row, { backgroundColor: bg }]}>
      {beforeNode}
      <OrderStatusTabs
        statusList={state.statusList}
        status={state.orderStatus}
        total={state.total}
        setStatus={(value) => dispatch({ type: 'ORDER_STATUS_CHANGE', payload: value })}
        fontSize={fontSize}
        isFetchDinner={isFetchDinner}
      />
      {afterNode}
      <View style={styles.divider} />
      <Pressable
        accessibilityRole="button"
        onPress={onFilter}
        style={styles.filter}
        testID="filter-button"
      >
        <Text style={[styles.filterText, on ? styles.red : null]}>筛选</Text>
        {on ? (
          <View style={styles.badge} testID="filter-badge">
            <Text style={styles.badgeText}>{count}</Text>
          </View>
        ) : null}
        <AntDesign name="filter" size={icon} color={on ? PRIMARY : '#333'} />
      </Pressable>
    </View>
  );
}

/**
 * The offsets depend on each other. If MIN_TOUCH were 48, the vertical margin would be -4 on both
 * sides, so 48 - 8 fills exactly the 40 high row, and the underline would sit at 4 + 4 = 8 from
 * the bottom, which is still 4 above the row's edge. Changing the 40 means changing it in each of
 * these places.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 40 },
  // The tabs are a finger tall; the scroller clips, so it is as tall as they are and gives the
  // extra back to the 40 high row.
  tabs: { flex: 1, marginVertical: (40 - MIN_TOUCH) / 2 },
  tab: { paddingHorizontal: 10, justifyContent: 'center', height: MIN_TOUCH },
  chosen: { fontWeight: '600', color: PRIMARY },
  plain: { color: '#333' },
  underline: {
    position: 'absolute',
    bottom: 4 + (MIN_TOUCH - 40) / 2,
    left: 10,
    right: 10,
    height: 2,
    backgroundColor: PRIMARY,
  },
  newsDot: {
    position: 'absolute',
    top: 8 + (MIN_TOUCH - 40) / 2,
    right: 4,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: PRIMARY,
  },
  divider: { width: StyleSheet.hairlineWidth, height: 20, backgroundColor: '#ddd' },
  // A finger tall like the tabs beside it, drawn over the row's own height.
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    height: MIN_TOUCH,
    marginVertical: (40 - MIN_TOUCH) / 2,
  },
  filterText: { fontSize: 13, color: '#333', marginRight: 2 },
  red: { color: PRIMARY },
  badge: {
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 2,
    paddingHorizontal: 3,
  },
  badgeText: { color: '#fff', fontSize: 10 },
});
