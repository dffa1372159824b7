/*
 * Draws the Home tab: the store switch and message bell, two quick actions, today's revenue and
 * the grid of entries. Each part reads the brand, store, focus or permission it needs through
 * hooks and runs its own queries, so the parts pass almost nothing to one another. Grid entries,
 * quick actions and the link to more figures open through `navigateWithPermission`, while the bell
 * and the store switch use `openRoute` directly. Permission also decides what is mounted: the
 * revenue card and the audit badge stay out until the stored privileges allow them.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { MIN_TOUCH, Pressable } from '../../../../components/a11y';

import {
  AntDesign,
  ErrorView,
  FocusAwareStatusBar,
  Text,
  adaptive,
  useTheme,
} from '../../../../components';
import { errorMessage } from '../../../../foundation/http/errors';
import { useBrand, useShop } from '../../../../foundation/session/AuthContext';
import { SYSTEM_TYPE } from '../../../../foundation/api/enums';
import { foundationKeys } from '../../../../foundation/api/keys';
import { useUnreadMessageCount } from '../../../../foundation/api/messages';
import { useAccountShops } from '../../../../foundation/api/shop';
import { checkPermission } from '../../../../foundation/permission/checkPermission';
import { navigateWithPermission } from '../../../../foundation/permission/navigation';
import { usePermission } from '../../../../foundation/permission/usePermission';
import { orderKeys, useRealTimeDashboard } from '../../../../orders/api';
import { realTimeDashboardRequest } from '../../../../orders/api/requests';
import { usePageLoadTrace } from '../../../../foundation/tracing/PageTrace';
import { openRoute } from '../../../../foundation/navigation/openRoute';
import {
  HOME_SECTIONS,
  REVENUE_CELLS,
  badgeText,
  collectShopIds,
  figureOf,
  splitFigure,
  type GridCell,
} from '../homeLogic';
import { CELL_IMAGES } from '../images';
import { useFetchDinnerOrderAuditNumber, useHasTakeoutInfo } from '../useHomeQueries';

/**
 * Shared by the status bar, the header and the quick action band, which have to match to look like
 * one block.
 */
const RED = '#DC1E37';

function MessageBell() {
  const brand = useBrand();
  const shop = useShop();
  const navigation = useNavigation();
  const t = useTheme();
  // Asks every 10 seconds, and only once both a brand and a store are chosen. The key holds both
  // ids, so a change of store gets its own count. The dot tests the result for truth: a count of
  // 0, a load still running and a missing result all show no dot.
  const { data } = useUnreadMessageCount(
    foundationKeys.unreadCount(brand?.brandId, shop?.shopId),
    { brandId: brand?.brandId, shopIds: [shop?.shopId], types: ['1', '15'] },
    { enabled: !!brand && !!shop, refetchInterval: 10000 },
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="消息"
      testID="home-bell"
      style={styles.bell}
      onPress={() => openRoute(navigation, 'Message')}
    >
      <AntDesign name="bell" size={adaptive(36)} color="#fff" />
      {data?.result ? (
        <View
          testID="home-bell-dot"
          style={[styles.bellDot, { backgroundColor: t.colors.primary }]}
        />
      ) : null}
    </Pressable>
  );
}

function RevenueCell({
  title,
  value,
  kind,
}: {
  title: string;
  value: number;
  kind: 'money' | 'count';
}) {
  // The figure is split so that the fraction can be drawn smaller beside the whole part. Both sit
  // inside one outer Text, so they share a baseline and the test id covers the complete figure.
  // When there is no fraction, only the whole part is drawn.
  const { whole, fraction } = splitFigure(value, kind);
  return (
    <View style={styles.revenueCell}>
      <Text style={styles.revenueTitle}>{title}</Text>
      <Text testID={`revenue-${title}`}>
        <Text style={styles.revenueWhole}>{whole}</Text>
        {fraction ? <Text style={styles.revenueFraction}>{fraction}</Text> : null}
      </Text>
    </View>
  );
}

function TodayRevenueCard() {
  const shop = useShop();
  const focused = useIsFocused();
  const { hasTakeoutInfo } = useHasTakeoutInfo();
  // The fallback id only satisfies the request builder's type while no store is chosen; `enabled`
  // keeps the query from starting by itself then.
  const { data, error, refetch } = useRealTimeDashboard(
    orderKeys.dashboard(shop?.shopId),
    realTimeDashboardRequest(shop?.shopId ?? ''),
    { enabled: !!shop },
  );
  // Every change of focus asks again, so the figures are fresh whenever the tab shows.
  useEffect(() => {
    // The store is checked here as well because this call is made by hand and does not go through
    // the `enabled` option above. A change of store also runs the effect, not only a change of
    // focus.
    if (shop) void refetch();
  }, [focused, shop, refetch]);
  // Undefined until the first answer, so the grid is drawn at once with whatever `figureOf` gives
  // for missing figures. The error view replaces the grid only when there is an error and no data
  // at all; if a later refresh fails while data is held, the earlier figures stay on screen.
  const figures = data?.result?.statisticsData;
  return (
    <View style={styles.card} testID="home-revenue">
      <View style={styles.cardHead}>
        <Text style={styles.cardTitle}>今日营收</Text>
        <Pressable
          accessibilityRole="button"
          style={styles.more}
          onPress={() => void navigateWithPermission('RevenueStatistics')}
        >
          <Text style={styles.moreText}>更多数据</Text>
          <AntDesign name="right" size={12} color="#999" />
        </Pressable>
      </View>
      {hasTakeoutInfo ? (
        <Text style={styles.note}>平台外卖还未结算，当前显示数据与实际结存金额可能存在差异</Text>
      ) : null}
      {error && !data ? (
        // A failed first load says so and offers the retry; it never leaves an empty card.
        <ErrorView
          inline
          showMessage
          testID="home-revenue-error"
          error={errorMessage(error)}
          refetch={() => void refetch()}
        />
      ) : (
        <View style={styles.revenueGrid}>
          {REVENUE_CELLS.map((c) => (
            <RevenueCell
              key={c.field}
              title={c.title}
              kind={c.kind}
              value={figureOf(figures, c.field)}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Shows how many large orders wait for audit, through a chain of steps: permission, then the
 * account's store tree, then the ids in it, then the count for those ids. Each step enables the
 * next, so an account without the `GroupDinner` privilege starts neither query here.
 */
export function GroupDinnerAuditBadge() {
  const brand = useBrand();
  const focused = useIsFocused();
  // Read as the privileges arrive or change: after a new sign-in Home is drawn before they do.
  const permission = usePermission(SYSTEM_TYPE.APP);
  // False while no permission is stored yet, which keeps the badge hidden and its queries off
  // until the privileges arrive.
  const allowed = !!permission && checkPermission('GroupDinner', permission);
  const tree = useAccountShops(
    foundationKeys.accountShops(brand?.brandId),
    { brandId: brand?.brandId, brandName: brand?.brandName },
    { enabled: allowed && !!brand },
  );
  // Memoised so the id list is rebuilt only when the tree's data changes, not on each render; the
  // list goes into both the key and the body of the count query.
  const ids = useMemo(() => collectShopIds(tree.data?.result), [tree.data]);
  // An empty id list never enables the count. Polling runs every 20 seconds while Home is focused
  // and stops when it loses focus, as the screen may stay mounted behind others.
  const count = useFetchDinnerOrderAuditNumber(ids, {
    enabled: allowed && ids.length > 0 && focused,
    refetchInterval: focused ? 20000 : false,
  });
  // This return has to stay below the hooks, which must run in the same order on each render. It
  // also hides a count fetched earlier if the privilege is then taken away.
  if (!allowed) return null;
  // `badgeText` decides whether there is anything to show: null means no badge, any other text is
  // drawn as it is. In the test a result of 50 gives "50".
  const text = badgeText(count.data?.result);
  if (text === null) return null;
  return (
    <View style={styles.badge} testID="home-audit-badge">
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

/**
 * The picture is looked up by the cell's name, so renaming a cell means renaming its key in
 * `CELL_IMAGES` too. That map is typed with plain string keys, so the compiler does not report a
 * name without a picture.
 */
function HomeEntryCell({ cell }: { cell: GridCell }) {
  return (
    // Named by what it shows: the name and, on 大额订单审批, the count waiting.
    <Pressable
      accessibilityRole="button"
      style={styles.cell}
      onPress={() => void navigateWithPermission(cell.route, cell.params)}
    >
      <View>
        <Image source={CELL_IMAGES[cell.name]} style={styles.cellImage} />
        {cell.badge === 'groupDinner' ? <GroupDinnerAuditBadge /> : null}
      </View>
      <Text style={styles.cellName}>{cell.name}</Text>
    </Pressable>
  );
}

/**
 * Titles and names serve as React keys, so section titles must be unique, and cell names unique
 * within their section.
 */
function HomeEntryGrid() {
  return (
    <>
      {HOME_SECTIONS.map((section) => (
        <View key={section.title} style={styles.card}>
          <Text style={styles.cardTitle}>{section.title}</Text>
          <View style={styles.grid}>
            {section.cells.map((c) => (
              <HomeEntryCell key={c.name} cell={c} />
            ))}
          </View>
        </View>
      ))}
    </>
  );
}

/**
 * `as const` keeps the route names as literal types instead of widening them to string. `params`
 * is written out even when undefined so that both entries have the property and `a.params` can be
 * read from either. The names are also keys into `CELL_IMAGES`.
 */
const QUICK_ACTIONS = [
  { name: '代客点单', route: 'Menu', params: undefined },
  { name: '扫一扫', route: 'Scan', params: { checkCoupon: true } },
] as const;

export function HomeScreen() {
  usePageLoadTrace('首页');
  const shop = useShop();
  const navigation = useNavigation();
  const permission = usePermission(SYSTEM_TYPE.APP);
  // Needs full privileges or `Revenue` among the urls. For example, `allPrivileges: false` with
  // `urls: ['Menu']` leaves the card out, and so does a permission not yet loaded. As the card is
  // then not mounted, its dashboard and takeout queries do not run either.
  const showRevenue =
    !!permission && (permission.allPrivileges || !!permission.urls?.includes('Revenue'));
  return (
    <View style={styles.root}>
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={RED} />
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          testID="home-store-switch"
          style={styles.storeSwitch}
          onPress={() => openRoute(navigation, 'Choose', { type: 'changeShop' })}
        >
          <Text style={styles.storeName} numberOfLines={1} testID="main-shop-name">
            {shop?.shopName ?? ''}
          </Text>
          <AntDesign name="down" size={16} color="#fff" />
        </Pressable>
        <MessageBell />
      </View>
      <ScrollView style={styles.body}>
        <View style={styles.quickBand}>
          {QUICK_ACTIONS.map((a) => (
            <Pressable
              key={a.name}
              accessibilityRole="button"
              accessibilityLabel={a.name}
              style={styles.quick}
              onPress={() => void navigateWithPermission(a.route, a.params)}
            >
              <Image source={CELL_IMAGES[a.name]} style={styles.quickImage} />
              <Text style={styles.quickName}>{a.name}</Text>
            </Pressable>
          ))}
        </View>
        {showRevenue ? <TodayRevenueCard /> : null}
        <HomeEntryGrid />
      </ScrollView>
    </View>
  );
}

/**
 * Widths in percent set the columns: 33.33% puts three revenue cells in a row, 25% four entries,
 * 50% the two quick actions. The bell is positioned absolutely so that it takes no space and the
 * store name stays centred in the header; the name's 70% limit keeps long names from filling the
 * whole row.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f6f6f6' },
  header: {
    backgroundColor: RED,
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  storeSwitch: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    maxWidth: '70%',
    minHeight: MIN_TOUCH,
  },
  storeName: { color: '#fff', fontSize: 18, fontWeight: 'bold' },
  bell: {
    position: 'absolute',
    right: 12,
    width: adaptive(72),
    height: adaptive(72),
    borderRadius: adaptive(36),
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bellDot: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: '#fff',
  },
  body: { flex: 1 },
  quickBand: { backgroundColor: RED, flexDirection: 'row', paddingBottom: 16 },
  quick: { width: '50%', alignItems: 'center', paddingVertical: 8 },
  quickImage: { width: adaptive(88), height: adaptive(88) },
  quickName: { color: '#fff', fontWeight: 'bold', marginTop: 6, fontSize: 14 },
  card: { backgroundColor: '#fff', margin: 12, marginBottom: 0, borderRadius: 8, padding: 12 },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  // A finger tall; the card's padding takes most of the height, so the head keeps its place.
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
    marginVertical: -10,
  },
  moreText: { color: '#999', fontSize: 12 },
  note: { color: '#999', fontSize: 11, marginTop: 4 },
  revenueGrid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  revenueCell: { width: '33.33%', paddingVertical: 8 },
  revenueTitle: { color: '#999', fontSize: 12, marginBottom: 4 },
  revenueWhole: { fontSize: 22, fontWeight: 'bold', color: '#333' },
  revenueFraction: { fontSize: 12, color: '#333' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  cell: { width: '25%', alignItems: 'center', paddingVertical: 10 },
  cellImage: { width: adaptive(60), height: adaptive(60) },
  cellName: { fontSize: 12, color: '#333', marginTop: 6 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -14,
    minWidth: 18,
    paddingHorizontal: 4,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#FF4D4F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 10 },
});
