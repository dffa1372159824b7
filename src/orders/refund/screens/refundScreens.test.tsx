/*
 * Draws the refund screens with their real hooks and checks them from outside: what the user sees,
 * which bodies are posted and whether the screen goes back. `renderScreen` answers each request by
 * its path and records the bodies, which `posted` then returns in sending order. Navigation,
 * toasts and system alerts are replaced by mocks shared by the whole file, so they are cleared
 * before each test. Where timing matters, an answer is held open so that a second press lands
 * during the first request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showToast } from '../../../foundation/utils/toast';
import { CancelOrderScreen } from './CancelOrderScreen';
import { PartRefundScreen } from './PartRefundScreen';
import { RefundDetailScreen } from './RefundDetailScreen';
import { RefundReviewScreen } from './RefundReviewScreen';
import { renderScreen, routeProps, type Answer, type Envelope } from '../testing';
import { tap } from '../../../../test/ui/press';

/**
 * The `mock` prefix is needed: Jest moves `jest.mock` calls above the imports and lets their
 * factories refer only to outside variables named this way.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `mockGoBack` is read when a screen calls the hook, not when the factory runs, so the constant
  // has its value by then.
  useNavigation: () => ({ goBack: mockGoBack }),
}));
jest.mock('../../../foundation/utils/toast', () => ({
  showToast: jest.fn(),
  showConfirm: jest.fn(),
}));
jest.mock('../../actions/systemAlert', () => ({
  alertMessage: jest.fn(),
  confirmAlert: jest.fn(),
}));

/**
 * Lets promise callbacks that are already due run, and applies their state updates inside `act`.
 * It matters before checks that nothing was sent: without the wait, a count of zero would pass
 * before a late request had a chance to appear.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

beforeEach(() => {
  // A call left over from an earlier test would satisfy `waitFor(() =>
  // expect(mockGoBack).toHaveBeenCalled())` at once, before the request under test had ended.
  mockGoBack.mockClear();
  jest.mocked(showToast).mockClear();
});

describe('cancel order', () => {
  const settings = { refundReason: true, refundConfirm: false };
  // `answers` is spread last, so a test can replace a default answer by its path, as the failing
  // cancellation below does.
  function open(order: object, isDyTakeaway: boolean, answers: Record<string, Answer> = {}) {
    return renderScreen(
      <CancelOrderScreen {...routeProps('CancelOrder', { orderId: 'C1', isDyTakeaway })} />,
      {
        '/pos/order/detail': { result: order },
        '/intelligence/shop/order/getOrderConfig': { result: { orderConfigDTO: settings } },
        '/manage/reason/listAll': {
          result: [
            { id: 1, reason: '顾客不想要了' },
            { id: -1, reason: '其它' },
          ],
        },
        '/pos/order/cancelOrder': { result: true },
        ...answers,
      },
    );
  }

  // With `isDyTakeaway` set, the causes come from a list of their own: the store's reasons from
  // `/manage/reason/listAll` must not appear even though they are answered, and causes that do not
  // fit delivery status 15 are left out.
  it('a Douyin takeaway order on its way offers the fitting causes and sends the cause apart', async () => {
    const { posted } = open(
      {
        orderBaseInfo: { orderId: 'C1', platform: 17 },
        payInfo: { userPaidAmount: 30 },
        deliveryConfig: { deliveryStatus: 15 },
      },
      true,
    );
    await screen.findByText('用户信息错误');
    expect(screen.queryByText('超出配送范围')).toBeNull();
    expect(screen.queryByText('骑手无法完成配送')).toBeNull();
    expect(screen.queryByText('退款金额')).toBeNull();
    expect(screen.queryByText('顾客不想要了')).toBeNull();
    // Nothing is picked yet, so this press may only ask for a cause. The exact one-element list
    // checked at the end also proves that it sent nothing.
    await tap(screen.getByTestId('refund-confirm'));
    expect(showToast).toHaveBeenLastCalledWith('请选择退款原因');
    fireEvent.press(screen.getByTestId('cancel-reason-504'));
    fireEvent.press(screen.getByTestId('refund-confirm'));
    await waitFor(() => expect(mockGoBack).toHaveBeenCalled());
    // The cause's id travels as `takeoutRefundReasonId`, not as `refundReasonId`. `toEqual`
    // compares the whole body, so an added amount would fail here. The operator is the nickname
    // from the test session.
    expect(posted('/pos/order/cancelOrder')).toEqual([
      {
        orderId: 'C1',
        platform: 17,
        refundReason: '商家现在太忙',
        takeoutRefundReasonId: 504,
        operator: '店长',
        damageFlag: false,
      },
    ]);
    expect(showToast).toHaveBeenLastCalledWith('退款成功');
  });

  it('a Meituan online order shows the paid amount, never sends it, and keeps its choices on failure', async () => {
    // The answer is a function that reads this flag on each request, so the same screen can meet a
    // failure first and a success later.
    let fail = true;
    const { posted } = open(
      {
        orderBaseInfo: { orderId: 'C1', platform: 24 },
        payInfo: { userPaidAmount: 45.5, payTypeStr: '美团支付' },
      },
      false,
      {
        '/pos/order/cancelOrder': () =>
          fail ? { code: 500, msg: '美团接口超时' } : { result: true },
      },
    );
    expect(await screen.findByTestId('cancel-amount')).toHaveTextContent('￥45.5');
    // The test id is 'cancel-reason-' followed by the id -1. This is the reason that needs typed
    // text, so confirming without any asks for it.
    fireEvent.press(screen.getByTestId('cancel-reason--1'));
    await tap(screen.getByTestId('refund-confirm'));
    expect(showToast).toHaveBeenLastCalledWith('请填写退款原因');
    fireEvent.changeText(screen.getByTestId('cancel-reason-text'), '顾客改地址');
    // The second press comes before the first request has been answered, and only one body may be
    // posted.
    fireEvent.press(screen.getByTestId('refund-confirm'));
    fireEvent.press(screen.getByTestId('refund-confirm'));
    await waitFor(() => expect(showToast).toHaveBeenLastCalledWith('美团接口超时'));
    expect(posted('/pos/order/cancelOrder')).toHaveLength(1);
    // Nothing is picked or typed again before this retry, so the second body can be right only if
    // the screen kept its choices after the failure.
    fail = false;
    fireEvent.press(screen.getByTestId('refund-confirm'));
    await waitFor(() => expect(mockGoBack).toHaveBeenCalled());
    const bodies = posted('/pos/order/cancelOrder');
    // Index 0 is the failed attempt and index 1 the retry. The order's platform 24 is sent as 12,
    // and the paid 45.5 appears nowhere in the body.
    expect(bodies[1]).toEqual({
      orderId: 'C1',
      platform: 12,
      refundReason: '顾客改地址',
      refundReasonId: -1,
      operator: '店长',
      damageFlag: false,
      refundType: 1,
      consumedFlag: false,
    });
  });

  // The order gives only the total and the balance part; the cash part is what remains, 122 - 88 =
  // 34. The amounts in the rows carry two decimals, while the total is shown as it came.
  it('a sale split between balance and cash keeps its rows and says where each part goes back', async () => {
    open(
      {
        orderBaseInfo: { orderId: 'C1', platform: 11 },
        payInfo: {
          userPaidAmount: 122,
          remainRefundAmount: 122,
          balanceAmount: 88,
          payType: 6,
          payTypeStr: '现金支付',
        },
      },
      false,
    );
    expect(await screen.findByTestId('cancel-amount')).toHaveTextContent('￥122');
    expect(screen.getByText('混合支付')).toBeTruthy();
    expect(screen.getByTestId('refund-part-0')).toHaveTextContent('余额支付 ￥88.00退回会员余额');
    expect(screen.getByTestId('refund-part-1')).toHaveTextContent('现金 ￥34.00请退还顾客现金');
  });

  it('a screen reader hears each reason row as a checkbox with its state, and each group by its question', async () => {
    open(
      {
        orderBaseInfo: { orderId: 'C1', platform: 24 },
        payInfo: { userPaidAmount: 45.5, payTypeStr: '美团支付' },
      },
      false,
    );
    const reason = await screen.findByRole('checkbox', { name: '顾客不想要了' });
    expect(reason).not.toBeChecked();
    fireEvent.press(reason);
    expect(screen.getByRole('checkbox', { name: '顾客不想要了' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: '其它' })).not.toBeChecked();
    // The row is the one control: no second, unnamed checkbox inside it.
    expect(screen.getAllByRole('checkbox')).toHaveLength(2);
    // A group holds its radios, so it is a container and not one element a reader stops on.
    for (const question of ['是否报损', '是否取餐', '退款原因类型'])
      expect(screen.getByLabelText(question)).toHaveProp('accessibilityRole', 'radiogroup');
    // Guards against a test id prefix such as 'cancel-' being used as the spoken label of a group.
    expect(screen.queryByLabelText(/^cancel-/)).toBeNull();
  });
});

describe('refund review', () => {
  it('asks for a choice first, then sends it as a number', async () => {
    const { posted } = renderScreen(
      <RefundReviewScreen
        {...routeProps('RefundReview', { orderId: 'M1', refundReason: '送错了' })}
      />,
      { '/mt/online/audit/refund': { result: true } },
    );
    expect(screen.getByTestId('review-reason')).toHaveTextContent('送错了');
    fireEvent.press(screen.getByTestId('refund-confirm'));
    expect(showToast).toHaveBeenLastCalledWith('请选择退款审核结果');
    // A request started by the press above would be recorded by now, so the zero below means that
    // the missing choice stopped it.
    await flush();
    expect(posted('/mt/online/audit/refund')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('review-result-1'));
    fireEvent.press(screen.getByTestId('refund-confirm'));
    await waitFor(() => expect(mockGoBack).toHaveBeenCalled());
    // The radio's value is the string '1', but the body must carry the number 1; `toEqual` would
    // not accept the string. The toast confirms that 1 refuses the refund.
    expect(posted('/mt/online/audit/refund')).toEqual([
      { orderId: 'M1', auditResult: 1, operator: '店长' },
    ]);
    expect(showToast).toHaveBeenLastCalledWith('已拒绝退款');
  });

  // The failure lies in the envelope's code of 500: `renderScreen` answers with HTTP status 200 in
  // each case, so the screen has to judge by the code, not by the status.
  it('a refused review shows the server’s message and stays', async () => {
    renderScreen(<RefundReviewScreen {...routeProps('RefundReview', { orderId: 'M1' })} />, {
      '/mt/online/audit/refund': { code: 500, msg: '该订单没有待审核的退款申请' },
    });
    fireEvent.press(screen.getByTestId('review-result-0'));
    fireEvent.press(screen.getByTestId('refund-confirm'));
    await waitFor(() => expect(showToast).toHaveBeenLastCalledWith('该订单没有待审核的退款申请'));
    expect(mockGoBack).not.toHaveBeenCalled();
  });
});

describe('refund detail', () => {
  // The two records cover both summaries: type 2 is a part refund whose units add up to 1 + 2 = 3
  // items, type 1 a cancellation. The second has no time, reason or lines, so it also exercises
  // the fallbacks.
  const order = {
    orderBaseInfo: { orderId: 'D1' },
    partRefundDetails: [
      {
        refundOrderId: 'R1',
        type: 2,
        userName: '店长',
        amount: 12.5,
        // The back end may send an ISO time; the record shows the app's own form.
        nxCreateTime: '2024-06-07T10:00:00',
        refundReason: '菜品售罄',
        details: [
          { id: 1, spuName: '奶茶', skuName: '大杯', skuCount: 1, attrs: [] },
          { id: 2, spuName: '鸡排', skuCount: 2, attrs: [] },
        ],
      },
      { refundOrderId: 'R2', type: 1, userName: '店员', amount: 30, details: [] },
    ],
  };

  it('lists the records and reprints in the tick order; nothing ticked sends nothing', async () => {
    // Replaced by the real resolver once the print request arrives, which lets the test look at
    // the dialog while the request is still open.
    let release: () => void = () => undefined;
    const { posted } = renderScreen(
      <RefundDetailScreen {...routeProps('RefundDetail', { orderId: 'D1' })} />,
      {
        '/pos/order/detail': { result: order },
        '/intelligence/print/printRefund': () =>
          new Promise((resolve) => {
            release = () => resolve({ result: true });
          }),
      },
    );
    expect(await screen.findByText('「店长」部分退款3件商品，共￥12.5')).toBeTruthy();
    expect(screen.getByText('「店员」取消了订单，共￥30')).toBeTruthy();
    expect(screen.getByText('退款原因：菜品售罄')).toBeTruthy();
    expect(screen.getByText('2024-06-07 10:00:00')).toBeTruthy();

    // Index 1 is the second record, R2. Confirming with no kind ticked closes the dialog without a
    // request.
    fireEvent.press(screen.getAllByText('补打')[1]);
    fireEvent.press(screen.getByText('确定'));
    await flush();
    expect(posted('/intelligence/print/printRefund')).toHaveLength(0);
    expect(screen.queryByText('打印小票')).toBeNull();

    // The kitchen receipt is ticked first and must come first in `printTypeEnum`. The doubled '确定'
    // also checks that a second press during printing posts nothing more.
    fireEvent.press(screen.getAllByText('补打')[0]);
    fireEvent.press(screen.getByTestId('refund-print-KITCHEN_REFUND'));
    fireEvent.press(screen.getByTestId('refund-print-REFUND'));
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByText('确定'));
    await flush();
    expect(posted('/intelligence/print/printRefund')).toEqual([
      { printTypeEnum: ['KITCHEN_REFUND', 'REFUND'], orderId: 'D1', refundOrderId: 'R1' },
    ]);
    // The dialog closes only once the request has ended.
    expect(screen.getByText('打印小票')).toBeTruthy();
    // Released inside `act` so that the state updates which follow the answer are applied before
    // the dialog is looked for again.
    await act(async () => release());
    await waitFor(() => expect(screen.queryByText('打印小票')).toBeNull());
  });
});

describe('one request per press', () => {
  // A refund the back end holds until the test lets it go, so the second tap lands while the
  // first is on its way.
  const held = (): Answer => () => new Promise<Envelope>(() => undefined);
  // The reason is switched off so that a form can be confirmed without one; `refundConfirm`
  // decides whether the password is asked for first.
  const config = (refundConfirm: boolean) => ({
    result: { orderConfigDTO: { refundReason: false, refundConfirm } },
  });
  const pwd = '/intelligence/shop/order/validatePwd';

  // Both forms go through the same two tests. `open` draws the screen with the given refund
  // answer, `ready` brings it to a state that can be confirmed, and `path` names the endpoint
  // whose requests are counted.
  const forms = [
    {
      name: '部分退款',
      path: '/app/order/partRefund',
      open: (refundConfirm: boolean, answer: Answer) =>
        renderScreen(<PartRefundScreen {...routeProps('PartRefund', { orderId: 'P1' })} />, {
          '/pos/order/detail': {
            result: {
              orderBaseInfo: { orderId: 'P1', platform: 11 },
              payInfo: { remainRefundAmount: 20 },
              productInfo: [
                { id: 1, productEnum: 'SKU', spuName: '奶茶', skuPrice: 9, refundMaxSkuCount: 2 },
              ],
            },
          },
          '/intelligence/shop/order/getOrderConfig': config(refundConfirm),
          '/app/order/partRefund': answer,
          [pwd]: { result: true },
        }),
      // One of the two refundable units is chosen, since a part refund starts with all quantities
      // at 0.
      ready: async () => {
        await screen.findByText('奶茶');
        fireEvent.press(screen.getByTestId('refund-units-1-plus'));
      },
    },
    {
      name: '取消订单',
      path: '/pos/order/cancelOrder',
      open: (refundConfirm: boolean, answer: Answer) =>
        renderScreen(
          <CancelOrderScreen
            {...routeProps('CancelOrder', { orderId: 'C1', isDyTakeaway: false })}
          />,
          {
            '/pos/order/detail': { result: { orderBaseInfo: { orderId: 'C1', platform: 11 } } },
            '/intelligence/shop/order/getOrderConfig': config(refundConfirm),
            '/pos/order/cancelOrder': answer,
            [pwd]: { result: true },
          },
        ),
      // The confirm button is drawn only once the order has loaded; the flush gives other answers,
      // such as the store's settings, time to arrive.
      ready: async () => {
        await screen.findByTestId('refund-confirm');
        await flush();
      },
    },
  ];

  // The held answer never resolves, so the first refund is still open when the second press comes.
  it.each(forms)('$name: a double tap on the confirm sends one refund', async (form) => {
    const { posted } = form.open(false, held());
    await form.ready();
    await flush();
    fireEvent.press(screen.getByTestId('refund-confirm'));
    fireEvent.press(screen.getByTestId('refund-confirm'));
    await flush();
    expect(posted(form.path)).toHaveLength(1);
  });

  it.each(forms)(
    '$name: a double tap on the password’s 确定 checks it once and sends one refund',
    async (form) => {
      const { posted } = form.open(true, held());
      await form.ready();
      await flush();
      await tap(screen.getByTestId('refund-confirm'));
      fireEvent.changeText(await screen.findByTestId('refund-password-input'), '888888');
      // The button is looked up once, so both presses go to the same element even if the first one
      // changes the dialog.
      const ok = screen.getByText('确定');
      fireEvent.press(ok);
      fireEvent.press(ok);
      // Two rounds, because two requests follow each other: the password's answer has to arrive
      // before the refund is posted.
      await flush();
      await flush();
      expect(posted(pwd)).toHaveLength(1);
      // The one-element list checks two things: a single refund went out, and it carries the
      // password that was typed.
      expect(posted(form.path)).toEqual([expect.objectContaining({ refundPwd: '888888' })]);
    },
  );

  it('退款审核: a double tap sends one answer', async () => {
    const { posted } = renderScreen(
      <RefundReviewScreen {...routeProps('RefundReview', { orderId: 'M1' })} />,
      { '/mt/online/audit/refund': held() },
    );
    fireEvent.press(screen.getByTestId('review-result-1'));
    fireEvent.press(screen.getByTestId('refund-confirm'));
    fireEvent.press(screen.getByTestId('refund-confirm'));
    await flush();
    expect(posted('/mt/online/audit/refund')).toHaveLength(1);
  });
});
