// "小程序支付": the store's mini-program code for an order made with pay type 31; the order's
// status is polled while the screen is focused, and a paid order (any status the checkout reads
// as paid) ends the order taking as the checkout does. A screen whose order is not the current
// attempt's (restored by a reload, its order settled by the start check) says so instead.
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../foundation/navigation/params';
import { usePageLoadTrace } from '../../../foundation/tracing/PageTrace';
import { Toast, useScreenFocused } from '../../../components';
import { Platforms } from '../../../foundation/orders/codes';
import { useBrand, useShop, useUser } from '../../../foundation/session/AuthContext';
import { CartProvider, useCart } from '../../../menu';
import { orderingKeys } from '../../api/keys';
import { useGetStatusByOrderId, useWxMiniCode } from '../../api/ordering';
import { readOrderStatus } from '../../checkout/makeOrder/addOrderRequest';
import { clearAfterOrder } from '../../checkout/makeOrder/afterOrder';
import { attemptOf } from '../../checkout/makeOrder/payingAttempt';
import { observer } from 'mobx-react-lite';
import { useMemberInfo } from '../../member/memberInfo';

const POLL_MS = 1000;

const WxMiniPay = observer(function WxMiniPay() {
  usePageLoadTrace('小程序支付');
  const { params } = useRoute<ScreenProps<'wxMiniPay'>['route']>();
  const navigation = useNavigation();
  const focused = useScreenFocused();
  const shop = useShop();
  const brand = useBrand();
  const user = useUser();
  const cart = useCart();
  const members = useMemberInfo();
  const shopId = shop?.shopId ?? '';
  const brandId = brand?.brandId ?? '';
  const attempt = attemptOf(cart);
  // The order is this sale's while its attempt holds it; after a reload the start check has it.
  const ours = attempt.current?.orderId === params.orderId;
  const code = useWxMiniCode(
    orderingKeys.wxMiniCode(brandId, shopId),
    { brandId, shopId, platform: Platforms.AppType },
    { enabled: !!shopId && !!brandId },
  );
  const status = useGetStatusByOrderId(
    orderingKeys.getStatus(params.orderId),
    { shopId, orderId: params.orderId, brandId, userId: user?.userId, platform: Platforms.AppType },
    { enabled: !!params.orderId && ours, refetchInterval: focused && ours ? POLL_MS : false },
  );
  const paid = readOrderStatus(status.data?.result?.orderStatus) === 'paid';
  const done = useRef(false);

  useEffect(() => {
    if (!paid || done.current) return;
    done.current = true;
    // The attempt ends here (a new key for the next sale): the checkout closing below must
    // neither cancel the order nor finish it a second time.
    attempt.paid(params.orderId);
    Toast.show({ title: '下单成功', placement: 'center', duration: 3500 });
    const timer = setTimeout(() => {
      clearAfterOrder(cart, members);
      cart.clearCoupon();
      navigation.dispatch(
        CommonActions.reset({ index: 1, routes: [{ name: 'MainStack' }, { name: 'Menu' }] }),
      );
    }, 100);
    return () => clearTimeout(timer);
  }, [paid, cart, members, navigation, params.orderId, attempt]);

  if (!ours && !done.current) {
    return (
      <View style={styles.center} testID="wx-mini-ended">
        <Text style={styles.text}>{`订单 ${params.orderId} 已不在收款中，请在订单列表中核对`}</Text>
      </View>
    );
  }

  if (code.isLoading && !code.data) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" />
      </View>
    );
  }
  const url = code.data?.result?.wxMiniCode;
  if (code.data && !url) {
    return (
      <View style={styles.center}>
        <Text style={styles.text}>该功能暂不可用，请联系销售人员</Text>
      </View>
    );
  }
  return (
    <View style={styles.page}>
      {url ? (
        <Image
          source={{ uri: url }}
          style={styles.code}
          resizeMode="contain"
          accessibilityLabel="微信小程序"
        />
      ) : null}
      <Text style={styles.text}>请顾客使用微信扫码支付</Text>
    </View>
  );
});

export function WxMiniPayScreen() {
  return (
    <CartProvider>
      <WxMiniPay />
    </CartProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', alignItems: 'center', paddingTop: 48 },
  center: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  code: { width: '80%', aspectRatio: 1 },
  text: { fontSize: 16, color: '#333', marginTop: 24, textAlign: 'center' },
});
