/*
 * Checks the cart store through its public methods and getters: how lines merge and get their
 * index, how quantities, selection and clearing behave, and what the order lines contain. Most
 * tests build their own cart with a fixed clock, so line indexes are predictable and no state
 * passes between tests. The last group instead checks that the hooks return the module's shared
 * instances, and how the menu cache looks up products. Prices are given in yuan, and expected
 * totals can be worked out from the fixtures in each test.
 */
import { renderHook } from '@testing-library/react-native';
import { autorun } from 'mobx';

import { AttrTypeEnum } from '../../foundation/orders/codes';
import type { CartAttr } from '../../foundation/cart/types';
import type { MenuProduct, ProductActivity } from '../api/types';
import { product, sku } from '../../../test/fixtures/products';
import appCartDefault, { AppCartStore, appCart, useCart } from './AppCartStore';
import menuStoreDefault, { MenuStore, useMenu } from './MenuStore';

/**
 * The clock stands still at 1000, so the first line of each cart has index 1000 and the following
 * ones 1001, 1002 and so on.
 */
const newCart = () => new AppCartStore(() => 1_000);

/**
 * A free option in group 1 unless extra says otherwise; extra is spread last, so its fields win.
 */
const option = (attrId: number, extra: Partial<CartAttr> = {}): CartAttr => ({
  attrId,
  attributeId: attrId,
  attributeName: `选项${attrId}`,
  groupId: 1,
  groupName: '口味',
  price: 0,
  attrType: AttrTypeEnum.attribute,
  ...extra,
});

/**
 * productId is matched against the chosen specification for a product with several: the checkout
 * test passes the sku ids 32 and 31 here.
 */
const activity = (activityId: number, productId: number): ProductActivity => ({
  activityId,
  activityType: 3,
  productId,
  preconditionType: null,
  tag: { name: '特价', fontColor: '#fff', backColor: '#f00' },
});

describe('adding lines', () => {
  it('merges a line of the same identity, within the product’s numLimit, silently', () => {
    const cart = newCart();
    const food = product(1, { numLimit: 3 });
    cart.addItem({ foodItem: food, quantity: 2 });
    cart.addItem({ foodItem: food, quantity: 1 });
    expect(cart.items).toHaveLength(1);
    // 2 + 1 reaches the limit of 3 exactly, which is still allowed.
    expect(cart.items[0].quantity).toBe(3);
    // Over the limit: ignored.
    cart.addItem({ foodItem: food, quantity: 1 });
    // 3 + 1 would be 4, so the whole addition is dropped and no error is thrown.
    expect(cart.count).toBe(3);
    // Another choice is another line, never refused.
    cart.addItem({ foodItem: food, quantity: 2, attributes: [option(7)] });
    expect(cart.items.map((l) => l.quantity)).toEqual([3, 2]);
    // The limit applies to the merged line, not to the product's sum: 3 plain units and 2 with the
    // option make 5, above numLimit 3.
    expect(cart.getFoodQuantity(food)).toBe(5);
  });

  it.each([[0], [null], [undefined]])('numLimit %s is no limit', (numLimit) => {
    const cart = newCart();
    const food = product(1, { numLimit });
    // Five additions of 4 merge to 20 units, with none refused.
    for (let i = 0; i < 5; i++) cart.addItem({ foodItem: food, quantity: 4 });
    expect(cart.count).toBe(20);
  });

  it('indexes from the clock for the first line, then the last index plus 1', () => {
    const cart = newCart();
    cart.addItem({ foodItem: product(1), quantity: 1 });
    cart.addItem({ foodItem: product(2), quantity: 1 });
    cart.addItem({ foodItem: product(1), quantity: 1 });
    // The third addition merges into the first line and uses up no index. As the clock never
    // moves, 1001 can only come from the last index plus 1.
    expect(cart.items.map((l) => l.index)).toEqual([1_000, 1_001]);
    expect(cart.getIndex()).toBe(1_002);
    expect(cart.getItemByIndex(1_001)?.foodId).toBe('2');
    expect(cart.getItemByIndex(5)).toBeUndefined();
  });
});

describe('quantities', () => {
  it('removes every line of the product once it falls below basicNum', () => {
    const cart = newCart();
    const food = product(1, { basicNum: 2 });
    cart.addItem({ foodItem: food, quantity: 2 });
    cart.addItem({ foodItem: food, quantity: 1, attributes: [option(7)] });
    cart.addItem({ foodItem: product(2), quantity: 1 });
    // Three units: setting the plain line to 1 leaves 2, which still meets basicNum.
    cart.setItemQuantity(1, 1);
    // 1 plain unit, 1 with the option and 1 of product 2.
    expect(cart.count).toBe(3);
    // The id is accepted as text as well as a number. Setting the plain line to 0 leaves a single
    // unit of product 1, below basicNum 2, so its option line goes too and only product 2 remains.
    cart.setItemQuantity('1', 0);
    expect(cart.items.map((l) => l.foodId)).toEqual(['2']);
  });

  it('without basicNum a 0 removes only that line; an unknown id changes nothing', () => {
    const cart = newCart();
    const food = product(1);
    cart.addItem({ foodItem: food, quantity: 2 });
    cart.addItem({ foodItem: food, quantity: 1, attributes: [option(7)] });
    cart.setItemQuantity(999, 0);
    expect(cart.count).toBe(3);
    cart.setItemQuantity(1, 0);
    // The plain line answers to the bare product id, while a line with options has a longer id of
    // its own. That is why setting 1 to 0 leaves this one in place.
    expect(cart.items.map((l) => l.id)).toEqual(['1:0&7']);
    // Called without a quantity, the line is kept with one unit instead of being removed.
    cart.setItemQuantity('1:0&7');
    expect(cart.count).toBe(1);
    cart.removeItem('1:0&7');
    expect(cart.items).toHaveLength(0);
  });
});

describe('totals and selection', () => {
  it('is empty without lines', () => {
    const cart = newCart();
    // An empty cart counts as fully selected, so isAllSelected alone does not show that there is
    // something to check out.
    expect([cart.count, cart.total, cart.checkoutDetail, cart.isAllSelected]).toEqual([
      0,
      0,
      [],
      true,
    ]);
  });

  it('totals the selected lines to the cent', () => {
    const cart = newCart();
    cart.addItem({ foodItem: product(1, { basePrice: 19.9 }), quantity: 3 });
    cart.addItem({ foodItem: product(2, { basePrice: 0.1 }), quantity: 1 });
    cart.addItem({ foodItem: product(3, { basePrice: 0.2 }), quantity: 1 });
    cart.addItem({ foodItem: product(4, { basePrice: 0.7 }), quantity: 3 });
    // 59.7 + 0.1 + 0.2 + 2.1: in floating yuan this drifts to 62.099999…
    expect(cart.total).toBe(62.1);
    expect(cart.totalCents).toBe(6210);
    cart.items[0].toggleSelect();
    // Deselecting the first line takes away its 59.7 and leaves 0.1 + 0.2 + 2.1 = 2.4.
    expect(cart.total).toBe(2.4);
    expect(cart.isAllSelected).toBe(false);
  });

  it('selects all or none, skips lines of quantity 0, and keeps the rest after checkout', () => {
    const cart = newCart();
    cart.addItem({ foodItem: product(1), quantity: 1 });
    cart.addItem({ foodItem: product(2), quantity: 0 });
    cart.addItem({ foodItem: product(3), quantity: 2 });
    expect(cart.selectedItems.map((l) => l.foodId)).toEqual(['1', '3']);
    expect(cart.selectedQuantity).toBe(3);
    cart.items[2].toggleSelect();
    cart.selectAll();
    expect(cart.isAllSelected).toBe(true);
    cart.selectAll();
    expect(cart.selectedItems).toEqual([]);
    cart.items[0].toggleSelect();
    cart.setSelectedFreeGifts([
      { activityId: 1, productId: 9, productName: '小熊贴纸', productImage: '', getCount: 1 },
    ]);
    cart.afterCheckout();
    expect(cart.items.map((l) => l.foodId)).toEqual(['2', '3']);
    // The paid order's gifts go with it: the next checkout does not find them "cancelled".
    expect(cart.selectedFreeGifts).toEqual([]);
  });

  it('clear empties lines and gifts only; clearInvalidItems drops lines the preview marks', () => {
    const cart = newCart();
    cart.addItem({ foodItem: product(1), quantity: 1 });
    cart.addItem({ foodItem: product(2), quantity: 1 });
    cart.addItem({ foodItem: product(3), quantity: 1 });
    // Entries are matched to lines by index. Only the first has an invalidType; null and a missing
    // field both mean that the line is valid.
    cart.clearInvalidItems([
      { index: 1_000, invalidType: 1 },
      { index: 1_001, invalidType: null },
      { index: 1_002 },
    ]);
    expect(cart.items.map((l) => l.foodId)).toEqual(['2', '3']);

    // Set before clear() to show that the order type and the coupon outlive it; each has its own
    // clearing method, and the order type then goes back to 2.
    cart.setOrderType(4);
    cart.setCoupon({ code: 'V1' });
    cart.setSelectedFreeGifts([
      { activityId: 1, productId: 9, productName: '赠品', productImage: null, getCount: 1 },
    ]);
    cart.clear();
    expect([cart.items, cart.selectedFreeGifts, cart.orderType, cart.coupon]).toEqual([
      [],
      [],
      4,
      { code: 'V1' },
    ]);
    cart.clearOrderType();
    cart.clearCoupon();
    expect([cart.orderType, cart.coupon]).toEqual([2, undefined]);
  });

  it('clearDinerDetails empties the three diner details and nothing else', () => {
    const cart = newCart();
    cart.addItem({ foodItem: product(1), quantity: 1 });
    cart.setDcdx(1);
    cart.setYcrs('40');
    cart.setTgccsj('2027-01-01 12:00');
    cart.setGroupMealDiscount({ type: 3, amount: 9 });
    cart.clearDinerDetails();
    expect([cart.dcdx, cart.ycrs, cart.tgccsj]).toEqual([null, '', '']);
    // The cart line and the group meal discount are set beforehand to prove that they are left
    // alone.
    expect([cart.count, cart.groupMealDiscount]).toEqual([1, { type: 3, amount: 9 }]);
  });

  it('derived values follow the lines they read', () => {
    const cart = newCart();
    cart.addItem({ foodItem: product(1, { basePrice: 19.9 }), quantity: 1 });
    const seen: number[] = [];
    // autorun runs once at once, giving 19.9, and then again for each change of the total: 3 ×
    // 19.9 = 59.7, plus 1 is 60.7. A getter that was not observable would leave only the first
    // entry.
    const stop = autorun(() => seen.push(cart.total));
    cart.setItemQuantity(1, 3);
    cart.addItem({ foodItem: product(2, { basePrice: 1 }), quantity: 1 });
    stop();
    expect(seen).toEqual([19.9, 59.7, 60.7]);
  });
});

describe('checkoutDetail', () => {
  it('a food with a specification, options and an activity', () => {
    const cart = newCart();
    // Each specification has its own price and its own activity: 701 belongs to sku 32 and 702 to
    // sku 31.
    const tea: MenuProduct = product(3, {
      name: '珍珠奶茶',
      productEnum: 'SPU',
      skuList: [sku(31, 15, { name: '中杯' }), sku(32, 18, { name: '大杯' })],
      activities: [activity(701, 32), activity(702, 31)],
      categoryId: 103,
    });
    const sweet = option(311, { attributeName: '七分糖', groupName: '甜度', groupId: 31 });
    const pearls = option(331, {
      attributeName: '珍珠',
      groupName: '小料',
      groupId: 33,
      price: 2,
      num: 2,
      attrType: AttrTypeEnum.ingredient,
    });
    // No categoryId is passed here, and the order line does not take the product's 103 instead;
    // the next line passes it explicitly.
    cart.addItem({ foodItem: tea, skuId: 32, attributes: [sweet, pearls], quantity: 3 });
    cart.addItem({ foodItem: tea, skuId: 31, quantity: 1, categoryId: 103 });
    // The map is keyed by sku id and is set after the lines were added: checkoutDetail reads it
    // when the order lines are made.
    cart.setProductActivityMap({ 31: -1 });

    const [big, medium] = cart.checkoutDetail;
    // The unit price is 18 for the large size plus 2 pearls at 2 each, so 22, and three units cost
    // 66; basePrice stays at 18 without the options. The sweetness option has no num, so it goes
    // out as 1. Sku 32 is not in the activity map and keeps its own activity 701.
    expect(big).toEqual({
      index: 1_000,
      skuId: 32,
      skuName: '大杯',
      spuName: '珍珠奶茶',
      skuCount: 3,
      skuPrice: 22,
      basePrice: 18,
      itemTotalPrice: 66,
      unit: '份',
      productEnum: 'SPU',
      activityType: 3,
      activityId: 701,
      ext: { activityTag: { name: '特价', fontColor: '#fff', backColor: '#f00' } },
      attrs: [
        {
          attrId: 311,
          num: 1,
          attributeName: '七分糖',
          groupName: '甜度',
          groupId: 31,
          packageAttrs: [],
          attrType: 0,
        },
        {
          attrId: 331,
          num: 2,
          attributeName: '珍珠',
          groupName: '小料',
          groupId: 33,
          packageAttrs: [],
          attrType: 1,
        },
      ],
      categoryId: undefined,
    });
    // No activity chosen for this product: -1 goes out although it has one.
    expect(medium).toMatchObject({ skuId: 31, activityId: -1, activityType: 3, categoryId: 103 });
  });

  it('a package: the productId as skuId, item counts in num, item options counted once', () => {
    const cart = newCart();
    const rice = product(9, { name: '米饭', basePrice: 2 });
    const set = product(8, { name: '双人套餐', productEnum: 'PACKAGE_SPU', basePrice: 58 });
    const spicy = option(112, { attributeName: '微辣', price: 1 });
    const items: CartAttr[] = [
      {
        attrId: 1001,
        attributeName: '宫保鸡丁',
        groupId: 81,
        num: 1,
        count: 1,
        price: 0,
        productId: 1001,
        packageAttrs: [spicy],
      },
      { attrId: 9, attributeName: '米饭', groupId: 81, num: 1, count: 2, price: 0, product: rice },
      // 3.00 surcharge over two units: 1.50 each, picked twice.
      { attrId: 2012, attributeName: '珍珠奶茶(大杯)', groupId: 82, num: 2, count: 2, price: 1.5 },
    ];
    cart.addItem({ foodItem: set, attributes: items, quantity: 2 });
    const [line] = cart.checkoutDetail;
    // Unit price: 58 for the package, 1 for the spicy option, and 1.5 × 2 × 2 = 6 for the tea, so
    // 65, or 130 for two packages. The rice adds nothing, because its pick has price 0 and the
    // basePrice 2 of its product record is not used.
    expect(line).toMatchObject({
      skuId: 8,
      spuName: '双人套餐',
      skuPrice: 65,
      basePrice: 58,
      itemTotalPrice: 130,
      productEnum: 'PACKAGE_SPU',
    });
    expect(line).not.toHaveProperty('skuName');
    expect(line).not.toHaveProperty('ext');
    // num goes out as num × count: 1 × 1, 1 × 2 and 2 × 2.
    expect(line.attrs.map((a) => [a.attrId, a.num, a.groupId])).toEqual([
      [1001, 1, 81],
      [9, 2, 81],
      [2012, 4, 82],
    ]);
    // The option had no num of its own; the order line fills in 1 and keeps its other fields.
    expect(line.attrs[0].packageAttrs).toEqual([{ ...spicy, num: 1 }]);
    // The item's product record stays out of the order line.
    expect(line.attrs[1]).not.toHaveProperty('product');
  });
});

describe('one instance each', () => {
  it('the hooks give the module’s instance without any provider', () => {
    // Without a provider, useContext returns the context's default value, which is the instance
    // made by the module.
    expect(renderHook(() => useCart()).result.current).toBe(appCart);
    expect(appCartDefault).toBe(appCart);
    expect(renderHook(() => useMenu()).result.current).toBe(menuStoreDefault);
  });

  it('the menu cache finds a product by its numeric id only', () => {
    const menu = new MenuStore();
    expect(menu.hasProduct()).toBe(false);
    // Two records share productId 1; the lookup returns the first one, not the later duplicate.
    menu.setProducts([product(1), product(2), { ...product(1), name: '重复' }]);
    expect(menu.hasProduct()).toBe(true);
    expect(menu.getProduct(1)?.name).toBe('商品1');
    // The cast only gets the text past the type check; at run time the strict comparison finds no
    // match between '1' and 1.
    expect(menu.getProduct('1' as unknown as number)).toBeUndefined();
  });
});
