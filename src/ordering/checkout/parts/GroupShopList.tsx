// The goods and the voucher of a voucher order.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../../components/a11y';

import { theme } from '../../../components';
import { navigateByRef } from '../../../foundation/permission/navigation';
import { DiscountTypes } from '../../../foundation/orders/codes';
import { filterPlatform } from '../../../foundation/orders/texts';
import { formatYuan } from '../../../foundation/utils/money';
import { useCart, type MenuProduct } from '../../../menu';
import type { PreviewDiscount } from '../../api/types';
import { Cell } from './Cell';
import { GroupOverlay, SheetChoice } from './GroupOverlay';
import { RenderAttributes, RenderGood } from './RenderGood';

/**
 * `skuList` may be absent, null or empty, so it is read through `firstSku`, which gives undefined
 * in all three cases.
 */
type VoucherProduct = MenuProduct & { skuList?: { skuId: number; name?: string }[] | null };

const firstSku = (p: VoucherProduct) => p.skuList?.[0];
/**
 * The id a product is compared by in the sheet. A product 12 whose first sku is 90 gives 90; with
 * no sku it gives 12. It has to follow the same sku-before-product order as `firstId`, or the
 * check mark would miss the current goods.
 */
const choiceId = (p: VoucherProduct) => firstSku(p)?.skuId ?? p.productId;

export const GroupShopList = observer(function GroupShopList({
  boxFee,
  isEatIn,
  itemTotalAmount,
  discounts,
}: {
  boxFee: number | undefined;
  isEatIn: boolean;
  itemTotalAmount: number | undefined;
  discounts: PreviewDiscount[] | null | undefined;
}) {
  const cart = useCart();
  const [sheet, setSheet] = useState(false);
  const voucher = cart.coupon;
  // Stands after the hooks on purpose: React needs the same hooks on each render, and the voucher
  // can come or go while this component is mounted.
  if (!voucher) return null;
  const products = (voucher.productList as VoucherProduct[] | undefined) ?? [];
  const count = voucher.count;
  const first = cart.selectedItems[0];
  // Identifies the goods now in the order by the first selected line alone. With no selected line
  // it is undefined, and no choice in the sheet is checked.
  const firstId = first ? first.skuId || first.foodItem.productId : undefined;
  // The voucher's discount as the preview reports it; the first line of type `OTHER` is taken.
  // While there is none, the 团购 row falls back to `itemTotalAmount`, so with an item total of 30
  // and no such line the row deducts 30.
  const line = (discounts ?? []).find((d) => d.type === DiscountTypes.OTHER);
  const platform = voucher.platform as number | undefined;
  const badge = filterPlatform(platform);
  // `||` rather than `??`, so an empty `couponCode` also gives way to the voucher's own code.
  const code = (voucher.couponCode as string | undefined) || voucher.code;
  // Used both for 修改 on a line and for a pick in the sheet. The voucher's count goes along as the
  // quantity, whatever quantity the line itself has.
  const openDetail = (item: MenuProduct, skuId: number | undefined) =>
    navigateByRef('GoodsDetail', { item, isGroup: true, skuId, quantity: count });

  // The button for changing goods appears only when the voucher offers more than one product, as a
  // single one leaves nothing to choose. The sheet gets no `onPress` and so has no confirm button:
  // a tap on a row acts at once.
  return (
    <View style={styles.card}>
      {cart.selectedItems.map((l) => (
        <View key={l.id}>
          <RenderGood item={l} />
          <RenderAttributes attributes={l.attributes} />
          <Pressable
            accessibilityRole="button"
            style={styles.edit}
            onPress={() => openDetail(l.foodItem, l.skuId ?? undefined)}
          >
            <Text style={styles.editText}>修改</Text>
          </Pressable>
        </View>
      ))}
      {products.length > 1 ? (
        <Pressable accessibilityRole="button" style={styles.edit} onPress={() => setSheet(true)}>
          <Text style={styles.editText}>更换所选菜品</Text>
        </Pressable>
      ) : null}
      {!isEatIn ? <Cell title="打包费" value={`￥${formatYuan(boxFee)}`} /> : null}
      <Cell title="团购" value={`-￥${formatYuan(line ? line.amount : itemTotalAmount)}`} />
      <View style={styles.voucher}>
        <View style={styles.voucherHead}>
          <Text style={styles.voucherName}>{String(voucher.name ?? '')}</Text>
          <View style={[styles.badge, { backgroundColor: badge.color }]}>
            <Text style={{ color: badge.textColor, fontSize: 11 }}>{badge.text}</Text>
          </View>
        </View>
        {platform !== 2 && voucher.code ? <Text style={styles.code}>{`券码：${code}`}</Text> : null}
      </View>
      <GroupOverlay visible={sheet} title="选择下单商品" onBack={() => setSheet(false)}>
        {products.map((p) => (
          <SheetChoice
            key={String(p.productId)}
            label={firstSku(p)?.name ? `${p.name}(${firstSku(p)!.name})` : p.name}
            checked={choiceId(p) === firstId}
            onPress={() => {
              // The pick is not written to the cart here; it only opens the detail screen for that
              // product. The check mark follows the cart's first line, so it moves only once that
              // line has changed.
              openDetail(p, firstSku(p)?.skuId);
              setSheet(false);
            }}
          />
        ))}
      </GroupOverlay>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginTop: 10 },
  edit: { alignSelf: 'flex-end', paddingHorizontal: 14, paddingVertical: 6 },
  editText: { color: theme.colors.primary, fontSize: 13 },
  voucher: { margin: 14, padding: 12, borderRadius: 8, backgroundColor: '#FFF7F0' },
  voucherHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  voucherName: { fontSize: 14, color: '#333', flexShrink: 1 },
  badge: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4 },
  code: { marginTop: 6, fontSize: 12, color: '#666' },
});
