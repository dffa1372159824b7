/*
 * Checks what a cart sends for its lines and how the line store updates them. The first group
 * builds order lines directly, for the app and for the point of sale, and compares both the fields
 * sent and those left out. The second drives the store through its add and quantity calls, with a
 * fixed clock so that the indexes are predictable.
 */
import { autorun } from 'mobx';

import { CartFood } from './CartFood';
import { CartLineStore } from './CartLineStore';
import { cartOrderLine, type ProductActivityMap } from './orderLine';
import type { CartMenuProduct } from './types';

const tag = { name: '特价' };
const food = (over: Partial<CartMenuProduct> = {}): CartMenuProduct => ({
  productId: 5,
  name: '鸡腿饭',
  basePrice: 20,
  productEnum: 'SKU',
  openSpuId: 'spu-5',
  activities: [{ activityId: 70, activityType: 3, productId: 5, preconditionType: null, tag }],
  ...over,
});

function line(over: Partial<ConstructorParameters<typeof CartFood>[0]> = {}) {
  // 20 × 2 gives the 40 expected below wherever the quantity sets the price.
  return new CartFood({ foodItem: food(), index: 9, quantity: 2, openSkuId: 'sku-5', ...over });
}

const app = (l: CartFood, map: ProductActivityMap) => cartOrderLine(l, map);
/**
 * The same builder as app; the option alone brings in the open ids, the remarks and the weight.
 */
const pos = (l: CartFood, map: ProductActivityMap) => cartOrderLine(l, map, { pointOfSale: true });

describe('the order line of each cart', () => {
  it.each([
    [
      'app, no activity chosen: the line’s activity',
      app,
      line(),
      {},
      { activityId: 70, ext: { activityTag: tag }, itemTotalPrice: 40 },
      ['openSkuId', 'openSpuId', 'weight'],
    ],
    [
      'app, the chosen activity wins over the line’s',
      app,
      line(),
      { 5: -1 },
      { activityId: -1, ext: { activityTag: tag } },
      [],
    ],
    [
      'point of sale, none chosen: no activityId, open ids sent',
      pos,
      line(),
      {},
      { ext: { activityTag: tag, remarkInfo: [] }, openSkuId: 'sku-5', openSpuId: 'spu-5' },
      ['activityId', 'weight'],
    ],
    [
      'point of sale, a weighed line: priced and sent by its weight',
      pos,
      line({ foodItem: food({ productEnum: 'WEIGHING_SKU', activities: [] }), weight: '0.375' }),
      { 5: 71 },
      { activityId: 71, itemTotalPrice: 7.5, weight: '0.375', skuCount: 2 },
      ['ext'],
    ],
    [
      'app, a weighed line: unit price times quantity, no weight',
      app,
      line({ foodItem: food({ productEnum: 'WEIGHING_SKU', activities: [] }), weight: '0.375' }),
      {},
      { itemTotalPrice: 40 },
      ['ext', 'weight'],
    ],
  ])('%s', (_name, build, cartLine, map, expected, absent) => {
    const sent = build(cartLine, map);
    // toMatchObject accepts extra fields, so the keys that must not be sent are checked one by one
    // after it. With no SKU chosen, skuId is the product id 5.
    expect(sent).toMatchObject({ index: 9, skuId: 5, spuName: '鸡腿饭', unit: '份', ...expected });
    for (const key of absent) expect(sent).not.toHaveProperty(key);
  });

  it('the point of sale sends the remarks, with the tag of an activity when the line has one', () => {
    const plain = line({ foodItem: food({ activities: [] }) });
    plain.setRemarks(['少盐']);
    // toEqual treats an undefined key like a missing one, so this does not tell whether
    // activityTag is present.
    expect(pos(plain, {}).ext).toEqual({ activityTag: undefined, remarkInfo: ['少盐'] });
    expect(app(plain, {})).not.toHaveProperty('ext');
  });
});

describe('the line store', () => {
  it('rebuilds only the order line of the line that changed', () => {
    // The clock only gives the first line its index, 1000; the second gets 1001.
    const cart = new CartLineStore(app, () => 1_000);
    cart.addItem({ foodItem: food(), quantity: 1 });
    cart.addItem({ foodItem: food({ productId: 6, activities: [] }), quantity: 1 });
    const seen: ReturnType<typeof app>[][] = [];
    // The running autorun keeps the computed order lines observed and therefore cached; read
    // outside a reaction, they could be rebuilt each time and the identity check below would fail.
    const stop = autorun(() => seen.push(cart.checkoutDetail));
    // The second line has no SKU or options, so its identity is just "6", which the store matches
    // after turning the number into a string.
    cart.setItemQuantity(6, 3);
    stop();
    const [before, after] = seen;
    expect(after.map((l) => l.skuCount)).toEqual([1, 3]);
    // Same object, not merely equal: the untouched line's record was reused.
    expect(after[0]).toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
  });

  it('a merge within numLimit raises the line; over it the add is ignored', () => {
    const cart = new CartLineStore(app, () => 1_000);
    const limited = food({ numLimit: 3 });
    cart.addItem({ foodItem: limited, quantity: 2 });
    // 2 + 2 = 4 exceeds the limit of 3, so the whole add is dropped, not cut down to fit; the next
    // add gives 2 + 1 = 3 and passes.
    cart.addItem({ foodItem: limited, quantity: 2 });
    cart.addItem({ foodItem: limited, quantity: 1 });
    // The merged line keeps its first index, as the line made for the comparison is thrown away.
    expect(cart.items.map((l) => [l.index, l.quantity])).toEqual([[1_000, 3]]);
  });
});
