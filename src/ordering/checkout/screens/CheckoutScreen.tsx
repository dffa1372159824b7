// "订单确认": the cart as an order before payment, previewed with every discount chosen so far,
// with the take-meal settings, the remark, the diner details of a large order and the pay bar.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../../components/a11y';

import { ActionDialog, AlertDialog, Loading, theme } from '../../../components';
import { errorMessage } from '../../../foundation/http/errors';
import { eatInTypeNames, OrderTypeNames, OrderTypes } from '../../../foundation/orders/codes';
import { navigateWithPermission } from '../../../foundation/permission/navigation';
import { useShop } from '../../../foundation/session/AuthContext';
import { usePageLoadTrace } from '../../../foundation/tracing/PageTrace';
import { formatCents, formatYuan } from '../../../foundation/utils/money';
import { CartProvider, useCart } from '../../../menu';
import type { PreviewDiscount } from '../../api/types';
import { MemberProvider, useMemberInfo } from '../../member/memberInfo';
import { InvalidGoodsDialog } from '../../counter/InvalidGoodsDialog';
import { buyableGiftActivities } from '../checkoutLogic';
import { CheckoutStateProvider, useRequiredCheckoutState } from '../CheckoutStateProvider';
import { MakeOrderProvider } from '../makeOrder/MakeOrderProvider';
import { ChooseDesk } from '../parts/ChooseDesk';
import { ChooseFreeGift } from '../parts/ChooseFreeGift';
import { ChooseShopList, openCouponChoice } from '../parts/ChooseShopList';
import { Cell } from '../parts/Cell';
import { GroupShopList } from '../parts/GroupShopList';
import { LargeOrderDetails } from '../parts/LargeOrderDetails';
import { OrderTypeSheet } from '../parts/OrderTypeSheet';
import { SetDecca } from '../parts/SetDecca';
import { PayOrder } from '../payOrder/PayOrder';
import { mixAmounts } from '../payOrder/payOrderLogic';
import { PurchaseFailureDialog } from '../PurchaseFailureDialog';
import type { CheckoutScreenProps } from '../routes';
import { GiftStockBanner, StatusBannerStyle } from '../StatusBanner';
import { discountSubmitted, discountTypeSubmitted } from '../subjects';
import {
  MANUAL_DISCOUNTS,
  useCheckoutPreview,
  useEmptyCartExit,
  useLargeOrderCheck,
  useMemberRules,
  useSideScreenAnswers,
  useUsableCouponCount,
  useVoucherAnswers,
  useVoucherGoodsCheck,
  useVoucherOrderLeave,
} from '../useCheckoutRules';
import { useOrderSettingState } from '../useOrderSettingState';

export { EMPTY_CART_TEXT } from '../useCheckoutRules';

/**
 * The providers need a component of their own, because CheckoutContent calls hooks that read their
 * contexts, and a component cannot read a context from a provider that it renders itself.
 * MakeOrderProvider stands innermost, so it can reach the cart, the member and the checkout state
 * above it; moved outwards it would lose them.
 */
export function CheckoutScreen(props: CheckoutScreenProps<'Checkout'>) {
  return (
    <CartProvider>
      <MemberProvider>
        <CheckoutStateProvider>
          <MakeOrderProvider>
            <CheckoutContent {...props} />
          </MakeOrderProvider>
        </CheckoutStateProvider>
      </MemberProvider>
    </CartProvider>
  );
}

/**
 * The observer wrapper re-renders on changes of the MobX observables read during this render, so
 * store fields such as memberStore.member are read here and not cached elsewhere. All hooks stand
 * above the early return for a missing preview; a hook added below it would run in some renders
 * and not in others, which React forbids.
 */
const CheckoutContent = observer(function CheckoutContent({
  navigation,
  route,
}: CheckoutScreenProps<'Checkout'>) {
  usePageLoadTrace('订单确认');
  const [state, dispatch] = useRequiredCheckoutState();
  const settings = useOrderSettingState();
  // This is also true when the settings failed to load, since customDiscountStatus is false then.
  // The page treats that case like a store without custom discounts.
  const customOff = !settings.customDiscountStatus;
  const cart = useCart();
  const memberStore = useMemberInfo();
  const member = memberStore.member;
  const memberId = member?.id;
  const shopId = useShop()?.shopId;

  const [orderSheet, setOrderSheet] = useState(false);
  // Holds the whole discount line and not just a flag, because the dialog needs its name and the
  // confirm step its online mark and discountId. Null means the dialog is closed.
  const [voucherToCancel, setVoucherToCancel] = useState<PreviewDiscount | null>(null);
  // Lives here because two sides share it: the pay bar switches it, and the preview takes it as an
  // input, so the amount asked for follows the switch.
  const [cancelBalanceActivity, setCancelBalanceActivity] = useState(false);

  useEmptyCartExit(navigation, route, cart);
  useLargeOrderCheck(cart);
  // One result feeds the pay bar, the amounts, the discount lists and the gift banner, so they all
  // show the same preview. Any new input that changes the price has to be passed in here too, or
  // the page would go on showing an amount worked out without it.
  const { preview, result, productList, setProductList, firstProducts, giftsGone, closeGiftsGone } =
    useCheckoutPreview({ cart, state, member, shopId, cancelBalanceActivity });
  // Has to come after the preview hook, which supplies productList.
  const couponTotal = useUsableCouponCount({ productList, memberId, cart, state, shopId });
  // When this hook calls resetProducts, it empties the same list that the coupon count above
  // reads.
  useMemberRules({ memberId, customOff, dispatch, resetProducts: () => setProductList([]) });
  useSideScreenAnswers({ dispatch, customOff, memberStore });
  useVoucherAnswers({ state, dispatch, cart });
  const { voucherActivityId, check } = useVoucherGoodsCheck({ navigation, route, cart, shopId });
  // Shared by both voucher dialogs. The cart is cleaned before the screen is left. The dialogs can
  // also show without a preview, so result may be missing here and clearInvalidItems then gets
  // undefined.
  const closeVoucherDialog = () => {
    cart.clearInvalidItems(result?.detail);
    navigation.goBack();
  };
  useVoucherOrderLeave(navigation, cart);

  // One element under one key in both branches: a re-preview must not remount the bar, or an order
  // under way would lose its poll and be cancelled as if the staff had left.
  const payBar = (
    <PayOrder
      key="pay-bar"
      preOrder={result}
      cancelBalanceActivity={cancelBalanceActivity}
      setCancelBalanceActivity={setCancelBalanceActivity}
      onPressSubmit={() =>
        openCouponChoice({
          discount: state.discount,
          couponIds: state.couponsSelected.map((c) => c.couponId),
          memberId,
          preOrder: result,
          productList: firstProducts,
        })
      }
    />
  );

  // The voucher's goods check stands beside the preview: it shows even when the preview fails.
  const voucherDialog =
    voucherActivityId !== undefined && check ? (
      check.canBuy && check.message?.length ? (
        <InvalidGoodsDialog items={result?.detail ?? []} onClose={closeVoucherDialog} />
      ) : (
        <PurchaseFailureDialog productLapseInfo={check.message} onClose={closeVoucherDialog} />
      )
    ) : null;

  // Until the preview of the current inputs is there the screen waits; the pay bar stays mounted
  // below, so an order under way keeps its poll and its key.
  if (!result) {
    // A failed preview replaces the spinner with its message and a manual retry. The bar gets an
    // empty preOrder in this branch, and collectPayment in usePayChecks returns at once without
    // one, so no new payment can start from a price that is not there yet.
    return (
      <View style={styles.page}>
        <View style={styles.fill}>
          {preview.error ? (
            <View style={styles.failed}>
              <Text style={styles.failedText}>{errorMessage(preview.error, '订单预览失败')}</Text>
              <Pressable accessibilityRole="button" onPress={() => void preview.refetch()}>
                <Text style={styles.retry}>点击重试</Text>
              </Pressable>
            </View>
          ) : (
            <Loading />
          )}
        </View>
        {payBar}
        {voucherDialog}
      </View>
    );
  }

  // Runs only past the check above, so userPaidAmount is there. The remaining part comes back in
  // cents and is printed with formatCents, while userPaidAmount and the amounts of the single
  // payments go through formatYuan; the two formatters must not be swapped.
  const amounts = mixAmounts(state.payments, result.userPaidAmount);
  // Decides two places together: the diner details card is added, and the notice about the report
  // to headquarters takes the place of the gift stock banner.
  const isLarge = cart.productNumIsExceeded;
  // The explanation row needs both conditions: custom discounts are off and the chosen discount is
  // a manual one. With custom discounts on, a manual discount shows no row. The check for a
  // discount comes first because its type is read next.
  const showExplain =
    customOff && !!state.discount && MANUAL_DISCOUNTS.includes(state.discount.type);

  // The same payBar element is used here as in the waiting branch, below the scroll area, while
  // the sheets and dialogs follow it as siblings and open through their own flags.
  return (
    <View style={styles.page}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Cell
            title="就餐方式"
            value={OrderTypeNames[cart.orderType] ?? ''}
            onPress={() => setOrderSheet(true)}
          />
          <Cell
            title="取餐设置"
            value={eatInTypeNames[state.eatInType]}
            onPress={() => void navigateWithPermission('SetOrderType', { key: state.eatInType })}
          />
          {state.eatInType === 'DESK' ? (
            <Cell
              title="桌台"
              value={state.desk?.name ?? ''}
              onPress={() => dispatch({ type: 'SHOW_CHOOSE_DESK' })}
            />
          ) : null}
          {state.eatInType === 'DECCA' ? (
            <Cell
              title="号牌"
              value={state.deccaName ?? ''}
              onPress={() => dispatch({ type: 'SHOW_SET_DECCA' })}
            />
          ) : null}
        </View>

        {isLarge ? <LargeOrderDetails cart={cart} /> : null}

        {state.payments.length > 0 ? (
          <View style={styles.card} testID="mixed-parts">
            <Text style={styles.mixLine}>
              {`应收 ¥${formatYuan(result.userPaidAmount)}， 还需收款 ¥${formatCents(amounts.remainingCents)}`}
            </Text>
            {state.payments.map((p) => (
              <Cell
                key={String(p.payChannel)}
                title={p.name ?? ''}
                value={
                  <View style={styles.row}>
                    <Text style={styles.amount}>{`¥${formatYuan(p.amount)}`}</Text>
                    <Pressable
                      accessibilityRole="button"
                      onPress={() => dispatch({ type: 'REMOVE_PAYMENT', payload: p })}
                    >
                      <Text style={styles.red}>取消</Text>
                    </Pressable>
                  </View>
                }
              />
            ))}
          </View>
        ) : null}

        {cart.coupon ? (
          <GroupShopList
            boxFee={result.boxFee}
            isEatIn={cart.orderType === OrderTypes.EAT_IN}
            itemTotalAmount={result.itemTotalAmount}
            discounts={result.discounts}
          />
        ) : (
          <>
            <ChooseShopList
              discounts={result.discounts}
              discount={state.discount}
              memberId={memberId}
              couponIds={state.couponsSelected.map((c) => c.couponId)}
              setDiscount={setVoucherToCancel}
              preOrder={result}
              productList={firstProducts}
              couponTotal={couponTotal}
            />
            {cart.orderType === OrderTypes.PICK_UP ? (
              <Cell title="打包费" value={`￥${formatYuan(result.boxFee)}`} />
            ) : null}
          </>
        )}

        <ChooseFreeGift
          gifts={cart.selectedFreeGifts}
          giftActivities={buyableGiftActivities(result.orderGiftInfoV2?.activityDTOList)}
        />

        <View style={styles.card}>
          {showExplain ? (
            <Cell title="大额订单折扣说明" value={state.applyExplain || '暂无大额订单折扣说明'} />
          ) : null}
          <Cell
            title="备注"
            value={state.remark || '暂无备注'}
            onPress={() => void navigateWithPermission('Remark', { remark: state.remark ?? '' })}
          />
        </View>
      </ScrollView>

      {isLarge ? (
        <StatusBannerStyle text="该笔订单提交后，系统将发起大额订单oa向总部报备" />
      ) : (
        <GiftStockBanner giftInfo={result.orderGiftInfoV2} />
      )}
      {payBar}

      <ChooseDesk
        show={state.showSetDesk}
        currentDesk={state.desk}
        onSubmit={(desk) => {
          // Storing the desk is what lets submitCheckout pass its DESK check on the next press.
          // This handler does not resume a payment press that opened the dialog. Closing without a
          // choice only hides the dialog, so with no desk stored the next press opens it again.
          dispatch({ type: 'HIDE_CHOOSE_DESK' });
          dispatch({ type: 'SET_DESK', desk });
        }}
        onClose={() => dispatch({ type: 'HIDE_CHOOSE_DESK' })}
      />
      <SetDecca
        show={state.showSetDecca}
        onSubmit={(text) => {
          // submitCheckout tests the name for truthiness, so an empty text would count as no plate
          // and bring this dialog back on the next press.
          dispatch({ type: 'SET_DECCA', deccaName: text });
          dispatch({ type: 'HIDE_SET_DECCA' });
        }}
        onClose={() => dispatch({ type: 'HIDE_SET_DECCA' })}
      />

      <OrderTypeSheet visible={orderSheet} cart={cart} onClose={() => setOrderSheet(false)} />

      <ActionDialog
        isVisible={!!voucherToCancel}
        title="温馨提示"
        renderContent={`是否取消使用${voucherToCancel?.name ?? ''}？`}
        onCancel={() => setVoucherToCancel(null)}
        onOk={() => {
          // The line is kept in a constant so that the dialog can close first and the steps below
          // still have the voucher. The null check is also what lets them read its fields.
          const line = voucherToCancel;
          setVoucherToCancel(null);
          if (!line) return;
          // Null is sent in place of a chosen discount, so the handlers subscribed to this subject
          // learn that the choice is gone.
          discountSubmitted.notify(null);
          // The discount type is reset only while custom discounts are off; otherwise the chosen
          // type is left as it is.
          if (customOff) discountTypeSubmitted.notify(null);
          // Only a line marked online touches the cart's coupon platform; for other vouchers the
          // cart keeps it.
          if (line.online) cart.clearCouponPlatform();
          // Drops every entry with the cancelled id and keeps the others in order: with ids 7, 9,
          // 7 and a cancelled 7, only 9 stays. The payload is a new array and state.groupDiscount
          // itself is not changed. An empty result matters beyond this page, because
          // collectPayment builds its cart key with the test groupDiscount.length > 0.
          dispatch({
            type: 'SELECT_GROUP_DISCOUNT',
            groupDiscount: state.groupDiscount.filter((d) => d.discountId !== line.discountId),
          });
        }}
      />

      <AlertDialog
        isOpen={giftsGone}
        title="确认"
        message="当前订单不满足赠品活动，已为您取消～"
        showCancel
        okText="确认"
        onSubmit={closeGiftsGone}
        onCancel={closeGiftsGone}
      />

      {voucherDialog}
    </View>
  );
});

/**
 * The fill style gives the upper area all the spare height in both branches, which keeps the pay
 * bar at the bottom whether the page is waiting or complete.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F5FA' },
  fill: { flex: 1 },
  content: { paddingBottom: 16 },
  card: { backgroundColor: '#fff', marginTop: 10 },
  mixLine: { padding: 14, fontSize: 14, color: '#333' },
  row: { flexDirection: 'row', alignItems: 'center' },
  amount: { fontSize: 14, color: '#333', marginRight: 10 },
  red: { color: theme.colors.primary, fontSize: 14 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedText: { fontSize: 15, color: '#333', textAlign: 'center', marginBottom: 16 },
  retry: { fontSize: 16, color: theme.colors.primary },
});
