/*
 * Pins down the pure computations behind the part refund form, with no rendering and no network.
 * Small orders built by one helper go through the same path as on the screen: unit counts become
 * cents, cents become the field text, the text passes the confirm checks, and the request is built
 * from it. The last groups cover what happens after sending: whether an answer counts as a refund,
 * which text is shown when it does not, and whether the outcome is known.
 */
import { ApiResponseError } from '../../foundation/http/errors';
import type { OrderDetail } from '../api/types';
import {
  acceptsAmountText,
  buildPartRefundRequest,
  checkPartRefund,
  chosenAmountCents,
  isDefiniteAnswer,
  lineSpecText,
  plainAmount,
  refundAccepted,
  refundSettings,
  refusedText,
  type RefundSettings,
} from './partRefund';

/**
 * Prices and the remain are in yuan, as the back end sends them; the code under test converts them
 * to cents. A line with max 0 stays in the order but is not refundable.
 */
const order = (
  remain: number,
  lines: { id: number; price: number; max: number }[],
): OrderDetail => ({
  orderBaseInfo: { orderId: 'P1' },
  payInfo: { remainRefundAmount: remain },
  productInfo: lines.map((l) => ({
    id: l.id,
    spuName: `品${l.id}`,
    skuPrice: l.price,
    refundMaxSkuCount: l.max,
  })),
});

/**
 * Both flags default to false, so a case that passes nothing reaches the submit step unless the
 * amount or the typed reason stops it.
 */
const ready = (refundReason = false, refundConfirm = false): RefundSettings => ({
  state: 'ready',
  config: { refundReason, refundConfirm },
});

describe('the refund amount', () => {
  // Summing happens in cents, so 3 × 19.9 is 1990 × 3 = 5970 and shows as 59.7, and 0.1 + 0.2 is
  // 10 + 20 = 30 cents, not 0.30000000000000004. In the capped case 2 × 30 = 60 yuan exceeds the
  // remain, so 45.5 wins.
  it.each([
    // lines, units, remain, shown
    ['3 × 19.9', [{ id: 1, price: 19.9, max: 5 }], { 1: 3 }, 100, '59.7'],
    [
      'two lines in cents',
      [
        { id: 1, price: 0.1, max: 9 },
        { id: 2, price: 0.2, max: 9 },
      ],
      { 1: 1, 2: 1 },
      100,
      '0.3',
    ],
    ['capped at the remain', [{ id: 1, price: 30, max: 5 }], { 1: 2 }, 45.5, '45.5'],
    ['whole yuan without decimals', [{ id: 1, price: 15, max: 5 }], { 1: 2 }, 100, '30'],
    ['nothing chosen', [{ id: 1, price: 15, max: 5 }], {}, 100, '0'],
  ])('%s', (_name, lines, units, remain, shown) => {
    expect(plainAmount(chosenAmountCents(order(remain, lines), units))).toBe(shown);
  });

  // This guards typing, not submitting: "" and "." must be allowed while the staff edit, and the
  // confirm check turns them down later. Eight digits before the point pass and a ninth is
  // rejected.
  it.each([
    ['', true],
    ['.', true],
    ['12345678.99', true],
    ['0', true],
    ['123456789', false],
    ['1.234', false],
    ['1.2.3', false],
    ['-1', false],
    ['1e3', false],
  ])('the field takes %j: %s', (text, ok) => {
    expect(acceptsAmountText(text)).toBe(ok);
  });
});

describe('the checks of 确认退款', () => {
  // The remain of 50 is shared by the whole table, so only 50.01 (5001 cents against 5000) can
  // trip the limit.
  const o = order(50, [{ id: 1, price: 10, max: 5 }]);
  const none = { reasonId: null, reasonText: '' };
  // The order of the checks is part of the contract. The first case also lacks a required reason,
  // yet the amount toast wins. "" and "." hold no digit, so they count as no amount, while "0" is
  // a number and goes through.
  it.each<
    [string, string, { reasonId: number | null; reasonText: string }, RefundSettings, string]
  >([
    ['over the remain first', '50.01', none, ready(true), 'toast:退款金额超出最大可退金额'],
    ['an empty amount', '', none, ready(), 'toast:请填写退款金额'],
    ['a lone point is no amount', '.', none, ready(), 'toast:请填写退款金额'],
    [
      'settings still loading',
      '10',
      none,
      { state: 'loading' },
      'toast:门店退款设置加载中，请稍候',
    ],
    [
      'settings failed: nothing is waived',
      '10',
      none,
      { state: 'failed' },
      'toast:门店退款设置加载失败，请稍后重试',
    ],
    ['a required reason', '10', none, ready(true), 'toast:请选择退款原因'],
    [
      'the typed reason left empty',
      '10',
      { reasonId: -1, reasonText: '' },
      ready(),
      'toast:请填写退款原因',
    ],
    [
      'the password when asked',
      '10',
      { reasonId: 2, reasonText: '菜品售罄' },
      ready(true, true),
      'password',
    ],
    ['otherwise at once, 0 included', '0', none, ready(), 'submit'],
  ])('%s', (_name, amount, reason, settings, expected) => {
    const step = checkPartRefund(amount, o, reason, settings);
    // Flattens a step into one string so that the kind and the toast text are compared together.
    expect(step.kind === 'toast' ? `toast:${step.text}` : step.kind).toBe(expected);
  });

  // An error is tested before pending, and both leave the config out, so callers cannot read flags
  // from settings that never arrived. A null config from a successful answer is different: it
  // becomes {} and requires nothing.
  it('a failed settings load is never read as "nothing required"', () => {
    expect(refundSettings(false, true, undefined)).toEqual({ state: 'failed' });
    expect(refundSettings(true, false, undefined)).toEqual({ state: 'loading' });
    expect(refundSettings(false, false, null)).toEqual({ state: 'ready', config: {} });
  });
});

describe('the request', () => {
  const o = order(100, [
    { id: 1, price: 19.9, max: 5 },
    { id: 2, price: 5, max: 0 },
    { id: 3, price: 8, max: 2 },
  ]);
  const session = { shopId: 101, brandId: 1, operator: '店长' };

  it('sends the chosen lines in order, the amount to two decimals and no reason as null', () => {
    const body = buildPartRefundRequest(
      o,
      { 1: 3, 2: 0, 3: 0 },
      '59.7',
      { reasonId: null, reasonText: '' },
      false,
      session,
      'abc',
    );
    expect(body).toEqual({
      refundAmount: 59.7,
      refundReason: '',
      refundReasonId: null,
      detail: [{ id: 1, skuCount: 3 }],
      shopId: 101,
      brandId: 1,
      platform: 11,
      orderId: 'P1',
      operator: '店长',
      requestId: 'abc',
      damageFlag: false,
    });
  });

  // The detail follows the order's product list and looks counts up by id, so the order of the
  // quantities does not matter. "12." contains digits and parses to 1200 cents, sent as 12. The
  // password key is added only when one is passed.
  it('carries the typed reason, the loss report and the password', () => {
    const body = buildPartRefundRequest(
      o,
      { 3: 2, 1: 1 },
      '12.',
      { reasonId: -1, reasonText: '汤洒了' },
      true,
      session,
      'abc',
      '888888',
    );
    expect(body).toMatchObject({
      refundAmount: 12,
      refundReason: '汤洒了',
      refundReasonId: -1,
      detail: [
        { id: 1, skuCount: 1 },
        { id: 3, skuCount: 2 },
      ],
      damageFlag: true,
      refundPwd: '888888',
    });
  });
});

describe('answers', () => {
  // Only the listed empty values mean no refund; a non-empty string such as an id counts as
  // success.
  it.each([
    [true, true],
    ['R1', true],
    [1, true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('result %j counts as a refund: %s', (result, ok) => {
    expect(refundAccepted(result)).toBe(ok);
  });

  // A success word such as "ok" would mislead in a failure toast, so it is replaced like an empty
  // message.
  it('a refund that did not happen always says so', () => {
    expect(refusedText('库存已结算')).toBe('库存已结算');
    expect(refusedText('')).toBe('退款失败');
    expect(refusedText('ok')).toBe('退款失败');
  });

  // The screen keeps its request id when this is false, so a dropped or unparsable answer must not
  // pass as definite.
  it('only the back end’s own refusal is a definite outcome', () => {
    expect(isDefiniteAnswer(new ApiResponseError('退款密码错误', 500))).toBe(true);
    expect(isDefiniteAnswer(new TypeError('Network request failed'))).toBe(false);
    expect(isDefiniteAnswer(new SyntaxError('Unexpected token'))).toBe(false);
  });
});

// A count of 1 adds no suffix, while a count of 2 gives "x2".
it('the SKU line joins the options with their counts above 1', () => {
  expect(
    lineSpecText({
      skuName: '大份',
      attrs: [
        { attrDTO: { attributeName: '微辣' }, num: 1 },
        { attrDTO: { attributeName: '加蛋' }, num: 2 },
      ],
    }),
  ).toBe('大份/微辣/加蛋x2');
  expect(lineSpecText({ skuName: '', attrs: [] })).toBe('');
});
