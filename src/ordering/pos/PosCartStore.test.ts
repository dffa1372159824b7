/*
 * Checks the point-of-sale cart by driving a store through its public methods and reading back its
 * lines, totals, discounts and payment parts, and checks the pay-method sheet's reducer on its
 * own. Store tests build a new cart with a fixed clock and a toast that writes to a shared array,
 * so that refusals can be asserted as text. A cart also writes its member to the module-wide
 * memberInfo, so that object and the toast array are reset before each test. The shared posCart is
 * used only to prove which instance the hook returns.
 */
import { renderHook } from '@testing-library/react-native';
import { autorun } from 'mobx';

import { product } from '../../../test/fixtures/products';
import type { MemberDetail } from '../api/memberTypes';
import type { AddOrderRequest, PreOrder } from '../api/types';
import { memberInfo } from '../member/memberInfo';
import { CheckoutReducer, getPayParamsFrom, initialCheckoutStatus } from './checkoutContext';
import {
  PosCartStore,
  PosPayMethods,
  addWeights,
  payMethodOfPayType,
  posCart,
  useCart,
} from './PosCartStore';

const toasts: string[] = [];
const newCart = () =>
  new PosCartStore(
    () => 1_000,
    (t) => toasts.push(t),
  );
beforeEach(() => {
  // Emptied in place, because the carts' toast callback pushes to this same array.
  toasts.length = 0;
  memberInfo.clear();
});

/**
 * The productEnum is what makes the cart merge by weight. The extra fields are spread last, so a
 * test can override the price.
 */
const weighed = (id: number, extra = {}) =>
  product(id, { productEnum: 'WEIGHING_SKU', basePrice: 20, ...extra });
const member = (id: number): MemberDetail => ({ id, phone: '13600000001', nickName: `会员${id}` });

describe('adding lines', () => {
  // The limit is inclusive and an add is refused whole, not cut down: 9998 + 2 = 10000 leaves 9998
  // and shows the toast, while 9998 + 1 = 9999 passes silently.
  it.each([
    [9998, 2, 9998, ['已超过最大值9999']],
    [9998, 1, 9999, []],
  ])('a line of %i plus %i holds %i', (first, more, held, shown) => {
    const cart = newCart();
    const food = product(1);
    cart.addItem({ foodItem: food, quantity: first });
    cart.addItem({ foodItem: food, quantity: more });
    expect(cart.items.map((l) => l.quantity)).toEqual([held]);
    expect(toasts).toEqual(shown);
  });

  it('refuses a merge over numLimit with the same toast; another choice is appended unchecked', () => {
    const cart = newCart();
    const food = product(1, { numLimit: 5 });
    cart.addItem({ foodItem: food, quantity: 4 });
    // 4 + 2 = 6 is far below 9999 but over the product's numLimit of 5, so the line keeps its 4.
    cart.addItem({ foodItem: food, quantity: 2 });
    expect(cart.count).toBe(4);
    expect(toasts).toEqual(['已超过最大值9999']);
    // The attribute gives the line another identity, so no merge takes place, and the limit is
    // tested only in a merge.
    cart.addItem({
      foodItem: food,
      quantity: 2,
      attributes: [{ attrId: 9, attributeName: '少冰', attrType: 1 }],
    });
    expect(cart.items.map((l) => l.quantity)).toEqual([4, 2]);
  });

  it('merges weighed lines by weight in thousandths, kept as text, the quantity unchanged', () => {
    const cart = newCart();
    const food = weighed(2);
    cart.addItem({ foodItem: food, quantity: 1, weight: 0.25 });
    // One weight is a number and the other text; both are turned into thousandths first, 250 + 125
    // = 375, and written back with three decimals.
    cart.addItem({ foodItem: food, quantity: 1, weight: '0.125' });
    expect(cart.items).toHaveLength(1);
    expect(cart.items[0]).toMatchObject({ weight: '0.375', quantity: 1 });
    expect(addWeights(0.1, 0.2)).toBe('0.300');
  });

  it('prices a weighed line by its weight, in the total and in the order line', () => {
    const cart = newCart();
    cart.addItem({ foodItem: weighed(2), quantity: 1, weight: '0.375' });
    cart.addItem({ foodItem: product(3, { basePrice: 8.8 }), quantity: 3 });
    const [scale, plain] = cart.checkoutDetail;
    // 20.00 × 0.375 = 7.50; 8.80 × 3 = 26.40.
    expect(scale).toMatchObject({ itemTotalPrice: 7.5, weight: '0.375', skuCount: 1 });
    expect(plain.itemTotalPrice).toBe(26.4);
    expect(plain).not.toHaveProperty('weight');
    // 750 + 2640 = 3390 cents.
    expect(cart.total).toBe(33.9);
  });

  it('replaceItem into a configuration another line has leaves that line with both', () => {
    const cart = newCart();
    const food = product(1);
    const hot = [{ attrId: 5, attributeName: '热', attrType: 1 as const }];
    cart.addItem({ foodItem: food, quantity: 2 });
    cart.addItem({ foodItem: food, quantity: 3, attributes: hot });
    // A line's id follows its configuration, so the replacement has the id of the hot line. That
    // line takes 3 + 2 = 5 and the plain one is removed.
    cart.replaceItem(cart.items[0].id, { foodItem: food, quantity: 2, attributes: hot });
    expect(cart.items.map((l) => [l.attributes.length, l.quantity])).toEqual([[1, 5]]);
    // Without another line of the new identity the line takes its place with the new quantity.
    cart.replaceItem(cart.items[0].id, { foodItem: food, quantity: 7 });
    expect(cart.items.map((l) => [l.attributes.length, l.quantity])).toEqual([[0, 7]]);
  });
});

describe('order lines', () => {
  it("afterCheckout keeps the lines not in the order and drops the order's chosen gifts", () => {
    const cart = newCart();
    cart.addItem({ foodItem: product(1), quantity: 1 });
    cart.addItem({ foodItem: product(2), quantity: 1 });
    // Lines start out selected, so this takes the second one out of the order; afterCheckout then
    // removes only the first.
    cart.items[1]!.toggleSelect();
    cart.setSelectedFreeGifts([{ activityId: 1, productId: 9, productName: '贴纸', getCount: 1 }]);
    cart.afterCheckout();
    expect(cart.items.map((l) => l.foodId)).toEqual(['2']);
    expect(cart.selectedFreeGifts).toEqual([]);
  });

  it('take the activity only from the chosen map, and ext from the activity or remarks', () => {
    const tag = { name: '特价' };
    const food = product(1, {
      openSpuId: 'spu-1',
      activities: [{ activityId: 70, activityType: 3, productId: 1, preconditionType: null, tag }],
    });
    const cart = newCart();
    cart.addItem({ foodItem: food, quantity: 1, openSkuId: 'sku-1' });
    cart.addItem({ foodItem: product(2), quantity: 1 });
    cart.items[1].setRemarks(['少盐']);
    let [a, b] = cart.checkoutDetail;
    expect(a).not.toHaveProperty('activityId');
    expect(a).toMatchObject({ openSkuId: 'sku-1', openSpuId: 'spu-1', ext: { activityTag: tag } });
    expect(b.ext).toEqual({ activityTag: undefined, remarkInfo: ['少盐'] });
    // The map is keyed by product id. Its 71 differs from the product's own activity 70, which
    // shows that the line's activityId comes from the map.
    cart.setProductActivityMap({ 1: 71 });
    [a, b] = cart.checkoutDetail;
    expect(a.activityId).toBe(71);

    // The preview names only the first line, matched by its index. getAddOrderDetail drops the ext
    // built for checkout and rebuilds it from the preview's activity, so the second line, which
    // has no activity there, loses the key altogether, remarks included.
    const pre = { detail: [{ index: a.index, activityId: 70 }] } as unknown as PreOrder;
    const sent = cart.getAddOrderDetail(pre);
    expect(sent[0].ext).toEqual({ activityTag: tag });
    expect(sent[1]).not.toHaveProperty('ext');
  });
});

describe('payment parts', () => {
  it('one part per channel; hidden channels; what is still due, in cents', () => {
    const cart = newCart();
    cart.addPayment({ name: '现金支付', payChannel: 6, amount: 20.1, paidAmount: 20.1 });
    // Channel 6 already has a part, so this one is ignored and the 20.1 stays.
    cart.addPayment({ name: '现金支付', payChannel: 6, amount: 5, paidAmount: 5 });
    expect(cart.payments).toHaveLength(1);
    expect(cart.hidedPayments).toEqual([6, 31]);
    cart.addPayment({ name: '银联', payChannel: -23, amount: 0.2 });
    // Any collected part hides 31. A channel at or below -20 is a custom one, so -23 also hides
    // -20, the tile that stands for them all.
    expect(cart.hidedPayments).toEqual([6, -23, 31, -20]);
    expect(cart.isHidedPayment(-20)).toBe(true);
    expect(cart.paymentsTotalAmount).toBe(20.3);
    // 8650 - (2010 + 20) = 6620 cents, hence 66.2.
    expect(cart.getDiffAmount({ userPaidAmount: 86.5 })).toBe(66.2);
    cart.clearLatestMixPayment();
    expect(cart.payments.map((p) => p.payChannel)).toEqual([6]);
    cart.removePayment({ payChannel: 6 });
    expect(cart.isMixturePay).toBe(false);
  });

  // Without a request there is no method. Otherwise the last part's channel wins over the
  // request's pay type: with 90 and parts 6 and -21, it is -21 that gives -20. Pay type 3 has no
  // tile and gives null.
  it.each([
    [null, [], null],
    [{ payType: 7 }, [], PosPayMethods.BALANCE],
    [
      { payType: 90 },
      [
        { payChannel: 6, amount: 1 },
        { payChannel: -21, amount: 1 },
      ],
      -20,
    ],
    [{ payType: 3 }, [], null],
  ])('latestPayMethod of %j with parts %j is %j', (params, parts, expected) => {
    const cart = newCart();
    cart.setLatestPayParams(params as AddOrderRequest | null);
    for (const p of parts) cart.addPayment(p);
    expect(cart.latestPayMethod).toBe(expected);
  });

  // Values at or below -20 share the custom tile, so -35 gives -20, while -1 has a case of its
  // own. Other types without a tile give null.
  it.each([
    [-1, 'SCAN'],
    [6, 'CASH'],
    [31, 'MINI_PROGRAMS'],
    [8, 'GIFT_CARD'],
    [-20, -20],
    [-35, -20],
    [4, null],
    [30, null],
    [90, null],
    [undefined, null],
  ])('pay type %j is the sheet method %j', (payType, method) => {
    expect(payMethodOfPayType(payType)).toBe(method);
  });
});

describe('discounts and coupons', () => {
  it('one member coupon at a time; the same coupon again takes it off; others stay', () => {
    const cart = newCart();
    cart.setDiscount({ type: 3, amount: 5, name: '手动折扣' });
    cart.setCoupon({ couponId: 11, name: '满减券', realValue: 10, couponType: 'FULLCUT' });
    // A different coupon id replaces coupon 11; the manual discount of type 3 is not a coupon and
    // stays.
    cart.setCoupon({ couponId: '12', name: '折扣券', realValue: 3 });
    expect(cart.discounts.map((d) => [d.type, d.discountId])).toEqual([
      [3, undefined],
      [1, '12'],
    ]);
    // Ids are compared as text, so the number 12 matches the held '12' and the coupon is taken
    // off.
    cart.setCoupon({ couponId: 12, name: '折扣券', realValue: 3 });
    expect(cart.discounts.map((d) => d.type)).toEqual([3]);
    // A discount of a type already held is overwritten in its place, so there is still one entry
    // of type 3.
    cart.setDiscount({ type: 3, amount: 8, name: '改价' });
    expect(cart.discounts).toEqual([{ type: 3, amount: 8, name: '改价' }]);
    cart.setDiscount({ type: 5, discountId: '44', name: '团购' });
    // This removal compares as numbers, so 44 finds '44'. The manual discount has no id, which
    // becomes NaN and matches nothing.
    cart.removeDiscountById(44);
    expect(cart.discounts.map((d) => d.type)).toEqual([3]);
  });

  it('a large-order discount or an explanation makes the order an application', () => {
    const cart = newCart();
    cart.setGroupMealDiscount({ type: 3, amount: 9 });
    expect(cart.groupDinnerFlag).toBe(true);
    // Clearing the discounts also clears the large-order discount, and the flag falls with it.
    cart.clearDiscount();
    expect([cart.groupDinnerFlag, cart.groupMealDiscount]).toEqual([false, undefined]);
    cart.setApplyExplain('团餐');
    expect(cart.groupDinnerFlag).toBe(true);
    cart.setApplyExplain('');
    expect(cart.groupDinnerFlag).toBe(false);
  });
});

describe('held orders', () => {
  it('parks the order with its id compared loosely, and takes it up again in place of the cart', () => {
    const cart = newCart();
    cart.addItem({ foodItem: product(1), quantity: 2 });
    const held = [...cart.items];
    cart.setRemark('少辣');
    cart.setMember(member(880001));
    cart.setPendingItems({
      id: 7,
      items: held,
      remark: '少辣',
      member: member(880001),
      orderType: 4,
    });
    expect(cart.items).toEqual([]);
    expect([cart.remark, cart.member, memberInfo.member, cart.tableType]).toEqual([
      '',
      undefined,
      null,
      'TABLE',
    ]);

    cart.addItem({ foodItem: product(2), quantity: 1 });
    // The text '7' equals the held 7, so the call returns before it clears anything and the new
    // line survives.
    cart.setPendingItems({ id: '7', items: [], orderType: 2 });
    expect(cart.pendingItems).toHaveLength(1);
    expect(cart.items).toHaveLength(1);

    // An unknown id leaves the cart untouched; the next call, with a held id, replaces the lines
    // instead of adding to them.
    cart.takePendingItem('8');
    expect(cart.items.map((l) => l.foodId)).toEqual(['2']);
    cart.takePendingItem('7');
    expect(cart.items.map((l) => [l.foodId, l.quantity])).toEqual([['1', 2]]);
    expect([cart.remark, cart.orderType, memberInfo.member?.id]).toEqual(['少辣', 4, 880001]);
    expect(cart.pendingItems).toEqual([]);
  });
});

describe('clearAll', () => {
  function filled() {
    const cart = newCart();
    cart.addItem({ foodItem: product(1), quantity: 1 });
    cart.addItem({ foodItem: product(2), quantity: 1, groupActivityId: 'g1' });
    cart.setActivity({
      activityId: 1,
      groupActivityId: 'g1',
      name: '双人餐',
      count: 1,
      couponCode: 'C1',
      platform: 3,
    });
    cart.setMember(member(880001));
    cart.setRemark('少辣');
    cart.setApplyExplain('团餐');
    cart.setOrderType(4);
    cart.newRequestId();
    cart.setOrderId('11');
    cart.addPayment({ payChannel: 6, amount: 1 });
    // Parking clears the lines, vouchers, member, remark and explanation, but not the order type,
    // request id, order id or payment parts. Only cleared values need to be set again below.
    cart.setPendingItems({ id: 1, items: [], orderType: 2 });
    // setPendingItems readied the cart; fill it again.
    cart.addItem({ foodItem: product(1), quantity: 1 });
    cart.addItem({ foodItem: product(2), quantity: 1, groupActivityId: 'g1' });
    cart.setMember(member(880001));
    cart.setRemark('少辣');
    cart.setApplyExplain('团餐');
    return cart;
  }

  it('with items true keeps ordinary lines, member, remark and type; drops voucher lines', () => {
    const cart = filled();
    // The option skips the block that empties the cart, but voucher lines are still dropped, so
    // product 2 goes because it carries g1. The large-order flag falls through clearDiscount,
    // although the explanation stays.
    cart.clearAll({ items: true });
    expect(cart.items.map((l) => l.foodId)).toEqual(['1']);
    expect([cart.member?.id, cart.remark, cart.applyExplain, cart.orderType]).toEqual([
      880001,
      '少辣',
      '团餐',
      4,
    ]);
    expect([cart.groupDinnerFlag, cart.requesetId, cart.orderId, cart.payments]).toEqual([
      false,
      '',
      '',
      [],
    ]);
    expect(cart.pendingItems).toHaveLength(1);
  });

  it('without options empties the order and keeps the held ones', () => {
    const cart = filled();
    cart.clearAll({});
    expect([cart.items, cart.member, cart.remark, cart.orderType]).toEqual([[], undefined, '', 2]);
    // The member is held twice, in the cart and in memberInfo, and both have to be emptied.
    expect(memberInfo.member).toBeNull();
    expect(cart.pendingItems).toHaveLength(1);
  });
});

describe('the cart instance and its derived values', () => {
  it('one store with or without a provider, with a fresh uuid key each time', () => {
    // No provider is mounted here, so the hook returns the context's default value.
    expect(renderHook(() => useCart()).result.current).toBe(posCart);
    const cart = newCart();
    cart.newRequestId();
    const first = cart.requesetId;
    cart.newRequestId();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(cart.requesetId).not.toBe(first);
  });

  it('recomputes what the sheet hides when a part is added', () => {
    const cart = newCart();
    const seen: number[][] = [];
    // autorun runs once at once, which records the empty list, and again when the part is pushed.
    // The second run shows that the derived list follows a change made inside the payments array.
    const stop = autorun(() => seen.push(cart.hidedPayments));
    cart.addPayment({ payChannel: 7, amount: 3 });
    stop();
    expect(seen).toEqual([[], [7, 31]]);
  });
});

describe('the pay-method sheet state', () => {
  it('moves through its actions and gives the pay code only for a scan', () => {
    let s = CheckoutReducer(initialCheckoutStatus, { type: 'SHOW_PAY_METHODS' });
    expect(s.payMethodVisible).toBe(true);
    s = CheckoutReducer(s, { type: 'PICK_PAY_METHOD', payMethod: PosPayMethods.SCAN });
    expect(s).toMatchObject({ payMethodVisible: false, payMethod: 'SCAN' });
    s = CheckoutReducer(s, { type: 'PAY_WHIT_SCAN', dynamicId: '28123' });
    expect(getPayParamsFrom(s)).toEqual({ dynamicId: '28123' });
    // The scanned code is still in the state, but the chosen method decides, so cash gets no
    // parameters.
    expect(getPayParamsFrom({ ...s, payMethod: 'CASH' })).toBeUndefined();
    expect(() => getPayParamsFrom(initialCheckoutStatus)).toThrow(
      'get pay params failed, payMethod is null',
    );
    // toBe asks for the same object: an unknown action must return the state itself, not a copy.
    expect(CheckoutReducer(s, { type: 'NOPE' } as never)).toBe(s);
  });
});
