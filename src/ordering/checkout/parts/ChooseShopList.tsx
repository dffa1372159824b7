// The goods and discounts of an ordinary order, with the activity and coupon rows.
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../../components/a11y';

import { theme } from '../../../components';
import { DiscountTypes } from '../../../foundation/orders/codes';
import { navigateWithPermission } from '../../../foundation/permission/navigation';
import { useBrand } from '../../../foundation/session/AuthContext';
import type { Id } from '../../../foundation/session/types';
import { formatYuan } from '../../../foundation/utils/money';
import { showToast } from '../../../foundation/utils/toast';
import { useCart } from '../../../menu';
import { groupBuyKeys, useFetchActivitySettingDetail } from '../../api';
import type {
  CouponProductLine,
  PreOrder,
  PreviewDiscount,
  SubmittedDiscount,
} from '../../api/types';
import {
  couponRowValue,
  couponSumCents,
  otherDiscounts,
  showActivityChoice,
  voucherDiscounts,
  voucherTitle,
} from '../goodsList';
import { Cell } from './Cell';
import { RenderGood } from './RenderGood';

/**
 * Shown in place of the coupon screen when the current single discount has type `OTHER`.
 */
const MUTUALLY_EXCLUSIVE_TEXT = '团购活动与其它活动互斥';

/** Opens the coupon choice, unless a voucher is the single discount. */
export function openCouponChoice(args: {
  /**
   * Null when no single discount is set; the mutual exclusion test then passes and the coupon
   * screen opens.
   */
  discount: SubmittedDiscount | null;
  couponIds: Id[];
  memberId: Id | undefined;
  preOrder: PreOrder | null | undefined;
  productList: CouponProductLine[] | null | undefined;
}): void {
  // The row stays tappable with an `OTHER` discount; the tap then only explains the conflict, and
  // the early return keeps the coupon screen from opening.
  if (args.discount?.type === DiscountTypes.OTHER) {
    showToast(MUTUALLY_EXCLUSIVE_TEXT);
    return;
  }
  // `productList` travels as JSON text while `preOrder` goes as an object. The `?? []` matters
  // because `JSON.stringify(undefined)` gives undefined instead of a string; with it, a missing
  // list arrives as "[]".
  void navigateWithPermission('ChooseCoupon', {
    couponIds: args.couponIds,
    memberId: args.memberId,
    preOrder: args.preOrder,
    productList: JSON.stringify(args.productList ?? []),
  });
}

export interface ChooseShopListProps {
  discounts: PreviewDiscount[] | null | undefined;
  discount: SubmittedDiscount | null;
  memberId: Id | undefined;
  couponIds: Id[];
  /**
   * Called with the voucher's own preview line when 取消 is tapped. The list changes nothing itself,
   * so the row stays until the parent passes discounts without it.
   */
  setDiscount(line: PreviewDiscount): void;
  preOrder: PreOrder | null | undefined;
  productList: CouponProductLine[] | null | undefined;
  /**
   * Goes to `couponRowValue` with the sum computed from the preview's discounts, and those two
   * values alone decide the coupon row's text.
   */
  couponTotal: number;
}

/**
 * Has to stay an observer: the rows read `cart.selectedItems` and `cart.items` during render, and
 * a plain component would not redraw when the store changes them.
 */
export const ChooseShopList = observer(function ChooseShopList({
  discounts,
  discount,
  memberId,
  couponIds,
  setDiscount,
  preOrder,
  productList,
  couponTotal,
}: ChooseShopListProps) {
  const cart = useCart();
  const brandId = useBrand()?.brandId;
  // The `brandId!` assertion rests on `enabled`, which holds the request back until a brand is
  // known. The result counts as fresh for 3,600,000 ms, one hour.
  const settings = useFetchActivitySettingDetail(
    groupBuyKeys.activitySettings(brandId),
    { brandId: brandId! },
    { enabled: brandId !== undefined, staleTime: 3_600_000 },
  );
  // False while the settings load, when there is no brand and when the result is missing, so until
  // the answer arrives the product discount rows below cannot be tapped.
  const chooseActiveFlag = !!settings.data?.result?.chooseActiveFlag;
  const openActivity = () => void navigateWithPermission('ChooseActivity');
  const couponSum = couponSumCents(discounts);

  // Index and prefix are part of the discount keys, so two lines with the same or no `discountId`
  // still get different keys, such as "d-7-0" and "d-7-1". `isGroup={false}` makes each goods row
  // print its own options. The coupon row needs a member: null and undefined both hide it, while
  // an id of 0 would still show it.
  return (
    <View style={styles.card}>
      {cart.selectedItems.map((line) => (
        <RenderGood key={line.id} item={line} isGroup={false} preOrder={preOrder} />
      ))}
      {showActivityChoice(discounts, chooseActiveFlag, cart.items.length > 0) ? (
        <Cell title="商品活动" onPress={openActivity} />
      ) : null}
      {otherDiscounts(discounts).map((d, i) => (
        <Cell
          key={`d-${String(d.discountId)}-${i}`}
          title={d.name}
          value={`-￥${formatYuan(d.amount)}`}
          onPress={d.type === DiscountTypes.PRODUCT && chooseActiveFlag ? openActivity : undefined}
        />
      ))}
      {voucherDiscounts(discounts).map((d, i) => (
        <Cell
          key={`v-${String(d.discountId)}-${i}`}
          title={voucherTitle(d.name, d.count)}
          value={
            <View style={styles.voucherValue}>
              <Text style={styles.amount}>{`-￥${formatYuan(d.amount)}`}</Text>
              <Pressable accessibilityRole="button" onPress={() => setDiscount(d)}>
                <Text style={styles.cancel}>取消</Text>
              </Pressable>
            </View>
          }
        />
      ))}
      {memberId !== undefined && memberId !== null ? (
        <Cell
          title="优惠券"
          value={couponRowValue(couponTotal, couponSum)}
          testID="coupon-row"
          onPress={() => openCouponChoice({ discount, couponIds, memberId, preOrder, productList })}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginTop: 10 },
  voucherValue: { flexDirection: 'row', alignItems: 'center' },
  amount: { fontSize: 14, color: '#333' },
  cancel: { marginLeft: 10, fontSize: 14, color: theme.colors.primary },
});
