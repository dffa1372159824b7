/*
 * Draws the plain text part of the card: label and value rows prepared by infoRows, and a shaded
 * note for a refused audit. Neither component keeps state, and the note does not check the order's
 * status itself; the card draws it only for status 20.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OrderDetail } from '../api/types';
import type { CardFlags } from './flags';
import { fullTime, infoRows } from './texts';
import { CardInfoRow, CopyButton, colors } from './ui';
import { CARD_TEXT_LINES } from './textLines';

export const OrderInfoRows = memo(function OrderInfoRows({
  order,
  flags,
}: {
  /**
   * A row gets a copy button when its copy field is defined. That field is separate from value, so
   * the copied text can differ from the shown one.
   */
  order: OrderDetail;
  flags: CardFlags;
}) {
  return (
    <View style={styles.block}>
      {infoRows(order, flags).map((r, i) => (
        <CardInfoRow
          key={`${r.label}-${i}`}
          label={r.label}
          value={r.value}
          extra={r.copy !== undefined ? <CopyButton text={r.copy} /> : undefined}
        />
      ))}
    </View>
  );
});

/** Why a large-order application was refused, and when. */
export const AuditRefusalNote = memo(function AuditRefusalNote({ order }: { order: OrderDetail }) {
  // A null or empty remark becomes "-", while a missing time drops its line.
  const base = order.orderBaseInfo ?? {};
  return (
    <View style={styles.note}>
      <Text style={styles.noteText} numberOfLines={CARD_TEXT_LINES.remark}>
        审核不通过说明：{base.auditRemark || '-'}
      </Text>
      {base.auditTime ? <Text style={styles.noteTime}>{fullTime(base.auditTime)}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingVertical: 6 },
  note: { backgroundColor: '#f8f8f8', borderRadius: 4, padding: 8, marginTop: 6 },
  noteText: { fontSize: 12, color: colors.primary },
  noteTime: { fontSize: 11, color: colors.grey, marginTop: 2 },
});
