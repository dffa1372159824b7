/*
 * Runs the voucher screens in a real navigation stack against a faked backend, camera, picture
 * picker and album reader. Tests open a screen with route parameters, press what a guest would
 * press, then look at the requests, the cart, the checkout subjects and the current route. The
 * cart, menu and coupon stores are module singletons shared by all tests, so the setup before each
 * test must empty them. Subject listeners are removed inside the tests that add them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useCameraPermissions } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';

import { mockFetch, type FetchCall } from '../../../../test/fetchMock';
import { product, sku } from '../../../../test/fixtures/products';
import { sessionValue } from '../../../../test/ui/session';
import { renderStack } from '../../../../test/ui/stack';
import { couponStore } from '../../../foundation/coupon/couponStore';
import { showToast } from '../../../foundation/utils/toast';
import { setAvailableRoutes } from '../../../foundation/navigation/routeAvailability';
import { appCart, menuStore } from '../../../menu';
import { fakeAlbumQr } from '../../../platform/album-qr/fake';
import type { GrouponActivity } from '../../api/groupbuyTypes';
import { discountSubmitted, groupDiscountSubmitted } from '../../checkout/subjects';
import { ActivityDetailScreen } from './ActivityDetailScreen';
import { ActivityScreen } from './ActivityScreen';
import { ConfirmGroupScreen } from './ConfirmGroupScreen';
import { GroupScanScreen } from './GroupScanScreen';

jest.mock('../../../foundation/utils/toast', () => ({
  showToast: jest.fn(),
  showConfirm: jest.fn(),
}));
jest.mock('../../../foundation/permission/navigation', () => ({
  ...jest.requireActual('../../../foundation/permission/navigation'),
  navigateWithPermission: jest.fn(async () => undefined),
}));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// The factory runs before the imports are ready, so the fake is loaded with require. It is the
// same module that fakeAlbumQr comes from, so pictures registered there are seen by the screen.
jest.mock('../../../platform/album-qr', () => require('../../../platform/album-qr/fake'));
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  return {
    CameraView: (props: object) => <View testID="camera" {...props} />,
    useCameraPermissions: jest.fn(),
  };
});

type Answer = { body: unknown };
const ok = (result: unknown): Answer => ({ body: { code: 200, msg: 'ok', result } });
/**
 * Matches the end of the address, which keeps '/activity/list' apart from '/activity/list/v2'. A
 * call without a body counts as an empty object.
 */
const bodies = (calls: FetchCall[], path: string) =>
  calls.filter((c) => c.url.endsWith(path)).map((c) => JSON.parse(c.body ?? '{}'));
/**
 * A zero timer fires after the promise callbacks already queued, and act applies the state updates
 * they cause.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

/**
 * The first key that ends the address answers. Other requests succeed with a null result, so a
 * test names only the endpoints it cares about.
 */
function backend(answers: Record<string, (call: FetchCall) => Answer>) {
  return mockFetch((call) => {
    const path = Object.keys(answers).find((p) => call.url.endsWith(p));
    return path ? answers[path](call) : ok(null);
  });
}

/**
 * By default a set-meal voucher (type 1) that needs no validation and points to 21, which is a
 * specification of the tea below rather than a product id.
 */
const voucher = (extra: Partial<GrouponActivity> = {}): GrouponActivity => ({
  activityId: 9201,
  name: '宫保鸡丁券',
  groupBuyType: 1,
  platform: 2,
  posValidate: false,
  canUseCount: 5,
  productIds: [21],
  ...extra,
});

// Without this, goods or a coupon left by one test would change the limits and cart checks of the
// next.
beforeEach(() => {
  fakeAlbumQr.reset();
  appCart.clear();
  appCart.clearCoupon();
  menuStore.setProducts([]);
  couponStore.setCoupon(null);
  couponStore.setProductMap(null);
  jest.mocked(showToast).mockClear();
  setAvailableRoutes([
    'Checkout',
    'ConfirmGroup',
    'GroupScan',
    'ActivityDetail',
    'Home',
    'BindScreen',
  ]);
  jest
    .mocked(useCameraPermissions)
    .mockReturnValue([{ granted: true, canAskAgain: true } as never, jest.fn(), jest.fn()]);
});

describe('ConfirmGroupScreen', () => {
  // Two specifications, so a voucher for 21 has to pick one and not just the product.
  const tea = product(2, { name: '奶茶', productEnum: 'SPU', skuList: [sku(21, 15), sku(22, 18)] });

  function open(params: object) {
    return renderStack({
      screens: { ConfirmGroup: ConfirmGroupScreen },
      initial: 'ConfirmGroup',
      params,
      session: sessionValue(),
      others: ['Checkout'],
    });
  }

  it('offline: the cart becomes the voucher’s goods, narrowed to its specification, with the count as quantity', async () => {
    backend({
      '/store/product/query': () => ok([tea]),
      '/c/tuangou/consume/max/number': () => ok(3),
    });
    // An unrelated product goes in first, to prove that confirming replaces the cart instead of
    // adding to it.
    appCart.addItem({ foodItem: product(9), quantity: 1 });
    const { nav } = open({ item: voucher(), offline: true, code: 'C1' });
    // The offline limit shown is 99 although the voucher's canUseCount is 5.
    await screen.findByText('该订单最多可用99张');
    fireEvent.press(screen.getByTestId('voucher-count-plus'));
    // The count goes from 1 to 2 to 3, which the per-order maximum of 3 still allows.
    fireEvent.press(screen.getByTestId('voucher-count-plus'));
    const seen: unknown[] = [];
    // The listener is in place before the press and removed right after it, so it catches what is
    // sent during the press itself.
    const off = groupDiscountSubmitted.subscribe((v) => seen.push(v));
    fireEvent.press(screen.getByText('确定'));
    off();
    // The old product 9 is gone, and the single line holds product 2 with specification 21 and
    // quantity 3.
    expect(appCart.items.map((l) => [l.foodItem.productId, l.skuId, l.quantity])).toEqual([
      [2, 21, 3],
    ]);
    expect(appCart.coupon).toMatchObject({ activityId: 9201, couponCode: 'C1', count: 3 });
    expect(seen).toEqual([
      expect.objectContaining({ type: 5, count: 3, discountId: 9201, platform: 2 }),
    ]);
    await settle();
    expect(nav.getCurrentRoute()).toMatchObject({ name: 'Checkout', params: { offline: true } });
  });

  it('offline goods that cannot be sold leave the cart and the screen as they were', async () => {
    // The voucher names product 2 itself here, and the product is found but sold out, so the
    // refusal comes from its sale status.
    backend({ '/store/product/query': () => ok([{ ...tea, saleStatus: 'SALE_OUT' }]) });
    appCart.addItem({ foodItem: product(9), quantity: 1 });
    const { nav } = open({ item: voucher({ productIds: [2] }), offline: true });
    fireEvent.press(await screen.findByText('确定'));
    expect(showToast).toHaveBeenCalledWith('团购商品不可选购，请检查商品状态');
    // Product 9 still being there proves that the goods were checked before the cart was cleared.
    expect(appCart.items.map((l) => l.foodItem.productId)).toEqual([9]);
    expect(nav.getCurrentRoute()?.name).toBe('ConfirmGroup');
  });

  it('offline a scanned cash voucher says where it is used and leaves cart and screen as they were', async () => {
    backend({ '/store/product/query': () => ok([tea]) });
    appCart.addItem({ foodItem: product(9), quantity: 1 });
    const single = jest.fn();
    const off = discountSubmitted.subscribe(single);
    // Type 0 is the cash voucher. It has no product ids, so the screen must answer before it looks
    // for goods, or the toast would be the one about unsaleable goods.
    const { nav } = open({ item: voucher({ groupBuyType: 0, productIds: [] }), offline: true });
    fireEvent.press(await screen.findByText('确定'));
    off();
    expect(showToast).toHaveBeenCalledWith('代金券请在点单后的订单确认页「门店活动」中使用');
    // Not even a null may be sent, since that would drop a discount already chosen.
    expect(single).not.toHaveBeenCalled();
    expect(appCart.items.map((l) => l.foodItem.productId)).toEqual([9]);
    expect(nav.getCurrentRoute()?.name).toBe('ConfirmGroup');
  });

  it('from the order a cash voucher is the single discount and drops the set-meal vouchers', async () => {
    backend({ '/store/product/query': () => ok([tea]) });
    const single: unknown[] = [];
    const group: unknown[] = [];
    const offs = [
      discountSubmitted.subscribe((v) => single.push(v)),
      groupDiscountSubmitted.subscribe((v) => group.push(v)),
    ];
    // Without offline in the parameters the voucher goes to the order as a discount, and no
    // voucher goods are put into the cart.
    open({
      item: voucher({
        groupBuyType: 0,
        canUseCount: 1,
        priceDiscountType: 'IMMEDIATE_REDUCTION',
        price: 20,
      }),
    });
    // The unit follows the discount type: anything other than DISCOUNT is shown in 元, so a price
    // of 20 reads as 20 元.
    expect(await screen.findByText('券面额：20 元')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    offs.forEach((o) => o());
    // One null and nothing else: the set-meal side is cleared, and the voucher travels through the
    // single discount alone.
    expect(group).toEqual([null]);
    expect(single).toEqual([expect.objectContaining({ type: 5, discountId: 9201, count: 1 })]);
  });

  it('from the order a set-meal voucher whose goods are gone cannot be confirmed', async () => {
    backend({ '/store/product/query': () => ok([tea]) });
    // The body of the faked answer has the shape of a check response, so the screen finds the
    // verified voucher under result. The cart was emptied before the test and gets no goods here.
    open({ item: voucher(), data: ok(voucher({ couponCode: 'X' })).body });
    // The query returns the label, so two steps up the tree reach an element that carries the
    // button's accessibility state.
    const button = (await screen.findByText('确定')).parent?.parent;
    expect(button?.props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('GroupScanScreen', () => {
  it('after an album code, codes the camera reads are ignored', async () => {
    const fetch = backend({
      '/c/tuangou/coupon/prepare': () => ok({ ...voucher(), couponCode: 'A1' }),
      '/store/product/query': () => ok([]),
    });
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///p.png' }],
    } as never);
    // Ties the picture's address to the code, so the fake reader finds A1 in exactly the file the
    // picker returns.
    fakeAlbumQr.put('file:///p.png', 'A1');
    // The album code's verification is held until the camera has read, so the scanner stays up.
    let release!: () => void;
    // The promise callback runs at once, so release is assigned before it is used; the exclamation
    // mark tells TypeScript so.
    const held = new Promise<void>((r) => (release = r));
    // The faked fetch is kept before being wrapped, otherwise the wrapper would call itself. Only
    // the check request waits, while the others are answered as usual.
    const answer = global.fetch;
    global.fetch = (async (url: string, init?: RequestInit) => {
      if (String(url).endsWith('/c/tuangou/coupon/prepare')) await held;
      return answer(url, init);
    }) as typeof globalThis.fetch;
    const { nav } = renderStack({
      screens: { GroupScan: GroupScanScreen },
      initial: 'Home',
      session: sessionValue(),
      others: ['Home', 'ConfirmGroup'],
    });
    act(() =>
      (nav.navigate as (n: string, p: object) => void)('GroupScan', {
        checkCoupon: true,
        isScan: true,
        offline: true,
      }),
    );
    await screen.findByText('相册');
    // The picker answers through a promise, so the extra await inside act gives its continuation a
    // chance to run before the camera reads.
    await act(async () => {
      fireEvent.press(screen.getByText('相册'));
      await Promise.resolve();
    });
    const camera = await screen.findByTestId('camera');
    // The camera reads B2 while the check of A1 is still held, which is the moment the lock has to
    // cover.
    await act(() => (camera.props.onBarcodeScanned as (r: object) => void)({ data: 'B2' }));
    release();
    await waitFor(() =>
      expect(bodies(fetch.calls, '/c/tuangou/coupon/prepare').length).toBeGreaterThan(0),
    );
    // Looks through all check requests, so B2 would be caught even if it were sent after A1.
    expect(bodies(fetch.calls, '/c/tuangou/coupon/prepare').map((b) => b.couponCode)).not.toContain(
      'B2',
    );
    // A1 needs no conversion, so the code and the original text are equal.
    expect(bodies(fetch.calls, '/c/tuangou/coupon/prepare')[0]).toMatchObject({
      couponCode: 'A1',
      originCouponCode: 'A1',
      platform: 11,
    });
  });

  it('a picture without a code says so', async () => {
    backend({});
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///p.png' }],
    } as never);
    // The picture holds no code the reader can find.
    renderStack({
      screens: { GroupScan: GroupScanScreen },
      initial: 'GroupScan',
      params: {},
      session: sessionValue(),
    });
    fireEvent.press(await screen.findByText('相册'));
    // This toast comes from the scanner's catch branch, so the fake reader has to reject a picture
    // it does not know; an empty result would pass silently.
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('没有相关二维码'));
  });
});

describe('ActivityDetailScreen', () => {
  it('without a chosen voucher the code alone identifies it (platform 11); the same text again asks nothing new', async () => {
    // The failure is reported in the body, and its message is what the screen must show.
    const fetch = backend({
      '/c/tuangou/coupon/prepare': () => ({
        body: { code: 500, msg: '该券码已被使用', result: null },
      }),
    });
    renderStack({
      screens: { ActivityDetail: ActivityDetailScreen },
      initial: 'ActivityDetail',
      params: { isLikeScan: true, offline: true },
      session: sessionValue(),
    });
    fireEvent.changeText(screen.getByTestId('voucher-code-input'), '100000000003');
    fireEvent.press(screen.getByText('立即验券'));
    expect(await screen.findByText('该券码已被使用')).toBeTruthy();
    expect(bodies(fetch.calls, '/c/tuangou/coupon/prepare')).toEqual([
      expect.objectContaining({ couponCode: '100000000003', platform: 11 }),
    ]);
    // No item was passed to the screen, so no activity id may appear in the request.
    expect(bodies(fetch.calls, '/c/tuangou/coupon/prepare')[0]).not.toHaveProperty('activityId');
    fireEvent.press(screen.getByText('我知道啦'));
    fireEvent.press(screen.getByText('立即验券'));
    // Gives an unwanted second request time to show up; counting straight after the press could
    // pass too early.
    await settle();
    expect(bodies(fetch.calls, '/c/tuangou/coupon/prepare')).toHaveLength(1);
  });
});

describe('ActivityScreen', () => {
  // The two list endpoints return different vouchers, so the name on screen tells which one was
  // used: v2 for offline, the plain list from the order.
  const lists = () =>
    backend({
      '/tuanGouPlatform/selectList': () => ok({ result: [{ id: 1, platformName: '闪惠' }] }),
      '/c/tuangou/activity/list': () =>
        ok([voucher({ activityId: 1, platform: 0, name: '美团套餐' })]),
      '/c/tuangou/activity/list/v2': () =>
        ok([
          voucher({ activityId: 2, platform: 0, name: '美团单人' }),
          voucher({ activityId: 3, platform: 0, name: '美团20元代金券', groupBuyType: 0 }),
        ]),
      '/store/product/query': () => ok([product(1)]),
    });

  it('offline: the store’s vouchers with a scan icon; the empty menu cache is filled', async () => {
    const fetch = lists();
    renderStack({
      screens: { Activity: ActivityScreen },
      initial: 'Activity',
      params: { offline: true },
      session: sessionValue(),
    });
    expect(await screen.findByText('美团单人')).toBeTruthy();
    // A cash voucher needs an order: not offered here, with a word saying where it is used.
    expect(screen.queryByText('美团20元代金券')).toBeNull();
    expect(screen.getByTestId('voucher-note')).toHaveTextContent(
      '代金券请在点单后的订单确认页「门店活动」中使用',
    );
    expect(screen.getByLabelText('扫码验券')).toBeTruthy();
    // The menu store was emptied before the test, so products in it now must have come from this
    // screen.
    await waitFor(() => expect(menuStore.hasProduct()).toBe(true));
    expect(bodies(fetch.calls, '/c/tuangou/activity/list/v2')[0]).toMatchObject({ platform: 0 });
  });

  it('from the order: no scan icon; a tab tap asks its list again; a voucher of another platform is refused', async () => {
    appCart.addItem({ foodItem: product(1), quantity: 1 });
    const fetch = lists();
    // The order already holds discount 77, which is not among the listed vouchers; this is the
    // setting in which using another voucher is refused.
    renderStack({
      screens: { Activity: ActivityScreen },
      initial: 'Activity',
      params: { isFromOrder: true, productMap: { 1: 1 }, hasSelectDiscount: [{ discountId: 77 }] },
      session: sessionValue(),
    });
    expect(await screen.findByText('美团套餐')).toBeTruthy();
    expect(screen.queryByLabelText('扫码验券')).toBeNull();
    fireEvent.press(screen.getByText('立即使用'));
    expect(showToast).toHaveBeenCalledWith('不支持跨平台核销团购券~', true);
    // A refused voucher must not reach the store, where later screens would read it as chosen.
    expect(couponStore.coupon).toBeNull();
    // Counts the requests made so far, because opening the screen has already asked for the list.
    // The tap then has to add exactly one.
    const asked = bodies(fetch.calls, '/c/tuangou/activity/list').length;
    fireEvent.press(screen.getByText('美团点评'));
    await waitFor(() =>
      expect(bodies(fetch.calls, '/c/tuangou/activity/list').length).toBe(asked + 1),
    );
  });
});
