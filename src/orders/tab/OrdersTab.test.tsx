/*
 * Renders the whole Orders tab against a fake backend and checks both what is drawn and which
 * request bodies went out. Each test registers handlers by path, renders, then acts through
 * presses, focus events or navigation. Handlers can be replaced halfway through a test, which is
 * how a later poll, retry or reload gets a different answer. Toasts are mocked and card header
 * draws are counted in module-level state, so both are cleared before each test. One test moves a
 * fake clock to reach the polls; the others run on real time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showToast } from '../../foundation/utils/toast';
import { makeOrder } from '../card/testing';
import { fakeBackend, ordersNamed, pagesOf, renderOrdersTab } from './testing';

jest.mock('../../foundation/utils/toast', () => ({ showToast: jest.fn(), showConfirm: jest.fn() }));

// Counts draws of the card body: the stand-in header is not memoised, so it draws each time
// its card does.
const mockHeaderDraws = new Map<string, number>();
// Jest lifts this call above the imports, so its factory may refer to outer variables only when
// their names start with "mock", and it fetches React itself. The counter map is touched only when
// a header draws, by which time it exists.
jest.mock('../card/OrderCardHeader', () => {
  const actual = jest.requireActual('../card/OrderCardHeader');
  const React = jest.requireActual('react');
  const Counted = (props: { order: { orderBaseInfo?: { orderId?: string } } }) => {
    const id = props.order.orderBaseInfo?.orderId ?? '';
    mockHeaderDraws.set(id, (mockHeaderDraws.get(id) ?? 0) + 1);
    return React.createElement(actual.OrderCardHeader, props);
  };
  return { OrderCardHeader: Counted };
});

/**
 * Both the pending and the management list load from this path; the tests tell them apart by
 * firstQueryType, 1 or 7.
 */
const PAGE = '/app/order/page/v3';
/**
 * A function rather than a stored element, so each use reads the props of the latest render, such
 * as the current rows and onEndReached.
 */
const list = () => screen.getByTestId('pending-order-list');

beforeEach(() => {
  jest.mocked(showToast).mockClear();
  mockHeaderDraws.clear();
});
// Done here and not at the end of the polling test, so that a failure halfway through it cannot
// leave the fake clock on for the next tests.
afterEach(() => jest.useRealTimers());

describe('the pending list', () => {
  it("asks for the chosen filters and shows the store's orders", async () => {
    const fake = fakeBackend({ [PAGE]: pagesOf(ordersNamed(3)) });
    renderOrdersTab();
    await waitFor(() => expect(screen.getByTestId('order-card-P1')).toBeTruthy());
    // Compares the whole body of the first request, so an additional defined field fails the test
    // as well as a missing one.
    expect(fake.bodies(PAGE)[0]).toEqual({
      firstQueryType: 1,
      secondQueryType: 1,
      brandId: 1,
      pageNum: 1,
      pageSize: 10,
      platform: 11,
    });
    expect(screen.getByText('进行中(3)')).toBeTruthy();
  });

  it('total 10: no second page and "没有更多了"; total 11: exactly one more page', async () => {
    const fake = fakeBackend({ [PAGE]: pagesOf(ordersNamed(10)) });
    const { unmount } = renderOrdersTab();
    await waitFor(() => expect(screen.getByText('没有更多了')).toBeTruthy());
    // Called by hand because the test renderer does no layout and never scrolls to the end.
    await act(async () => list().props.onEndReached());
    expect(fake.bodies(PAGE).map((b) => b.pageNum)).toEqual([1]);
    // The first tree is removed before the second render, so the footer and list queries below
    // match one list only.
    unmount();

    const more = fakeBackend({ [PAGE]: pagesOf(ordersNamed(11)) });
    renderOrdersTab();
    await waitFor(() => expect(screen.getByTestId('pending-order-list')).toBeTruthy());
    // With 11 orders and a page size of 10, page 1 leaves one order over, so the end text must not
    // show yet. Page 2 brings the eleventh.
    expect(screen.queryByText('没有更多了')).toBeNull();
    await act(async () => list().props.onEndReached());
    await waitFor(() => expect(screen.getByText('没有更多了')).toBeTruthy());
    // Reaching the end again after the last page must not ask for page 3.
    await act(async () => list().props.onEndReached());
    expect(more.bodies(PAGE).map((b) => b.pageNum)).toEqual([1, 2]);
    expect(list().props.data).toHaveLength(11);
  });

  it('shows "暂无订单" and no count without orders', async () => {
    fakeBackend();
    renderOrdersTab();
    await waitFor(() => expect(screen.getByText('暂无订单')).toBeTruthy());
    expect(screen.getByText('进行中')).toBeTruthy();
    // The footer's end text needs at least one row, so an empty list shows only its own message.
    expect(screen.queryByText('没有更多了')).toBeNull();
  });

  it('a failed first load shows the error with its toast; "点击重试" loads again', async () => {
    const fake = fakeBackend({ [PAGE]: { fail: '服务繁忙' } });
    renderOrdersTab();
    await waitFor(() => expect(screen.getByText('点击重试')).toBeTruthy());
    expect(showToast).toHaveBeenCalledWith('服务繁忙');
    // Swapped before the press, so the retry is the first request to get the good answer.
    fake.handlers[PAGE] = pagesOf(ordersNamed(1));
    fireEvent.press(screen.getByText('点击重试'));
    await waitFor(() => expect(screen.getByTestId('order-card-P1')).toBeTruthy());
  });

  it('polls every 10 to 20 s; an unchanged answer redraws no card, a failed one keeps the rows and toasts', async () => {
    // Switched on before rendering, so the poll timers are created on the fake clock.
    jest.useFakeTimers();
    const fake = fakeBackend({ [PAGE]: pagesOf(ordersNamed(3)) });
    const { queryClient } = renderOrdersTab();
    await waitFor(() => expect(screen.getByTestId('order-card-P1')).toBeTruthy());
    // Lets draws that follow the first load settle before the counts are taken.
    await act(async () => jest.advanceTimersByTime(100));
    // A copy, because the live map goes on changing as headers draw.
    const drawsBefore = new Map(mockHeaderDraws);
    const answeredAt = () =>
      queryClient.getQueryCache().findAll({ queryKey: ['pendingOrders'] })[0].state.dataUpdatedAt;
    const before = answeredAt();

    // 20 s is the longest poll interval, so at least one poll falls due whatever interval was
    // picked.
    await act(async () => jest.advanceTimersByTime(20_000));
    // Proves that a poll really answered. Without it the equal draw counts below would also pass
    // if nothing had been fetched.
    await waitFor(() => expect(answeredAt()).toBeGreaterThan(before));
    expect(mockHeaderDraws).toEqual(drawsBefore);

    // A changed order redraws its card.
    const changed = ordersNamed(3);
    changed[0] = makeOrder({ orderId: 'P1', daySn: 1, status: 70 });
    fake.handlers[PAGE] = pagesOf(changed);
    await act(async () => jest.advanceTimersByTime(20_000));
    await waitFor(() => expect(screen.getByText('制作完成')).toBeTruthy());
    expect(mockHeaderDraws.get('P1')).toBeGreaterThan(drawsBefore.get('P1')!);

    fake.handlers[PAGE] = { fail: '网络开小差' };
    await act(async () => jest.advanceTimersByTime(20_000));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('网络开小差'));
    expect(screen.getByTestId('order-card-P1')).toBeTruthy();
    // The retry view belongs to a failed load with no data. Here an earlier answer exists, so the
    // failure shows as a toast over the kept rows.
    expect(screen.queryByText('点击重试')).toBeNull();
  });
});

describe('the tab', () => {
  it('leaving MANAGEMENT for another tab and coming back shows PENDING with the default filters', async () => {
    const fake = fakeBackend({ [PAGE]: pagesOf(ordersNamed(2)) });
    const { nav } = renderOrdersTab();
    await waitFor(() => expect(screen.getByTestId('order-card-P1')).toBeTruthy());
    fireEvent.press(screen.getByText('订单管理'));
    await waitFor(() => expect(screen.getByTestId('management-order-list')).toBeTruthy());
    // The last body sent, since the pending list has already made requests to the same path.
    const management = fake.bodies(PAGE).at(-1)!;
    expect(management.firstQueryType).toBe(7);
    expect(screen.getByText('已退款')).toBeTruthy();

    // Goes to another main tab rather than pressing PENDING, because it is leaving the tab that
    // must put the filters back to their defaults.
    await act(async () => nav.navigate('MainTabs', { screen: 'Mine' }));
    expect(screen.queryByTestId('orders-header')).toBeNull();
    await act(async () => nav.navigate('MainTabs', { screen: 'Orders' }));
    await waitFor(() => expect(screen.getByTestId('pending-order-list')).toBeTruthy());
    expect(screen.getByText('进行中(2)')).toBeTruthy();
    expect(fake.bodies(PAGE).at(-1)).toMatchObject({ firstQueryType: 1, secondQueryType: 1 });
  });

  it('a cancellation alert selects 待取消/退款 without dropping the chosen filters', async () => {
    const fake = fakeBackend({ [PAGE]: pagesOf(ordersNamed(1)) });
    const { nav } = renderOrdersTab();
    await waitFor(() => expect(screen.getByTestId('order-card-P1')).toBeTruthy());
    fireEvent.press(screen.getByTestId('filter-button'));
    fireEvent.press(screen.getByText('POS'));
    fireEvent.press(screen.getByText('确定筛选'));
    await waitFor(() => expect(fake.bodies(PAGE).at(-1)).toMatchObject({ platforms: [12] }));

    await act(async () =>
      nav.navigate('MainTabs', { screen: 'Orders', params: { awaitCancel: true, timeString: 1 } }),
    );
    // Status and platform are matched in the same body: 4 shows that the alert picked its tab, and
    // [12] that the filter applied through the sheet survived.
    await waitFor(() =>
      expect(fake.bodies(PAGE).at(-1)).toMatchObject({ secondQueryType: 4, platforms: [12] }),
    );
    expect(screen.getByTestId('status-tab-4').props.accessibilityState).toEqual({ selected: true });
  });

  it('PENDING shows its status tabs without 待出餐; a large-order arrival picks 大额订单折扣 once', async () => {
    const fake = fakeBackend({ [PAGE]: pagesOf([]) });
    const { nav } = renderOrdersTab({ isGroupDinner: true });
    await waitFor(() => expect(fake.bodies(PAGE).at(-1)).toMatchObject({ secondQueryType: 5 }));
    const labels = ['进行中', '待取消/退款', '大额订单折扣', '配送异常', '预订单提醒'];
    // Matched by prefix, since a label may be followed by a count, as in "进行中(3)".
    for (const l of labels) expect(screen.getByText(new RegExp(`^${l}`))).toBeTruthy();
    expect(screen.queryByText(/^待出餐/)).toBeNull();
    const tabs = nav.getRootState()!.routes[0].state!;
    const orders = tabs.routes.find((r) => r.name === 'Orders')!;
    // The key stays with an undefined value because setParams merges. That value is what stops the
    // header's effect from picking the tab again.
    expect(orders.params).toEqual({ isGroupDinner: undefined });
  });

  it('the filter sheet applies nothing when closed by its backdrop', async () => {
    const fake = fakeBackend({ [PAGE]: pagesOf([]) });
    renderOrdersTab();
    await waitFor(() => expect(screen.getByText('暂无订单')).toBeTruthy());
    // Taken before the sheet opens, so any request caused by the unapplied choice would raise the
    // count.
    const before = fake.bodies(PAGE).length;
    fireEvent.press(screen.getByTestId('filter-button'));
    fireEvent.press(screen.getByText('POS'));
    fireEvent.press(screen.getByTestId('filter-backdrop'));
    fireEvent.press(screen.getByTestId('filter-button'));
    // Climbs from the label's text to the element that carries the selected state. Reopening must
    // show POS unselected, because closing threw the draft away.
    expect(screen.getByText('POS').parent?.parent?.props.accessibilityState).toEqual({
      selected: false,
    });
    expect(fake.bodies(PAGE).length).toBe(before);
  });

  it('the search box opens the order search as a new screen each time', async () => {
    fakeBackend();
    const { nav } = renderOrdersTab();
    await waitFor(() => expect(screen.getByText('暂无订单')).toBeTruthy());
    // The box navigates on focus rather than on press, so the event is sent directly.
    fireEvent(screen.getByPlaceholderText('搜索订单'), 'focus');
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('OrderSearch'));
    await act(async () => nav.goBack());
    fireEvent(screen.getByPlaceholderText('搜索订单'), 'focus');
    // Exactly one OrderSearch on the stack: going back removed the first, and the second focus
    // pushed another.
    await waitFor(() =>
      expect(nav.getRootState()!.routes.map((r) => r.name)).toEqual(['MainTabs', 'OrderSearch']),
    );
  });
});

describe('an action refused because the order changed', () => {
  it('"已取餐" refused after another phone cancelled: the card leaves 进行中 at once', async () => {
    const fake = fakeBackend({
      [PAGE]: pagesOf([makeOrder({ orderId: 'C1', daySn: 1, status: 70 })]),
      '/app/order/completeOrder': { fail: '订单状态已变更，请刷新后重试' },
    });
    renderOrdersTab();
    await waitFor(() => expect(screen.getByTestId('order-card-C1')).toBeTruthy());
    // Another phone cancels the order: the list no longer holds it.
    fake.handlers[PAGE] = pagesOf([]);
    fireEvent.press(screen.getByText('已取餐'));
    fireEvent.press(screen.getByText('确定'));
    // The refusal is shown with the backend's own message.
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith('订单状态已变更，请刷新后重试', true),
    );
    // The card can only go through a reload, as the new handler returns no orders. By default
    // waitFor gives up after about a second, well before the next poll at 10 s or later, so the
    // refusal itself must cause that reload.
    await waitFor(() => expect(screen.queryByTestId('order-card-C1')).toBeNull());
  });

  it('a failure without an answer reloads nothing', async () => {
    const fake = fakeBackend({
      [PAGE]: pagesOf([makeOrder({ orderId: 'C2', daySn: 1, status: 70 })]),
      '/app/order/completeOrder': { status: 502 },
    });
    renderOrdersTab();
    await waitFor(() => expect(screen.getByTestId('order-card-C2')).toBeTruthy());
    // Counted before the action, as the baseline for "no further load".
    const loads = fake.bodies(PAGE).length;
    fireEvent.press(screen.getByText('已取餐'));
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(showToast).toHaveBeenCalled());
    // Nothing visible marks the absence of a reload, so the test waits 50 ms for one to show up.
    // That is far shorter than the poll interval, so a regular poll does not disturb the count.
    await act(() => new Promise<void>((r) => setTimeout(r, 50)));
    expect(fake.bodies(PAGE)).toHaveLength(loads);
    expect(screen.getByTestId('order-card-C2')).toBeTruthy();
  });
});
