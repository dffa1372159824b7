/*
 * Takes the order screens' query and mutation hooks through the test back end: lists, order
 * actions, details, meal-out, large-order news and riders. Most cases add an order straight into
 * the back end's state, render a hook, and then check the hook's data, the logged request bodies
 * or the stored order. Hooks rendered in one test share a query client, so invalidation and cache
 * keys can be checked across them. A mutation changes the back end, and a list or detail already
 * on screen shows it only after a refetch or an invalidation.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { authHeader } from '../../src/foundation/http/authHeader';
import { post } from '../../src/foundation/http/client';
import { ApiResponseError } from '../../src/foundation/http/errors';
import {
  invalidateOrderLists,
  orderKeys,
  useAppComplete,
  useAppNotifyPickOut,
  useAppOrder,
  useAppOrders,
  useCancelOrder,
  useConfrimOrderMeal,
  useFetchDinnerOrderAuditChange,
  useGetToBeMealedNum,
  useOrder,
  useOrderConfig,
  useOrderMealLogs,
  usePartRefund,
  useReadDinnerOrderAuditChange,
  useRefundReview,
  useValidatePwd,
  type OrderDetail,
  type OrderPageQuery,
} from '../../src/orders/api';
import {
  deliveryKeys,
  DeliveryStatus,
  useCancelCallDelivery,
  useDeliveryAlert,
  useDeliveryOrderaAddTips,
  useManuelAgreeToRefund,
  useManuelCallDelivery,
  useSaveDeliveryAlert,
} from '../../src/orders/delivery/api';
import { pendingListRequest } from '../../src/orders/filters/requests';
import { initialFilterState } from '../../src/orders/filters/state';
import { contractBackend } from '../backend';
import { contractWrapper, contractClientEach } from './queryWrapper';
import { addOrder, findOrder, refundPassword } from '../../dev-backend/src/state/orders';

const SHOP = 101;
const t = contractBackend({ brandId: 1, shopId: SHOP });
/**
 * Called for the client whenever one is needed, so rendered hooks, invalidation and direct cache
 * reads work on the same client.
 */
const client = contractClientEach();

const render = <T>(hook: () => T) =>
  renderHook(hook, { wrapper: contractWrapper(() => ({}), client()) });
const db = () => t.backend.db;
/**
 * Bodies in order of arrival, so index 0 is the first request to that path, and a mapped field
 * shows the sequence of calls.
 */
const sent = (path: string) =>
  db()
    .requests.filter((r) => r.path === path)
    .map((r) => r.body as Record<string, unknown>);
/**
 * Holds no pageNum; the list hook adds it for each page it loads.
 */
const search = (params: OrderPageQuery['orderQueryParams']): OrderPageQuery => ({
  firstQueryType: 6,
  brandId: 1,
  pageSize: 10,
  orderQueryParams: params,
});
/**
 * Missing rows give an empty list, so a failed expectation reports missing ids instead of
 * throwing.
 */
const ids = (rows: OrderDetail[] | undefined) => (rows ?? []).map((o) => o.orderBaseInfo?.orderId);

describe('order lists', () => {
  it('pages by pageNum and pageSize: total 10 has no page 2, total 11 exactly one more', async () => {
    const phone = '13711110000';
    // The phone number is used by this case alone, so the search counts these ten orders and no
    // others.
    for (let i = 0; i < 10; i++) addOrder(db(), SHOP, { base: { phone } });
    const request = search({ phone });
    const { result } = render(() => useAppOrders(orderKeys.search({ phone }), request));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.pages[0].result.total).toBe(10);
    expect(result.current.data?.pages[0].result.result).toHaveLength(10);
    // The first page is full, yet nothing follows. A rule that only looked for a full page would
    // wrongly offer page 2, so the total has to decide.
    expect(result.current.hasNextPage).toBe(false);

    addOrder(db(), SHOP, { base: { phone } });
    // The order added above isn't known to the client until this refetch brings back a total of
    // 11.
    await act(() => result.current.refetch());
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data!.pages).toHaveLength(2));
    const pages = result.current.data!.pages;
    expect(pages.map((p) => p.result.result.length)).toEqual([10, 1]);
    // Eleven distinct ids over two pages: no order is repeated and none is skipped at the page
    // border.
    expect(new Set(pages.flatMap((p) => ids(p.result.result))).size).toBe(11);
    expect(result.current.hasNextPage).toBe(false);
    // The first load, the refetch and the next page, in that order. The refetch asks for page 1
    // alone because only one page was loaded then.
    expect(sent('/app/order/page/v3').map((b) => b.pageNum)).toEqual([1, 1, 2]);
  });

  it('a daySn search goes out as pickUpNo and finds the order; daySn shows the pickup number', async () => {
    // The two numbers differ on purpose, so the assertions can tell which one was searched for and
    // which one is shown.
    const added = addOrder(db(), SHOP, { base: { pickUpNo: '88', daySn: '5' } });
    const { result } = render(() =>
      useAppOrders(orderKeys.search({ daySn: '88' }), search({ daySn: '88' })),
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const [body] = sent('/app/order/page/v3');
    // toEqual covers the whole object, so daySn must be replaced by pickUpNo and not sent beside
    // it.
    expect(body.orderQueryParams).toEqual({ pickUpNo: '88' });
    const rows = result.current.data!.pages[0].result.result;
    expect(ids(rows)).toContain(added.orderBaseInfo?.orderId);
    expect(
      rows.find((o) => o.orderBaseInfo?.orderId === added.orderBaseInfo?.orderId)?.orderBaseInfo
        ?.daySn,
    ).toBe('88');
  });

  it('corrects income of rows that are not takeout, and leaves takeout rows as sent', async () => {
    const phone = '13722220000';
    const eatIn = addOrder(db(), SHOP, {
      orderType: 2,
      base: { phone },
      lines: [{ productId: 1001 }],
      discounts: [
        { name: '券', type: 5, amountCents: 990, salePriceCents: 990 },
        { name: '补贴', type: 5, amountCents: 20, salePriceCents: 20 },
      ],
    });
    const takeout = addOrder(db(), SHOP, {
      orderType: 3,
      base: { phone },
      lines: [{ productId: 1001 }],
      discounts: [{ name: '满减', type: 5, amountCents: 500, salePriceCents: 500 }],
    });
    // The stored income is 28.00 − 9.90 − 0.20 = 17.90. These two checks fix what the back end
    // sends, so the later difference can only come from the app.
    expect(eatIn.payInfo?.income).toBe(17.9);
    expect(takeout.payInfo?.income).toBe(30);
    const { result } = render(() => useAppOrders(orderKeys.search({ phone }), search({ phone })));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Keyed by order type, which works because the phone number matches one order of each type.
    const income = Object.fromEntries(
      result.current.data!.pages[0].result.result.map((o) => [
        o.orderBaseInfo?.orderType,
        o.payInfo?.income,
      ]),
    );
    // The eat-in row rises by the two discounts, 17.90 + 9.90 + 0.20 = 28.00, while the takeout
    // row keeps its 30 although it has a discount too.
    expect(income).toEqual({ 2: 28, 3: 30 });

    const detail = render(() =>
      useOrder(orderKeys.appOrder(eatIn.orderBaseInfo!.orderId), {
        orderId: eatIn.orderBaseInfo!.orderId!,
      }),
    );
    await waitFor(() => expect(detail.result.current.isSuccess).toBe(true));
    // The detail query has to apply the same correction as the list, or one order would show two
    // incomes.
    expect(detail.result.current.data?.result.payInfo?.income).toBe(28);
    // Correcting the income must not use up the discounts; both are still there to display.
    expect(detail.result.current.data?.result.payInfo?.discounts).toHaveLength(2);
  });

  it('a failed answer fails the query with the server message', async () => {
    t.backend.faults.add('/app/order/page/v3', { kind: 'fail', msg: '查询太频繁' }, 1);
    const { result } = render(() => useAppOrders(['AppOrders', 'x'], search({ phone: '1' })));
    await waitFor(() => expect(result.current.isError).toBe(true));
    // The class matters as well as the text, because it lets callers tell a refusal by the server
    // from other failures.
    expect(result.current.error).toBeInstanceOf(ApiResponseError);
    expect(result.current.error?.message).toBe('查询太频繁');
  });
});

describe('order actions', () => {
  it('a completed order leaves the pending list once the lists are invalidated by prefix', async () => {
    const added = addOrder(db(), SHOP, { status: 60 });
    const orderId = added.orderBaseInfo!.orderId!;
    const state = initialFilterState('PENDING', new Date());
    // Rendered before the order is completed, so the query is mounted and the later invalidation
    // makes it fetch again.
    const list = render(() =>
      useAppOrders(orderKeys.pending(1, 1, null, undefined), pendingListRequest(state, 1)),
    );
    await waitFor(() => expect(list.result.current.isSuccess).toBe(true));
    // Kept as the starting point, because the store may have other pending orders and only the
    // change in the total can be relied on.
    const before = list.result.current.data!.pages[0].result;
    expect(ids(before.result)).toContain(orderId);

    const complete = render(() => useAppComplete());
    await act(async () => {
      // The invalidation has to follow the finished mutation; started earlier, the refetch could
      // still find the order pending.
      await complete.result.current.mutateAsync({ orderId, platform: 11 });
      await invalidateOrderLists(client());
    });
    await waitFor(() =>
      expect(list.result.current.data!.pages[0].result.total).toBe(before.total - 1),
    );
    expect(ids(list.result.current.data!.pages[0].result.result)).not.toContain(orderId);

    // Completing it again is refused with the server's message.
    await expect(complete.result.current.mutateAsync({ orderId, platform: 11 })).rejects.toThrow(
      '订单状态已变更，请刷新后重试',
    );
  });

  it('the pickup notice always speaks as the app (platform 11)', async () => {
    const added = addOrder(db(), SHOP, { status: 60 });
    const notify = render(() => useAppNotifyPickOut());
    // Passes platform 12 on purpose; the logged body below must still say 11, so the hook
    // overrides its caller.
    await act(() =>
      notify.result.current.mutateAsync({
        shopId: SHOP,
        orderId: added.orderBaseInfo!.orderId,
        platform: 12,
      }),
    );
    expect(sent('/app/order/notifyPickOut')[0]).toMatchObject({ platform: 11, shopId: SHOP });
    expect(findOrder(db(), SHOP, added.orderBaseInfo!.orderId!)?.orderBaseInfo?.status).toBe(70);
  });

  it('cancelling a large order under review withdraws it through the audit endpoint', async () => {
    const added = addOrder(db(), SHOP, { status: 10, groupDinner: { audit: 'REVIEW' } });
    const orderId = added.orderBaseInfo!.orderId!;
    const cancel = render(() => useCancelOrder());
    // The large-order info and the audit status travel with the call so that the hook can choose
    // the endpoint. Neither belongs to an ordinary cancellation.
    await act(() =>
      cancel.result.current.mutateAsync({
        orderId,
        platform: 12,
        refundReason: '',
        operator: 'demo',
        groupDinnerInfo: added.groupDinnerInfo,
        groupDinnerAuditStatus: added.orderBaseInfo?.auditStatus,
      }),
    );
    // Both counts are needed: the audit request must go out, and the ordinary cancellation must
    // not go out beside it.
    expect(sent('/groupDinnerOrder/audit')).toHaveLength(1);
    expect(sent('/pos/order/cancelOrder')).toHaveLength(0);
    expect(findOrder(db(), SHOP, orderId)?.orderBaseInfo?.status).toBe(20);
  });

  it('a part refund with a repeated request id refunds once', async () => {
    // Three of one product, so a single refund leaves units and money over and a double refund
    // would be visible.
    const added = addOrder(db(), SHOP, { status: 60, lines: [{ productId: 1020, count: 3 }] });
    const orderId = added.orderBaseInfo!.orderId!;
    const line = added.productInfo![0];
    const refund = render(() => usePartRefund());
    const body = {
      refundAmount: 5,
      refundReason: '菜品售罄',
      refundReasonId: 2,
      detail: [{ id: line.id!, skuCount: 1 }],
      shopId: SHOP,
      brandId: 1,
      platform: 11,
      orderId,
      operator: 'demo',
      requestId: 'a1b2c3d4e5f',
      damageFlag: false,
      // The demo store asks for its refund password.
      refundPwd: refundPassword(),
    };
    await act(async () => {
      // The same body twice, one after the other, like a second tap or a retry after a lost
      // answer. Both calls resolve, so the caller gets no error for the repeat.
      await refund.result.current.mutateAsync(body);
      await refund.result.current.mutateAsync(body);
    });
    const detail = render(() => useOrder(orderKeys.appOrder(orderId), { orderId }));
    await waitFor(() => expect(detail.result.current.isSuccess).toBe(true));
    const order = detail.result.current.data!.result;
    // 10 remains after one refund of 5; a second one would have left 5.
    expect(order.payInfo?.remainRefundAmount).toBe(10);
    expect(order.partRefundDetails?.filter((r) => r.type === 2)).toHaveLength(1);
    // One of three units was refunded, so at most two more can be.
    expect(order.productInfo?.[0].refundMaxSkuCount).toBe(2);

    // Needs a new requestId, or it would count as a repeat of the refund above. 10.01 is one cent
    // more than what remains, so the limit is exact.
    await expect(
      refund.result.current.mutateAsync({ ...body, requestId: 'ffffffffff1', refundAmount: 10.01 }),
    ).rejects.toThrow('退款金额超出最大可退金额');
  });

  it('the refund review of a Meituan online order changes the order', async () => {
    const added = addOrder(db(), SHOP, {
      platform: 24,
      status: 60,
      refundRequest: 'MEITUAN_ONLINE',
    });
    const orderId = added.orderBaseInfo!.orderId!;
    const review = render(() => useRefundReview());
    await act(() =>
      review.result.current.mutateAsync({ orderId, auditResult: 1, operator: 'demo' }),
    );
    const order = findOrder(db(), SHOP, orderId)!;
    // The decision is stored on the refund entry itself, so that is where the result has to be
    // read.
    expect(order.partRefundDetails?.[0].nxStatus).toBe(50);
    // The opposite decision on the same order is rejected, because the first one left no request
    // waiting for review.
    await expect(
      review.result.current.mutateAsync({ orderId, auditResult: 0, operator: 'demo' }),
    ).rejects.toThrow('该订单没有待审核的退款申请');
  });

  it("the refund password and the store settings: the demo brand's store asks for it", async () => {
    const config = render(() => useOrderConfig(orderKeys.orderConfig(SHOP, 1), { shopId: SHOP }));
    await waitFor(() => expect(config.result.current.isSuccess).toBe(true));
    expect(config.result.current.data?.result.orderConfigDTO).toMatchObject({
      refundReason: true,
      refundConfirm: true,
    });
    const pwd = render(() => useValidatePwd());
    // A wrong password resolves with a result of false and doesn't reject, so the caller has to
    // look at the result before going on.
    const wrong = await pwd.result.current.mutateAsync({
      refundPwd: 'nope',
      shopId: SHOP,
      brandId: 1,
    });
    const right = await pwd.result.current.mutateAsync({
      refundPwd: '888888',
      shopId: SHOP,
      brandId: 1,
    });
    expect([wrong.result, right.result]).toEqual([false, true]);
  });
});

describe('detail, meal-out and large-order news', () => {
  it('the two detail queries keep their own keys and endpoints', async () => {
    // With a pickUpNo of '-1' the daySn of 42 stays visible, whereas in the search case above a
    // real pickup number takes its place.
    const added = addOrder(db(), SHOP, {
      base: { pickUpNo: '-1', daySn: '42' },
      serviceFees: { slaFee: 120 },
    });
    const orderId = added.orderBaseInfo!.orderId!;
    // The key names and the hooks run crosswise: useAppOrder uses orderKeys.order, while useOrder
    // uses orderKeys.appOrder.
    const app = render(() => useAppOrder(orderKeys.order(orderId), { orderId }));
    const pos = render(() => useOrder(orderKeys.appOrder(orderId), { orderId }));
    await waitFor(() =>
      expect(app.result.current.isSuccess && pos.result.current.isSuccess).toBe(true),
    );
    expect(sent('/app/order/detail')[0]).toEqual({ orderId, platform: 11 });
    expect(app.result.current.data?.result.orderBaseInfo?.daySn).toBe('42');
    expect(app.result.current.data?.result.payInfo?.balanceInfo).toBeUndefined();
    // The stored fee of 120 cents comes out as 1.2 yuan, and only in this detail; the other leaves
    // the field out.
    expect(pos.result.current.data?.result.payInfo?.balanceInfo).toEqual({ slaFee: 1.2 });
    type Cached = { result: OrderDetail } | undefined;
    const cached = (key: readonly unknown[]) => client().getQueryData<Cached>(key)?.result.payInfo;
    // Reads the cache by literal keys, which also fixes the shape that the key builders produce.
    // Under one shared key the later answer would replace the other, and balanceInfo would come
    // and go.
    expect(cached(['order', orderId])).not.toHaveProperty('balanceInfo');
    expect(cached(['appOrder', orderId])?.balanceInfo).toEqual({ slaFee: 1.2 });
  });

  it('confirming a meal takes it out of the meal log', async () => {
    const logs = render(() =>
      useOrderMealLogs(orderKeys.orderMealLogs(), { shopId: SHOP, brandId: 1, pageSize: 10 }),
    );
    const count = render(() =>
      useGetToBeMealedNum(orderKeys.toBeMealedNum(SHOP, 1), { shopId: SHOP, brandId: 1 }),
    );
    // Both queries must be in before their numbers are compared.
    await waitFor(() =>
      expect(logs.result.current.isSuccess && count.result.current.isSuccess).toBe(true),
    );
    const rows = logs.result.current.data!.pages[0].result.result;
    // Holds while the waiting meals fit on one page of ten, since only the first page is read.
    expect(rows.length).toBe(count.result.current.data?.result.count);
    expect(rows.length).toBeGreaterThan(0);
    const confirm = render(() => useConfrimOrderMeal());
    await act(() =>
      confirm.result.current.mutateAsync({
        orderId: rows[0].orderId,
        operator: 'demo',
        brandId: 1,
      }),
    );
    // The count is refetched by hand, so the check doesn't depend on what the mutation
    // invalidates. The expected value uses the rows read before the confirmation.
    await act(() => count.result.current.refetch());
    await waitFor(() => expect(count.result.current.data?.result.count).toBe(rows.length - 1));
  });

  it('reading the large-order news clears it, under a key apart from the news query', async () => {
    const news = render(() =>
      useFetchDinnerOrderAuditChange(orderKeys.dinnerAuditChange(SHOP), { shopId: SHOP }),
    );
    await waitFor(() => expect(news.result.current.isSuccess).toBe(true));
    expect(news.result.current.data?.result).toBe(true);
    // Marking the news as read is itself a query, so rendering the hook is enough to send it.
    const read = render(() =>
      useReadDinnerOrderAuditChange(orderKeys.dinnerAuditRead(SHOP), { shopId: SHOP }),
    );
    await waitFor(() => expect(read.result.current.isSuccess).toBe(true));
    // The news still reads true, because its cached answer sits under another key. It turns false
    // only after the refetch below.
    expect(news.result.current.data?.result).toBe(true);
    await act(() => news.result.current.refetch());
    await waitFor(() => expect(news.result.current.data?.result).toBe(false));
    expect(db().requests.map((r) => r.path)).toContain(
      `/groupDinnerOrder/readDinnerOrderAuditChange/${SHOP}`,
    );
  });

  it('an account cannot read another brand', async () => {
    // The body from search() still names brand 1, so the refusal follows from the brand set in the
    // header.
    authHeader.setBrandId(99);
    await expect(post('/app/order/page/v3', { ...search({ phone: '1' }) })).rejects.toThrow(
      '无权访问该品牌',
    );
  });
});

describe('riders', () => {
  it('call, tip and cancel a rider; the order follows each step', async () => {
    // A takeout order whose delivery hasn't begun, so each status asserted below comes from a step
    // of this case.
    const added = addOrder(db(), SHOP, {
      orderType: 3,
      status: 66,
      delivery: { status: DeliveryStatus.Initial },
    });
    const orderId = added.orderBaseInfo!.orderId!;
    const call = render(() => useManuelCallDelivery());
    await act(() =>
      call.result.current.mutateAsync({
        orderId,
        platform: 11,
        deliveryChannels: [200],
        shopId: SHOP,
      }),
    );
    expect(findOrder(db(), SHOP, orderId)?.deliveryConfig?.deliveryStatus).toBe(
      DeliveryStatus.WaitOrder,
    );

    // The tip goes out while the order waits for a rider. Here the store id is text and the order
    // id is called sourceOrderId, unlike in the call and cancel requests.
    const tip = render(() => useDeliveryOrderaAddTips());
    await act(() =>
      tip.result.current.mutateAsync({
        originShopId: String(SHOP),
        sourceOrderId: orderId,
        tips: 3,
      }),
    );
    // 3 lies inside the range of 1 to 10 and was accepted; 11 is the first whole amount above it.
    await expect(
      tip.result.current.mutateAsync({
        originShopId: String(SHOP),
        sourceOrderId: orderId,
        tips: 11,
      }),
    ).rejects.toThrow('小费金额需为1到10元');

    const cancel = render(() => useCancelCallDelivery());
    await act(() => cancel.result.current.mutateAsync({ orderId, platform: 11, shopId: SHOP }));
    expect(findOrder(db(), SHOP, orderId)?.deliveryConfig?.deliveryStatus).toBe(
      DeliveryStatus.Canceled,
    );
  });

  it('a call without a configured channel fails with the server message', async () => {
    // Set up like the order in the case above, so the channel is the only difference between the
    // call that works and this one.
    const added = addOrder(db(), SHOP, {
      orderType: 3,
      status: 66,
      delivery: { status: DeliveryStatus.Initial },
    });
    const call = render(() => useManuelCallDelivery());
    await expect(
      call.result.current.mutateAsync({
        orderId: added.orderBaseInfo!.orderId!,
        platform: 11,
        deliveryChannels: [Number('')],
        shopId: SHOP,
      }),
    ).rejects.toThrow('门店未配置配送渠道，请先完成配送设置');
  });

  it('agreeing to a Douyin takeout refund refunds the order', async () => {
    // A rider has already been called, so the case also shows what a refund does to a running
    // delivery.
    const added = addOrder(db(), SHOP, {
      platform: 17,
      orderType: 3,
      status: 66,
      refundRequest: 'DOUYIN',
      delivery: { status: DeliveryStatus.WaitOrder, channel: 200 },
    });
    const orderId = added.orderBaseInfo!.orderId!;
    const agree = render(() => useManuelAgreeToRefund());
    await act(() =>
      agree.result.current.mutateAsync({ brandId: 1, shopId: SHOP, orderId, damageFlag: 'YES' }),
    );
    const order = findOrder(db(), SHOP, orderId)!;
    // The order ends at 99 with no refund request left open, and the rider call is cancelled along
    // with it, without a separate cancel request.
    expect(order.orderBaseInfo).toMatchObject({ status: 99, refundStatus: 0 });
    expect(order.deliveryConfig?.deliveryStatus).toBe(DeliveryStatus.Canceled);
  });

  it('alert thresholds: read with the store in the query text, saved and read again', async () => {
    const alert = render(() => useDeliveryAlert(deliveryKeys.alert(SHOP), { shopId: SHOP }));
    await waitFor(() => expect(alert.result.current.isSuccess).toBe(true));
    // The store id arrives as text because it travels in the query string, hence String(SHOP).
    expect(db().requests.find((r) => r.path === '/delivery/shop/warnConfig')?.query).toEqual({
      shopId: String(SHOP),
    });
    const save = render(() => useSaveDeliveryAlert());
    // Starts from the settings just read and changes two of them, so the other thresholds are sent
    // back with their present values.
    const config = { ...alert.result.current.data!.result!, orderOverTime: 25, cancelWarn: false };
    await act(() =>
      save.result.current.mutateAsync({
        ...config,
        shopIds: [SHOP],
        brandId: 1,
        userId: 1,
        userName: 'demo',
      }),
    );
    // Reads the settings from the back end again, so the assertion sees what was saved and not a
    // cached copy.
    await act(() => alert.result.current.refetch());
    await waitFor(() =>
      expect(alert.result.current.data?.result).toMatchObject({
        orderOverTime: 25,
        cancelWarn: false,
      }),
    );
    // The same settings for another store are rejected, so the store list in the body is checked
    // against the account's own store.
    await expect(
      save.result.current.mutateAsync({
        ...config,
        shopIds: [999],
        brandId: 1,
        userId: 1,
        userName: 'demo',
      }),
    ).rejects.toThrow('无权修改其他门店的配置');
  });
});
