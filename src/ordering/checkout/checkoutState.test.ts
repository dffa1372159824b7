/*
 * Runs checkoutReducer over a table of rows, each holding a title, a start state, an action and
 * the expected state, and compares by deep equality. The rows share the fixtures below and build
 * their states on the initial one, so a row names only the fields in which it differs. A second
 * test compares by identity, which deep equality cannot tell apart from a copy.
 */
import type { MixPayChannel } from '../api/types';
import {
  checkoutReducer,
  initialCheckoutState as init,
  type CheckoutAction,
  type CheckoutState,
} from './checkoutState';

/**
 * At 10 yuan this is 1000 cents already collected in the amountDue rows. With 20.01 due, a further
 * 10.01 lands exactly on 2001 cents and is taken, while 10.02 makes 2002 and is ignored.
 */
const cash: MixPayChannel = { name: '现金支付', payChannel: 6, amount: 10, paidAmount: 10 };
/**
 * Its payChannel differs from that of cash, so the reducer takes it as a new part and not as a
 * repeat.
 */
const card: MixPayChannel = { name: '礼品卡支付', payChannel: 8, amount: 5.5, payMethod: 4 };
const desk = { id: 301, name: 'A2', areaCnName: '大厅', minNum: 1, maxNum: 4 };
const coupon = { couponId: 'c1', couponType: 'FULLCUT', name: '满20减5' };
const voucher = { type: 5, name: '双人餐', count: 1, discountId: 9 };
/**
 * A shallow merge: array fields that are not overridden are the very arrays of the initial state.
 */
const with_ = (s: Partial<CheckoutState>): CheckoutState => ({ ...init, ...s });

describe('checkoutReducer', () => {
  // The tuple type makes the compiler check each row's action against CheckoutAction.
  const cases: [string, CheckoutState, CheckoutAction, CheckoutState][] = [
    [
      'SET_EAT_IN_TYPE',
      init,
      { type: 'SET_EAT_IN_TYPE', eatInType: 'DESK' },
      with_({ eatInType: 'DESK' }),
    ],
    ['SET_REMARK', init, { type: 'SET_REMARK', remark: '少辣' }, with_({ remark: '少辣' })],
    [
      'SET_DISCOUNT',
      init,
      { type: 'SET_DISCOUNT', discount: { type: 3, amount: 8.5, discountId: 'x' } },
      with_({ discount: { type: 3, amount: 8.5, discountId: 'x' } }),
    ],
    [
      'SET_DISCOUNT null clears',
      with_({ discount: voucher }),
      { type: 'SET_DISCOUNT', discount: null },
      init,
    ],
    [
      'SET_DISCOUNT_APPLY_EXPLAIN',
      init,
      { type: 'SET_DISCOUNT_APPLY_EXPLAIN', applyExplain: '团建' },
      with_({ applyExplain: '团建' }),
    ],
    ['SHOW_PAYMETHODS', init, { type: 'SHOW_PAYMETHODS' }, with_({ showPayMethods: true })],
    ['HIDE_PAYMETHODS', with_({ showPayMethods: true }), { type: 'HIDE_PAYMETHODS' }, init],
    ['SET_DESK', init, { type: 'SET_DESK', desk }, with_({ desk })],
    [
      'SELECT_COUPON_IN_CHOOSE_COUPON',
      init,
      { type: 'SELECT_COUPON_IN_CHOOSE_COUPON', couponsSelected: [coupon] },
      with_({ couponsSelected: [coupon] }),
    ],
    ['SHOW_CHOOSE_DESK', init, { type: 'SHOW_CHOOSE_DESK' }, with_({ showSetDesk: true })],
    ['HIDE_CHOOSE_DESK', with_({ showSetDesk: true }), { type: 'HIDE_CHOOSE_DESK' }, init],
    ['SHOW_SET_DECCA', init, { type: 'SHOW_SET_DECCA' }, with_({ showSetDecca: true })],
    ['HIDE_SET_DECCA', with_({ showSetDecca: true }), { type: 'HIDE_SET_DECCA' }, init],
    ['SET_DECCA', init, { type: 'SET_DECCA', deccaName: '18' }, with_({ deccaName: '18' })],
    ['SET_WX_MINI_PAY', init, { type: 'SET_WX_MINI_PAY', isWxPay: true }, with_({ isWxPay: true })],
    [
      'SELECT_GROUP_DISCOUNT',
      init,
      { type: 'SELECT_GROUP_DISCOUNT', groupDiscount: [voucher] },
      with_({ groupDiscount: [voucher] }),
    ],
    [
      'ADD_PAYMENT appends',
      with_({ payments: [cash] }),
      { type: 'ADD_PAYMENT', payload: card },
      with_({ payments: [cash, card] }),
    ],
    [
      'ADD_PAYMENT of a collected channel is ignored, whatever its amount',
      with_({ payments: [cash] }),
      { type: 'ADD_PAYMENT', payload: { ...cash, amount: 1 } },
      with_({ payments: [cash] }),
    ],
    [
      'ADD_PAYMENT up to the amount due is taken',
      with_({ payments: [cash] }),
      { type: 'ADD_PAYMENT', payload: { ...card, amount: 10.01 }, amountDue: 20.01 },
      with_({ payments: [cash, { ...card, amount: 10.01 }] }),
    ],
    [
      'ADD_PAYMENT past the amount due is ignored',
      with_({ payments: [cash] }),
      { type: 'ADD_PAYMENT', payload: { ...card, amount: 10.02 }, amountDue: 20.01 },
      with_({ payments: [cash] }),
    ],
    [
      'REMOVE_PAYMENT removes the part of that channel',
      with_({ payments: [cash, card] }),
      { type: 'REMOVE_PAYMENT', payload: { payChannel: 6 } },
      with_({ payments: [card] }),
    ],
    [
      'REMOVE_PAYMENT of a channel not collected changes nothing',
      with_({ payments: [cash] }),
      { type: 'REMOVE_PAYMENT', payload: { payChannel: 7 } },
      with_({ payments: [cash] }),
    ],
    ['CLEAR_PAYMENTS', with_({ payments: [cash, card] }), { type: 'CLEAR_PAYMENTS' }, init],
  ];

  it.each(cases)('%s', (_name, state, action, expected) => {
    // Taken before the call, because a state changed in place would otherwise be compared with
    // itself.
    const before = JSON.stringify(state);
    // This passes for a copy and for the same object alike, so the rows where a part is ignored do
    // not prove that the state was kept.
    expect(checkoutReducer(state, action)).toEqual(expected);
    // Every action works on a copy.
    expect(JSON.stringify(state)).toBe(before);
  });

  it('keeps the very state for an action it does not know and for an ignored part', () => {
    const s = with_({ payments: [cash] });
    // The cast lets through a type that the union lacks, which reaches the reducer's default
    // branch.
    expect(checkoutReducer(s, { type: 'NOPE' } as unknown as CheckoutAction)).toBe(s);
    // Channel 6 is already collected in s, so the reducer returns before it builds a new array.
    expect(checkoutReducer(s, { type: 'ADD_PAYMENT', payload: cash })).toBe(s);
  });
});
