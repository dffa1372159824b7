// "选择优惠券": the member's coupons for the order. Every change of the choice is asked of the back
// end, which applies what fits together; "确定" hands the applied coupons back to checkout.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../../components/a11y';

import { AntDesign, Modal, theme } from '../../../components';
import { formatYuan } from '../../../foundation/utils/money';
import { couponSelected, couponsSelectedInChooseCoupon } from '../../checkout/subjects';
import type { CheckoutScreenProps } from '../../checkout/routes';
import type { CheckoutCoupon } from '../../api/types';
import { CouponCard } from '../CouponCard';
import { appliedCount, couponShopRows, tabCountText } from '../couponChoice';
import { useCouponChoice, useCouponShops } from '../useCouponChoice';

/**
 * A pick changes the chosen list in the hook, which asks the back end again; the cards are redrawn
 * from its answer. A card therefore shows what the back end applied, which may differ from what
 * was tapped.
 */
export function ChooseCouponScreen({ navigation, route }: CheckoutScreenProps<'ChooseCoupon'>) {
  // Opening the screen without params is allowed, but the coupon request is enabled only with a
  // preOrder, so it is not sent in that case.
  const params = route.params ?? {};
  const choice = useCouponChoice(params);
  // One dialog serves all the cards: opening it for another coupon replaces the stores held here.
  const shops = useCouponShops();
  // Selects the list and is also handed to each card, where false turns off choosing.
  const [usableTab, setUsableTab] = useState(true);
  // The rules close whenever the tab changes: the cards are drawn afresh under a new key.
  const list: CheckoutCoupon[] = usableTab ? choice.usable : choice.unusable;
  // Looks at the usable coupons whichever tab is shown. The list is also empty until the first
  // answer arrives, so nothing can be confirmed before then. Having usable coupons with none
  // applied still allows confirming, which hands back an empty choice.
  const disabled = choice.usable.length === 0;

  // Reports the coupons marked as applied in the latest answer, not the list of picks that was
  // sent. Both notices go out before the screen is left.
  const confirm = () => {
    couponSelected.notify(choice.applied.map((c) => c.couponId));
    // The cast widens the type only: these objects hold just the fields kept by transformToCoupon,
    // so a listener finds no remark, start time or validity periods on them.
    couponsSelectedInChooseCoupon.notify(choice.applied as CheckoutCoupon[]);
    navigation.goBack();
  };
  // Null, meaning a closed dialog, and an empty result both give no rows. The dialog tells them
  // apart by testing the stores themselves for null, so an empty result still opens it and shows
  // the text for no stores.
  const shopRows = couponShopRows(shops.shops);

  // Cards are keyed by coupon id, so a new answer updates a card in place and its opened rules
  // stay open. Each store row can serve as its own key because it starts with its city, and a city
  // occurs once in the result. The bottom bar lies outside the scrolling list, so the total and
  // the confirm button stay in view; its count and amount come from the same answer.
  return (
    <View style={styles.page}>
      <View style={styles.tabs}>
        {[
          { on: true, label: `可用${tabCountText(choice.usable)}` },
          { on: false, label: `不可用${tabCountText(choice.unusable)}` },
        ].map((t) => (
          <Pressable
            key={String(t.on)}
            accessibilityRole="tab"
            accessibilityState={{ selected: usableTab === t.on }}
            style={styles.tab}
            onPress={() => setUsableTab(t.on)}
          >
            <Text style={[styles.tabText, usableTab === t.on && styles.tabOn]}>{t.label}</Text>
            {usableTab === t.on ? <View style={styles.underline} /> : null}
          </Pressable>
        ))}
      </View>
      <ScrollView key={String(usableTab)} contentContainerStyle={styles.list}>
        {list.map((c) => (
          <CouponCard
            key={String(c.couponId)}
            coupon={c}
            usableTab={usableTab}
            onPick={(count) => choice.pick(c, count)}
            onShowShops={() => shops.open(c)}
          />
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        <Text style={styles.summary} testID="coupon-summary">
          {`已选${appliedCount(choice.applied)}张，共抵扣`}
          <Text style={styles.amount}>{`¥${formatYuan(choice.realValue)}`}</Text>
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          disabled={disabled}
          style={[styles.ok, disabled && styles.okDisabled]}
          onPress={confirm}
        >
          <Text style={styles.okText}>确定</Text>
        </Pressable>
      </View>
      <Modal isOpen={shops.shops !== null} onClose={shops.close} size="lg">
        <View style={styles.dialog} testID="coupon-shops">
          <Text style={styles.dialogTitle}>可用门店</Text>
          {shopRows.length === 0 ? (
            <Text style={styles.dialogRow}>暂无门店信息</Text>
          ) : (
            shopRows.map((row) => (
              <Text key={row} style={styles.dialogRow}>
                {row}
              </Text>
            ))
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={styles.close}
          onPress={shops.close}
        >
          <AntDesign name="closecircleo" size={30} color="#fff" />
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * `tabOn` and `okDisabled` hold only what differs from `tabText` and `ok`. They must come after
 * them in the style arrays, because the later entry wins for a property set in both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F5FA' },
  tabs: { flexDirection: 'row', backgroundColor: '#fff' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabText: { fontSize: 15, color: '#666' },
  tabOn: { color: theme.colors.primary, fontWeight: 'bold' },
  underline: {
    marginTop: 6,
    width: 24,
    height: 3,
    borderRadius: 2,
    backgroundColor: theme.colors.primary,
  },
  list: { padding: 12 },
  bottom: {
    backgroundColor: '#fff',
    padding: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
  },
  summary: { fontSize: 14, color: '#333', marginBottom: 8 },
  amount: { color: theme.colors.primary, fontWeight: 'bold' },
  ok: {
    backgroundColor: theme.colors.primary,
    borderRadius: 22,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okDisabled: { backgroundColor: theme.colors.disabled },
  okText: { color: '#fff', fontSize: 16 },
  dialog: { backgroundColor: '#fff', borderRadius: 8, padding: 16 },
  dialogTitle: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', marginBottom: 10 },
  dialogRow: { fontSize: 14, color: '#333', marginVertical: 4 },
  close: { alignSelf: 'center', marginTop: 16 },
});
