/*
 * Checks the meal-out row, the smaller action rows and the refund-reason dialog. The wording of
 * the meal-out row is tested on the pure `mealOutView`, while the components are rendered against
 * a fake back end whose answers each test supplies. What a press does is then read from the posted
 * request bodies, the toasts and the navigation calls. Toasts and the two navigation functions are
 * mocks shared by the file, so their calls are cleared before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { navigateByRef, navigateWithPermission } from '../../foundation/permission/navigation';
import { showToast } from '../../foundation/utils/toast';
import { orderKeys } from '../api';
import type { OrderDetail, ShopPlatformConfigResult } from '../api/types';
import { makeOrder } from '../card/testing';
import { MealSettingContext } from '../tab/MealSetting';
import { RefetchContext } from '../tab/RefetchContext';
import { mealOutView } from './mealOut';
import { MealOutRow } from './MealOutRow';
import { RefundReasonDialog } from './RefundReasonDialog';
import { ChangeOrderButton, GroupDinnerBlock, RefundReviewRow } from './rows';
import { renderWithBackend, type Answers } from './testing';
import { tap } from '../../../test/ui/press';

jest.mock('../../foundation/utils/toast', () => ({ showToast: jest.fn(), showConfirm: jest.fn() }));
// The rest of the module stays real; only the two functions that would change screens are
// replaced, so tests can check the route name and its parameters.
jest.mock('../../foundation/permission/navigation', () => ({
  ...jest.requireActual('../../foundation/permission/navigation'),
  navigateWithPermission: jest.fn(async () => undefined),
  navigateByRef: jest.fn(),
}));

/**
 * Store settings that list the given platforms for automatic meal-out. `auto()` lists none.
 */
const auto = (...platformEnums: string[]): ShopPlatformConfigResult => ({
  shopPlatformConfig: { autoConfirmMeal: { platformEnums } },
});

/**
 * Status 60 keeps the row visible; 99 would hide it whatever the meal log says.
 */
const meal = (platform: number, mealLog: OrderDetail['mealLog'], status = 60) =>
  makeOrder({ orderId: 'M1', platform, status }, { mealLog });

beforeEach(() => jest.clearAllMocks());

describe('the meal-out row', () => {
  // The seconds matter: the row's time shows 12:30, while the delay line keeps 12:30:45.
  const predict = '2024-06-07 12:30:45';
  // The automatic note needs both a predicted time and the order's own platform in the store's
  // list. So platform 1 listed only as MEITUAN gets no note, and neither does the listed Meituan
  // order without a prediction, whose time falls back to mealTime and reads 12:10.
  it.each([
    [
      'an Ele.me order listed as ELEME',
      meal(1, { mealStatus: 0, predictMealTime: predict }),
      auto('ELEME'),
      { state: '备餐中', note: '系统自动出餐', confirm: true, time: '12:30', help: true },
    ],
    [
      'an Ele.me order listed only as MEITUAN',
      meal(1, { mealStatus: 1, predictMealTime: predict }),
      auto('MEITUAN'),
      { note: null, confirm: true },
    ],
    [
      'a Meituan order without a predicted time',
      meal(4, { mealStatus: 5, mealTime: '2024-06-07 12:10:00' }),
      auto('MEITUAN'),
      { note: null, time: '12:10' },
    ],
    [
      'an own order, meal out by the store',
      meal(11, { mealStatus: 2, operate: '店长' }),
      auto(),
      { state: '已出餐', note: '门店确认出餐', confirm: false, help: false },
    ],
    [
      'an automatic meal out',
      meal(4, { mealStatus: 2, predictMealTime: predict }),
      auto('MEITUAN'),
      { note: '系统自动出餐' },
    ],
    ['a rider who took the meal', meal(4, { mealStatus: 4 }), auto(), { note: ' 骑手已取餐 ' }],
    [
      'a delayed platform time',
      meal(4, { mealStatus: 2, predictMealTime: predict, delayComplete: true }),
      auto(),
      { delayLine: '因平台接口限制，平台出餐时间为：12:30:45' },
    ],
  ])('%s', (_, order, config, expected) => {
    // Compares only the fields a case names, so each row can leave out what it does not care
    // about.
    expect(mealOutView(order, config)).toMatchObject(expected);
  });

  // Three separate ways to get null: meal status 3, order status 99 even though meal status 0
  // would otherwise read as preparing, and a log without any status.
  it.each([
    ['a cancelled meal', meal(4, { mealStatus: 3 })],
    ['a refunded order', meal(4, { mealStatus: 0 }, 99)],
    ['no meal status', meal(4, {})],
  ])('draws nothing for %s', (_, order) => {
    expect(mealOutView(order, auto())).toBeNull();
  });

  // Presses the button twice before the first request can settle, so every test using this also
  // covers the double press. The refetch function and the store settings reach the row through
  // context, not props.
  async function confirmWith(answers: Answers) {
    const refetch = jest.fn();
    const view = renderWithBackend(
      <RefetchContext.Provider value={refetch}>
        <MealSettingContext.Provider value={{ shopPlatformConfigRes: auto('ELEME') }}>
          <MealOutRow order={meal(1, { mealStatus: 0, predictMealTime: '2024-06-07 12:30:45' })} />
        </MealSettingContext.Provider>
      </RefetchContext.Provider>,
      answers,
    );
    expect(screen.getByText('系统自动出餐')).toBeTruthy();
    fireEvent.press(screen.getByText('确认出餐'));
    fireEvent.press(screen.getByText('确认出餐'));
    await act(() => new Promise<void>((r) => setImmediate(r)));
    return { refetch, view };
  }

  it('"确认出餐" confirms once with the user and brand, then refreshes its list', async () => {
    const { refetch, view } = await confirmWith({});
    // Two presses, one request body.
    expect(view.posted('/orderMeal/confirm')).toEqual([
      { orderId: 'M1', operator: '店长', brandId: 1 },
    ]);
    expect(showToast).toHaveBeenCalledWith('确认出餐成功！');
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  it('a refused confirmation shows the server message and refreshes nothing', async () => {
    // The refusal sits in the body's code, and its msg is what the user must see.
    const { refetch } = await confirmWith({
      '/orderMeal/confirm': { code: 500, msg: '该订单无需确认出餐' },
    });
    expect(showToast).toHaveBeenCalledWith('该订单无需确认出餐');
    expect(refetch).not.toHaveBeenCalled();
  });

  it('the question mark of an outside order explains the state', () => {
    renderWithBackend(<MealOutRow order={meal(4, { mealStatus: 2 })} />);
    // The question mark has no text to find, so it is looked up by its accessibility label.
    fireEvent.press(screen.getByLabelText('出餐状态说明'));
    expect(screen.getByText('出餐状态')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(screen.queryByText('出餐状态')).toBeNull();
  });
});

describe('the other action rows', () => {
  it('"退款审核" opens the review with the first refund reason', () => {
    renderWithBackend(
      <RefundReviewRow
        order={makeOrder(
          { orderId: 'R2', platform: 24 },
          { partRefundDetails: [{ refundReason: '不想要了' }] },
        )}
      />,
    );
    expect(screen.getByText('申请退款')).toBeTruthy();
    fireEvent.press(screen.getByText('退款审核'));
    // Only the first entry of partRefundDetails supplies the reason.
    expect(navigateWithPermission).toHaveBeenCalledWith('RefundReview', {
      orderId: 'R2',
      refundReason: '不想要了',
    });
  });

  it('"修改订单" opens the change of products; it stays away from orders the rule leaves out', () => {
    const { rerender } = renderWithBackend(
      <ChangeOrderButton order={makeOrder({ orderId: 'C1', status: 60, orderType: 2 })} />,
    );
    fireEvent.press(screen.getByText('修改订单'));
    expect(navigateByRef).toHaveBeenCalledWith('ChangeOrder', { orderId: 'C1' });
    // Same status, but order type 3 fails the change rule, so the row disappears on the rerender.
    rerender(<ChangeOrderButton order={makeOrder({ status: 60, orderType: 3 })} />);
    expect(screen.queryByText('修改订单')).toBeNull();
  });

  // Goes through the block's three outcomes in turn: PASS gives the button, an explanation without
  // PASS gives the note and the creation time, and neither gives nothing.
  it('an approved large order is checked out with 提单; one under review shows its note', () => {
    const approved = makeOrder({}, { groupDinnerInfo: { groupDinnerAuditStatusEnum: 'PASS' } });
    const { rerender } = renderWithBackend(<GroupDinnerBlock order={approved} />);
    fireEvent.press(screen.getByText('提单'));
    // The route receives the whole order object, not just its id.
    expect(navigateByRef).toHaveBeenCalledWith('ConfirmOrder', approved);
    rerender(
      <GroupDinnerBlock
        order={makeOrder(
          { nxCreateTime: '2024-06-07 09:05:00' },
          { groupDinnerInfo: { applyExplain: '公司团建' } },
        )}
      />,
    );
    expect(screen.getByText('大额订单折扣申请说明：公司团建')).toBeTruthy();
    expect(screen.getByText('2024-06-07 09:05:00')).toBeTruthy();
    rerender(<GroupDinnerBlock order={makeOrder({}, { groupDinnerInfo: {} })} />);
    expect(screen.queryByText(/大额订单折扣申请说明/)).toBeNull();
  });
});

describe('the refund-reason dialog', () => {
  const order = makeOrder({ orderId: 'F1' });
  // Renders the dialog already visible, with the given store settings as the back end's answer.
  // `more` is spread last, so a test can add or override answers.
  function open(config: { refundReason?: boolean; refundConfirm?: boolean }, more: Answers = {}) {
    const onClose = jest.fn();
    const view = renderWithBackend(<RefundReasonDialog visible onClose={onClose} order={order} />, {
      '/intelligence/shop/order/getOrderConfig': { result: { orderConfigDTO: config } },
      ...more,
    });
    return { onClose, view };
  }

  it('needs a reason when the store asks for one, then cancels the order', async () => {
    const { onClose, view } = open({ refundReason: true });
    // A press while the settings are still loading is ignored, so the test waits until they are in
    // the query cache under shop 101 and brand 1.
    await waitFor(() =>
      expect(view.queryClient.getQueryData(orderKeys.orderConfig(101, 1))).toBeTruthy(),
    );
    // The reason is still empty, so this press stops at the toast and cancels nothing.
    await tap(screen.getByText('确定'));
    expect(showToast).toHaveBeenCalledWith('退款原因不能为空');
    fireEvent.changeText(screen.getByPlaceholderText('请输入退款原因，限50字'), '菜品售罄');
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // One body for the two presses, and no refundPwd in it, since this store does not ask for one.
    expect(view.posted('/pos/order/cancelOrder')).toEqual([
      { orderId: 'F1', platform: 12, refundReason: '菜品售罄', operator: '店长' },
    ]);
    expect(showToast).toHaveBeenCalledWith('退款成功');
  });

  it('asks for the refund password, refuses a wrong one and sends the right one with the cancellation', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    // Read by the fetch mock on each request, so flipping it later turns the next check from wrong
    // to right.
    let right = false;
    const { onClose, view } = open({ refundConfirm: true });
    await waitFor(() =>
      expect(view.queryClient.getQueryData(orderKeys.orderConfig(101, 1))).toBeTruthy(),
    );
    // Installed only after the settings have loaded, because from here on each request gets a bare
    // result and no settings. It records its calls itself so that `posted` can still find them.
    view.fetch.fn.mockImplementation(async (url: string, init: RequestInit = {}) => {
      view.fetch.calls.push({
        url,
        method: init.method ?? 'GET',
        headers: {},
        body: init.body as string,
      });
      const result = url.includes('validatePwd') ? right : true;
      return {
        status: 200,
        text: async () => JSON.stringify({ code: 200, msg: 'ok', result }),
      } as Response;
    });
    // This first OK sends nothing; it only switches from the reason to the password dialog.
    await tap(screen.getByText('确定'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入退款密码'), '1234');
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('提示', '密码错误'));
    // A refused password must not reach the cancellation.
    expect(view.posted('/pos/order/cancelOrder')).toEqual([]);
    right = true;
    fireEvent.changeText(screen.getByPlaceholderText('请输入退款密码'), '888888');
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // The wrong try was posted too, so the right one is the last entry.
    expect(view.posted('/intelligence/shop/order/validatePwd').at(-1)).toEqual({
      refundPwd: '888888',
      shopId: 101,
      brandId: 1,
    });
    // The reason may be empty here, as only refundConfirm is set. The password that passed the
    // check travels again in the cancellation.
    expect(view.posted('/pos/order/cancelOrder')).toEqual([
      { orderId: 'F1', platform: 12, refundReason: '', operator: '店长', refundPwd: '888888' },
    ]);
  });
  it.each([
    ['the reason’s 确定', false],
    ['the password’s 确定', true],
  ])('a double tap on %s checks once and cancels once', async (_, refundConfirm) => {
    const { view } = open({ refundConfirm });
    await waitFor(() =>
      expect(view.queryClient.getQueryData(orderKeys.orderConfig(101, 1))).toBeTruthy(),
    );
    // With a password step the first OK only opens the second dialog, so the double tap has to
    // fall on the OK of that one.
    if (refundConfirm) {
      await tap(screen.getByText('确定'));
      fireEvent.changeText(screen.getByPlaceholderText('请输入退款密码'), '888888');
    }
    // Fetched once and pressed twice with no await between, so the second press lands while the
    // first is still running.
    const ok = screen.getByText('确定');
    fireEvent.press(ok);
    fireEvent.press(ok);
    await waitFor(() => expect(view.posted('/pos/order/cancelOrder')).toHaveLength(1));
    // waitFor stops at the first cancellation it sees. One more timer turn gives a second one the
    // chance to show up before the count is checked again.
    await act(() => new Promise<void>((r) => setTimeout(r, 0)));
    expect(view.posted('/pos/order/cancelOrder')).toHaveLength(1);
    // The check runs once on the password path and not at all on the reason path.
    expect(view.posted('/intelligence/shop/order/validatePwd')).toHaveLength(refundConfirm ? 1 : 0);
  });
});
