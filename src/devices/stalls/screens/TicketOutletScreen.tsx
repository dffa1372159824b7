/*
 * Shows the store's outlets in three swipeable tabs, one per outlet type, each with its own query.
 * The screen owns the tab index, which swiping and the custom tab bar both set, and it decides
 * where a tab's rows and add button lead by passing callbacks down. A tab refetches when the
 * screen gains focus, so changes made on the cashier or kitchen form show up on return.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Pressable } from '../../../components/a11y';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { AntDesign, Button, FocusAwareStatusBar, Loading, Text, theme } from '../../../components';
import { useShop } from '../../../foundation/session/AuthContext';
import type { DeviceScreenProps } from '../../printers/types';
import { deviceKeys } from '../../api/keys';
import { useStallList, type Stall, type StallType } from '../api';

/**
 * The kind is what goes to the server as stallType; the key identifies the scene and ends the
 * tab's test id, as in "stall-tab-cashier".
 */
type Route = { key: string; title: string; kind: StallType };
/**
 * The order sets the tab positions: index 0, the starting one, is the cashier tab.
 */
const ROUTES: Route[] = [
  { key: 'cashier', title: '收银', kind: 1 },
  { key: 'kitchen', title: '后厨', kind: 2 },
  { key: 'label', title: '标签', kind: 3 },
];

/**
 * Both callbacks are optional, and a tap without its callback does nothing. The rows and the add
 * button look the same either way.
 */
function StallTabContent({
  kind,
  onOpen,
  onAdd,
}: {
  kind: StallType;
  onOpen?: (stall: Stall) => void;
  onAdd?: () => void;
}) {
  const shopId = useShop()?.shopId;
  // The key is built from shop and kind, which keeps the three tabs' lists apart. The query waits
  // until a shop id is known.
  const { data, isLoading, refetch } = useStallList(
    deviceKeys.stalls(shopId, kind),
    { shopId, stallType: kind },
    { enabled: shopId !== undefined && shopId !== null },
  );
  // The callback must be memoized: the effect runs again whenever its function changes, so an
  // inline one would refetch after each render while focused.
  useFocusEffect(
    useCallback(() => {
      // Repeats the enabled check because refetch in TanStack Query runs even on a disabled query,
      // which would send a request without a shop.
      if (shopId !== undefined && shopId !== null) void refetch();
    }, [refetch, shopId]),
  );
  if (isLoading) return <Loading />;
  // No data at all, such as after a failed first load, shows the placeholder without an add
  // button. An answer with an empty list goes on below and still offers it.
  if (!data) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>暂无数据</Text>
      </View>
    );
  }
  // Guards the map below against a null or otherwise non-list result.
  const stalls = Array.isArray(data.result) ? data.result : [];
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {stalls.map((s) => {
        // Missing or null printer info counts as 0, which gives the grey dot and "未绑定打印机". With 2
        // printers the row turns green and reads "已绑定2个打印机".
        const bound = s.printerInfoDTO?.length ?? 0;
        return (
          <Pressable
            key={s.id}
            accessibilityRole="button"
            testID={`stall-row-${s.id}`}
            style={styles.row}
            onPress={() => onOpen?.(s)}
          >
            <Text style={styles.name}>{s.stallName}</Text>
            <View style={[styles.dot, { backgroundColor: bound ? '#00A854' : '#BFBFBF' }]} />
            <Text style={{ color: bound ? '#00A854' : '#999' }}>
              {bound ? `已绑定${bound}个打印机` : '未绑定打印机'}
            </Text>
            <AntDesign name="right" size={14} color="#999" />
          </Pressable>
        );
      })}
      <Button
        variant="fill"
        size="large"
        title="添加出票口"
        testID={`stall-add-${kind}`}
        style={styles.add}
        onPress={() => onAdd?.()}
      />
    </ScrollView>
  );
}

/** "出票口管理": the store's outlets of each kind. */
export function TicketOutletScreen({ navigation }: DeviceScreenProps<'TicketOutletScreen'>) {
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);

  // Reads the index from the props TabView passes in, so a swipe moves the underline too. A tap
  // sets the same state that onIndexChange sets.
  const renderTabBar = (
    props: SceneRendererProps & { navigationState: { index: number; routes: Route[] } },
  ) => (
    <View style={styles.bar} accessibilityRole="tablist">
      {props.navigationState.routes.map((route, i) => {
        const selected = i === props.navigationState.index;
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            testID={`stall-tab-${route.key}`}
            style={styles.tab}
            onPress={() => setIndex(i)}
          >
            <Text style={[styles.tabText, { color: selected ? theme.colors.primary : '#9e9e9e' }]}>
              {route.title}
            </Text>
            <View
              style={[
                styles.underline,
                { backgroundColor: selected ? theme.colors.primary : 'transparent' },
              ]}
            />
          </Pressable>
        );
      })}
    </View>
  );

  return (
    <View style={styles.page}>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor="#fff" />
      <TabView
        navigationState={{ index, routes: ROUTES }}
        onIndexChange={setIndex}
        renderTabBar={renderTabBar}
        initialLayout={{ width: layout.width }}
        swipeEnabled
        renderScene={({ route }) => {
          // Cashier rows open the form with their outlet for editing, while the add button passes
          // null for an empty form.
          if (route.kind === 1) {
            return (
              <StallTabContent
                kind={1}
                onOpen={(stall) => navigation.navigate('CashierScreen', { stall })}
                onAdd={() => navigation.navigate('CashierScreen', { stall: null })}
              />
            );
          }
          // Only adding is wired up for kitchen outlets, so tapping one of their rows leads
          // nowhere.
          if (route.kind === 2) {
            return (
              <StallTabContent
                kind={2}
                onAdd={() => navigation.navigate('CookScreen', { stall: null })}
              />
            );
          }
          return <StallTabContent kind={3} />;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  bar: { flexDirection: 'row', backgroundColor: '#fff' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  tabText: { fontSize: 17, fontWeight: 'bold' },
  underline: { height: 3, width: 28, marginTop: 8 },
  list: { paddingBottom: 32 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#fff',
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  name: { flex: 1, fontSize: 16, color: '#222' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  add: { marginHorizontal: 16, marginTop: 24 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#999', fontSize: 14 },
});
