/*
 * Draws the top line of the card in two columns, with tag, number and time on the left and status
 * on the right. The wording and the tag colour come from the text helpers, fed with the order's
 * base info and the flags from the card, so this component only decides what is present. It keeps
 * no state and draws again only when the order or the flags object changes.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OrderDetail } from '../api/types';
import type { CardFlags } from './flags';
import { numberLine, orderTypeTag, showsPartRefundMark, statusText, timeLine } from './texts';
import { colors } from './ui';

/** Type tag, number line and time on the left; the status and "部分退款" on the right. */
export const OrderCardHeader = memo(function OrderCardHeader({
  order,
  flags,
}: {
  /**
   * The right column is given the whole order, while the left column needs only its base info.
   */
  order: OrderDetail;
  flags: CardFlags;
}) {
  const base = order.orderBaseInfo ?? {};
  // The tag brings its own colour along with its text; an empty text drops the tag completely, so
  // no coloured stub remains.
  const tag = orderTypeTag(base, flags);
  // Only null hides the number, so any other value, even an empty one, is still drawn.
  const number = numberLine(base, flags);
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <View style={styles.line}>
          {tag.text ? (
            <View style={[styles.tag, { backgroundColor: tag.color }]} testID="order-type-tag">
              <Text style={styles.tagText}>{tag.text}</Text>
            </View>
          ) : null}
          {flags.own && base.book ? (
            <View style={[styles.tag, { backgroundColor: colors.primary }]}>
              <Text style={styles.tagText}>预订</Text>
            </View>
          ) : null}
          {number !== null ? (
            <Text style={styles.number} numberOfLines={1}>
              {number}
            </Text>
          ) : null}
        </View>
        <Text style={[styles.time, flags.own ? { color: colors.primary } : null]}>
          {timeLine(base, flags)}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.status}>{statusText(order, flags)}</Text>
        {showsPartRefundMark(order) ? <Text style={styles.partRefund}>部分退款</Text> : null}
      </View>
    </View>
  );
});

/**
 * left takes the free width and its first line may wrap, so several tags and a long number do not
 * push the status off the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingBottom: 8 },
  left: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  tag: { borderRadius: 3, paddingHorizontal: 5, paddingVertical: 1, marginRight: 6 },
  tagText: { color: '#fff', fontSize: 12 },
  number: { fontSize: 16, fontWeight: 'bold', color: colors.text, flexShrink: 1 },
  time: { fontSize: 12, color: colors.text, marginTop: 4 },
  right: { alignItems: 'flex-end', marginLeft: 8 },
  status: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  partRefund: { fontSize: 12, color: colors.primary, marginTop: 4 },
});
