/*
 * Shows the payment block under the order lines, with each amount as a label and a value. It only
 * reads its props, so replacing a product changes nothing here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AntDesign } from '../../components';
import { getPayMethodInfo } from '../../foundation/orders/payMethod';
import { formatYuan } from '../../foundation/utils/money';
import type { OrderDetail, OrderPayInfo } from '../api/types';

/**
 * hint adds a question mark icon after the label; the icon takes no press.
 */
function Row({ label, value, hint }: { label: string; value: string; hint?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {hint ? <AntDesign name="questioncircleo" size={12} color="#999" /> : null}
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** The order's payment: it stays as it was whatever is replaced. */
export function ChangeOrderPayInfo({
  orderDetail,
  payInfo,
}: {
  /**
   * Read only for the pay method row, which is left out when the order has no payInfo. The amounts
   * come from the payInfo prop.
   */
  orderDetail: OrderDetail;
  payInfo?: OrderPayInfo | null;
}) {
  // A missing payInfo or a missing amount is formatted as 0, so the three amount rows are drawn
  // either way. An empty payTypeStr falls through to getPayMethodInfo.
  return (
    <View style={styles.box}>
      <Text style={styles.title}>支付信息</Text>
      <Row label="订单金额" value={`¥${formatYuan(payInfo?.totalAmount ?? 0)}`} />
      <Row label="实付金额" hint value={`¥${formatYuan(payInfo?.userPaidAmount ?? 0)}`} />
      <Row label="预计收入" hint value={`¥${formatYuan(payInfo?.income ?? 0)}`} />
      {orderDetail.payInfo ? (
        <Row
          label="支付方式"
          value={orderDetail.payInfo.payTypeStr || getPayMethodInfo(orderDetail)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', padding: 16 },
  title: { fontSize: 15, fontWeight: 'bold', color: '#222', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  label: { fontSize: 14, color: '#666', marginRight: 4 },
  value: { flex: 1, textAlign: 'right', fontSize: 14, color: '#333' },
});
