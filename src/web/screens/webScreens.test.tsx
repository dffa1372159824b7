/*
 * Drives the web-page screens through a navigation stack, with the web view, the toast and the
 * permission gate replaced by fakes. A test opens a route above Home, waits for the fake page,
 * posts texts as the page would, and then checks the route stack, the address or the calls the
 * fakes recorded. The page list and the mock records are shared between tests, so they are emptied
 * before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { mockFetch } from '../../../test/fetchMock';
import { showToast } from '../../foundation/utils/toast';
import { navigateWithPermission } from '../../foundation/permission/navigation';
import { sessionValue, storeToken, testShop } from '../../../test/ui/session';
import { renderStack, routeNames, topHeader } from '../../../test/ui/stack';
import { currentPage, pagePosts, pages, uriOf } from '../../../test/ui/webviewFake';
import { AwaitGoOutMealsScreen } from './AwaitGoOutMealsScreen';
import { BenefitCardDetailScreen } from './BenefitCardDetailScreen';
import { CheckCouponRecordScreen } from './CheckCouponRecordScreen';
import { CheckRecordScreen } from './CheckRecordScreen';
import { CouponsStaticsScreen } from './CouponsStaticsScreen';
import { DeviceManagerScreen } from './DeviceManagerScreen';
import { ForgetPasswordScreen } from './ForgetPasswordScreen';
import { FundAccountScreen } from './FundAccountScreen';
import { GiftStockScreen } from './GiftStockScreen';
import { GroupDinnerScreen } from './GroupDinnerScreen';
import { H5Screen } from './H5Screen';
import { IntelligentPreparationScreen } from './IntelligentPreparationScreen';
import { IntelligentStockUpScreen } from './IntelligentStockUpScreen';
import { MessageScreen } from './MessageScreen';
import { PrivacyClauseScreen } from './PrivacyClauseScreen';
import { ProductRankScreen } from './ProductRankScreen';
import { RankingListScreen } from './RankingListScreen';
import { RevenueStatisticsScreen } from './RevenueStatisticsScreen';
import { SalesForecastScreen } from './SalesForecastScreen';
import { ScanScreen } from '../../components/scanner/ScanScreen';
import { SelfTakeoutScreen } from './SelfTakeoutScreen';
import { ShopDetailScreen } from './ShopDetailScreen';
import { StarListScreen } from './StarListScreen';
import { StoreDetailScreen } from './StoreDetailScreen';
import { TakeOutScreen } from './TakeOutScreen';
import { TicketOutletWebScreen } from './PrinterScreenOutScreen';
import { TimeStatisticsScreen } from './TimeStatisticsScreen';
import { TrackMapScreen } from './TrackMapScreen';

// The factory requires the fake itself, because Jest hoists this call above the imports.
jest.mock('react-native-webview', () => require('../../../test/ui/webviewFake').webviewModule());
jest.mock('../../foundation/utils/toast', () => ({ showToast: jest.fn(), showConfirm: jest.fn() }));
// The rest of the module stays real. With only the gated jump mocked, a gated target is checked by
// its arguments and opens no screen.
jest.mock('../../foundation/permission/navigation', () => ({
  ...jest.requireActual('../../foundation/permission/navigation'),
  navigateWithPermission: jest.fn(),
}));
jest.mock('expo-image-picker', () => ({}));
// No test here opens the scanner, so a camera view that draws nothing and a null permission are
// enough.
jest.mock('expo-camera', () => ({ CameraView: () => null, useCameraPermissions: () => [null] }));

/**
 * Origins for the expected addresses. A and MERO end in a slash and FEE does not, so templates
 * that start with FEE add their own.
 */
const A = 'https://api.orvila.test/';
const FEE = 'https://fee.orvila.test';
const MERO = 'https://mero.orvila.test/';
// The web-page screens by their route names.
const screens = {
  H5: H5Screen,
  Scan: ScanScreen,
  Message: MessageScreen,
  ProductRank: ProductRankScreen,
  RevenueStatistics: RevenueStatisticsScreen,
  TimeStatistics: TimeStatisticsScreen,
  RankingList: RankingListScreen,
  PrinterScreenOut: TicketOutletWebScreen,
  ShopDetail: ShopDetailScreen,
  CheckCouponRecord: CheckCouponRecordScreen,
  CheckRecord: CheckRecordScreen,
  StoreDetail: StoreDetailScreen,
  BenefitCardDetail: BenefitCardDetailScreen,
  CouponsStatics: CouponsStaticsScreen,
  StarList: StarListScreen,
  GroupDinner: GroupDinnerScreen,
  TakeOut: TakeOutScreen,
  SelfTakeout: SelfTakeoutScreen,
  GiftStock: GiftStockScreen,
  IntelligentPreparation: IntelligentPreparationScreen,
  IntelligentStockUp: IntelligentStockUpScreen,
  AwaitGoOutMeals: AwaitGoOutMealsScreen,
  SalesForecast: SalesForecastScreen,
  DeviceManager: DeviceManagerScreen,
  TrackMap: TrackMapScreen,
  FundAccount: FundAccountScreen,
  ForgetPassword: ForgetPasswordScreen,
  PrivacyClause: PrivacyClauseScreen,
};

/** Opens `name` on top of a first screen, so the test can see it close. */
async function open(name: string, params?: object, session = sessionValue()) {
  const utils = renderStack({ screens: screens as never, initial: 'Home', session });
  act(() => (utils.nav.navigate as (n: string, p?: object) => void)(name, params));
  // Waits for the route only, not for a web view, since a screen may show plain text instead, as
  // TrackMap does without a url.
  await waitFor(() => expect(utils.nav.getCurrentRoute()?.name).toBe(name));
  return utils;
}
/**
 * Call after open when the screen should show a page; the returned fake carries the props and the
 * mocked reload and postMessage.
 */
async function page() {
  await waitFor(() => expect(screen.getByTestId('fake-webview')).toBeTruthy());
  return currentPage();
}
/** The header's back button answers on the next frame. */
const pressBack = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('header-back'));
    // Waiting for a frame inside act lets the press take effect before the test reads the stack.
    await new Promise((r) => requestAnimationFrame(() => r(null)));
  });
/**
 * The default sender is worked out anew on each call, so a post counts as coming from the page's
 * own address unless a test passes another.
 */
const post = (msg: unknown, from = uriOf()) =>
  act(async () => {
    // A string goes out as it is, which lets a test send text that is not JSON; other values are
    // serialised.
    pagePosts(typeof msg === 'string' ? msg : JSON.stringify(msg), from);
    // Gives promise callbacks a turn before act ends.
    await Promise.resolve();
  });

beforeEach(async () => {
  // Empties the array in place, because the fake and this file hold the same one.
  pages.length = 0;
  await storeToken('tok-1');
  // Calls recorded by a mock outlive a test, so the counts and call lists below would otherwise
  // include earlier ones.
  jest.mocked(showToast).mockClear();
  jest.mocked(navigateWithPermission).mockClear();
});

describe('message centre', () => {
  it('opens the order search, the bill detail and the fee console from the page’s actions', async () => {
    const { nav } = await open('Message');
    await page();
    // Only the start of the address is pinned; the value of initDataFromNative is left open.
    expect(uriOf()).toMatch(
      /^https:\/\/api\.orvila\.test\/#\/h5\/message\/app\?initDataFromNative=/,
    );
    await post({ action: 'SEARCH_ORDER', data: { orderId: 'O-9' } });
    expect(nav.getCurrentRoute()).toMatchObject({
      name: 'OrderSearch',
      params: { orderId: 'O-9' },
    });
    // Returns to the message page, so that each action starts from the same stack.
    act(() => nav.goBack());
    // The order id arrives as orderNo in the address, and its space is encoded: "B 1" becomes
    // B%201.
    await post({ action: 'BillPush', data: { month: 1700000000000, orderId: 'B 1' } });
    expect(nav.getCurrentRoute()).toMatchObject({
      name: 'H5',
      params: {
        url: `${FEE}/app/#/shopFees/feeDetail?month=1700000000000&orderNo=B%201`,
        title: '账单详情',
      },
    });
    act(() => nav.goBack());
    // The bare name "fee" is completed to a console address, while the title passes through
    // unchanged.
    await post({ action: 'NavigateMiddleground', data: { url: 'fee', title: '费用' } });
    expect(nav.getCurrentRoute()?.params).toEqual({ url: `${FEE}/app/#/fee`, title: '费用' });
  });

  it('opens validity management through the permission gate', async () => {
    await open('Message');
    await page();
    // The gate is a mock, so the proof is in its arguments: the data of the action, joined by a
    // fixed url and title.
    await post({ action: 'SEMI_MESSAGE_DETAIL', data: { isShowBoard: true, batchId: 'b1' } });
    expect(navigateWithPermission).toHaveBeenCalledWith('H5', {
      url: `${A}#/h5/printer/period`,
      title: '效期管理',
      isShowBoard: true,
      batchId: 'b1',
    });
  });

  it('ignores actions from a page of another origin and texts that are not actions', async () => {
    const { nav } = await open('Message');
    await page();
    // A valid action in every other respect; only the sender's origin differs.
    await post({ action: 'SEARCH_ORDER', data: { orderId: 'O-9' } }, 'https://evil.example/');
    // First a text that is not JSON, then JSON with a known action but no data. Neither may
    // navigate.
    await post('SEARCH_ORDER');
    await post({ action: 'SEARCH_ORDER' });
    expect(routeNames(nav)).toEqual(['Home', 'Message']);
  });

  it('reloads the page when refresh changes', async () => {
    const { nav } = await open('Message');
    const p = await page();
    // The param goes from unset to true, one change, so exactly one reload is expected on the page
    // that was already open.
    act(() => nav.setParams({ refresh: true } as never));
    expect(p.reload).toHaveBeenCalledTimes(1);
  });
});

describe('pages with an inner detail', () => {
  it('the header back goes back inside the page while it shows a detail, else leaves', async () => {
    const { nav } = await open('PrinterScreenOut');
    const p = await page();
    expect(uriOf()).toContain('/#/h5/stall/app?initDataFromNative=');
    // True tells the screen that a detail is showing, so the next back is sent to the page as BACK
    // and the stack stays as it is.
    await post({ TARGET: 'StallDetail', value: true });
    await pressBack();
    expect(p.postMessage).toHaveBeenCalledWith('BACK');
    expect(routeNames(nav)).toEqual(['Home', 'PrinterScreenOut']);
    // The page reports that its detail has closed; from then on back leaves the screen.
    await post({ TARGET: 'StallDetail', value: false });
    await pressBack();
    expect(routeNames(nav)).toEqual(['Home']);
  });

  it('leaving the store information refetches the store status', async () => {
    const { nav, queryClient } = await open('ShopDetail');
    await page();
    // The spy is set after the page has opened, so only refetches from here on are counted.
    const refetch = jest.spyOn(queryClient, 'refetchQueries');
    // Numbers work as flags too: 1 means a detail is showing and 0 means none.
    await post({ TARGET: 'ShopDetail', value: 1 });
    await pressBack();
    // Closing a detail is not leaving, so the status is not asked for yet.
    expect(refetch).not.toHaveBeenCalled();
    await post({ TARGET: 'ShopDetail', value: 0 });
    await pressBack();
    // The key ends in the session's shop id, 7, so only that store's status is refetched.
    expect(refetch).toHaveBeenCalledWith({ queryKey: ['shopStatus', 7] });
    expect(routeNames(nav)).toEqual(['Home']);
  });
});

describe('pages that the page closes', () => {
  // SalesForecast and DeviceManager close on their own signal whatever its value, even null.
  // GroupDinner needs true. The last row sends another screen's signal, which must be ignored.
  it.each([
    ['SalesForecast', 'SalesForecast', 'anything', true],
    ['DeviceManager', 'DeviceManager', null, true],
    ['GroupDinner', 'GroupDinner', true, true],
    ['GroupDinner', 'GroupDinner', false, false],
    ['SalesForecast', 'DeviceManager', 1, false],
  ])('%s with signal %s=%p closes: %p', async (name, target, value, closes) => {
    const { nav } = await open(name);
    await page();
    await post({ TARGET: target, value });
    expect(routeNames(nav)).toEqual(closes ? ['Home'] : ['Home', name]);
  });

  it('the large-order page stores the approver under APP_USER_INFO after each load', async () => {
    await open('GroupDinner');
    const p = await page();
    const stored: Record<string, string> = {};
    // Runs the injected script with a fake window as its parameter, so its localStorage writes
    // land in stored.
    new Function('window', p.props.injectedJavaScript as string)({
      localStorage: { setItem: (k: string, v: string) => (stored[k] = v) },
    });
    // Comparing the whole object also shows that no other key was written.
    expect(stored).toEqual({ APP_USER_INFO: '店长 0000' });
  });
});

describe('reviews', () => {
  it('opens the order search for an order id and closes on back', async () => {
    const { nav } = await open('StarList');
    await page();
    await post({ TARGET: 'StarList', value: 'O-1' });
    // Repeats the id within the 200 ms hold, so it is dropped and just one OrderSearch is on the
    // stack.
    await post({ TARGET: 'StarList', value: 'O-1' });
    expect(routeNames(nav)).toEqual(['Home', 'StarList', 'OrderSearch']);
    expect(nav.getCurrentRoute()?.params).toEqual({ orderId: 'O-1' });
    act(() => nav.goBack());
    // "back" differs from the kept order id, so it closes the screen whether or not the hold has
    // run out.
    await post({ TARGET: 'StarList', value: 'back' });
    expect(routeNames(nav)).toEqual(['Home']);
  });

  it('never reloads by itself', async () => {
    const { nav } = await open('StarList');
    const p = await page();
    await post({ TARGET: 'StarList', value: 'O-2' });
    // Coming back from the order search is the moment when a reload could happen.
    act(() => nav.goBack());
    expect(p.reload).not.toHaveBeenCalled();
  });
});

describe('record pages', () => {
  it.each([['CheckCouponRecord'], ['CheckRecord']])('%s opens the order search', async (name) => {
    const { nav } = await open(name);
    await page();
    await post({ action: 'SEARCH_ORDER', data: { orderId: 'O-3' } });
    expect(nav.getCurrentRoute()).toMatchObject({
      name: 'OrderSearch',
      params: { orderId: 'O-3' },
    });
  });
});

describe('rider track map', () => {
  it('says so without an address', async () => {
    // Does not call page(), since no web view is drawn without a url.
    await open('TrackMap', {});
    expect(screen.getByText('骑手轨迹地图链接不存在')).toBeTruthy();
  });

  it('opens a delivery provider’s map without the session', async () => {
    await open('TrackMap', { url: 'https://map.rider.example/t?id=5' });
    await page();
    // The address already has a query, so gray joins it with "&"; initDataFromNative is absent
    // because the page opens without the session.
    expect(uriOf()).toBe('https://map.rider.example/t?id=5&gray=');
  });
});

describe('in-house console', () => {
  it('opens the account page, and navigate pushes a further console page with the joined search', async () => {
    const { nav } = await open('FundAccount');
    await page();
    // The pattern allows a single parameter up to the end, so the search added next is seen to be
    // new.
    expect(uriOf()).toMatch(new RegExp(`^${MERO}app/#/account\\?initDataFromNative=[^&]+$`));
    // The leading "?" is dropped when the search joins an address that already has a query: "?x=1"
    // ends up as "&x=1".
    await post({ type: 'setSearch', message: '?x=1' });
    expect(uriOf()).toMatch(/#\/account\?initDataFromNative=[^&]+&x=1$/);
    // The search set before is carried over: "?x=1" and "a=1" give "?x=1&a=1" for the same route
    // with a new path.
    await post({ type: 'navigate', message: { path: '/bill', searchValue: 'a=1' } });
    expect(nav.getCurrentRoute()).toMatchObject({
      name: 'FundAccount',
      params: { path: '/bill', search: '?x=1&a=1' },
    });
    // The title goes to the console page just pushed, which is now on top.
    await post({ type: 'setTitle', message: '账单' });
    expect(topHeader().title).toBe('账单');
  });

  it('a link that cannot be opened asks whether the payment app is installed', async () => {
    // Only the first check is answered with false; the second link below has no prepared answer
    // and must still end in the same message.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(false);
    await open('FundAccount');
    await page();
    await post({ type: 'link', message: 'alipays://platformapi/startapp' });
    await post({ type: 'link', message: 'javascript:alert(1)' });
    expect(jest.mocked(showToast).mock.calls).toEqual([
      ['跳转失败，请检查是否安装「支付宝」'],
      ['跳转失败，请检查是否安装「支付宝」'],
    ]);
  });
});

describe('pages before sign-in', () => {
  // One row has an empty session state and the other a full one; the page must open the same way
  // in both.
  it.each([
    ['Login', { state: {} }],
    ['Main', sessionValue()],
  ])(
    'the forgotten-password page opens without the session; BACK returns to %s, which opened it',
    async (opener, session) => {
      const utils = renderStack({
        screens: { ForgetPassword: ForgetPasswordScreen } as never,
        initial: opener,
        session,
        others: ['Login', 'Main'],
      });
      act(() => (utils.nav.navigate as (n: string) => void)('ForgetPassword'));
      await page();
      // This address has no query yet, so gray starts one with "?", and no session data follows.
      expect(uriOf()).toBe(`${A}#/h5/password/forget/app?gray=`);
      await post({ action: 'BACK' });
      expect(routeNames(utils.nav)).toEqual([opener]);
    },
  );
});

describe('report dashboards', () => {
  it('asks for the store’s dashboard and shows it', async () => {
    // Answers the dashboard request with a page address, which the screen should then load.
    const { calls } = mockFetch(() => ({
      body: { code: 200, msg: 'ok', result: { dashboardUrl: `${A}#/h5/bi/app` } },
    }));
    await open('ProductRank');
    await page();
    expect(calls[0].url).toContain('/dashboard/quickbi/shopIds');
    // shopIds holds the store's principalShopId in a list, not the numeric shop id.
    expect(JSON.parse(calls[0].body!)).toEqual({ worksId: '', shopIds: ['P-7'] });
    expect(uriOf()).toContain('/#/h5/bi/app?initDataFromNative=');
  });

  it('sends no shopIds for a store without principalShopId and shows 暂无数据 without an address', async () => {
    const { calls } = mockFetch(() => ({ body: { code: 200, msg: 'ok', result: {} } }));
    await open(
      'TimeStatistics',
      undefined,
      sessionValue({ currentShop: { ...testShop, principalShopId: null } }),
    );
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeTruthy());
    // The parsed body has no shopIds field at all, rather than a null or an empty list.
    expect(JSON.parse(calls[0].body!)).toEqual({ worksId: '' });
  });

  it('shows 暂无数据 when the query fails', async () => {
    // The failure is the code in the body; the screen shows the same text as for a missing
    // address.
    mockFetch(() => ({ body: { code: 500, msg: 'down', result: null } }));
    await open('RankingList');
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeTruthy());
  });
});
