/*
 * Draws the order's remark, its goods, its gifts and the total count. The block holds one piece of
 * state, whether the goods are expanded, and draws goods and gifts through the same row component.
 * That row gets its quantity and option texts from the helpers and can put a benefit card above
 * the goods line. Gifts and the count do not depend on the expansion.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CardOrderInfo, OrderDetail, OrderProductLine } from '../api/types';
import { giftLines, goodsCount, lineOptionTexts, quantityText } from './texts';
import { CARD_TEXT_LINES } from './textLines';
import { ExpandToggle, colors } from './ui';

/** One goods or gift line, under the order's benefit card when one was bought. */
export const ProductLineRow = memo(function ProductLineRow({
  line,
  card,
}: {
  line: OrderProductLine;
  /**
   * Passed for goods lines but not for gifts, so the benefit card does not appear above a gift.
   */
  card?: CardOrderInfo | null;
}) {
  // Highlights the quantity when there is more than one piece: a count of 2 is coloured, 1 is not.
  // Weighed goods are excluded because their quantity is shown as a weight, such as 0.5千克. A
  // missing count becomes NaN, and NaN > 1 is false.
  const many = Number(line.skuCount) > 1 && line.productEnum !== 'WEIGHING_SKU';
  return (
    <View style={styles.line}>
      {card ? (
        <View style={styles.row}>
          <View style={styles.name}>
            <Text style={styles.text} numberOfLines={CARD_TEXT_LINES.name}>
              {card.cardName ?? ''}
            </Text>
            <View style={styles.cardTag}>
              <Text style={styles.cardTagText}>权益卡</Text>
            </View>
          </View>
          <Text style={styles.count}>
            {card.cardCount ?? ''}
            {card.unit ?? ''}
          </Text>
          <Text style={styles.price}>￥{card.totalAmount ?? ''}</Text>
        </View>
      ) : null}
      <View style={styles.row}>
        <View style={styles.name}>
          <Text style={styles.text} numberOfLines={CARD_TEXT_LINES.product}>
            {line.spuName ?? ''}
          </Text>
          {line.productEnum === 'GIFT' ? <Text style={styles.gift}>赠品</Text> : null}
        </View>
        <Text style={[styles.count, many ? { color: colors.primary } : null]}>
          {quantityText(line)}
        </Text>
        <Text style={styles.price}>￥{line.itemTotalPrice ?? ''}</Text>
      </View>
      {lineOptionTexts(line).map((t, i) => (
        <Text key={i} style={styles.options} numberOfLines={CARD_TEXT_LINES.options}>
          {t}
        </Text>
      ))}
    </View>
  );
});

/** Remark, goods (first line until expanded), gifts and the goods count. */
export const OrderProductsBlock = memo(function OrderProductsBlock({
  order,
}: {
  order: OrderDetail;
}) {
  // Kept in the block, so each card expands on its own, and a new order record for the same
  // mounted card does not collapse it.
  const [expanded, setExpanded] = useState(false);
  // The toggle appears only from two lines on. With fewer, an empty View takes its place, because
  // the footer spreads its children and the total would otherwise move to the left.
  const lines = order.productInfo ?? [];
  const card = order.orderBaseInfo?.orderExtDto?.cardOrderInfoDTO;
  const remark = order.orderBaseInfo?.remark;
  // Three goods lines give one row while collapsed and three when expanded; an empty list gives
  // none. Since the first line comes first in both cases, its key stays the same and its row is
  // kept.
  const shownLines = expanded ? lines : lines.slice(0, 1);
  return (
    <View style={styles.block}>
      {remark ? (
        <Text style={styles.remark} numberOfLines={CARD_TEXT_LINES.remark}>
          备注：{remark}
        </Text>
      ) : null}
      {shownLines.map((l, i) => (
        <ProductLineRow key={`${l.id ?? 'line'}-${i}`} line={l} card={card} />
      ))}
      {giftLines(order).map((l, i) => (
        <ProductLineRow key={`gift-${i}`} line={l} />
      ))}
      <View style={styles.footer}>
        {lines.length > 1 ? (
          <ExpandToggle expanded={expanded} onToggle={() => setExpanded((e) => !e)} />
        ) : (
          <View />
        )}
        <Text style={styles.total}>共{goodsCount(order)}份商品</Text>
      </View>
    </View>
  );
});

/**
 * Count and price have a set width or minimum width and the name takes the rest, which keeps the
 * columns roughly aligned from line to line.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: 6 },
  remark: { fontSize: 13, color: colors.primary, marginBottom: 6 },
  line: { paddingVertical: 3 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 13, color: colors.text, flexShrink: 1 },
  gift: { fontSize: 12, color: 'red', marginLeft: 4 },
  cardTag: { backgroundColor: '#000', borderRadius: 2, paddingHorizontal: 3, marginLeft: 4 },
  cardTagText: { color: '#fff', fontSize: 10 },
  count: { width: 70, fontSize: 13, color: colors.text, textAlign: 'center' },
  price: { minWidth: 60, fontSize: 13, color: colors.text, textAlign: 'right' },
  options: { fontSize: 11, color: colors.grey, marginTop: 2 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: 4,
  },
  total: { fontSize: 13, fontWeight: 'bold', color: colors.text },
});
