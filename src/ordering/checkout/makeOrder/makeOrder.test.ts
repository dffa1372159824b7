/*
 * Covers the logic around taking an order without a server or a screen: the pay status reducer,
 * the request id, the order body, the reading of answers and failures, and the key that identifies
 * a cart being paid. Most checks are tables of input and expected result. The cases follow an
 * order's path, from starting to pay, through what is sent, to what the answer means for the
 * staff.
 */
import { ApiResponseError, NetworkError, UnauthorizedError } from '../../../foundation/http/errors';
import { isFinalAnswer } from '../../../foundation/http/outcome';
import { newOrderRequestId, requestUid } from '../../../foundation/orders/requestId';
import type { PreOrder } from '../../api/types';
import {
  buildAddOrderRequest,
  buildOaReport,
  OUTCOME_UNKNOWN_TEXT,
  unknownOutcomeText,
  readAddOrderAnswer,
  readOrderStatus,
  type AddOrderArgs,
} from './addOrderRequest';
import {
  initialMakeOrderState as init,
  makeOrderReducer,
  visibleOrderId,
  type MakeOrderAction,
  type MakeOrderStatusState,
} from './makeOrderState';
import { payingCartKey } from './payingAttempt';

/**
 * Fills the fields a row leaves out from the initial state, so a row shows only what matters to
 * it.
 */
const s = (x: Partial<MakeOrderStatusState>): MakeOrderStatusState => ({ ...init, ...x });

describe('makeOrderReducer', () => {
  // The last row writes its expected state in full, to show that a cancel clears the error and the
  // pay type as well as the status.
  const cases: [string, MakeOrderStatusState, MakeOrderAction, MakeOrderStatusState][] = [
    [
      'START_PAY from UN_START',
      init,
      { type: 'START_PAY', payType: 6 },
      s({ status: 'PAYING', error: '', currentPayType: 6 }),
    ],
    [
      'PAY_PENDING',
      s({ status: 'PAYING', currentPayType: -1 }),
      { type: 'PAY_PENDING' },
      s({ status: 'PAYING', currentPayType: -1 }),
    ],
    [
      'PAY_SUCCESS',
      s({ status: 'PAYING', currentPayType: -1 }),
      { type: 'PAY_SUCCESS' },
      s({ status: 'SUCCESS', error: '', currentPayType: -1 }),
    ],
    [
      'SET_ERROR',
      s({ status: 'PAYING', currentPayType: 6 }),
      { type: 'SET_ERROR', error: '余额不足' },
      s({ status: 'ERROR', error: '余额不足', currentPayType: 6 }),
    ],
    [
      'PAY_CANCEL from anywhere',
      s({ status: 'ERROR', error: 'x', currentPayType: 6 }),
      { type: 'PAY_CANCEL' },
      { status: 'UN_START', error: '', currentPayType: null },
    ],
  ];
  it.each(cases)('%s', (_n, state, action, expected) => {
    expect(makeOrderReducer(state, action)).toEqual(expected);
  });
  it('leaves the very state for an unknown action', () => {
    const st = s({ status: 'PAYING' });
    // The cast is needed because the action type is not in the union. Identity is checked, since
    // an equal copy would pass toEqual.
    expect(makeOrderReducer(st, { type: 'REPAY' } as unknown as MakeOrderAction)).toBe(st);
  });
  it("shows the attempt's order id only while paying or failed", () => {
    // All four statuses get the same id, so a null in the result comes from the status alone.
    expect(
      (['UN_START', 'PAYING', 'SUCCESS', 'ERROR'] as const).map((st) => visibleOrderId(st, 'o1')),
    ).toEqual([null, 'o1', null, 'o1']);
  });
});

describe('requestId', () => {
  it('is the local day and 11 hexadecimal digits, new each time', () => {
    // Month 0 is January, and the constructor takes local time. One minute before midnight shows
    // that the local day is used: in a zone behind UTC, the UTC date would already be 2 January.
    const id = newOrderRequestId(new Date(2027, 0, 1, 23, 59));
    expect(id).toMatch(/^20270101[0-9a-f]{11}$/);
    // The day part is the same for ids made on one day, so the 11 digits must make the difference.
    const ids = new Set(Array.from({ length: 50 }, () => newOrderRequestId()));
    expect(ids.size).toBe(50);
    // Six bytes give 12 hexadecimal digits, abcdef012345, of which the first 11 are kept. Passing
    // the byte source in makes the result fixed.
    expect(requestUid(() => new Uint8Array([0xab, 0xcd, 0xef, 0x01, 0x23, 0x45]))).toBe(
      'abcdef01234',
    );
  });
});

describe('the order body', () => {
  // Stands for a preview answer. Its discounts differ from those in args, to show which of the two
  // is sent, and someField shows that fields unknown to the builder are carried along.
  const preOrder = {
    userPaidAmount: 30,
    itemTotalAmount: 35,
    showItemTotalAmount: 35,
    boxFee: 0,
    discountAmount: 5,
    discounts: [{ type: 6, name: '活动', amount: 5 }],
    detail: [],
    someField: 'kept',
  } as PreOrder;
  const args = (x: Partial<AddOrderArgs>): AddOrderArgs => ({
    preOrder,
    detail: [],
    orderType: 2,
    discounts: [{ type: 1, discountId: 'c1' }],
    ...x,
  });
  // Has no member, so a test that needs member fields adds one itself.
  const ctx = { requestId: '20270101abcdef01234', brandId: 1, shopId: 101, operator: '店长' };

  // Only pay type 7, the balance, gives method 3 and keeps the balance activity. Type 8 gives
  // method 4, and the other types in the table, negative ones included, fall to method 2.
  it.each([
    [90, 2, true],
    [6, 2, true],
    [30, 2, true],
    [31, 2, true],
    [-20, 2, true],
    [-1, 2, true],
    [7, 3, false],
    [8, 4, true],
  ])('payType %s sends payMethod %s and cancelBalanceActivity %s', (payType, payMethod, cba) => {
    // The payMethod of 99 is a decoy: it must not reach the body, because the method is derived
    // from payType.
    const body = buildAddOrderRequest(args({ payType, payMethod: 99 }), ctx);
    expect(body.payMethod).toBe(payMethod);
    expect(body.cancelBalanceActivity).toBe(cba);
  });

  it('a mixed payment takes paidAmount and cardNumbers from its parts only', () => {
    const withoutCash = buildAddOrderRequest(
      args({
        payType: 90,
        paidAmount: 30,
        cardNumbers: ['x'],
        mixPayChannelList: [
          { payChannel: 7, amount: 10 },
          { payChannel: -1, amount: 20 },
        ],
      }),
      ctx,
    );
    // The outer 30 and card number are no fallback once there are parts, and neither part here is
    // cash or a gift card. The builder deletes undefined fields, so the keys themselves must be
    // gone.
    expect(withoutCash).not.toHaveProperty('paidAmount');
    expect(withoutCash).not.toHaveProperty('cardNumbers');
    const withBoth = buildAddOrderRequest(
      args({
        payType: 90,
        paidAmount: 99,
        mixPayChannelList: [
          { payChannel: 6, amount: 10, paidAmount: 12 },
          { payChannel: 8, amount: 20, cardNumbers: ['g1', 'g2'] },
        ],
      }),
      ctx,
    );
    // The 12 comes from the cash part's own paidAmount, neither its amount of 10 nor the outer 99.
    expect(withBoth).toMatchObject({ paidAmount: 12, cardNumbers: ['g1', 'g2'] });
  });

  it('carries the preview fields, the session and the order fields over them', () => {
    const body = buildAddOrderRequest(
      args({ payType: 6, paidAmount: 50, remark: '少辣', selectedFreeGifts: [] }),
      {
        ...ctx,
        member: {
          id: 9,
          phone: '138',
          nickName: '小王',
          thirdMemberId: 't9',
          thirdMemberSource: 2,
        },
        deviceUniqueId: 'dev-1',
      },
    );
    // Objects are matched only on the fields listed, but arrays must match in length too, so this
    // also proves that the preview's type 6 discount was replaced and not added to.
    expect(body).toMatchObject({
      someField: 'kept',
      userPaidAmount: 30,
      discounts: [{ type: 1, discountId: 'c1' }],
      detail: [],
      platform: 11,
      requestId: ctx.requestId,
      paidAmount: 50,
      balanceAmount: 0,
      memberId: 9,
      deviceUniqueId: 'dev-1',
      couponVersion: 'v3',
      orderGift: { version: 2, activityList: [] },
      thirdMember: {
        thirdMemberSource: 2,
        thirdMemberId: 't9',
        thirdMemberPhone: '138',
        thirdMemberName: '小王',
      },
    });
    expect(body).not.toHaveProperty('mixPayChannelList');
  });
});

describe('reading answers', () => {
  // 60 and above reads as paid, while 10 and 20 must match exactly, so 15 is unknown. Null needs
  // its own guard in the reader, because Number(null) is 0, a finite number.
  it.each([
    [10, 'pending'],
    [20, 'cancelled'],
    [60, 'paid'],
    [66, 'paid'],
    [80, 'paid'],
    [15, 'unknown'],
    [null, 'unknown'],
    [undefined, 'unknown'],
  ])('status %s reads %s', (status, reading) => {
    expect(readOrderStatus(status as number)).toBe(reading);
  });

  // An error message is looked at first, so the first two rows are refused whatever their status.
  // Status 15 with an id is pending, because the order can still be followed by that id; without
  // an id nothing can be followed and the answer is unknown.
  it.each([
    [
      { orderId: 'o1', status: 10, errorMsg: '余额不足' },
      { kind: 'refused', message: '余额不足', orderId: 'o1' },
    ],
    [
      { orderId: null, status: 20, errorMsg: '请扫码' },
      { kind: 'refused', message: '请扫码', orderId: null },
    ],
    [
      { orderId: 'o2', status: 60 },
      { kind: 'paid', orderId: 'o2' },
    ],
    [
      { orderId: 'o3', status: 20 },
      { kind: 'cancelled', orderId: 'o3' },
    ],
    [
      { orderId: 'o4', status: 10 },
      { kind: 'pending', orderId: 'o4' },
    ],
    [
      { orderId: 'o5', status: 15 },
      { kind: 'pending', orderId: 'o5' },
    ],
    [{ orderId: null, status: 10 }, { kind: 'unknown' }],
    [null, { kind: 'unknown' }],
  ])('%j', (answer, reading) => {
    expect(readAddOrderAnswer(answer as never)).toEqual(reading);
  });

  // A final answer settles the attempt. The rows show that a 500 as the second argument alone
  // still counts as final, while one with 500 as the third argument too does not, nor does a
  // failed request, an unreadable body or a missing sign-in.
  it.each([
    [new TypeError('Network request failed'), false],
    [new SyntaxError('Unexpected token <'), false],
    [new ApiResponseError('服务器内部错误', 500, 500), false],
    [new ApiResponseError('付款码已失效', 500), true],
    [new ApiResponseError('请选择商品', 400), true],
    [new UnauthorizedError(), false],
  ])('%s is a final answer: %s', (e, final) => {
    expect(isFinalAnswer(e)).toBe(final);
  });

  it('offline, a network failure says the network’s own word', () => {
    // Undefined when the runtime has no navigator of its own, which decides below between
    // restoring and deleting it.
    const had = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    // It must be configurable, or the clean-up could neither redefine nor delete it.
    Object.defineProperty(globalThis, 'navigator', {
      value: { onLine: false },
      configurable: true,
    });
    try {
      expect(unknownOutcomeText(new NetworkError())).toBe('网络异常，请检查网络后重试');
    } finally {
      // Runs even when the expectation fails, so that later tests do not see a device that is
      // offline.
      if (had) Object.defineProperty(globalThis, 'navigator', had);
      else delete (globalThis as { navigator?: unknown }).navigator;
    }
  });

  // The first row relies on navigator not reporting offline; otherwise the error's own message
  // would be shown. An error with an empty message adds no leading comma.
  it.each([
    [new NetworkError(), OUTCOME_UNKNOWN_TEXT],
    [new Error('下单请求超时'), `下单请求超时，${OUTCOME_UNKNOWN_TEXT}`],
    [new Error(''), OUTCOME_UNKNOWN_TEXT],
  ])('an answer that never came (%s) reads "网络异常" once', (e, text) => {
    expect(unknownOutcomeText(e)).toBe(text);
    // Splitting on a text that occurs once gives two pieces.
    expect(unknownOutcomeText(e).split('网络异常')).toHaveLength(2);
  });

  it('reports dcdx "0" for pupils and "1" otherwise', () => {
    const base = { orderId: 'o', detail: [], products: [], ycrs: '40', tgccsj: '2027-01-01 12:00' };
    expect(buildOaReport({ ...base, dcdx: 1 }).dcdx).toBe('0');
    expect(buildOaReport({ ...base, dcdx: 2 }).dcdx).toBe('1');
    // Only 1 maps to "0", so an unset choice is reported like any other value.
    expect(buildOaReport({ ...base, dcdx: null }).dcdx).toBe('1');
  });
});

describe('payingCartKey', () => {
  // The cast allows lines that hold just the fields these cases vary.
  const line = (skuId: number, skuCount: number, attrs: { attrId: number; num: number }[] = []) =>
    ({ skuId, skuCount, attrs }) as unknown as Parameters<typeof payingCartKey>[0][number];
  // Two lines, 10 due and member 7; each row below departs from this in one respect.
  const base = payingCartKey([line(1, 2), line(3, 1, [{ attrId: 9, num: 1 }])], 10, 7);
  it.each([
    [
      'the same goods in another order',
      [line(3, 1, [{ attrId: 9, num: 1 }]), line(1, 2)],
      10,
      7,
      true,
    ],
    ['one more unit', [line(1, 3), line(3, 1, [{ attrId: 9, num: 1 }])], 10, 7, false],
    ['another option', [line(1, 2), line(3, 1, [{ attrId: 8, num: 1 }])], 10, 7, false],
    ['another amount due', [line(1, 2), line(3, 1, [{ attrId: 9, num: 1 }])], 9.99, 7, false],
    ['another member', [line(1, 2), line(3, 1, [{ attrId: 9, num: 1 }])], 10, 8, false],
  ])('%s: same attempt %s', (_n, detail, due, memberId, same) => {
    // Comparing keys with each other, and not with a fixed text, leaves the key's format free to
    // change. Line order must not matter, while a unit, an option, a cent or the member must.
    expect(payingCartKey(detail, due, memberId) === base).toBe(same);
  });
});
