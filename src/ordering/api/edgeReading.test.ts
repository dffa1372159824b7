import { mockFetch } from '../../../test/fetchMock';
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
    answering({ total: 2, result: [{ count: 5 }, null] });
    const points = await memberPointFlows({ queryUserId: 1, brandId: 1, pageSize: 10 });
    expect(points.result).toEqual({ total: 2, result: [{ count: 5 }] });
  });

  it("vouchers drop entries that are not records, and a voucher's product ids keep only ids", async () => {
    answering([{ activityId: 1, productIds: [3, null, {}] }, null]);
    expect((await queryGroups({ brandId: 1, shopId: 101 })).result).toEqual([
      { activityId: 1, productIds: [3] },
    ]);
    answering({ activityId: 2, couponCode: 'C', productIds: [null, '4'] });
    const coupon = await prepareCoupon({ brandId: 1, shopId: 101, couponCode: 'C', platform: 0 });
    expect(coupon.result).toEqual({ activityId: 2, couponCode: 'C', productIds: ['4'] });
  });
});
