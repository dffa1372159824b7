// The status tabs of the third-platform tab, each with its count; there is no filter button.
import type { Dispatch, ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../../components/a11y';

import { theme } from '../../../components';
import type { OrderFilterAction, OrderFilterState } from '../../filters';
import { tabLabel } from './counts';

/**
 * An unknown size name has no entry here and falls back to 12 points at the lookup in BaseFilter.
 */
const FONT: Record<string, number> = { xs: 12, sm: 14, md: 16 };

export interface ThirdBaseFilterProps {
  state: OrderFilterState;
  dispatch: Dispatch<OrderFilterAction>;
  /**
   * Keyed by tab value. A status without an entry reads as undefined, and tabLabel then shows the
   * bare label.
   */
  statusCount: Record<number, number>;
  beforeNode?: ReactNode;
  afterNode?: ReactNode;
  bg?: string;
  /**
   * A key of FONT, not a number of points: 'md' gives 16, while '16' is no key and gives 12.
   */
  fontSize?: string;
  // Accepted for the shape of the own-platform bar; not used here.
  onFilter?: () => void;
  iconSize?: string | number;
  isFetchDinner?: unknown;
}

export function BaseFilter({
  state,
  dispatch,
  statusCount,
  beforeNode,
  afterNode,
  bg = '#fff',
  fontSize = 'xs',
}: ThirdBaseFilterProps) {
  const size = FONT[fontSize] ?? 12;
  return (
    <View style={[styles.row, { backgroundColor: bg }]}>
      {beforeNode}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabs}>
        {state.statusList.map((tab) => {
          // The chosen tab is derived from the reducer's state, so a press shows only after the
          // dispatch has changed orderStatus. An empty statusList, as in SEARCH, leaves the row
          // without tabs.
          const chosen = tab.value === state.orderStatus;
          return (
            <Pressable
              key={tab.value}
              accessibilityRole="tab"
              accessibilityState={{ selected: chosen }}
              onPress={() => dispatch({ type: 'ORDER_STATUS_CHANGE', payload: tab.value })}
              style={styles.tab}
              testID={`status-tab-${tab.value}`}
            >
              <Text style={[{ fontSize: size }, chosen ? styles.chosen : styles.plain]}>
                {tabLabel(tab.label, statusCount[tab.value])}
              </Text>
              {chosen ? <View style={styles.underline} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
      {afterNode}
    </View>
  );
}

/**
 * The underline is positioned absolutely, so it takes no room and choosing a tab does not shift
 * its label. Its insets of 10 match the horizontal padding of the tab, which lines it up with the
 * text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 40 },
  tabs: { flex: 1 },
  tab: { paddingHorizontal: 10, justifyContent: 'center', height: 40 },
  chosen: { fontWeight: '600', color: theme.colors.primary },
  plain: { color: theme.colors.text },
  underline: {
    position: 'absolute',
    bottom: 4,
    left: 10,
    right: 10,
    height: 2,
    backgroundColor: theme.colors.primary,
  },
});
