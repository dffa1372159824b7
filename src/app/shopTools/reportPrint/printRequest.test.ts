import { buildPrintRequest } from './printRequest';

const brand = { brandId: 1, brandName: '鲜橙茶饮' };
const shop = { shopId: '1024', shopName: '一号店', brandId: 1 };
const day = new Date(2027, 0, 1, 18, 30);

describe('business statement request', () => {
  it.each([
    ['1', true],
    ['0', false],
  ] as const)(
    'day type %p sends searchBusinessDay %p, one day, the store as a number',
    (t, business) => {
      expect(buildPrintRequest(brand, shop, { userId: 1, username: 'demo' }, t, day)).toEqual({
        brandId: 1,
        shopIds: [1024],
        fromApp: true,
        startTime: '2027-01-01',
        endTime: '2027-01-01',
        shopName: '一号店',
        brandName: '鲜橙茶饮',
        operator: 'demo',
        searchBusinessDay: business,
        allShop: false,
      });
    },
  );

  it('a user without a username sends the empty operator; a store without a name sends nothing', () => {
    expect(buildPrintRequest(brand, shop, { userId: 1 }, '1', day)?.operator).toBe('');
    expect(buildPrintRequest(brand, { ...shop, shopName: '' }, null, '1', day)).toBeNull();
  });
});
