import { act, renderHook } from '@testing-library/react-native';

import { requestUid } from '../../src/foundation/orders/requestId';
import {
  fetchOrder,
  useCancelOrder,
  usePartRefund,
  usePrintRefund,
  useRefundReview,
} from '../../src/orders/api';
import type { OrderDetail, PartRefundRequest } from '../../src/orders/api/types';
import { contractBackend } from '../backend';
import { contractWrapper, contractClientEach } from './queryWrapper';
import {
  addOrder,
  findOrder,
  refundPassword,
  setOrderConfig,
} from '../../dev-backend/src/state/orders';

const SHOP = 101;
const t = contractBackend({ brandId: 1, shopId: SHOP });
const client = contractClientEach();

beforeEach(() => {
  // The demo store asks for its refund password; these cases are about the refund itself.
  setOrderConfig(db(), SHOP, { refundConfirm: false });
});

/**
 * Returns the live result object: read `.current` at the time of each call, since a render
 * replaces it.
 */
const render = <T>(hook: () => T) =>
  renderHook(hook, { wrapper: contractWrapper(() => ({}), client()) }).result;
/**
 * A function rather than a value, so the state is looked up at each use and not while the file
 * loads.
 */
const db = () => t.backend.db;

/**
 * The first line holds three units, so that one can be refunded and two remain.
 */
function paidOrder(): OrderDetail {
  return addOrder(db(), SHOP, {
    platform: 11,
    status: 60,
    lines: [{ productId: 1009, count: 3 }, { productId: 1001 }],
  });
}

/**
 * Refunds one unit of the first line at its unit price. `more` is spread last and can override any
 * field.
 */
function refundOf(order: OrderDetail, more: Partial<PartRefundRequest> = {}): PartRefundRequest {
  const line = order.productInfo![0];
  return {
    refundAmount: line.skuPrice!,
    refundReason: '菜品售罄',
    refundReasonId: 2,
    detail: [{ id: line.id!, skuCount: 1 }],
    shopId: SHOP,
    brandId: 1,
    platform: 11,
    orderId: order.orderBaseInfo!.orderId!,
    operator: '店长',
    requestId: requestUid(),
    damageFlag: false,
    ...more,
  };
}

describe('refunds against the stand-in', () => {
  // The first call fails for the client although the back end has already made the refund. Only
  // the repeated request id keeps the second call from refunding again.
  it('a part refund lowers what remains refundable; an answer lost after the change is refunded once on retry', async () => {
    const order = paidOrder();
    const remain = order.payInfo!.remainRefundAmount!;
    const refund = render(() => usePartRefund());
    const body = refundOf(order);
    t.backend.faults.add('/app/order/partRefund', { kind: 'lost' }, 1);
    await expect(refund.current.mutateAsync(body)).rejects.toThrow();
    // The same request id again: the first answer, no second refund.
    const again = await act(() => refund.current.mutateAsync(body));
    expect(again.result).toBe(true);

    const after = (await fetchOrder({ orderId: body.orderId })).result;
    const records = after.partRefundDetails!.filter((r) => r.type === 2);
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({ amount: body.refundAmount, refundReason: '菜品售罄' });
    expect(records[0].details![0].skuCount).toBe(1);
    // Both sides are rounded to cents first, because subtracting decimal amounts directly can be
    // off by a tiny fraction.
    expect(Math.round(after.payInfo!.remainRefundAmount! * 100)).toBe(
      Math.round(remain * 100) - Math.round(body.refundAmount * 100),
    );
    expect(after.productInfo![0].refundMaxSkuCount).toBe(2);
  });

  // Three refusals come first: a refund without a password, one with a wrong password, and a
  // cancellation without one. The same operations then pass with the right password, the
  // cancellation following a part refund of the same order.
  it('a store that asks for its refund password refuses a refund or cancellation without the right one', async () => {
    setOrderConfig(db(), SHOP, { refundConfirm: true });
    const order = paidOrder();
    const orderId = order.orderBaseInfo!.orderId!;
    const refund = render(() => usePartRefund());
    const cancel = render(() => useCancelOrder());
    await expect(refund.current.mutateAsync(refundOf(order))).rejects.toThrow('请输入退款密码');
    await expect(
      refund.current.mutateAsync(refundOf(order, { refundPwd: 'wrong' })),
    ).rejects.toThrow('退款密码错误');
    await expect(cancel.current.mutateAsync({ orderId, platform: 12 })).rejects.toThrow(
      '请输入退款密码',
    );
    // The refused calls must leave no trace on the order.
    expect(findOrder(db(), SHOP, orderId)!.partRefundDetails).toEqual([]);

    const pwd = refundPassword();
    await act(() => refund.current.mutateAsync(refundOf(order, { refundPwd: pwd })));
    await act(() => cancel.current.mutateAsync({ orderId, platform: 12, refundPwd: pwd }));
    expect(findOrder(db(), SHOP, orderId)!.orderBaseInfo!.status).toBe(99);
  });

  // One cent above the remaining amount is enough. The quantity stays at one unit, so it is the
  // amount that gets refused.
  it('the over-refund is refused by the back end too', async () => {
    const order = paidOrder();
    const refund = render(() => usePartRefund());
    await expect(
      refund.current.mutateAsync(
        refundOf(order, { refundAmount: order.payInfo!.remainRefundAmount! + 0.01 }),
      ),
    ).rejects.toThrow('退款金额超出最大可退金额');
  });

  // The second review gives the opposite answer and is still refused, because the first one has
  // used up the pending request.
  it('a refund review answers the pending request once; the reprint names a record of the order', async () => {
    const order = addOrder(db(), SHOP, {
      platform: 24,
      orderType: 3,
      status: 60,
      refundRequest: 'MEITUAN_ONLINE',
    });
    const orderId = order.orderBaseInfo!.orderId!;
    const review = render(() => useRefundReview());
    await act(() => review.current.mutateAsync({ orderId, auditResult: 1, operator: '店长' }));
    await expect(
      review.current.mutateAsync({ orderId, auditResult: 0, operator: '店长' }),
    ).rejects.toThrow('该订单没有待审核的退款申请');

    const print = render(() => usePrintRefund());
    // Accepting the review leaves a refund record on the order; the reprint needs that record's
    // id, and an id the order does not have is refused.
    const refundOrderId = findOrder(db(), SHOP, orderId)!.partRefundDetails![0].refundOrderId!;
    await act(() =>
      print.current.mutateAsync({ printTypeEnum: ['KITCHEN_REFUND'], orderId, refundOrderId }),
    );
    await expect(
      print.current.mutateAsync({ printTypeEnum: ['REFUND'], orderId, refundOrderId: 'R-none' }),
    ).rejects.toThrow('退款记录不存在');
  });
});
