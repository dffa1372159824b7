/*
 * Pins the sale-state rules as plain input and output, with products and specifications built by
 * fixtures. The first group follows a product through buildSkuRows into editEntries, because the
 * id that gets edited depends on both. The others cover the step a toggle leads to, the permission
 * keys and the displayed texts. Throughout, ON_SHELF is the state of being off the shelf and
 * ON_SALE that of being on it.
 */
import { product, sku } from '../../../test/fixtures/products';
import type { PackageGroupSku } from '../api/types';
import {
  blockingChildParts,
  buildSkuRows,
  cardVeil,
  editEntries,
  itemStateLabel,
  permissionKeys,
  rowPriceText,
  saleStep,
  shelfStep,
  successToast,
} from './saleState';

describe('rows and edits', () => {
  it('a product without specifications is one row of its own, edited by its productId', () => {
    const food = product(1, { basePrice: 28, showPrice: 28 });
    const rows = buildSkuRows(food);
    expect(rows).toEqual([
      expect.objectContaining({
        name: '商品1',
        skuId: 1,
        spuId: 50001,
        price: 28,
        showPrice: '28',
      }),
    ]);
    // The entry carries the state after the toggle. Any sale status other than SALE_OUT turns into
    // SALE_OUT.
    expect(
      editEntries({
        item: rows[0],
        foods: [food],
        isSkuFood: false,
        operation: 'SaleInAndOut',
        shopId: 7,
      }),
    ).toEqual([{ shopId: 7, productId: 1, saleStatus: 'SALE_OUT' }]);
  });

  it('one specification is one row, still edited by the productId; several edit the skuId', () => {
    const one = product(2, { productEnum: 'SPU', skuList: [sku(21, 5)] });
    const [row] = buildSkuRows(one);
    expect(row.skuId).toBe(21);
    // With isSkuFood false the ids come from foods, so the entry has productId 2 although the
    // row's skuId is 21.
    expect(
      editEntries({
        item: row,
        foods: [one],
        isSkuFood: false,
        operation: 'ShelvesOffAndOn',
        shopId: 7,
      }),
    ).toEqual([{ shopId: 7, productId: 2, onSale: 'ON_SHELF' }]);

    const many = product(3, {
      productEnum: 'SPU',
      skuList: [sku(31, 5), sku(32, 6, { saleStatus: 'SALE_OUT' })],
    });
    const rows = buildSkuRows(many);
    // With isSkuFood true only the row counts: rows[1] is specification 32, sold out, so it alone
    // goes back to SALE_IN and specification 31 stays untouched.
    expect(
      editEntries({
        item: rows[1],
        foods: [many],
        isSkuFood: true,
        operation: 'SaleInAndOut',
        shopId: 7,
      }),
    ).toEqual([{ shopId: 7, productId: 32, saleStatus: 'SALE_IN' }]);
  });

  it.each([
    [{ saleStatus: 'SALE_IN' }, 'SaleInAndOut', '沽清成功'],
    [{ saleStatus: 'SALE_OUT' }, 'SaleInAndOut', '已取消沽清'],
    [{ onSale: 'ON_SALE' }, 'ShelvesOffAndOn', '下架成功'],
    [{ onSale: 'ON_SHELF' }, 'ShelvesOffAndOn', '上架成功'],
  ] as const)('the toast follows the state before the change: %j %s → %s', (row, op, text) => {
    // The row must be passed as it was before the edit. A row already updated to SALE_OUT would
    // announce a cancelled sell-out instead of a sell-out.
    expect(successToast(row, op)).toBe(text);
  });
});

describe('toggle steps', () => {
  // The steps are computed while the table is built, and the test compares their kind only. The
  // false in the package item case switches off the package check, so the same product kind gives
  // restore instead of checkBlocking.
  it.each([
    ['going off the shelf is checked', shelfStep({ onSale: 'ON_SALE' }), 'checkAffected'],
    [
      'back on the shelf never is, also for a package',
      shelfStep({ onSale: 'ON_SHELF' }),
      'restore',
    ],
    ['an unknown shelf state asks plainly', shelfStep({}), 'plain'],
    ['selling out is checked', saleStep({ saleStatus: 'SALE_IN' }, 'SKU'), 'checkAffected'],
    [
      'a package restore checks its items',
      saleStep({ saleStatus: 'SALE_OUT' }, 'PACKAGE_SPU'),
      'checkBlocking',
    ],
    ['other restores do not', saleStep({ saleStatus: 'SALE_OUT' }, 'SPU'), 'restore'],
    [
      'a package item restore does not',
      saleStep({ saleStatus: 'SALE_OUT' }, 'PACKAGE_SPU', false),
      'restore',
    ],
    ['an unknown sale state asks plainly', saleStep({}, 'SKU'), 'plain'],
  ])('%s', (_name, step, kind) => {
    expect(step.kind).toBe(kind);
  });

  it('a shelf warning checks as going off the shelf; a sale one as selling out', () => {
    // The change names the state being moved to, not the present one: ON_SALE now, ON_SHELF asked
    // about.
    expect(shelfStep({ onSale: 'ON_SALE' })).toEqual({
      kind: 'checkAffected',
      change: { onSale: 'ON_SHELF' },
    });
    expect(saleStep({ saleStatus: 'SALE_IN' }, 'SKU')).toEqual({
      kind: 'checkAffected',
      change: { saleStatus: 'SALE_OUT' },
    });
  });

  it('packages have keys of their own', () => {
    expect(permissionKeys('PACKAGE_SPU')).toEqual({
      SaleInAndOut: 'PackageSellOff&On',
      ShelvesOffAndOn: 'PackageShelvesOff&On',
    });
    expect(permissionKeys('SPU')).toEqual({
      SaleInAndOut: 'SellOff&On',
      ShelvesOffAndOn: 'ShelvesOff&On',
    });
  });
});

describe('texts', () => {
  it.each([
    [
      { productId: 1, name: '可乐', specName: '大杯', saleStatus: 'SALE_OUT', onSale: 'ON_SHELF' },
      '可乐（大杯）',
      '沽清下架',
    ],
    [{ productId: 2, name: '米饭', saleStatus: 'SALE_OUT', onSale: 'ON_SALE' }, '米饭', '沽清'],
    [
      { productId: 3, name: '薯条', specName: null, saleStatus: 'SALE_IN', onSale: 'ON_SHELF' },
      '薯条',
      '下架',
    ],
  ] as const)('blocking child %j', (child, name, state) => {
    // The sold-out word comes before the off-shelf word when both apply. A missing or null
    // specName leaves out the brackets.
    expect(blockingChildParts(child)).toEqual({ name, state });
  });

  it('the card veil: off the shelf before sold out', () => {
    // Both states hold here, and the shelf state is tested first, so the sold-out text does not
    // appear.
    expect(cardVeil({ onSale: 'ON_SHELF', saleStatus: 'SALE_OUT' })).toBe('已下架');
    expect(cardVeil({ onSale: 'ON_SALE', saleStatus: 'SALE_OUT' })).toBe('已沽清');
    expect(cardVeil({ onSale: 'ON_SALE', saleStatus: 'SALE_IN' })).toBeNull();
  });

  it('a package item of specifications is off, partly off or on', () => {
    // Builds three specifications of which the first offs are off the shelf. The item's own onSale
    // stays ON_SALE, so a label can only come from counting the specifications.
    const spu = (offs: number): Pick<PackageGroupSku, 'productEnum' | 'onSale' | 'skuList'> => ({
      productEnum: 'SPU',
      onSale: 'ON_SALE',
      skuList: [0, 1, 2].map((i) => sku(i, 1, { onSale: i < offs ? 'ON_SHELF' : 'ON_SALE' })),
    });
    // Counts 0, 2 and 3 of 3 cover none, some and all; only the full count gives 已下架.
    expect([0, 2, 3].map((n) => itemStateLabel(spu(n)))).toEqual([null, '部分规格下架', '已下架']);
    expect(itemStateLabel({ productEnum: 'SKU', onSale: 'ON_SHELF' })).toBe('已下架');
  });

  it('the price cell shows the price while showPrice is truthy, else showPrice', () => {
    expect(rowPriceText({ price: 12, showPrice: '12.00' })).toBe('￥12');
    // Zero is falsy but present, so it is printed itself and the price 12 is not. A missing
    // showPrice leaves the bare currency sign.
    expect(rowPriceText({ price: 12, showPrice: 0 })).toBe('￥0');
    expect(rowPriceText({ price: 12 })).toBe('￥');
  });
});
