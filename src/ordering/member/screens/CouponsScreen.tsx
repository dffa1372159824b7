// "优惠券": the member's coupons by status, one tab each.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../../components/a11y';

import type { MainStackParamList } from '../../../foundation/navigation/params';
import { useBrand } from '../../../foundation/session/AuthContext';
import { usePageLoadTrace } from '../../../foundation/tracing/PageTrace';
import { memberKeys, useMemberCoupons } from '../../api';
import type { CheckoutCoupon } from '../../api/types';
import { getCouponUseDate, getCouponValue, splitValue } from '../records';

/**
 * Shared by the spinner, the active tab's underline, the badge and the coupon value, so these
 * change colour together.
 */
const PRIMARY = '#DC1E37';
/**
 * The array order is the order of the tabs on screen. Each value also goes out as the request's
 * status and into the query key and the test ids, so renaming one changes more than a label. The
 * as const is what lets Tab be derived as a union of these three strings.
 */
const TABS = ['UNUSED', 'USED', 'EXPIRED'] as const;
type Tab = (typeof TABS)[number];

/**
 * The selected tab drives everything: it is part of the query key and the request, so each status
 * has its own cached list. Pressing a tab goes through choose, which marks that list stale before
 * selecting it.
 */
export function CouponsScreen() {
  usePageLoadTrace('优惠券');
  const { params } = useRoute<RouteProp<MainStackParamList, 'Coupons'>>();
  const memberId = params?.memberId;
  const brand = useBrand();
  const client = useQueryClient();
  const [tab, setTab] = useState<Tab>('UNUSED');
  // Without a member id no request is made on its own, and the id may be missing because the route
  // params are optional. The brand falls back to an empty string and does not hold the request
  // back.
  const list = useMemberCoupons(
    memberKeys.coupons(memberId, tab),
    { memberId, status: tab, brandId: brand?.brandId ?? '' },
    { enabled: memberId !== undefined && memberId !== '' },
  );
  // Only the unused tab has a number, and it comes from the route params rather than the loaded
  // list. It therefore keeps the value the screen was opened with, even after a refresh, and shows
  // 0 when none was passed.
  const label = (t: Tab) =>
    t === 'UNUSED' ? `未使用(${params?.validNumber ?? 0})` : t === 'USED' ? '已使用' : '已过期';

  // Pressing the tab that is already selected also comes through here: setTab then changes
  // nothing, but the invalidation refetches the list on display.
  const choose = (t: Tab) => {
    // Each choice loads the tab afresh.
    void client.invalidateQueries({ queryKey: memberKeys.coupons(memberId, t) });
    // The stale mark is set on the key of t, not of the current tab, so the list being left keeps
    // its cached state. If t has rows in the cache, they can show while the new answer is on its
    // way.
    setTab(t);
  };

  // A missing answer becomes an empty list, which shows the empty text and hides the footer. The
  // list keys join couponId with the index, so they stay unique when the same coupon id occurs
  // twice.
  const rows = list.data?.result ?? [];
  return (
    <View style={styles.page}>
      <View style={styles.tabs}>
        {TABS.map((t) => (
          <Pressable
            key={t}
            testID={`coupon-tab-${t}`}
            style={styles.tab}
            onPress={() => choose(t)}
          >
            <Text style={t === tab ? styles.tabOn : styles.tabOff}>{label(t)}</Text>
            {t === tab ? <View style={styles.underline} /> : null}
          </Pressable>
        ))}
      </View>
      {list.isLoading ? (
        <View style={styles.center}>
          <ActivityIndicator color={PRIMARY} />
          <Text style={styles.grey}>正在加载中...</Text>
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(c, i) => `${String(c.couponId)}-${i}`}
          renderItem={({ item }) => <CouponCard coupon={item} />}
          refreshControl={
            <RefreshControl refreshing={list.isRefetching} onRefresh={() => void list.refetch()} />
          }
          ListEmptyComponent={<Text style={styles.empty}>暂无优惠券</Text>}
          ListFooterComponent={
            rows.length > 0 ? <Text style={styles.empty}>没有更多了</Text> : null
          }
        />
      )}
    </View>
  );
}

/**
 * Draws one coupon from the CheckoutCoupon alone, with no query or state, so it can be used
 * outside this screen's list. The left side shows a text or an amount, and stays blank when
 * getCouponValue gives neither.
 */
export function CouponCard({ coupon }: { coupon: CheckoutCoupon }) {
  const v = getCouponValue(coupon);
  // A missing or non-numeric count turns into NaN and then 0. The badge needs more than 1, so 0
  // and 1 both show none, while 3 shows 3张.
  const count = Number(coupon.couponCount) || 0;
  // A coupon without the list counts as 0 periods. Only two or more add the note about several
  // validity periods after the date.
  const periods = coupon.effectiveCouponDtos?.length ?? 0;
  let left: React.ReactNode = null;
  // Text wins over a value when both are present. It is cut to its first three characters to fit
  // the 100-wide left column at the large font size.
  if (v.text) left = <Text style={styles.big}>{v.text.slice(0, 3)}</Text>;
  else if (v.value !== undefined && v.value !== null) {
    // The null checks above let a value of 0 through, which a plain truth test would drop. The dot
    // is drawn in the markup, so decimals must come without one: whole 12 with decimals 5 reads
    // 12.5, and empty decimals leave out the dot as well.
    const { whole, decimals } = splitValue(v.value);
    left = (
      <Text testID="coupon-value">
        <Text style={styles.big}>{whole}</Text>
        {decimals ? <Text style={styles.small}>.{decimals}</Text> : null}
        <Text style={styles.small}>{v.name}</Text>
      </Text>
    );
  }
  // The badge is positioned absolutely in the top right corner, so it takes no room from the two
  // columns. The card's hidden overflow clips it to the rounded corner.
  return (
    <View style={styles.card} testID="coupon-card">
      {count > 1 ? <Text style={styles.badge}>{count}张</Text> : null}
      <View style={styles.left}>{left}</View>
      <View style={styles.right}>
        <Text style={styles.name}>{coupon.name}</Text>
        <Text style={styles.grey}>
          {getCouponUseDate(coupon)}
          {periods > 1 ? ' 多个有效期' : ''}
        </Text>
        {coupon.couponType === 'P_EXCHANGE' ? (
          <Text style={styles.grey}>商品兑换券请通过小程序兑换下单</Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The left column has a fixed width and the right one takes the rest, so coupon names line up from
 * card to card whatever the value's length.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  tabs: { flexDirection: 'row', backgroundColor: '#fff' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabOn: { color: '#333', fontSize: 15 },
  tabOff: { color: '#999', fontSize: 15 },
  underline: { marginTop: 6, width: 24, height: 2, backgroundColor: PRIMARY },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grey: { color: '#999', fontSize: 12, marginTop: 4 },
  empty: { textAlign: 'center', color: '#999', padding: 16 },
  card: {
    flexDirection: 'row',
    margin: 12,
    marginBottom: 0,
    backgroundColor: '#fff7f0',
    borderRadius: 8,
    minHeight: 88,
    overflow: 'hidden',
  },
  badge: {
    position: 'absolute',
    right: 0,
    top: 0,
    backgroundColor: PRIMARY,
    color: '#fff',
    fontSize: 11,
    paddingHorizontal: 6,
    borderBottomLeftRadius: 8,
  },
  left: { width: 100, alignItems: 'center', justifyContent: 'center' },
  big: { fontSize: 28, color: PRIMARY, fontWeight: 'bold' },
  small: { fontSize: 14, color: PRIMARY },
  right: { flex: 1, justifyContent: 'center', paddingRight: 12 },
  name: { fontSize: 15, color: '#333' },
});
