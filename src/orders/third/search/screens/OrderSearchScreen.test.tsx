/*
 * Renders both search screens against a faked backend and checks the request bodies they post.
 * Typing goes through the real debounce on real timers, so the tests wait out the quiet second
 * instead of advancing a fake clock. The route parameters come from a mocked useRoute, which a
 * test sets before it renders.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithBackend } from '../../../actions/testing';
import { OrderSearchScreen, ThirdPlatformOrderSearchScreen } from './OrderSearchScreen';

jest.mock('../../../../foundation/utils/toast', () => ({
  showToast: jest.fn(),
  showConfirm: jest.fn(),
}));
/**
 * Jest hoists jest.mock above the other code and lets its factory use an outer variable only if
 * the name starts with "mock". useRoute reads it on each call, so a value set before rendering is
 * seen.
 */
let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), canGoBack: () => true }),
  useRoute: () => ({ params: mockParams }),
}));

const OWN = '/app/order/page/v3';
const THIRD = '/principal/app/order/page';
const page = { result: { total: 0, result: [] } };
/**
 * Waits in real time inside act, so state updates made by timers in that span are applied before
 * the next assertion.
 */
const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
const queryParams = (bodies: Record<string, unknown>[]) => bodies.map((b) => b.orderQueryParams);

beforeEach(() => {
  mockParams = undefined;
});

describe('the order search', () => {
  it('own accounts send a pickup number as pickUpNo, third-platform accounts as daySn', async () => {
    const own = renderWithBackend(<OrderSearchScreen />, { [OWN]: page });
    fireEvent.changeText(screen.getByTestId('search-input'), '12');
    await waitFor(() => expect(own.posted(OWN)).toHaveLength(1), { timeout: 2000 });
    expect(own.posted(OWN)[0]).toMatchObject({
      firstQueryType: 6,
      orderQueryParams: { pickUpNo: '12' },
      brandId: 1,
      pageSize: 10,
    });
    own.unmount();

    const third = renderWithBackend(<ThirdPlatformOrderSearchScreen />, { [THIRD]: page });
    fireEvent.changeText(screen.getByTestId('search-input'), '12');
    await waitFor(() => expect(third.posted(THIRD)).toHaveLength(1), { timeout: 2000 });
    expect(third.posted(THIRD)[0]).toMatchObject({
      firstQueryType: 300,
      orderQueryParams: { daySn: '12' },
    });
  });

  it('a text typed before a field switch is searched in the old field, the next one in the new', async () => {
    const view = renderWithBackend(<ThirdPlatformOrderSearchScreen />, { [THIRD]: page });
    fireEvent.changeText(screen.getByTestId('search-input'), '88');
    fireEvent.press(screen.getByTestId('search-field'));
    fireEvent.press(screen.getByText('三方订单号'));
    expect(screen.getByPlaceholderText('请输入三方订单号搜索')).toBeTruthy();
    // 1100 ms is just past the 1000 ms debounce. The timer started by '88' kept daySn, although
    // the field was switched while it was pending.
    await wait(1100);
    expect(queryParams(view.posted(THIRD))).toEqual([{ daySn: '88' }]);
    fireEvent.changeText(screen.getByTestId('search-input'), '889');
    await wait(1100);
    expect(queryParams(view.posted(THIRD))).toEqual([{ daySn: '88' }, { sourceOrderId: '889' }]);
  });

  it('only the last change within the quiet second searches; an empty text searches ""', async () => {
    const view = renderWithBackend(<ThirdPlatformOrderSearchScreen />, { [THIRD]: page });
    expect(screen.getByText('暂无订单')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('search-input'), '1');
    await wait(400);
    fireEvent.changeText(screen.getByTestId('search-input'), '');
    await wait(400);
    expect(view.posted(THIRD)).toEqual([]);
    // The empty text came 400 ms ago, so this wait brings it to 1100 ms. The '1' never searches
    // because its timer was cancelled.
    await wait(700);
    expect(queryParams(view.posted(THIRD))).toEqual([{ daySn: '' }]);
  });

  it('opened with {orderId} searches that order at once, without focus', async () => {
    mockParams = { orderId: 'P20270101000001' };
    const view = renderWithBackend(<OrderSearchScreen />, {
      [OWN]: { result: { total: 1, result: [{ orderBaseInfo: { orderId: 'P20270101000001' } }] } },
    });
    // The 500 ms limit is shorter than the debounce, so passing shows that an order id from the
    // route does not wait for it.
    await waitFor(() => expect(view.posted(OWN)).toHaveLength(1), { timeout: 500 });
    expect(queryParams(view.posted(OWN))).toEqual([{ orderId: 'P20270101000001' }]);
    expect(screen.getByPlaceholderText('P20270101000001')).toBeTruthy();
    expect(screen.getByTestId('search-input').props.autoFocus).toBe(false);
    await waitFor(() => expect(screen.getByTestId('order-card-P20270101000001')).toBeTruthy());
  });
});
