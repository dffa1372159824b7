/*
 * Renders the first delivery panel for one order over a stubbed back end and counts the requests
 * that reach each path. `actions` picks the buttons through the delivery status alone, since the
 * order's other values stay fixed. The tests press with no wait in between, so a second press
 * meets a request that is still open, and flush afterwards so that the promise chains have run
 * before anything is counted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithBackend } from '../../actions/testing';
import { makeOrder } from '../../card/testing';
import { RefetchContext } from '../../tab/RefetchContext';
import { DeliveryStatus } from '../api/codes';
import { LegacyDeliveryActions } from './LegacyDeliveryActions';

jest.mock('../../../foundation/utils/toast', () => ({
  showToast: jest.fn(),
  showConfirm: jest.fn(),
}));
jest.mock('../../../foundation/permission/navigation', () => ({ navigateByRef: jest.fn() }));

const CONFIG = '/delivery/new/shop/config/detail';
const CALL = '/b/order/delivery/callDelivery';
const CANCEL = '/b/order/delivery/cancelDelivery';
const MAP = '/delivery/order/rider/h5';
const COMPLETE = '/pos/order/completeOrder';

/**
 * `setImmediate` fires after the promise callbacks already queued, so a flush lets answered
 * requests move on, inside `act` so that React applies the updates.
 */
const flush = () => act(() => new Promise<void>((r) => setImmediate(r)));

/**
 * Status 66 is an active order and platform 11 is not an outside one, so `legacyButtons` goes
 * straight to its switch on `deliveryStatus`. `autoCallFlag: 0` keeps the countdown line away.
 */
function actions(deliveryStatus: number) {
  const order = makeOrder(
    { orderId: 'L1', platform: 11, orderType: 3, status: 66 },
    { deliveryConfig: { deliveryStatus, autoCallFlag: 0 } },
  );
  return renderWithBackend(
    <RefetchContext.Provider value={jest.fn()}>
      <LegacyDeliveryActions order={order} />
    </RefetchContext.Provider>,
    { [CONFIG]: { result: { strategy: 3 } }, [MAP]: { result: 'https://track.example/1' } },
  );
}

const twice = (press: () => void) => {
  press();
  press();
};

describe('a double tap on a legacy delivery action sends one request', () => {
  it.each([
    ['呼叫配送', DeliveryStatus.Initial, [CONFIG, CALL]],
    ['自行配送', DeliveryStatus.Initial, [CALL]],
    ['查看地图', DeliveryStatus.Ordered, [MAP]],
    ['确认送达', DeliveryStatus.SelfDelivering, [COMPLETE]],
  ])('%s', async (label, status, paths) => {
    const view = actions(status);
    // The same control twice: a call's button turns into its spinner at once.
    const button = screen.getByRole('button', { name: label });
    twice(() => fireEvent.press(button));
    // A rider call takes two requests in a row, the setting check and then the call itself, hence
    // a second flush before counting.
    await flush();
    await flush();
    for (const path of paths) expect(view.posted(path)).toHaveLength(1);
  });

  it('取消配送, pressed twice in its question', async () => {
    const view = actions(DeliveryStatus.WaitOrder);
    // This press only opens the question; the request belongs to the button inside it.
    fireEvent.press(screen.getByText('取消配送'));
    // The question's own button, drawn after the card's.
    const ok = screen.getAllByRole('button', { name: '取消配送' }).at(-1)!;
    twice(() => fireEvent.press(ok));
    await flush();
    expect(view.posted(CANCEL)).toEqual([{ orderId: 'L1', platform: 11, shopId: 101 }]);
  });

  it('the actions behind the busy overlay exclude one another until the answer', async () => {
    const view = actions(DeliveryStatus.Ordered);
    fireEvent.press(screen.getByText('查看地图'));
    fireEvent.press(screen.getByText('取消配送'));
    // The map request has not been answered yet, so the confirmed cancel must be dropped: zero
    // posts after the flush, not a late one.
    fireEvent.press(screen.getAllByRole('button', { name: '取消配送' }).at(-1)!);
    await flush();
    expect(view.posted(MAP)).toHaveLength(1);
    expect(view.posted(CANCEL)).toHaveLength(0);
  });
});
