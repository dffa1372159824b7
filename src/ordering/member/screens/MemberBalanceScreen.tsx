// "会员充值": tops up the balance of the member of the order with a package of a prepaid
// activity, collected by scanned pay code or in cash, and follows the recharge order to its end.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../../components/a11y';

import {
  AntDesign,
  BottomSheet,
  listSheetStyle,
  Loading,
  Modal,
  SheetItem,
  useSingleFlight,
} from '../../../components';
import type { MainStackParamList } from '../../../foundation/navigation/params';
import { navigateWithPermission } from '../../../foundation/permission/navigation';
import { useBrand, useShop, useUser } from '../../../foundation/session/AuthContext';
import { usePageLoadTrace } from '../../../foundation/tracing/PageTrace';
import { formatYuan } from '../../../foundation/utils/money';
import { showToast } from '../../../foundation/utils/toast';
import { orderKeys, useOrderConfig } from '../../../orders';
import {
  cancelOrder,
  makeMemberBalanceOrder,
  memberKeys,
  orderingKeys,
  useRechargePackageActivities,
  useRechargePackageList,
  useStatusByOrderId,
} from '../../api';
import { PayMethod } from '../../payment/PayMethodSheet';
import { popTop } from '../../payment/stackTop';
import { useMemberInfo } from '../memberInfo';
import { onSessionMove } from '../../../foundation/session/sessionEvents';
import {
  CASH_PAY,
  MemberBalanceStore,
  PAY_AGAIN_TEXT,
  PaymentStatus,
  SCAN_PAY,
} from '../rechargeStore';

const PRIMARY = '#DC1E37';
/**
 * Told when a payment comes back but the member, user, brand or shop needed for the order is
 * absent.
 */
const PARAMS_MISSING = '参数异常请退出重试';
type Nav = NativeStackNavigationProp<MainStackParamList, 'MemberBalance'>;

/** How "发起收款" collects: the pay sheet with both, cash alone, else the scanner. */
export function collectWay(
  config: { balanceByCash?: boolean | null; balanceByBarCode?: boolean | null } | null | undefined,
): 'sheet' | 'cash' | 'scan' {
  // The test for both flags has to come first: the cash test alone would also match a store with
  // both and never open the sheet. A missing or null flag counts as off, so cash true with bar
  // code null gives 'cash'.
  if (config?.balanceByCash && config.balanceByBarCode) return 'sheet';
  if (config?.balanceByCash) return 'cash';
  return 'scan';
}

/**
 * Two queries feed the store in turn: the activities give a selected activity, its id enables the
 * package query, and the packages give the selected package that the button collects for.
 * Collecting goes through collect, collectBy and openMethod to the scanner or cash screen, whose
 * callback calls create. From there the store's payment status drives the dialog at the end of the
 * page.
 */
export const MemberBalanceScreen = observer(function MemberBalanceScreen() {
  usePageLoadTrace('会员充值');
  const navigation = useNavigation<Nav>();
  const members = useMemberInfo();
  const brand = useBrand();
  const shop = useShop();
  const user = useUser();
  const client = useQueryClient();
  // Held from the first render, so a later change of the shared member can't swap the person whose
  // recharge is under way.
  const [member] = useState(() => members.member);
  // The session as the records scope it, read when an attempt starts.
  const session = useRef({ brand, shop, user });
  // Rewritten on each render because the store below is built once: its session getter would
  // otherwise keep the brand, shop and user of the first render.
  session.current = { brand, shop, user };
  // The initializer form builds one store for the life of the screen; a new one per render would
  // lose the selection and the payment in progress.
  const [store] = useState(
    () =>
      new MemberBalanceStore({
        makeOrder: makeMemberBalanceOrder,
        // Gives null unless brand, shop and user are all present. The ids become strings, so a
        // shop id of 101 and one of '101' name the same scope.
        session: () => {
          const { brand: b, shop: s, user: u } = session.current;
          if (!b || !s || !u) return null;
          return {
            brandId: String(b.brandId),
            shopId: String(s.shopId),
            userId: String(u.userId),
            shopName: s.shopName ? String(s.shopName) : undefined,
          };
        },
        cancelOrder: (orderId) =>
          cancelOrder({
            orderId,
            shopId: shop?.shopId ?? '',
            brandId: brand?.brandId ?? '',
            platform: 12,
          }),
      }),
  );
  // Leaving the screen, a store switch or a sign-out leaves its attempt: never sent again.
  useEffect(() => {
    // The listener is removed before the store is disposed at unmount, so a later session move
    // doesn't reach a store whose screen is gone.
    const off = onSessionMove(() => store.leave());
    return () => {
      off();
      store.dispose();
    };
  }, [store]);
  const [choosing, setChoosing] = useState(false);
  const [sheet, setSheet] = useState(false);
  // Earlier attempts of the store are settled or told before a method takes money.
  const openMethod = useRef<(by: 'cash' | 'scan') => void>(() => undefined);
  // Single flight drops a second tap while the first is still waiting in beforeMoney, so one press
  // can't open two payment screens. The sheet closes first, and a false answer ends the attempt
  // with no method opened. The method is read from the ref after the wait, so it is the one of the
  // latest render, with the package selected by then.
  const collectBy = useSingleFlight(async (by: 'cash' | 'scan') => {
    setSheet(false);
    if (await store.beforeMoney()) openMethod.current(by);
  });
  const shopId = shop?.shopId;
  const brandId = brand?.brandId;
  const memberId = member?.id;

  // Asked only once the shop id is known.
  const orderConfig = useOrderConfig(
    orderKeys.shopOrderConfig(shopId),
    { shopId },
    { enabled: shopId !== undefined },
  );
  // Undefined until the configuration arrives; collectWay then answers 'scan', and both tiles of
  // the pay sheet stay hidden.
  const config = orderConfig.data?.result?.orderConfigDTO;

  // The empty strings only satisfy the parameter types: enabled holds the request back until all
  // three ids exist, so they are not sent in their place.
  const activities = useRechargePackageActivities(
    memberKeys.rechargeActivities(shopId, brandId, memberId),
    { brandId: brandId ?? '', memberId: memberId ?? '', shopId: shopId ?? '' },
    { enabled: shopId !== undefined && brandId !== undefined && memberId !== undefined },
  );
  // Copies the answer into the store, which decides the selected activity. With the single
  // activity 701 of the test, its packages load without a tap on the activity row.
  useEffect(() => {
    if (activities.data) store.setPackageActivity(activities.data.result);
  }, [activities.data, store]);

  // This id is part of the query key below, so choosing another activity loads that activity's
  // packages instead of showing those of the previous one.
  const activityId = store.selectActivityId;
  const packages = useRechargePackageList(
    memberKeys.rechargeList(brandId, shopId, memberId, activityId),
    {
      brandId: brandId ?? '',
      memberId: memberId ?? '',
      activityId: activityId ?? '',
      shopId: shopId ?? '',
    },
    { enabled: activityId !== undefined && memberId !== undefined },
  );
  // Runs after the answer for the current key is in; packages and selectPackage are then read back
  // from the store, not from the query.
  useEffect(() => {
    if (packages.data) store.setPackageList(packages.data.result?.list);
  }, [packages.data, store]);

  // The early returns stand below every hook of the component, since React needs the same hooks in
  // the same order on each render.
  if (!member) return <Text style={styles.notice}>请先识别会员</Text>;
  // Covers a first load without data only, so a background refetch leaves the page in place. The
  // package query counts only once an activity is selected, as it is disabled before that.
  if (activities.isLoading || (activityId !== undefined && packages.isLoading)) return <Loading />;

  const pkg = store.selectPackage;

  // Shared end of both methods: dynamicId is the scanned pay code, or empty for cash. The member,
  // shop and user are those of the render that opened the payment screen. The package isn't
  // passed, because the store takes amount and id from its own selection, as with 200 and 7012 in
  // the test.
  const create = (dynamicId: string, pay: { payType: number; payMethod?: number }) => {
    if (!member || !user || brandId === undefined || !shop) {
      showToast(PARAMS_MISSING);
      return;
    }
    // The promise isn't awaited: progress and failure reach the user through the store's status,
    // which the dialog observes.
    void store.addOrder(
      {
        member,
        operator: user.nickname,
        dynamicId,
        brandId,
        shopId: shop.shopId,
        shopName: shop.shopName ? String(shop.shopName) : undefined,
        shopSource: 1,
      },
      pay,
    );
  };

  // The order is created only when the scanner calls back with a code; leaving it without a scan
  // sends nothing.
  const byScan = () =>
    void navigateWithPermission('Scan', { callback: (code: string) => create(code, SCAN_PAY) });

  // Without a selected package there is no amount to ask for, so the cash screen isn't opened.
  const byCash = () => {
    if (!pkg) return;
    void navigateWithPermission('CashScreen', {
      userPaidAmount: pkg.amount,
      // A recharge credits the whole package: a short amount is refused, never credited.
      refuseShort: true,
      // The cash screen is popped before the order is made, so the payment dialog comes up over
      // this screen. The callback ignores the amount received: 500 handed over for a package of
      // 200 still orders 200.
      onPay: () => {
        popTop(navigation, 1);
        create('', CASH_PAY);
      },
    });
  };
  // Renewed on each render that gets past the early returns; until then the ref holds a function
  // that does nothing.
  openMethod.current = (by) => (by === 'cash' ? byCash() : byScan());

  // With both ways on, nothing is collected yet: the tiles of the sheet call collectBy themselves.
  const collect = () => {
    const way = collectWay(config);
    if (way === 'sheet') setSheet(true);
    else collectBy(way);
  };

  // Runs after a successful recharge. The member is cleared first and set again after, since the
  // reverse order would leave the order without one. The stale member queries are invalidated
  // without waiting, so going back isn't held up by their refetch.
  const back = () => {
    members.clear();
    members.setInfo(member);
    for (const key of memberKeys.staleAfterRecharge())
      void client.invalidateQueries({ queryKey: key });
    store.clear();
    navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title}>充值方案</Text>
        <Pressable
          testID="recharge-activity"
          style={styles.activity}
          onPress={() => setChoosing(true)}
        >
          <Text style={styles.value}>{store.selectActivity?.name ?? '请选择储值方案'}</Text>
          <Text style={styles.arrow}>›</Text>
        </Pressable>
        {store.selectActivityId !== undefined ? (
          <View>
            <Text style={styles.title}>充值金额</Text>
            {store.packages.map((p) => {
              // Compared by id and not by object, so the mark survives a refetch that brings new
              // objects for the same packages.
              const on = pkg?.id === p.id;
              return (
                <Pressable
                  key={String(p.id)}
                  testID={`recharge-package-${p.id}`}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: on }}
                  style={styles.option}
                  onPress={() => store.setSelectPackage(store.packages.find((x) => x.id === p.id))}
                >
                  <View style={[styles.radio, on ? styles.radioOn : null]} />
                  <Text style={styles.value}>
                    {p.amount} | {p.rewardDesc ?? ''}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.bar}>
        <Text style={styles.value}>
          需支付：<Text style={styles.amount}>￥{pkg ? formatYuan(pkg.amount) : '0.00'}</Text>
        </Text>
        <Pressable
          testID="recharge-collect"
          accessibilityRole="button"
          disabled={!pkg?.id || store.settling}
          style={[styles.button, !pkg?.id || store.settling ? styles.off : null]}
          onPress={collect}
        >
          <Text style={styles.buttonText}>发起收款</Text>
        </Pressable>
      </View>
      <BottomSheet
        isVisible={choosing}
        onClose={() => setChoosing(false)}
        title="充值活动"
        head="none"
        style={listSheetStyle}
      >
        {store.activities.map((a) => (
          <SheetItem
            key={String(a.activityId)}
            testID={`recharge-activity-${a.activityId}`}
            onPress={() => {
              // The id drives the package query and the activity gives the name in the row above,
              // so the two have to be set together or the title and the packages would disagree.
              store.setActivityId(a.activityId);
              store.setSelectActivity(a);
              setChoosing(false);
            }}
          >
            {a.name}
          </SheetItem>
        ))}
      </BottomSheet>
      <BottomSheet
        isVisible={sheet}
        onClose={() => setSheet(false)}
        title="请选择付款方式"
        head="none"
        style={listSheetStyle}
      >
        <Text style={styles.title}>
          顾客需支付：<Text style={styles.amount}>￥{pkg ? formatYuan(pkg.amount) : ''}</Text>
        </Text>
        <Text style={styles.grey}>请选择付款方式</Text>
        <View style={styles.tiles}>
          <PayMethod
            testID="recharge-by-scan"
            icon="scan-pay"
            name="扫码支付"
            hide={!config?.balanceByBarCode}
            onPress={() => collectBy('scan')}
          />
          <PayMethod
            testID="recharge-by-cash"
            icon="cash"
            name="现金支付"
            hide={!config?.balanceByCash}
            onPress={() => collectBy('cash')}
          />
        </View>
        <SheetItem onPress={() => setSheet(false)}>取消</SheetItem>
      </BottomSheet>
      <RechargePaymentDialog
        store={store}
        brandId={brandId}
        shopId={shopId}
        onBack={back}
        onLeave={() => navigation.goBack()}
      />
    </View>
  );
});

/** The payment of the recharge: waiting (polled every second), failed or done. */
export const RechargePaymentDialog = observer(function RechargePaymentDialog({
  store,
  brandId,
  shopId,
  onBack,
  onLeave,
}: {
  /**
   * Shared with the screen: the dialog keeps no payment state of its own and only reads the store
   * and calls its methods.
   */
  store: MemberBalanceStore;
  brandId: string | number | undefined;
  shopId: string | number | undefined;
  /**
   * Called from the success view only, where the screen refreshes the member's data before it
   * leaves.
   */
  onBack: () => void;
  /** Leaves the screen; an unconfirmed recharge stays owed for the next opening. */
  onLeave?: () => void;
}) {
  const orderId = store.paymentOrderId;
  // Any status but NONE opens the dialog, and a tap outside doesn't close it, so the payment can't
  // be lost from view by accident.
  const shown = store.paymentStatus !== PaymentStatus.NONE;
  // Asks only while the dialog is open and the store holds an order id. Before the order exists
  // there is nothing to poll, though the dialog may already show the waiting text.
  const poll = useStatusByOrderId(
    orderingKeys.orderDetail(orderId),
    { orderId: orderId ?? '', platform: 12, brandId: brandId ?? '', shopId: shopId ?? '' },
    { enabled: shown && !!orderId, refetchInterval: 1000 },
  );
  // Keyed on the time of the answer and not on its data: two answers with the same status can
  // share one data object, and an effect keyed on that would not run for the second. The order id
  // goes along so the store can tell which order the status is for.
  useEffect(() => {
    const status = poll.data?.result?.orderStatus;
    if (orderId && status !== undefined) void store.applyPoll(orderId, Number(status));
    // Each answer is applied once, as it arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [poll.dataUpdatedAt]);

  // No answer came: the recharge may have been credited, so it is asked again, never re-paid.
  const unconfirmed = store.paymentStatus === PaymentStatus.ERROR && store.outcomeUnknown;
  // The button behind this shows while waiting and after a failure with a known outcome, and is
  // disabled while the store is cancelling. payAgain gives back a text when it can't go on, which
  // is toasted.
  const again = useSingleFlight(async () => {
    const failure = await store.payAgain();
    if (failure) showToast(failure);
  });
  // Takes the place of paying again when the outcome is unknown; a second tap during the question
  // is dropped.
  const askAgain = useSingleFlight(() => store.askAgain());

  return (
    <Modal isOpen={shown} closeOnOverlayClick={false} testID="recharge-dialog">
      <Modal.Content>
        <View style={styles.dialog}>
          {store.paymentStatus === PaymentStatus.PAYING ? (
            <>
              <ActivityIndicator color={PRIMARY} />
              <Text style={styles.dialogText}>等待用户支付</Text>
            </>
          ) : null}
          {store.paymentStatus === PaymentStatus.ERROR ? (
            <>
              <AntDesign name="closecircle" size={40} color={PRIMARY} />
              <Text style={styles.dialogText}>{store.paymentError?.message || PAY_AGAIN_TEXT}</Text>
            </>
          ) : null}
          {store.paymentStatus === PaymentStatus.SUCCESS ? (
            <>
              <AntDesign name="checkcircle" size={40} color="#52c41a" />
              <Text style={styles.dialogText}>支付成功</Text>
              <Pressable testID="recharge-back" style={styles.button} onPress={onBack}>
                <Text style={styles.buttonText}>返回</Text>
              </Pressable>
            </>
          ) : unconfirmed ? (
            <>
              <Pressable testID="recharge-ask-again" style={styles.button} onPress={askAgain}>
                <Text style={styles.buttonText}>查询结果</Text>
              </Pressable>
              {onLeave ? (
                <Pressable testID="recharge-leave" style={styles.plain} onPress={onLeave}>
                  <Text style={styles.grey}>返回</Text>
                </Pressable>
              ) : null}
            </>
          ) : (
            <Pressable
              testID="recharge-again"
              style={[styles.button, store.cancelling ? styles.off : null]}
              disabled={store.cancelling}
              onPress={again}
            >
              <Text style={styles.buttonText}>重新支付</Text>
            </Pressable>
          )}
        </View>
      </Modal.Content>
    </Modal>
  );
});

/**
 * The off style holds only the grey background and comes after button in the style arrays, so it
 * overrides the red and keeps size and shape.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  body: { padding: 16 },
  notice: { textAlign: 'center', color: '#999', marginTop: 40 },
  title: { fontSize: 15, color: '#333', fontWeight: 'bold', marginVertical: 10 },
  activity: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    padding: 14,
    borderRadius: 6,
  },
  value: { fontSize: 15, color: '#333' },
  arrow: { fontSize: 18, color: '#999' },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    padding: 14,
    borderRadius: 6,
    marginBottom: 8,
  },
  radio: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#ccc',
    marginRight: 10,
  },
  radioOn: { borderColor: PRIMARY, backgroundColor: PRIMARY },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    padding: 12,
  },
  amount: { color: PRIMARY, fontWeight: 'bold' },
  button: {
    height: 40,
    minWidth: 110,
    paddingHorizontal: 16,
    borderRadius: 20,
    backgroundColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  off: { backgroundColor: '#ccc' },
  buttonText: { color: '#fff', fontSize: 15 },
  plain: { marginTop: 12, padding: 6 },
  grey: { color: '#999', fontSize: 13 },
  tiles: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 12 },
  dialog: { alignItems: 'center', padding: 20 },
  dialogText: { fontSize: 15, color: '#333', marginVertical: 12, textAlign: 'center' },
});
