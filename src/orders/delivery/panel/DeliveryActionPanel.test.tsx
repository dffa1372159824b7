/*
 * Exercises the whole rider block of a card, from button press to request body, toast and list
 * reload. `panel` mounts it under the setting provider with a stubbed back end and returns the
 * recorded posts together with the reload spy. Timers are real, so the tests about delays wait in
 * actual milliseconds, and their steps are placed on either side of the 1.5 s reload that follows
 * a call.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Platforms } from '../../../foundation/orders/codes';
import { showToast } from '../../../foundation/utils/toast';
import { renderWithBackend, type Answers } from '../../actions/testing';
import type { OrderDetail } from '../../api/types';
import { makeOrder } from '../../card/testing';
import { RefetchContext } from '../../tab/RefetchContext';
import { DeliverySettingProvider } from '../setting/DeliverySettingContext';
import { DeliveryInfo } from './DeliveryInfo';
import { TIP_LOCKED_TEXT } from './useDeliveryTip';

// The toast is the visible outcome of most actions here, so it is replaced by a spy whose messages
// can be checked.
jest.mock('../../../foundation/utils/toast', () => ({
  showToast: jest.fn(),
  showConfirm: jest.fn(),
}));

const CONFIG = '/delivery/new/shop/config/detail';
const CALL = '/b/order/delivery/callDelivery';
const CANCEL = '/b/order/delivery/cancelDelivery';
const TIPS = '/delivery/order/addTips';
const MERCHANTS = '/delivery/shop/merchant/queryByShopId';

/**
 * Both merchants are opened, so when 顺丰 is absent from the choices the setting's `merchantList`
 * must have left it out.
 */
const merchants = [
  { channelIdOrMerchantId: 12, type: 1, name: '达达', opened: true },
  { channelIdOrMerchantId: 2, type: 1, name: '顺丰', opened: true },
];

/**
 * `rest` is spread last, so a test can replace `deliveryConfig` as a whole, as the countdown test
 * does to add its time and flag.
 */
const takeout = (
  deliveryStatus: number,
  deliveryChannel?: number,
  rest: Partial<OrderDetail> = {},
) =>
  makeOrder(
    { orderId: 'T1', platform: Platforms.AppType, orderType: 3, status: 66 },
    { deliveryConfig: { deliveryStatus, deliveryChannel }, ...rest },
  );

const flush = () => act(() => new Promise<void>((r) => setImmediate(r)));
const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/**
 * Unless a test supplies its own answers, the shop has both merchants and a null delivery
 * configuration, under which a rider call is refused. The defaults are written into the caller's
 * own `answers` object.
 */
function panel(order: OrderDetail, answers: Answers = {}) {
  const refetch = jest.fn();
  const view = renderWithBackend(
    <RefetchContext.Provider value={refetch}>
      <DeliverySettingProvider>
        <DeliveryInfo order={order} />
      </DeliverySettingProvider>
    </RefetchContext.Provider>,
    // The same record, so a test may change an answer between two presses.
    Object.assign(answers, {
      [MERCHANTS]: answers[MERCHANTS] ?? { result: merchants },
      [CONFIG]: answers[CONFIG] ?? { result: null },
    }),
  );
  return { ...view, refetch };
}

// The spy is shared by the whole module; without clearing, a toast from an earlier test could
// satisfy a later expectation.
beforeEach(() => jest.mocked(showToast).mockClear());

describe('calling a rider', () => {
  it('strategy 5 offers only listed merchants; the choice sends its id and merchantInfo', async () => {
    const view = panel(takeout(-200), {
      [CONFIG]: {
        result: { strategy: 5, merchantList: [{ channelIdOrMerchantId: 12, merchantType: 1 }] },
      },
    });
    // Waits until the setting of shop 101 is in the query cache, so that the press does not race
    // its loading.
    await waitFor(() =>
      expect(view.queryClient.getQueryData(['shopMerchantConfigInfo', 101])).toBeTruthy(),
    );
    fireEvent.press(screen.getByText('呼叫配送'));
    await waitFor(() => expect(screen.getByText('开始配送')).toBeTruthy());
    expect(screen.getByText('呼叫达达配送')).toBeTruthy();
    expect(screen.queryByText('呼叫顺丰配送')).toBeNull();
    // Opening the choice sheet must not call a rider yet; the request waits for "确定选择".
    expect(view.posted(CALL)).toEqual([]);
    // The check made by the press carries `platform`, which tells it apart from other posts to the
    // same path; the last post is therefore the one to look at.
    expect(view.posted(CONFIG).at(-1)).toEqual({ shopId: 101, platform: 11 });

    fireEvent.press(screen.getByText('确定选择'));
    await waitFor(() => expect(view.posted(CALL)).toHaveLength(1));
    expect(view.posted(CALL)[0]).toEqual({
      orderId: 'T1',
      platform: 11,
      deliveryChannels: [12],
      shopId: 101,
      merchantInfo: { channelIdOrMerchantId: 12, merchantType: 1 },
      ttdFlag: true,
      oneSelectedOnly: true,
    });
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('发起配送成功'));
    // The success toast comes first and the reload 1.5 s later, so the spy is still untouched here
    // and has been called once 1600 ms have passed.
    expect(view.refetch).not.toHaveBeenCalled();
    await wait(1600);
    expect(view.refetch).toHaveBeenCalled();
  });

  // Two shapes of the request: `channelList: [201, 200]` sends only its first entry as
  // `deliveryChannels: [201]`, while strategy 1 sends the number and no channels. The second order
  // has delivery status 99, so its button reads "重新呼叫配送".
  it('without a strategy calls the first channel; another strategy goes to the back end', async () => {
    const first = panel(takeout(-200), { [CONFIG]: { result: { channelList: [201, 200] } } });
    fireEvent.press(screen.getByText('呼叫配送'));
    await waitFor(() => expect(first.posted(CALL)).toHaveLength(1));
    expect(first.posted(CALL)[0]).toEqual({
      orderId: 'T1',
      platform: 11,
      deliveryChannels: [201],
      shopId: 101,
    });
    // Takes the first panel down so that its pending reload and its button cannot mix with the
    // second one.
    first.unmount();

    const second = panel(takeout(99, 200), { [CONFIG]: { result: { strategy: 1 } } });
    fireEvent.press(screen.getByText('重新呼叫配送'));
    await waitFor(() => expect(second.posted(CALL)).toHaveLength(1));
    expect(second.posted(CALL)[0]).toEqual({
      orderId: 'T1',
      platform: 11,
      strategy: 1,
      shopId: 101,
    });
  });

  it('without a delivery configuration nothing is sent and the staff are told', async () => {
    const view = panel(takeout(-200));
    fireEvent.press(screen.getByText('呼叫配送'));
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith('门店未配置配送渠道，请先完成配送设置'),
    );
    expect(view.posted(CALL)).toEqual([]);
  });

  it('a double press runs the call once', async () => {
    const view = panel(takeout(-200), { [CONFIG]: { result: { channelList: [200] } } });
    const button = screen.getByText('呼叫配送');
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('发起配送成功'));
    // A second call would follow its own setting check and arrive late, so the count is taken
    // after a pause, not right at the toast.
    await wait(400);
    expect(view.posted(CALL)).toHaveLength(1);
    // The first press alone may ask for the setting; posts without `platform` are filtered out
    // because they do not come from the press.
    expect(view.posted(CONFIG).filter((b) => 'platform' in b)).toHaveLength(1);
  });

  // Measured from the success toast: the extra tap falls at about 0.4 s and the count is taken at
  // about 1.1 s, both before the reload. The next wait ends at about 1.7 s, after it, and from
  // then on a tap calls again.
  it('a tap after the call answered, before the card reloads 1.5 s later, calls no second rider', async () => {
    const view = panel(takeout(-200), { [CONFIG]: { result: { channelList: [200] } } });
    fireEvent.press(screen.getByText('呼叫配送'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('发起配送成功'));
    await wait(400);
    fireEvent.press(screen.getByText('呼叫配送'));
    await wait(700);
    expect(view.posted(CALL)).toHaveLength(1);
    // Once the list has reloaded a call is a new one.
    await wait(600);
    expect(view.refetch).toHaveBeenCalled();
    fireEvent.press(screen.getByText('呼叫配送'));
    await waitFor(() => expect(view.posted(CALL)).toHaveLength(2));
  });

  // The default null configuration would refuse a rider call, yet this request goes out: the
  // store's own delivery does not depend on it. The exact one-element list also shows that a
  // failed request is not repeated.
  it('"门店自行配送" sends 999 without merchantInfo; a failure shows the message', async () => {
    const view = panel(takeout(-200), { [CALL]: { code: 500, msg: '订单状态不支持配送' } });
    fireEvent.press(screen.getByText('门店自行配送'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('订单状态不支持配送'));
    expect(view.posted(CALL)).toEqual([
      {
        orderId: 'T1',
        platform: 11,
        deliveryChannels: [999],
        shopId: 101,
        ttdFlag: true,
        oneSelectedOnly: true,
      },
    ]);
  });
});

describe('cancelling a delivery', () => {
  it('"再想想" sends nothing; confirming cancels and reloads the lists at once', async () => {
    const view = panel(takeout(7, 200));
    fireEvent.press(screen.getByText('取消配送'));
    expect(screen.getByText('确定取消配送吗？')).toBeTruthy();
    fireEvent.press(screen.getByText('再想想'));
    await flush();
    expect(view.posted(CANCEL)).toEqual([]);

    fireEvent.press(screen.getByText('取消配送'));
    const inDialog = screen.getAllByText('取消配送');
    // The panel's button has the same text as the dialog's; the dialog is drawn later, so the last
    // match is the confirming one.
    fireEvent.press(inDialog[inDialog.length - 1]);
    await waitFor(() => expect(view.posted(CANCEL)).toHaveLength(1));
    expect(view.posted(CANCEL)[0]).toEqual({ orderId: 'T1', platform: 11, shopId: 101 });
    await waitFor(() => expect(view.refetch).toHaveBeenCalled());
    // A successful cancel shows no toast; the reloaded card is the answer.
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('tips', () => {
  // The lock has to start at a successful tip, not at the press: the first tip fails and the
  // second one, sent straight after it, still goes through.
  it('a second tip within 5 s is refused; a failed tip sets no lock', async () => {
    const answers: Answers = { [TIPS]: { code: 500, msg: '当前配送状态不可加小费' } };
    const view = panel(takeout(4, 200), answers);
    // Leaving `amount` out submits whatever the wheel stands on, which is how the second round
    // shows that 3 was kept.
    const tip = async (amount?: string) => {
      fireEvent.press(screen.getByText('加小费'));
      await flush();
      if (amount) fireEvent.press(screen.getByText(amount));
      fireEvent.press(screen.getByTestId('tip-submit'));
      await flush();
    };
    await tip('3元');
    expect(showToast).toHaveBeenLastCalledWith('当前配送状态不可加小费');

    // Changes the record the back end answers from, so the same mounted panel now gets a success.
    answers[TIPS] = { result: true };
    // No lock after the failure, and the wheel reopens on the last amount.
    await tip();
    await waitFor(() => expect(showToast).toHaveBeenLastCalledWith('加小费成功'));
    expect(view.posted(TIPS).map((b) => b.tips)).toEqual([3, 3]);
    // `originShopId` goes out as the string '101', whereas the call and cancel bodies carry the
    // number 101.
    expect(view.posted(TIPS)[1]).toEqual({ originShopId: '101', sourceOrderId: 'T1', tips: 3 });

    // The refusal comes at the button itself, before the sheet or a request, so the number of
    // posts stays at two.
    fireEvent.press(screen.getByText('加小费'));
    expect(showToast).toHaveBeenLastCalledWith(TIP_LOCKED_TEXT);
    expect(view.posted(TIPS)).toHaveLength(2);
  });

  it('offers exactly 1 to 10 元', async () => {
    panel(takeout(4, 201));
    fireEvent.press(screen.getByText('加小费'));
    await flush();
    // The anchored pattern matches texts that are nothing but digits and 元, which keeps other
    // labels out; the comparison checks their order as well.
    const labels = screen.getAllByText(/^\d+元$/).map((n) => n.props.children);
    expect(labels).toEqual(['1元', '2元', '3元', '4元', '5元', '6元', '7元', '8元', '9元', '10元']);
  });
});

describe("the countdown and the store's own delivery", () => {
  // 3,725,000 ms is 62 minutes and 5 seconds, and the minutes do not roll over into hours. Seconds
  // are rounded up, so the few milliseconds before the first draw still leave 62:05.
  it('shows minutes and seconds until the automatic call, and stops it on request', async () => {
    const view = panel(
      takeout(-200, undefined, {
        deliveryConfig: {
          deliveryStatus: -200,
          autoCallFlag: 1,
          autoCallTime: Date.now() + 3_725_000,
        },
      }),
    );
    expect(screen.getByText('62:05')).toBeTruthy();
    fireEvent.press(screen.getByText('取消自动呼叫'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('取消自动呼叫成功'));
    expect(view.posted('/b/order/delivery/cancelAutoCallDelivery')).toEqual([
      { orderId: 'T1', platform: 11, shopId: 101 },
    ]);
  });

  // Channel 999 is the store's own delivery, so there is no rider to contact and no rider bar. The
  // completion body carries the order's identity without a shop id.
  it('confirms arrival of a self-delivered order', async () => {
    const view = panel(takeout(80, 999));
    expect(screen.queryByTestId('rider-contact-bar')).toBeNull();
    fireEvent.press(screen.getByText('确认送达'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('订单完成'));
    expect(view.posted('/pos/order/completeOrder')).toEqual([{ orderId: 'T1', platform: 11 }]);
  });
});

describe('the timeline under the rider', () => {
  const entry = (statusDesc: string) => ({ statusDesc, updateTime: '2024-06-07 10:00:00' });
  // While folded, the timeline shows the first entry of `deliveryInfo`, here "配送中". A single entry
  // leaves nothing to fold, so the toggle is absent.
  it('one entry has no toggle; three fold behind "展开进度"', () => {
    const one = panel(takeout(4, 200, { deliveryInfo: [entry('待骑手接单')] }));
    expect(screen.getByText('待骑手接单')).toBeTruthy();
    expect(screen.queryByText('展开进度')).toBeNull();
    one.unmount();

    panel(takeout(15, 200, { deliveryInfo: [entry('配送中'), entry('已到店'), entry('已接单')] }));
    expect(screen.getByText('配送中')).toBeTruthy();
    expect(screen.queryByText('已到店')).toBeNull();
    fireEvent.press(screen.getByText('展开进度'));
    expect(screen.getByText('已到店')).toBeTruthy();
    expect(screen.getByText('已接单')).toBeTruthy();
  });
});
