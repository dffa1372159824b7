/*
 * Checks the cancellation's computed parts: the causes on offer for a delivery status, the request
 * body and the pay method text, followed by refund record summaries and the ticking of receipt
 * kinds. Request bodies are compared whole, so a field that belongs to another kind of order fails
 * the test just as a missing one does. Shared choices and an order factory supply the defaults,
 * and a test overrides what it is about.
 */
import type { OrderDetail } from '../api/types';
import { buildCancelOrderRequest, fetchTikTokRefundCauseList, payMethodText } from './cancel';
import { recordSummary, toggleKind } from './records';
import { Platforms } from '../../foundation/orders/codes';

describe('Douyin takeaway causes by delivery status', () => {
  // Causes are left out by a lookup on the status. 100 isn't in that table and undefined skips the
  // lookup, so both offer all seven; 7 loses 505 and 506 but keeps 520, while 15 loses all three.
  it.each([
    [15, [501, 502, 503, 504]],
    [80, [501, 502, 503, 504]],
    [7, [501, 502, 503, 504, 520]],
    [11, [501, 502, 503, 504, 520]],
    [-200, [501, 502, 503, 504, 505, 506]],
    [4, [501, 502, 503, 504, 505, 506]],
    [99, [501, 502, 503, 504, 505, 506]],
    [100, [501, 502, 503, 504, 505, 506, 520]],
    [undefined, [501, 502, 503, 504, 505, 506, 520]],
  ])('status %s offers %j', (status, ids) => {
    expect(fetchTikTokRefundCauseList(status).map((c) => c.id)).toEqual(ids);
  });
});

describe('the cancellation request', () => {
  // refundType is held as a string here, and the request turns '1' into the number 1.
  const choices = {
    reason: { reasonId: 3, reasonText: '出餐太慢' },
    damage: false,
    refundType: '1' as const,
    consumed: false,
  };
  // more is spread last and shallowly, so passing orderBaseInfo replaces the whole default object.
  // That is why the audit test repeats orderId and platform.
  const order = (platform: number, more: Partial<OrderDetail> = {}): OrderDetail => ({
    orderBaseInfo: { orderId: 'C1', platform },
    payInfo: { userPaidAmount: 30, remainRefundAmount: 30 },
    ...more,
  });

  // The order's platform 24 only decides that refundType and consumedFlag are added; the body
  // itself still carries platform 12.
  it('a Meituan online order with untouched choices: merchant cause, not consumed', () => {
    expect(buildCancelOrderRequest('C1', order(24), false, choices, '店长')).toEqual({
      orderId: 'C1',
      platform: 12,
      refundReason: '出餐太慢',
      refundReasonId: 3,
      operator: '店长',
      damageFlag: false,
      refundType: 1,
      consumedFlag: false,
    });
  });

  // The true argument, not the order's platform 17, selects this form. The cause id moves to
  // takeoutRefundReasonId, and refundType and consumedFlag stay out although the choices hold
  // them.
  it('a Douyin takeaway order sends the cause apart and no brand reason id', () => {
    const body = buildCancelOrderRequest(
      'C1',
      order(17),
      true,
      { ...choices, reason: { reasonId: 506, reasonText: '无骑手接单' }, damage: true },
      '店长',
    );
    expect(body).toEqual({
      orderId: 'C1',
      platform: 17,
      refundReason: '无骑手接单',
      takeoutRefundReasonId: 506,
      operator: '店长',
      damageFlag: true,
    });
  });

  it('never carries an amount; the audit state and password go along when present', () => {
    const body = buildCancelOrderRequest(
      'C1',
      order(11, { orderBaseInfo: { orderId: 'C1', platform: Platforms.AppType, auditStatus: 2 } }),
      false,
      { ...choices, reason: { reasonId: null, reasonText: '' } },
      '店长',
      'pw',
    );
    // A null reason id is still sent as null, whereas the audit state is added only when it is
    // neither null nor undefined.
    expect(body).toEqual({
      orderId: 'C1',
      platform: 12,
      refundReason: '',
      refundReasonId: null,
      operator: '店长',
      damageFlag: false,
      groupDinnerAuditStatus: 2,
      refundPwd: 'pw',
    });
    // The order holds userPaidAmount and remainRefundAmount, so searching the serialised body
    // catches either key slipping in at any depth.
    expect(JSON.stringify(body)).not.toMatch(/amount/i);
  });

  it('the pay method row says 混合支付 when balance paid a part', () => {
    expect(payMethodText({ payInfo: { balanceAmount: 5, payTypeStr: '微信支付' } })).toBe(
      '混合支付',
    );
    expect(payMethodText({ payInfo: { balanceAmount: 0, payTypeStr: '微信支付' } })).toBe(
      '微信支付',
    );
    expect(payMethodText({})).toBe('');
  });
});

describe('refund records', () => {
  // The partial refund counts pieces, not lines: 1 + 2 gives 3件. The type 1 record's text mentions
  // no count even though it has details.
  it.each([
    [
      { type: 2, userName: '店长', amount: 12.5, details: [{ skuCount: 1 }, { skuCount: 2 }] },
      '「店长」部分退款3件商品，共￥12.5',
    ],
    [
      { type: 1, userName: '店长', amount: 30, details: [{ skuCount: 2 }] },
      '「店长」取消了订单，共￥30',
    ],
  ])('summary %#', (record, text) => {
    expect(recordSummary(record)).toBe(text);
  });

  it('receipt kinds keep the order in which they were ticked', () => {
    // The result of each toggle is passed into the next. Ticking a kind appends it, and toggling
    // it again removes it while the rest stay in place.
    let kinds = toggleKind([], 'KITCHEN_REFUND');
    kinds = toggleKind(kinds, 'REFUND');
    expect(kinds).toEqual(['KITCHEN_REFUND', 'REFUND']);
    expect(toggleKind(kinds, 'KITCHEN_REFUND')).toEqual(['REFUND']);
  });
});
