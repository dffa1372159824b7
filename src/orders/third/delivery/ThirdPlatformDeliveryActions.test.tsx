/*
 * Drives the delivery bar through real presses against a fake backend and compares the exact
 * request bodies it posts. The bar helper supplies the two contexts the component reads, the list
 * refetch and the delivery settings, and returns the mocked refetch with the view. Each case picks
 * an order status, delivery status and channel that lead to the row of buttons it needs. Toasts
 * are mocked, and their texts serve as the sign that a request has been answered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showToast } from '../../../foundation/utils/toast';
import { renderWithBackend, type Answers } from '../../actions/testing';
import type { OrderDetail } from '../../api/types';
import { makeOrder } from '../../card/testing';
import { DeliverySettingContext } from '../../delivery/setting/DeliverySettingContext';
import { parseDeliveryInfo } from '../../delivery/setting/dispatch';
import { RefetchContext } from '../../tab/RefetchContext';
import { ThirdPlatformDeliveryActions } from './ThirdPlatformDeliveryActions';

jest.mock('../../../foundation/utils/toast', () => ({
  showToast: jest.fn(),
  showConfirm: jest.fn(),
}));

/**
 * Common prefix of the endpoints whose posted bodies are compared below.
 */
const P = '/principal/app/order';
/**
 * The key is text such as "12_1", unlike the numeric channel 200 in the parsed configuration, so
 * the two ways of calling can be told apart in the request.
 */
const options = [
  { deliveryChannel: '12_1', deliveryChannelDesc: '达达', status: 'OPENED' as const },
  { deliveryChannel: '2_1', deliveryChannelDesc: '顺丰', status: 'OPENED' as const },
];

/**
 * With no strategy given, the configuration falls back to its channel list and a press calls at
 * once; strategy 5 makes the press open the merchant sheet instead.
 */
function bar(order: OrderDetail, answers: Answers = {}, strategy?: number) {
  const refetch = jest.fn();
  const setting = {
    deliveryConifg: parseDeliveryInfo({ strategy, channelList: [200] }),
    deliveryOpenOptions: options,
    channelOptions: options,
  };
  const view = renderWithBackend(
    <RefetchContext.Provider value={refetch}>
      <DeliverySettingContext.Provider value={setting}>
        <ThirdPlatformDeliveryActions order={order} />
      </DeliverySettingContext.Provider>
    </RefetchContext.Provider>,
    answers,
  );
  return { ...view, refetch };
}

/**
 * The arguments mirror what barControls decides on: order status, delivery status, delivery
 * channel. For example (1, 7, 200) gives the rider buttons and (1, 80, 999) the self-delivery
 * ones.
 */
const third = (status: number, deliveryStatus: number, deliveryChannel?: number) =>
  makeOrder({ orderId: 'TP1', status }, { deliveryConfig: { deliveryStatus, deliveryChannel } });

// The toast mock is shared by the whole file, so a call left from an earlier test could satisfy a
// later expectation.
beforeEach(() => jest.mocked(showToast).mockClear());

describe('the third-platform delivery bar', () => {
  it('calls with the first channel and no platform; strategy 5 sends the merchant key text', async () => {
    // Status 0 with delivery -200 is an order not yet called, which shows the call button because
    // the options are not empty.
    const first = bar(third(0, -200));
    fireEvent.press(screen.getByText('呼叫配送'));
    await waitFor(() => expect(first.posted(`${P}/delivery/callDelivery`)).toHaveLength(1));
    expect(first.posted(`${P}/delivery/callDelivery`)[0]).toEqual({
      orderId: 'TP1',
      deliveryChannels: [200],
      shopId: 101,
    });
    // Removed before the second render so that text lookups find only one bar.
    first.unmount();

    const chosen = bar(third(0, -200), {}, 5);
    fireEvent.press(screen.getByText('呼叫配送'));
    expect(screen.getByText('呼叫顺丰配送')).toBeTruthy();
    // No merchant is picked first, so the sheet's preselected first option, "12_1", is the one
    // sent.
    fireEvent.press(screen.getByText('确定选择'));
    await waitFor(() => expect(chosen.posted(`${P}/delivery/callDelivery`)).toHaveLength(1));
    expect(chosen.posted(`${P}/delivery/callDelivery`)[0]).toEqual({
      orderId: 'TP1',
      deliveryChannels: ['12_1'],
      shopId: 101,
    });
  });

  it.each([
    [5, '取消配送预计会产生5元物流违约金，确定取消配送吗？'],
    [0, '确定取消配送吗？'],
  ])('a penalty of %i shows "%s" first; 再想想 sends nothing', async (fee, text) => {
    // The penalty endpoint answers with the case's fee: 5 must appear in the question, while 0
    // must give the plain question without an amount.
    const view = bar(third(1, 7, 200), { [`${P}/delivery/queryDeductFee`]: { result: fee } });
    fireEvent.press(screen.getByText('取消配送'));
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    expect(view.posted(`${P}/delivery/queryDeductFee`)).toEqual([{ orderId: 'TP1', shopId: 101 }]);
    fireEvent.press(screen.getByText('再想想'));
    // Lets pending promise work finish first; otherwise an unwanted request could start after the
    // empty check and go unnoticed.
    await act(() => new Promise<void>((r) => setImmediate(r)));
    expect(view.posted(`${P}/delivery/cancelDelivery`)).toEqual([]);
  });

  it('confirming the cancel sends it and refreshes the list', async () => {
    const view = bar(third(1, 4, 200), { [`${P}/delivery/queryDeductFee`]: { result: 0 } });
    fireEvent.press(screen.getByText('取消配送'));
    await waitFor(() => expect(screen.getByText('确定取消配送吗？')).toBeTruthy());
    // The bar and the dialog both carry this text. The dialog's button comes last in the tree, and
    // pressing the first one would only ask again.
    const buttons = screen.getAllByText('取消配送');
    fireEvent.press(buttons[buttons.length - 1]);
    await waitFor(() =>
      expect(view.posted(`${P}/delivery/cancelDelivery`)).toEqual([
        { orderId: 'TP1', shopId: 101 },
      ]),
    );
    // The refetch follows the answer, so it has to be awaited separately from the posted request.
    await waitFor(() => expect(view.refetch).toHaveBeenCalled());
  });

  it('on a self-delivered order "取消配送" asks first, then cancels the order', async () => {
    const view = bar(third(1, 80, 999));
    fireEvent.press(screen.getByText('取消配送'));
    expect(screen.getByText(/取消配送将取消整个订单/)).toBeTruthy();
    // Opening the question must send nothing; the order is cancelled only by the dialog's own
    // button.
    expect(view.posted(`${P}/cancelOrder`)).toEqual([]);
    fireEvent.press(screen.getByText('取消订单'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('订单已取消'));
    expect(view.posted(`${P}/cancelOrder`)).toEqual([{ orderId: 'TP1' }]);
  });

  it('a double tap on 取消自动呼叫 or 确认送达 sends one request', async () => {
    // The automatic call is due in 600,000 ms, ten minutes ahead, so the countdown and its cancel
    // button are still showing.
    const auto = makeOrder(
      { orderId: 'TP1', status: 0 },
      {
        deliveryConfig: {
          deliveryStatus: -200,
          autoCallFlag: 1,
          autoCallTime: Date.now() + 600_000,
        },
      },
    );
    const first = bar(auto);
    fireEvent.press(screen.getByText('取消自动呼叫'));
    // The second press comes before the first request is answered, which is the moment when a
    // duplicate could go out.
    fireEvent.press(screen.getByText('取消自动呼叫'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('取消自动呼叫成功'));
    expect(first.posted(`${P}/delivery/cancelAutoCallDelivery`)).toHaveLength(1);
    first.unmount();

    const own = bar(third(1, 80, 999));
    fireEvent.press(screen.getByText('确认送达'));
    fireEvent.press(screen.getByText('确认送达'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('订单完成'));
    // Counted after the success toast, when a second request would already have been recorded.
    expect(own.posted(`${P}/delivery/completeOrder`)).toHaveLength(1);
  });

  it('tips with the store and order; a second within 5 s is refused', async () => {
    // Delivery status 4 in an order under way is not one where a rider has the order, so the bar
    // offers a tip.
    const view = bar(third(1, 4, 200));
    fireEvent.press(screen.getByText('加小费'));
    fireEvent.press(screen.getByText('2元'));
    fireEvent.press(screen.getByTestId('tip-submit'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('加小费成功'));
    expect(view.posted(`${P}/delivery/addTips`)).toEqual([
      { shopId: 101, orderId: 'TP1', tips: 2 },
    ]);
    // The earlier tip has just succeeded, so this press falls inside the five seconds and gets the
    // refusal toast.
    fireEvent.press(screen.getByText('加小费'));
    expect(showToast).toHaveBeenLastCalledWith('您刚加过小费，请5秒后再试');
  });
});
