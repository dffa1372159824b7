// The recharge screen against the stand-in: each attempt is a record of its own, sent again only
// on the staff's press for the same member, package and amount in the same store and session,
// and settled before the cash screen or the scanner takes new money.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { authHeader } from '../../src/foundation/http/authHeader';
import { navigateWithPermission } from '../../src/foundation/permission/navigation';
import { sessionMoving } from '../../src/foundation/session/sessionEvents';
import { toCents } from '../../src/foundation/utils/money';
import { makeMemberBalanceOrder, memberBalance } from '../../src/ordering/api/member';
import { attemptNotices, readRecords, startCheck } from '../../src/ordering/attempts';
import { memberInfo } from '../../src/ordering/member/memberInfo';
import {
  CASH_PAY,
  MemberBalanceStore,
  PaymentStatus,
  RECHARGE_UNKNOWN_TEXT,
  SCAN_PAY,
} from '../../src/ordering/member/rechargeStore';
import { MemberBalanceScreen } from '../../src/ordering/member/screens/MemberBalanceScreen';
import { contractBackend } from '../backend';
import { contractWrapper, storeSession } from './queryWrapper';

// Jest lifts both mocks above the imports, so the screen and the store load with them already in
// place. Toasts and confirmations do nothing here.
jest.mock('../../src/foundation/utils/toast', () => ({
  showToast: jest.fn(),
  showConfirm: jest.fn(),
}));
// No screen is really opened: the mock only records route and params. The tests read those calls
// through `cashScreens` and play the cash screen themselves by calling its `onPay`.
jest.mock('../../src/foundation/permission/navigation', () => ({
  navigateWithPermission: jest.fn(async () => undefined),
}));

const ZHANG = { id: 880001, phone: '13600000001', nickName: '张小满' };
const t = contractBackend({ brandId: 1, shopId: 101 });
const navigate = jest.mocked(navigateWithPermission);

// Navigation calls and notices live at module level and would leak from one case to the next.
// Later checks count them exactly, so both are emptied before each test.
beforeEach(() => {
  navigate.mockClear();
  attemptNotices.take();
  memberInfo.setInfo(ZHANG);
});

const sent = () =>
  t.backend.db.requests
    .filter((r) => r.path === '/order/balance/addOrder')
    .map((r) => r.body as Record<string, unknown>);
/**
 * Read through the API and turned into cents, so that the differences below compare as whole
 * numbers.
 */
const balanceOf = async () =>
  toCents((await memberBalance({ memberId: ZHANG.id })).result.totalBalance);

/**
 * Mounts the screen in a session of the given store. Only `shopId` varies: `storeSession` names
 * the store 一号店 whichever id it gets, and the notices are matched against that name.
 */
function open(shopId: number) {
  const Session = contractWrapper(storeSession(shopId, '店长'));
  const Stack = createNativeStackNavigator<Record<string, object | undefined>>();
  return render(
    <Session>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="MemberBalance" component={MemberBalanceScreen} />
          <Stack.Screen name="CashScreen" component={() => <Text>cash</Text>} />
        </Stack.Navigator>
      </NavigationContainer>
    </Session>,
  );
}

/**
 * Just the two route params the tests use; the cast in `cashScreens` trusts the screen to pass
 * them.
 */
type CashParams = { userPaidAmount: number; onPay: (received: number) => void };
/** The cash screens opened so far, by the amount they ask. */
const cashScreens = () =>
  navigate.mock.calls
    .filter(([route]) => route === 'CashScreen')
    .map(([, p]) => p as unknown as CashParams);

/** "发起收款" by cash for the package: the cash screen it opens, once it has opened. */
async function collectByCash(pkg: number): Promise<void> {
  // The package has to be awaited because the list comes from the back end, and the cash choice
  // because it appears only after the collect press.
  fireEvent.press(await screen.findByTestId(`recharge-package-${pkg}`));
  fireEvent.press(screen.getByTestId('recharge-collect'));
  fireEvent.press(await screen.findByTestId('recharge-by-cash'));
}

describe('a recharge attempt', () => {
  // Covers new money being asked for while an earlier attempt is still unanswered. The order
  // matters: settle the first, tell the staff, and only then open a cash screen for the second.
  it('¥100 on its way, 重新支付, the ¥200 package by cash: the ¥100 is settled and told before the cash screen takes ¥200', async () => {
    const before = await balanceOf();
    open(101);
    await collectByCash(7011);
    await waitFor(() => expect(cashScreens()).toHaveLength(1));
    // The delay applies to one request only, so the ¥100 is still on its way when the ¥200 package
    // is pressed, and the later ¥200 is answered at normal speed.
    t.backend.faults.add('/order/balance/addOrder', { kind: 'delay', ms: 600 }, 1);
    act(() => cashScreens()[0].onPay(100));
    expect(await screen.findByText('等待用户支付')).toBeTruthy();
    fireEvent.press(screen.getByTestId('recharge-again'));
    await collectByCash(7012);
    // The ¥100 answer comes (credited): told first, and no cash screen asked ¥200 before it.
    expect(
      await screen.findByText(/上一笔充值（￥100\.00）已成功/, {}, { timeout: 4000 }),
    ).toBeTruthy();
    // Still one cash screen, although 发起收款 was pressed twice: the second press led to the notice
    // instead.
    expect(cashScreens().map((p) => p.userPaidAmount)).toEqual([100]);
    // Read, the staff collect the ¥200 as its own recharge.
    fireEvent.press(screen.getByTestId('recharge-again'));
    await collectByCash(7012);
    await waitFor(() => expect(cashScreens()).toHaveLength(2));
    expect(cashScreens()[1].userPaidAmount).toBe(200);
    act(() => cashScreens()[1].onPay(200));
    expect(await screen.findByText('支付成功')).toBeTruthy();
    expect(sent().map((b) => b.userPaidAmount)).toEqual([100, 200]);
    // 100 + 10 and 200 + 30, each once.
    expect((await balanceOf()) - before).toBe(34_000);
  });

  // An HTTP 500 leaves it open whether the money was credited. Such an attempt belongs to the
  // store it was made in and must not follow the staff into another one.
  it('unknown in store 101, then a switch to 102: 102 opens fresh and never sends 101’s body', async () => {
    const first = open(101);
    await collectByCash(7011);
    await waitFor(() => expect(cashScreens()).toHaveLength(1));
    t.backend.faults.add('/order/balance/addOrder', { kind: 'http500' }, 1);
    act(() => cashScreens()[0].onPay(100));
    expect(await screen.findByText(RECHARGE_UNKNOWN_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByTestId('recharge-leave'));
    first.unmount();

    // The move is announced while the header still carries store 101, and the header changes to
    // 102 only afterwards.
    act(() => sessionMoving({ fromShopId: 101, toShopId: 102 }));
    authHeader.setShopId(102);
    // Told once, in its own store, and never sent again.
    await waitFor(() => expect(attemptNotices.notes).toHaveLength(1));
    expect(attemptNotices.notes[0]).toMatch(/上一笔充值结果未确认.*一号店.*￥100\.00.*张小满/);
    attemptNotices.take();
    open(102);
    await screen.findByTestId('recharge-package-7011');
    expect(screen.queryAllByText(RECHARGE_UNKNOWN_TEXT).length).toBe(0);
    await collectByCash(7011);
    // The navigation mock is not cleared within a test, so the screen opened in store 102 is the
    // second call, at index 1.
    await waitFor(() => expect(cashScreens()).toHaveLength(2));
    act(() => cashScreens()[1].onPay(100));
    expect(await screen.findByText('支付成功')).toBeTruthy();
    const bodies = sent();
    expect(bodies).toHaveLength(2);
    expect(bodies[1].shopId).toBe(102);
    // The same member, package and amount, yet a new request id: a new store means a new attempt.
    expect(bodies[1].requestId).not.toBe(bodies[0].requestId);
  });
});

describe('a recharge under faults', () => {
  const params = {
    member: ZHANG,
    operator: '店长',
    dynamicId: '',
    brandId: 1,
    shopId: 101,
    shopSource: 1,
  };
  const screenStore = () => {
    const store = new MemberBalanceStore({
      makeOrder: makeMemberBalanceOrder,
      cancelOrder: async () => null,
      session: () => ({ brandId: '1', shopId: '101', userId: '1001', shopName: '一号店' }),
    });
    store.setPackageList([{ id: 7011, amount: 100, rewardDesc: '充100送10元' }]);
    return store;
  };

  it('a lost answer is unconfirmed; 查询结果 asks under the same key and body and credits once', async () => {
    const before = await balanceOf();
    t.backend.faults.add('/order/balance/addOrder', { kind: 'lost' }, 1);
    const store = screenStore();
    await store.addOrder(params, CASH_PAY);
    expect(store.paymentError?.message).toBe(RECHARGE_UNKNOWN_TEXT);
    await store.askAgain();
    expect(store.paymentStatus).toBe(PaymentStatus.SUCCESS);
    expect((await balanceOf()) - before).toBe(11_000);
    const [first, again] = sent();
    // The whole body is compared, request id included, so a retry that rebuilt any field would
    // fail.
    expect(again).toEqual(first);
  });

  // Both faults carry the number 500 but mean different things. As an HTTP status it says nothing
  // about the outcome, so the key stays; inside an envelope it is a definite refusal, so the
  // attempt is over. Of the three keys sent, the first two match and the third differs.
  it('HTTP 500 keeps its key; a refusal in an envelope ends the attempt and the next has a new key', async () => {
    const store = screenStore();
    t.backend.faults.add('/order/balance/addOrder', { kind: 'http500' }, 1);
    await store.addOrder(params, CASH_PAY);
    expect(store.paymentError?.message).toBe(RECHARGE_UNKNOWN_TEXT);
    t.backend.faults.add(
      '/order/balance/addOrder',
      { kind: 'fail', msg: '储值活动已结束', code: 500 },
      1,
    );
    await store.askAgain();
    expect(store.paymentError?.message).toBe('储值活动已结束');
    await store.payAgain();
    await store.addOrder(params, CASH_PAY);
    expect(store.paymentStatus).toBe(PaymentStatus.SUCCESS);
    const keys = sent().map((b) => b.requestId);
    expect(keys[0]).toBe(keys[1]);
    expect(keys[2]).not.toBe(keys[1]);
  });
});

describe('a recharge outliving its app', () => {
  // Two store instances stand for the app before and after a reload; what links them is the saved
  // attempt record.
  it('a reload while a scanned recharge waits for the customer: the start cancels it in its own store and tells it', async () => {
    await fetch(`${t.backend.url}__test/ordering/outcomes`, {
      method: 'POST',
      body: JSON.stringify({ outcomes: [{ mode: 'pending' }] }),
    });
    const session = { brandId: '1', shopId: '101', userId: '1001', shopName: '一号店' };
    // This store's cancel sends nothing, so a cancel request found in the log later can only come
    // from `startCheck`.
    const before = new MemberBalanceStore({
      makeOrder: makeMemberBalanceOrder,
      cancelOrder: async () => null,
      session: () => session,
      instance: { id: 'before-reload', isLive: async () => false },
    });
    before.setPackageList([{ id: 7011, amount: 100, rewardDesc: '充100送10元' }]);
    await before.addOrder(
      {
        member: ZHANG,
        operator: '店长',
        dynamicId: '281234567890123456',
        brandId: 1,
        shopId: 101,
        shopSource: 1,
      },
      SCAN_PAY,
    );
    const [rec] = await readRecords();
    expect(rec).toMatchObject({ kind: 'recharge', state: 'open' });

    // The new instance counts only itself as live. The record left by `before-reload` thus has no
    // living owner, and the check may take it over.
    await startCheck({
      scope: session,
      headers: authHeader.header,
      instance: { id: 'after-reload', isLive: async (id) => id === 'after-reload' },
    });
    const orders = (await (await fetch(`${t.backend.url}__test/ordering/orders`)).json()) as {
      orderId: string;
      status: number;
    }[];
    // The order is looked up by the id kept in the record, which ties the result to the very order
    // opened before the reload.
    expect(orders.find((o) => o.orderId === rec.orderId)?.status).toBe(20);
    // Asked and cancelled as the recharge screen does, from the point of sale.
    const cancels = t.backend.db.requests.filter((r) => r.path === '/app/order/cancelOrder');
    // Comparing the whole list also proves that exactly one cancel was sent.
    expect(cancels.map((r) => (r.body as { platform?: number }).platform)).toEqual([12]);
    expect(attemptNotices.notes).toHaveLength(1);
    expect(attemptNotices.notes[0]).toMatch(/一号店 \d\d:\d\d 充值 ￥100\.00.*已取消/);
  });
});
