/*
 * Runs the member, voucher and gift-card requests against a mocked fetch and checks what their
 * readers let through. Each answer mixes good entries with broken ones, in plain lists, in paged
 * results and in nested id lists. The mock must be set before the request it serves, and a test
 * with two requests sets it again between them.
 */
import { mockFetch } from '../../../test/fetchMock';
import { giftsCardRecords, giftsCards } from './giftCards';
import { queryGroups, prepareCoupon } from './groupbuy';
import { memberCoupons, memberPointFlows } from './member';

// Members and vouchers read at the edge, as the order lists are: what the back end sends is
// kept, an entry that is not a record is dropped.
const answering = (result: unknown) =>
  mockFetch(() => ({ body: { code: 200, msg: 'ok', result } }));

describe('member and voucher records read at the edge', () => {
  it("a member's coupons and point records drop entries that are not records", async () => {
    answering([null, { couponId: 1 }]);
    expect((await memberCoupons({ memberId: 1, status: 'UNUSED', brandId: 1 })).result).toEqual([
      { couponId: 1 },
    ]);
    // The total stays 2 although one entry is dropped: it is the back end's count and is not
    // worked out again.
    answering({ total: 2, result: [{ count: 5 }, null] });
    const points = await memberPointFlows({ queryUserId: 1, brandId: 1, pageSize: 10 });
    expect(points.result).toEqual({ total: 2, result: [{ count: 5 }] });
  });

  it("vouchers drop entries that are not records, and a voucher's product ids keep only ids", async () => {
    // Two levels are filtered: the null voucher goes, and within the kept one null and {} go from
    // productIds.
    answering([{ activityId: 1, productIds: [3, null, {}] }, null]);
    expect((await queryGroups({ brandId: 1, shopId: 101 })).result).toEqual([
      { activityId: 1, productIds: [3] },
    ]);
    // The id '4' stays text; reading does not turn it into a number.
    answering({ activityId: 2, couponCode: 'C', productIds: [null, '4'] });
    const coupon = await prepareCoupon({ brandId: 1, shopId: 101, couponCode: 'C', platform: 0 });
    expect(coupon.result).toEqual({ activityId: 2, couponCode: 'C', productIds: ['4'] });
  });

  it("a member's gift cards and a card's records drop entries that are not records", async () => {
    answering({ availableCount: 1, result: [null, { cardNum: 'G1' }, 3] });
    const cards = await giftsCards({ status: [1], memberId: 1, brandId: 1 });
    expect(cards.result).toEqual({ availableCount: 1, result: [{ cardNum: 'G1' }] });
    // An empty array is an object in JavaScript but does not count as a record here.
    answering({ cardRelDetail: { cardNum: 'G1' }, result: [[], { amount: 5 }] });
    const records = await giftsCardRecords({ cardNum: 'G1', memberId: 1 });
    expect(records.result.result).toEqual([{ amount: 5 }]);
  });
});
