// "折扣": a discount rate, a fixed price or an amount off, set by the staff for the order.
import { useReducer, useRef } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { Pressable } from '../../../components/a11y';

import { theme } from '../../../components';
import { DiscountTypes } from '../../../foundation/orders/codes';
import { showToast } from '../../../foundation/utils/toast';
import { uuidV4Hex } from '../../../foundation/utils/uuid';
import type { CheckoutScreenProps } from '../../checkout/routes';
import { discountSubmitted } from '../../checkout/subjects';
import { ExpectedIncomePanel } from '../ExpectedIncomePanel';
import {
  canFinish,
  checkFinish,
  endEditing,
  expectedIncome,
  fieldText,
  initialDiscountState,
  MANUAL_DISCOUNT_TYPES,
  QUICK_RATES,
  setDiscountReducer,
} from '../setDiscount';

/**
 * Keyed by the type codes. The key type is any number, so a manual type added without an entry
 * here would show no placeholder and raise no type error.
 */
const PLACEHOLDERS: Record<number, string> = {
  [DiscountTypes.DICOUNT]: '请输入折扣，9.9—0',
  [DiscountTypes.PRICE]: '请输入一口价，如98.5',
  [DiscountTypes.REDUCE]: '请输入优惠金额，如50',
};

/**
 * The reducer holds what the field shows, while typed holds a text that still has to be
 * normalised. Both buttons notify discountSubmitted before going back, and a refused amount does
 * neither.
 */
export function SetDiscountScreen({ navigation, route }: CheckoutScreenProps<'SetDiscount'>) {
  // The route's params seed the state on mount only. Without one of the three manual types in them
  // the screen starts on the fixed price.
  const [state, dispatch] = useReducer(setDiscountReducer, route.params, initialDiscountState);
  // A missing or unreadable total counts as 0, which keeps NaN out of the sums. A fixed price or
  // an amount off of a cent or more is then refused as too large, while a rate can still pass.
  const total = Number(route.params?.itemTotalAmount ?? 0) || 0;
  const rate = state.type === DiscountTypes.DICOUNT;
  // A change typed since the field was last left, read when editing ends.
  const typed = useRef<string | null>(null);

  // Submitting and blurring can both follow one edit. The first call empties typed, so the second
  // returns early and the message is not shown twice.
  const leaveField = () => {
    const text = typed.current;
    typed.current = null;
    if (text === null) return;
    // The result depends on the type: "12" becomes 9.9 as a rate but stays 12 as a price.
    const end = endEditing(state.type, text);
    dispatch({ type: 'SET_AMOUNT', amount: end.amount });
    if (end.message) showToast(end.message);
  };

  const finish = () => {
    // "完成" may come before the field is left (a tap that keeps the keyboard): check the amount
    // as leaving the field would make it, so both orders give the same answer.
    const text = typed.current;
    // While typing, state.amount is the raw text. A raw "12" would fail the check for a rate below
    // 10, but after endEditing it is 9.9 and passes. The message from endEditing is not used here,
    // because checkFinish brings its own.
    const amount = text === null ? state.amount : endEditing(state.type, text).amount;
    // The check gets a copy. On refusal neither the state nor typed has changed, so the field
    // keeps its text and a later blur still normalises it.
    const check = checkFinish({ ...state, amount }, total);
    if (!check.ok) {
      showToast(check.message);
      return;
    }
    // The id is made at each press, so submitting the same rate twice gives two different ids.
    discountSubmitted.notify({ discountId: uuidV4Hex(), ...check.discount });
    navigation.goBack();
  };
  const remove = () => {
    // Subscribers get null as "no discount", whether or not one was set before.
    discountSubmitted.notify(null);
    navigation.goBack();
  };
  // Looser than checkFinish: 0 or an amount above the total leaves the button enabled, and the
  // press then answers with a message where checkFinish refuses it. An empty field disables it.
  const enabled = canFinish(state.amount);

  const bottom = (
    <View style={styles.bottom}>
      <Pressable accessibilityRole="button" style={[styles.button, styles.remove]} onPress={remove}>
        <Text style={styles.removeText}>移除折扣</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        style={[styles.button, styles.done, !enabled && styles.doneDisabled]}
        onPress={finish}
      >
        <Text style={styles.doneText}>完成</Text>
      </Pressable>
    </View>
  );

  // The buttons stay outside the ScrollView so they do not scroll away. With "handled", a tap on a
  // tab or a quick rate reaches it while the keyboard is still up and the field has not blurred,
  // so those handlers have to clear typed themselves.
  return (
    <KeyboardAvoidingView
      style={styles.page}
      // Only iOS lifts the buttons above the keyboard.
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.segments}>
          {MANUAL_DISCOUNT_TYPES.map((s) => {
            const on = s.type === state.type;
            return (
              <Pressable
                key={s.type}
                accessibilityRole="tab"
                accessibilityState={{ selected: on }}
                style={[styles.segment, on && styles.segmentOn]}
                onPress={() => {
                  // Text typed for the old type must not be finished as the new one: a price of
                  // "60" left here would become a rate of 9.9 at the next blur.
                  typed.current = null;
                  // The reducer resets the amount to 0 even when the pressed tab is already the
                  // selected one.
                  dispatch({ type: 'TOGGLE_DISCOUNT_TYPE', discountType: s.type });
                }}
              >
                <Text style={[styles.segmentText, on && styles.segmentTextOn]}>{s.label}</Text>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.panel}>
          {rate ? (
            <View style={styles.quick}>
              {QUICK_RATES.map((q) => (
                <Pressable
                  key={q.text}
                  accessibilityRole="button"
                  style={[styles.quickButton, state.amount === q.amount && styles.quickOn]}
                  onPress={() => {
                    // Text left pending would replace the chosen rate at the next blur or at "完成".
                    typed.current = null;
                    // The amount is set as a number, which is what the highlight compares with. A
                    // typed "8" is a string and highlights 8.0 only once the field is left.
                    dispatch({ type: 'SET_AMOUNT', amount: q.amount });
                  }}
                >
                  <Text style={styles.quickText}>{`${q.text}折`}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
          <View style={styles.field}>
            <TextInput
              testID="discount-input"
              style={styles.input}
              keyboardType="decimal-pad"
              placeholder={PLACEHOLDERS[state.type]}
              value={fieldText(state.type, state.amount)}
              onChangeText={(t) => {
                // The ref marks the text as unfinished, and the state keeps it raw so that partial
                // input such as "8." stays visible; converting it to a number here would drop the
                // point.
                typed.current = t;
                dispatch({ type: 'SET_AMOUNT', amount: t });
              }}
              // Blur ends editing on every platform (the browser has no end-editing event).
              onBlur={leaveField}
              onSubmitEditing={leaveField}
            />
            <Text style={styles.unit}>{rate ? '折' : '元'}</Text>
          </View>
        </View>
        <ExpectedIncomePanel income={expectedIncome(state.type, state.amount, total)} />
      </ScrollView>
      {bottom}
    </KeyboardAvoidingView>
  );
}

/**
 * Where styles are combined in an array the later one wins, so segmentOn, quickOn and doneDisabled
 * must come after their base style. The hidden overflow on segments clips the filled tab to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F5FA' },
  body: { padding: 12 },
  segments: {
    flexDirection: 'row',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: theme.colors.primary,
    overflow: 'hidden',
  },
  segment: { flex: 1, paddingVertical: 10, alignItems: 'center', backgroundColor: '#fff' },
  segmentOn: { backgroundColor: theme.colors.primary },
  segmentText: { fontSize: 15, color: theme.colors.primary },
  segmentTextOn: { color: '#fff' },
  panel: { backgroundColor: '#fff', borderRadius: 8, padding: 12, marginTop: 12 },
  quick: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  quickButton: {
    flex: 1,
    marginHorizontal: 4,
    paddingVertical: 10,
    alignItems: 'center',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#ddd',
  },
  quickOn: { borderColor: theme.colors.primary },
  quickText: { fontSize: 15, color: '#333' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  input: { flex: 1, fontSize: 18, paddingVertical: 8, color: '#333' },
  unit: { fontSize: 16, color: '#333', marginLeft: 6 },
  bottom: { flexDirection: 'row', padding: 12, backgroundColor: '#fff' },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  remove: { borderWidth: 1, borderColor: theme.colors.primary, marginRight: 12 },
  removeText: { color: theme.colors.primary, fontSize: 16 },
  done: { backgroundColor: theme.colors.primary },
  doneDisabled: { backgroundColor: theme.colors.disabled },
  doneText: { color: '#fff', fontSize: 16 },
});
