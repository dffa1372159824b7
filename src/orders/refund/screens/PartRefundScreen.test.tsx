/*
 * Drives the whole part refund screen against faked routes, from loading the order to leaving the
 * screen. Each test opens the form, presses the real controls, and then inspects the posted
 * bodies, the toasts and the back navigation. The order, the store settings and the reasons load
 * separately, so tests wait for a product name before touching the form. The mocks are shared by
 * the file and cleared before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Platforms } from '../../../foundation/orders/codes';
import { showToast } from '../../../foundation/utils/toast';
import { alertMessage } from '../../actions/systemAlert';
import { orderKeys } from '../../api/keys';
import { PartRefundScreen } from './PartRefundScreen';
import { renderScreen, routeProps, type Answer } from '../testing';
import { tap } from '../../../../test/ui/press';

/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables only when the
 * name starts with "mock". It is read inside useNavigation, when the screen renders, so it is
 * already initialised by then.
 */
const mockGoBack = jest.fn();
// The rest of the navigation module stays real; only the hook is replaced, so leaving the screen
// can be observed without a navigator.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));
// Toast texts are the visible result of most failures here, so they are asserted as calls.
jest.mock('../../../foundation/utils/toast', () => ({
  showToast: jest.fn(),
  showConfirm: jest.fn(),
}));
// A wrong password is reported through an alert, not a toast, hence the second mock.
jest.mock('../../actions/systemAlert', () => ({
  alertMessage: jest.fn(),
  confirmAlert: jest.fn(),
}));

const ORDER = {
  orderBaseInfo: { orderId: 'P1', platform: Platforms.AppType, orderType: 2 },
  payInfo: { remainRefundAmount: 70 },
  productInfo: [
    {
      id: 1,
      productEnum: 'SKU',
      spuName: '奶茶',
      skuName: '大杯',
      skuPrice: 19.9,
      refundMaxSkuCount: 5,
    },
    { id: 2, productEnum: 'SKU', spuName: '已退完', skuPrice: 8, refundMaxSkuCount: 0 },
    { id: 3, productEnum: 'SKU', spuName: '鸡排', skuPrice: 12, refundMaxSkuCount: 2 },
  ],
};

/**
 * The id -1 marks the entry that opens the text box for a typed reason.
 */
const REASONS = [
  { id: 1, reason: '顾客不想要了' },
  { id: -1, reason: '其它' },
];

/**
 * The given answers are spread last, so a test replaces just the routes it names. An answer can be
 * a plain object or a function of the posted body, which allows delays, failures and changing
 * results.
 */
function open(
  answers: Record<string, Answer> = {},
  config = { refundReason: false, refundConfirm: false },
) {
  return renderScreen(<PartRefundScreen {...routeProps('PartRefund', { orderId: 'P1' })} />, {
    '/pos/order/detail': { result: ORDER },
    '/intelligence/shop/order/getOrderConfig': { result: { orderConfigDTO: config } },
    '/manage/reason/listAll': { result: REASONS },
    '/app/order/partRefund': { result: true },
    ...answers,
  });
}

const plus = (id: number) => fireEvent.press(screen.getByTestId(`refund-units-${id}-plus`));
/**
 * Reads the value given to the field, so it shows what the form kept, not merely what was typed.
 */
const amount = () => screen.getByTestId('refund-amount').props.value as string;
/**
 * Presses without waiting, which the double-tap test relies on.
 */
const confirm = () => fireEvent.press(screen.getByTestId('refund-confirm'));
/**
 * A zero timeout inside act lets queued promise callbacks and the state updates they cause run
 * before the next assertion.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

// mockClear removes recorded calls only; without it a toast from an earlier test could satisfy
// toHaveBeenCalledWith.
beforeEach(() => {
  mockGoBack.mockClear();
  jest.mocked(showToast).mockClear();
  jest.mocked(alertMessage).mockClear();
});

it('draws the refundable lines; units set the amount in cents, capped at the remain, over any typed text', async () => {
  open();
  await screen.findByText('奶茶');
  expect(screen.queryByText('已退完')).toBeNull();
  expect(screen.getByText('大杯/')).toBeTruthy();
  expect(amount()).toBe('0');
  plus(1);
  plus(1);
  plus(1);
  expect(amount()).toBe('59.7');
  fireEvent.changeText(screen.getByTestId('refund-amount'), '1.234');
  expect(amount()).toBe('59.7');
  fireEvent.changeText(screen.getByTestId('refund-amount'), '71');
  expect(showToast).toHaveBeenCalledWith('退款金额超出最大可退金额');
  expect(amount()).toBe('71');
  plus(3);
  expect(amount()).toBe('70');
});

it('a double tap sends one request; success says so and goes back', async () => {
  // Replaced by the real resolver once the request arrives, so it may be called only after the
  // post has been seen.
  let release: () => void = () => undefined;
  const { posted } = open({
    '/app/order/partRefund': () =>
      new Promise((resolve) => {
        release = () => resolve({ result: true });
      }),
  });
  await screen.findByText('奶茶');
  plus(1);
  // Both presses happen while the first request is held open, so the second must be stopped by the
  // form itself and not by a finished refund.
  confirm();
  confirm();
  await flush();
  expect(posted('/app/order/partRefund')).toHaveLength(1);
  expect(posted('/app/order/partRefund')[0]).toMatchObject({
    refundAmount: 19.9,
    detail: [{ id: 1, skuCount: 1 }],
    orderId: 'P1',
    platform: 11,
    operator: '店长',
    requestId: expect.stringMatching(/^[0-9a-f]{11}$/),
  });
  // The answer is let through only now, and going back has to follow from it.
  await act(async () => release());
  await waitFor(() => expect(mockGoBack).toHaveBeenCalled());
  expect(showToast).toHaveBeenCalledWith('退款成功');
});

it('a refund refreshes the order lists and the search results the card came from', async () => {
  // The two cached lists are seeded by hand because this screen does not load them. With no
  // mounted observer to refetch them, the invalidated flag stays set and can be read at the end.
  const { queryClient } = open();
  const searched = orderKeys.search({ daySn: '061' });
  const pending = orderKeys.pending(2, 0, null, []);
  queryClient.setQueryData(searched, { pages: [], pageParams: [] });
  queryClient.setQueryData(pending, { pages: [], pageParams: [] });
  await screen.findByText('奶茶');
  plus(1);
  confirm();
  await waitFor(() => expect(mockGoBack).toHaveBeenCalled());
  expect(queryClient.getQueryState(searched)?.isInvalidated).toBe(true);
  expect(queryClient.getQueryState(pending)?.isInvalidated).toBe(true);
});

// The outcomes are used up in order: a lost connection, an error code, a false result, then
// success. Only the first leaves it unknown whether money moved.
it('keeps the request id while the outcome is unknown and draws a new one after an answer', async () => {
  const outcomes: (() => { result?: unknown; code?: number; msg?: string })[] = [
    () => {
      throw new TypeError('Network request failed');
    },
    () => ({ code: 500, msg: '库存结算中' }),
    () => ({ result: false, msg: '' }),
    () => ({ result: true }),
  ];
  // Each request takes the next outcome; a fifth one would find the queue empty and throw.
  const { posted } = open({ '/app/order/partRefund': () => outcomes.shift()!() });
  await screen.findByText('奶茶');
  plus(1);
  // Each round has to settle before the next press, since a press during a running request sends
  // nothing.
  for (let i = 0; i < 4; i += 1) {
    confirm();
    await flush();
    await flush();
  }
  const ids = posted('/app/order/partRefund').map((b) => b.requestId);
  expect(ids).toHaveLength(4);
  // Reusing the id after the network failure lets the back end recognise the retry as the same
  // refund.
  expect(ids[1]).toBe(ids[0]);
  // The error code was a definite answer, so the next attempt counts as a new refund. The false
  // result after it is treated the same way.
  expect(ids[2]).not.toBe(ids[1]);
  expect(ids[3]).not.toBe(ids[2]);
  expect(jest.mocked(showToast).mock.calls.map((c) => c[0])).toEqual([
    '网络异常，请检查网络后重试',
    '库存结算中',
    '退款失败',
    '退款成功',
  ]);
  // The form kept its units through the failures.
  expect(posted('/app/order/partRefund')[3].detail).toEqual([{ id: 1, skuCount: 1 }]);
});

// Walks the checks in their order: reason missing, typed reason empty, then the password. The
// password is validated by its own request, and the refund is posted only after that succeeds.
it('asks the password when the store wants it: a wrong one refunds nothing, a right one goes with the refund', async () => {
  const { posted } = open(
    {
      '/intelligence/shop/order/validatePwd': (body) => ({ result: body.refundPwd === '888888' }),
    },
    { refundReason: true, refundConfirm: true },
  );
  await screen.findByText('奶茶');
  plus(3);
  await tap(screen.getByTestId('refund-confirm'));
  expect(showToast).toHaveBeenLastCalledWith('请选择退款原因');
  fireEvent.press(screen.getByTestId('refund-reason-row'));
  // The double hyphen is the test id prefix followed by the reason id -1.
  fireEvent.press(screen.getByTestId('refund-reason--1'));
  await tap(screen.getByTestId('refund-confirm'));
  expect(showToast).toHaveBeenLastCalledWith('请填写退款原因');
  fireEvent.changeText(screen.getByTestId('refund-reason-text'), '汤洒了');

  confirm();
  const input = await screen.findByTestId('refund-password-input');
  fireEvent.changeText(input, '123');
  fireEvent.press(screen.getByText('确定'));
  await waitFor(() => expect(alertMessage).toHaveBeenCalledWith('提示', '密码错误'));
  // The alert has already appeared, so the check is finished and an empty list proves the refund
  // was held back.
  expect(posted('/app/order/partRefund')).toHaveLength(0);

  // Closing and reopening the dialog must drop the wrong password; the empty input is checked
  // before the right one is typed.
  fireEvent.press(screen.getByText('取消'));
  confirm();
  expect(screen.getByTestId('refund-password-input').props.value).toBe('');
  fireEvent.changeText(screen.getByTestId('refund-password-input'), '888888');
  fireEvent.press(screen.getByText('确定'));
  await waitFor(() => expect(posted('/app/order/partRefund')).toHaveLength(1));
  expect(posted('/app/order/partRefund')[0]).toMatchObject({
    refundAmount: 12,
    refundReason: '汤洒了',
    refundReasonId: -1,
    refundPwd: '888888',
  });
});

it('a failed settings load blocks the refund instead of waiving reason and password', async () => {
  const { posted } = open({
    '/intelligence/shop/order/getOrderConfig': { code: 500, msg: '服务繁忙' },
  });
  await screen.findByText('奶茶');
  plus(1);
  // Gives the settings request time to fail. While it is still pending the toast would be the
  // loading one instead.
  await flush();
  confirm();
  expect(showToast).toHaveBeenLastCalledWith('门店退款设置加载失败，请稍后重试');
  await flush();
  expect(posted('/app/order/partRefund')).toHaveLength(0);
});

describe('a refund refused because the order changed under the form', () => {
  const line = { id: 1, productEnum: 'SKU', spuName: '奶茶', skuPrice: 2, refundMaxSkuCount: 2 };
  // The form opens on 2 refundable units and 30 yuan.
  const before = { ...ORDER, payInfo: { remainRefundAmount: 30 }, productInfo: [line] };
  // Another phone refunded one cup and 2 yuan.
  const after = {
    ...ORDER,
    payInfo: { remainRefundAmount: 28 },
    productInfo: [{ ...line, refundMaxSkuCount: 1 }],
  };

  // An error code and a false result reach the screen by different routes, one as a failure and
  // one as an ordinary answer, and both must reload the order.
  it.each([
    ['an error code', { code: 500, msg: '奶茶超出可退数量' }],
    ['a false result', { result: false, msg: '奶茶超出可退数量' }],
  ])(
    'refused with %s: 本次可退金额 and 可退数量 show the order as it now is',
    async (_, refusal) => {
      // The detail route reads this variable on each call, so the same route can answer
      // differently later.
      let current: object = before;
      open({
        '/pos/order/detail': () => ({ result: current }),
        '/app/order/partRefund': () => {
          // The order changes at the moment of the refusal, so the form can show 28 yuan and 1
          // unit only if it fetches the order again.
          current = after;
          return refusal;
        },
      });
      await screen.findByText('可退数量:2');
      expect(screen.getByTestId('refund-remain')).toHaveTextContent('￥30');
      plus(1);
      plus(1);
      confirm();
      await waitFor(() => expect(showToast).toHaveBeenCalledWith('奶茶超出可退数量'));
      await screen.findByText('可退数量:1');
      expect(screen.getByTestId('refund-remain')).toHaveTextContent('￥28');
      // The form starts again from the new record.
      expect(amount()).toBe('0');
      // A refusal leaves the staff on the form to try again with the new limits.
      expect(mockGoBack).not.toHaveBeenCalled();
    },
  );
});

// The remain equals the paid amount, so refundParts supplies figures of 50.00 and 20.00. The
// expected row texts put the destination directly after the name, with no amount between them.
it('an order split between balance and cash names where each part goes back, the split left to the back end', async () => {
  open({
    '/pos/order/detail': {
      result: {
        ...ORDER,
        payInfo: { remainRefundAmount: 70, userPaidAmount: 70, balanceAmount: 50, payType: 6 },
      },
    },
  });
  await screen.findByText('奶茶');
  expect(screen.getByTestId('refund-part-0')).toHaveTextContent('余额支付退回会员余额');
  expect(screen.getByTestId('refund-part-1')).toHaveTextContent('现金请退还顾客现金');
});

// Several lines have the same stepper buttons, so each label must carry the product name. The bare
// label has to be absent, because it would not tell the lines apart.
it("a screen reader hears each line's stepper and the amount field by what they count", async () => {
  open();
  const plusTea = await screen.findByRole('button', { name: '加一份 奶茶' });
  fireEvent.press(plusTea);
  expect(screen.getByRole('button', { name: '减一份 奶茶' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: '加一份' })).toBeNull();
  expect(screen.getByLabelText('退款金额')).toBe(screen.getByTestId('refund-amount'));
  // The damage question names its group, not the test id.
  expect(screen.getByLabelText('是否报损')).toHaveProp('accessibilityRole', 'radiogroup');
});
