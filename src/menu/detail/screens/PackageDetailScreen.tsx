// A package chosen item by item, each item with its own options; added as one cart line.
import { useCallback } from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { CartAttr } from '../../../foundation/cart/types';
import { acceptsQuantity, shortGroupText, sortPicks } from '../../selection/rules';
import { usePackageFoodSelector } from '../../selection/usePackageFoodSelector';
import { DetailBar } from '../DetailBar';
import { FoodBadges } from '../FoodBadges';
import { detailPageStyles as styles } from './FoodDetailScreen';
import { GiftSelector } from '../GiftSelector';
import { PackageGroupView } from '../PackageGroupView';
import type { DetailExit, GoodsDetailParams } from '../types';
import { giftsAllGone, useDetailDialogs } from '../useDetailDialogs';

/**
 * Works like the single-food screen, but the picks are package items held by
 * usePackageFoodSelector. All groups read the one currentSkus list and report through the one
 * onSkus callback, so a group view gets the picks of the other groups as well and must carry them
 * along.
 */
export function PackageDetailScreen({
  params,
  exit,
}: {
  params: GoodsDetailParams;
  exit: DetailExit;
}) {
  const { item, isGroup } = params;
  const s = usePackageFoodSelector(item);
  const { dialogs, showNotice, ask } = useDetailDialogs();
  const { dispatch } = s;
  // The list enters the state in the order the group views give it; sorting waits until the line
  // is added.
  const onSkus = useCallback(
    (skus: CartAttr[]) => dispatch({ type: 'CHANGE_SKUS', skus }),
    [dispatch],
  );
  const saleOut = !!s.saleOut;

  // Sold out comes first, then the short group, and the cart is touched only after both, so a
  // refused press leaves it unchanged.
  const add = () => {
    if (saleOut) return;
    if (s.disabledGroup) {
      showNotice(shortGroupText(s.disabledGroup));
      return;
    }
    if (isGroup) s.cart.clear();
    const go = () => {
      // No skuId is passed, since a package line is described by its items: rice and orange juice
      // give attributes 21 in group 1 and 24 in group 2.
      s.cart.addItem({
        foodItem: item,
        attributes: sortPicks(s.currentSkus),
        quantity: isGroup ? (params.quantity ?? 1) : s.quantity,
        categoryId: item.categoryId,
      });
      exit.goBack();
    };
    if (giftsAllGone(item.freeGift?.gifts)) ask(go);
    else go();
  };

  // Until processedFood has a groupList the page shows no groups, and the title falls back to the
  // product's name while there is no cartFood.
  return (
    <View style={styles.page} testID="package-detail">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {s.cartFood?.displayName ?? item.name}
        </Text>
        <FoodBadges item={item} />
        {(s.processedFood?.groupList ?? []).map((group, g) => (
          <PackageGroupView
            key={group.packageGroupId}
            group={group}
            groupIndex={g}
            currentSkus={s.currentSkus}
            onChange={onSkus}
          />
        ))}
        <GiftSelector giftItems={item.freeGift?.gifts} payPrice={item.freeGift?.payPrice} />
      </ScrollView>
      <DetailBar
        price={s.price}
        details={s.cartFood?.details ?? []}
        stepper={
          isGroup
            ? undefined
            : {
                quantity: s.quantity,
                min: s.min,
                max: s.max,
                step: Number(item.addSaleNum) || 1,
                disabled: s.overLimit,
                // The quantity changes only when the product's rules accept it; otherwise nothing
                // is dispatched and the old number stays.
                onChange: (quantity) => {
                  if (acceptsQuantity(item, quantity)) {
                    dispatch({ type: 'CHANGE_QUANTITY', quantity });
                  }
                },
              }
        }
        saleOut={saleOut}
        mainText={isGroup ? '确定' : '加入购物车'}
        onReset={s.setDefault}
        onMain={add}
      />
      {dialogs}
    </View>
  );
}
