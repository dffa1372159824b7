/*
 * Checks the rules of a product row as plain input and output, with no drawing. Fixtures build
 * products with a few fields overridden, and the expected values are written out instead of
 * computed. The quantity and control rules run as tables, because their results depend on limits
 * and on which rule matches first. Tags and price are checked on the finished text, so a change of
 * wording or order fails here too.
 */
import { product, sku } from '../../../test/fixtures/products';
import type { MenuProduct } from '../../menu';
import { rowControl, rowPrice, rowTags, startQuantity } from './foodRow';

describe('startQuantity', () => {
  // The result is the larger field with a floor of 1: max(1, 4) gives 4, while max(0, 0) gives 0
  // and is raised to 1.
  it.each([
    [{ basicNum: 3, addSaleNum: 2 }, 3],
    [{ basicNum: 1, addSaleNum: 4 }, 4],
    [{ basicNum: 0, addSaleNum: 0 }, 1],
    [{ basicNum: null, addSaleNum: null }, 1],
    [{ basicNum: 2, addSaleNum: null }, 2],
    // A missing field counts as 0, like a null one.
    [{ basicNum: 5 }, 5],
    [{}, 1],
  ])('%j starts at %d', (fields, expected) => {
    expect(startQuantity(fields)).toBe(expected);
  });
});

describe('rowControl', () => {
  const soldOutSkus = [
    sku(1, 5, { saleStatus: 'SALE_OUT' }),
    sku(2, 6, { saleStatus: 'SALE_OUT' }),
  ];
  // Rule order matters in these rows. The product with skuList and basicNum 2 gets "detail", not
  // "startButton", since the need for a detail page is tested before the start quantity; its start
  // of 2 only changes the text.
  it.each<[string, MenuProduct, number, ReturnType<typeof rowControl>]>([
    [
      'all specifications sold out',
      product(1, { skuList: soldOutSkus }),
      0,
      { kind: 'cantSale', text: '已售罄' },
    ],
    [
      'an abnormal package with saleable items',
      product(2, { productEnum: 'PACKAGE_SPU', packageStatus: 'ABNORMAL' }),
      0,
      { kind: 'cantSale', text: '不满足销售条件' },
    ],
    [
      'specifications with a start of 2 open the detail',
      product(3, { skuList: [sku(1, 5)], basicNum: 2, addSaleNum: 1 }),
      0,
      { kind: 'detail', text: '2份起购' },
    ],
    [
      'a package',
      product(4, { productEnum: 'PACKAGE_SPU' }),
      0,
      { kind: 'detail', text: '选套餐' },
    ],
    [
      'options alone need the detail',
      product(5, {
        attributeGroups: [
          {
            attributeGroupId: 1,
            groupName: '辣度',
            selectTypeEnum: 'SELECT_SINGLE',
            attributeDtoList: [],
          },
        ],
      }),
      0,
      { kind: 'detail', text: '选规格' },
    ],
    [
      'a start of 3 while none is in the cart',
      product(6, { basicNum: 3, addSaleNum: 2 }),
      0,
      { kind: 'startButton', text: '3份起购', quantity: 3 },
    ],
    [
      'a start of 3 once in the cart steps by addSaleNum',
      product(6, { basicNum: 3, addSaleNum: 2 }),
      3,
      { kind: 'stepper', max: undefined, step: 2 },
    ],
    [
      'numLimit bounds the stepper',
      product(7, { numLimit: 2 }),
      2,
      { kind: 'stepper', max: 2, step: 1 },
    ],
    [
      'numLimit 0 is no bound',
      product(8, { numLimit: 0 }),
      0,
      { kind: 'stepper', max: undefined, step: 1 },
    ],
  ])('%s', (_name, food, inCart, expected) => {
    // toEqual treats an undefined property like an absent one, so "max: undefined" means no upper
    // bound either way.
    expect(rowControl(food, inCart)).toEqual(expected);
  });
});

describe('rowTags and rowPrice', () => {
  // extJson is passed as raw text, so that broken JSON and null can be tried as well as real
  // channels.
  const activity = (activityId: number, extJson: string | null, name = `活动${activityId}`) => ({
    activityId,
    activityType: 3,
    productId: 1,
    preconditionType: null,
    tag: { name, fontColor: '#fff', backColor: '#f00' },
    extJson,
  });

  it('names channel "1" a mini-program activity, shows channel "2" tags, and skips the rest', () => {
    const food = product(1, {
      activities: [
        activity(1, '{"channel":"1"}'),
        activity(2, '{"channel":"1,2"}'),
        activity(3, '{"channel":"3"}'),
        activity(4, 'not json'),
        activity(5, null),
        // Same tag name as activity 2: one tag per name.
        activity(6, '{"channel":"2"}', '活动2'),
      ],
      labelDtoList: [{ labelId: 9, labelName: '招牌', labelColor: '#eee', fontColor: '#c00' }],
      numLimit: 2,
    });
    // The order is fixed: activities, then labels, then the limit. Channel "1,2" is not exactly
    // "1", so it falls to the test for "2" and keeps its own tag name.
    expect(rowTags(food).map((t) => t.name)).toEqual([
      '小程序专享活动',
      '活动2',
      '招牌',
      '每单限购2份',
    ]);
    expect(rowTags(product(2, { numLimit: null }))).toEqual([]);
  });

  it('shows the lowest specification price with "起", else the base price', () => {
    // The lower of 18 and 15.5 is shown with two decimals; the suffix comes from a non-empty
    // skuList, so the second product has none.
    expect(rowPrice(product(1, { skuList: [sku(1, 18), sku(2, 15.5)] }))).toBe('￥15.50起');
    expect(rowPrice(product(2, { basePrice: 28 }))).toBe('￥28.00');
  });
});
