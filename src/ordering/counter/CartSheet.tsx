// The selected-goods sheet of the counter menu: each cart line with its preview price and its
// stepper, "清空", and the way on to checkout.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../components/a11y';

import {
  adaptive,
  AlertDialog,
  BottomSheet,
  QuantityStepper,
  TagBadge,
  theme,
} from '../../components';
import { findPreOrderItem } from '../../foundation/cart/food';
import { formatYuan } from '../../foundation/utils/money';
import type { AppCartStore, CartLine } from '../../menu';
import type { PreOrder } from '../api/types';
import { CartBadge } from './CartBadge';
import { limitOf, stepOf } from './foodRow';
import { attemptOf } from '../checkout/makeOrder/payingAttempt';
import { clearCartLines, clearQuestion } from './leave';

/**
 * The parent owns whether the sheet is open; the sheet can only ask to be closed through onClose.
 */
export interface CartSheetProps {
  show: boolean;
  cart: AppCartStore;
  /**
   * May be undefined: the foot then shows the cart's own total, and the lines still go through
   * findPreOrderItem.
   */
  preOrder: PreOrder | undefined;
  /**
   * Called by a press and also by an effect when the cart runs empty, so it must be harmless
   * without a user action. The effect depends on its identity, so a stable function avoids
   * needless reruns.
   */
  onClose: () => void;
  onCheckout: () => void;
}

/**
 * An observer of its own, so the observable fields read here are tracked per line and not by the
 * sheet as a whole. The stepper reports the new quantity itself, not a difference, and it is
 * written to the cart under line.id. Its minimum is 0, so a line can be stepped all the way out of
 * the cart.
 */
const SheetLine = observer(function SheetLine({
  line,
  cart,
  preOrder,
}: {
  line: CartLine;
  cart: AppCartStore;
  preOrder: PreOrder | undefined;
}) {
  // Price and tag both come from this pairing of the cart line with the preview. paired.total is
  // read without a guard, so the helper has to return an object even when preOrder is undefined.
  const paired = findPreOrderItem({ preOrder, item: line });
  // A line without an activity yields undefined here and is drawn without a badge.
  const tag = paired.activity?.tag;
  const product = line.foodItem;
  return (
    <View style={styles.line} testID={`cart-line-${line.id}`}>
      <View style={styles.lineMain}>
        <View style={styles.lineInfo}>
          <Text style={styles.lineName}>{line.displayName}</Text>
          {tag ? (
            <TagBadge name={tag.name} color={tag.fontColor} backgroundColor={tag.backColor} />
          ) : null}
        </View>
        <Text style={styles.linePrice} testID={`cart-line-price-${line.id}`}>
          ￥{formatYuan(paired.total)}
        </Text>
        <QuantityStepper
          testID={`cart-line-stepper-${line.id}`}
          name={line.displayName}
          quantity={line.quantity}
          min={0}
          max={limitOf(product.numLimit)}
          step={stepOf(product)}
          onChange={(value) => cart.setItemQuantity(line.id, value)}
        />
      </View>
      {line.details.map((d) => (
        <Text key={d} style={styles.details}>
          {d}
        </Text>
      ))}
    </View>
  );
});

export const CartSheet = observer(function CartSheet({
  show,
  cart,
  preOrder,
  onClose,
  onCheckout,
}: CartSheetProps) {
  // Read once per render and used for the sheet's visibility, the closing effect, the badge and
  // the checkout button, so these agree with each other.
  const quantity = cart.selectedQuantity;
  // Emptying the cart under a payment of unknown outcome is asked first.
  const [asking, setAsking] = useState(false);
  // With a known outcome the lines are cleared at once, with no question. With an unknown one this
  // only opens the dialog, and the cart stays as it is until the dialog is confirmed.
  const empty = () => {
    if (attemptOf(cart).outcomeUnknown) setAsking(true);
    else clearCartLines(cart);
  };
  // An empty cart closes the sheet, whoever emptied it.
  useEffect(() => {
    // The sheet is already hidden at quantity 0, but the parent's show would stay true. Without
    // this call the sheet would spring open again as soon as the next product is added.
    if (show && quantity === 0) onClose();
  }, [show, quantity, onClose]);
  // The preview's amount wins over the cart's own sum. Because of ??, a preview amount of 0 is
  // kept: with 0 from the preview and 30 in the cart the foot shows 0, and only a null or
  // undefined amount falls back to 30.
  const total = preOrder?.showItemTotalAmount ?? cart.total;
  return (
    <>
      <BottomSheet
        isVisible={show && quantity > 0}
        onClose={onClose}
        title="已选商品"
        head="start"
        headEnd={
          <Pressable accessibilityRole="button" onPress={empty}>
            <Text style={styles.clear}>清空</Text>
          </Pressable>
        }
        style={styles.sheet}
        headStyle={styles.head}
        titleStyle={styles.headTitle}
        testID="cart-sheet"
      >
        <ScrollView style={{ maxHeight: adaptive(700) }}>
          {cart.selectedItems.map((line) => (
            <SheetLine key={line.id} line={line} cart={cart} preOrder={preOrder} />
          ))}
        </ScrollView>
        <View style={styles.foot}>
          <Pressable accessibilityRole="button" accessibilityLabel="收起购物车" onPress={onClose}>
            <CartBadge quantity={quantity} />
          </Pressable>
          <Text style={styles.total} testID="cart-sheet-total">
            ￥{formatYuan(total)}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: quantity === 0 }}
            disabled={quantity === 0}
            style={[styles.go, quantity === 0 ? styles.goDisabled : null]}
            onPress={() => {
              // Closing comes first, so the parent is told to put the sheet away before onCheckout
              // moves on, and the sheet is not left open behind the next step.
              onClose();
              onCheckout();
            }}
          >
            <Text style={styles.goText}>选好了</Text>
          </Pressable>
        </View>
      </BottomSheet>
      <AlertDialog
        isOpen={asking}
        title="提示"
        message={asking ? clearQuestion(cart, '确定清空购物车？') : ''}
        showCancel
        onCancel={() => setAsking(false)}
        onSubmit={() => {
          // The question is dropped before the lines are cleared. Clearing brings the quantity to
          // 0, which then closes the sheet through the effect above, so onClose is not called
          // here.
          setAsking(false);
          clearCartLines(cart);
        }}
      />
    </>
  );
});

/**
 * The sheet itself has no padding, so the hairlines of the head and the foot run from edge to
 * edge; head, lines and foot each bring their own 12.
 */
const styles = StyleSheet.create({
  sheet: { borderRadius: 0, borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 0 },
  head: {
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  headTitle: { fontSize: 15, fontWeight: '600' },
  clear: { fontSize: 14, color: '#666' },
  line: { paddingHorizontal: 12, paddingVertical: 10 },
  lineMain: { flexDirection: 'row', alignItems: 'center' },
  lineInfo: { flex: 1 },
  lineName: { fontSize: 14, color: '#333' },
  linePrice: { fontSize: 14, color: theme.colors.primary, marginHorizontal: 8 },
  details: { fontSize: 12, color: '#999', marginTop: 4 },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
  },
  total: { flex: 1, marginLeft: 12, fontSize: 18, fontWeight: '600', color: theme.colors.primary },
  go: {
    backgroundColor: theme.colors.primary,
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  goDisabled: { backgroundColor: theme.colors.disabled },
  goText: { color: '#fff', fontSize: 15 },
});
