/*
 * Feeds raw order data with broken entries through the order readers and checks that only the
 * broken pieces disappear. A complete order serves as the base; path helpers spoil one list in it
 * and then look up the same place in the result. Further cases cover values of the wrong kind,
 * absent fields, sub-records and whole pages. Equality here is toEqual, which treats a key holding
 * undefined and an absent key alike, so absence needs its own check.
 */
import { readOrder, readOrderPage } from './read';

// Entries a back end has been seen to send in a list of records.
const BAD = [null, 7, 'x', true, [], [{ spuName: 'nested' }]];

type Path = (string | number)[];

/**
 * Changes the target in place. The path needs at least one step, and its parents must already
 * exist, because the loop walks down without creating them.
 */
function setAt(target: Record<string, unknown>, path: Path, value: unknown) {
  let at: Record<string | number, unknown> = target;
  for (const step of path.slice(0, -1)) at = at[step] as Record<string | number, unknown>;
  at[path[path.length - 1]] = value;
}

/**
 * The optional chaining yields undefined when a step is missing, so a list lost by the reader
 * shows up as a failed comparison instead of a thrown error.
 */
function getAt(target: unknown, path: Path): unknown {
  return path.reduce<unknown>(
    (at, step) => (at as Record<string | number, unknown>)?.[step],
    target,
  );
}

// A whole order whose every list holds one good entry.
function fullOrder(): Record<string, unknown> {
  // Each call builds new objects, so a test can spoil its copy freely. The option nests another
  // option under packageAttr, which exercises the reader's recursion into itself.
  const attr = {
    attrDTO: { attributeName: '加辣', packageAttr: [{ attrDTO: { attributeName: '少冰' } }] },
    num: 1,
  };
  const line = { spuName: '套餐', skuCount: 1, attrs: [attr] };
  return {
    orderBaseInfo: { orderId: 'O1', platform: 11, groupOrders: ['A', 'B'] },
    payInfo: {
      income: 10,
      mixPayChannelList: [{ payChannelStr: '现金', cardConsumeResps: [{ cardName: '卡' }] }],
      cardConsumeResps: [{ cardName: '卡' }],
      discounts: [{ name: '满减' }],
    },
    productInfo: [line],
    orderGiftDTOList: [{ productName: '柠檬水', getCount: 1 }],
    discounts: [{ name: '折扣', type: 5, salePrice: 1 }],
    partRefundDetails: [{ amount: 2, details: [{ spuName: '套餐', skuCount: 1 }] }],
    deliveryInfo: [{ riderName: '骑手' }],
  };
}

describe('reading an order at the edge', () => {
  it.each<[string, Path]>([
    ['gifts', ['orderGiftDTOList']],
    ['goods lines', ['productInfo']],
    ["a line's options", ['productInfo', 0, 'attrs']],
    ["a package item's options", ['productInfo', 0, 'attrs', 0, 'attrDTO', 'packageAttr']],
    ['discounts', ['discounts']],
    ['refund records', ['partRefundDetails']],
    ["a refund's goods", ['partRefundDetails', 0, 'details']],
    ['pay channels', ['payInfo', 'mixPayChannelList']],
    ["a pay channel's cards", ['payInfo', 'mixPayChannelList', 0, 'cardConsumeResps']],
    ['card payments', ['payInfo', 'cardConsumeResps']],
    ['cost lines', ['payInfo', 'discounts']],
    ['delivery trace', ['deliveryInfo']],
  ])('%s: entries that are not records are dropped, the good one stays', (_, path) => {
    const raw = fullOrder();
    // Fetched before the list is overwritten, since the path leads to the spoiled list afterwards.
    const good = getAt(raw, [...path, 0]);
    // The good entry lands at index 3 with three bad ones on either side, so the reader must go on
    // past a bad entry. Arrays count as bad too, even one that contains a record.
    setAt(raw, path, [...BAD.slice(0, 3), good, ...BAD.slice(3)]);
    expect(getAt(readOrder(raw), path)).toEqual([good]);
  });

  it('a list that is not a list reads as empty, an absent one stays absent', () => {
    const raw = fullOrder();
    raw.orderGiftDTOList = 'none';
    delete raw.discounts;
    const order = readOrder(raw)!;
    expect(order.orderGiftDTOList).toEqual([]);
    // An absent list must not turn into an empty one: the in operator tells a missing key from one
    // set to undefined.
    expect('discounts' in order).toBe(false);
    expect(order.productInfo).toEqual(fullOrder().productInfo);
  });

  it('sub-records that are not records are left out', () => {
    // The wrong kinds sit at three depths: payInfo and mealLog on the order, addressDTO below it,
    // and cardOrderInfoDTO inside orderExtDto. The valid orderId beside them has to survive.
    const order = readOrder({
      orderBaseInfo: { orderId: 'O2', addressDTO: 'x', orderExtDto: { cardOrderInfoDTO: [] } },
      payInfo: 5,
      mealLog: [],
      productInfo: [{ spuName: 'a', originalOrderDetail: 'b' }],
    })!;
    expect(order.orderBaseInfo).toEqual({
      orderId: 'O2',
      addressDTO: undefined,
      orderExtDto: { cardOrderInfoDTO: undefined },
    });
    expect(order.payInfo).toBeUndefined();
    expect(order.mealLog).toBeUndefined();
    expect(order.productInfo).toEqual([{ spuName: 'a', originalOrderDetail: undefined }]);
  });

  it('a page keeps its orders and drops rows that are not orders', () => {
    const page = readOrderPage({
      total: 4,
      result: [null, { orderBaseInfo: { orderId: 'A' } }, 3, []],
    });
    // The total stays as sent although only one of the four rows is kept; it isn't recounted from
    // the result.
    expect(page.total).toBe(4);
    expect(page.result).toEqual([{ orderBaseInfo: { orderId: 'A' } }]);
    // A page that isn't a record is read as an empty object, which gives total 0 and no rows.
    expect(readOrderPage(null)).toEqual({ total: 0, result: [] });
  });
});
