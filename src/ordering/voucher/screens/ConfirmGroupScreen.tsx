// The last step of the voucher road: how many vouchers to use, then the hand-over to the checkout,
// either as the order's discount or as a voucher order of its own.
import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../../components/a11y';

import type { ScreenProps } from '../../../foundation/navigation/params';
import { AlertDialog, QuantityStepper, theme } from '../../../components';
import { getFoodDeafultAttrs, getPackageDefaultAttrs } from '../../../foundation/cart/defaults';
import { useCoupon } from '../../../foundation/coupon/couponStore';
import { Platforms } from '../../../foundation/orders/codes';
import { useShop } from '../../../foundation/session/AuthContext';
import { showAlert } from '../../../foundation/utils/alert';
import { showToast } from '../../../foundation/utils/toast';
import { openRoute, popToRoute } from '../../../foundation/navigation/openRoute';
import { productKeys, useCart, useProducts, type MenuProduct } from '../../../menu';
import type { ApiResponse } from '../../../foundation/http/client';
import { useGroupConsumeMaxNumber } from '../../api/groupbuy';
import { TGroupType, type GrouponActivity, type PreparedCoupon } from '../../api/groupbuyTypes';
import { groupBuyKeys } from '../../api/keys';
import type { SubmittedDiscount } from '../../api/types';
import {
  couponSelected,
  couponsSelectedInChooseCoupon,
  discountSubmitted,
  groupDiscountSubmitted,
} from '../../checkout/subjects';
import {
  CASH_VOUCHER_AT_CHECKOUT_TEXT,
  checkGroupCouponCount,
  confirmDisabled,
  GOODS_UNSALEABLE_TEXT,
  isCashVoucher,
  maxUsable,
  voucherGoods,
} from '../rules';

/**
 * Besides the chosen voucher in item, data carries the answer of a code check, whose result the
 * screen reads as the verified voucher. The code given here goes into the cart coupon as
 * couponCode, and only on the offline path.
 */
export interface ConfirmGroupParams {
  item: GrouponActivity;
  offline?: boolean;
  code?: string;
  data?: ApiResponse<PreparedCoupon>;
}

/**
 * Merges the route into the shared parameter map by declaration merging, which is what lets
 * useRoute type the parameters of ConfirmGroup.
 */
declare module '../../../foundation/navigation/params' {
  interface FeatureRouteParams {
    ConfirmGroup: ConfirmGroupParams;
  }
}

const NONE: MenuProduct[] = [];

function Spinner() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={theme.colors.primary} />
      <Text style={styles.loadingText}>正在加载中...</Text>
    </View>
  );
}

/**
 * Shows a spinner until the menu has loaded, because submit resolves the voucher's goods against
 * that list. After that the render derives the limit and the button state from the stores, while
 * only the count and the alert text are local state.
 */
export const ConfirmGroupScreen = observer(function ConfirmGroupScreen() {
  const {
    item,
    offline = false,
    code,
    data,
  } = useRoute<ScreenProps<'ConfirmGroup'>['route']>().params;
  const navigation = useNavigation();
  const cart = useCart();
  const vouchers = useCoupon();
  const shopId = useShop()?.shopId;
  const verified = data?.result ?? null;
  const max = useGroupConsumeMaxNumber(groupBuyKeys.groupConsumeMaxNumber());
  const perOrderMax = max.data?.result;
  // The request waits for a shop id. The empty string is just a placeholder for the argument while
  // the query is disabled.
  const products = useProducts(
    productKeys.shared(),
    { shopId: shopId ?? '', platform: Platforms.AppType },
    { enabled: !!shopId },
  );
  const [count, setCount] = useState(1);
  const [alert, setAlert] = useState('');

  // Hooks must stay above this return, otherwise the first render after loading would run more
  // hooks than the one before and React would throw.
  if (!products.data) return <Spinner />;
  const productList = products.data.result ?? NONE;

  // One input feeds both maxUsable and confirmDisabled, so the shown limit and the button state
  // are judged on the same facts.
  const input = {
    item,
    verified,
    offline,
    total: vouchers.total,
    detail: cart.checkoutDetail,
    storeProductIds: (vouchers.coupon?.productIds as GrouponActivity['productIds']) ?? null,
  };
  // An undefined limit means no ceiling here: plus skips its comparison, the stepper gets no max
  // and the text leaves the number blank.
  const n = maxUsable(input);
  const disabled = confirmDisabled(input);
  const online = !!item.posValidate;
  // The ?? operator keeps a type of 0 from item, where || would fall through to the verified
  // voucher. Number lets a type held as text compare equal too, and a missing type becomes NaN,
  // which matches nothing.
  const cash = Number(item.groupBuyType ?? verified?.groupBuyType) === TGroupType.DAI_JIN;
  const price = item.price ?? verified?.price ?? 0;
  const discountType = item.priceDiscountType ?? verified?.priceDiscountType;

  // Two limits apply in turn. With n at 5 and a count of 5, next is 6 and the tap does nothing;
  // below n, checkGroupCouponCount may still refuse the step, and then its message opens the
  // dialog while the count stays.
  const plus = () => {
    const next = count + 1;
    if (n !== undefined && next > n) return;
    const r = checkGroupCouponCount(count, 1, item, perOrderMax);
    if (!r.isValid) setAlert(r.message);
    else setCount(next);
  };

  // Refusals return before the cart, the stores or the navigation are touched, so a refused press
  // leaves things as they were. Keep new checks above the first change.
  const submit = () => {
    const v = item ?? verified;
    if (online && !verified) {
      showAlert('请您先验券');
      return;
    }
    // Outside the offline path a set-meal voucher uses up the shared total that maxUsable also
    // reads: a total of 5 with a count of 2 leaves 3.
    if (!offline && Number(v.groupBuyType) === TGroupType.TAO_CAN) {
      vouchers.setTotal(vouchers.total - count);
    }
    if (offline) {
      // A scanned cash voucher has no goods to make a voucher order of: say where it is used.
      if (isCashVoucher(v)) {
        showToast(CASH_VOUCHER_AT_CHECKOUT_TEXT);
        return;
      }
      // The goods are looked up before the cart is emptied. Clearing first would lose the guest's
      // cart when the voucher's goods cannot be sold.
      const goods = voucherGoods(productList, v.productIds);
      if (!goods) {
        showToast(GOODS_UNSALEABLE_TEXT);
        return;
      }
      cart.clear();
      const { product, sku, saleable } = goods;
      // The sku is passed only when the voucher points to one. Packages need the whole product
      // list to work out their default attributes, while a single product needs just itself.
      cart.addItem({
        foodItem: product,
        categoryId: product.categoryId,
        ...(sku ? { skuId: sku.skuId } : {}),
        attributes:
          product.productEnum === 'PACKAGE_SPU'
            ? getPackageDefaultAttrs(product, productList)
            : getFoodDeafultAttrs(product),
        quantity: count,
      });
      // Set after the clear and the new line, so the coupon describes the goods now in the cart,
      // with the same count as the line's quantity.
      cart.setCoupon({
        ...v,
        code: verified?.couponCode,
        couponCode: code ?? '',
        count,
        productList: saleable,
      });
    }
    const entry: SubmittedDiscount = { type: 5, name: item.name, count, platform: item.platform };
    // The two subjects exclude each other: the one not used receives null, so a discount handed
    // over earlier through it does not stay beside the new one.
    if (Number(v.groupBuyType) !== TGroupType.TAO_CAN) {
      cart.clearCouponPlatform();
      groupDiscountSubmitted.notify(null);
      discountSubmitted.notify({
        ...entry,
        code: verified?.couponCode,
        discountId: item.activityId,
      });
    } else {
      if (online && !offline) cart.setCouponPlatform(Number(v.platform));
      discountSubmitted.notify(null);
      groupDiscountSubmitted.notify({
        ...entry,
        platform: v.platform,
        code: verified?.couponCode,
        discountId: item.activityId,
      });
    }
    // Sent for both kinds of voucher, telling listeners that no ordinary coupon is selected any
    // more.
    couponSelected.notify(null);
    couponsSelectedInChooseCoupon.notify([]);
    const inStack = navigation.getState()?.routes.some((r) => r.name === 'Checkout');
    // A checkout below (a voucher applied from the order) comes back; otherwise one opens.
    if (inStack) popToRoute(navigation, 'Checkout', { offline });
    else openRoute(navigation, 'Checkout', { offline });
  };

  // A voucher that needs validation has its card hidden until a check result exists, which is the
  // same condition submit refuses on.
  const showCard = !online || !!verified;
  return (
    <View style={styles.page}>
      {showCard ? (
        <View style={styles.card} testID="confirm-group-card">
          <Text style={styles.kind}>{cash ? '代金券' : '套餐券'}</Text>
          <Text style={styles.name}>{item.name ?? verified?.name}</Text>
          {cash ? (
            <Text style={styles.value}>
              券面额：{price} {discountType === 'DISCOUNT' ? '折' : '元'}
            </Text>
          ) : null}
          <View style={styles.countRow}>
            <Text style={styles.most}>该订单最多可用{n ?? ''}张</Text>
            <QuantityStepper
              testID="voucher-count"
              quantity={count}
              min={1}
              max={n}
              onChange={(v) => {
                // Only decreases are taken here. A rise from 3 to 4 is ignored because onIncrease
                // sends it through plus; accepting it here would bypass the limits. The floor of 1
                // holds even if the stepper reports less.
                if (v < count) setCount(Math.max(1, v));
              }}
              onIncrease={plus}
            />
          </View>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        style={[styles.ok, disabled ? styles.okDisabled : null]}
        onPress={submit}
      >
        <Text style={styles.okText}>确定</Text>
      </Pressable>
      <AlertDialog
        isOpen={!!alert}
        message={alert}
        okText="我知道了"
        onSubmit={() => setAlert('')}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f6f6', padding: 16 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  loadingText: { color: '#999', fontSize: 13 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 16 },
  kind: { fontSize: 13, color: theme.colors.primary },
  name: { fontSize: 17, fontWeight: 'bold', color: '#333', marginTop: 6 },
  value: { fontSize: 14, color: '#666', marginTop: 6 },
  countRow: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  most: { fontSize: 14, color: '#333' },
  ok: {
    marginTop: 24,
    backgroundColor: theme.colors.primary,
    borderRadius: 22,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okDisabled: { backgroundColor: theme.colors.disabled },
  okText: { color: '#fff', fontSize: 16 },
});
