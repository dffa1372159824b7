/*
 * Pins down the pure decisions behind the third-platform card: which buttons the bar shows, how
 * numbers are prepared for dialling, how the map address is encoded and which texts appear. Orders
 * are built in memory and passed straight to the functions, without rendering or requests. Numeric
 * codes are written out in the tables, so a changed constant shows up as a failing row.
 */
import { makeOrder } from '../../card/testing';
import type { OrderDetail } from '../../api/types';
import { barControls, dialable, riderPhone, thirdRiderMapUrl, type BarControls } from './rules';
import { distanceText, pickupText, recipientNumber, showsRider, statusText } from '../card/texts';
import { Platforms } from '../../../foundation/orders/codes';

/**
 * The rest is spread last, so a deliveryConfig in it would replace the one built from the
 * arguments.
 */
const order = (
  status: number,
  deliveryStatus?: number,
  deliveryChannel?: number,
  rest: Partial<OrderDetail> = {},
) =>
  makeOrder(
    { orderId: 'TP1', status },
    { deliveryConfig: { deliveryStatus, deliveryChannel }, ...rest },
  );
const withPhone = { deliveryInfo: [{ riderPhone: '100-22' }] };

describe('the third-platform delivery bar', () => {
  // Columns are order status, delivery status, channel, whether channel options exist, extra order
  // fields and the expected controls. The same delivery status can lead to different rows: 99
  // gives a tip while the order is under way (1), but a repeated call when it is 0 or 2. The
  // options flag matters only for -200; a repeated call is offered even without options.
  it.each<
    [number, number | undefined, number | undefined, boolean, Partial<OrderDetail>, BarControls]
  >([
    [-1, -200, undefined, true, {}, { kind: 'none' }],
    [-1, 7, 200, true, {}, { kind: 'none' }],
    [0, -200, undefined, true, {}, { kind: 'call', recall: false }],
    [0, -200, undefined, false, {}, { kind: 'none' }],
    [1, 7, 200, true, {}, { kind: 'riderActive' }],
    [1, 15, 201, true, {}, { kind: 'riderActive' }],
    [1, 99, 200, true, {}, { kind: 'tip' }],
    [1, 100, 200, true, {}, { kind: 'tip' }],
    [1, 4, 200, true, {}, { kind: 'tip' }],
    [1, 80, 999, true, {}, { kind: 'selfDelivery' }],
    [1, 7, 999, true, {}, { kind: 'selfDelivery' }],
    [0, 99, 200, true, {}, { kind: 'call', recall: true }],
    [2, 99, 200, false, {}, { kind: 'call', recall: true }],
    [2, 100, 201, true, withPhone, { kind: 'contact' }],
    [2, 100, 201, true, {}, { kind: 'none' }],
    [0, 4, 200, true, {}, { kind: 'none' }],
  ])('order %i, delivery %j, channel %j, options %j', (s, d, c, options, rest, expected) => {
    // Compared as a whole object, so the recall flag is checked along with the kind.
    expect(barControls(order(s, d, c, rest), options)).toEqual(expected);
  });

  it.each([
    ['100-22', '100,22'],
    ['100_22', '100,22'],
    ['13700001111', '13700001111'],
  ])('rider phone %s is dialled as %s', (phone, dialled) => {
    // The first delivery entry has no phone, so this also checks that the search moves on to the
    // second. A "-" is replaced by riderPhone and a "_" by dialable; a plain number passes through
    // both unchanged.
    expect(
      dialable(riderPhone(order(2, 100, 201, { deliveryInfo: [{}, { riderPhone: phone }] }))),
    ).toBe(dialled);
  });

  it('encodes every value of the map address; an absent one is empty', () => {
    const url = thirdRiderMapUrl(
      makeOrder({ orderId: 'A&1', platform: Platforms.AppType }),
      301,
      undefined,
    );
    // The "&" in the order id becomes %26, so it can't split the query, and the missing brand
    // leaves "brandId=" empty rather than the word "undefined".
    expect(url).toMatch(/mapH5\?orderId=A%261&shopId=301&brandId=&platform=11$/);
  });
});

describe('the third-platform card texts', () => {
  it('the status text: the server text, then 已取消, then 待呼叫配送', () => {
    // This order is cancelled too, which shows that the server's text wins over the local one.
    expect(
      statusText(makeOrder({ status: -1 }, { deliveryConfig: { deliveryStatusStr: '配送中' } })),
    ).toBe('配送中');
    expect(statusText(makeOrder({ status: -1 }))).toBe('已取消');
    expect(statusText(makeOrder({ status: 0 }, { deliveryConfig: { deliveryStatus: -200 } }))).toBe(
      '待呼叫配送',
    );
    expect(statusText(makeOrder({ status: 1 }, { deliveryConfig: { deliveryStatus: 4 } }))).toBe(
      '',
    );
  });

  // Zero and NaN count as absent. 850.4 is rounded to whole metres, and 1250 passes to kilometres
  // with one decimal, 1.3.
  it.each([
    [null, ''],
    [undefined, ''],
    [0, ''],
    [Number.NaN, ''],
    [850.4, '直线距离850m'],
    [1250, '直线距离1.3km'],
  ])('distance %j reads %j', (d, text) => expect(distanceText(d)).toBe(text));

  // The masked phone has a privacy number with an extension, whose underscore must come out as a
  // comma.
  it('a masked phone shows and dials the privacy number; -1 has no pickup number', () => {
    const masked = makeOrder({
      addressDTO: { recipientName: '顾客', recipientPhone: '138****5678' },
      privacyPhone: '13800138000_1234',
    });
    expect(recipientNumber(masked)).toBe('13800138000,1234');
    expect(pickupText(-1)).toBe('-');
    expect(pickupText('-1')).toBe('-');
    expect(pickupText(12)).toBe('12');
  });

  it('no rider bar for own delivery or a cancelled delivery', () => {
    // All three orders name a rider, so only the channel 999 or the delivery status 99 can hide
    // the bar.
    const rider = { deliveryInfo: [{ riderName: '王骑手' }] };
    expect(showsRider(order(1, 7, 200, rider))).toBe(true);
    expect(showsRider(order(1, 80, 999, rider))).toBe(false);
    expect(showsRider(order(0, 99, 200, rider))).toBe(false);
  });
});
