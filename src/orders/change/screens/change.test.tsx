/*
 * Tests the replacement of products in an order at three levels: the page alone, the picker alone,
 * and the screen that loads the order. Network, navigation and toasts are replaced by mocks. The
 * page tests never open a real picker; they send its answer through changeFoodEmitter and then
 * check the rows drawn and the bodies posted. The picker and screen tests take their route params
 * from mockParams, which has to be set before rendering.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { mockFetch, type FetchCall } from '../../../../test/fetchMock';
import { makeWrapper, newTestQueryClient } from '../../../foundation/api/testing';
import { showToast } from '../../../foundation/utils/toast';
import { changeFoodEmitter, type MenuProduct } from '../../../menu';
import { product as menuProduct, sku } from '../../../../test/fixtures/products';
import { orderKeys } from '../../api/keys';
import type { OrderDetail, OrderProductLine, ProductReplaceFlag } from '../../api/types';
import { getSkuList } from '../../replace';
import { ChangeOrderPage, ChangeOrderScreen } from './ChangeOrderScreen';
import { SelectChangeFoodScreen } from './SelectChangeFoodScreen';

// Jest hoists this call above the imports, so the screens get the mocked toast when they load.
jest.mock('../../../foundation/utils/toast', () => ({
  showToast: jest.fn(),
  showConfirm: jest.fn(),
}));

/**
 * The mock prefix is required: Jest lets a hoisted factory refer to outer variables only when
 * their names begin that way.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), popTo: jest.fn() };
let mockParams: object | undefined;
const navigation = mockNavigation;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Hands out the same object on each render, so values memoised on navigation stay stable. Both
  // hooks are arrow functions, which read the outer variables when called and not while the module
  // is being mocked.
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'k', name: 'x', params: mockParams }),
}));

// Calls left over from an earlier test could satisfy toHaveBeenCalledWith or spoil a count, as
// with 同一个商品, which two tests expect.
beforeEach(() => {
  jest.mocked(showToast).mockClear();
  navigation.navigate.mockClear();
  navigation.goBack.mockClear();
});

const session = () => ({
  currentBrand: { brandId: 1, brandName: '品牌' },
  currentShop: { shopId: 7, shopName: '一号店', brandId: 1 },
});

/**
 * spuId and skuId are equal by default, so the row's product id is 1007 either way. Tests about
 * specifications override them with different values.
 */
const line = (over: Partial<OrderProductLine>): OrderProductLine => ({
  id: 1,
  productEnum: 'SKU',
  spuId: 1007,
  skuId: 1007,
  spuName: '香辣薯条',
  skuName: '',
  categoryId: 105,
  categoryName: '小吃',
  skuCount: 1,
  skuPrice: 12,
  attrs: [],
  ...over,
});

/**
 * isChange marks a package item that already stands in for another.
 */
const pkgItem = (skuId: number, name: string, isChange = false) => ({
  attrDTO: { skuId, attributeId: skuId, attributeName: name, categoryId: 103, isChange },
  num: 1,
});

const order = (productInfo: OrderProductLine[]): OrderDetail =>
  ({
    orderBaseInfo: { orderId: 'E1' },
    payInfo: { totalAmount: 30, userPaidAmount: 30, income: 28 },
    productInfo,
  }) as OrderDetail;

/**
 * Lists only replaceable products; an id left out counts as not replaceable.
 */
const flags = (...ids: number[]): ProductReplaceFlag[] =>
  ids.map((productId) => ({ productId, replaceFlag: true }));

const snack = menuProduct(1011, { name: '鸡米花', categoryId: 105 });
const tofu = menuProduct(1015, { name: '长沙臭豆腐', categoryId: 105 });

/**
 * Renders the page with a mocked leave, so asking for the picker opens nothing and the test has to
 * answer itself. sent() gives one entry per update call, each the parsed array of records:
 * sent()[0] is what the first confirmation posted.
 */
function renderPage(
  o: OrderDetail,
  replaceMap: ProductReplaceFlag[],
  respond?: (c: FetchCall) => { body: unknown },
  blocked?: string,
) {
  const fetch = mockFetch(respond);
  const leave = { toOrders: jest.fn(), openPicker: jest.fn() };
  render(<ChangeOrderPage order={o} replaceMap={replaceMap} leave={leave} blocked={blocked} />, {
    wrapper: makeWrapper(session),
  });
  const sent = () =>
    fetch.calls
      .filter((c) => c.url.endsWith('/app/order/UpdateOrderProductReq'))
      .map((c) => JSON.parse(c.body ?? '[]'));
  return { leave, sent, fetch };
}

/**
 * Plays the picker's or the detail screen's part. act is needed because the emitter changes the
 * line's state outside any fireEvent; more can add or override fields of the answer.
 */
const answer = (food: MenuProduct, more: object = {}) =>
  act(() => changeFoodEmitter.notify({ isMoreAttr: false, food, ...more }));

describe('the change-order page', () => {
  it('replaces a line through the picker and sends it once', async () => {
    const { leave, sent } = renderPage(order([line({})]), flags(1007));
    fireEvent.press(screen.getByLabelText('替换'));
    // The page must pass on the row itself, since the picker takes its category and its own
    // product from it.
    expect(leave.openPicker).toHaveBeenCalledWith(expect.objectContaining({ skuId: 1007 }));
    answer(snack);
    expect(screen.getByText('鸡米花')).toBeTruthy();
    expect(screen.getByText('换')).toBeTruthy();
    expect(screen.getByText('原')).toBeTruthy();
    fireEvent.press(screen.getByText('确认修改'));
    // A second press while the change is in flight sends nothing more.
    fireEvent.press(screen.getByText('确认修改'));
    // Leaving comes after the save has been answered, so the number of posts is checked only then.
    await waitFor(() => expect(leave.toOrders).toHaveBeenCalled());
    expect(sent()).toHaveLength(1);
    // A replacement has operationType 1: orderDetailId names the line being changed, while skuId
    // and spuName are those of the new product.
    expect(sent()[0]).toEqual([
      expect.objectContaining({
        orderId: 'E1',
        orderDetailId: 1,
        operationType: 1,
        skuId: 1011,
        spuName: '鸡米花',
      }),
    ]);
    expect(showToast).toHaveBeenCalledWith('更改成功');
  });

  it('"同一个商品" when the product being replaced comes back', () => {
    renderPage(order([line({})]), flags(1007));
    fireEvent.press(screen.getByLabelText('替换'));
    // 1007 is the row's own product, so the page shows the toast and returns before replaceFood;
    // no 换 row may appear.
    answer(menuProduct(1007, { name: '香辣薯条' }));
    expect(showToast).toHaveBeenCalledWith('同一个商品');
    expect(screen.queryByText('换')).toBeNull();
  });

  it('names an option-only choice from the detail screen by its product', () => {
    renderPage(order([line({})]), flags(1007));
    fireEvent.press(screen.getByLabelText('替换'));
    // With Spec null there is no specification to take a name from, so the new row must fall back
    // to the product's name.
    answer(tofu, { isMoreAttr: true, Spec: null, attributes: [] });
    expect(within(screen.getByTestId('change-row-new')).getByText('长沙臭豆腐')).toBeTruthy();
  });

  it('veils a row that may not be replaced; nothing to send says "未修改"', async () => {
    // Without flags the row gets the cover and no button. Nothing can then be chosen, so
    // confirming finds no changes and stays on the page.
    const { sent, leave } = renderPage(order([line({})]), []);
    expect(screen.getByText('该商品不支持替换')).toBeTruthy();
    expect(screen.queryByLabelText('替换')).toBeNull();
    fireEvent.press(screen.getByText('确认修改'));
    expect(showToast).toHaveBeenCalledWith('未修改');
    expect(showToast).not.toHaveBeenCalledWith('更改成功');
    expect(sent()).toHaveLength(0);
    expect(leave.toOrders).not.toHaveBeenCalled();
  });

  it('saves nothing while the menu or its flags failed to load', () => {
    const before = line({ id: 1, spuId: 1004, skuId: 1004, spuName: '鱼香肉丝' });
    const changed = line({ id: 9, originalOrderDetail: before });
    const { sent } = renderPage(order([changed]), [], undefined, '菜单加载失败');
    fireEvent.press(screen.getByText('确认修改'));
    // The blocked message is checked before any request is collected, so it appears here and not
    // 未修改.
    expect(showToast).toHaveBeenCalledWith('菜单加载失败');
    expect(sent()).toHaveLength(0);
  });

  it('a restore sends operationType 2 with the current line id', async () => {
    // The product first ordered. A line that carries it as originalOrderDetail was already changed
    // once: it draws the original as the old row and the current product as its replacement.
    const before = line({ id: 1, spuId: 1004, skuId: 1004, spuName: '鱼香肉丝' });
    const changed = line({
      id: 9,
      spuId: 1005,
      skuId: 1005,
      spuName: '麻婆豆腐',
      originalOrderDetail: before,
    });
    // The flag is for 1004, the original product, because that is the row the line looks up.
    const { sent } = renderPage(order([changed]), flags(1004));
    expect(screen.getByText('麻婆豆腐')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('删除替换'));
    expect(screen.queryByText('麻婆豆腐')).toBeNull();
    fireEvent.press(screen.getByText('确认修改'));
    await waitFor(() => expect(sent()).toHaveLength(1));
    // The two records are mixed on purpose: orderDetailId 9 belongs to the current line, not to
    // the original with id 1, while the name is the original's.
    expect(sent()[0]).toEqual([
      expect.objectContaining({
        orderId: 'E1',
        orderDetailId: 9,
        operationType: 2,
        spuName: '鱼香肉丝',
      }),
    ]);
  });

  it('a package sends only the remaining replacement', async () => {
    // The package as first ordered, with items 2001 and 2012.
    const original = line({
      id: 3,
      productEnum: 'PACKAGE_SPU',
      spuId: 1008,
      skuId: 1008,
      spuName: '双人超值套餐',
      attrs: [pkgItem(2001, '可乐(中杯)'), pkgItem(2012, '珍珠奶茶(大杯)')],
    });
    // The package as it stands now: the second item, 2012, has already been replaced by 1016.
    const current = {
      ...original,
      attrs: [pkgItem(2001, '可乐(中杯)'), pkgItem(1016, '芒果冰沙', true)],
      originalOrderDetail: original,
    };
    const juice = menuProduct(1020, { name: '柠檬水', categoryId: 103 });
    const { sent } = renderPage(order([current]), flags(2001, 2012));
    expect(screen.getByText('双人超值套餐')).toBeTruthy();
    // Replace the first item, then take the earlier replacement of the second one away.
    fireEvent.press(screen.getAllByLabelText('替换')[0]);
    answer(juice);
    const removes = screen.getAllByLabelText('删除替换');
    // One button for the replacement just made and one for the earlier one. Rows follow the order
    // of the items, so index 1 is the second item.
    expect(removes).toHaveLength(2);
    fireEvent.press(removes[1]);
    fireEvent.press(screen.getByText('确认修改'));
    await waitFor(() => expect(sent()).toHaveLength(1));
    const [record] = sent()[0];
    // One replacement remains, so the record is still a change (1) and not a restore (2).
    expect(record).toMatchObject({ orderDetailId: 3, operationType: 1 });
    // The whole package is sent, not only the changed item: 1020 stands in for 2001, and 2012 is
    // back in its place.
    expect(record.attrs.map((a: { attrDTO: { skuId: number } }) => a.attrDTO.skuId)).toEqual([
      1020, 2012,
    ]);
  });

  it('a flag marks a product replaceable whatever specification the row was ordered in', () => {
    // 可乐 大杯 is product 1002 ordered in specification 2002; a package item likewise.
    const cola = line({
      id: 4,
      productEnum: 'SPU',
      spuId: 1002,
      skuId: 2002,
      spuName: '可乐',
      skuName: '大杯',
      categoryId: 103,
    });
    // Here the product id is in the item's attrDTO: skuId 2001 is the specification and spuId 1002
    // the product.
    const pkg = line({
      id: 5,
      productEnum: 'PACKAGE_SPU',
      spuId: 1008,
      skuId: 1008,
      spuName: '双人超值套餐',
      attrs: [
        {
          attrDTO: {
            skuId: 2001,
            spuId: 1002,
            attributeId: 2001,
            attributeName: '可乐(中杯)',
            categoryId: 103,
          },
          num: 1,
        },
      ],
    });
    // Only 1002 is flagged, while the rows carry skuId 2002 and 2001. A lookup by skuId would
    // cover both rows and leave no button.
    renderPage(order([cola, pkg]), flags(1002));
    expect(screen.queryByText('该商品不支持替换')).toBeNull();
    expect(screen.getAllByLabelText('替换')).toHaveLength(2);
  });

  it('"同一个商品" also for the product of a row ordered in a specification', () => {
    const cola = line({ productEnum: 'SPU', spuId: 1002, skuId: 2002, spuName: '可乐' });
    renderPage(order([cola]), flags(1002));
    fireEvent.press(screen.getByLabelText('替换'));
    // The answer has id 1002 and the row's skuId is 2002, so the toast appears only if the page
    // compares product ids.
    answer(menuProduct(1002, { name: '可乐' }));
    expect(showToast).toHaveBeenCalledWith('同一个商品');
  });

  it('a failed change shows the message and keeps the replacement for another try', async () => {
    // Only the update call fails; its msg is the text the page must show.
    const { sent, leave } = renderPage(order([line({})]), flags(1007), (c) =>
      c.url.endsWith('UpdateOrderProductReq')
        ? { body: { code: 500, msg: '订单状态不支持修改商品', result: null } }
        : { body: { code: 200, msg: 'ok', result: null } },
    );
    fireEvent.press(screen.getByLabelText('替换'));
    answer(snack);
    fireEvent.press(screen.getByText('确认修改'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('订单状态不支持修改商品'));
    expect(leave.toOrders).not.toHaveBeenCalled();
    // The choice is kept in the line, which a failed save does not touch.
    expect(screen.getByText('鸡米花')).toBeTruthy();
    // The button must be enabled again by now, and the same choice is posted a second time.
    fireEvent.press(screen.getByText('确认修改'));
    await waitFor(() => expect(sent()).toHaveLength(2));
  });
});

describe('the replacement picker', () => {
  // Built by getSkuList, so the picker gets a row of the shape a line works with: product 1007 in
  // category 105.
  const row = getSkuList(line({}))[0];
  // From 1007 on, each product tests one rule: the replaced product itself, sold out, not on sale,
  // a package, another category, not flagged, and one with a specification.
  const menu = [
    snack,
    tofu,
    menuProduct(1007, { name: '香辣薯条', categoryId: 105 }),
    menuProduct(1030, { name: '炸鸡翅', categoryId: 105, saleStatus: 'SALE_OUT' }),
    menuProduct(1031, { name: '下架小吃', categoryId: 105, onSale: 'ON_SHELF' }),
    menuProduct(1032, { name: '小吃套餐', categoryId: 105, productEnum: 'PACKAGE_SPU' }),
    menuProduct(1033, { name: '奶茶', categoryId: 103 }),
    menuProduct(1034, { name: '不可换', categoryId: 105 }),
    menuProduct(1035, {
      name: '多规格小吃',
      categoryId: 105,
      productEnum: 'SPU',
      skuList: [sku(1, 5)],
    }),
  ];
  const setup = () => {
    mockFetch((c) => {
      if (c.url.endsWith('/store/product/query'))
        return { body: { code: 200, msg: 'ok', result: menu } };
      if (c.url.endsWith('/product/replace/selectReplaceFlag')) {
        // Answers for exactly the ids asked about and flags each of them except 1034.
        const ids: number[] = JSON.parse(c.body ?? '{}').productIds;
        return {
          body: {
            code: 200,
            msg: 'ok',
            result: ids.map((productId) => ({ productId, replaceFlag: productId !== 1034 })),
          },
        };
      }
      // The remaining requests get an empty activity list, so no promotion affects the products.
      return { body: { code: 200, msg: 'ok', result: { miniBuyXGetYActivityProducts: [] } } };
    });
    mockParams = { food: row };
    render(<SelectChangeFoodScreen />, {
      wrapper: makeWrapper(session),
    });
  };

  it('offers the same category on the shelf, without packages or the product itself', async () => {
    setup();
    await waitFor(() => expect(screen.getByText('鸡米花')).toBeTruthy());
    // A string matches the whole text, so this finds the category heading and not a product such
    // as 多规格小吃.
    expect(screen.getByText('小吃')).toBeTruthy();
    const names = ['鸡米花', '长沙臭豆腐', '炸鸡翅', '不可换', '多规格小吃'];
    for (const n of names) expect(screen.getByText(n)).toBeTruthy();
    // In order: the replaced product itself, one not on sale, a package, and one of another
    // category.
    for (const n of ['香辣薯条', '下架小吃', '小吃套餐', '奶茶'])
      expect(screen.queryByText(n)).toBeNull();
    expect(screen.getByText('已沽清')).toBeTruthy();
    // getByText throws when several elements match. While the flags load each product is covered,
    // so this passes only once they have arrived and 1034 alone is still covered.
    await waitFor(() => expect(screen.getByText('该商品不支持替换')).toBeTruthy());
  });

  it('returns a plain product at once; a sold-out or unflagged one does nothing', async () => {
    setup();
    // The wait matters: before the flags arrive each tap is refused, and the checks on refused
    // taps would pass for the wrong reason.
    await waitFor(() => expect(screen.queryByText('该商品不支持替换')).toBeTruthy());
    const seen: unknown[] = [];
    const stop = changeFoodEmitter.subscribe((r) => seen.push(r));
    // 1030 is flagged replaceable, so only its SOLD_OUT-type status can refuse it; the next tap,
    // on 1034, is refused by its flag.
    fireEvent.press(screen.getByText('炸鸡翅'));
    fireEvent.press(screen.getByText('不可换'));
    expect(seen).toHaveLength(0);
    fireEvent.press(screen.getByText('鸡米花'));
    // Unsubscribes so that the listener does not outlive this test.
    stop();
    expect(seen).toEqual([
      { isMoreAttr: false, food: expect.objectContaining({ productId: 1011, name: '鸡米花' }) },
    ]);
    // One return for three taps: the two refused ones must not close the picker.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('sends a product with a specification to the detail screen in change mode', async () => {
    setup();
    await waitFor(() => expect(screen.queryByText('该商品不支持替换')).toBeTruthy());
    // Its skuList has one entry, which is enough for needsDetail to send it to the detail screen.
    fireEvent.press(screen.getByText('多规格小吃'));
    expect(navigation.navigate).toHaveBeenCalledWith('GoodsDetail', {
      item: expect.objectContaining({ productId: 1035 }),
      isChangeFood: true,
    });
  });

  it('a search no name contains shows "暂无商品"', async () => {
    setup();
    await waitFor(() => expect(screen.getByText('鸡米花')).toBeTruthy());
    // 鸡 keeps 鸡米花 and 炸鸡翅 and drops 长沙臭豆腐; no candidate contains 汉堡, so the list falls back to its
    // empty text.
    fireEvent.changeText(screen.getByTestId('replace-search'), '鸡');
    expect(screen.queryByText('长沙臭豆腐')).toBeNull();
    fireEvent.changeText(screen.getByTestId('replace-search'), '汉堡');
    expect(screen.getByText('暂无商品')).toBeTruthy();
  });
});

describe('the change-order screen', () => {
  it('shows a failed order load with its message and 点击重试, then the page once it loads', async () => {
    // Read at each request, so changing it later lets the retry succeed under the same mock.
    let fail = true;
    mockFetch((c) => {
      if (c.url.endsWith('/app/order/detail')) {
        return fail
          ? { body: { code: 500, msg: '订单不存在', result: null } }
          : { body: { code: 200, msg: 'ok', result: order([line({})]) } };
      }
      if (c.url.endsWith('/store/product/query')) {
        return { body: { code: 200, msg: 'ok', result: [snack] } };
      }
      if (c.url.endsWith('/product/replace/selectReplaceFlag')) {
        return { body: { code: 200, msg: 'ok', result: flags(1007) } };
      }
      return { body: { code: 200, msg: 'ok', result: { miniBuyXGetYActivityProducts: [] } } };
    });
    mockParams = { orderId: 'E1' };
    render(<ChangeOrderScreen />, {
      wrapper: makeWrapper(session),
    });
    await waitFor(() => expect(screen.getByText('订单不存在')).toBeTruthy());
    // A failed order load must replace the page, leaving nothing to confirm.
    expect(screen.queryByText('确认修改')).toBeNull();
    fail = false;
    fireEvent.press(screen.getByText('点击重试'));
    await waitFor(() => expect(screen.getByText('确认修改')).toBeTruthy());
    expect(screen.getByLabelText('替换')).toBeTruthy();
  });

  it("does not show the refund screens' record of the order while its own one loads", async () => {
    // The test fills the cache itself before rendering, so it needs its own client to pass to the
    // wrapper.
    const client = newTestQueryClient();
    // The refund screens' answer for the same order, already cached.
    client.setQueryData(orderKeys.order('E1'), {
      code: 200,
      msg: 'ok',
      result: order([line({ spuName: '别的接口的记录' })]),
    });
    mockFetch((c) =>
      c.url.endsWith('/product/replace/selectReplaceFlag')
        ? { body: { code: 200, msg: 'ok', result: flags(1007) } }
        : c.url.endsWith('/store/product/query')
          ? { body: { code: 200, msg: 'ok', result: [snack] } }
          : c.url.endsWith('/app/order/detail')
            ? { body: { code: 200, msg: 'ok', result: order([line({})]) } }
            : { body: { code: 200, msg: 'ok', result: { miniBuyXGetYActivityProducts: [] } } },
    );
    mockParams = { orderId: 'E1' };
    render(<ChangeOrderScreen />, {
      wrapper: makeWrapper(session, client),
    });
    // Checked right after the first render: if the screen read the cached key, the other record
    // would be drawn at once. The check is repeated after the load.
    expect(screen.queryByText('别的接口的记录')).toBeNull();
    await waitFor(() => expect(screen.getByText('香辣薯条')).toBeTruthy());
    expect(screen.queryByText('别的接口的记录')).toBeNull();
  });

  it('opened without its order, it waits in Chinese as the rest of the app does', () => {
    mockFetch(() => ({ body: { code: 200, msg: 'ok', result: [] } }));
    mockParams = { orderId: 'E1' };
    mockParams = {};
    render(<ChangeOrderScreen />, { wrapper: makeWrapper(session) });
    // Without an order id there is no order to draw, so the screen shows its loading text.
    expect(screen.getByText('正在加载中...')).toBeTruthy();
    expect(screen.queryByText(/loading/i)).toBeNull();
  });
});
