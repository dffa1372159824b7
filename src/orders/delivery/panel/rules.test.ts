/*
 * Pins down the pure rules behind the rider block: which buttons an order gets, when the
 * automatic-call countdown shows and how it reads, when the rider bar appears and how its map
 * address is built. Orders are built from a few codes and passed straight to the functions, with
 * no rendering. The clock is an argument as well, so the results do not depend on when the tests
 * run.
 */
import type { OrderDetail } from '../../api/types';
import { makeOrder } from '../../card/testing';
import {
  autoCallSeconds,
  countdownText,
  panelButtons,
  riderMapUrl,
  riderOf,
  showsCountdown,
  type PanelButtons,
} from './rules';
import { Platforms } from '../../../foundation/orders/codes';

/**
 * With neither a delivery status nor a channel the order has no `deliveryConfig` at all, which is
 * a case of its own in the table; with just one of them the config exists and the other field is
 * undefined.
 */
const order = (
  status: number,
  deliveryStatus: number | undefined,
  deliveryChannel?: number,
  extra: Partial<OrderDetail> = {},
) =>
  makeOrder(
    { orderId: 'D1', platform: Platforms.AppType, orderType: 3, status },
    {
      deliveryConfig:
        deliveryStatus === undefined && deliveryChannel === undefined
          ? undefined
          : { deliveryStatus, deliveryChannel },
      ...extra,
    },
  );

describe('which buttons the panel shows', () => {
  const none: PanelButtons = { kind: 'none' };
  const call: PanelButtons = { kind: 'call', recall: false };
  const recall: PanelButtons = { kind: 'call', recall: true };
  const self: PanelButtons = { kind: 'selfDelivery' };
  const filledCancel: PanelButtons = { kind: 'cancelOnly', filled: true };
  const outlineCancel: PanelButtons = { kind: 'cancelOnly', filled: false };
  const tip: PanelButtons = { kind: 'tip' };

  // Columns are order status, delivery status, channel and expected buttons. The rows also show
  // precedence: a closed order beats everything, and channel 999 turns delivery status 7 or 4 into
  // self-delivery but leaves an uncalled order (-200) at `call`.
  it.each<[number, number | undefined, number | undefined, PanelButtons]>([
    // closed orders show nothing whatever the delivery
    [20, 7, 200, none],
    [99, -200, undefined, none],
    [99, undefined, undefined, none],
    [66, -200, undefined, call],
    [66, -200, 999, call],
    [66, 99, 200, recall],
    [66, 100, 201, none],
    // the store's own delivery
    [66, 80, 999, self],
    [66, 7, 999, self],
    [66, 4, 999, self],
    // a rider has the order
    [66, 7, 200, filledCancel],
    [70, 11, 204, filledCancel],
    [74, 15, 208, filledCancel],
    // waiting for a rider on a channel without tips
    [66, 4, 204, outlineCancel],
    [66, 4, 208, outlineCancel],
    [66, 80, 204, outlineCancel],
    [66, 4, 200, tip],
    [66, 4, 201, tip],
    [66, 42, 200, tip],
    // no delivery record at all falls under the last row
    [66, undefined, undefined, tip],
  ])('order %i, delivery %j, channel %j', (status, delivery, channel, expected) => {
    expect(panelButtons(order(status, delivery, channel))).toEqual(expected);
  });
});

describe('the automatic-call countdown', () => {
  // Both parts are padded to two digits, and minutes run past 59: 3725 = 62 × 60 + 5.
  it.each([
    [3725, '62:05'],
    [65, '01:05'],
    [9, '00:09'],
    [0, '00:00'],
  ])('%i s reads %s', (s, text) => expect(countdownText(s)).toBe(text));

  // 3,724,001 ms left counts as 3725 s. Rounding down would show zero up to a second before the
  // call is due.
  it('counts whole seconds up, and nothing without a time or once it has passed', () => {
    const now = 1_000_000;
    expect(autoCallSeconds(now + 3_724_001, now)).toBe(3725);
    expect(autoCallSeconds(0, now)).toBe(0);
    expect(autoCallSeconds(null, now)).toBe(0);
    expect(autoCallSeconds(now - 5000, now)).toBe(0);
  });

  // The first two cases show the line, with a missing flag treated like 1; the later ones each
  // alter one condition of the first case, so a failure points at a single rule.
  it('shows only before a call, with a call flag that is not 0, time left and not yet ended', () => {
    const due = (flag: number | undefined, status = -200) =>
      makeOrder({ status: 66 }, { deliveryConfig: { deliveryStatus: status, autoCallFlag: flag } });
    expect(showsCountdown(due(1), 30, false)).toBe(true);
    expect(showsCountdown(due(undefined), 30, false)).toBe(true);
    expect(showsCountdown(due(0), 30, false)).toBe(false);
    expect(showsCountdown(due(1), 0, false)).toBe(false);
    expect(showsCountdown(due(1), 30, true)).toBe(false);
    expect(showsCountdown(due(1, 99), 30, false)).toBe(false);
  });
});

describe('the rider bar', () => {
  const rider = { riderName: '李骑手', riderPhone: '137', deliveryChannelStr: '达达' };
  // The hidden cases are, in order: still waiting for a rider, the store's own delivery, no rider
  // entry, and an entry with an empty name.
  it.each([
    [7, 200, [rider], true],
    [15, 201, [rider], true],
    [4, 200, [rider], false],
    [7, 999, [rider], false],
    [7, 200, [], false],
    [7, 200, [{ ...rider, riderName: '' }], false],
  ])('delivery %i on channel %i: shown %j', (status, channel, info, shown) => {
    const o = order(66, status, channel, { deliveryInfo: info as never });
    expect(!!riderOf(o)).toBe(shown);
  });

  // Order status 99 leaves the panel without buttons, but `riderOf` does not look at the order
  // status, so the rider can still be reached.
  it('still shows on a closed order (its own rule)', () => {
    expect(riderOf(order(99, 7, 200, { deliveryInfo: [rider] }))?.name).toBe('李骑手');
  });

  // Unencoded, the "&" and "=" in the order id would split it into extra query parameters. The
  // pattern starts at "#" and is anchored at the end, so it fixes the route, the parameters and
  // their order but leaves the host open.
  it('puts encoded values into the map address', () => {
    const o = makeOrder({ orderId: 'A&B=1', platform: Platforms.AppType });
    const url = riderMapUrl(o, 7);
    expect(url).toMatch(/#\/h5\/order\/map\?orderId=A%26B%3D1&platform=11&status=7&device=1$/);
  });
});
