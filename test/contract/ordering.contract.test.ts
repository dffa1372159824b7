/*
 * Takes carts built from the served menu through preview, order creation and payment, and checks
 * amounts, repeated requests and refusals against the test back end. The menu is loaded before
 * each test, the cart store turns its products into checkout lines, and those lines form the body
 * of a preview or an order. Separate control routes decide how the next payments end, settle a
 * waiting one and list the orders made. Refused payments mostly come back as a resolved answer
 * with an errorMsg, while transport faults and forbidden actions reject.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { AttrTypeEnum } from '../../src/foundation/orders/codes';
import { queryProducts } from '../../src/menu/api/products';
import type { MenuProduct } from '../../src/menu/api/types';
import { AppCartStore } from '../../src/menu/stores/AppCartStore';
import { orderingKeys } from '../../src/ordering/api/keys';
import { memberBalance, memberByCode } from '../../src/ordering/api/member';
import {
  addOrder,
  cancelOrder,
  getStatusByOrderId,
  groupAddOrder,
  useAddOrder,
  usePreviewOrder,
} from '../../src/ordering/api/ordering';
import type { AddOrderRequest, CheckoutDetailLine } from '../../src/ordering/api/types';
import { post } from '../../src/foundation/http/client';
import { contractBackend } from '../backend';
import { contractWrapper, storeSession } from './queryWrapper';

const t = contractBackend({ brandId: 1, shopId: 7 });
let menu: MenuProduct[];
// Loads the menu before each test, so carts are priced from what the back end serves and not from
// fixed copies. Cases that look for one particular request therefore filter the log by path.
beforeEach(async () => {
  menu = (await queryProducts({ shopId: 7, platform: 11 })).result;
});

const food = (id: number) => menu.find((p) => p.productId === id)!;
let seq = 0;
/**
 * Adding seq to 0x10000000000, which has eleven hex digits, keeps the width fixed: the first id
 * ends in 10000000000 and the next in 10000000001. Each call gives a new id, which matters because
 * the back end treats a repeated one as the same order.
 */
const newRequestId = () => `20240501${(0x10000000000 + seq++).toString(16).slice(-11)}`;

/**
 * Reaches the test routes with fetch directly, past the app's own client. A GET must be called
 * without a body, since fetch rejects one that has it. The status code isn't checked, so an error
 * answer comes back as ordinary data, which the refused-settlement assertion relies on.
 */
async function control(path: string, body?: unknown, method = 'POST') {
  const res = await fetch(`${t.backend.url}__test/ordering/${path}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}
const ordersMade = () => control('orders', undefined, 'GET') as Promise<{ charges: unknown[] }[]>;

/** The cart of the tests: 3 mango smoothies on special and a spicy Kung Pao chicken. */
function cartLines(): CheckoutDetailLine[] {
  // The clock is fixed at 1000 and the line indexes derive from it: 1000 for the smoothies and
  // 1001 for the chicken, as the preview case asserts.
  const cart = new AppCartStore(() => 1_000);
  cart.addItem({ foodItem: food(1016), quantity: 3 });
  // The third option of the first attribute group, which adds 1.00 to the dish. attrIndex below
  // repeats this position and has to change with it.
  const spicy = food(1001).attributeGroups[0].attributeDtoList[2];
  cart.addItem({
    foodItem: food(1001),
    quantity: 1,
    attributes: [
      {
        ...spicy,
        attrId: spicy.attributeId,
        groupName: '辣度',
        groupIndex: 0,
        attrIndex: 2,
        attrType: AttrTypeEnum.attribute,
      },
    ],
  });
  return cart.checkoutDetail;
}

/**
 * Every call builds a new requestId, so repeating an order means reusing the returned object, not
 * calling this again. The extras are spread last and can replace any default.
 */
function order(extra: Partial<AddOrderRequest>): AddOrderRequest {
  return {
    requestId: newRequestId(),
    shopId: 7,
    brandId: 1,
    orderType: 2,
    detail: cartLines(),
    platform: 11,
    discounts: [],
    payType: 6,
    ...extra,
  };
}

describe('the order preview', () => {
  it('prices the cart’s own lines in cents, with activities, and sets couponVersion', async () => {
    // Built once, so the query key and the request body hold the same lines.
    const detail = cartLines();
    const { result } = renderHook(
      () =>
        usePreviewOrder(orderingKeys.previewOrder(detail, undefined), {
          shopId: 7,
          orderType: 2,
          detail,
          platform: 11,
          discounts: [],
          couponVersion: 'v2',
        }),
      { wrapper: contractWrapper(storeSession()) },
    );
    await waitFor(() => expect(result.current.data).toBeDefined());
    const pre = result.current.data!.result;
    // 3 × 19.90 + 29.00 (28 + 1 for 特辣); the special prices the smoothies at 16.90.
    expect(pre).toMatchObject({
      itemTotalAmount: 88.7,
      showItemTotalAmount: 79.7,
      discountAmount: 9,
      userPaidAmount: 79.7,
      boxFee: 0,
    });
    // The special covers the smoothies only: 3 × 16.90 = 50.70 under activity 703. The chicken
    // stays at 29.00 with no activity, and the two lines add up to the 79.70 to be paid.
    expect(pre.detail.map((l) => [l.index, l.skuCount, l.itemTotalPrice, l.activityId])).toEqual([
      [1_000, 3, 50.7, 703],
      [1_001, 1, 29, undefined],
    ]);
    const [req] = t.backend.db.requests.filter((r) => r.path === '/order/preAddOrder');
    // The hook was given v2, so the value sent is set by the app's code and a caller can't choose
    // it.
    expect((req.body as { couponVersion: string }).couponVersion).toBe('v3');
  });

  it('splits a line that an activity prices in part, and applies the single discount last', async () => {
    const cart = new AppCartStore(() => 5);
    const tea = food(1003);
    cart.addItem({ foodItem: tea, skuId: 2012, quantity: 3 });
    // Posted without the hook, so the lines and the discount reach the back end just as written
    // here.
    const answer = await post<{
      detail: { index: number; skuCount: number; itemTotalPrice: number }[];
      userPaidAmount: number;
    }>('/order/preAddOrder', {
      shopId: 7,
      orderType: 4,
      detail: cart.checkoutDetail,
      platform: 11,
      discounts: [{ type: 3, discountId: 'd1', amount: 8.5 }],
    });
    // One cup at 18, two at "second half price" (27), then 85% of 45, plus 3 × 0.50 packing.
    expect(answer.result.detail.map((l) => [l.index, l.skuCount, l.itemTotalPrice])).toEqual([
      [5, 1, 18],
      [5, 2, 27],
    ]);
    // 18 + 27 = 45, and 45 × 0.85 = 38.25; adding 1.50 for packing gives 39.75. Packing is left
    // out of the discount: 85% of 46.50 would be about 39.53. Both answer rows keep index 5, so
    // one cart line can come back as several rows with the same index.
    expect(answer.result.userPaidAmount).toBe(39.75);
  });
});

describe('the gift stock of a preview', () => {
  // 1007 gives a sticker in stock; 1008 (from 50.00) a bag in stock or a mug sold out; 1010 only
  // a sold-out placemat.
  it.each([
    ['an activity with one of its gifts sold out still gives one', [1008], 1],
    ['the only gift sold out', [1010], -1],
    ['one activity with nothing left beside one that gives', [1007, 1010], -2],
    ['gifts in stock', [1007], 1],
    ['no gift activity', [1001], 0],
  ])('%s (goods %p): hasStock %p', async (_case, ids, hasStock) => {
    const cart = new AppCartStore(() => 5);
    // One of each product, so a case with two ids has two activities in the same cart and shows
    // how their results combine.
    for (const id of ids) cart.addItem({ foodItem: food(id), quantity: 1 });
    const answer = await post<{ orderGiftInfoV2: { hasStock: number } }>('/order/preAddOrder', {
      shopId: 7,
      orderType: 2,
      detail: cart.checkoutDetail,
      platform: 11,
      discounts: [],
    });
    // The sign carries the outcome: 1 when the gifts can be given, 0 when no activity applies, and
    // a negative number when something is sold out, with -1 for nothing left and -2 for only part
    // of the activities.
    expect(answer.result.orderGiftInfoV2.hasStock).toBe(hasStock);
  });
});

describe('order creation', () => {
  it('one requestId is one order and one charge; a new requestId is a new order', async () => {
    const { result } = renderHook(() => useAddOrder(), {
      wrapper: contractWrapper(storeSession()),
    });
    const body = order({ payType: 6 });
    const first = await result.current.mutateAsync(body);
    // A new object with the same requestId, so the match has to come from the id and not from
    // object identity.
    const again = await result.current.mutateAsync({ ...body });
    expect(first.result.status).toBe(60);
    expect(again.result).toEqual(first.result);
    expect(await ordersMade()).toHaveLength(1);

    // order() makes a new requestId although the cart is the same, so an equal cart alone doesn't
    // count as a repeat.
    const other = await addOrder(order({ payType: 6 }));
    expect(other.result.orderId).not.toBe(first.result.orderId);
    expect(await ordersMade()).toHaveLength(2);
  });

  it('an answer lost after the order was made: the retry with the same requestId gets it', async () => {
    const body = order({ payType: 6 });
    // With this fault the order is made but its answer never arrives, so the caller sees a
    // failure. The limit of 1 lets the retry through.
    t.backend.faults.add('/order/addOrder', { kind: 'lost' }, 1);
    await expect(addOrder(body)).rejects.toThrow();
    const retry = await addOrder(body);
    expect(retry.result.status).toBe(60);
    // The failed call and its retry together leave one order, so retrying is harmless as long as
    // the requestId is kept.
    expect(await ordersMade()).toHaveLength(1);
  });

  it('a large-order application under a repeated requestId is filed once and answered as first', async () => {
    // The list of orders made also holds ordinary ones, so applications are picked out by their
    // kind.
    const applications = async () =>
      (await ordersMade()).filter((o) => (o as { kind?: string }).kind === 'groupDinner');
    const body = { ...order({ payType: 6 }), groupDinnerFlag: true };
    t.backend.faults.add('/manage/group/order/addOrder', { kind: 'lost' }, 1);
    await expect(groupAddOrder(body)).rejects.toThrow();
    const retry = await groupAddOrder({ ...body });
    const again = await groupAddOrder({ ...body });
    // The first answer was lost, so the comparison is between the two later attempts, which must
    // agree completely.
    expect(again.result).toEqual(retry.result);
    expect(await applications()).toHaveLength(1);
    // Another key is another application.
    await groupAddOrder({ ...body, requestId: newRequestId() });
    expect(await applications()).toHaveLength(2);
  });

  it('a scanned pay code can wait for the customer, then be paid; a paid order is not cancelled', async () => {
    // Set before the order is made, because the outcome decides how that order's payment ends.
    await control('outcomes', { outcomes: [{ mode: 'pending' }] });
    const made = await addOrder(order({ payType: 3, dynamicId: '134567890123456789' }));
    expect(made.result.status).toBe(10);
    const orderId = made.result.orderId!;
    // Asks again on every call, so the same helper shows the order at 10 and then at 60 after
    // settlement.
    const status = () =>
      getStatusByOrderId({ shopId: 7, orderId, brandId: 1, userId: 1001, platform: 11 });
    expect((await status()).result.orderStatus).toBe(10);
    expect(await control('settle', { orderId, status: 60 })).toEqual({ ok: true, status: 60 });
    expect((await status()).result.orderStatus).toBe(60);
    // The refused cancellation must also leave the order as it was, hence the status check after
    // it.
    await expect(cancelOrder({ orderId, shopId: 7, brandId: 1, platform: 11 })).rejects.toThrow(
      '订单已支付，无法取消',
    );
    expect((await status()).result.orderStatus).toBe(60);
    // The customer's pay code stays out of the request log.
    const [req] = t.backend.db.requests.filter((r) => r.path === '/order/addOrder');
    expect(JSON.stringify(req.body)).not.toContain('134567890123456789');
  });

  it('a refused payment names its reason and its order, which can then be cancelled', async () => {
    await control('outcomes', {
      outcomes: [{ mode: 'refuse', errorMsg: '余额不足，请更换付款方式' }],
    });
    const made = await addOrder(order({ payType: 4, dynamicId: '281234567890' }));
    // A refused payment resolves instead of rejecting. The order exists at status 10, and its
    // orderId is in the answer, so the caller can cancel it or try another payment.
    expect(made.result).toMatchObject({ status: 10, errorMsg: '余额不足，请更换付款方式' });
    await cancelOrder({ orderId: made.result.orderId!, shopId: 7, brandId: 1, platform: 11 });
    const s = await getStatusByOrderId({
      shopId: 7,
      orderId: made.result.orderId!,
      brandId: 1,
      platform: 11,
    });
    expect(s.result.orderStatus).toBe(20);
    // A pending payment that was cancelled can no longer be marked paid.
    expect(await control('settle', { orderId: made.result.orderId, status: 60 })).toEqual({
      error: 'order is 20',
    });
  });

  it('a mixed payment must add up to the amount due', async () => {
    // 50 + 29 = 79.00 is 0.70 short of the 79.70 due, so it is refused; 50 + 29.70 below matches.
    // The second attempt comes from a new order() call, so its fresh requestId keeps it from being
    // answered as a repeat.
    const made = await addOrder(
      order({
        payType: 90,
        mixPayChannelList: [
          { amount: 50, payChannel: 6 },
          { amount: 29, payChannel: 6 },
        ],
      }),
    );
    expect(made.result.errorMsg).toBe('支付金额与订单金额不一致，请重新下单');
    const ok = await addOrder(
      order({
        payType: 90,
        mixPayChannelList: [
          { amount: 50, payChannel: 6 },
          { amount: 29.7, payChannel: -20 },
        ],
      }),
    );
    expect(ok.result.status).toBe(60);
  });
});

describe('balance payment and the member’s pay password', () => {
  const balanceOrder = (memberId: number) =>
    order({ payType: 7, payMethod: 3, memberId, cancelBalanceActivity: false });
  const balanceOf = async (memberId: number) =>
    (await memberBalance({ memberId })).result.totalBalance;

  it('is refused until the password is proved, then charged to the cent', async () => {
    // Tried before any password check in this test, so the refusal shows that the back end itself
    // requires the proof.
    expect((await addOrder(balanceOrder(880001))).result.errorMsg).toBe('请先验证会员支付密码');
    const wrong = await post<{ flag: boolean }>('/intelligence/member/validBalancePayPassword', {
      memberId: 880001,
      brandId: 1,
      password: '000000',
    });
    expect(wrong.result.flag).toBe(false);
    const right = await post<{ flag: boolean }>('/intelligence/member/validBalancePayPassword', {
      memberId: 880001,
      brandId: 1,
      password: '135790',
    });
    expect(right.result.flag).toBe(true);
    // Read just before paying, so the difference afterwards is this one order.
    const before = await balanceOf(880001);
    const paid = await addOrder(balanceOrder(880001));
    expect(paid.result.status).toBe(60);
    // 79.70 is the total of the test cart. Rounding through cents removes the floating-point
    // remainder of the subtraction, so an exact comparison works.
    expect(await balanceOf(880001)).toBe(Math.round((before - 79.7) * 100) / 100);
    // The password is nowhere in the request log.
    expect(JSON.stringify(t.backend.db.requests)).not.toContain('135790');
  });

  it('locks the password after five wrong tries', async () => {
    const tryOnce = (password: string) =>
      post<{ flag: boolean }>('/intelligence/member/validBalancePayPassword', {
        memberId: 880004,
        brandId: 1,
        password,
      });
    // The tries are awaited one after another, so they are counted in order. All five still answer
    // with flag false; the lock shows on the sixth call, which rejects instead of returning a
    // flag.
    for (let i = 0; i < 5; i++) expect((await tryOnce(`99999${i}`)).result.flag).toBe(false);
    await expect(tryOnce('135790')).rejects.toThrow('支付密码错误次数过多，请30分钟后再试');
  });

  it('a member identified by their own code pays without the password', async () => {
    // Looking the member up by code stands as the proof here: no password check comes before the
    // order, and the same order was refused without one in the first case of this group.
    await memberByCode({ memberCode: '8800010000000001' });
    expect((await addOrder(balanceOrder(880001))).result.status).toBe(60);
  });

  it('a member without a password cannot pay by balance where the brand asks one', async () => {
    // The message differs from that of an unproved password, so the caller can tell that asking
    // for one won't help.
    expect((await addOrder(balanceOrder(880002))).result.errorMsg).toBe(
      '会员未设置支付密码，不能使用余额支付',
    );
  });
});
