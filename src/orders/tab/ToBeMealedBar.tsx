// The bar under the pending list: how many takeout orders wait for their meal, and, opened,
// the list of them with "确认出餐".
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { AntDesign, DashedDivider, theme, useSingleFlight, Pressable } from '../../components';
import { errorMessage } from '../../foundation/http/errors';
import { useFailureToast } from '../../foundation/http/useFailureToast';
import { useBrand, useShop, useUser } from '../../foundation/session/AuthContext';
import { showToast } from '../../foundation/utils/toast';
import { orderKeys, useConfrimOrderMeal, useGetToBeMealedNum, useOrderMealLogs } from '../api';
import type { MealLogItem } from '../api/types';
import { getIsSelfOrder } from '../card/flags';
import { useMealSetting } from './MealSetting';
import {
  autoConfirmMinutes,
  getBaseTakeoutPlatformBg,
  getBaseTakeoutPlatformName,
  timeAfterBlank,
} from './mealLogic';
import { EmptyOrders, ListFooter } from './OrderList';
import { useOrdersTabNav } from './TabNavigation';

/**
 * Shared by the collapsed count and the open log list, so the refresh rate stays the same when the
 * bar switches between them.
 */
const POLL_MS = 10_000;
const GREEN = '#00A854';

/**
 * One waiting order with its confirm button. The row keeps no state of its own: after a
 * confirmation it calls refresh, and the list that owns the rows decides what is still shown.
 */
export function MealLogRow({ item, refresh }: { item: MealLogItem; refresh: () => unknown }) {
  const { shopPlatformConfigRes } = useMealSetting();
  // False as well while the configuration is not there yet, so the automatic note appears only
  // once the setting is known to be on.
  const auto = !!shopPlatformConfigRes?.shopPlatformConfig?.autoConfirmMeal?.autoMealConfirm;
  // Decides two things below: own-platform orders show pickUpNo (A05 gives #A05) while others show
  // daySn (21 gives #21), and own-platform orders never carry the automatic note.
  const own = getIsSelfOrder(item.platform);
  const brandId = useBrand()?.brandId;
  const operator = useUser()?.nickname ?? '';
  const confirm = useConfrimOrderMeal();
  // Single flight covers the request and its toast together, so a second tap while the first is
  // still running sends nothing and adds no second message.
  const onConfirm = useSingleFlight(async () => {
    try {
      await confirm.mutateAsync({ orderId: item.orderId, operator, brandId: brandId ?? '' });
      // Not awaited, so the success toast doesn't wait for the list to reload. A rejected request
      // skips both lines and goes to the catch, leaving the rows as they were.
      refresh();
      showToast('确认出餐成功！');
    } catch (e) {
      showToast(errorMessage(e));
    }
  });
  return (
    <View testID={`meal-log-${item.id}`}>
      <View style={styles.logRow}>
        <View style={styles.logLeft}>
          <View
            style={[styles.badge, { backgroundColor: getBaseTakeoutPlatformBg(item.platform) }]}
          >
            <Text style={styles.badgeText}>{getBaseTakeoutPlatformName(item.platform)}</Text>
          </View>
          <Text style={styles.sn}>#{String((own ? item.pickUpNo : item.daySn) ?? '')}</Text>
          <Text style={styles.logTime}>{timeAfterBlank(item.predictMealTime)}</Text>
          {auto && !own ? <Text style={styles.logTime}>系统将自动确认出餐</Text> : null}
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => void onConfirm()}
          style={styles.confirm}
        >
          <Text style={styles.confirmText}>确认出餐</Text>
        </Pressable>
      </View>
      <DashedDivider />
    </View>
  );
}

/**
 * The opened layer. It reads the logs under the same query key as ToBeMealedBar, so it can start
 * with rows already loaded there, and it adds the polling that the bar leaves off. A minutes value
 * of -1 hides the text in the settings row.
 */
function MealLogList({ onCollapse, minutes }: { onCollapse: () => void; minutes: number }) {
  const shopId = useShop()?.shopId;
  const brandId = useBrand()?.brandId;
  // Without a provider around the bar this falls back to the app's navigation reference, so the
  // settings row doesn't depend on the tab screen's props.
  const nav = useOrdersTabNav();
  const logs = useOrderMealLogs(
    orderKeys.orderMealLogs(),
    { shopId, brandId, pageSize: 10 },
    { refetchInterval: POLL_MS },
  );
  useFailureToast(logs.error, logs.errorUpdateCount);
  // Joins the loaded pages into one array: pages of 10 and 4 rows give 14. A page without a result
  // adds nothing, and before the first answer the list is empty. The memo keeps the same array
  // until the query data changes.
  const rows = useMemo(
    () => logs.data?.pages.flatMap((p) => p?.result?.result ?? []) ?? [],
    [logs.data],
  );
  // Separate from the query's own fetching flag, so the spinner follows a pull by the user and
  // doesn't flash on each 10 second poll.
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => void logs.refetch();
  const onRefresh = async () => {
    // A pull during a poll or another full refetch is dropped, since fresh rows are already on the
    // way. While only a next page is loading, the pull goes ahead.
    if (logs.isFetching && !logs.isFetchingNextPage) return;
    setRefreshing(true);
    try {
      await logs.refetch();
    } finally {
      // In finally, so that the spinner also stops when the refetch throws.
      setRefreshing(false);
    }
  };
  return (
    <View style={styles.layer} testID="meal-log-layer">
      <Pressable accessibilityRole="button" onPress={onCollapse} style={styles.title}>
        <Text style={styles.titleText}>待出餐订单</Text>
        <AntDesign name="down" size={14} color="#333" />
      </Pressable>
      <FlatList
        style={styles.flex}
        data={rows}
        keyExtractor={(r, i) => String(r.id ?? i)}
        renderItem={({ item }) => <MealLogRow item={item} refresh={refresh} />}
        initialNumToRender={1}
        maxToRenderPerBatch={1}
        updateCellsBatchingPeriod={40}
        windowSize={12}
        removeClippedSubviews={Platform.OS === 'android'}
        showsVerticalScrollIndicator={false}
        onEndReachedThreshold={0.5}
        onEndReached={() => {
          // Checks isFetching rather than only the next-page flag, so reaching the end during a
          // poll doesn't start a page load on top of it. FlatList can report the end repeatedly,
          // and this also ignores the repeats while a page is loading.
          if (logs.hasNextPage && !logs.isFetching) void logs.fetchNextPage();
        }}
        ListEmptyComponent={EmptyOrders}
        ListFooterComponent={
          <ListFooter
            loadingMore={logs.isFetchingNextPage}
            hasMore={!!logs.hasNextPage}
            rows={rows.length}
          />
        }
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void onRefresh()}
            colors={[theme.colors.primary]}
          />
        }
      />
      <Pressable
        accessibilityRole="button"
        onPress={() => nav.navigate('TakeOut')}
        style={styles.setting}
      >
        <Text style={styles.settingText}>自动出餐确认</Text>
        <View style={styles.settingEnd}>
          {minutes !== -1 ? <Text style={styles.green}>接单后{minutes}min</Text> : null}
          <AntDesign name="right" size={12} color="#999" />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The count polls while the bar is collapsed; the meal logs load at once and poll while it is
 * expanded. Without a count (or with 0) the bar draws nothing.
 */
export function ToBeMealedBar({ now }: { now?: () => Date } = {}) {
  // Switches three things together: which query polls, which component reports log errors, and
  // whether the bar or the layer is drawn.
  const [expanded, setExpanded] = useState(false);
  const shopId = useShop()?.shopId;
  const brandId = useBrand()?.brandId;
  const { shopPlatformConfigRes, refetchShopConfig } = useMealSetting();
  // Holds the function from the first render so that the effect can have no dependencies: the
  // configuration is refetched once per mount, not whenever the context hands out a new function.
  const refetchConfig = useRef(refetchShopConfig);
  useEffect(() => {
    void refetchConfig.current?.();
  }, []);
  // Waits until both ids are known. Opening the bar turns the interval off but keeps the query in
  // use, so the last count stays available for the check below.
  const count = useGetToBeMealedNum(
    orderKeys.toBeMealedNum(shopId, brandId),
    { brandId, shopId },
    { refetchInterval: expanded ? false : POLL_MS, enabled: !!shopId && !!brandId },
  );
  // Loaded as soon as the bar mounts, so the layer opens on rows; polled only while open.
  const logs = useOrderMealLogs(
    orderKeys.orderMealLogs(),
    { shopId, brandId, pageSize: 10 },
    { refetchInterval: false },
  );
  // While the layer is open, MealLogList reports errors of the same query. Passing null here keeps
  // one failure from being toasted twice.
  useFailureToast(expanded ? null : logs.error, logs.errorUpdateCount);
  // Computed when the configuration arrives or changes, not as the clock moves.
  const minutes = useMemo(
    () => autoConfirmMinutes(shopPlatformConfigRes, now ? now() : new Date()),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [shopPlatformConfigRes],
  );
  // Accepts a number or a numeric string, so "3" and 3 both show three orders. A missing result
  // becomes 0, and text that isn't a number becomes NaN; both end in drawing nothing. The return
  // must stay below the hooks, which have to run in the same order on every render.
  const n = Number(count.data?.result?.count ?? 0);
  if (!n) return null;
  if (expanded) return <MealLogList onCollapse={() => setExpanded(false)} minutes={minutes} />;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => setExpanded(true)}
      style={styles.bar}
      testID="to-be-mealed-bar"
    >
      <View style={styles.dot} />
      <Text style={styles.barText}>外卖{n}单待出餐</Text>
      {minutes !== -1 ? <Text style={styles.green}>接单后{minutes}分钟系统自动出餐</Text> : null}
      <View style={styles.flex} />
      <AntDesign name="up" size={14} color="#333" />
    </Pressable>
  );
}

/**
 * The layer is positioned absolutely on all four sides with zIndex 10, so it covers the container
 * it is drawn in instead of taking a place in the column like the collapsed bar.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: 'red', marginRight: 6 },
  barText: { fontSize: 14, color: '#333', marginRight: 8 },
  green: { fontSize: 12, color: GREEN, marginRight: 4 },
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#fff',
    zIndex: 10,
  },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  titleText: { fontSize: 15, fontWeight: 'bold', color: '#333' },
  logRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  logLeft: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  badge: { borderRadius: 3, paddingHorizontal: 5, paddingVertical: 1, marginRight: 6 },
  badgeText: { color: '#fff', fontSize: 12 },
  sn: { fontSize: 15, fontWeight: 'bold', color: '#333', marginRight: 8 },
  logTime: { fontSize: 11, color: '#999', marginRight: 6 },
  confirm: {
    borderWidth: 1,
    borderColor: theme.colors.primary,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  confirmText: { color: theme.colors.primary, fontSize: 13 },
  setting: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  settingText: { fontSize: 14, color: '#333' },
  settingEnd: { flexDirection: 'row', alignItems: 'center' },
});
