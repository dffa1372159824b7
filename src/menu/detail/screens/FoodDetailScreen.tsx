// One product with its specification, options, quantity and gifts; adds the chosen line to the
// cart, or hands the choice back to the change-order page.
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CartAttr } from '../../../foundation/cart/types';
import { changeFoodEmitter } from '../../emitters';
import { useFoodSelector } from '../../selection/useFoodSelector';
import { acceptsQuantity, optionSections, shortGroupText, sortPicks } from '../../selection/rules';
import { useAttrSort } from '../../selection/useAttrSort';
import { AttributeSelector } from '../AttributeSelector';
import { ChangeBar, DetailBar } from '../DetailBar';
import { FoodBadges } from '../FoodBadges';
import { GiftSelector } from '../GiftSelector';
import { SpecSelector } from '../SpecSelector';
import type { DetailExit, GoodsDetailParams } from '../types';
import { giftsAllGone, useDetailDialogs } from '../useDetailDialogs';

/**
 * The choice lives in useFoodSelector: the selectors below report taps, these become dispatches,
 * and title, price and details are read back from s on the next render. isChangeFood only swaps
 * the bottom bar, and with it add for confirmChange.
 */
export function FoodDetailScreen({
  params,
  exit,
}: {
  params: GoodsDetailParams;
  exit: DetailExit;
}) {
  const { item, isGroup, skuId, isChangeFood } = params;
  const s = useFoodSelector(item);
  const sort = useAttrSort();
  const { dialogs, showNotice, ask } = useDetailDialogs();
  const { dispatch } = s;
  // Picks are sorted on their way into the state, so add and confirmChange can pass currentAttrs
  // on without sorting again. The callback keeps its identity as long as dispatch does.
  const onAttrs = useCallback(
    (attrs: CartAttr[]) => dispatch({ type: 'CHANGE_ATTRS', attrs: sortPicks(attrs) }),
    [dispatch],
  );
  // undefined, null and '' all count as no SKU given, while a 0 would count as given. The id is
  // tested for presence only; the specification that is added comes from s.currentSpec.
  const showSku = skuId === undefined || skuId === null || skuId === '';
  const saleOut = !!s.saleOut;

  // The checks run in a fixed order: a sold-out product does nothing, a short group gives its
  // notice, and only then may the cart be touched.
  const add = () => {
    if (saleOut) return;
    if (s.disabledGroup) {
      showNotice(shortGroupText(s.disabledGroup));
      return;
    }
    // A voucher's line stands alone in the cart, so whatever lay there goes before the line is
    // added.
    if (isGroup) s.cart.clear();
    // Kept as a closure so that the same step can run at once or later from the dialog's submit.
    // It holds the picks and the quantity of the render in which the button was pressed.
    const go = () => {
      // The picks are spread into a new array, so the line does not share the selector's own. A
      // voucher without a quantity adds 1.
      s.cart.addItem({
        foodItem: item,
        skuId: s.currentSpec?.skuId,
        attributes: [...s.currentAttrs],
        quantity: isGroup ? (params.quantity ?? 1) : s.quantity,
        categoryId: item.categoryId,
      });
      exit.goBack();
    };
    if (giftsAllGone(item.freeGift?.gifts)) ask(go);
    else go();
  };

  // Neither the sold-out state nor a short group is checked here: the choice goes out as it
  // stands, even with no attributes.
  const confirmChange = () => {
    changeFoodEmitter.notify({
      isMoreAttr: true,
      food: item,
      Spec: s.currentSpec,
      attributes: [...s.currentAttrs],
    });
    exit.popTwo();
  };

  return (
    <View style={styles.page} testID="food-detail">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {s.cartFood?.displayName ?? item.name}
        </Text>
        <FoodBadges item={item} />
        {optionSections(item, sort, showSku).map((section) =>
          section.type === 'sku' ? (
            <SpecSelector
              key="sku"
              specs={item.skuList ?? []}
              selectedSpec={s.currentSpec}
              onSelect={(spec) => dispatch({ type: 'SELECT_SPEC', spec })}
            />
          ) : (
            <AttributeSelector
              key={`${section.section.kind}-${section.section.group.attributeGroupId}`}
              group={section.section.group}
              groupIndex={section.section.groupIndex}
              attrType={section.section.kind}
              currentAttrs={s.currentAttrs}
              onChange={onAttrs}
            />
          ),
        )}
        <GiftSelector giftItems={item.freeGift?.gifts} payPrice={item.freeGift?.payPrice} />
      </ScrollView>
      {isChangeFood ? (
        <ChangeBar onConfirm={confirmChange} />
      ) : (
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
                  // A refused value is dropped without a dispatch, so the stepper keeps its
                  // number: with a limit of 6 and a step of 2, going from 5 to 7 leaves 5.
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
      )}
      {dialogs}
    </View>
  );
}

/**
 * Exported because PackageDetailScreen draws its page with the same styles; a change here shows on
 * both screens.
 */
export const detailPageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1 },
  content: { paddingBottom: 24 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#222', padding: 16, paddingBottom: 6 },
});
const styles = detailPageStyles;
