// The income line, the "换" mark with the replacement view, and the "收支明细" sheet.
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Pressable } from '../../components';

import { orderKeys, useAppOrder } from '../api';
import type { OrderDetail } from '../api/types';
import {
  cashReceivedText,
  cashRows,
  incomeSheetRows,
  incomeText,
  payBreakdown,
  payMethodText,
  type PayInfoTip,
} from './amounts';
import { usePayInfoTips } from './PayInfoTips';
import { ProductReplaceView } from './slots';
import { BottomSheet, CardInfoRow, ChevronButton, colors } from './ui';
import { Platforms } from '../../foundation/orders/codes';

/**
 * Shows the payment method and, below it, the parts it was made up of. Cards belonging to a part
 * are listed under it in the same style; without parts the grey box is left out instead of
 * standing empty.
 */
export const PayMethodRows = memo(function PayMethodRows({ order }: { order: OrderDetail }) {
  const pay = order.payInfo ?? {};
  const entries = payBreakdown(pay);
  return (
    <View>
      <CardInfoRow label="支付方式" value={payMethodText(pay)} wrap end />
      {entries.length > 0 ? (
        <View style={styles.breakdown} testID="pay-breakdown">
          {entries.map((e, i) => (
            <View key={i}>
              <View style={styles.entry}>
                <Text style={styles.entryText}>{e.name}</Text>
                <Text style={styles.entryText}>{e.value}</Text>
              </View>
              {(e.cards ?? []).map((c, j) => (
                <View key={j} style={styles.entry}>
                  <Text style={styles.entryText}>{c.name}</Text>
                  <Text style={styles.entryText}>{c.value}</Text>
                </View>
              ))}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * A missing payInfo is passed on as an empty object, so the row is drawn in that case too.
 */
export const CashReceivedRow = memo(function CashReceivedRow({ order }: { order: OrderDetail }) {
  return <CardInfoRow label="实收" value={cashReceivedText(order.payInfo ?? {})} end />;
});

/** Loads the order's detail for the replacement view; the view opens once it has arrived. */
function ReplacementMark({ order }: { order: OrderDetail }) {
  // Undefined means closed. Storing an id completes the query key and enables the load in one
  // step, so nothing is fetched until the mark is pressed.
  const [orderId, setOrderId] = useState<string | undefined>(undefined);
  const { data, isError, refetch } = useAppOrder(
    orderKeys.appOrder(orderId),
    { orderId: orderId ?? '', platform: Platforms.AppType },
    { enabled: !!orderId, gcTime: 0 },
  );
  // The view opens as soon as the loaded detail has its base info; closing drops the id, which
  // stops the query and lets the cache discard the detail at once.
  const detail = orderId ? data?.result : undefined;
  const close = useCallback(() => setOrderId(undefined), []);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="换"
        onPress={() => {
          // For order T1 the first press stores "T1" and the load starts. If it fails, the next
          // press finds the same id together with isError and calls refetch. A press while the
          // load is still running stores the same id again, which changes nothing.
          const id = order.orderBaseInfo?.orderId;
          // A failed load is asked again; the id alone would not change and nothing would run.
          if (id === orderId && isError) void refetch();
          else setOrderId(id);
        }}
        style={styles.mark}
      >
        <Text style={styles.markText}>换</Text>
      </Pressable>
      {detail?.orderBaseInfo ? (
        <ProductReplaceView visible onClose={close} orderDetail={detail} />
      ) : null}
    </>
  );
}

/**
 * Joins three layers: the income line, the sheet opened from it, and the explanation of a single
 * amount. Sheet and explanation take turns: pressing a row that has a tip closes the sheet, and
 * closing the explanation opens it again. The sheet's rows are built only while it is open.
 */
export const OrderIncomeBlock = memo(function OrderIncomeBlock({ order }: { order: OrderDetail }) {
  const [sheetOpen, setSheetOpen] = useState(false);
  // Handed to the tips hook as the way back to the sheet; useCallback keeps its identity stable
  // between renders.
  const reopen = useCallback(() => setSheetOpen(true), []);
  // tipNode is drawn beside the sheet, not inside it, because the sheet is unmounted as soon as a
  // tip is asked for and would take the explanation with it.
  const { node: tipNode, setTips } = usePayInfoTips(order, reopen);
  const ask = (tip: PayInfoTip) => {
    // Both updates belong to one press and are applied in one render. Leaving out the second would
    // keep the sheet open together with the explanation.
    setTips(tip);
    setSheetOpen(false);
  };
  return (
    <View style={styles.income}>
      <View style={styles.incomeLine}>
        {order.orderBaseInfo?.orderExtDto?.isUpdateProduct ? (
          <ReplacementMark order={order} />
        ) : null}
        <Text style={styles.incomeText}>预计收入：￥{incomeText(order)}</Text>
        <ChevronButton label="收支明细" onPress={() => setSheetOpen(true)} />
      </View>
      {sheetOpen ? (
        <BottomSheet
          visible
          title="收支明细"
          onClose={() => setSheetOpen(false)}
          testID="income-sheet"
        >
          {incomeSheetRows(order).map((r, i) => (
            <CardInfoRow
              key={`${r.label}-${i}`}
              label={r.label}
              value={r.value}
              end
              onPress={r.tip ? () => ask(r.tip!) : undefined}
            />
          ))}
          <PayMethodRows order={order} />
          {cashRows(order).map((r) => (
            <CardInfoRow key={r.label} label={r.label} value={r.value} end />
          ))}
        </BottomSheet>
      ) : null}
      {tipNode}
    </View>
  );
});

/**
 * The income line is aligned to the right, so the replacement mark, when present, extends it to
 * the left without moving the amount.
 */
const styles = StyleSheet.create({
  income: { paddingVertical: 4 },
  incomeLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  incomeText: { fontSize: 14, fontWeight: 'bold', color: colors.text, marginRight: 8 },
  mark: {
    backgroundColor: 'red',
    borderRadius: 3,
    paddingHorizontal: 4,
    marginRight: 6,
  },
  markText: { color: '#fff', fontSize: 11 },
  breakdown: { backgroundColor: '#f6f6f6', borderRadius: 6, padding: 8, marginVertical: 4 },
  entry: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  entryText: { fontSize: 12, color: '#666' },
});
