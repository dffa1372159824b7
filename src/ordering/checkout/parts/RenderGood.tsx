/*
 * Draws a goods row from two sources: the cart line supplies the name, quantity, options and its
 * own total, and the line that `findPreOrderItem` matches supplies the price charged and an
 * optional tag. Where the two totals differ, the cart's is shown struck through below the other.
 * The options are printed by `RenderAttributes`, either inside the row or by the parent under it,
 * depending on `isGroup`.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { TagBadge } from '../../../components';
import { findPreOrderItem } from '../../../foundation/cart/food';
import type { CartAttr } from '../../../foundation/cart/types';
import { formatYuan, toCents } from '../../../foundation/utils/money';
import type { CartLine } from '../../../menu';
import type { PreOrder } from '../../api/types';
import { attributeLabel } from '../goodsList';

/** One small grey line per chosen option. */
export function RenderAttributes({
  attributes,
  space = 2,
}: {
  attributes: CartAttr[];
  /**
   * Doubled to give the top margin: the default 2 makes 4, and the 1 that `RenderGood` passes
   * makes 2.
   */
  space?: number;
}) {
  return (
    <View style={{ marginTop: space * 2 }}>
      {attributes.map((a, i) => (
        <Text key={`${a.attrId}-${i}`} style={styles.attr}>
          {attributeLabel(a)}
        </Text>
      ))}
    </View>
  );
}

/** One goods row with the preview's price of the line. */
export const RenderGood = observer(function RenderGood({
  item,
  isGroup = true,
  preOrder,
}: {
  item: CartLine;
  /**
   * True leaves the options out of the row, because `GroupShopList` draws them below it; they
   * would appear twice otherwise. Ordinary orders pass false.
   */
  isGroup?: boolean;
  preOrder?: PreOrder | null;
}) {
  const { total, ext } = findPreOrderItem({ preOrder, item });
  const tag = ext?.tag as { name?: string; fontColor?: string; backColor?: string } | undefined;
  // Compared in cents so that the test concerns the amount and not how it is written. A preview
  // total of 18 against a cart total of 20 compares 1800 with 2000, so 20 is struck through; equal
  // amounts show one price.
  const struck = toCents(total) !== toCents(item.total);
  return (
    <View style={styles.row} testID={`good-${item.index}`}>
      <View style={styles.main}>
        <Text style={styles.name}>{item.displayName}</Text>
        {tag?.name ? (
          <View style={styles.tag}>
            <TagBadge name={tag.name} color={tag.fontColor} backgroundColor={tag.backColor} />
          </View>
        ) : null}
        {!isGroup ? <RenderAttributes attributes={item.attributes} space={1} /> : null}
      </View>
      <Text style={styles.qty}>{`x${item.quantity}`}</Text>
      <View style={styles.prices}>
        <Text style={styles.price}>{`￥${formatYuan(total)}`}</Text>
        {struck ? <Text style={styles.origin}>{`￥${formatYuan(item.total)}`}</Text> : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: '#fff',
  },
  main: { flex: 1 },
  name: { fontSize: 14, color: '#333', fontWeight: '500' },
  tag: { flexDirection: 'row', marginTop: 4 },
  attr: { fontSize: 12, color: '#999', marginTop: 2 },
  qty: { width: 40, fontSize: 13, color: '#666', textAlign: 'center' },
  prices: { width: 80, alignItems: 'flex-end' },
  price: { fontSize: 14, color: '#333' },
  origin: { fontSize: 12, color: '#999', textDecorationLine: 'line-through' },
});
