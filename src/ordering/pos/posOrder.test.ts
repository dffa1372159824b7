/*
 * Runs the order body, application, discount list and gift helpers as plain functions, with no
 * hook rendered and no request sent. The order cases fill a PosCartStore through its setters, hand
 * it to buildPosOrderRequest with one fixed session, and assert on the object that comes back. The
 * application case feeds that body on to buildPosApplication. The gift case needs no cart, only a
 * preview.
 */
import { product } from '../../../test/fixtures/products';
import type { PreOrder } from '../api/types';
import { PosCartStore, PosTakeMeal } from './PosCartStore';
import { buildPosApplication, buildPosOrderRequest, payMethodFor, posDiscounts } from './posOrder';
import { grantedGifts } from './usePosOrder';

const session = {
  shopId: 7,
  shopName: '一号店',
  brandId: 1,
  nickname: '店长',
  deviceUniqueId: 'd1',
};

function cartWithPreview() {
  const cart = new PosCartStore(
    () => 1_000,
    () => undefined,
  );
  cart.addItem({ foodItem: product(1), quantity: 2 });
  // The builder spreads this preview into the body. It holds two fields only, hence the double
  // cast.
  cart.setPreOrderData({ userPaidAmount: 120, discountAmount: 0 } as unknown as PreOrder);
  cart.setRequestId('a'.repeat(32));
  return cart;
}

describe('the point-of-sale order body', () => {
  it('takes paidAmount and cardNumbers from the parts when there are parts, whatever the arguments', () => {
    const cart = cartWithPreview();
    cart.addPayment({ name: '现金支付', payChannel: 6, amount: 100, paidAmount: 100 });
    cart.addPayment({
      name: '礼品卡支付',
      payChannel: 8,
      amount: 20,
      payMethod: 4,
      cardNumbers: ['GC1'],
    });
    // The arguments differ from the parts on purpose: 5 against 100 and X against GC1, so a value
    // taken from the wrong source fails. Pay type 90 is neither balance nor gift card, which gives
    // pay method 2.
    const body = buildPosOrderRequest(
      cart,
      { payType: 90, paidAmount: 5, cardNumbers: ['X'] },
      session,
      [],
    );
    expect(body).toMatchObject({
      paidAmount: 100,
      cardNumbers: ['GC1'],
      payMethod: 2,
      platform: 12,
    });
    expect(body.mixPayChannelList).toHaveLength(2);
    expect(body.requestId).toBe('a'.repeat(32));

    // The gift card part remains, so the order still counts as mixed. With no cash part paidAmount
    // is undefined, the argument's 5 is ignored, and the builder deletes the key.
    cart.removePayment({ payChannel: 6 });
    const noCash = buildPosOrderRequest(cart, { payType: 90, paidAmount: 5 }, session, []);
    expect(noCash).not.toHaveProperty('paidAmount');
  });

  // Each row holds the take-meal data, the field the body must carry and the one it must lack. The
  // first row also has a value of 9, which must not turn up as deccaName.
  it.each([
    [
      { type: PosTakeMeal.TableNumber, desk: { name: 'A1' }, value: '9' },
      { deskName: 'A1' },
      'deccaName',
    ],
    [{ type: PosTakeMeal.PlateNumber, value: '9' }, { deccaName: '9' }, 'deskName'],
  ])('take-meal %j sends %j only', (take, has, lacks) => {
    const cart = cartWithPreview();
    cart.setTakeMealData(take);
    const body = buildPosOrderRequest(cart, { payType: 6 }, session, []);
    expect(body).toMatchObject(has);
    expect(body).not.toHaveProperty(lacks);
  });

  // No take-meal data is set here, so the cart's initial choice must match neither branch of the
  // builder.
  it('a pickup number sends neither desk nor plate', () => {
    const body = buildPosOrderRequest(cartWithPreview(), { payType: 6 }, session, []);
    expect(body).not.toHaveProperty('deskName');
    expect(body).not.toHaveProperty('deccaName');
  });

  // Only the balance, pay type 7, keeps its activity. The negative type shows that unlisted values
  // fall through to pay method 2.
  it.each([
    [7, 3, false],
    [8, 4, true],
    [6, 2, true],
    [31, 2, true],
    [-21, 2, true],
  ])('pay type %i sends payMethod %i and cancelBalanceActivity %s', (payType, method, cancel) => {
    expect(payMethodFor(payType)).toBe(method);
    const body = buildPosOrderRequest(cartWithPreview(), { payType }, session, []);
    expect([body.payMethod, body.cancelBalanceActivity]).toEqual([method, cancel]);
  });

  it('the application leaves out pay type, pay method and the discount’s type and amount', () => {
    const cart = cartWithPreview();
    cart.setGroupMealDiscount({ type: 3, amount: 9, discountRate: 8 });
    cart.setGroupMealInfo({ ycrs: '20' });
    const app = buildPosApplication(cart, buildPosOrderRequest(cart, { payType: 6 }, session, []));
    expect(app).toMatchObject({ groupDinnerFlag: true, discountRate: 8, ycrs: '20' });
    // The products are worked out again from the cart's lines: product 1 with quantity 2 becomes
    // num 2.
    expect(app.products).toEqual([{ productId: 1, num: 2 }]);
    for (const k of ['payType', 'payMethod', 'type', 'amount']) expect(app).not.toHaveProperty(k);
  });
});

describe('the discount list', () => {
  it('adds every verified voucher at the point of sale, the single voucher in the app', () => {
    const cart = new PosCartStore(
      () => 1,
      () => undefined,
    );
    cart.setDiscount({ type: 3, amount: 2, name: '手动' });
    cart.setActivity({
      activityId: 5,
      groupActivityId: 'g',
      name: '双人餐',
      count: 2,
      couponCode: 'C',
    });
    // Both kinds of voucher sit in the same cart, so the flag passed below alone decides which is
    // listed. This one's quantity is sent as count.
    cart.setGrouponActivity({ activityId: 6, name: '单人餐', quantity: 1, couponCode: 'D' });
    expect(posDiscounts(cart, true)).toEqual([
      { type: 3, amount: 2, name: '手动' },
      { discountId: 5, type: 5, name: '双人餐', count: 2, code: 'C' },
    ]);
    expect(posDiscounts(cart, false)).toEqual([
      { type: 3, amount: 2, name: '手动' },
      { discountId: 6, type: 5, name: '单人餐', count: 1, code: 'D' },
    ]);
  });
});

describe('free gifts of a preview', () => {
  it('keeps each activity’s first gift that can be had', () => {
    const pre = {
      orderGiftInfoV2: {
        activityDTOList: [
          {
            activityId: 1,
            giftProductList: [
              { productId: 10, productName: '贴纸', getCount: 1, canBuy: false },
              { productId: 11, productName: '杯套', image: 'i.png', getCount: 2, canBuy: true },
            ],
          },
          {
            activityId: 2,
            giftProductList: [{ productId: 12, productName: 'x', getCount: 1, canBuy: false }],
          },
        ],
      },
    } as unknown as PreOrder;
    // Activity 1 passes over gift 10 and yields 11, whose image fills productImage. Activity 2 has
    // nothing to be had and adds no entry.
    expect(grantedGifts(pre)).toEqual([
      { activityId: 1, productId: 11, productName: '杯套', productImage: 'i.png', getCount: 2 },
    ]);
  });
});
