// The pay bar's side of the pay-method sheet: what the sheet shows, and where a chosen tile
// leads: a pay screen whose result pays the whole rest through the bar's pay step, or records one
// part of a mixed payment. The balance road goes through the pay-password gate.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AlertDialog, theme } from '../../components';
import { navigateWithPermission } from '../../foundation/permission/navigation';
import { useBrand, useShop } from '../../foundation/session/AuthContext';
import { PayTypes } from '../../foundation/orders/codes';
import { centsToYuan, formatCents, toCents } from '../../foundation/utils/money';
import { showToast } from '../../foundation/utils/toast';
import { paymentKeys } from '../api/keys';
import { useGetMemberBalance } from '../api/member';
import { useCustomPayList, type CustomPayChannel } from '../api/payment';
import type { MixPayChannel, PreOrder } from '../api/types';
import { useMemberInfo } from '../member/memberInfo';
import {
  BALANCE_NEEDS_MEMBER_TEXT,
  BALANCE_ONLY_TEXT,
  BALANCE_ONLY_TITLE,
  MINI_WITH_MEMBER_TEXT,
  amountAskedCents,
  balanceResult,
  cashResult,
  collectedCentsOf,
  customResult,
  giftCardResult,
  hiddenMethods,
  planPayMethod,
  scanResult,
  type BalancePayResult,
  type PayResult,
  type PayWithArgs,
} from './payMethods';
import { popTop, replaceTop } from './stackTop';
import { usePayPasswordVerification } from './usePayPasswordVerification';

/** The checkout state's actions this step sends. */
export type PaySheetAction =
  | { type: 'HIDE_PAYMETHODS' }
  | { type: 'ADD_PAYMENT'; payload: MixPayChannel; amountDue?: number }
  | { type: 'SET_WX_MINI_PAY'; isWxPay: boolean };

/**
 * Handed in afresh at each render. The hook keeps no copy of the amounts or parts: it sends
 * actions, and their effect comes back through this input.
 */
export interface ChoosePayMethodInput {
  /**
   * The whole due in yuan, before any part is taken off. The hook subtracts the payments itself,
   * so a sum already reduced would be counted down twice.
   */
  preOrder: Pick<PreOrder, 'userPaidAmount'> | null | undefined;
  payments: MixPayChannel[];
  payingOrderId: string | null | undefined;
  isEnabledBalancePay: boolean;
  /** Display names of the cart lines whose offer asks a balance payment. */
  balanceOnlyFoods: string[];
  /**
   * True once the staff accept the ordinary price; it also switches off the short-balance check in
   * openBalanceScreen.
   */
  cancelBalanceActivity: boolean;
  setCancelBalanceActivity: (cancel: boolean) => void;
  dispatch: (action: PaySheetAction) => void;
  payWith: (args: PayWithArgs) => void;
}

/** A chosen gift card as the gift-card screen hands it back. */
export interface ChosenGiftCard {
  /**
   * The one field read here; the numbers go on in the order the screen gave them.
   */
  cardNum: string;
  [field: string]: unknown;
}

/**
 * A tap runs choosePayMethod, which plans a step and opens a screen; that screen's callback comes
 * back through settle. The callbacks keep the amounts and payments of the render they were made
 * in, so a result is reckoned against the sum its screen was opened with.
 */
export function useChoosePayMethod(input: ChoosePayMethodInput) {
  // The bar may be drawn outside a navigator (tests of the checkout); closing a screen then does
  // nothing.
  const navigation = useContext(NavigationContext);
  const shop = useShop();
  const brand = useBrand();
  const members = useMemberInfo();
  const { canVerifyPassword, alertNode } = usePayPasswordVerification();
  const getBalance = useGetMemberBalance();
  // Without both ids the query is disabled, so the fallbacks are there for the types.
  const custom = useCustomPayList(
    paymentKeys.customPayList(),
    { shopId: shop?.shopId ?? '', brandId: brand?.brandId ?? '' },
    { enabled: !!shop?.shopId && !!brand?.brandId },
  );
  const [notice, setNotice] = useState<string | null>(null);
  const [balanceOnly, setBalanceOnly] = useState(false);
  const [insufficient, setInsufficient] = useState(false);

  const {
    preOrder,
    payments,
    payingOrderId,
    isEnabledBalancePay,
    balanceOnlyFoods,
    cancelBalanceActivity,
    setCancelBalanceActivity,
    dispatch,
    payWith,
  } = input;
  // Sums are reckoned in whole cents and turned back to yuan at the edges. A due of 86.5 is 8650;
  // less a part of 20.00 (2000) it leaves 6650 asked, shown as 66.50.
  const dueCents = toCents(preOrder?.userPaidAmount);
  const askedCents = amountAskedCents(dueCents, payments);
  const mixing = payments.length > 0;
  const hide = useCallback(() => dispatch({ type: 'HIDE_PAYMETHODS' }), [dispatch]);

  /** A result pays the order, or becomes a part and its screen closes. */
  const settle = useCallback(
    (result: PayResult, closeScreen: boolean) => {
      // For a full payment the screen is not closed here; payWith takes over from this point.
      if (result.kind === 'pay') {
        payWith(result.args);
        return;
      }
      if (closeScreen && navigation) popTop(navigation, 1);
      // The whole due goes along, not the rest: after 20 of 86.5 this is still 86.5.
      dispatch({ type: 'ADD_PAYMENT', payload: result.part, amountDue: centsToYuan(dueCents) });
    },
    [payWith, dispatch, navigation, dueCents],
  );

  // `inPlace` tells that the password screen is on top and is to be swapped for the balance
  // screen.
  const openBalanceScreen = useCallback(
    async (inPlace: boolean) => {
      const member = members.member;
      if (!member) return;
      let total: number;
      try {
        total = (await getBalance.mutateAsync({ memberId: member.id })).result.totalBalance;
      } catch {
        // The staff choose again.
        return;
      }
      // Measured against the whole due, not the rest asked. With 8650 due, a balance of 50.00
      // stops here and one of exactly 86.50 goes on. Goods without such an offer, or sold at the
      // ordinary price, reach the balance screen even when the balance is short.
      if (balanceOnlyFoods.length && !cancelBalanceActivity && dueCents > toCents(total)) {
        setInsufficient(true);
        hide();
        return;
      }
      const params = {
        member: { id: member.id, nickName: member.nickName, phone: member.phone },
        userPaidAmount: centsToYuan(askedCents),
        onPay: (r: BalancePayResult) => settle(balanceResult(r, payments), true),
      };
      // Replacing the password screen keeps a step back from the balance screen from landing on
      // it. Without a navigator it is opened the ordinary way.
      if (inPlace && navigation) replaceTop(navigation, 'BalanceScreen', params);
      else void navigateWithPermission('BalanceScreen', params);
    },
    [
      members,
      getBalance,
      balanceOnlyFoods,
      cancelBalanceActivity,
      dueCents,
      askedCents,
      payments,
      settle,
      hide,
      navigation,
    ],
  );

  // The order is member, password, balance: the password check and the balance request both need a
  // member. The balance tile and the balance-only dialog both enter here.
  const startBalancePay = useCallback(async () => {
    if (!members.member) {
      showToast(BALANCE_NEEDS_MEMBER_TEXT);
      void navigateWithPermission('Member', { type: 7 });
      hide();
      return;
    }
    let need: boolean | null;
    try {
      need = await canVerifyPassword();
    } catch {
      return;
    }
    // Null ends the road with no screen opened, as for a member who has set no password; the
    // gate's dialog in alertNode tells the staff.
    if (need === null) return;
    if (need) {
      hide();
      // The callback carries no password, just the fact of success. It is recorded in the member
      // store before the balance screen is asked for.
      void navigateWithPermission('BalancePassword', {
        callback: () => {
          members.verifyPassword();
          void openBalanceScreen(true);
        },
      });
      return;
    }
    // Not awaited, so the sheet goes away while the balance is still being fetched.
    void openBalanceScreen(false);
    hide();
  }, [members, canVerifyPassword, openBalanceScreen, hide]);

  // The member screen hands the cashier back here; the choice then runs as it is by then.
  const choosePayMethodRef = useRef<(payType: number) => void>(() => undefined);
  const choosePayMethod = useCallback(
    (payType: number) => {
      // The plan decides and the switch acts. Cases that break fall through to the hide at the
      // end; those that return leave the sheet up, except 'member', which hides it itself.
      const step = planPayMethod(payType, {
        dueCents,
        payments,
        hasMember: !!members.member,
        hasBalanceOnlyFoods: balanceOnlyFoods.length > 0,
        cancelBalanceActivity,
        payingOrderId,
      });
      switch (step.kind) {
        case 'ignore':
          return;
        case 'member':
          showToast(step.reason);
          void navigateWithPermission('Member', {
            type: 7,
            // Identified, the cashier is taken on to the gift cards they chose.
            ...(step.payType === PayTypes.giftCardPay
              ? { onIdentified: () => choosePayMethodRef.current(PayTypes.giftCardPay) }
              : {}),
          });
          hide();
          return;
        // The sheet stays up behind the dialog, so after accepting the ordinary price the staff
        // can tap a tile again.
        case 'balanceOnly':
          setBalanceOnly(true);
          return;
        case 'miniWithMember':
          setNotice(MINI_WITH_MEMBER_TEXT);
          return;
        case 'balance':
          // Runs on by itself while the sheet is hidden below. The hide calls inside it matter
          // when the dialog starts it, since that way does not pass through here.
          void startBalancePay();
          break;
        case 'cash':
          void navigateWithPermission('CashScreen', {
            ...(step.title ? { title: step.title } : {}),
            userPaidAmount: centsToYuan(step.askedCents),
            // The screen reports yuan. On 86.50 asked, 100 becomes 10000 cents and pays the order;
            // 20 becomes 2000 and is recorded as a part.
            onPay: (received: number) =>
              settle(cashResult(toCents(received), step.askedCents, payments), true),
          });
          break;
        case 'mini':
          // Without `send` no payment is started, yet the checkout is still switched to
          // mini-program pay below.
          if (step.send) payWith({ payType });
          dispatch({ type: 'SET_WX_MINI_PAY', isWxPay: true });
          break;
        case 'custom':
          void navigateWithPermission('CustomPay', {
            userPaidAmount: centsToYuan(step.askedCents),
            onPay: (channel: CustomPayChannel, amount: number, remaining: number) =>
              settle(customResult(channel, toCents(amount), toCents(remaining), payments), true),
          });
          break;
        case 'giftCard':
          // The plan asks for a member first, so there is one here.
          if (!members.member) break;
          // The screen is asked for the rest, not the whole due, and its total comes back in yuan;
          // settle then either pays or records the cards as a part.
          void navigateWithPermission('GiftCardPayment', {
            memberId: members.member.id,
            unpaidAmount: centsToYuan(step.askedCents),
            callback: (cards: ChosenGiftCard[], total: number, short: boolean) =>
              settle(
                giftCardResult(
                  cards.map((c) => c.cardNum),
                  toCents(total),
                  short,
                  step.askedCents,
                  payments,
                ),
                true,
              ),
          });
          break;
        case 'scan':
          void navigateWithPermission('Scan', {
            // A code carries no amount, so it is taken for the full rest: 66.50 after 20.00 in
            // cash. With `false`, settle leaves the scan screen alone.
            callback: (code: string) => settle(scanResult(code, step.askedCents, payments), false),
          });
          break;
        default: {
          // A new kind of step must be handled above: the compiler says so here.
          const unhandled: never = step;
          throw new Error(`unhandled pay step ${JSON.stringify(unhandled)}`);
        }
      }
      hide();
    },
    [
      dueCents,
      payments,
      members,
      balanceOnlyFoods,
      cancelBalanceActivity,
      payingOrderId,
      hide,
      startBalancePay,
      settle,
      payWith,
      dispatch,
    ],
  );

  // Without this update, onIdentified would run the ref's initial empty function, or a choice made
  // from an older render's member and payments.
  useEffect(() => {
    choosePayMethodRef.current = choosePayMethod;
  }, [choosePayMethod]);

  // While mixing, the large figure is the rest and the subtitle explains it: 66.50 asked, from
  // 86.50 due and 20.00 collected.
  const sheetProps = {
    title: mixing ? '顾客还需支付：' : '顾客需支付：',
    amount: formatCents(askedCents),
    subtitle: mixing ? (
      <Text style={styles.subtitle}>
        应收<Text style={styles.strong}>¥{formatCents(dueCents)}</Text>，已收款
        <Text style={styles.strong}> ¥{formatCents(collectedCentsOf(payments))}</Text>
      </Text>
    ) : undefined,
    hideMethods: hiddenMethods(payments, isEnabledBalancePay),
    customPayItems: custom.data?.result,
    onSelected: choosePayMethod,
    onClose: hide,
  };

  // The dialogs are kept apart from the sheet so that hiding it does not take them away: the
  // short-balance one opens in the same step that hides the sheet.
  const nodes = (
    <>
      {alertNode}
      <AlertDialog
        isOpen={balanceOnly}
        title={BALANCE_ONLY_TITLE}
        message={BALANCE_ONLY_TEXT}
        showCancel
        cancelText="原价购买"
        okText="余额支付"
        onCancel={() => {
          // This changes the price choice and starts no payment; the next tap is planned with the
          // new flag.
          setBalanceOnly(false);
          setCancelBalanceActivity(true);
        }}
        onSubmit={() => {
          // The offer stays in force here, so openBalanceScreen still checks that the balance
          // covers the whole due.
          setBalanceOnly(false);
          void startBalancePay();
        }}
      />
      <AlertDialog
        isOpen={notice !== null}
        message={notice ?? ''}
        onSubmit={() => setNotice(null)}
      />
      <AlertDialog
        isOpen={insufficient}
        title="提示"
        showCancel
        cancelText="重新选购"
        okText="原价购买"
        onCancel={() => setInsufficient(false)}
        onSubmit={() => {
          // As above, the price choice alone is passed on. The sheet is already hidden by now, and
          // nothing here opens it again.
          setInsufficient(false);
          setCancelBalanceActivity(true);
        }}
      >
        <Text style={styles.subtitle}>
          {`商品中包含储值优惠，需余额支付${formatCents(dueCents)}元，当前账户余额不足，可原价购买或重新选购商品`}
        </Text>
        {balanceOnlyFoods.map((name, i) => (
          <Text key={i} style={styles.food}>
            -{name}
          </Text>
        ))}
      </AlertDialog>
    </>
  );

  // The bar has to draw `nodes` as well as the sheet; without them a tap that ends in a dialog
  // would seem to do nothing.
  return { choosePayMethod, startBalancePay, sheetProps, nodes };
}

const styles = StyleSheet.create({
  subtitle: { fontSize: 13, color: '#666', textAlign: 'center', marginTop: 6 },
  strong: { color: theme.colors.primary, fontWeight: '700' },
  food: { fontSize: 14, fontWeight: '700', color: '#333', marginTop: 6 },
});
