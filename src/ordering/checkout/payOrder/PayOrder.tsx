// The bar at the foot of the checkout: store activities, discounts and the collect button, with
// the last checks of the order, the discount application, the free order and the pay step.
import { NavigationContext, NavigationRouteContext, StackActions } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AlertDialog, Pressable, theme, useSingleFlight } from '../../../components';
import { authHeader } from '../../../foundation/http/authHeader';
import { DiscountTypes, PayTypes } from '../../../foundation/orders/codes';
import { navigateWithPermission } from '../../../foundation/permission/navigation';
import { useShop } from '../../../foundation/session/AuthContext';
import { formatCents, toCents } from '../../../foundation/utils/money';
import { showToast } from '../../../foundation/utils/toast';
import { useCart } from '../../../menu';
import type { PreOrder } from '../../api/types';
import { useMemberInfo } from '../../member/memberInfo';
import { useRequiredCheckoutState } from '../CheckoutStateProvider';
import { clearAfterOrder } from '../makeOrder/afterOrder';
import { droppedPartsText, leftBehind } from '../makeOrder/leftBehind';
import { useRequiredMakeOrderState } from '../makeOrder/MakeOrderProvider';
import { useAppAddOrder } from '../makeOrder/useAppAddOrder';
import { useMakeOrderResult } from '../makeOrder/useMakeOrderResult';
import { useOrderSettingState } from '../useOrderSettingState';
import { PayBarContext, type PayBarValue, type PayWithArgs } from './PayBarContext';
import { PayMethodSlot } from './PayMethodSlot';
import { useCollectedPartsGuard } from './useCollectedPartsGuard';
import { usePayChecks } from './usePayChecks';
import { useDiscountApplication } from './useDiscountApplication';
import {
  balanceOnlyFoods as findBalanceOnlyFoods,
  hasManualDiscount as anyManualDiscount,
  mixAmounts,
  orderDiscounts,
  orderLines,
  productMapOf,
  takeMealField,
} from './payOrderLogic';

export interface PayOrderProps {
  /** The current preview; null while the checkout asks a new one (the bar stays mounted). */
  preOrder: PreOrder | null;
  /**
   * Read by the discount application and, through the context, by the pay-method sheet, so both
   * work from the value the checkout holds.
   */
  cancelBalanceActivity: boolean;
  setCancelBalanceActivity(flag: boolean): void;
  /** Opens the coupon choice (the checkout's coupon row). */
  onPressSubmit(): void;
}

const MUTEX_TEXT = '团购活动与其它活动互斥';

/**
 * A press on 立即收款 goes through `usePayChecks`, which gets callbacks for the coupon choice, the
 * discount application and the free order. The pay-method sheet reaches `payWith` through the
 * context, so sheet payments and free orders are submitted by the same function. The outcome comes
 * back through `useMakeOrderResult`, whose callbacks move the navigation stack and clear state.
 * With a null `preOrder` the bar and the sheet vanish, but the hooks and dialogs stay, so an
 * attempt under way keeps its result handling.
 */
export const PayOrder = observer(function PayOrder({
  preOrder,
  cancelBalanceActivity,
  setCancelBalanceActivity,
  onPressSubmit,
}: PayOrderProps) {
  const [state, dispatch] = useRequiredCheckoutState();
  const [makeOrder, makeOrderDispatch] = useRequiredMakeOrderState();
  const settings = useOrderSettingState();
  // The engine is told of the parts already collected and of the amount due; that amount is
  // undefined while no preview is there.
  const engine = useAppAddOrder({
    collected: state.payments,
    amount: preOrder?.userPaidAmount,
  });
  const cart = useCart();
  const member = useMemberInfo();
  const shop = useShop();
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const params = (route?.params ?? {}) as { offline?: boolean; couponCode?: string };
  const offline = !!params.offline;

  // Built once per render and shared by the order, the discount application and the activity
  // screen, so all three work from the same list.
  const discounts = orderDiscounts(state, cart.coupon, {
    couponCode: params.couponCode,
    withCouponType: true,
  });
  const manual = anyManualDiscount(discounts);
  const balanceOnly = findBalanceOnlyFoods(cart.selectedItems, preOrder);
  const amounts = mixAmounts(state.payments, preOrder?.userPaidAmount);
  const amountAskedCents = amounts.mixing ? amounts.remainingCents : amounts.dueCents;
  const paying = makeOrder.status === 'PAYING';
  const guard = useCollectedPartsGuard({
    memberId: member.member?.id,
    payments: state.payments,
    dispatch,
    navigation,
    finished: makeOrder.status === 'SUCCESS',
  });

  // A new preview below the collected parts drops them all.
  useEffect(() => {
    // Strictly below: with 3000 cents collected, a new amount due of 2500 clears the parts, while
    // exactly 3000 keeps them. The length test stops the effect from dispatching again once the
    // list is empty.
    if (preOrder && state.payments.length && amounts.dueCents < amounts.collectedCents)
      dispatch({ type: 'CLEAR_PAYMENTS' });
  }, [preOrder, state.payments, amounts.dueCents, amounts.collectedCents, dispatch]);

  // The method supplies only the payment fields; goods, discounts, remark and meal fields are read
  // from the cart and the checkout state at submission. It returns without submitting when there
  // is no shop, no preview or an attempt already paying, so a caller cannot take its end as proof
  // of an order.
  const payWith = async (args: PayWithArgs) => {
    if (!shop) {
      console.error('App: pay error, shop is null');
      return;
    }
    // One submission per press: nothing starts while an attempt is under way.
    if (!preOrder || makeOrder.status === 'PAYING') return;
    const take = takeMealField(state);
    // `groupDinnerFlag` needs both conditions: the missing custom discount permission and a manual
    // discount among those sent. `balanceAmount` becomes 0 when the method gives none, while the
    // other optional fields pass through as undefined.
    await engine.addOrder({
      paidAmount: args.paidAmount,
      cardNumbers: args.cardNumbers,
      payType: args.payType,
      preOrder,
      dynamicId: args.dynamicId,
      balanceAmount: args.balanceAmount ?? 0,
      groupDinnerFlag: settings.noCustomDiscountPermission && manual,
      applyExplain: state.applyExplain,
      ...take,
      detail: orderLines(cart, preOrder, state.groupDiscount.length > 0),
      skuCount: cart.count,
      orderType: cart.orderType,
      discounts,
      remark: state.remark,
      mixPayChannelList: args.releasePayments,
      payMethod: args.payMethod,
      selectedFreeGifts: cart.selectedFreeGifts,
    });
  };

  const applyDiscount = useDiscountApplication({
    preOrder,
    discounts,
    cancelBalanceActivity,
    state,
    navigation,
    allowLeave: guard.allowLeave,
  });

  const checks = usePayChecks({
    preOrder,
    manual,
    engine,
    onPressSubmit,
    onApply: () => void applyDiscount(),
    // An order with nothing to pay skips the pay-method sheet and submits at once as zero cash
    // with an amount of 0.
    onFree: () => void payWith({ payType: PayTypes.zeroCash, paidAmount: 0 }),
  });
  // The question waiting for an answer, or nothing; the `AlertDialog` at the end of the render
  // shows it.
  const { ask, setAsk } = checks;
  // 立即收款 may post (the same cart's unknown attempt again): one at a time.
  const collectPayment = useSingleFlight(() => checks.collectPayment(paying));

  // Closes the screens opened over the checkout and leaves the checkout itself. With the stack
  // Menu, Checkout, Cash the checkout is at index 1 of 3, so 3 - 1 - 1 = 1 screen is popped. When
  // the checkout is on top, or its key is not found, the count is 0 and nothing is dispatched.
  const popAboveCheckout = () => {
    const s = navigation?.getState();
    if (!s) return;
    const i = s.routes.findIndex((r) => r.key === route?.key);
    const above = i >= 0 ? s.routes.length - 1 - i : 0;
    if (above > 0) navigation?.dispatch(StackActions.pop(above));
  };

  // The waiting dialog's 取消 posts: a second tap while the first is out does nothing.
  const cancelOnce = useSingleFlight((orderId: string) => engine.cancelPaying(orderId));
  // Read during render, so the delayed navigation after a success uses the value captured then and
  // does not depend on the cart at that later moment.
  const voucherOrder = cart.coupon?.activityId !== undefined;
  const resultNode = useMakeOrderResult({
    miniOpen: engine.miniOpen,
    onSuccess: () => {
      showToast('下单成功', true);
      setTimeout(() => {
        // Asked inside the timer, so the pop counts fit the stack as it is when the timer fires.
        const s = navigation?.getState();
        if (navigation && s) {
          // The last `Menu` is the one nearest to the checkout. In Home, Menu, Checkout, Cash it
          // is at index 1, so 4 - 1 - 1 = 2 screens are popped and the menu is on top.
          const menuAt = s.routes.map((r) => r.name).lastIndexOf('Menu');
          if (offline) navigation.dispatch(StackActions.popToTop());
          // Back to the menu the order was taken on; a voucher order of its own has none, and
          // its voucher screens (the used voucher among them) are left too.
          else if (menuAt >= 0) navigation.dispatch(StackActions.pop(s.routes.length - 1 - menuAt));
          else if (voucherOrder) navigation.dispatch(StackActions.popToTop());
          else {
            // Unlike `popAboveCheckout`, this takes the checkout away too: in Home, Checkout, Cash
            // its index is 1, so 3 - 1 = 2 screens go. If the key is not found, one screen is
            // popped.
            const i = s.routes.findIndex((r) => r.key === route?.key);
            const n = i >= 0 ? s.routes.length - i : 1;
            navigation.dispatch(StackActions.pop(n));
          }
        }
        // Runs after the navigation has been dispatched, and also when there is no navigation at
        // all, so a finished order is cleared up either way.
        clearAfterOrder(cart, member);
      }, 100);
    },
    onCancel: cancelOnce,
    // The cash or pay-code screen goes, the parts stay: 立即收款 asks again under the same key.
    onUnknown: popAboveCheckout,
    onError: (orderId, error) => {
      makeOrderDispatch({ type: 'PAY_CANCEL' });
      // Kept for the message below, which is built after an await, when the checkout state has
      // already been emptied of these parts.
      const parts = state.payments;
      dispatch({ type: 'CLEAR_PAYMENTS' });
      popAboveCheckout();
      // One word for one refusal: the back end's, then what became of each collected part. A
      // refused order of its own is cancelled quietly: the parts were not taken once it is.
      void (async () => {
        // Without an order id there is nothing to cancel, so the refusal is treated as already
        // cancelled.
        const end = orderId ? await engine.cancelRefused(orderId) : 'cancelled';
        // The cancellation found the order paid, so neither the refusal nor a note on dropped
        // parts is shown.
        if (end === 'paid') return;
        // Only a cancelled or finished order lets the text say that the parts were not taken; any
        // other end leaves that open and is worded as "maybe".
        const taken = end === 'cancelled' || end === 'finished' ? 'never' : 'maybe';
        const dropped = droppedPartsText(parts, taken, orderId ?? undefined);
        showToast(dropped ? `${error}\n${dropped}` : error, !!dropped);
        // The session ended under it: the staff are told again once signed in.
        if (dropped && !authHeader.header['user-token']) leftBehind.add(dropped);
      })();
    },
  });

  // `usePayBar` throws on a null context, so without a preview the provider and the slot are both
  // left out of the tree.
  const barValue: PayBarValue | null = preOrder
    ? {
        preOrder,
        payWith,
        amounts,
        amountAskedCents,
        balanceOnlyFoods: balanceOnly,
        cancelBalanceActivity,
        setCancelBalanceActivity,
        payingOrderId: makeOrder.payingOrderId,
        closeSheet: () => dispatch({ type: 'HIDE_PAYMETHODS' }),
        isEnabledBalancePay: settings.isEnabledBalancePay,
      }
    : null;

  // A missing preview counts as zero too, which disables both the activity and the discount link.
  const itemTotalZero = !preOrder || toCents(preOrder.itemTotalAmount) === 0;
  const openDiscount = () => {
    // A voucher-type discount excludes the others, so the tap explains this and opens neither
    // discount screen.
    if (state.discount?.type === DiscountTypes.OTHER) {
      showToast(MUTEX_TEXT);
      return;
    }
    // `SetDiscount` opens with the current discount's fields filled in. They are spread first, so
    // the explicit values after them win where names coincide. `GroupMealDiscount` gets the goods
    // total alone.
    if (settings.customDiscountStatus)
      void navigateWithPermission('SetDiscount', {
        ...(state.discount ?? {}),
        applyExplain: state.applyExplain,
        customDiscountStatus: settings.customDiscountStatus,
        // The goods' total before discounts, not what the current discount leaves to pay: the
        // new discount replaces that one.
        itemTotalAmount: preOrder?.itemTotalAmount,
      });
    else
      void navigateWithPermission('GroupMealDiscount', {
        itemTotalAmount: preOrder?.itemTotalAmount,
      });
  };

  // The collect button is dimmed and announced as disabled but is not given `disabled`, so a press
  // during payment still reaches `collectPayment`, which is told of it through `paying`. Its label
  // shows the remaining amount while payments are mixed, otherwise the full amount due.
  return (
    <View>
      {preOrder ? (
        <View style={styles.bar} testID="pay-bar">
          {!offline ? (
            <View style={styles.links}>
              <Pressable
                accessibilityRole="button"
                disabled={itemTotalZero}
                onPress={() =>
                  void navigateWithPermission('Activity', {
                    productMap: productMapOf(cart.checkoutDetail),
                    isFromOrder: true,
                    hasSelectDiscount: discounts.filter((d) => d.type === DiscountTypes.OTHER),
                  })
                }
              >
                <Text style={[styles.link, itemTotalZero && styles.linkOff]}>门店活动</Text>
              </Pressable>
              <Pressable accessibilityRole="button" disabled={itemTotalZero} onPress={openDiscount}>
                <Text style={[styles.link, itemTotalZero && styles.linkOff]}>
                  {settings.customDiscountStatus ? '打折' : '大额订单折扣'}
                </Text>
              </Pressable>
            </View>
          ) : (
            <View style={styles.links} />
          )}
          {settings.settingsError ? (
            <Pressable accessibilityRole="button" onPress={settings.retrySettings}>
              <Text style={styles.settingsError}>{`${settings.settingsError} 点击重试`}</Text>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            testID="collect-payment"
            accessibilityState={{ disabled: paying || !settings.settingsReady }}
            style={[styles.collect, (paying || !settings.settingsReady) && styles.collectOff]}
            onPress={collectPayment}
          >
            <Text style={styles.collectText}>
              {`立即收款 ¥${formatCents(amounts.mixing ? amounts.remainingCents : amounts.dueCents)}`}
            </Text>
          </Pressable>
        </View>
      ) : null}
      {barValue ? (
        <PayBarContext.Provider value={barValue}>
          <PayMethodSlot show={state.showPayMethods} />
        </PayBarContext.Provider>
      ) : null}
      {resultNode}
      {guard.node}
      <AlertDialog
        isOpen={!!ask}
        title={ask?.title}
        message={ask?.couponNames ? undefined : ask?.message}
        showCancel
        okText={ask?.okText}
        cancelText={ask?.cancelText}
        onSubmit={() => {
          // The question is copied and cleared before its handler runs. In the reverse order, a
          // handler that asks a follow-up question would have it wiped by the `setAsk(null)` after
          // it.
          const a = ask;
          setAsk(null);
          a?.onOk();
        }}
        onCancel={() => {
          // Same order as for OK; here the handler is optional, and without one the dialog simply
          // closes.
          const a = ask;
          setAsk(null);
          a?.onCancel?.();
        }}
      >
        {ask?.couponNames ? (
          <View>
            <Text style={styles.askText}>{ask.message}</Text>
            {ask.couponNames.map((n) => (
              <Text key={n} style={styles.askText}>{`-${n}`}</Text>
            ))}
          </View>
        ) : null}
      </AlertDialog>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
  },
  links: { flex: 1, flexDirection: 'row' },
  link: { marginRight: 16, fontSize: 14, color: theme.colors.primary },
  linkOff: { color: '#ccc' },
  settingsError: { fontSize: 12, color: '#d32f2f', marginRight: 8, maxWidth: 140 },
  collect: {
    height: 44,
    paddingHorizontal: 18,
    borderRadius: 22,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  collectOff: { opacity: 0.5 },
  collectText: { color: '#fff', fontSize: 16, fontWeight: '600' },
  askText: { fontSize: 14, color: '#666', marginBottom: 4 },
});
