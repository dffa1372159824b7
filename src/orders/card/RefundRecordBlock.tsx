// One completed refund of the order: its goods, box fee, amount and the detail sheet.
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DashedDivider, VariantButton } from '../../components';
import { navigateWithPermission } from '../../foundation/permission/navigation';
import type { OrderProductLine, PartRefundDetail } from '../api/types';
import { isSubItemRefund, refundedCount } from './amounts';
import { fullTime, lineOptionTexts } from './texts';
import { BottomSheet, ChevronButton, ExpandToggle, colors } from './ui';

/**
 * One refunded line: the name with its counts and amounts, then its package items or its option
 * texts. For a package, each item's own refund count and amount are tested separately, so an item
 * that was not refunded is still listed, without red figures.
 */
export const RefundLineRow = memo(function RefundLineRow({ info }: { info: OrderProductLine }) {
  // Absent or non-numeric values become 0, which hides the count. `isSubItemRefund` tests the same
  // field the same way, so a line shows either "-N份" or the "子项退款" tag, never both.
  const count = Number(info.partRefundSkuCount) || 0;
  // The number only decides whether the price is shown; the text printed is the record's own
  // value, so a price held as "12.50" keeps its last zero.
  const price = Number(info.partRefundSkuPrice) || 0;
  return (
    <View style={styles.line}>
      <View style={styles.row}>
        <View style={styles.name}>
          <Text style={styles.text}>{info.spuName ?? ''}</Text>
          {isSubItemRefund(info) ? <Text style={styles.sub}>子项退款</Text> : null}
        </View>
        {count > 0 ? <Text style={styles.red}>-{count}份</Text> : null}
        {price > 0 ? (
          <Text style={[styles.red, styles.price]}>-￥{info.partRefundSkuPrice}</Text>
        ) : null}
      </View>
      {info.productEnum === 'PACKAGE_SPU'
        ? (info.attrs ?? []).map((a, i) => (
            <View key={i} style={styles.row}>
              <Text style={[styles.options, styles.name]}>
                {a.num ?? 1} x {a.attrDTO?.attributeName ?? ''}
              </Text>
              {Number(a.attrDTO?.refundCount) > 0 ? (
                <Text style={styles.redSmall}>-{a.attrDTO?.refundCount}份</Text>
              ) : null}
              {Number(a.attrDTO?.refundAmount) > 0 ? (
                <Text style={[styles.redSmall, styles.price]}>-￥{a.attrDTO?.refundAmount}</Text>
              ) : null}
            </View>
          ))
        : lineOptionTexts(info, false).map((t, i) => (
            <Text key={i} style={styles.options}>
              {t}
            </Text>
          ))}
    </View>
  );
});

/**
 * Shared by the card and the sheet: the card passes a shortened list, the sheet the whole one.
 */
function Lines({ lines }: { lines: OrderProductLine[] }) {
  // The card's one-line slice is empty only when the record has no lines at all, so this text
  // never stands in for lines that are merely collapsed.
  if (lines.length === 0) return <Text style={styles.empty}>无商品退款</Text>;
  return (
    <>
      {lines.map((l, i) => (
        <RefundLineRow key={`${l.id ?? 'line'}-${i}`} info={l} />
      ))}
    </>
  );
}

function BoxFeeRow({ info }: { info: PartRefundDetail }) {
  // The negated comparison also catches NaN: an absent or non-numeric fee fails `> 0` and hides
  // the row, whereas a test for `<= 0` would let it through.
  if (!(Number(info.boxRefundAmount) > 0)) return null;
  return (
    <View style={styles.row}>
      <Text style={[styles.text, styles.name]}>打包费</Text>
      <Text style={styles.red}>-￥{info.boxRefundAmount}</Text>
    </View>
  );
}

/**
 * Shows a refund twice over: a short form on the card with the first line and a toggle for the
 * others, and a sheet with all lines and the facts of the refund. Both forms draw on the same
 * `lines`, `count` and `BoxFeeRow`, so their figures agree.
 */
export const RefundRecordBlock = memo(function RefundRecordBlock({
  info,
  orderId,
}: {
  info: PartRefundDetail;
  /** With it, the sheet leads to the order's refund records, where receipts are reprinted. */
  orderId?: string;
}) {
  // Affects the card only; the sheet lists every line whatever the toggle says.
  const [expanded, setExpanded] = useState(false);
  const [open, setOpen] = useState(false);
  const lines = info.details ?? [];
  // Counted over the whole record, not the visible lines. With one line of 2 units and another
  // with 1 refunded package item, the collapsed card shows one line but "共3份商品".
  const count = refundedCount(info);
  return (
    <View testID="refund-record">
      <DashedDivider />
      <Text style={styles.heading}>退款商品</Text>
      <Lines lines={expanded ? lines : lines.slice(0, 1)} />
      <View style={styles.footer}>
        {lines.length > 1 ? (
          <ExpandToggle expanded={expanded} onToggle={() => setExpanded((e) => !e)} />
        ) : (
          <View />
        )}
        {count > 0 ? <Text style={styles.bold}>共{count}份商品</Text> : null}
      </View>
      <BoxFeeRow info={info} />
      <View style={styles.amount}>
        <Text style={styles.bold}>退款金额：￥{info.amount ?? ''}</Text>
        <ChevronButton label="查看详情" onPress={() => setOpen(true)} />
      </View>
      {open ? (
        <BottomSheet visible title="退款详情" onClose={() => setOpen(false)} testID="refund-detail">
          <Text style={styles.bold}>退款信息</Text>
          <Text style={styles.pair}>退款时间：{fullTime(info.nxCreateTime)}</Text>
          <Text style={styles.pair}>操作人：{info.userName ?? ''}</Text>
          <Text style={styles.pair}>售后归属：{info.afterSaleDealDictName ?? ''}</Text>
          <Text style={styles.pair}>原因：{info.refundReason ?? ''}</Text>
          <Text style={styles.pair}>是否报损：{info.damageFlag ? '是' : '否'}</Text>
          <DashedDivider />
          <Text style={[styles.bold, styles.heading]}>退款商品</Text>
          <Lines lines={lines} />
          <BoxFeeRow info={info} />
          <DashedDivider />
          <View style={styles.sheetFoot}>
            <Text style={styles.bold}>{count > 0 ? `共${count}份商品` : ''}</Text>
            <Text style={styles.bold}>退款金额：￥{info.amount ?? ''}</Text>
          </View>
          {orderId ? (
            <VariantButton
              variant="outline"
              size="appMedium"
              title="补打退款小票"
              testID="refund-reprint-entry"
              onPress={() => {
                // Closed before leaving, as `open` would otherwise stay true for as long as this
                // block remains mounted.
                setOpen(false);
                void navigateWithPermission('RefundDetail', { orderId });
              }}
            />
          ) : null}
        </BottomSheet>
      ) : null}
    </View>
  );
});

/**
 * `name` takes the free width and so pushes counts and amounts to the right, where the minimum
 * width of `price` lines short amounts up in a column. `footer` and `sheetFoot` spread two
 * children apart; that is why an empty View replaces a missing toggle and an empty Text a missing
 * count, keeping the other child on the right.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 13, fontWeight: 'bold', color: colors.text, paddingVertical: 6 },
  line: { paddingVertical: 3 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 13, color: colors.text },
  sub: { fontSize: 11, color: colors.primary, marginLeft: 4 },
  red: { fontSize: 13, color: colors.primary },
  redSmall: { fontSize: 11, color: colors.primary },
  price: { minWidth: 60, textAlign: 'right' },
  options: { fontSize: 11, color: colors.grey, marginTop: 2 },
  empty: { fontSize: 12, color: colors.grey, paddingVertical: 4 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bold: { fontSize: 13, fontWeight: 'bold', color: colors.text },
  amount: { alignItems: 'flex-end', paddingVertical: 4 },
  pair: { fontSize: 12, color: colors.text, paddingVertical: 3 },
  sheetFoot: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
});
