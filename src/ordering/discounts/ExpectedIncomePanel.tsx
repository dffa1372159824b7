// What the order brings in after the staff's discount, under each discount panel.
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../../components';

/**
 * The income comes in already formatted with two decimals, so the panel adds the signs and does no
 * arithmetic. The nested Text elements form one run of text: an income of 40.00 reads as ¥40.00元,
 * which tests can match as a whole.
 */
export function ExpectedIncomePanel({ income }: { income: string }) {
  return (
    <View style={styles.income} testID="expected-income">
      <Text style={styles.incomeTitle}>订单预计收入</Text>
      <Text style={styles.incomeValue}>
        <Text style={styles.incomeSign}>¥</Text>
        {income}
        <Text style={styles.incomeSign}>元</Text>
      </Text>
      <Text style={styles.note}>优惠只针对商品原价，将以商品原价计算订单预计收入。</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  income: { backgroundColor: '#fff', borderRadius: 8, padding: 12, marginTop: 12 },
  incomeTitle: { fontSize: 14, color: '#666' },
  incomeValue: { fontSize: 24, color: theme.colors.primary, fontWeight: 'bold', marginTop: 6 },
  incomeSign: { fontSize: 14 },
  note: { fontSize: 12, color: '#999', marginTop: 6 },
});
