/*
 * Tests the order card's rules as plain functions, without rendering. Orders are built relative to
 * one fixed time that is also passed in as `now`, so ages such as 23 or 25 hours never depend on
 * the real clock. Menu tests go through `entries`, which derives the facts first and then the menu
 * from them. Many cases sit just on either side of a limit, so a changed limit or comparison shows
 * up as a failing row.
 */
import type { OrderBaseInfo, OrderDetail } from '../api/types';
import { makeOrder } from '../card/testing';
import {
  actionFacts,
  actionWindowOpen,
  barForm,
  cancelRoute,
  menuEntries,
  offersCall,
  plainFormCancels,
  quickActionIds,
  riderComplaintUrl,
  showsChangeOrder,
} from './rules';
import { Platforms } from '../../foundation/orders/codes';

/**
 * Built from local date parts, where month 5 is June. `hoursAgo` reads local parts too, so the
 * strings fit this time in any time zone.
 */
const NOW = new Date(2024, 5, 7, 12, 0, 0).getTime();
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Takes fractions: 59 / 60 is 59 minutes and gives 11:01:00, while 720 is thirty days.
 */
const hoursAgo = (h: number) => {
  const d = new Date(NOW - h * 3_600_000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

/**
 * Two hours old unless a case says otherwise: inside the normal window but past the one-hour limit
 * of some vouchers.
 */
const order = (base: Partial<OrderBaseInfo> = {}, rest: Partial<OrderDetail> = {}) =>
  makeOrder({ nxCreateTime: hoursAgo(2), ...base }, rest);

/**
 * The same `groupDinner` must go into the facts and the menu, or the two would describe different
 * cards. Brand 1 is not the blocked one.
 */
function entries(o: OrderDetail, groupDinner = false, brandId: number | string = 1) {
  return menuEntries(o, actionFacts(o, { groupDinner, brandId, now: NOW }), groupDinner);
}

/**
 * Both fields count: the same discount with `online: false` keeps the normal window.
 */
const douyinOnline = { discounts: [{ platform: 2, online: true }] };

describe('quick actions', () => {
  // Platform 24 loses only NOTIFY_PICK at status 60. The ids are compared in order.
  it.each([
    [60, 11, ['NOTIFY_PICK', 'COMPLETE']],
    [60, 24, ['COMPLETE']],
    [70, 11, ['COMPLETE']],
    [10, 11, []],
    [20, 11, []],
    [80, 11, []],
  ])('status %d on platform %d offers %p', (status, platform, ids) => {
    expect(quickActionIds(order({ status, platform }))).toEqual(ids);
  });

  // A daySn of null or -1 counts as no number to call, and a real number does not help before
  // status 70.
  it.each([
    [70, 12, true],
    [70, null, false],
    [70, -1, false],
    [60, 12, false],
  ])('status %d with daySn %p offers "叫号": %p', (status, daySn, call) => {
    expect(offersCall(order({ status, daySn }))).toBe(call);
  });
});

describe('the action window', () => {
  // Pairs of ages pin the limits: 23 and 25 hours around the normal one, 59 and 61 minutes around
  // the online voucher's. An order without a creation time is closed, and a large order stays open
  // at any age.
  it.each([
    ['23 h ago', order({ nxCreateTime: hoursAgo(23) }), false, true],
    ['25 h ago', order({ nxCreateTime: hoursAgo(25) }), false, false],
    [
      'a Douyin online voucher, 59 min ago',
      order({ nxCreateTime: hoursAgo(59 / 60) }, douyinOnline),
      false,
      true,
    ],
    [
      'a Douyin online voucher, 61 min ago',
      order({ nxCreateTime: hoursAgo(61 / 60) }, douyinOnline),
      false,
      false,
    ],
    [
      'a Douyin voucher used offline, 2 h ago',
      order({}, { discounts: [{ platform: 2, online: false }] }),
      false,
      true,
    ],
    ['a Kuaishou voucher, 2 h ago', order({}, { discounts: [{ platform: 65 }] }), false, false],
    ['no creation time', order({ nxCreateTime: null }), false, false],
    ['a large order, 30 days ago', order({ nxCreateTime: hoursAgo(720) }), true, true],
  ])('%s: open %p', (_, o, groupDinner, open) => {
    expect(actionWindowOpen(o, groupDinner as boolean, NOW)).toBe(open);
  });

  it('23 hours after creation offers 取消订单 and 部分退款; 25 hours after neither', () => {
    expect(entries(order({ nxCreateTime: hoursAgo(23) }))).toEqual([
      '部分退款',
      '取消订单',
      '打印订单',
    ]);
    expect(entries(order({ nxCreateTime: hoursAgo(25) }))).toEqual(['打印订单']);
  });

  // Half an hour is inside the voucher's own window, as 取消订单 shows, so it is the voucher and not
  // the age that removes 部分退款.
  it('a Douyin online voucher limits the window to an hour and never offers 部分退款', () => {
    expect(entries(order({ nxCreateTime: hoursAgo(0.5) }, douyinOnline))).toEqual([
      '取消订单',
      '打印订单',
    ]);
  });
});

describe('"部分退款"', () => {
  const refunds = (o: OrderDetail, groupDinner = false, brandId: number | string = 1) =>
    entries(o, groupDinner, brandId).includes('部分退款');

  // The orders are young enough that age is not the reason for the refusal. The Kuaishou case
  // therefore uses 0.2 hours, or 12 minutes, since its window is already closed at the default two
  // hours.
  it.each([
    ['a refunded order', order({ status: 99 })],
    ['a cancelled order', order({ status: 20 })],
    ['a brand-defined pay channel', order({}, { payInfo: { payType: -20 } })],
    ['a mixed payment', order({}, { payInfo: { payType: 90 } })],
    ['a payment with a balance part', order({}, { payInfo: { payType: 6, balanceAmount: 0.01 } })],
    ['a team-buying order', order({ orderExtDto: { teamBuyingId: 77 } })],
    ['a Qimai member order', order({ orderExtDto: { thirdMember: true } })],
    [
      'a Kuaishou voucher',
      order({ nxCreateTime: hoursAgo(0.2) }, { discounts: [{ platform: 65 }] }),
    ],
    ['a Douyin group order', order({ platform: 19 })],
    ['a Meituan online order', order({ platform: 24 })],
  ])('is not offered for %s', (_, o) => {
    expect(refunds(o)).toBe(false);
  });

  // Pay type -19 is the nearest value above the refused -20. The blocked brand has to match both
  // as a number and as a string.
  it('is offered otherwise (pay types above -20), but never on a large order or the blocked brand', () => {
    const o = order({}, { payInfo: { payType: -19 } });
    expect(refunds(o)).toBe(true);
    expect(refunds(order())).toBe(true);
    expect(refunds(o, true)).toBe(false);
    expect(refunds(o, false, 105717)).toBe(false);
    expect(refunds(o, false, '105717')).toBe(false);
  });
});

describe('the rest of "更多操作"', () => {
  // 500 hours is more than twenty days, far past the window of a normal order. The resubmission
  // entry comes after the cancellation.
  it('a large-order card offers 取消订单 at any age and never 部分退款 or 打印订单', () => {
    expect(entries(order({ nxCreateTime: hoursAgo(500) }), true)).toEqual(['取消订单']);
    expect(entries(order({ reSubmitOaFlag: true }), true)).toEqual(['取消订单', '再次提交oa']);
  });

  it('a Douyin group order never offers 取消订单', () => {
    expect(entries(order({ platform: 19 }))).toEqual(['打印订单']);
  });

  // The entry goes away when both flags are 2; with one of them at 1 it stays. A delivery on
  // channel 999 alone, or no delivery at all, never shows it.
  it.each([
    [[{ deliveryChannel: 200 }], {}, true],
    [[{ deliveryChannel: 999 }], {}, false],
    [[{ deliveryChannel: 200 }], { complaintFlag: 2, claimFlag: 2 }, false],
    [[{ deliveryChannel: 200 }], { complaintFlag: 2, claimFlag: 1 }, true],
    [[], {}, false],
  ])('rider %p with flags %p: complaint entry %p', (deliveryInfo, flags, shown) => {
    const o = order(flags, { deliveryInfo });
    expect(entries(o).includes('骑手投诉/索赔')).toBe(shown);
  });

  // The id holds an ampersand and a space on purpose. Unencoded, "A&B 1" would be cut at the
  // ampersand and the rest read as another parameter; encoded, it is A%26B%201.
  it('the complaint page carries its flags and the order id as query components', () => {
    const o = order({ orderId: 'A&B 1', complaintFlag: 1, claimFlag: 2 });
    expect(riderComplaintUrl(o)).toBe(
      'https://api.orvila.test/#/h5/deliveryAfterService/app?complaintFlag=1&claimFlag=2&orderId=A%26B%201',
    );
  });
});

describe('the bar forms and the cancel flow', () => {
  // Status 20 on AppType hides the bar only for a large order; the same order on a normal card
  // keeps its menu.
  it.each([
    [{ platform: Platforms.AppType, status: 20 }, true, 'none'],
    [{ platform: Platforms.AppType, status: 20 }, false, 'menu'],
    [{ platform: 24 }, false, 'menu'],
    [{ platform: 17 }, false, 'plain'],
    [{ platform: 4 }, false, 'plain'],
  ])('%p (large order %p) draws the %s form', (base, groupDinner, form) => {
    expect(barForm(order(base), groupDinner)).toBe(form);
  });

  // Both orders differ only in age, two hours against thirty, so the window alone decides.
  it('a Douyin takeaway order offers 取消订单 only within its window', () => {
    const facts = (o: OrderDetail) => actionFacts(o, { groupDinner: false, brandId: 1, now: NOW });
    const recent = order({ platform: 17 });
    const old = order({ platform: 17, nxCreateTime: hoursAgo(30) });
    expect([plainFormCancels(recent, facts(recent)), plainFormCancels(old, facts(old))]).toEqual([
      true,
      false,
    ]);
  });

  // Only a large order can go to the audit, and an undefined auditStatus is treated like 0.
  it.each([
    [false, 0, 'screen'],
    [true, 0, 'audit'],
    [true, undefined, 'audit'],
    [true, 1, 'screen'],
  ])(
    'large order %p with auditStatus %p cancels through the %s',
    (groupDinner, auditStatus, way) => {
      expect(cancelRoute(order({ auditStatus }), groupDinner)).toBe(way);
    },
  );
});

// Order type 3 passes only at status 66 and there on platform 11 but not 4, while type 2 passes at
// 60 and not at 66. The last two rows repeat the passing first row with one extra field each, so
// that field alone causes the refusal.
describe('"修改订单"', () => {
  it.each([
    [60, 2, 11, {}, true],
    [60, 4, 24, {}, true],
    [60, 3, 11, {}, false],
    [66, 3, 11, {}, true],
    [66, 3, 4, {}, false],
    [66, 2, 11, {}, false],
    [70, 2, 11, {}, false],
    [60, 2, 11, { teamBuyingId: 5 }, false],
    [60, 2, 11, { thirdMember: true }, false],
  ])('status %d, order type %d, platform %d, %p: %p', (status, orderType, platform, ext, shown) => {
    expect(showsChangeOrder(order({ status, orderType, platform, orderExtDto: ext }))).toBe(shown);
  });
});
