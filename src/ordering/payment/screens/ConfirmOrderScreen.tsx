// "订单确认": an approved large order as it was approved, and the collection of its payment.
import { useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ActivityIndicator, Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../../components/a11y';

import { usePageLoadTrace } from '../../../foundation/tracing/PageTrace';
import { Loading, theme } from '../../../components';
import { OrderTypeNames, OrderTypes, PayTypes } from '../../../foundation/orders/codes';
import { useBrand, useShop } from '../../../foundation/session/AuthContext';
import { formatYuan } from '../../../foundation/utils/money';
import type { ScreenProps } from '../../../foundation/navigation/params';
import type { OrderDetail } from '../../../orders';
import { paymentKeys } from '../../api/keys';
import { useCustomPayList } from '../../api/payment';
import { attrLabel, discountRows, type ConfirmAttr } from '../confirmOrder';
import { PayMethodSheet } from '../PayMethodSheet';
import { useConfirmOrderPay } from '../useConfirmOrderPay';

/**
 * Merges the route into the shared params interface, so useRoute is typed for it here. It exists
 * for the type checker alone. The whole order record travels as the route params, and the screen
 * draws its lines from that record.
 */
declare module '../../../foundation/navigation/params' {
  interface FeatureRouteParams {
    /** The order detail record to pay. */
    ConfirmOrder: OrderDetail;
  }
}

/**
 * One line with a title on the left and a value on the right. The value may shrink, so a long
 * remark wraps instead of pushing the title away; without a value the right side stays blank.
 */
export function OrderInfoRow({ title, value }: { title: ReactNode; value?: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowTitle}>{title}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

/**
 * Renders nothing for null, undefined or an empty list, so callers can pass the field on
 * unchecked. Index keys are enough because the texts hold no state of their own.
 */
export function OrderItemAttrs({ attrs }: { attrs?: ConfirmAttr[] | null }) {
  if (!attrs?.length) return null;
  return (
    <View>
      {attrs.map((a, i) => (
        <Text key={i} style={styles.attr}>
          {attrLabel(a)}
        </Text>
      ))}
    </View>
  );
}

/**
 * The prop type is taken from the order record: NonNullable drops the empty case and [number]
 * picks one element. The price shown is the total of the line, so a count of 4 beside 50 means 50
 * for all four. The cast on attrs has no effect at run time; attrLabel gets the entries as they
 * came.
 */
export function OrderItemRow({ line }: { line: NonNullable<OrderDetail['productInfo']>[number] }) {
  return (
    <View style={styles.item}>
      <View style={styles.itemMain}>
        <Text style={styles.itemName}>{line.spuName}</Text>
        <OrderItemAttrs attrs={line.attrs as ConfirmAttr[] | null | undefined} />
      </View>
      <Text style={styles.itemCount}>x{line.skuCount}</Text>
      <Text style={styles.itemPrice}>￥{formatYuan(line.itemTotalPrice)}</Text>
    </View>
  );
}

/**
 * Shows the order from the route params and leaves the payment to useConfirmOrderPay. Its flags
 * drive the view: paying disables the collect button, sheet opens the method picker and waiting
 * shows the dialog over the screen. The method chosen in the picker goes back to the hook through
 * choose.
 */
export function ConfirmOrderScreen() {
  usePageLoadTrace('订单确认');
  const { params: order } = useRoute<ScreenProps<'ConfirmOrder'>['route']>();
  const shop = useShop();
  const brand = useBrand();
  const base = order?.orderBaseInfo;
  // One figure serves the hook, the bottom bar and the method sheet, so all three agree. Number
  // also takes an amount sent as text, and an absent amount counts as 0.
  const due = Number(order?.payInfo?.userPaidAmount ?? 0);
  // The hooks run before the loading return below because React needs them in the same order on
  // each render. They must therefore cope with an order that is not there, which arrives here as
  // an empty id and an amount of 0.
  const pay = useConfirmOrderPay(String(base?.orderId ?? ''), due);
  // Waits until both ids are known; an id of 0 or an empty one keeps the query disabled as well.
  // Until it answers, the sheet gets undefined as its custom items.
  const custom = useCustomPayList(
    paymentKeys.customPayList(),
    { shopId: shop?.shopId ?? '', brandId: brand?.brandId ?? '' },
    { enabled: !!shop?.shopId && !!brand?.brandId },
  );

  // An empty product list passes this check and shows the page without item lines; only a null or
  // undefined one keeps the loading view.
  if (!order?.productInfo) return <Loading />;
  // An unknown order type leaves its row blank, and an empty remark gets the placeholder since ||
  // also catches ''. The packing fee row appears for pick-up orders alone. The cancel button of
  // the waiting dialog and the system's close request both end in stopWaiting.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <OrderInfoRow title="就餐方式" value={OrderTypeNames[Number(base?.orderType)] ?? ''} />
        {order.productInfo.map((line, i) => (
          <OrderItemRow key={line.id ?? i} line={line} />
        ))}
        {discountRows(order.discounts).map((d, i) => (
          <OrderInfoRow key={i} title={d.title} value={d.value} />
        ))}
        {Number(base?.orderType) === OrderTypes.PICK_UP ? (
          <OrderInfoRow title="打包费" value={`￥${formatYuan(order.payInfo?.boxFee)}`} />
        ) : null}
        <OrderInfoRow title="备注" value={base?.remark || '暂无备注'} />
      </ScrollView>
      <View style={styles.bar}>
        <Text style={styles.barText}>
          应收<Text style={styles.barAmount}>￥{formatYuan(due)}</Text>
        </Text>
        <Pressable
          accessibilityRole="button"
          testID="confirm-collect"
          style={styles.collect}
          disabled={pay.paying}
          onPress={pay.showSheet}
        >
          <Text style={styles.collectText}>收款</Text>
        </Pressable>
      </View>
      <PayMethodSheet
        show={pay.sheet}
        amount={formatYuan(due)}
        hideMethods={[PayTypes.balance, PayTypes.wxMinmiPay]}
        customPayItems={custom.data?.result}
        onSelected={pay.choose}
        onClose={pay.hideSheet}
      />
      <Modal transparent visible={pay.waiting} onRequestClose={pay.stopWaiting}>
        <View style={styles.dim}>
          <View style={styles.waitBox}>
            <Text style={styles.waitTitle}>等待用户支付</Text>
            <ActivityIndicator size="large" color={theme.colors.primary} />
            <Pressable
              accessibilityRole="button"
              style={styles.waitCancel}
              onPress={pay.stopWaiting}
            >
              <Text style={styles.collectText}>取消</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The fixed widths of itemCount and itemPrice keep those columns aligned from line to line, while
 * itemMain takes the rest. collectText also styles the cancel button of the waiting dialog, so a
 * change there shows in both places.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { paddingBottom: 16 },
  row: {
    backgroundColor: '#fff',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    minHeight: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  rowTitle: { fontSize: 15, color: '#333' },
  rowValue: { fontSize: 15, color: '#333', flexShrink: 1, textAlign: 'right' },
  item: {
    backgroundColor: '#fff',
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  itemMain: { flex: 1 },
  itemName: { fontSize: 15, color: '#333' },
  attr: { fontSize: 12, color: '#999', marginTop: 4 },
  itemCount: { width: 48, textAlign: 'center', color: '#666' },
  itemPrice: { width: 80, textAlign: 'right', color: '#333' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    paddingHorizontal: 16,
    height: 64,
  },
  barText: { fontSize: 14, color: '#333' },
  barAmount: { fontSize: 20, fontWeight: '700', color: theme.colors.primary },
  collect: {
    backgroundColor: theme.colors.primary,
    borderRadius: 20,
    paddingHorizontal: 32,
    height: 40,
    justifyContent: 'center',
  },
  collectText: { color: '#fff', fontSize: 16, fontWeight: '600' },
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  waitBox: {
    backgroundColor: '#fff',
    borderRadius: 12,
    padding: 24,
    width: '80%',
    alignItems: 'center',
  },
  waitTitle: { fontSize: 18, fontWeight: '700', marginBottom: 16 },
  waitCancel: {
    marginTop: 20,
    backgroundColor: theme.colors.primary,
    borderRadius: 20,
    height: 44,
    alignSelf: 'stretch',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
