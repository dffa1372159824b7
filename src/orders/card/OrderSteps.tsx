// A timeline row of the card, with the refunded goods of a takeout refund behind "查看详情".
import { memo, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DashedDivider, Pressable } from '../../components';
import type { PartRefundDetail } from '../api/types';
import { shortTime } from './texts';
import { BottomSheet, colors } from './ui';

/**
 * The texts may be null or absent: a missing text draws as nothing and a missing desc drops its
 * line.
 */
export interface OrderStepsProps {
  text?: string | null;
  date?: string | null;
  desc?: string | null;
  /**
   * The last step has no connecting line below its dot.
   */
  isLast?: boolean;
  isTakeOut?: boolean;
  /**
   * Has an effect only together with isTakeOut and at least one entry in details.
   */
  refundDetail?: PartRefundDetail | null;
  colors?: { dot?: string; line?: string };
  /**
   * Placed directly in a View beside the title, so it must be an element: React Native does not
   * accept a bare string outside Text.
   */
  subText?: ReactNode;
}

/**
 * The colors prop is renamed to tint because the imported palette has the same name and would be
 * shadowed inside the function. Dot and line fall back to grey separately, so a caller may set
 * just one of them.
 */
export const OrderSteps = memo(function OrderSteps({
  text,
  date,
  desc,
  isLast,
  isTakeOut,
  refundDetail,
  colors: tint,
  subText,
}: OrderStepsProps) {
  const [open, setOpen] = useState(false);
  const details = refundDetail?.details ?? [];
  // Governs the link and the sheet alike, so there is no link without a sheet to open and no empty
  // sheet.
  const withDetails = !!isTakeOut && details.length > 0;
  // Counts pieces, not lines. Number turns numeric strings into numbers, so they are added and not
  // joined, and || 0 keeps one unreadable count from making the sum NaN: "2", null and 1 give 3.
  const count = details.reduce((s, d) => s + (Number(d.partRefundSkuCount) || 0), 0);
  return (
    <View style={styles.row}>
      <View style={styles.rail}>
        <View style={[styles.dot, { backgroundColor: tint?.dot ?? '#999999' }]} />
        {isLast ? null : <View style={[styles.line, { backgroundColor: tint?.line ?? '#ddd' }]} />}
      </View>
      <View style={styles.body}>
        <View style={styles.head}>
          <Text style={styles.title}>
            {shortTime(date)}
            {text ?? ''}
          </Text>
          {subText}
          {withDetails ? (
            <Pressable accessibilityRole="button" onPress={() => setOpen(true)} hitSlop={6}>
              <Text style={styles.link}>查看详情</Text>
            </Pressable>
          ) : null}
        </View>
        {desc ? <Text style={styles.desc}>{desc}</Text> : null}
      </View>
      {withDetails ? (
        <BottomSheet
          visible={open}
          title={`退款详情（共${count}件）`}
          onClose={() => setOpen(false)}
        >
          {details.map((d, i) => (
            <View key={`${d.id ?? i}`} style={styles.detail}>
              <Text style={styles.detailName}>{d.spuName ?? ''}</Text>
              <Text style={styles.detailCount}>x{Number(d.partRefundSkuCount) || 0}</Text>
              <Text style={styles.detailPrice}>¥{d.partRefundSkuPrice ?? 0}</Text>
            </View>
          ))}
          <DashedDivider />
          <View style={styles.detail}>
            <Text style={styles.detailName}>退款合计</Text>
            <Text style={styles.detailPrice}>¥{refundDetail?.amount ?? ''}</Text>
          </View>
        </BottomSheet>
      ) : null}
    </View>
  );
});

/**
 * The rail is stretched to the height of the row, and its line fills what is left below the dot.
 * The bottom padding sits in body, not between the rows, so the line runs on to the next step
 * without a gap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  rail: { width: 14, alignItems: 'center', paddingTop: 5 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  line: { width: 1, flex: 1, marginTop: 2 },
  body: { flex: 1, paddingBottom: 8, paddingLeft: 4 },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 12, color: colors.text, flexShrink: 1 },
  link: { fontSize: 12, color: colors.primary, marginLeft: 8 },
  desc: { fontSize: 12, color: colors.grey, marginTop: 2 },
  detail: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  detailName: { flex: 1, fontSize: 13, color: colors.text },
  detailCount: { width: 50, fontSize: 13, color: colors.text },
  detailPrice: { fontSize: 13, color: colors.text },
});
