// Answers a customer's refund request on a Meituan online order: agree or refuse.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { usePageLoadTrace } from '../../../foundation/tracing/PageTrace';
import { REVIEW_CHOICES } from '../records';
import type { RefundScreenProps } from '../types';
import { BottomButton, Page, RadioGroup, SectionTitle } from '../ui';
import { useRefundReviewForm } from '../useRefundRecords';

/**
 * `RadioGroup` works with string values while the form holds numbers, so the choices are converted
 * once here. `REVIEW_CHOICES` may hold only 0 and 1: the cast does not check it, and `onChange`
 * turns any value but '1' into 0.
 */
const OPTIONS = REVIEW_CHOICES.map((c) => ({
  value: String(c.value) as '0' | '1',
  label: c.label,
}));

/**
 * A null choice means nothing is picked yet and is passed on as null, so no radio is checked. The
 * confirm button stays enabled then, and asking for a choice is left to `form.confirm`. Picking
 * '1' stores the number 1, which the review endpoint takes as a refusal.
 */
export function RefundReviewScreen({ route }: RefundScreenProps<'RefundReview'>) {
  usePageLoadTrace('订单-退款审核');
  const form = useRefundReviewForm(route.params?.orderId ?? '');
  return (
    <Page>
      <ScrollView style={styles.scroll}>
        <SectionTitle>用户退款原因</SectionTitle>
        <View style={styles.reasonBox}>
          <Text style={styles.reason} testID="review-reason">
            {route.params?.refundReason ?? ''}
          </Text>
        </View>
        <SectionTitle>退款审核</SectionTitle>
        <View style={styles.choices}>
          <RadioGroup
            name="review-result"
            label="退款审核"
            options={OPTIONS}
            value={form.choice === null ? null : (String(form.choice) as '0' | '1')}
            onChange={(v) => form.setChoice(v === '1' ? 1 : 0)}
          />
        </View>
      </ScrollView>
      <BottomButton title="确认" loading={form.submitting} onPress={form.confirm} />
    </Page>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  reasonBox: {
    minHeight: 80,
    marginHorizontal: 12,
    padding: 10,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
    backgroundColor: '#f7f7f7',
  },
  reason: { fontSize: 14, color: '#333' },
  choices: { backgroundColor: '#fff', marginHorizontal: 12, paddingVertical: 14, borderRadius: 8 },
});
