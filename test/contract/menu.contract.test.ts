/*
 * Renders the menu hooks under a session wrapper, lets their requests go to the test back end, and
 * checks both what the hooks return and what the back end logged. The session holds brand 1 and
 * store 7 unless a case asks for no store. Data arrives asynchronously, so the cases wait for it
 * before reading a result, while mutations are awaited directly. The first group covers the menu
 * that useFoods assembles; the second runs sale-state checks and edits, then reads products back
 * to see their effect.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { AuthState } from '../../src/foundation/session/types';
import { productKeys } from '../../src/menu/api/keys';
import {
  useFoodDetail,
  useIngredientCheck,
  useProductCheck,
  useProductEdit,
  useProducts,
} from '../../src/menu/api/products';
import type { BlockingChild, MenuProduct } from '../../src/menu/api/types';
import { useFoods } from '../../src/menu/useFoods';
import { contractWrapper } from './queryWrapper';
import { contractBackend } from '../backend';

/**
 * The same brand and store ids as the default session below, so the request bodies asserted later
 * carry shopId 7.
 */
const t = contractBackend({ brandId: 1, shopId: 7 });

/**
 * Gives a getter, which is what contractWrapper takes. An omitted argument means store 7, because
 * a default applies to undefined and not to null; an explicit null keeps the brand but leaves no
 * store selected.
 */
const session = (shopId: number | null = 7): (() => Partial<AuthState>) => {
  return () => ({
    currentBrand: { brandId: 1, brandName: '鲜橙茶饮' },
    currentShop: shopId === null ? null : { shopId, shopName: '一号店', brandId: 1 },
  });
};

/**
 * Keeps the order of the items, so comparing the result with toEqual also checks sorting. Cases
 * that don't care about order call sort() first.
 */
const names = (items: MenuProduct[]) => items.map((i) => i.name);
/**
 * Matches the whole path and reads the log afresh on every call, so a count taken before an action
 * can be compared with one taken after it.
 */
const requestsTo = (path: string) => t.backend.db.requests.filter((r) => r.path === path);

describe('useFoods against the stand-in menu', () => {
  it('builds the order-taking menu: categories, unsaleable last, gifts attached', async () => {
    const { result } = renderHook(() => useFoods({ status: 'ALL', platform: 11, fromApp: true }), {
      wrapper: contractWrapper(session()),
    });
    // Categories and gifts come from separate requests and either may arrive first. Both waits are
    // needed, or the gift assertion further down could read a product before its gift is attached.
    await waitFor(() => expect(result.current.categories.length).toBeGreaterThan(0));
    await waitFor(() => expect(result.current.freeGifts.length).toBeGreaterThan(0));
    const { categories, products, allFoods } = result.current;

    const hot = categories.find((c) => c.name === '热销推荐')!;
    expect(names(hot.items)).toContain('宫保鸡丁');
    // Pins the order as well as the members: 鱼香肉丝 is sold out in this data and has to come after
    // the two dishes that can be sold.
    expect(names(categories.find((c) => c.name === '招牌热菜')!.items)).toEqual([
      '宫保鸡丁',
      '黑椒牛排',
      '鱼香肉丝',
    ]);
    // Off the shelf, or every specification off it: not on the menu.
    expect(names(products)).not.toContain('麻婆豆腐');
    expect(names(products)).not.toContain('抹茶拿铁');
    // allFoods still holds the dish that products leaves out, so code that needs off-shelf goods
    // has to read allFoods.
    expect(names(allFoods)).toContain('麻婆豆腐');
    // A package whose fixed item is sold out cannot sell and goes last.
    expect(names(categories.find((c) => c.name === '超值套餐')!.items)).toEqual([
      '双人超值套餐',
      '单人精选套餐',
    ]);
    // The app's own menu shows group-buy goods by category, never in the product list.
    expect(categories.some((c) => c.name === '团购专享')).toBe(true);
    expect(names(products)).not.toContain('团购双人餐');
    expect(products.find((p) => p.name === '香辣薯条')!.freeGift?.gifts[0].pointProductName).toBe(
      '小熊贴纸',
    );
    const cola = products.find((p) => p.name === '可乐')!;
    expect(cola.skuList.map((s) => s.name)).toEqual(['中杯', '大杯']);

    const [body] = requestsTo('/store/product/query').map((r) => r.body);
    // Compares the whole body, so a status of 'ALL' must not add a saleStatus key; the platform is
    // the one given to the hook.
    expect(body).toEqual({ shopId: 7, showActivityFlag: true, version: 1, platform: 11 });
    expect(requestsTo('/c/buyX/getY/product/getActivity')[0].body).toEqual({
      shopId: 7,
      orderType: 1,
      platform: 11,
    });
  });

  it('searches by pinyin initials without asking the back end', async () => {
    // The search text is a hook prop, so rerender can change it on the same mounted hook and keep
    // the menu already loaded.
    const { result, rerender } = renderHook(
      ({ name }: { name: string }) => useFoods({ status: 'ALL', name, fromApp: true }),
      { wrapper: contractWrapper(session()), initialProps: { name: '' } },
    );
    await waitFor(() => expect(result.current.categories.length).toBeGreaterThan(0));
    // Counted after loading and before any search. The last assertion compares with this number,
    // so it holds however many requests the load itself needed.
    const asked = requestsTo('/store/product/query').length;
    rerender({ name: 'gbjd' });
    // Read straight after rerender without waiting, so the filtering has to happen during the
    // render, from data already held. The letters gbjd are the initials of gong bao ji ding.
    expect(names(result.current.products)).toEqual(['宫保鸡丁']);
    // An English word finds 可乐 too, so the search must cover more than pinyin initials.
    rerender({ name: 'coke' });
    expect(names(result.current.products)).toEqual(['可乐']);
    expect(requestsTo('/store/product/query')).toHaveLength(asked);
  });

  it('sends nothing without a store, and a status filter when one is given', async () => {
    const none = renderHook(() => useFoods({ status: 'ALL' }), {
      wrapper: contractWrapper(session(null)),
    });
    // Without a store the lists are empty arrays and not undefined, so a screen can map over them
    // at once.
    expect(none.result.current.categories).toEqual([]);
    expect(none.result.current.allFoods).toEqual([]);
    // Checked before the second hook is rendered, so it speaks for the hook without a store alone.
    // It also makes index 0 of the log, used below, the query of the second hook.
    expect(requestsTo('/store/product/query')).toHaveLength(0);

    const { result } = renderHook(() => useFoods({ status: 'SALE_OUT', showAll: true }), {
      wrapper: contractWrapper(session()),
    });
    await waitFor(() => expect(result.current.allFoods.length).toBeGreaterThan(0));
    expect(requestsTo('/store/product/query')[0].body).toMatchObject({ saleStatus: 'SALE_OUT' });
    // toMatchObject ignores extra keys, so the absence of onSale needs an assertion of its own.
    expect(requestsTo('/store/product/query')[0].body).not.toHaveProperty('onSale');
    expect(names(result.current.allFoods)).toEqual(['鱼香肉丝']);
    // The store's own gift query goes out for the point of sale without fromApp.
    expect(requestsTo('/c/buyX/getY/product/getActivity')[0].body).toMatchObject({ platform: 12 });
  });

  it('reaches a failed product query through its state, without a retry', async () => {
    // The trailing 1 limits the fault to one request: the first query fails and the refetch below
    // gets a normal answer.
    t.backend.faults.add('/store/product/query', { kind: 'fail', msg: '菜单加载失败' }, 1);
    const { result } = renderHook(() => useFoods({ status: 'ALL' }), {
      wrapper: contractWrapper(session()),
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error?.message).toBe('菜单加载失败');
    // An automatic retry would show up here as a second request, and it would also have met no
    // fault and turned the error into a success.
    expect(requestsTo('/store/product/query')).toHaveLength(1);
    await act(async () => {
      await result.current.refetch();
    });
    await waitFor(() => expect(result.current.allFoods.length).toBeGreaterThan(0));
  });

  it('selects a current food loosely by id, with its gift', async () => {
    const { result } = renderHook(() => useFoods({ status: 'ALL', fromApp: true }), {
      wrapper: contractWrapper(session()),
    });
    // Both lists have to be in before the selection, because currentFood and its gift are read
    // right after it without waiting.
    await waitFor(() => expect(result.current.freeGifts.length).toBeGreaterThan(0));
    await waitFor(() => expect(result.current.products.length).toBeGreaterThan(0));
    // The id is passed as text while productId is the number 1007, so a strict comparison would
    // select nothing.
    act(() => result.current.setCurrentFoodId('1007'));
    expect(result.current.currentFood?.name).toBe('香辣薯条');
    expect(result.current.currentFood?.freeGift?.productId).toBe(1007);
  });
});

describe('sale-state checks and edits', () => {
  const wrapper = () => contractWrapper(session());

  it('a sell-out check lists the packages it would stop; the edit then applies', async () => {
    const check = renderHook(() => useProductCheck(), { wrapper: wrapper() });
    const edit = renderHook(() => useProductEdit(), { wrapper: wrapper() });
    // The shape of the answer depends on the direction of the change: going to SALE_OUT lists
    // products, going to SALE_IN lists blocking children. That is why both cases cast the result.
    const answer = await check.result.current.mutateAsync({
      shopId: 7,
      productId: 1001,
      saleStatus: 'SALE_OUT',
    });
    expect(names(answer.result as MenuProduct[]).sort()).toEqual(['双人超值套餐', '团购双人餐']);

    // Awaited before the list below is rendered, so the first fetch of that list already sees the
    // edit.
    await edit.result.current.mutateAsync({
      shopId: 7,
      brandId: 1,
      products: [{ shopId: 7, productId: 1001, saleStatus: 'SALE_OUT' }],
    });
    // Only 1001 was edited. 1008 is fetched along with it because its packageStatus has to follow
    // from that edit.
    const list = renderHook(
      () => useProducts(productKeys.list('ALL'), { shopId: 7, productIds: [1001, 1008] }),
      { wrapper: wrapper() },
    );
    await waitFor(() => expect(list.result.current.data).toBeDefined());
    // Looked up by productId, so the assertions don't depend on the order of the answer.
    const byId = new Map(list.result.current.data!.result.map((p) => [p.productId, p]));
    expect(byId.get(1001)!.saleStatus).toBe('SALE_OUT');
    expect(byId.get(1008)!.packageStatus).toBe('ABNORMAL');
    // Another store keeps its own sale states.
    const other = renderHook(
      () => useProducts(['other-store'], { shopId: 8, productIds: [1001] }),
      { wrapper: wrapper() },
    );
    await waitFor(() => expect(other.result.current.data).toBeDefined());
    expect(other.result.current.data!.result[0].saleStatus).toBe('SALE_IN');
  });

  it('a package restore check names the blocking children; a bad edit fails with a message', async () => {
    const check = renderHook(() => useProductCheck(), { wrapper: wrapper() });
    // Package 1017 holds 鱼香肉丝 and 米饭. Only the first is sold out, so the answer has one row, and
    // that row is still ON_SALE: being on the shelf and being in stock are separate states.
    const answer = await check.result.current.mutateAsync({
      shopId: 7,
      productId: 1017,
      saleStatus: 'SALE_IN',
    });
    expect(answer.result as BlockingChild[]).toEqual([
      {
        productId: 1004,
        name: '鱼香肉丝',
        specName: null,
        saleStatus: 'SALE_OUT',
        onSale: 'ON_SALE',
      },
    ]);
    const edit = renderHook(() => useProductEdit(), { wrapper: wrapper() });
    // An unknown product makes the promise reject with the back end's message, so callers have to
    // catch it instead of inspecting a result.
    await expect(
      edit.result.current.mutateAsync({
        shopId: 7,
        brandId: 1,
        products: [{ shopId: 7, productId: 424242, saleStatus: 'SALE_OUT' }],
      }),
    ).rejects.toThrow('商品不存在');
  });

  it('the detail carries each package item’s own state; the topping check finds packages', async () => {
    const detail = renderHook(
      () =>
        useFoodDetail(productKeys.foodDetail(1, 7, 1017), {
          brandId: 1,
          shopId: 7,
          productId: 1017,
        }),
      { wrapper: wrapper() },
    );
    await waitFor(() => expect(detail.result.current.data).toBeDefined());
    const items = detail.result.current.data!.result.groupList![0].skuList;
    // Each item carries its own state: normal is false for the sold-out dish and true for the
    // rice, which agrees with the single blocking child in the case above.
    expect(items.map((i) => [i.name, i.normal, i.saleStatus])).toEqual([
      ['鱼香肉丝', false, 'SALE_OUT'],
      ['米饭', true, 'SALE_IN'],
    ]);

    const toppings = renderHook(
      () =>
        useIngredientCheck(productKeys.ingredientCheck([331], 7, 0, true), {
          productIds: [331],
          shopId: 7,
          menuSource: 0,
        }),
      { wrapper: wrapper() },
    );
    await waitFor(() => expect(toppings.result.current.data).toBeDefined());
    // The same two packages that selling out product 1001 would stop in the first case of this
    // group.
    expect(names(toppings.result.current.data!.result).sort()).toEqual([
      '双人超值套餐',
      '团购双人餐',
    ]);
  });
});
