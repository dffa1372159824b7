// The blocks under the card header: the delivery error banner, the refund progress of Douyin
// takeaway orders, the delivery timeline and their timeline entry.
import { memo, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AntDesign, Pressable } from '../../components';
import type { OrderDetail } from '../api/types';
import { shortTime } from './texts';
import { colors } from './ui';

/**
 * `Timeline` fills in everything but `subText`, which lets another caller put its own content
 * beside the title.
 */
export interface StepProps {
  text?: string | null;
  date?: string | null;
  desc?: string | null;
  /**
   * Leaves out the line below the dot, so the rail ends at this entry.
   */
  isLast?: boolean;
  highlight?: boolean;
  subText?: ReactNode;
}

/** One timeline entry: a dot (primary when highlighted), "HH:mm", the title and its description. */
export const Step = memo(function Step({
  text,
  date,
  desc,
  isLast,
  highlight,
  subText,
}: StepProps) {
  return (
    <View style={styles.step} testID={highlight ? 'step-highlight' : 'step'}>
      <View style={styles.rail}>
        <View style={[styles.dot, { backgroundColor: highlight ? colors.primary : '#ddd' }]} />
        {isLast ? null : <View testID="step-line" style={styles.line} />}
      </View>
      <View style={styles.stepBody}>
        <View style={styles.stepHead}>
          <Text style={[styles.bold, styles.time]}>{shortTime(date)}</Text>
          <Text style={styles.bold}>{text ?? ''}</Text>
          {subText}
        </View>
        {desc ? <Text style={styles.desc}>{desc}</Text> : null}
      </View>
    </View>
  );
});

/**
 * The common shape that delivery entries and refund records are mapped to, so that one `Timeline`
 * serves both.
 */
interface TimelineEntry {
  /**
   * Has to be unique within the list, as the expanded steps use it as their React key.
   */
  key: string;
  text?: string | null;
  date?: string | null;
  desc?: string | null;
}

/** Entry 0 highlighted; the rest behind "展开进度" / "收起进度". */
function Timeline({ entries }: { entries: TimelineEntry[] }) {
  const [open, setOpen] = useState(false);
  // Comes after `useState`, because hooks must run in the same order on every render, even when
  // the list goes from empty to filled.
  if (entries.length === 0) return null;
  // Nothing is sorted here: the entry highlighted is whichever one the caller puts first.
  const [first, ...rest] = entries;
  // A single entry ends the rail itself and gets no toggle. With more, even the last expanded step
  // keeps its line, because the toggle row below has a dot of its own for the line to run to.
  return (
    <View>
      <Step
        text={first.text}
        date={first.date}
        desc={first.desc}
        highlight
        isLast={entries.length === 1}
      />
      {open
        ? rest.map((e) => <Step key={e.key} text={e.text} date={e.date} desc={e.desc} />)
        : null}
      {entries.length > 1 ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => setOpen((o) => !o)}
          style={styles.step}
        >
          <View style={styles.rail}>
            <View style={[styles.dot, { backgroundColor: '#ddd' }]} />
          </View>
          <View style={styles.toggle}>
            <Text style={styles.toggleText}>{open ? '收起进度' : '展开进度'}</Text>
            <AntDesign name={open ? 'up' : 'down'} size={12} color={colors.grey} />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

export const DeliveryErrorBanner = memo(function DeliveryErrorBanner({
  order,
}: {
  order: OrderDetail;
}) {
  // An absent or empty remark means no banner at all, not a heading without text.
  const remark = order.orderBaseInfo?.deliveryErrorRemark;
  if (!remark) return null;
  return (
    <View style={styles.errorBox} testID="delivery-error-banner">
      <Text style={styles.errorText}>配送异常：{remark}</Text>
    </View>
  );
});

export const DeliveryProgress = memo(function DeliveryProgress({ order }: { order: OrderDetail }) {
  const list = order.deliveryInfo ?? [];
  if (list.length === 0) return null;
  // The index keeps keys distinct when two entries have the same time or none: entries 0 and 1
  // without a time get "-0" and "-1".
  return (
    <Timeline
      entries={list.map((e, i) => ({
        key: `${e.updateTime ?? ''}-${i}`,
        text: e.statusDesc,
        date: e.updateTime,
        desc: e.comment,
      }))}
    />
  );
});

/**
 * Puts a label before the reason according to the status: 10 is worded as the reason for the
 * refund, 50 as the reason for refusing it, and other statuses show the bare reason. Without a
 * reason, 10 and 50 still show their label, while the rest give an empty text, for which `Step`
 * draws no description.
 */
function refundDesc(
  nxStatus: number | null | undefined,
  reason: string | null | undefined,
): string {
  const r = reason ?? '';
  if (nxStatus === 10) return `退款原因：${r}`;
  if (nxStatus === 50) return `拒绝原因：${r}`;
  return r;
}

/**
 * Shows the reason given with the request on top and all refund records as a timeline below. The
 * records are not filtered by status, so a refused request appears as well.
 */
export const RefundProgress = memo(function RefundProgress({ order }: { order: OrderDetail }) {
  const list = order.partRefundDetails ?? [];
  if (list.length === 0) return null;
  // The first record with status 10 supplies the cancel reason. If there is none, or its reason is
  // empty, the box says "无"; the `||` covers both cases.
  const request = list.find((r) => r.nxStatus === 10);
  return (
    <View testID="refund-progress">
      <View style={styles.cancelBox}>
        <Text style={styles.cancelText}>取消原因：{request?.refundReason || '无'}</Text>
      </View>
      <Timeline
        entries={list.map((r, i) => ({
          key: `${r.nxCreateTime ?? ''}-${i}`,
          text: r.nxStatusDesc,
          date: r.nxCreateTime,
          desc: refundDesc(r.nxStatus, r.refundReason),
        }))}
      />
    </View>
  );
});

/**
 * `rail` is used by the steps and the toggle row alike, which keeps their dots in one column.
 * `line` has no fixed height: it fills what the dot leaves of the row, so it grows with a long
 * description, and the bottom padding of `stepBody` carries it on towards the next dot.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: 'bold', fontSize: 13, color: colors.text },
  step: { flexDirection: 'row' },
  rail: { width: 16, alignItems: 'center', paddingTop: 4 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  line: { width: 2, flex: 1, backgroundColor: '#ddd', marginTop: 2 },
  stepBody: { flex: 1, paddingBottom: 8, paddingLeft: 6 },
  stepHead: { flexDirection: 'row', alignItems: 'center' },
  time: { width: 50 },
  desc: { fontSize: 12, color: colors.grey, marginTop: 2 },
  toggle: { flexDirection: 'row', alignItems: 'center', paddingLeft: 6 },
  toggleText: { fontSize: 12, color: colors.grey, marginRight: 2 },
  errorBox: {
    backgroundColor: 'rgba(220, 30, 55, 0.1)',
    borderRadius: 4,
    padding: 8,
    marginVertical: 4,
  },
  errorText: { color: colors.primary, fontSize: 12 },
  cancelBox: { backgroundColor: '#fdeaec', borderRadius: 4, padding: 8, marginVertical: 4 },
  cancelText: { color: '#dc2039', fontSize: 12 },
});
