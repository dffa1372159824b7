// The refund and cancellation records of an order, each with a reprint of its receipts.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../../components/a11y';

import { usePageLoadTrace } from '../../../foundation/tracing/PageTrace';
import { ActionDialog, CheckBox, VariantButton } from '../../../components';
import { fullTime } from '../../card/texts';
import { lineSpecText } from '../partRefund';
import { recordSummary, REFUND_PRINT_KINDS } from '../records';
import type { RefundScreenProps } from '../types';
import { OrderFrame, Page, refundStyles } from '../ui';
import { useRefundDetail } from '../useRefundRecords';

/**
 * One dialog serves all the records. '补打' hands its record to `detail.choose`, the dialog is
 * visible as long as `detail.chosen` is set, and `detail.print` or `detail.close` ends it. The
 * dialog sits outside the list, so it is not repeated per record.
 */
export function RefundDetailScreen({ route }: RefundScreenProps<'RefundDetail'>) {
  usePageLoadTrace('订单-退款详情');
  const orderId = route.params?.orderId;
  // Called before the early return below, and so also with an undefined id: React needs the same
  // hooks in the same order on each render, and returning first would break that once an id
  // appears.
  const detail = useRefundDetail(orderId);
  // Without an id only the empty page frame is drawn; `OrderFrame` is skipped, so neither its
  // loading state nor its error view shows.
  if (!orderId) return <Page>{null}</Page>;
  // Keys join the id with the index, so records with a missing or repeated id still get distinct
  // keys: a second record without one becomes 'record-1'. Missing `details` draw no lines, and a
  // missing `skuCount` reads as 0. In the dialog the row and its box both toggle the same kind, so
  // either can be tapped.
  return (
    <Page>
      <OrderFrame query={detail.orderQuery}>
        <ScrollView style={styles.scroll}>
          {detail.records.map((record, i) => (
            <View
              key={`${record.refundOrderId ?? 'record'}-${i}`}
              style={refundStyles.card}
              testID={`refund-record-${record.refundOrderId ?? i}`}
            >
              <View style={styles.head}>
                <Text style={refundStyles.label}>{fullTime(record.nxCreateTime)}</Text>
                <VariantButton
                  variant="text"
                  size="appMedium"
                  title="补打"
                  onPress={() => detail.choose(record)}
                />
              </View>
              <Text style={styles.summary}>{recordSummary(record)}</Text>
              {(record.details ?? []).map((d, j) => (
                <View key={`${d.id ?? 'line'}-${j}`} style={styles.line}>
                  <View style={styles.lineText}>
                    <Text style={refundStyles.label}>{d.spuName ?? ''}</Text>
                    <Text style={refundStyles.grey}>{lineSpecText(d)}</Text>
                  </View>
                  <Text style={refundStyles.label}>退款数量：{d.skuCount ?? 0}</Text>
                </View>
              ))}
              {record.refundReason ? (
                <Text style={styles.reason}>退款原因：{record.refundReason}</Text>
              ) : null}
            </View>
          ))}
        </ScrollView>
        <ActionDialog
          isVisible={!!detail.chosen}
          title="打印小票"
          width={300}
          size="appMedium"
          loading={detail.printing}
          renderContent={() => (
            <View>
              {REFUND_PRINT_KINDS.map(({ kind, label }) => (
                <Pressable
                  key={kind}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: detail.kinds.includes(kind) }}
                  testID={`refund-print-${kind}`}
                  onPress={() => detail.toggle(kind)}
                  style={styles.kind}
                >
                  <CheckBox
                    checked={detail.kinds.includes(kind)}
                    onPress={() => detail.toggle(kind)}
                  />
                  <Text style={refundStyles.label}>{label}</Text>
                </Pressable>
              ))}
            </View>
          )}
          onOk={detail.print}
          onCancel={detail.close}
        />
      </OrderFrame>
    </Page>
  );
}

/**
 * The shared card style has no padding, so each row here brings its own 12 points at the sides; a
 * new row without them would touch the card's edge.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 8,
  },
  summary: { fontSize: 14, color: '#333', paddingHorizontal: 12, paddingVertical: 6 },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  lineText: { flex: 1 },
  reason: { fontSize: 13, color: '#666', padding: 12 },
  kind: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
});
