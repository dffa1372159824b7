// Refunds chosen units of an order, with a reason and the refund password where the store asks.
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { MIN_TOUCH, Pressable } from '../../../components/a11y';

import { usePageLoadTrace } from '../../../foundation/tracing/PageTrace';
import { BottomSheet, QuantityStepper } from '../../../components';
import { lineSpecText, marksNameChanged, marksSpecChanged, refundableLines } from '../partRefund';
import type { RefundScreenProps } from '../types';
import { refundParts } from '../refundParts';
import {
  DamageRow,
  FormRow,
  ReasonText,
  RefundFormPage,
  RefundPartRows,
  refundStyles,
} from '../ui';
import { usePartRefundForm } from '../usePartRefundForm';

/**
 * Drawn at up to two places per order line: before the name when `marksNameChanged` holds and
 * before the specification when `marksSpecChanged` holds. The two checks are separate, so a line
 * can carry no tag, one or both.
 */
function ChangedTag() {
  return <Text style={styles.tag}>换</Text>;
}

/**
 * The screen keeps no state of its own: what it shows is read from the form hook and every press
 * or typed character goes back to it. Quantities are looked up by the line id as a string, and a
 * line nobody has touched has no entry and counts as 0. Each stepper runs from 0 to that line's
 * `refundMaxSkuCount`, so with a limit of 2 the choices are 0, 1 and 2.
 */
export function PartRefundScreen({ route }: RefundScreenProps<'PartRefund'>) {
  usePageLoadTrace('订单-部分退款');
  // The hook must run on every render, so a missing order id becomes an empty string instead of an
  // early return. The same object is handed whole to `RefundFormPage`, which reads the query, the
  // confirm press and the password callbacks from it; the hook's result therefore has to keep
  // fitting `RefundFormState`.
  const form = usePartRefundForm(route.params?.orderId ?? '');
  // This runs before `OrderFrame` has looked at the query, so the order may not be there yet. The
  // JSX children below are also built while the page still shows its loading state, which is why
  // they read `form.order?.payInfo` with fallbacks.
  const lines = refundableLines(form.order);
  // The reason sheet goes in as `sheet`, not as a child, because children land inside the page's
  // ScrollView and would scroll with the rows. Picking a reason calls only `pickReason`; the sheet
  // stays up until the form turns `reasonSheetOpen` off. The label is grey only while it equals
  // '请选择' exactly, so a change of that text in the form must be made here too.
  return (
    <RefundFormPage
      form={form}
      sheet={
        <BottomSheet
          isVisible={form.reasonSheetOpen}
          onClose={() => form.setReasonSheetOpen(false)}
          title="退款原因"
          closable={false}
          style={styles.sheet}
          titleStyle={styles.sheetTitle}
        >
          <ScrollView style={styles.sheetList}>
            {form.reasons.map((item) => (
              <Pressable
                key={item.id}
                accessibilityRole="button"
                testID={`refund-reason-${item.id}`}
                onPress={() => form.pickReason(item)}
                style={styles.sheetItem}
              >
                <Text style={refundStyles.label}>{item.reason}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </BottomSheet>
      }
    >
      <View style={refundStyles.card}>
        {lines.map((line) => (
          <View key={line.id} style={styles.line} testID={`refund-line-${line.id}`}>
            <View style={styles.lineText}>
              <View style={styles.nameRow}>
                {marksNameChanged(line) ? <ChangedTag /> : null}
                <Text style={refundStyles.label}>{line.spuName ?? ''}</Text>
              </View>
              <View style={styles.nameRow}>
                {marksSpecChanged(line) ? <ChangedTag /> : null}
                <Text style={refundStyles.grey}>{lineSpecText(line)}</Text>
              </View>
              <Text style={refundStyles.grey}>可退数量:{line.refundMaxSkuCount}</Text>
            </View>
            <QuantityStepper
              testID={`refund-units-${line.id}`}
              name={line.spuName ?? ''}
              quantity={form.quantities[String(line.id)] ?? 0}
              min={0}
              max={Number(line.refundMaxSkuCount)}
              step={1}
              onChange={(n) => form.setQuantity(line.id, n)}
            />
          </View>
        ))}
      </View>
      <View style={refundStyles.card}>
        <FormRow>
          <Text style={refundStyles.label}>本次可退金额</Text>
          <Text style={refundStyles.label} testID="refund-remain">
            ￥{form.order?.payInfo?.remainRefundAmount ?? 0}
          </Text>
        </FormRow>
        <FormRow>
          <Text style={refundStyles.label}>
            <Text style={refundStyles.red}>*</Text>退款金额
          </Text>
          <View style={styles.amountBox}>
            <Text style={refundStyles.label}>￥</Text>
            <TextInput
              testID="refund-amount"
              accessibilityLabel="退款金额"
              style={styles.amount}
              keyboardType="decimal-pad"
              placeholder="请填写退款金额"
              value={form.amount}
              onChangeText={form.typeAmount}
            />
          </View>
        </FormRow>
        <RefundPartRows
          // Which part a part refund comes from is the back end's choice: no amounts here.
          parts={refundParts(form.order?.payInfo ?? {}).map((p) => ({ ...p, amount: null }))}
        />
        <DamageRow name="refund-damage" damage={form.damage} onChange={form.setDamage} />
        <Pressable
          accessibilityRole="button"
          testID="refund-reason-row"
          onPress={() => form.setReasonSheetOpen(true)}
        >
          <FormRow>
            <Text style={refundStyles.label}>退款原因</Text>
            <Text style={form.reasonLabel === '请选择' ? styles.placeholder : styles.value}>
              {form.reasonLabel}
            </Text>
          </FormRow>
        </Pressable>
      </View>
      {form.otherReasonOpen ? (
        <ReasonText
          testID="refund-reason-text"
          placeholder="请输入退款原因，限50字"
          value={form.reason.reasonText}
          onChangeText={form.typeReason}
        />
      ) : null}
    </RefundFormPage>
  );
}

/**
 * `amount` gives back 12 points above and below, which fits inside the 14 points of vertical
 * padding of `FormRow`: 2 points remain on each side, so the taller touch area does not reach the
 * neighbouring rows. `lineText` takes the free width and thereby pushes the stepper to the right
 * edge.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  lineText: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  tag: {
    color: '#fff',
    backgroundColor: '#DC1E37',
    fontSize: 10,
    paddingHorizontal: 3,
    marginRight: 4,
    borderRadius: 2,
  },
  amountBox: { flexDirection: 'row', alignItems: 'center', flex: 1, justifyContent: 'flex-end' },
  // A finger tall, drawn where the text stood: the row's padding takes the height.
  amount: {
    minWidth: 120,
    minHeight: MIN_TOUCH,
    marginVertical: -12,
    textAlign: 'right',
    fontSize: 15,
    padding: 0,
  },
  placeholder: { fontSize: 15, color: '#999' },
  value: { fontSize: 15, color: '#333' },
  sheet: { paddingBottom: 24 },
  sheetTitle: { fontWeight: '700', color: '#000', textAlign: 'center', padding: 14 },
  sheetList: { maxHeight: 360 },
  sheetItem: {
    padding: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
    alignItems: 'center',
  },
});
