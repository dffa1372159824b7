/*
 * Sends product queries through a mocked fetch and checks what the readers leave of a malformed
 * answer. Each call of answering sets the reply for the query after it, so the two must stay in
 * that order.
 */
import { mockFetch } from '../../../test/fetchMock';
import { queryFoodDetail, queryProducts } from './products';

// Products read at the edge, as the order lists are: what the back end sends is kept, an entry
// that is not a record is dropped.
const answering = (result: unknown) =>
  mockFetch(() => ({ body: { code: 200, msg: 'ok', result } }));

const sku = { skuId: 1, name: '大杯', price: 12 };
const option = { attributeId: 3, attributeName: '少冰' };
const item = { skuId: 9, name: '薯条', count: 1, addPrice: 0, skuList: [null, sku] };

describe('products read at the edge', () => {
  it('a product keeps its good specifications, options and package items', async () => {
    answering({
      productId: 7,
      name: '套餐',
      skuList: [null, sku, 'x'],
      attributeGroups: [7, { attributeGroupId: 2, attributeDtoList: [option, null] }],
      groupList: [{ packageGroupId: 5, skuList: [[], item] }],
      imageUrl: ['a.png', null],
    });
    const res = await queryFoodDetail({ brandId: 1, shopId: 101, productId: 7 });
    // A bad entry is dropped at its own depth: null and 'x' among the specifications, 7 among the
    // option groups, [] among the package items, since an array does not count as a record.
    expect(res.result).toEqual({
      productId: 7,
      name: '套餐',
      skuList: [sku],
      attributeGroups: [{ attributeGroupId: 2, attributeDtoList: [option] }],
      groupList: [{ packageGroupId: 5, skuList: [{ ...item, skuList: [sku] }] }],
      imageUrl: ['a.png'],
    });
  });

  it('a product list drops entries that are not products; no result stays no result', async () => {
    answering([null, { productId: 1, skuList: [sku] }, 2]);
    expect((await queryProducts({ shopId: 101 })).result).toEqual([
      { productId: 1, skuList: [sku] },
    ]);
    answering(null);
    // null must not turn into an empty list, or callers could not tell a missing result from a
    // store without products.
    expect((await queryProducts({ shopId: 101 })).result).toBeNull();
  });
});
