// The refusal of a customer-service cancellation: its dialog, and the opener the card calls.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Pressable } from '../../components/a11y';

import { Modal, theme, useSingleFlight } from '../../components';
import { errorMessage } from '../../foundation/http/errors';
import { refuseCustomRefundReason } from '../../foundation/presence/refuseReasons';
import { useBrand, useShop, useUser } from '../../foundation/session/AuthContext';
import { showToast } from '../../foundation/utils/toast';
import { fetchRefuseCustomCancelOrder, invalidateOrderLists } from '../api';
import type { OrderDetail } from '../api/types';
import { CustomerCancelButton, refusalSizes, type DeviceType } from './CustomerCancelButton';
import {
  OTHER_REASON,
  firstChoice,
  lacksOwnReason,
  refuseCancelRequest,
  type RefusalChoice,
} from './request';

/**
 * A radio without state of its own: the dialog owns the choice and passes `checked`. The visible
 * text sits outside the pressable, so only the circle reacts to touch, and the label is given
 * again for accessibility and for the tests.
 */
function Radio({
  label,
  checked,
  onPress,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
}) {
  // The touch area is larger than the 18 point circle: margin and padding make it 26 by 22, and
  // `hitSlop` adds 6 on each side, up to 38 by 34.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.radioHit}
      hitSlop={6}
    >
      <View style={[styles.radio, checked ? styles.radioOn : null]}>
        {checked ? <View style={styles.radioDot} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * Returns the dialog as an element to place in the card, with a setter that opens it. The choice
 * lives in this hook and not in the dialog, so it lasts from one opening to the next for as long
 * as the card stays mounted. `onSuccess` runs only after the back end has taken the refusal.
 */
export function useCustomerCancelOrder(
  order: OrderDetail,
  onSuccess: (() => void) | null | undefined,
  deviceType: DeviceType,
): { CustomerCancelModal: ReactElement; setIsShowCustomCancelOrderModal: (show: boolean) => void } {
  const shop = useShop();
  const brand = useBrand();
  const user = useUser();
  const queryClient = useQueryClient();
  const [visible, setVisible] = useState(false);
  // Passed as a function, so React calls it once, without arguments, and the default `mealOut =
  // false` applies.
  const [choice, setChoice] = useState<RefusalChoice>(firstChoice);
  // Kept by hand because the request below is called directly and not through a mutation with its
  // own pending flag.
  const [sending, setSending] = useState(false);
  const size = refusalSizes[deviceType];

  // Shared by the 取消 button and the modal's own `onClose`, so both ways out treat the choice
  // alike.
  const cancel = useCallback(() => {
    setVisible(false);
    // The reason starts over; the meal answer is kept for the next opening.
    setChoice((c) => firstChoice(c.mealOut));
  }, []);

  // The single flight covers the whole run up to the answer, so a press in that time can't send a
  // second refusal even before `sending` has disabled the button.
  const confirm = useSingleFlight(async () => {
    // Stops before anything is sent and leaves the dialog open, with 其他 still selected, for the
    // text to be typed.
    if (lacksOwnReason(choice)) {
      showToast('请输入具体原因');
      return;
    }
    // The body is fixed here from this render's choice; edits made while the request is on its way
    // don't change it. Missing session values are sent as empty strings.
    const body = refuseCancelRequest(order, choice, {
      shopId: shop?.shopId ?? '',
      brandId: brand?.brandId ?? '',
      userId: user?.userId ?? '',
      userName: user?.username ?? '',
    });
    setSending(true);
    // The dialog stays up until the answer, so that a refusal that did not go through is seen.
    try {
      await fetchRefuseCustomCancelOrder(body);
      // Only hides the dialog. Unlike `cancel`, it keeps the reason and the text, so the next
      // opening shows them again.
      setVisible(false);
      // Not awaited: the card's `onSuccess` runs right away while the lists reload on their own.
      void invalidateOrderLists(queryClient);
      onSuccess?.();
    } catch (e) {
      // The dialog and its choices stay as they are, so staff can read the message and press
      // again.
      showToast(errorMessage(e), true);
    } finally {
      // In `finally`, so the 确定 button comes back after a failure too; otherwise the open dialog
      // could no longer be confirmed.
      setSending(false);
    }
  });

  // Looks the reason up by its text, so the free text field follows 其他 wherever it stands in the
  // list.
  const other = refuseCustomRefundReason[choice.reason] === OTHER_REASON;
  // An element and not a component: a component defined in here would be a new type on each
  // render, and React would remount the dialog and drop the text field's focus while typing. All
  // the radio handlers use the updater form, so each one changes a single field and keeps the
  // other two.
  const CustomerCancelModal = (
    <Modal isOpen={visible} onClose={cancel} size="xl" avoidKeyboard testID="refusal-dialog">
      <View style={styles.box}>
        <Text style={[styles.title, { fontSize: size.title }]}>拒绝客服取消订单</Text>
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.mealRow}>
            <Text style={[styles.label, { fontSize: size.label }]}>顾客是否已完成取餐：</Text>
            {(['是', '否'] as const).map((answer) => (
              <View key={answer} style={styles.inline}>
                <Radio
                  label={answer}
                  checked={choice.mealOut === (answer === '是')}
                  onPress={() => setChoice((c) => ({ ...c, mealOut: answer === '是' }))}
                />
                <Text style={{ fontSize: size.label }}>{answer}</Text>
              </View>
            ))}
          </View>
          <Text style={[styles.label, styles.reasonLabel, { fontSize: size.label }]}>
            拒绝取消订单原因：
          </Text>
          {refuseCustomRefundReason.map((reason, i) => (
            <View key={reason} style={styles.reasonRow}>
              <Text style={{ fontSize: size.label }}>{reason}</Text>
              <Radio
                label={reason}
                checked={choice.reason === i}
                onPress={() => setChoice((c) => ({ ...c, reason: i }))}
              />
            </View>
          ))}
          {other ? (
            <TextInput
              testID="refusal-text"
              style={[styles.text, { fontSize: size.label }]}
              multiline
              placeholder="输入具体原因"
              value={choice.text}
              onChangeText={(text) => setChoice((c) => ({ ...c, text }))}
            />
          ) : null}
        </ScrollView>
        <View style={styles.footer}>
          <CustomerCancelButton
            title="取消"
            type="outline"
            deviceType={deviceType}
            onPress={cancel}
          />
          <CustomerCancelButton
            title="确定"
            type="fill"
            deviceType={deviceType}
            disabled={sending}
            onPress={confirm}
          />
        </View>
      </View>
    </Modal>
  );

  // The bare setter: opening resets nothing, and passing false hides the dialog without the fresh
  // start that `cancel` makes.
  return { CustomerCancelModal, setIsShowCustomCancelOrderModal: setVisible };
}

/**
 * The box stops at 90% of the height available to it, and `flexGrow: 0` keeps the scrolling body
 * only as tall as its content, so a short list leaves no gap above the footer. The radio's radii
 * are half its sizes, 9 of 18 and 5 of 10, which makes both circles; inside the 1 point border the
 * dot has 3 points of space on each side.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', borderRadius: 8, padding: 16, maxHeight: '90%' },
  title: { fontWeight: '700', textAlign: 'center', color: '#333', marginBottom: 12 },
  body: { flexGrow: 0 },
  mealRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 8 },
  inline: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  label: { fontWeight: '700', color: '#333' },
  reasonLabel: { marginTop: 8, marginBottom: 4 },
  reasonRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  radioHit: { padding: 2 },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: '#bbb',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 4,
  },
  radioOn: { borderColor: theme.colors.primary },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: theme.colors.primary },
  text: {
    minHeight: 72,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
    padding: 8,
    marginTop: 8,
    textAlignVertical: 'top',
  },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
});
