/*
 * Checks the voucher count first as a plain function, then through a fresh store whose setters
 * recompute it, and last that the hook returns the shared instance.
 */
import { renderHook } from '@testing-library/react-native';

import {
  CouponProvider,
  CouponStore,
  couponStore,
  useCoupon,
  vouchersForGoods,
} from './couponStore';

describe('the voucher store', () => {
  it('counts the ordered goods the voucher pays for, in whole vouchers', () => {
    // Ids are looked up as text, so 1001 gives 2 and '2012' gives 1; the 5 of good 9 stays out
    // because the voucher doesn't name it.
    expect(vouchersForGoods({ productIds: [1001, '2012'] }, { 1001: 2, 2012: 1, 9: 5 })).toBe(3);
    expect(vouchersForGoods({ productIds: [1001] }, null)).toBe(0);
    expect(vouchersForGoods(null, { 1001: 2 })).toBe(0);
    expect(vouchersForGoods({ productIds: null }, { 1001: 2 })).toBe(0);
  });

  it('works the total out again from a new voucher or map; setTotal overwrites it', () => {
    const s = new CouponStore();
    s.setProductMap({ 1001: 3 });
    expect(s.total).toBe(0);
    s.setCoupon({ productIds: [1001], name: 'x' });
    expect([s.coupon?.name, s.total]).toEqual(['x', 3]);
    s.setTotal(3 - 2);
    expect(s.total).toBe(1);
    s.setTotal(-4);
    expect(s.total).toBe(0);
    s.setProductMap(undefined);
    expect(s.total).toBe(0);
  });

  it('one store inside and outside the provider', () => {
    expect(renderHook(() => useCoupon()).result.current).toBe(couponStore);
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <CouponProvider>{children}</CouponProvider>
    );
    // toBe compares identity: an equal copy handed out by the provider would fail here.
    expect(renderHook(() => useCoupon(), { wrapper }).result.current).toBe(couponStore);
  });
});
