// The coupon and product activity choices against the stand-in: what they ask, what they show
// and what they hand back.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { queryProducts } from '../../src/menu/api/products';
import type { MenuProduct } from '../../src/menu/api/types';
import { appCart } from '../../src/menu/stores/AppCartStore';
import { ChooseActivityScreen } from '../../src/ordering/activities/screens/ChooseActivityScreen';
import type { MemberDetail } from '../../src/ordering/api/memberTypes';
import type { CheckoutCoupon } from '../../src/ordering/api/types';
import {
  couponSelected,
  couponsSelectedInChooseCoupon,
} from '../../src/ordering/checkout/subjects';
import { ChooseCouponScreen } from '../../src/ordering/coupons/screens/ChooseCouponScreen';
import { memberInfo } from '../../src/ordering/member/memberInfo';
import { contractBackend } from '../backend';
import { contractWrapper, storeSession } from './queryWrapper';

const SHOP = 101;
/**
 * Only three fields are filled in, hence the cast through unknown. The coupon ids in the tests
 * begin with this id (880001-501), so the two have to change together.
 */
const MEMBER = { id: 880001, phone: '13600000001', nickName: '张小满' } as unknown as MemberDetail;
const t = contractBackend({ brandId: 1, shopId: SHOP });
let menu: MenuProduct[];
// The cart and member stores are module-level objects that outlive a test, so each test starts by
// emptying the cart, its order type and its activity map and by setting the member again. The menu
// is fetched here so that tests can put real menu products in the cart.
beforeEach(async () => {
  appCart.clear();
  appCart.clearOrderType();
  appCart.clearProductActivityMap();
  memberInfo.setInfo(MEMBER);
  menu = (await queryProducts({ shopId: SHOP, platform: 11 })).result;
});

/**
 * Bodies come back in the order the requests were logged, so at(-1) is the latest one. T is only a
 * cast: nothing checks the shape of a body.
 */
const requests = <T,>(path: string) =>
  t.backend.db.requests.filter((r) => r.path === path).map((r) => r.body as T);

/**
 * Renders a screen inside the providers and returns the navigation mock, so that a test can count
 * goBack calls after pressing 确定.
 */
function mount(ui: (nav: { goBack: jest.Mock }) => React.ReactElement) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const Wrapper = contractWrapper(storeSession(SHOP));
  render(<Wrapper>{ui(navigation)}</Wrapper>);
  return navigation;
}

describe('the coupon choice', () => {
  // 8 lemonades at 5.00: 40.00 of goods.
  const products = JSON.stringify([
    { productId: 1020, index: 1, price: 5, skuCount: 8, totalPrice: 40, totalSalePrice: 40 },
  ]);
  type Asked = { chooseCoupons: { couponId: string; chooseCount?: number }[] };
  // One entry per coupon request, holding just the coupons it asked to apply. An empty array is a
  // request with nothing chosen.
  const asked = () => requests<Asked>('/coupon/memberCouponsV2').map((b) => b.chooseCoupons);
  // The discounts play the part of the order preview: the screen takes its starting coupon from
  // their discountId. With the default empty list nothing is preselected.
  const open = (discounts: { discountId: string }[] = []) =>
    mount((navigation) => (
      <ChooseCouponScreen
        navigation={navigation as never}
        route={
          {
            key: 'c',
            name: 'ChooseCoupon',
            params: { productList: products, preOrder: { discounts } },
          } as never
        }
      />
    ));
  // A function, so that each waitFor retry queries the current tree instead of holding on to an
  // old node.
  const summary = () => screen.getByTestId('coupon-summary');

  it('starts with the coupon the preview applies and hands the applied coupons back on 确定', async () => {
    const ids = jest.fn();
    const coupons = jest.fn();
    // Both subscriptions are in place before the screen opens, because the selection is published
    // during the press on 确定. The returned functions unsubscribe at the end, since the subjects
    // are shared at module level.
    const offs = [couponSelected.subscribe(ids), couponsSelectedInChooseCoupon.subscribe(coupons)];
    const nav = open([{ discountId: '880001-501' }]);
    await waitFor(() => expect(summary()).toHaveTextContent('已选1张，共抵扣¥5.00'));
    // Exactly two requests: the first with nothing chosen, the second with the coupon from the
    // preview. That second one carries no chooseCount, yet the coupon handed back below has
    // chooseCount 1.
    expect(asked()).toEqual([[], [expect.objectContaining({ couponId: '880001-501' })]]);
    expect(asked()[1][0]).not.toHaveProperty('chooseCount');
    expect(screen.getByText('可用（4）')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(ids).toHaveBeenCalledWith(['880001-501']);
    const handed = coupons.mock.calls[0][0] as CheckoutCoupon[];
    expect(handed).toEqual([expect.objectContaining({ couponId: '880001-501', chooseCount: 1 })]);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    offs.forEach((off) => off());
  });

  it('a coupon held twice gets a stepper once applied; down to 0 it is no longer sent', async () => {
    open();
    await waitFor(() => expect(screen.getByTestId('coupon-check-880001-501')).toBeTruthy());
    fireEvent.press(screen.getByTestId('coupon-check-880001-501'));
    await waitFor(() => expect(screen.getByTestId('coupon-stepper-880001-501')).toBeTruthy());
    fireEvent.press(screen.getByTestId('coupon-stepper-880001-501-plus'));
    // Two of the same 5.00 coupon: 2 × 5.00 = 10.00. The summary counts coupons applied, not
    // distinct ids.
    await waitFor(() => expect(summary()).toHaveTextContent('已选2张，共抵扣¥10.00'));
    fireEvent.press(screen.getByTestId('coupon-stepper-880001-501-minus'));
    await waitFor(() => expect(summary()).toHaveTextContent('已选1张，共抵扣¥5.00'));
    fireEvent.press(screen.getByTestId('coupon-stepper-880001-501-minus'));
    await waitFor(() => expect(summary()).toHaveTextContent('已选0张，共抵扣¥0.00'));
    // At 0 the coupon is left out of the request altogether, instead of being sent with a
    // chooseCount of 0.
    expect(asked().at(-1)).toEqual([]);
  });

  it('a coupon that is not shared puts the others in conflict, and they ignore taps', async () => {
    open();
    await waitFor(() => expect(screen.getByTestId('coupon-check-880001-502')).toBeTruthy());
    // 8.8折 means paying 88 percent, so the saving is 12 percent: 40.00 × 0.12 = 4.80.
    fireEvent.press(screen.getByTestId('coupon-check-880001-502'));
    // 8.8折 of 40.00.
    await waitFor(() => expect(summary()).toHaveTextContent('已选1张，共抵扣¥4.80'));
    const other = within(screen.getByTestId('coupon-880001-507'));
    expect(other.getByText('与已选优惠券不可同享')).toBeTruthy();
    expect(screen.queryByTestId('coupon-check-880001-507')).toBeNull();
    // The count is taken after the discount has shown, so the request for coupon 502 is already in
    // it and any increase would come from the tap below.
    const before = asked().length;
    fireEvent.press(other.getByText('门店专享满20减3元券'));
    // A request would be logged asynchronously, so the test gives it 50 ms to turn up before
    // checking that none did. The act wrapper flushes state updates in the meantime.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(asked()).toHaveLength(before);
  });

  it('the unusable tab shows the free-delivery coupon as 免运费 with its reason, without a check box', async () => {
    open();
    // The free-delivery coupon and the exchange coupon for goods not in the order.
    await waitFor(() => expect(screen.getByText('不可用（2）')).toBeTruthy());
    fireEvent.press(screen.getByText('不可用（2）'));
    const card = within(screen.getByTestId('coupon-880001-506'));
    expect(card.getByText('免运费')).toBeTruthy();
    expect(card.getByText('仅限外卖订单使用')).toBeTruthy();
    // This query covers the whole screen, not just the card, so it also shows that the check boxes
    // of the usable tab are gone.
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it('a store-only coupon lists its stores by city', async () => {
    open();
    await waitFor(() => expect(screen.getByTestId('coupon-880001-507')).toBeTruthy());
    const card = within(screen.getByTestId('coupon-880001-507'));
    expect(card.getByText('2024-03-01 00:00:00~2099-12-31 23:59:59')).toBeTruthy();
    fireEvent.press(card.getByText('使用规则'));
    expect(card.getByText('限门店使用')).toBeTruthy();
    fireEvent.press(card.getByText('查看可用门店'));
    await waitFor(() => expect(screen.getByText('上海：人民广场店，南京西路店')).toBeTruthy());
    fireEvent.press(screen.getByLabelText('关闭'));
    await waitFor(() => expect(screen.queryByText('上海：人民广场店，南京西路店')).toBeNull());
  });

  it('without a usable coupon 确定 stays disabled', async () => {
    // Another member id replaces the one set in the outer beforeEach, and it has to be set before
    // the screen opens because the coupons are asked for on opening.
    memberInfo.setInfo({ ...MEMBER, id: 880003 } as MemberDetail);
    open();
    await waitFor(() => expect(requests('/coupon/memberCouponsV2')).toHaveLength(1));
    expect(screen.getByRole('button', { name: '确定' })).toBeDisabled();
    expect(summary()).toHaveTextContent('已选0张，共抵扣¥0.00');
  });
});

describe('the product activity choice', () => {
  const smoothie = () => menu.find((p) => p.productId === 1016)!;
  const open = () =>
    mount((navigation) => (
      <ChooseActivityScreen
        navigation={navigation as never}
        route={{ key: 'a', name: 'ChooseActivity', params: undefined } as never}
      />
    ));
  // Throws while the card is missing, which lets waitFor retry until the list has arrived and the
  // state matches.
  const selected = (id: number) =>
    screen.getByTestId(`activity-${id}`).props.accessibilityState.selected as boolean;

  // Runs after the outer beforeEach, so the cart is empty and the menu is loaded by the time the
  // product is looked up.
  beforeEach(() => {
    appCart.addItem({ foodItem: smoothie(), quantity: 2 });
  });

  it('starts from the back end assignment; a pick moves the product; 确定 writes it into the cart', async () => {
    const nav = open();
    await waitFor(() => expect(screen.getByText('全部可参与活动(2)')).toBeTruthy());
    expect([selected(703), selected(704)]).toEqual([true, false]);
    // The latest list request already names activity 703 for the product, and its count of 2 is
    // the quantity in the cart.
    expect(
      requests<{ platform: number; products: unknown[] }>(
        '/activity/timeLimitedDiscount/chooseActivity',
      ).at(-1),
    ).toMatchObject({
      platform: 12,
      version: 1,
      channel: 2,
      products: [{ id: 1016, activityId: 703, count: 2 }],
    });
    fireEvent.press(screen.getByTestId('activity-704'));
    await waitFor(() => expect([selected(703), selected(704)]).toEqual([false, true]));
    expect(screen.getByText('已选择活动(1)')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    // The map is keyed by product id as a string. The cart line takes its activityId from the same
    // choice, so both are checked.
    expect(appCart.productActivityMap).toEqual({ '1016': 704 });
    expect(appCart.checkoutDetail[0].activityId).toBe(704);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('a product let go takes -1 on 确定', async () => {
    open();
    await waitFor(() => expect(selected(703)).toBe(true));
    fireEvent.press(screen.getByTestId('activity-703'));
    await waitFor(() => expect(selected(703)).toBe(false));
    fireEvent.press(screen.getByText('确定'));
    // Letting go is stored as -1 instead of removing the key. A missing key leaves the product to
    // automatic assignment, as the 系统自动计算 test shows.
    expect(appCart.productActivityMap).toEqual({ '1016': -1 });
  });

  it('the cart -1 products go with the next pick even when the back end did not list them', async () => {
    // Product 4242 is not in the cart, so it can reach the request only through this map.
    appCart.setProductActivityMap({ '1016': -1, '4242': -1 });
    open();
    await waitFor(() => expect(screen.getByText('全部可参与活动(2)')).toBeTruthy());
    fireEvent.press(screen.getByTestId('activity-704'));
    await waitFor(() => expect(selected(704)).toBe(true));
    const [pick] = requests<{ noChooseProductIds: unknown[]; clickActivityId: unknown }>(
      '/activity/timeLimitedDiscount/choose',
    );
    // The string keys of the map go out as numbers. The array must match in full and in order, and
    // 1016 is listed although the pick is about to give it an activity.
    expect(pick).toMatchObject({ clickActivityId: 704, noChooseProductIds: [1016, 4242] });
  });

  it('系统自动计算 and 确定 leave no product at -1', async () => {
    appCart.setProductActivityMap({ '1016': -1 });
    open();
    await waitFor(() => expect(screen.getByText('全部可参与活动(2)')).toBeTruthy());
    expect(selected(703)).toBe(false);
    fireEvent.press(screen.getByText('系统自动计算'));
    // Checked without waiting: the button empties the cart map at once, before 确定. The automatic
    // assignment then selects 703 again, and 确定 writes it as an explicit choice.
    expect(appCart.productActivityMap).toEqual({});
    await waitFor(() => expect(selected(703)).toBe(true));
    fireEvent.press(screen.getByText('确定'));
    expect(appCart.productActivityMap).toEqual({ '1016': 703 });
  });

  it('取消 after picks leaves the cart map as it was', async () => {
    appCart.setProductActivityMap({ '1016': 703 });
    open();
    await waitFor(() => expect(selected(703)).toBe(true));
    fireEvent.press(screen.getByTestId('activity-704'));
    await waitFor(() => expect(selected(704)).toBe(true));
    fireEvent.press(screen.getByText('取消'));
    // Picks stay in the screen until 确定, so leaving by 取消 keeps 703 although 704 was showing as
    // selected.
    expect(appCart.productActivityMap).toEqual({ '1016': 703 });
  });

  it('a member-only activity without a member is disabled: a tap sends nothing', async () => {
    memberInfo.clear();
    // Removes the product added by the inner beforeEach, so that the tea is the only line in the
    // cart.
    appCart.clear();
    const tea = menu.find((p) => p.productId === 1003)!;
    appCart.addItem({ foodItem: tea, skuId: 2011, quantity: 1 });
    open();
    await waitFor(() => expect(screen.getByTestId('activity-702')).toBeTruthy());
    expect(screen.getByTestId('activity-702').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('activity-702'));
    // Same pause as in the coupon test: without it the check for no request could pass before one
    // had time to be logged.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(requests('/activity/timeLimitedDiscount/choose')).toHaveLength(0);
  });

  it('a failed list shows 暂无可参与的活动 and no bottom bar', async () => {
    // The cart already holds a choice, which shows that the empty state follows from the failed
    // list and not from an empty map.
    appCart.setProductActivityMap({ '1016': 703 });
    t.backend.faults.add(
      '/activity/timeLimitedDiscount/chooseActivity',
      { kind: 'fail', msg: 'x', code: 500 },
      5,
    );
    open();
    await waitFor(() => expect(screen.getByText('暂无可参与的活动')).toBeTruthy());
    expect(screen.queryByText('确定')).toBeNull();
  });
});
