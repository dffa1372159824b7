/*
 * Runs member lookup, member records and recharge orders against a test back end for brand 1 and
 * shop 7. Hooks are rendered with a wrapper built for that render, and plain functions are called
 * directly. Besides the answers, the tests read the request log to see which parameters were
 * really sent and how personal values are kept in it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { memberKeys } from '../../src/ordering/api/keys';
import {
  getMemberInfoById,
  makeMemberBalanceOrder,
  memberBalance,
  useMemberCoupons,
  useMemberInfoByCode,
  useMemberInfoByPhone,
  useMemberPoints,
} from '../../src/ordering/api/member';
import { contractBackend } from '../backend';
import { contractWrapper, storeSession } from './queryWrapper';

const t = contractBackend({ brandId: 1, shopId: 7 });

const wrapper = () => contractWrapper(storeSession());
const logged = (path: string) => t.backend.db.requests.filter((r) => r.path === path);

describe('member identification', () => {
  it('by phone and SMS code; an unknown phone says 手机号不存在; the code stays out of the log', async () => {
    const { result } = renderHook(() => useMemberInfoByPhone(), { wrapper: wrapper() });
    const found = await result.current.mutateAsync({
      phone: '13600000001',
      code: '12345',
      brandId: 1,
    });
    expect(found.result).toMatchObject({ id: 880001, nickName: '张小满', isBalancePassword: true });
    await expect(
      result.current.mutateAsync({ phone: '13600000009', code: '12345', brandId: 1 }),
    ).rejects.toThrow(/手机号不存在/);
    // A known phone with a wrong code must give another message than an unknown phone, so the two
    // failures stay distinguishable.
    await expect(
      result.current.mutateAsync({ phone: '13600000001', code: '00000', brandId: 1 }),
    ).rejects.toThrow('验证码错误');
    const [first] = logged('/intelligence/member/getMemberInfoByPhone');
    // The code travels in the body, never in the address, and the log keeps it redacted (and
    // the member's phone as the app shows it).
    expect(first.method).toBe('POST');
    // An empty query shows that neither phone nor code was put into the address.
    expect(first.query).toEqual({});
    expect(first.body).toEqual({ phone: '136****0001', code: '[redacted]', brandId: 1 });
  });

  it('by member code, with a fresh copy by id', async () => {
    const { result } = renderHook(
      () =>
        useMemberInfoByCode(memberKeys.memberByCode('8800040000000004'), {
          memberCode: '8800040000000004',
        }),
      { wrapper: wrapper() },
    );
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(result.current.data!.result).toMatchObject({
      id: 880004,
      thirdMemberId: 'TM-4004',
      thirdMemberSource: 3,
    });
    expect((await getMemberInfoById({ memberId: 880004 })).result.phone).toBe('13600000004');
    // The whole entry is turned into text, so the member code may not remain in any logged part of
    // the request.
    expect(JSON.stringify(logged('/intelligence/member/getMemberInfoByCode'))).not.toContain(
      '8800040000000004',
    );
  });
});

describe('member records', () => {
  it('pages the points history until pageSize × pages reaches the total', async () => {
    const { result } = renderHook(
      () =>
        useMemberPoints(memberKeys.points(880001), {
          queryUserId: 880001,
          brandId: 1,
          pageNum: 7,
          pageSize: 10,
        }),
      { wrapper: wrapper() },
    );
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(1));
    // With 25 records and pages of 10, two pages cover 20 and leave more to fetch; three cover 30,
    // which reaches the total and ends the paging. hasNextPage is checked before each fetch, so
    // stopping too early would fail here.
    for (const pages of [2, 3]) {
      expect(result.current.hasNextPage).toBe(true);
      await act(async () => {
        await result.current.fetchNextPage();
      });
      await waitFor(() => expect(result.current.data?.pages).toHaveLength(pages));
    }
    const pages = result.current.data!.pages;
    expect(pages.map((p) => p.result.result.length)).toEqual([10, 10, 5]);
    expect(result.current.hasNextPage).toBe(false);
    // The caller's pageNum is replaced by the page asked.
    expect(
      logged('/manage/point/dtlPageByUserId').map((r) => (r.body as { pageNum: number }).pageNum),
    ).toEqual([1, 2, 3]);
  });

  it('coupons of one status always ask filterDelivery false and version 1', async () => {
    const { result } = renderHook(
      () =>
        useMemberCoupons(memberKeys.coupons(880001, 'UNUSED'), {
          memberId: 880001,
          status: 'UNUSED',
          brandId: 1,
        }),
      { wrapper: wrapper() },
    );
    await waitFor(() => expect(result.current.data).toBeDefined());
    // The exact list fixes the order of the coupons as well as their counts.
    expect(result.current.data!.result.map((c) => [c.name, c.couponCount])).toEqual([
      ['满30减5元券', 2],
      ['全场8.8折券', 1],
      ['可乐兑换券', 1],
      ['外卖免配送费券', 1],
      ['门店专享满20减3元券', 1],
    ]);
    // Neither field is among the arguments given above, so the hook itself has to add them.
    expect(logged('/coupon/list')[0].body).toMatchObject({ filterDelivery: false, version: 1 });
  });
});

describe('recharge orders', () => {
  it('are idempotent by requestId and credit the balance once', async () => {
    const body = {
      dynamicId: '',
      brandId: 1,
      shopId: 7,
      shopSource: 1,
      requestId: '0a1b2c3d4e5',
      platform: 12,
      memberId: 880002,
      payType: 6,
      userPaidAmount: 100,
      // The package 充100送10元.
      activityId: 7011,
    };
    const first = await makeMemberBalanceOrder(body);
    // A copy of the body with the same requestId must return the first order's answer and start no
    // second recharge. The balance shows it: 5 + 100 + 10 = 115, where a second credit would have
    // added another 110.
    const again = await makeMemberBalanceOrder({ ...body });
    expect(first).toEqual(again);
    expect(first.status).toBe(60);
    // 5.00 held, 100.00 paid and 10.00 reward, credited once.
    expect((await memberBalance({ memberId: 880002 })).result.totalBalance).toBe(115);
    // The new requestId keeps this from being answered as a repeat, so the amount is actually
    // checked: 99.99 does not match the 100 of activity 7011.
    await expect(
      makeMemberBalanceOrder({ ...body, requestId: 'b1', userPaidAmount: 99.99 }),
    ).rejects.toThrow('充值金额与方案不一致');
  });
});
