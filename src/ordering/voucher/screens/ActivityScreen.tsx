// The store's group-buy activities by platform: tabs, other-platform chips, the name search and
// one card per voucher, each leading to its code entry or straight to the confirmation.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../../components/a11y';

import {
  SearchField,
  AntDesign,
  BottomSheet,
  CachedImage,
  FocusAwareStatusBar,
  theme,
} from '../../../components';
import type { ScreenProps } from '../../../foundation/navigation/params';
import { settings } from '../../../foundation/config';
import { CouponProvider, useCoupon } from '../../../foundation/coupon/couponStore';
import { navigateWithPermission } from '../../../foundation/permission/navigation';
import { useBrand, useShop } from '../../../foundation/session/AuthContext';
import { type Id } from '../../../foundation/session/types';
import { showToast } from '../../../foundation/utils/toast';
import { openRoute } from '../../../foundation/navigation/openRoute';
import { usePageLoadTrace } from '../../../foundation/tracing/PageTrace';
import {
  CartProvider,
  MenuProvider,
  productKeys,
  useCart,
  useMenu,
  useProducts,
} from '../../../menu';
import { useGrouponActivityList, useOtherPlatformList, useQueryGroups } from '../../api/groupbuy';
import { groupBuyKeys } from '../../api/keys';
import { TGroupType, type GrouponActivity, type OtherGroupPlatform } from '../../api/groupbuyTypes';
import {
  ActivityPlatformTabs,
  ALL_CHIP,
  listPlatform,
  offeredVouchers,
  OTHER_PLATFORM,
  refuseChoice,
  searchVouchers,
  voucherValue,
} from '../rules';

/**
 * `offline` switches to the stand-alone list, which leaves out cash vouchers. `isFromOrder` turns
 * on the check against `hasSelectDiscount`, the vouchers the order already has, and hides the scan
 * button. `productMap`, when given, is copied to the voucher store once a voucher is chosen.
 */
export interface ActivityParams {
  offline?: boolean;
  productMap?: Record<string, number>;
  isFromOrder?: boolean;
  hasSelectDiscount?: { discountId?: Id }[];
}

/**
 * Adds the route to the shared parameter map that types `useRoute` in the list below; the
 * parameters may be left out altogether.
 */
declare module '../../../foundation/navigation/params' {
  interface FeatureRouteParams {
    Activity: ActivityParams | undefined;
  }
}

/**
 * Takes the place of a list without an answer, so the filters below get an array in either case.
 */
const NONE: GrouponActivity[] = [];
const CHIP_ICON = '/norvixtest//1659939421034/other.png';

/** The card colour of a platform (the app's own stand-in for the platform pictures). */
function cardColor(platform: number): string {
  // Platforms without a case of their own share the last colour, for example 70 and 80 from the
  // tab list.
  switch (platform) {
    case 0:
      return '#FFBE01';
    case 2:
      return '#282323';
    case 65:
      return '#FE5102';
    default:
      return '#FF4B18';
  }
}

/**
 * Draws one voucher and hands it back whole when its button is pressed. The button's label follows
 * `posValidate`, the same field on which `toUseCoupon` picks the next screen, so the two must
 * change together.
 */
export function GroupBuyCouponCard({
  item,
  toUseCoupon,
}: {
  item: GrouponActivity;
  toUseCoupon: (item: GrouponActivity) => void;
}) {
  // Null for set meals and for cash vouchers of an unlisted discount type; the card then shows the
  // name alone. A reduction of 20 gives the parts 立减, 20 and 元, drawn in three sizes.
  const value = voucherValue(item);
  const setMeal = Number(item.groupBuyType) === TGroupType.TAO_CAN;
  return (
    <View
      testID={`voucher-card-${item.activityId}`}
      style={[
        styles.card,
        { backgroundColor: cardColor(Number(item.platform)) },
        setMeal ? styles.setMeal : null,
      ]}
    >
      <View style={styles.cardInfo}>
        {value ? (
          <Text style={styles.value}>
            {value.lead}
            <Text style={styles.valueBig}>{value.value}</Text>
            <Text style={styles.unit}>{value.unit}</Text>
          </Text>
        ) : null}
        <Text style={styles.cardName}>{item.name}</Text>
      </View>
      <Pressable accessibilityRole="button" style={styles.use} onPress={() => toUseCoupon(item)}>
        <Text style={styles.useText}>{item.posValidate ? '在线核销' : '立即使用'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Loads, filters and shows the vouchers of one tab, and handles the choice of one. It is an
 * observer because it reads the cart's lines and total while rendering, so a change in the order
 * renders it anew with new query input.
 */
const ActivityCouponList = observer(function ActivityCouponList({
  platform,
  activeOther,
}: {
  platform: number;
  activeOther: Id;
}) {
  const params = useRoute<ScreenProps<'Activity'>['route']>().params ?? {};
  const navigation = useNavigation();
  const cart = useCart();
  const menu = useMenu();
  const vouchers = useCoupon();
  const brandId = useBrand()?.brandId;
  const shopId = useShop()?.shopId;
  // The parent renders this component without a key, so the search text survives a change of tab
  // or chip and applies to the next list as well.
  const [text, setText] = useState('');

  // Nothing on this page draws these products; they are loaded to fill the menu store in the
  // effect below. Without a shop the request stays off.
  const products = useProducts(
    productKeys.shared(),
    { shopId: shopId ?? '' },
    { enabled: !!shopId },
  );
  useEffect(() => {
    // Fills an empty store and leaves one that already has products as it is, so opening this page
    // does not replace a menu loaded earlier.
    const list = products.data?.result;
    if (list?.length && !menu.hasProduct()) menu.setProducts(list);
  }, [products.data, menu]);

  // For tab 0 this is 0 whatever the chip. Under 其他 it is the chip's id, so the "全部" chip sends
  // -1.
  const sent = listPlatform(platform, activeOther);
  const detail = cart.checkoutDetail;
  // The vouchers that fit the current order. The lines are part of the key, so changed lines ask
  // again, and with no lines the request stays off. Note that `productId` is filled with the
  // line's specification id.
  const orderList = useGrouponActivityList(
    groupBuyKeys.activityCoupons(platform, activeOther, detail),
    {
      brandId: brandId ?? '',
      shopId: shopId ?? '',
      platform: sent,
      orderPrice: cart.total,
      productList: detail.map((l) => ({
        productId: l.skuId,
        price: l.skuPrice,
        categoryId: l.categoryId,
        skuCount: l.skuCount,
      })),
    },
    { enabled: detail.length > 0 },
  );
  // The stand-alone road's list, asked by store and platform without any order data. It is enabled
  // independently of the one above, so both run when the page is opened offline while the cart
  // holds lines.
  const offlineList = useQueryGroups(
    groupBuyKeys.platformGroups(platform, activeOther),
    { brandId: brandId ?? '', shopId: shopId ?? '', platform: sent },
    { enabled: !!params.offline },
  );

  // Waits for either list, not just the one displayed, because the check in `toUseCoupon` reads
  // both.
  const loading = orderList.isLoading || offlineList.isLoading;
  const source = params.offline ? offlineList : orderList;
  // On the stand-alone road a list of one cash voucher and one set meal offers the set meal and
  // sets the note; from an order both are offered and the note is null.
  const { offered, note } = offeredVouchers(source.data?.result ?? NONE, !!params.offline);
  // The search comes after the offer, so the note reflects what the road holds back and does not
  // come and go with the search text.
  const shown = searchVouchers(offered, text);

  // Checks the choice against the order, stores the voucher, then navigates. This order matters: a
  // refusal returns before the store is touched, and the store is filled before the next screen
  // opens.
  const toUseCoupon = (item: GrouponActivity) => {
    if (params.isFromOrder) {
      // Both lists are searched with the current text, because the rule looks for the applied
      // voucher among those shown. The order's list comes first, so if an id occurs in both, its
      // entry decides the kind.
      const both = [
        ...searchVouchers(orderList.data?.result ?? NONE, text),
        ...searchVouchers(offlineList.data?.result ?? NONE, text),
      ];
      // Null means the voucher may join, which is also the answer when the order has none applied.
      // An applied id missing from `both` is refused as another platform, a differing kind as
      // mixed types.
      const refused = refuseChoice(item, params.hasSelectDiscount, both);
      if (refused) {
        showToast(refused, true);
        return;
      }
    }
    vouchers.setCoupon(item);
    // Without a map in the parameters, the one already in the store is left alone.
    if (params.productMap) vouchers.setProductMap(params.productMap);
    // A voucher that needs verification goes to GroupScan with `isScan` false and itself as
    // `item`, whereas the scan button in the search row sends `isScan` true and no voucher. The
    // rest have no code to check and go straight to the confirmation.
    if (item.posValidate) {
      void navigateWithPermission('GroupScan', {
        item,
        offline: params.offline,
        checkCoupon: true,
        isScan: false,
        isFromOrder: params.isFromOrder,
      });
    } else {
      openRoute(navigation, 'ConfirmGroup', { item, offline: params.offline });
    }
  };

  // Must stay below the hooks: returning above one would change how many run between renders,
  // which React does not allow. The search field is replaced too, but its text is kept, since the
  // state belongs to this component.
  if (loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator color={theme.colors.primary} />
        <Text style={styles.loadingText}>正在加载中...</Text>
      </View>
    );
  }
  return (
    <View style={styles.listArea}>
      <SearchField
        testID="voucher-search"
        placeholder="搜索券"
        value={text}
        onChangeText={setText}
        fieldColor="#fff"
        style={styles.searchRow}
        end={
          params.isFromOrder ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="扫码验券"
              style={styles.scan}
              onPress={() =>
                void navigateWithPermission('GroupScan', {
                  checkCoupon: true,
                  isScan: true,
                  offline: params.offline,
                })
              }
            >
              <AntDesign name="scan1" size={22} color="#333" />
            </Pressable>
          )
        }
      />
      {note ? (
        <Text style={styles.note} testID="voucher-note">
          {note}
        </Text>
      ) : null}
      {shown.length ? (
        <FlatList
          data={shown}
          keyExtractor={(v) => String(v.activityId)}
          renderItem={({ item }) => <GroupBuyCouponCard item={item} toUseCoupon={toUseCoupon} />}
        />
      ) : (
        <Text style={styles.empty}>暂无团购活动</Text>
      )}
    </View>
  );
});

/**
 * Owns the selected tab, the selected chip and the sheet, and passes the first two down to the
 * list, which does the loading. The same chips are drawn twice, in the row and in the sheet, and
 * both write the one `chip` state.
 */
function ActivityBody() {
  usePageLoadTrace('门店活动');
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const brandId = useBrand()?.brandId;
  const shopId = useShop()?.shopId;
  // Platform 0 is the first entry of the tab list, so the page opens on its leftmost tab.
  const [platform, setPlatform] = useState(0);
  const [sheet, setSheet] = useState(false);
  const chipRow = useRef<ScrollView>(null);

  // A layout effect sets the header button before the screen is painted, so the header does not
  // first appear without it.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          onPress={() => void navigateWithPermission('CheckRecord')}
        >
          <Text style={styles.headerRight}>团购核销记录</Text>
        </Pressable>
      ),
    });
  }, [navigation]);

  // Asked as soon as the page opens, whichever tab is selected, so the chips may already be there
  // when 其他 is chosen. The platforms sit one level deeper than in the other answers, hence the
  // doubled `result` below.
  const others = useOtherPlatformList(groupBuyKeys.otherGroupPlatform(), {
    brandId: brandId ?? '',
    shopId: shopId ?? '',
  });
  // The "全部" chip is put in front locally, so the row has a choice even before the answer arrives
  // or when it fails.
  const chips: OtherGroupPlatform[] = [ALL_CHIP, ...(others.data?.result?.result ?? [])];
  // A chip list built anew selects "全部" again.
  const [chip, setChip] = useState<{ from: unknown; id: Id }>({ from: others.data, id: -1 });
  // Setting state while rendering is allowed here because the condition turns false at once:
  // `from` then equals the current data. Without that guard the component would render without
  // end.
  if (chip.from !== others.data) setChip({ from: others.data, id: -1 });
  // Guards the same pass in which the list changed: if chip 12 was picked from the previous list,
  // this already gives -1, so an id from the old list is not handed down.
  const chipId = chip.from === others.data ? chip.id : -1;

  // Marks the tab's cached order lists as stale before switching, so the list asks again on entry
  // instead of relying on an earlier answer.
  const selectTab = (p: number) => {
    void queryClient.invalidateQueries({ queryKey: groupBuyKeys.activityCouponsOf(p) });
    setPlatform(p);
  };

  // The chip row exists under 其他 alone, but the chip id goes to the list on the other tabs too,
  // where `listPlatform` ignores it. Chips compare ids as text, so a numeric id and its text form
  // select the same chip.
  return (
    <View style={styles.page}>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor="#fff" />
      <ScrollView horizontal style={styles.tabs} showsHorizontalScrollIndicator={false}>
        {ActivityPlatformTabs.map((t) => (
          <Pressable
            key={`${t.id}-${t.platform}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: t.platform === platform }}
            style={styles.tab}
            onPress={() => selectTab(t.platform)}
          >
            <Text style={[styles.tabText, t.platform === platform ? styles.tabCurrent : null]}>
              {t.name}
            </Text>
            {t.platform === platform ? <View style={styles.underline} /> : null}
          </Pressable>
        ))}
      </ScrollView>
      {platform === OTHER_PLATFORM ? (
        <View style={styles.chipRow}>
          <ScrollView ref={chipRow} horizontal showsHorizontalScrollIndicator={false}>
            {chips.map((c) => (
              <Pressable
                key={String(c.id)}
                accessibilityRole="button"
                style={[styles.chip, String(c.id) === String(chipId) ? styles.chipCurrent : null]}
                onPressIn={() => setChip({ from: others.data, id: c.id })}
              >
                <Text style={styles.chipText}>{c.platformName}</Text>
              </Pressable>
            ))}
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="全部平台"
            onPress={() => setSheet(true)}
          >
            <CachedImage
              source={{ uri: `${settings.PICTURES_OSS_URL}${CHIP_ICON}` }}
              width={20}
              height={20}
            />
          </Pressable>
        </View>
      ) : null}
      <ActivityCouponList platform={platform} activeOther={chipId} />
      <BottomSheet
        isVisible={sheet}
        onClose={() => setSheet(false)}
        title="全部平台"
        head="none"
        style={styles.sheet}
      >
        <View style={styles.grid}>
          {chips.map((c) => (
            <Pressable
              key={String(c.id)}
              accessibilityRole="button"
              style={styles.gridChip}
              onPress={() => {
                setSheet(false);
                // Stores the data the choice was made from together with the id; a chip saved
                // without the current data would be reset to "全部" on the next render.
                setChip({ from: others.data, id: c.id });
                // Returns the row to its start, not to the chip just picked. The ref is empty when
                // the row is not mounted, hence the optional call.
                chipRow.current?.scrollTo({ x: 0, animated: true });
              }}
            >
              <Text style={styles.chipText}>{c.platformName}</Text>
            </Pressable>
          ))}
        </View>
      </BottomSheet>
    </View>
  );
}

/** The store activity screen with the app's cart, menu cache and voucher store. */
export function ActivityScreen() {
  // The providers must wrap the body, because the list inside it reads the cart, menu and voucher
  // stores through hooks.
  return (
    <CartProvider>
      <MenuProvider>
        <CouponProvider>
          <ActivityBody />
        </CouponProvider>
      </MenuProvider>
    </CartProvider>
  );
}

/**
 * `flexGrow: 0` on the tabs keeps the horizontal scroller at the height of its content; a
 * ScrollView otherwise grows to share the column with the list. The sheet's chips take a third of
 * the width, so they wrap three to a row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f6f6' },
  // Clear of the screen's edge, which the browser build's header leaves to its buttons.
  headerRight: { fontSize: 14, color: '#333', marginRight: 12 },
  tabs: { flexGrow: 0, backgroundColor: '#fff' },
  tab: { paddingHorizontal: 14, paddingVertical: 12, alignItems: 'center' },
  tabText: { fontSize: 14, color: '#666' },
  tabCurrent: { color: '#333', fontWeight: '600' },
  underline: { marginTop: 4, height: 2, width: 20, backgroundColor: theme.colors.primary },
  chipRow: { flexDirection: 'row', alignItems: 'center', padding: 8, backgroundColor: '#fff' },
  chip: {
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 12,
    backgroundColor: '#f2f2f2',
    marginRight: 8,
  },
  chipCurrent: { backgroundColor: '#FFE8E8' },
  chipText: { fontSize: 12, color: '#333' },
  sheet: { padding: 16, borderTopLeftRadius: 3, borderTopRightRadius: 3 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  gridChip: { width: '33.33%', paddingVertical: 10, alignItems: 'center' },
  listArea: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  loadingText: { color: '#999', fontSize: 13 },
  searchRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  scan: { marginLeft: 12 },
  empty: { textAlign: 'center', marginTop: 48, color: '#999' },
  note: { fontSize: 13, color: '#666', paddingHorizontal: 16, paddingVertical: 8 },
  card: {
    marginHorizontal: 12,
    marginBottom: 10,
    borderRadius: 8,
    padding: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  setMeal: { opacity: 0.92 },
  cardInfo: { flex: 1 },
  value: { color: '#fff', fontSize: 13 },
  valueBig: { fontSize: 22, fontWeight: 'bold' },
  unit: { fontSize: 12 },
  cardName: { color: '#fff', fontSize: 15, fontWeight: 'bold', marginTop: 4 },
  use: { backgroundColor: '#fff', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 6 },
  useText: { color: '#333', fontSize: 13 },
});
