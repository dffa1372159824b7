/*
 * Checks that a card whose first request failed sends another on the next press instead of holding
 * on to the failure. The fetch mock fails once per path and then answers with an order. Each test
 * renders the card in a fresh query client, presses, waits for the failed call, presses again and
 * expects two calls.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { mockFetch } from '../../../test/fetchMock';
import { newTestQueryClient } from '../../foundation/api/testing';
import { OrderCard } from './OrderCard';
import { makeOrder } from './testing';

jest.mock('../../foundation/utils/toast', () => ({ showToast: jest.fn(), showConfirm: jest.fn() }));

/**
 * The card's own payInfo carries no discounts; only the mocked answer brings them.
 */
const card = () =>
  makeOrder(
    {
      orderId: 'T1',
      platform: 0,
      orderType: 3,
      incomeAndTuanGouAmount: 20,
      orderExtDto: { isUpdateProduct: true },
    },
    {
      payInfo: { itemTotalAmount: 30, discountAmount: 4, userPaidAmount: 26, fullDataStatus: null },
    },
  );

/** Every first request of a path fails; the next ones answer with the order. */
function failingOnce() {
  // The set belongs to one call of failingOnce, so each test starts with a failing request again.
  const seen = new Set<string>();
  return mockFetch((c) => {
    // The query string is dropped, so a repeat with other parameters still counts as the same
    // path.
    const path = c.url.split('?')[0];
    const first = !seen.has(path);
    seen.add(path);
    return first
      ? { body: { code: 500, msg: '网络繁忙', result: null } }
      : {
          body: {
            code: 200,
            msg: 'ok',
            result: makeOrder(
              { orderId: 'T1', platform: 0, orderType: 3 },
              { payInfo: { discounts: [{ name: '满减', merchantPart: 3, platformPart: 1 }] } },
            ),
          },
        };
  });
}

function renderCard() {
  render(
    <QueryClientProvider client={newTestQueryClient()}>
      <OrderCard order={card()} />
    </QueryClientProvider>,
  );
}

describe('the card asks again after a failed load', () => {
  it('a fee explanation', async () => {
    const fetch = failingOnce();
    renderCard();
    fireEvent.press(screen.getByText('收支明细'));
    fireEvent.press(screen.getByLabelText(/^活动支出 /));
    await waitFor(() => expect(fetch.calls).toHaveLength(1));
    await waitFor(() => expect(screen.getByText('收支明细')).toBeTruthy());
    fireEvent.press(screen.getByText('收支明细'));
    fireEvent.press(screen.getByLabelText(/^活动支出 /));
    // The sheet is awaited before the calls are counted, so the count is read after the second
    // request went out.
    await waitFor(() => expect(screen.getByTestId('pay-info-tips')).toBeTruthy());
    expect(fetch.calls).toHaveLength(2);
  });

  it('the replacement view of "换"', async () => {
    const fetch = failingOnce();
    renderCard();
    fireEvent.press(screen.getByLabelText('换'));
    await waitFor(() => expect(fetch.calls).toHaveLength(1));
    // The call is recorded before its answer is handled. The 50 ms inside act let the failure
    // reach the card, so the second press does not fall into the first request.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    fireEvent.press(screen.getByLabelText('换'));
    await waitFor(() => expect(fetch.calls).toHaveLength(2));
  });
});
