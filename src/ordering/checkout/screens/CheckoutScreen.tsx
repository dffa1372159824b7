// "订单确认": the cart as an order before payment, previewed with every discount chosen so far,
// with the take-meal settings, the remark, the diner details of a large order and the pay bar.
import { observer } from 'mobx-react-lite';
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ActionDialog, AlertDialog, DatePicker, Loading, theme } from '../../../components';
import { calculationProductsFromAttributes } from '../../../foundation/cart/food';
import { errorMessage } from '../../../foundation/http/errors';
import {
  DiscountTypes,
  eatInTypeNames,
  OrderPeoplesNames,
  OrderTypeNames,
  OrderTypes,
  Platforms,
} from '../../../foundation/orders/codes';
import { navigateWithPermission } from '../../../foundation/permission/navigation';
import { useShop } from '../../../foundation/session/AuthContext';
import { usePageLoadTrace } from '../../../foundation/tracing/PageTrace';
import { formatCents, formatYuan } from '../../../foundation/utils/money';
import { showToast } from '../../../foundation/utils/toast';
import type { ApiResponse } from '../../../foundation/http/client';
import { CartProvider, useCart } from '../../../menu';
import {
  complyGroupOaProductNum,
  groupBuyKeys,
  orderingKeys,
  useCheckoutCoupons,
  usePreviewOrder,
  useProductChecks,
} from '../../api';
import type { CouponProductLine, PreOrder, PreviewDiscount } from '../../api/types';
import { MemberProvider, useMemberInfo } from '../../member/memberInfo';
import { InvalidGoodsDialog } from '../../counter/InvalidGoodsDialog';
import {
  addGroupDiscount,
  buyableGiftActivities,
  couponProducts as makeCouponProducts,
  defaultFreeGifts,
  previewDetail,
} from '../checkoutLogic';
import { CheckoutStateProvider, useRequiredCheckoutState } from '../CheckoutStateProvider';
import { usableCouponCount } from '../goodsList';
import { MakeOrderProvider } from '../makeOrder/MakeOrderProvider';
import { ChooseDesk } from '../parts/ChooseDesk';
import { ChooseFreeGift } from '../parts/ChooseFreeGift';
import { ChooseShopList, openCouponChoice } from '../parts/ChooseShopList';
import { Cell } from '../parts/Cell';
import { GroupOverlay, SheetChoice } from '../parts/GroupOverlay';
import { GroupShopList } from '../parts/GroupShopList';
import { SetDecca } from '../parts/SetDecca';
import { PayOrder } from '../payOrder/PayOrder';
import { orderDiscounts, mixAmounts } from '../payOrder/payOrderLogic';
import { PurchaseFailureDialog } from '../PurchaseFailureDialog';
import type { CheckoutScreenProps } from '../routes';
import { GiftStockBanner, StatusBannerStyle } from '../StatusBanner';
import {
  couponsSelectedInChooseCoupon,
  discountSubmitted,
  discountTypeSubmitted,
  groupDiscountSubmitted,
  orderTypeSubmitted,
  remarkSubmitted,
} from '../subjects';
import { useOrderSettingState } from '../useOrderSettingState';

/** The latest preview answer of the checkout, for the coupon choice. */
export const preOrder: { current: ApiResponse<PreOrder> | null } = { current: null };

export const EMPTY_CART_TEXT = '购物车为空，请重新点单';

const MANUAL = [DiscountTypes.DICOUNT, DiscountTypes.REDUCE, DiscountTypes.PRICE] as number[];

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

export default CheckoutScreen;

const CheckoutContent = observer(function CheckoutContent({
  navigation,
  route,
}: CheckoutScreenProps<'Checkout'>) {
  usePageLoadTrace('订单确认');
  const [state, dispatch] = useRequiredCheckoutState();
  const settings = useOrderSettingState();
  const customOff = !settings.customDiscountStatus;
  const cart = useCart();
  const memberStore = useMemberInfo();
  const member = memberStore.member;
  const memberId = member?.id;
  const shopId = useShop()?.shopId;

  const [orderSheet, setOrderSheet] = useState(false);
  const [chosenOrderType, setChosenOrderType] = useState(cart.orderType);
  const [dinerSheet, setDinerSheet] = useState(false);
  const [dinerGroup, setDinerGroup] = useState<number | null>(null);
  const [dinerCount, setDinerCount] = useState('');
  const [mealTime, setMealTime] = useState<Date | null>(null);
  const [voucherToCancel, setVoucherToCancel] = useState<PreviewDiscount | null>(null);
  const [cancelBalanceActivity, setCancelBalanceActivity] = useState(false);
  const [productList, setProductList] = useState<CouponProductLine[]>([]);
  const [firstProducts, setFirstProducts] = useState<CouponProductLine[] | null>(null);
  const [giftsGone, setGiftsGone] = useState(false);

  // Opened without goods (a reload empties the cart): nothing to confirm, back to the menu at once.
  const emptyCart = cart.selectedItems.length === 0 && !cart.coupon;
  useEffect(() => {
    if (!emptyCart) return undefined;
    showToast(EMPTY_CART_TEXT);
    // After a reload this screen mounts with its navigator, whose opening state would overwrite a
    // step taken now: the step waits for the next turn.
    const t = setTimeout(() => {
      const routes = navigation.getState().routes;
      const at = routes.findIndex((r) => r.key === route.key);
      if (routes.slice(0, Math.max(at, 0)).some((r) => r.name === 'Menu')) navigation.goBack();
      else navigation.replace('Menu');
    }, 0);
    return () => clearTimeout(t);
    // Only the cart at opening counts: a paid order empties it on the way out.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // On mount: the diner details start empty, and one check decides whether this is a large order.
  useEffect(() => {
    cart.clearDinerDetails();
    complyGroupOaProductNum({ products: calculationProductsFromAttributes(cart.selectedItems) })
      .then((res) => cart.setProductNumIsExceeded(res.result === true))
      .catch(() => undefined);
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The preview, asked again whenever one of its inputs changes.
  const detail = previewDetail(cart.checkoutDetail, state.groupDiscount.length > 0);
  const discounts = orderDiscounts(state, cart.coupon, { withCouponType: false });
  const preview = usePreviewOrder(
    orderingKeys.checkoutPreview(
      detail,
      member,
      cart.orderType,
      state.groupDiscount,
      state.discount,
      cancelBalanceActivity,
      state.couponsSelected,
    ),
    {
      shopId: shopId!,
      orderType: cart.orderType,
      detail,
      platform: Platforms.AppType,
      discounts,
      memberId,
      cancelBalanceActivity,
    },
    { enabled: shopId !== undefined && detail.length > 0 },
  );
  const result = preview.data?.result ?? null;
  preOrder.current = preview.data ?? null;

  const answeredAt = preview.isSuccess ? preview.dataUpdatedAt : 0;
  useEffect(() => {
    if (!answeredAt || !result) return;
    if (firstProducts === null && result.detail?.length)
      setFirstProducts(makeCouponProducts(result.detail, cart.checkoutDetail, true));
    if (memberId !== undefined && productList.length === 0 && result.detail?.length)
      setProductList(makeCouponProducts(result.detail, cart.checkoutDetail, false));
    const gifts = defaultFreeGifts(result.orderGiftInfoV2?.activityDTOList);
    if (cart.selectedFreeGifts.length > 0 && gifts.length === 0) setGiftsGone(true);
    cart.setSelectedFreeGifts(gifts);
    // A new answer is what counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [answeredAt]);

  const coupons = useCheckoutCoupons(
    orderingKeys.checkoutCoupons(productList, memberId, cart.orderType),
    {
      shopId: shopId!,
      productList,
      memberId: memberId!,
      orderType: cart.orderType,
      platform: Platforms.AppType,
      chooseCoupons: state.couponsSelected.map((c) => ({
        shareFlag: c.shareFlag,
        couponTemplateId: c.couponTemplateId,
        couponId: c.couponId,
        couponType: c.couponType,
        chooseCount: c.chooseCount,
      })),
    },
    {
      enabled: memberId !== undefined && productList.length > 0 && !!cart.orderType,
      gcTime: 0,
    },
  );
  const couponTotal = usableCouponCount(coupons.data?.result?.canUseCoupon);

  // Member rules: a new member empties the coupons; without the custom-discount right a member
  // and a manual discount exclude each other.
  const seenMember = useRef<{ id: unknown } | null>(null);
  useEffect(() => {
    const first = seenMember.current === null;
    const changed = first || seenMember.current?.id !== memberId;
    seenMember.current = { id: memberId };
    if (!changed) return;
    dispatch({ type: 'SELECT_COUPON_IN_CHOOSE_COUPON', couponsSelected: [] });
    setProductList([]);
    if (memberId !== undefined && customOff) discountSubmitted.notify(null);
    // The member id is what counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [memberId]);

  // Answers of the side screens.
  useEffect(() => {
    const offs = [
      orderTypeSubmitted.subscribe((eatInType) => dispatch({ type: 'SET_EAT_IN_TYPE', eatInType })),
      remarkSubmitted.subscribe((remark) => dispatch({ type: 'SET_REMARK', remark })),
      discountSubmitted.subscribe((discount) => {
        dispatch({ type: 'SET_DISCOUNT', discount });
        if (discount && MANUAL.includes(discount.type) && customOff) memberStore.clear();
      }),
      discountTypeSubmitted.subscribe((applyExplain) =>
        dispatch({ type: 'SET_DISCOUNT_APPLY_EXPLAIN', applyExplain }),
      ),
      couponsSelectedInChooseCoupon.subscribe((couponsSelected) =>
        dispatch({ type: 'SELECT_COUPON_IN_CHOOSE_COUPON', couponsSelected }),
      ),
    ];
    return () => offs.forEach((off) => off());
  }, [dispatch, customOff, memberStore]);

  const groupDiscount = useRef(state.groupDiscount);
  useEffect(() => {
    groupDiscount.current = state.groupDiscount;
  }, [state.groupDiscount]);
  useEffect(
    () =>
      groupDiscountSubmitted.subscribe((voucher) => {
        if (!voucher) {
          dispatch({ type: 'SELECT_GROUP_DISCOUNT', groupDiscount: [] });
          return;
        }
        const next = addGroupDiscount(groupDiscount.current, voucher, cart.count);
        if (next) dispatch({ type: 'SELECT_GROUP_DISCOUNT', groupDiscount: next });
      }),
    [dispatch, cart],
  );

  // A voucher order: its goods must still be on sale.
  const voucherActivityId = cart.coupon?.activityId;
  const checks = useProductChecks(
    groupBuyKeys.productChecks(route.params, voucherActivityId, shopId),
    { activityId: voucherActivityId!, shopId: shopId! },
    { enabled: voucherActivityId !== undefined && shopId !== undefined },
  );
  useEffect(() => {
    if (!checks.error) return;
    showToast(errorMessage(checks.error));
    const code = (checks.error as { statusCode?: unknown }).statusCode;
    if (String(code) === '500') {
      const t = setTimeout(() => navigation.goBack(), 200);
      return () => clearTimeout(t);
    }
    return undefined;
  }, [checks.error, navigation]);
  const check = checks.data?.result;
  const closeVoucherDialog = () => {
    cart.clearInvalidItems(result?.detail);
    navigation.goBack();
  };

  // Leaving a voucher order empties the cart; an ordinary checkout keeps it for the menu.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        // The staff were asked first (collected parts) and have not agreed yet.
        if (e.defaultPrevented) return;
        if (cart.coupon) {
          cart.clearCoupon();
          cart.clear();
        }
      }),
    [navigation, cart],
  );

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

  const amounts = mixAmounts(state.payments, result.userPaidAmount);
  const isLarge = cart.productNumIsExceeded;
  const showExplain = customOff && !!state.discount && MANUAL.includes(state.discount.type);

  return (
    <View style={styles.page}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Cell
            title="就餐方式"
            value={OrderTypeNames[cart.orderType] ?? ''}
            onPress={() => {
              setChosenOrderType(cart.orderType);
              setOrderSheet(true);
            }}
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

        {isLarge ? (
          <View style={styles.card}>
            <Cell
              title="订餐对象"
              value={
                dinerGroup ? (
                  OrderPeoplesNames[dinerGroup]
                ) : (
                  <Text style={styles.grey}>请选择订餐对象</Text>
                )
              }
              onPress={() => setDinerSheet(true)}
            />
            <Cell
              title="用餐人数"
              value={
                <TextInput
                  testID="diner-count"
                  style={styles.field}
                  keyboardType="numeric"
                  placeholder="请输入用餐人数"
                  value={dinerCount}
                  onChangeText={(t) => {
                    setDinerCount(t);
                    cart.setYcrs(t);
                  }}
                />
              }
            />
            <Cell
              title="出餐时间"
              value={
                <DatePicker
                  value={mealTime}
                  onChange={(d) => {
                    setMealTime(d);
                    cart.setTgccsj(dayjs(d).format('YYYY-MM-DD HH:mm'));
                  }}
                />
              }
            />
          </View>
        ) : null}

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
          dispatch({ type: 'HIDE_CHOOSE_DESK' });
          dispatch({ type: 'SET_DESK', desk });
        }}
        onClose={() => dispatch({ type: 'HIDE_CHOOSE_DESK' })}
      />
      <SetDecca
        show={state.showSetDecca}
        onSubmit={(text) => {
          dispatch({ type: 'SET_DECCA', deccaName: text });
          dispatch({ type: 'HIDE_SET_DECCA' });
        }}
        onClose={() => dispatch({ type: 'HIDE_SET_DECCA' })}
      />

      <GroupOverlay
        visible={orderSheet}
        title="选择就餐方式"
        onBack={() => setOrderSheet(false)}
        onPress={() => {
          cart.setOrderType(chosenOrderType);
          setOrderSheet(false);
          couponsSelectedInChooseCoupon.notify([]);
        }}
      >
        {[OrderTypes.EAT_IN, OrderTypes.PICK_UP].map((t) => (
          <SheetChoice
            key={t}
            label={OrderTypeNames[t]}
            checked={chosenOrderType === t}
            onPress={() => setChosenOrderType(t)}
          />
        ))}
      </GroupOverlay>

      <GroupOverlay
        visible={dinerSheet}
        title="选择订餐对象"
        onBack={() => setDinerSheet(false)}
        onPress={() => {
          cart.setDcdx(dinerGroup);
          setDinerSheet(false);
          couponsSelectedInChooseCoupon.notify([]);
        }}
      >
        {[1, 2].map((g) => (
          <SheetChoice
            key={g}
            label={OrderPeoplesNames[g]}
            checked={dinerGroup === g}
            onPress={() => {
              setDinerGroup(g);
              cart.setDcdx(g);
            }}
          />
        ))}
      </GroupOverlay>

      <ActionDialog
        isVisible={!!voucherToCancel}
        title="温馨提示"
        renderContent={`是否取消使用${voucherToCancel?.name ?? ''}？`}
        onCancel={() => setVoucherToCancel(null)}
        onOk={() => {
          const line = voucherToCancel;
          setVoucherToCancel(null);
          if (!line) return;
          discountSubmitted.notify(null);
          if (customOff) discountTypeSubmitted.notify(null);
          if (line.online) cart.clearCouponPlatform();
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
        onSubmit={() => setGiftsGone(false)}
        onCancel={() => setGiftsGone(false)}
      />

      {voucherDialog}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F5FA' },
  fill: { flex: 1 },
  content: { paddingBottom: 16 },
  card: { backgroundColor: '#fff', marginTop: 10 },
  grey: { color: '#999', fontSize: 14 },
  field: { minWidth: 120, textAlign: 'right', fontSize: 14, color: '#333', padding: 0 },
  mixLine: { padding: 14, fontSize: 14, color: '#333' },
  row: { flexDirection: 'row', alignItems: 'center' },
  amount: { fontSize: 14, color: '#333', marginRight: 10 },
  red: { color: theme.colors.primary, fontSize: 14 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedText: { fontSize: 15, color: '#333', textAlign: 'center', marginBottom: 16 },
  retry: { fontSize: 16, color: theme.colors.primary },
});
