/*
 * Runs the sale management screens in a test navigator against a faked fetch, and judges them by
 * what they draw, the request bodies they send, the toasts they raise and the route they end on. A
 * test first stores privileges where toggles matter, then installs its answers, and only then
 * renders, because the screens may read both as soon as they mount. Stored privileges are not
 * reset between tests, so a test that depends on them has to set its own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mockFetch, type FetchCall } from '../../../../test/fetchMock';
import { product, sku } from '../../../../test/fixtures/products';
import { renderStack } from '../../../../test/ui/stack';
import { APP_PERMISSION } from '../../../foundation/storage/keys';
import { showToast } from '../../../foundation/utils/toast';
import { setAvailableRoutes } from '../../../foundation/navigation/routeAvailability';
import { CantSaleScreen } from './CantSaleScreen';
import { EffectSearchScreen, FoodGroupScreen, filterByName } from './FoodGroupScreen';
import { FoodScreen } from './FoodScreen';

// Toasts are checked as calls instead of drawn text. Jest hoists this above the imports, so the
// screens receive the mocked functions too.
jest.mock('../../../foundation/utils/toast', () => ({
  showToast: jest.fn(),
  showConfirm: jest.fn(),
}));

/**
 * Neither helper below sets status, so a failure made by fail() shows itself only through the code
 * 500 inside the body.
 */
type Answer = { status?: number; body: unknown };
const ok = (result: unknown): Answer => ({ body: { code: 200, msg: 'ok', result } });
const fail = (msg: string): Answer => ({ body: { code: 500, msg, result: null } });

/**
 * Installs a fake server keyed by the end of the URL. A path that is not listed answers with a
 * successful null result instead of failing, so a stray request goes unnoticed unless the test
 * looks at the recorded calls.
 */
function backend(answers: Record<string, (call: FetchCall) => Answer>) {
  return mockFetch((call) => {
    // The first key that fits wins, in the order written. A URL with a query string after the path
    // would match none.
    const path = Object.keys(answers).find((p) => call.url.endsWith(p));
    return path ? answers[path](call) : ok(null);
  });
}

/**
 * Gives the parsed bodies in call order, with {} for a call that had none. A path never called
 * gives [], which is how the tests prove that nothing was sent.
 */
const bodiesOf = (calls: FetchCall[], path: string) =>
  calls.filter((c) => c.url.endsWith(path)).map((c) => JSON.parse(c.body ?? '{}'));

/**
 * Lets a zero timer pass inside act, so promise callbacks already queued can run and their state
 * updates are flushed. It is needed before asserting that something did not happen, where waitFor
 * would succeed immediately.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

/**
 * null removes the record, which differs from storing one that grants nothing. Await it before
 * rendering, so the record is in place when a screen looks for it.
 */
async function allow(record: object | null) {
  if (record) await AsyncStorage.setItem(APP_PERMISSION, JSON.stringify(record));
  else await AsyncStorage.removeItem(APP_PERMISSION);
}

// The toast mock is shared by the tests; without clearing it, toHaveBeenCalledWith could be met by
// a toast from an earlier test.
beforeEach(() => {
  jest.mocked(showToast).mockClear();
  setAvailableRoutes(['Food', 'FoodGroup', 'CantSale', 'CantSaleIngredients', 'EffectSearch']);
});

/**
 * Shop 7 and brand 1 come back in the expected request bodies. The casts let these partial objects
 * stand in for the full session types.
 */
const session = {
  state: { currentShop: { shopId: 7 } as never, currentBrand: { brandId: 1 } as never },
};

/**
 * Opens the product directly, with the same shop as the session. FoodGroup is registered as well
 * so that the link to affected packages has somewhere to go.
 */
function openFood(food: ReturnType<typeof product>) {
  return renderStack({
    screens: { Food: FoodScreen },
    initial: 'Food',
    params: { food, shopId: 7 },
    session,
    others: ['FoodGroup'],
  });
}

describe('FoodScreen', () => {
  // The row is asserted first: it proves the screen has drawn, so the missing toggles are not just
  // a screen that is still empty.
  it('draws no toggle without stored privileges', async () => {
    await allow(null);
    backend({});
    openFood(product(1));
    await settle();
    expect(screen.getByTestId('sku-row-1')).toHaveTextContent(/价格/);
    expect(screen.queryByText('沽清')).toBeNull();
    expect(screen.queryByText('下架')).toBeNull();
  });

  // The record holds the plain sell-off key and the package's own shelf key. Only the shelf toggle
  // appears, so 'SellOff&On' does not count for a package.
  it('a package follows its own keys', async () => {
    await allow({
      allPrivileges: false,
      urls: ['SellOff&On', 'ShelvesOff&On', 'PackageShelvesOff&On'],
    });
    backend({});
    openFood(product(8, { productEnum: 'PACKAGE_SPU' }));
    await screen.findByText('下架');
    expect(screen.queryByText('沽清')).toBeNull();
  });

  // The check answers with a sold-out item, so the restore stops at a dialog that joins name and
  // specification as 宫保鸡丁（大份）. The check itself asks for SALE_IN, the state being restored.
  it('a package restore blocked by its items sends nothing and names them', async () => {
    await allow({ allPrivileges: true });
    const fetch = backend({
      '/store/product/edit/check/v2': () =>
        ok([
          {
            productId: 1001,
            name: '宫保鸡丁',
            specName: '大份',
            saleStatus: 'SALE_OUT',
            onSale: 'ON_SALE',
          },
        ]),
    });
    openFood(product(8, { productEnum: 'PACKAGE_SPU', saleStatus: 'SALE_OUT' }));
    fireEvent.press(await screen.findByText('取消沽清'));
    await screen.findByText('无法在售');
    expect(screen.getByText(/宫保鸡丁（大份）/)).toBeTruthy();
    expect(bodiesOf(fetch.calls, '/store/product/edit/check/v2')).toEqual([
      { shopId: 7, productId: 8, saleStatus: 'SALE_IN' },
    ]);
    // This button only acknowledges the message. Settling first gives an unwanted edit time to be
    // recorded before the empty list is asserted.
    fireEvent.press(screen.getByText('确认'));
    await settle();
    expect(bodiesOf(fetch.calls, '/store/product/edit/batch/v2')).toEqual([]);
  });

  // The two requests use different ids: the check carries product 2, while the edit puts
  // specification 22 in the field called productId.
  it('a multi-specification change checks the product, edits the row, and marks only "products" stale', async () => {
    await allow({ allPrivileges: true });
    const fetch = backend({ '/store/product/edit/check/v2': () => ok([]) });
    const food = product(2, { productEnum: 'SPU', skuList: [sku(21, 5), sku(22, 6)] });
    const { queryClient } = openFood(food);
    // Both entries must exist beforehand, because getQueryState gives undefined for an unknown key
    // and there would be no flag to compare.
    queryClient.setQueryData(['products', 'ALL'], ok([]).body);
    queryClient.setQueryData(['searchProducts', '可乐'], ok([]).body);
    // Each row has its own toggle; index 1 is the second one, specification 22.
    fireEvent.press((await screen.findAllByText('沽清'))[1]);
    fireEvent.press(await screen.findByText('确定'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('沽清成功'));
    expect(bodiesOf(fetch.calls, '/store/product/edit/check/v2')).toEqual([
      { shopId: 7, productId: 2, saleStatus: 'SALE_OUT' },
    ]);
    expect(bodiesOf(fetch.calls, '/store/product/edit/batch/v2')).toEqual([
      { shopId: 7, brandId: 1, products: [{ shopId: 7, productId: 22, saleStatus: 'SALE_OUT' }] },
    ]);
    // Only the edited row now offers the restore; row 21 guards against a change applied to the
    // whole product.
    expect(screen.getByTestId('sku-row-22')).toHaveTextContent(/取消沽清/);
    expect(screen.getByTestId('sku-row-21')).not.toHaveTextContent(/取消沽清/);
    expect(queryClient.getQueryState(['products', 'ALL'])?.isInvalidated).toBe(true);
    expect(queryClient.getQueryState(['searchProducts', '可乐'])?.isInvalidated).toBe(false);
  });

  // Both requests fail with different messages, so the toast shows which failure reached the user:
  // the edit's, not the check's.
  it('a failed edit shows the server’s message long and keeps the row', async () => {
    await allow({ allPrivileges: true });
    backend({
      '/store/product/edit/check/v2': () => fail('检查失败'),
      '/store/product/edit/batch/v2': () => fail('门店已锁定'),
    });
    openFood(product(1));
    fireEvent.press(await screen.findByText('下架'));
    // A failed check counts as one that found nothing.
    fireEvent.press(await screen.findByText('确定'));
    // The second argument is part of the match; a toast raised with the message alone would not
    // satisfy it.
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('门店已锁定', true));
    // The button still offers to take the product off the shelf, so the row was not changed ahead
    // of a successful reply.
    expect(screen.getByText('下架')).toBeTruthy();
  });

  // The check finds package 8, but the link passes on 1001, the product being changed; the list
  // screen then has to find the packages itself.
  it('affected packages warn with a link to the list', async () => {
    await allow({ allPrivileges: true });
    backend({
      '/store/product/edit/check/v2': () => ok([product(8, { productEnum: 'PACKAGE_SPU' })]),
    });
    const { nav } = openFood(product(1001));
    fireEvent.press(await screen.findByText('沽清'));
    fireEvent.press(await screen.findByText('查看受影响套餐'));
    await settle();
    expect(nav.getCurrentRoute()).toMatchObject({
      name: 'FoodGroup',
      params: { shopId: 7, productId: 1001 },
    });
  });
});

describe('FoodGroupScreen and EffectSearch', () => {
  const open = (params: object) =>
    renderStack({ screens: { FoodGroup: FoodGroupScreen }, initial: 'FoodGroup', params, session });

  // An empty productIds still counts as a batch: it neither falls back to the single-product check
  // nor sends a request with no ids.
  it('an empty batch asks nothing', async () => {
    const fetch = backend({});
    open({ shopId: 7, productIds: [], fromIngredient: true, menuSource: 1 });
    await settle();
    expect(fetch.calls).toHaveLength(0);
  });

  // fromPractice selects the endpoint, and menuSource 2 passes from the params into the body
  // unchanged. The ingredient path has no answer of its own and would quietly get null, hence the
  // explicit assertion that it was not called.
  it('a practice batch asks the practice check only', async () => {
    const fetch = backend({
      '/store/practice/status/edit/check/batch': () =>
        ok([product(8, { productEnum: 'PACKAGE_SPU', name: '套餐A' })]),
      '/store/product/edit/check/v2': () => ok([]),
    });
    open({ shopId: 7, productIds: [131], fromPractice: true, menuSource: 2 });
    await screen.findByText('套餐A');
    expect(bodiesOf(fetch.calls, '/store/practice/status/edit/check/batch')).toEqual([
      { productIds: [131], shopId: 7, menuSource: 2 },
    ]);
    expect(bodiesOf(fetch.calls, '/store/ingredient/status/edit/check/batch')).toEqual([]);
  });

  // The params hold no saleStatus, so the SALE_OUT in the body is supplied by the screen.
  it('a single product is asked as a sell-out, whatever change led here', async () => {
    const fetch = backend({ '/store/product/edit/check/v2': () => ok([]) });
    open({ shopId: 7, productId: 1001 });
    await waitFor(() =>
      expect(bodiesOf(fetch.calls, '/store/product/edit/check/v2')).toEqual([
        { shopId: 7, productId: 1001, saleStatus: 'SALE_OUT' },
      ]),
    );
  });

  // Part of a name is enough: 'combo' finds 'combo mini' but not 'COMBO 套餐'. An empty text keeps
  // the whole list in its order.
  it('the filter is exact and case-sensitive', () => {
    const list = [product(1, { name: 'COMBO 套餐' }), product(2, { name: 'combo mini' })];
    expect(filterByName(list, 'combo').map((p) => p.productId)).toEqual([2]);
    expect(filterByName(list, '').map((p) => p.productId)).toEqual([1, 2]);
  });

  // The list arrives through the route params. '单人' shares one character with '双人餐' but is not
  // contained in it, so the only product drops out.
  it('EffectSearch shows "暂无商品" when nothing is left', async () => {
    backend({});
    renderStack({
      screens: { EffectSearch: EffectSearchScreen },
      initial: 'EffectSearch',
      params: { foodList: [product(1, { name: '双人餐' })] },
      session,
    });
    fireEvent.changeText(screen.getByTestId('effect-search-input'), '单人');
    expect(screen.getByText('暂无商品')).toBeTruthy();
  });
});

describe('CantSaleScreen', () => {
  // The ids differ on purpose of the assertions below: package 8, item skuId 2001 and spuId 1002
  // show which one each request or link uses. The item itself is on sale while the two nested
  // specifications have different onSale values, which the partly-off-shelf text relies on.
  const detail = {
    ...product(8, { productEnum: 'PACKAGE_SPU' }),
    groupList: [
      {
        packageGroupId: 81,
        groupName: '主菜',
        groupTypeEnum: 'FIXED',
        skuList: [
          {
            skuId: 2001,
            spuId: 1002,
            name: '可乐',
            skuName: '中杯',
            count: 1,
            addPrice: 0,
            normal: false,
            productEnum: 'SPU',
            onSale: 'ON_SALE',
            saleStatus: 'SALE_IN',
            skuList: [sku(2001, 5, { onSale: 'ON_SHELF' }), sku(2002, 6)],
          },
        ],
      },
    ],
  };

  // The server refuses the edit. The toast gets the message alone, and the dialog stays up so the
  // user can try again or cancel.
  it('an off-change that fails keeps its dialog open with the server’s message', async () => {
    await allow({ allPrivileges: true });
    const fetch = backend({
      '/c/store/product/detail': () => ok(detail),
      '/store/product/edit/check/v2': () => ok([]),
      '/store/product/edit/batch/v2': () => fail('稍后再试'),
    });
    const { nav } = renderStack({
      screens: { CantSale: CantSaleScreen },
      initial: 'CantSale',
      params: { productId: '8' },
      session,
      others: ['CantSaleIngredients'],
    });
    expect(await screen.findByText('主菜（所有商品均需可售卖）')).toBeTruthy();
    expect(screen.getByText('部分规格下架')).toBeTruthy();
    // This toggle is driven through its onPressIn handler; fireEvent.press would look for onPress
    // instead.
    fireEvent(screen.getByTestId('item-sale-2001'), 'pressIn');
    fireEvent.press(await screen.findByText('确定'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('稍后再试'));
    expect(screen.getByText('确认后沽清商品?')).toBeTruthy();
    // The package is 8, yet the edit names 2001, the skuId of the item inside it.
    expect(bodiesOf(fetch.calls, '/store/product/edit/batch/v2')[0].products).toEqual([
      { productId: 2001, shopId: 7, saleStatus: 'SALE_OUT' },
    ]);

    // The red text names the item's skuId; the help icon its spuId.
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByText('不满足销售条件'));
    await settle();
    expect(nav.getCurrentRoute()).toMatchObject({ params: { productId: '2001' } });
    // Going back returns to the package, so the second link starts from the same screen as the
    // first.
    act(() => nav.goBack());
    fireEvent.press(screen.getByLabelText('原因说明'));
    await settle();
    expect(nav.getCurrentRoute()).toMatchObject({ params: { productId: '1002' } });
  });
});

describe('one edit per press', () => {
  const BATCH = '/store/product/edit/batch/v2';
  // Each case gives a title, a function that renders and one that raises the dialog. They are
  // functions because Jest builds this table while collecting tests, before the privileges and the
  // fake server of the test body exist.
  it.each([
    [
      'FoodScreen 下架',
      () => openFood(product(1)),
      async () => fireEvent.press(await screen.findByText('下架')),
    ],
    [
      'CantSaleScreen 沽清',
      () =>
        renderStack({
          screens: { CantSale: CantSaleScreen },
          initial: 'CantSale',
          params: { productId: '8' },
          session,
          others: ['CantSaleIngredients'],
        }),
      async () => fireEvent(await screen.findByTestId('item-sale-2001'), 'pressIn'),
    ],
  ])('%s: a double tap on 确定 sends one edit', async (_, open, ask) => {
    await allow({ allPrivileges: true });
    const fetch = backend({
      '/c/store/product/detail': () =>
        ok({
          ...product(8, { productEnum: 'PACKAGE_SPU' }),
          groupList: [
            {
              packageGroupId: 81,
              groupName: '主菜',
              groupTypeEnum: 'FIXED',
              skuList: [{ ...sku(2001, 5), spuId: 1002, name: '可乐', count: 1 }],
            },
          ],
        }),
      '/store/product/edit/check/v2': () => ok([]),
      [BATCH]: () => ok(true),
    });
    open();
    await ask();
    // The element is looked up once and pressed twice with no await between, so the second press
    // comes before the edit can be answered.
    const button = await screen.findByText('确定');
    fireEvent.press(button);
    fireEvent.press(button);
    // Time for a second request to show up; without it the count could be taken too early.
    await settle();
    expect(bodiesOf(fetch.calls, BATCH)).toHaveLength(1);
  });
});
