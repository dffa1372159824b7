// Cancels an order and refunds it in full; Douyin takeaway orders pick the platform's causes.
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../../components/a11y';

import { usePageLoadTrace } from '../../../foundation/tracing/PageTrace';
import { AntDesign, CheckMark } from '../../../components';
import { MEITUAN_ONLINE, payMethodText } from '../cancel';
import { OTHER_REASON_ID } from '../partRefund';
import { refundParts } from '../refundParts';
import type { RefundScreenProps } from '../types';
import {
  DamageRow,
  FormRow,
  RadioGroup,
  ReasonText,
  RefundFormPage,
  RefundPartRows,
  SectionTitle,
  YES_NO,
  refundStyles,
} from '../ui';
import { useCancelOrderForm } from '../useCancelOrderForm';

/**
 * The literal types kept by "as const" let the radio value be '1' or '2' rather than any string.
 * These choices are drawn only for Meituan online orders outside the Douyin flow.
 */
const REFUND_TYPES = [
  { value: '1', label: '商家原因' },
  { value: '2', label: '其他原因' },
] as const;

/**
 * Holds no state of its own: the choices live in the form hook, and the same form object goes to
 * the page wrapper and to the rows. Changing a rule about what may be submitted therefore belongs
 * in the hook, while this component decides only which rows are visible.
 */
export function CancelOrderScreen({ route }: RefundScreenProps<'CancelOrder'>) {
  usePageLoadTrace('订单-取消订单');
  // A missing flag counts as false, which gives the ordinary cancel layout with the money card.
  const isDy = !!route.params?.isDyTakeaway;
  // The hook must run on each render, so a missing route id is replaced by a string instead of
  // returning early.
  const form = useCancelOrderForm(route.params?.orderId ?? '', isDy);
  // Can be undefined, for example before the order has loaded. The money card waits for it, while
  // the loss report and reason sections are drawn regardless.
  const order = form.order;
  // An order without a pay record shows ￥0 and no split rows, since refundParts returns an empty
  // list for {}.
  const pay = order?.payInfo ?? {};
  // Number() accepts the platform as text or number. Without an order it gives NaN, which equals
  // nothing, so the two Meituan rows stay hidden until the platform is known.
  const meituanOnline = Number(order?.orderBaseInfo?.platform) === MEITUAN_ONLINE;
  // The full paid amount is shown first, then again beside the pay method, and split rows follow
  // only when there is a split: 122 paid with 88 from the balance and 122 still refundable adds
  // rows of 88.00 and 34.00. Reason rows compare ids, so one is ticked at a time, and the text box
  // appears only for the typed-reason id, -1. The consumed answer is a boolean in the form and is
  // converted to '1' or '0' for the radio group and back.
  return (
    <RefundFormPage form={form}>
      {!isDy && order ? (
        <View style={refundStyles.card}>
          {order.orderBaseInfo?.orderExtDto?.cardOrderInfoDTO ? (
            <View style={styles.note}>
              <AntDesign name="exclamation-circle" size={14} color="#999" />
              <Text style={styles.noteText}>
                该订单所含权益卡暂不支持退款，仅可操作点餐商品退款
              </Text>
            </View>
          ) : null}
          <FormRow>
            <Text style={refundStyles.label}>退款金额</Text>
            <Text style={[refundStyles.label, refundStyles.red]} testID="cancel-amount">
              ￥{pay.userPaidAmount ?? 0}
            </Text>
          </FormRow>
          <FormRow>
            <Text style={refundStyles.grey}>{payMethodText(order)}</Text>
            <Text style={refundStyles.grey}>￥{pay.userPaidAmount ?? 0}</Text>
          </FormRow>
          <RefundPartRows parts={refundParts(pay)} />
        </View>
      ) : null}
      <SectionTitle>报损</SectionTitle>
      {isDy ? <Text style={styles.hint}>当前订单退款是否需要报损？</Text> : null}
      <View style={refundStyles.card}>
        <DamageRow name="cancel-damage" damage={form.damage} onChange={form.setDamage} />
        {meituanOnline && !isDy ? (
          <>
            <FormRow>
              <Text style={refundStyles.label}>是否取餐</Text>
              <RadioGroup
                name="cancel-consumed"
                label="是否取餐"
                options={YES_NO}
                value={form.consumed ? '1' : '0'}
                onChange={(v) => form.setConsumed(v === '1')}
              />
            </FormRow>
            <FormRow>
              <Text style={refundStyles.label}>退款原因类型</Text>
              <RadioGroup
                name="cancel-refund-type"
                label="退款原因类型"
                options={REFUND_TYPES}
                value={form.refundType}
                onChange={form.setRefundType}
              />
            </FormRow>
          </>
        ) : null}
      </View>
      <SectionTitle>退款原因</SectionTitle>
      {isDy ? <Text style={styles.hint}>请选择退款原因</Text> : null}
      <View style={refundStyles.card}>
        {form.reasons.map((item) => (
          <Pressable
            key={item.id}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: form.reason.reasonId === item.id }}
            accessibilityLabel={item.reason}
            testID={`cancel-reason-${item.id}`}
            onPress={() => form.chooseReason(item)}
          >
            <FormRow>
              <Text style={refundStyles.label}>{item.reason}</Text>
              <CheckMark checked={form.reason.reasonId === item.id} />
            </FormRow>
          </Pressable>
        ))}
      </View>
      {form.reason.reasonId === OTHER_REASON_ID ? (
        <ReasonText
          testID="cancel-reason-text"
          placeholder="其他退货原因"
          value={form.reason.reasonText}
          onChangeText={form.typeReason}
        />
      ) : null}
    </RefundFormPage>
  );
}

/**
 * flex: 1 on the note text keeps it within the row, so the long sentence wraps beside the icon.
 */
const styles = StyleSheet.create({
  note: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  noteText: { marginLeft: 6, fontSize: 13, color: '#999', flex: 1 },
  hint: { fontSize: 13, color: '#999', marginHorizontal: 12, marginBottom: 6 },
});
