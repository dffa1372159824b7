import { act, renderHook, waitFor } from '@testing-library/react-native';

import { queryProducts } from '../../src/menu/api/products';
import type { MenuProduct } from '../../src/menu/api/types';
import { AppCartStore } from '../../src/menu/stores/AppCartStore';
import { memberBalance } from '../../src/ordering/api/member';
import { addOrder, previewOrder } from '../../src/ordering/api/ordering';
import type { AddOrderRequest } from '../../src/ordering/api/types';
import { memberInfo } from '../../src/ordering/member/memberInfo';
import { balanceResult, cashResult, type PayResult } from '../../src/ordering/payment/payMethods';
import { useBalancePasswordCheck } from '../../src/ordering/payment/useBalancePasswordCheck';
import { contractBackend } from '../backend';
import { contractWrapper, storeSession } from './queryWrapper';

/**
 * Must come before the beforeEach below: hooks run in the order they are registered, and the menu
 * request needs the fresh seed and the signed-in session.
 */
const t = contractBackend({ brandId: 1, shopId: 7 });
let menu: MenuProduct[];
beforeEach(async () => {
  // memberInfo is shared module state, so a member set by an earlier test must not remain.
  memberInfo.clear();
  menu = (await queryProducts({ shopId: 7, platform: 11 })).result;
});

/**
 * The "!" hides a missing product from the type checker; an id that is not on the menu gives
 * undefined.
 */
const food = (id: number) => menu.find((p) => p.productId === id)!;
const balanceOf = async (memberId: number) =>
  (await memberBalance({ memberId })).result.totalBalance;

it('cash 20.00 as a part, the balance for the rest after the pay password: the balance falls by exactly that part', async () => {
  const cart = new AppCartStore(() => 1_000);
  cart.addItem({ foodItem: food(1016), quantity: 5 });
  cart.addItem({ foodItem: food(1009), quantity: 1 });
  const body = {
    shopId: 7,
    orderType: 2,
    detail: cart.checkoutDetail,
    platform: 11,
    discounts: [],
  };
  const pre = (await previewOrder({ ...body, memberId: 880001 })).result;
  // The split below relies on this total: 86.50 less 20.00 in cash leaves 66.50 for the balance.
  expect(pre.userPaidAmount).toBe(86.5);

  // The cash screen hands back 20.00 of 86.50: a part.
  const cash = cashResult(2000, 8650, []);
  // Cash is counted in hundredths, 2000 of 8650, while the balance call below takes 66.5. The
  // check also narrows the type, so that cash.part can be read.
  if (cash.kind !== 'part') throw new Error('cash should be a part');
  // The balance screen covers the rest.
  const rest: PayResult = balanceResult(
    { mixturePayType: 7, balanceAmount: 66.5, differentAmount: 0 },
    [cash.part],
  );
  if (rest.kind !== 'pay') throw new Error('the balance should pay the rest');
  // Later fields win over the previewed ones. The balance part travels in mixPayChannelList, so
  // balanceAmount stays 0 and paidAmount holds just the cash. Each attempt passes its own
  // requestId.
  const order = (requestId: string): AddOrderRequest => ({
    ...pre,
    ...body,
    requestId,
    brandId: 1,
    memberId: 880001,
    payType: rest.args.payType,
    mixPayChannelList: rest.args.releasePayments,
    paidAmount: 20,
    balanceAmount: 0,
  });

  // Without the proof of the password the back end refuses the balance part.
  expect((await addOrder(order('20270101aaaaaaaaaaa'))).result.errorMsg).toBe(
    '请先验证会员支付密码',
  );

  // The hook is handed only a callback, so the member is set before it is mounted.
  memberInfo.setInfo({ id: 880001, phone: '13600000001', nickName: '张小满' });
  const verified = jest.fn();
  const check = renderHook(() => useBalancePasswordCheck(verified), {
    wrapper: contractWrapper(storeSession()),
  });
  act(() => check.result.current.onChange('135790'));
  // The callback marks the password as accepted; ordering again before that could meet the same
  // refusal.
  await waitFor(() => expect(verified).toHaveBeenCalledTimes(1));

  // Read after the refused attempt and just before the accepted one, so the difference belongs to
  // this order alone.
  const before = await balanceOf(880001);
  const paid = await addOrder(order('20270101bbbbbbbbbbb'));
  expect(paid.result.status).toBe(60);
  // Compared in whole hundredths, since subtracting decimals can leave a tiny remainder: 66.50
  // becomes 6650.
  expect(Math.round((before - (await balanceOf(880001))) * 100)).toBe(6650);
  // The password is in no request the stand-in logged.
  expect(JSON.stringify(t.backend.db.requests)).not.toContain('135790');
});
