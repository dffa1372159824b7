/*
 * Drives the refusal dialog through a small card, from opening it to the request body that reaches
 * the fake fetch. `setup` renders the card inside a query client and a session, and each test then
 * presses labels and reads the bodies sent. The server's reply comes from the shared `answer`,
 * which is put back to success before each test. Between them the tests cover the default choice,
 * the typed reason, what survives closing, and a refused request.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { mockFetch, type FetchCall } from '../../../test/fetchMock';
import { AuthContext } from '../../foundation/session/AuthContext';
import { showToast } from '../../foundation/utils/toast';
import { newTestQueryClient } from '../../foundation/api/testing';
import { makeOrder } from '../card/testing';
import { useCustomerCancelOrder } from './useCustomerCancelOrder';
import { tap } from '../../../test/ui/press';

// Jest hoists this call above the imports, so the dialog gets the mocked toast and the tests can
// read its calls.
jest.mock('../../foundation/utils/toast', () => ({ showToast: jest.fn(), showConfirm: jest.fn() }));

/**
 * The id and the platform come back in the expected request body below.
 */
const order = makeOrder({ orderId: 'R1', platform: 12, refundStatus: 30 });

/**
 * Stands in for the order card: it places the modal element the hook returns and opens it with the
 * setter. It stays mounted for a whole test, so the hook's state outlives closing the dialog.
 */
function Card({ onSuccess }: { onSuccess: () => void }) {
  const { CustomerCancelModal, setIsShowCustomCancelOrderModal } = useCustomerCancelOrder(
    order,
    onSuccess,
    'app',
  );
  return (
    <>
      <Pressable onPress={() => setIsShowCustomCancelOrderModal(true)}>
        <Text>待取消确认</Text>
      </Pressable>
      {CustomerCancelModal}
    </>
  );
}

const session = {
  currentShop: { shopId: 101 } as never,
  currentBrand: { brandId: 1 } as never,
  user: { userId: 9, username: 'demo', nickname: '店长' },
};

/**
 * Read at the time of each call, so a test can replace it before or after `setup`.
 */
let answer: (call: FetchCall) => { body: unknown };
const ok = () => ({ body: { code: 200, msg: 'ok', result: true } });

function setup() {
  const onSuccess = jest.fn();
  const fetch = mockFetch((call) => answer(call));
  render(
    <QueryClientProvider client={newTestQueryClient()}>
      <AuthContext.Provider value={{ state: session }}>
        <Card onSuccess={onSuccess} />
      </AuthContext.Provider>
    </QueryClientProvider>,
  );
  const open = () => fireEvent.press(screen.getByText('待取消确认'));
  // Parses the bodies of all recorded calls anew each time, so it must be called after the request
  // has gone out.
  const sent = () => fetch.calls.map((c) => JSON.parse(c.body ?? '{}'));
  return { onSuccess, open, sent };
}

/**
 * Finds a radio by its accessibility label and reads the state a screen reader would get, not its
 * styles.
 */
const checked = (label: string) =>
  screen.getByLabelText(label).props.accessibilityState?.checked as boolean;

beforeEach(() => {
  answer = ok;
  jest.mocked(showToast).mockClear();
});

describe('refusing a customer-service cancellation', () => {
  it('confirming at once sends the first reason and mealOut false, then closes and refreshes', async () => {
    const { onSuccess, open, sent } = setup();
    open();
    expect(screen.getByText('拒绝客服取消订单')).toBeTruthy();
    // The opening state from `firstChoice`: the meal answer is false, so 否 is on, and reason index
    // 0 is on while 其他 is off.
    expect([checked('否'), checked('顾客已完成取餐'), checked('其他')]).toEqual([
      true,
      true,
      false,
    ]);
    expect(screen.queryByPlaceholderText('输入具体原因')).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(sent()).toEqual([
      {
        shopId: 101,
        orderId: 'R1',
        refuseReason: '顾客已完成取餐',
        mealOut: false,
        brandId: 1,
        userId: 9,
        userName: 'demo',
        platform: 12,
      },
    ]);
    expect(screen.queryByText('拒绝客服取消订单')).toBeNull();
  });

  it('"其他" needs a typed reason, and sends the typed text', async () => {
    const { open, sent, onSuccess } = setup();
    open();
    fireEvent.press(screen.getByLabelText('其他'));
    await tap(screen.getByText('确定'));
    expect(showToast).toHaveBeenCalledWith('请输入具体原因');
    // Spaces alone must count as no reason, since `lacksOwnReason` trims the text.
    fireEvent.changeText(screen.getByPlaceholderText('输入具体原因'), '   ');
    await tap(screen.getByText('确定'));
    // Covers both presses so far, the one with empty text and the one with spaces.
    expect(sent()).toEqual([]);
    fireEvent.changeText(screen.getByPlaceholderText('输入具体原因'), '顾客已改约');
    fireEvent.press(screen.getByLabelText('是'));
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
    expect(sent()[0]).toMatchObject({ refuseReason: '顾客已改约', mealOut: true });
  });

  it('keeps the choices after 确定; after 取消 only the meal answer survives', async () => {
    const { open, onSuccess } = setup();
    open();
    fireEvent.press(screen.getByLabelText('是'));
    fireEvent.press(screen.getByLabelText('门店已配餐'));
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
    open();
    // A successful refusal only hides the dialog, so both answers are still there.
    expect([checked('是'), checked('门店已配餐')]).toEqual([true, true]);
    fireEvent.press(screen.getByLabelText('其他'));
    fireEvent.changeText(screen.getByPlaceholderText('输入具体原因'), '半成品');
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('拒绝客服取消订单')).toBeNull();
    open();
    // Cancelling goes through `firstChoice(c.mealOut)`: the meal answer stays true, and the reason
    // returns to index 0.
    expect([checked('是'), checked('顾客已完成取餐')]).toEqual([true, true]);
    fireEvent.press(screen.getByLabelText('其他'));
    // The draft typed before 取消 must be gone when 其他 is picked again.
    expect(screen.getByPlaceholderText('输入具体原因').props.value).toBe('');
  });

  it('a refused refusal shows the server message and keeps the dialog; one request per press', async () => {
    // A placeholder until the promise below is created; its executor runs at once and puts the
    // real resolver here.
    let release: () => void = () => undefined;
    answer = () => ({ body: { code: 500, msg: '该订单没有待确认的取消申请', result: null } });
    const { open, onSuccess, sent } = setup();
    open();
    const gate = new Promise<void>((r) => (release = r));
    // This is the fake that `setup` installed, so it has to be taken after `setup` has run.
    const slowFetch = global.fetch;
    // Holds each request at the gate before passing it on, which keeps the first one unanswered
    // while the second press arrives.
    global.fetch = jest.fn(async (...args: Parameters<typeof fetch>) => {
      await gate;
      return slowFetch(...args);
    }) as typeof fetch;
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByText('确定'));
    // Opening the gate inside `act` lets the state updates that follow the answer be applied
    // before the checks.
    await act(async () => release());
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('该订单没有待确认的取消申请', true));
    // Counted at the inner fake after the gate has opened, so a second request held there would
    // show up too.
    expect(sent()).toHaveLength(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.getByText('拒绝客服取消订单')).toBeTruthy();
  });
});
