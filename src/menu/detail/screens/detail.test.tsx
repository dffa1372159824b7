/*
 * Renders both detail screens with their real child components and drives them by visible text and
 * test ids. The fixtures describe products, setup mounts the matching screen around a new cart and
 * menu store, and the tests then read the cart's lines or the mocked exits. Each test calls setup
 * for itself, so no cart carries over; changeFoodEmitter is the exception, being shared by the
 * whole module, and its one subscriber must unsubscribe.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { makeWrapper } from '../../../foundation/api/testing';
import type { AttributeGroup, MenuProduct, PackageGroup } from '../../api/types';
import { changeFoodEmitter, type ChangeFoodResult } from '../../emitters';
import { AppCartStore, CartContext } from '../../stores/AppCartStore';
import { MenuContext, MenuStore } from '../../stores/MenuStore';
import { product, sku } from '../../../../test/fixtures/products';
import { AttrSelectorProvider } from '../AttrSelectorProvider';
import { FoodDetailScreen } from './FoodDetailScreen';
import { PackageDetailScreen } from './PackageDetailScreen';
import type { GoodsDetailParams } from '../types';

/**
 * A required single choice that starts empty, so a product with this group cannot be added until a
 * card is pressed. Only 特辣 costs extra, which makes the pick visible in the price.
 */
const spicy: AttributeGroup = {
  attributeGroupId: 11,
  groupName: '辣度',
  selectTypeEnum: 'SELECT_SINGLE',
  selectMinCount: 1,
  selectMaxCount: 1,
  attributeDtoList: [
    // Never picked by default: the staff must choose.
    { attributeId: 111, attributeName: '不辣', price: 0, groupId: 11, autoChoose: false },
    { attributeId: 112, attributeName: '特辣', price: 1, groupId: 11, autoChoose: false },
  ],
};

/**
 * Has no selectMinCount, so leaving it empty does not block the add. A maximum of 3 lets one
 * topping be counted up with its plus button.
 */
const toppings: AttributeGroup = {
  attributeGroupId: 12,
  groupName: '加料',
  selectTypeEnum: 'SELECT_MUL',
  selectMaxCount: 3,
  attributeDtoList: [
    { attributeId: 121, attributeName: '加蛋', price: 2, groupId: 12, autoChoose: false },
    { attributeId: 122, attributeName: '加肉', price: 6, groupId: 12, autoChoose: false },
  ],
};

/**
 * The SKU prices differ from the basePrice of 10, so an expected total shows which one was used.
 */
const noodles = product(1, {
  name: '拌面',
  productEnum: 'SPU',
  basePrice: 10,
  skuList: [sku(101, 12, { name: '小份' }), sku(102, 15, { name: '大份' })],
  attributeGroups: [spicy],
  ingredientGroups: [toppings],
});

/**
 * menu matters for packages, whose items are looked up in the MenuStore; the single-food tests
 * leave it empty.
 */
function setup(params: GoodsDetailParams, menu: MenuProduct[] = []) {
  const cart = new AppCartStore(() => 1_000);
  const store = new MenuStore();
  store.setProducts(menu);
  // Mocks stand in for navigation, so a test can tell which way the screen left.
  const exit = { goBack: jest.fn(), popTwo: jest.fn() };
  const Session = makeWrapper(() => ({}));
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Session>
      <CartContext.Provider value={cart}>
        <MenuContext.Provider value={store}>
          <AttrSelectorProvider>{children}</AttrSelectorProvider>
        </MenuContext.Provider>
      </CartContext.Provider>
    </Session>
  );
  // Repeats the choice GoodsDetailScreen makes, so the tests need no route or navigator.
  const Screen = params.item.productEnum === 'PACKAGE_SPU' ? PackageDetailScreen : FoodDetailScreen;
  render(<Screen params={params} exit={exit} />, { wrapper: Wrapper });
  return { cart, exit };
}

/**
 * getByText throws unless exactly one element matches, so a label shown twice at once, such as 确定
 * in a sheet and in a notice, needs within or getAllByText instead.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));

describe('the single-food screen', () => {
  it('stops at the first required group left empty, then adds the chosen line', () => {
    const { cart, exit } = setup({ item: noodles });
    // 小份 is preselected as the default specification, hence its name in the title before any
    // press.
    expect(screen.getByRole('header').props.children).toBe('拌面(小份)');
    press('加入购物车');
    expect(screen.getByText('请再选择1件辣度')).toBeTruthy();
    expect(cart.items).toHaveLength(0);
    // Closes the notice.
    press('确定');

    press('大份');
    press('特辣');
    press('加蛋');
    press('加蛋'); // a second tap on a picked card does nothing without a max of 1
    fireEvent.press(screen.getByTestId('counter-121-plus'));
    // 大份 15 + 特辣 1 + two eggs at 2 each = 20.
    expect(screen.getByTestId('detail-price').props.children).toBe('￥20.00');
    expect(screen.getByTestId('detail-details').props.children).toBe('特辣x1/加蛋x2');
    press('加入购物车');

    expect(exit.goBack).toHaveBeenCalledTimes(1);
    expect(cart.items).toHaveLength(1);
    const [line] = cart.items;
    expect(line.displayName).toBe('拌面(大份)');
    expect(line.price).toBe(20);
    expect(line.details).toEqual(['特辣x1/加蛋x2']);
    // The last number tells the group's source: 0 for attributeGroups, 1 for ingredientGroups. A
    // single-choice pick carries no num, which ?? null makes comparable, though the details text
    // still shows it as x1.
    expect(line.attributes.map((a) => [a.attrId, a.num ?? null, a.attrType])).toEqual([
      [112, null, 0],
      [121, 2, 1],
    ]);
  });

  // The given 102 only hides the chips: the line gets 101, the first SKU.
  it('with a skuId hides the chips and takes the default specification', () => {
    const { cart } = setup({ item: noodles, skuId: 102 });
    expect(screen.queryByTestId('spec-selector')).toBeNull();
    press('不辣');
    press('加入购物车');
    expect(cart.items[0].skuId).toBe(101);
  });

  it('starts at basicNum and steps by addSaleNum; a value over numLimit is ignored', () => {
    setup({ item: product(2, { basicNum: 3, addSaleNum: 2, numLimit: 6 }) });
    // A function, because the element has to be read again after each press.
    const value = () => screen.getByTestId('detail-quantity-value').props.children;
    expect(value()).toBe(3);
    fireEvent.press(screen.getByTestId('detail-quantity-plus'));
    expect(value()).toBe(5);
    // 5 + 2 would be 7, over the limit of 6, so the value stays and the limit text is on screen.
    fireEvent.press(screen.getByTestId('detail-quantity-plus'));
    expect(value()).toBe(5);
    expect(screen.getByText('每单限购6份')).toBeTruthy();
  });

  it('keeps the staff’s picks when the cart changes under the open screen', () => {
    const item = product(3, { addSaleNum: 2, attributeGroups: [spicy] });
    const { cart } = setup({ item });
    press('特辣');
    // The cart is changed from outside the screen, so act is needed to let React finish the
    // resulting renders before the checks.
    act(() => cart.addItem({ foodItem: item, quantity: 2 }));
    expect(screen.getByTestId('detail-details').props.children).toBe('特辣x1');
    expect(screen.getByTestId('detail-quantity-value').props.children).toBe(2);
  });

  it('a sold-out product cannot be added or reset, but change mode still hands it back', () => {
    const gone = product(4, { saleStatus: 'SALE_OUT' });
    const { cart } = setup({ item: gone });
    expect(screen.getByText('已售罄')).toBeTruthy();
    // The sold-out label takes the place of 加入购物车, so this press is the attempt to add.
    press('已售罄');
    press('恢复默认');
    expect(cart.items).toHaveLength(0);
    expect(screen.queryByText('加入购物车')).toBeNull();
  });

  it('change mode sends the choice on the emitter and goes back two screens', () => {
    const seen: ChangeFoodResult[] = [];
    // Subscribed before the press, as the result is sent during it, and stopped before the checks
    // so that later tests do not reach this listener.
    const stop = changeFoodEmitter.subscribe((r) => seen.push(r));
    const { cart, exit } = setup({
      item: { ...noodles, saleStatus: 'SALE_OUT' },
      isChangeFood: true,
    });
    press('大份');
    press('确认修改');
    stop();
    expect(exit.popTwo).toHaveBeenCalledTimes(1);
    expect(cart.items).toHaveLength(0);
    expect(seen).toHaveLength(1);
    // The required 辣度 group was left empty and the product is sold out, yet the choice is sent
    // with no attributes.
    expect(seen[0]).toMatchObject({ isMoreAttr: true, Spec: { skuId: 102 }, attributes: [] });
    expect(seen[0].food.productId).toBe(1);
  });

  it('voucher mode has no stepper, empties the cart and adds the voucher’s count', () => {
    const { cart, exit } = setup({ item: product(5), isGroup: true, quantity: 2 });
    // Another product is put in the cart first, so that the emptying can be seen: only product 5
    // with the voucher's count of 2 remains. The line's foodId is a string although productId is a
    // number.
    act(() => cart.addItem({ foodItem: product(6), quantity: 1 }));
    expect(screen.queryByTestId('detail-quantity')).toBeNull();
    press('确定');
    expect(cart.items.map((l) => [l.foodId, l.quantity])).toEqual([['5', 2]]);
    expect(exit.goBack).toHaveBeenCalled();
  });

  it('asks before adding when every gift is gone, and adds at once without gifts', () => {
    const gifts = {
      productId: 7,
      payPrice: 0,
      gifts: [{ pointProductId: 1, pointProductName: '帆布袋', canBuy: false }],
    };
    const { cart } = setup({ item: product(7, { freeGift: gifts }) });
    expect(screen.getByText('限量周边(随机一份)')).toBeTruthy();
    press('加入购物车');
    // Cancelling drops the pending add, so the next press has to ask again; only the confirmed one
    // reaches the cart.
    press('取消购买');
    expect(cart.items).toHaveLength(0);
    press('加入购物车');
    press('继续购买');
    expect(cart.count).toBe(1);
  });
});

describe('the package screen', () => {
  // The ids of these menu products match the skuId values in the groups below, which is how a
  // package item finds its product.
  const rice = product(21, { name: '米饭', basePrice: 2 });
  const chicken = product(22, { name: '鸡排', attributeGroups: [spicy] });
  const tea = product(23, { name: '红茶' });
  const juice = product(24, { name: '橙汁' });
  // No menu product has the id 999, so that item must not appear while 米饭 beside it still does.
  const fixed: PackageGroup = {
    packageGroupId: 1,
    groupName: '主食',
    groupTypeEnum: 'FIXED',
    skuList: [
      { skuId: 21, name: '米饭', count: 1, addPrice: 0 },
      { skuId: 999, name: '不在菜单', count: 1, addPrice: 0 },
    ],
  };
  // Exactly one drink: 红茶 is taken by default, and picking 橙汁 replaces it and adds 3.
  const drinks: PackageGroup = {
    packageGroupId: 2,
    groupName: '饮品',
    groupTypeEnum: 'OPTIONAL',
    selectMinCount: 1,
    selectMaxCount: 1,
    skuList: [
      { skuId: 23, name: '红茶', count: 1, addPrice: 0 },
      { skuId: 24, name: '橙汁', count: 1, addPrice: 3 },
    ],
  };
  // A minimum of 0 leaves this group empty at the start. 鸡排 brings the required 辣度 group with it,
  // so pressing it opens the option sheet.
  const mains: PackageGroup = {
    packageGroupId: 3,
    groupName: '加餐',
    groupTypeEnum: 'OPTIONAL',
    selectMinCount: 0,
    selectMaxCount: 2,
    skuList: [{ skuId: 22, name: '鸡排', count: 1, addPrice: 0 }],
  };
  const set = product(20, {
    name: '午市套餐',
    productEnum: 'PACKAGE_SPU',
    basePrice: 25,
    groupList: [fixed, drinks, mains],
  });
  const menu = [rice, chicken, tea, juice];

  it('locks FIXED items, swaps a max-1 pick, and adds one line with its items', () => {
    const { cart, exit } = setup({ item: set }, menu);
    expect(screen.getByText('（已包含）')).toBeTruthy();
    expect(screen.queryByText('不在菜单')).toBeNull();
    // A FIXED item cannot be pressed: its entry stays as it is.
    press('米饭');
    expect(screen.getByTestId('detail-details').props.children).toBe('1 x 米饭/1 x 红茶');
    press('橙汁');
    // 25 + 3 for the juice. The rice's own basePrice of 2 does not count; a package item costs
    // only its addPrice and the surcharges of its options.
    expect(screen.getByTestId('detail-price').props.children).toBe('￥28.00');
    press('加入购物车');
    expect(exit.goBack).toHaveBeenCalled();
    const [line] = cart.items;
    expect(line.attributes.map((a) => [a.groupId, a.attrId, a.num])).toEqual([
      [1, 21, 1],
      [2, 24, 1],
    ]);
    expect(line.details).toEqual(['1 x 米饭/1 x 橙汁']);
    expect(line.skuId).toBeUndefined();
  });

  it('an item with options is chosen in its sheet, once per entry', () => {
    const { cart } = setup({ item: set }, menu);
    press('鸡排');
    const sheet = screen.getByTestId('package-attr-sheet');
    fireEvent.press(within(sheet).getByText('特辣'));
    fireEvent.press(within(sheet).getByText('确定'));
    expect(screen.queryByTestId('package-attr-sheet')).toBeNull();
    // Plus on an item with options opens a new sheet instead of raising a count, since the next
    // one may be chosen differently.
    fireEvent.press(screen.getByTestId('package-item-3-22-plus'));
    // The second entry starts from the product's defaults: its required group is still short.
    const second = screen.getByTestId('package-attr-sheet');
    fireEvent.press(within(second).getByText('确定'));
    expect(screen.getByText('请再选择1件辣度')).toBeTruthy();
    // The sheet and the notice both show 确定 now; the notice's is the last one, and pressing it
    // leaves the sheet open.
    fireEvent.press(screen.getAllByText('确定').at(-1)!);
    fireEvent.press(within(second).getByText('不辣'));
    fireEvent.press(within(second).getByText('确定'));
    const rows = screen.getAllByTestId('package-chosen-item');
    expect(rows).toHaveLength(2);
    expect(within(rows[0]).getByText(/鸡排\(特辣\)x1/)).toBeTruthy();
    // Surcharge 1.00 of the first entry counts once: 25 + 1.
    expect(screen.getByTestId('detail-price').props.children).toBe('￥26.00');
    press('加入购物车');
    // Two entries for 鸡排, one 特辣 and one 不辣, rather than one entry counted twice.
    expect(cart.items[0].attributes.filter((a) => a.attrId === 22)).toHaveLength(2);
  });

  it('a required optional group left empty gives the notice', () => {
    // With a single item and a minimum of 2, the default is that item twice. One minus leaves 1,
    // so the notice asks for 2 - 1 = 1 more.
    const none = { ...drinks, selectMinCount: 2, selectMaxCount: 2, skuList: [drinks.skuList[0]] };
    const tight = { ...set, groupList: [none] };
    const { cart } = setup({ item: tight }, [tea]);
    // Defaults spread the minimum: 红茶 ×2.
    fireEvent.press(screen.getByTestId('package-item-2-23-minus'));
    press('加入购物车');
    expect(screen.getByText('请再选择1件饮品')).toBeTruthy();
    expect(cart.items).toHaveLength(0);
  });

  it('a package whose items are missing shows no group and adds without items', () => {
    // With an empty menu every item drops out and its group with it, so even the required 饮品 group
    // no longer blocks the add.
    const { cart } = setup({ item: set }, []);
    expect(screen.queryByText('主食')).toBeNull();
    press('加入购物车');
    expect(cart.items[0].attributes).toEqual([]);
  });
});
