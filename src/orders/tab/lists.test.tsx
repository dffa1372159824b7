/*
 * Draws the management list over a scripted back end with a fixed clock, then checks the first
 * request body, a drawn card and the end-of-list text. A separate case reads the refresh hook with
 * no provider around it.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render, renderHook, screen, waitFor } from '@testing-library/react-native';

import { newTestQueryClient } from '../../foundation/api/testing';
import { Session } from '../../../test/ui/session';
import { initialFilterState, OrderFilterProvider } from '../filters';
import { ManagementOrderList } from './ManagementOrderList';
import { useRefetch } from './RefetchContext';
import { fakeBackend, ordersNamed, pagesOf } from './testing';

jest.mock('../../foundation/utils/toast', () => ({ showToast: jest.fn(), showConfirm: jest.fn() }));

const PAGE = '/app/order/page/v3';

describe('the management list', () => {
  it('asks for today from 00:00:00 to 23:59:59 when no day is chosen, and reports the count', async () => {
    const fake = fakeBackend({ [PAGE]: pagesOf(ordersNamed(2, 'M')) });
    const now = new Date(2024, 4, 7, 15, 30);
    // The empty dateRange overrides the one from initialFilterState, so the request's day can come
    // only from the injected now.
    render(
      <QueryClientProvider client={newTestQueryClient()}>
        <Session>
          <OrderFilterProvider
            initialState={{ ...initialFilterState('MANAGEMENT', now), dateRange: [], orderType: 3 }}
          >
            <ManagementOrderList now={() => now} />
          </OrderFilterProvider>
        </Session>
      </QueryClientProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('order-card-M1')).toBeTruthy());
    // The time of day, 15:30, must not leak into the range. The end is the last whole second of
    // the day, not the next midnight, and orderType 3 travels as a one-element list.
    expect(fake.bodies(PAGE)[0]).toEqual({
      firstQueryType: 7,
      secondQueryType: 1,
      orderQueryParams: {
        startTime: new Date(2024, 4, 7, 0, 0, 0).getTime(),
        endTime: new Date(2024, 4, 7, 23, 59, 59).getTime(),
        orderTypes: [3],
      },
      brandId: 1,
      pageNum: 1,
      pageSize: 10,
    });
    // Both rows fit in one page of 10 and total is 2, so no next page is left.
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });
});

it('a card drawn outside any list gets a refresh that does nothing', () => {
  const { result } = renderHook(() => useRefetch());
  expect(result.current()).toBeUndefined();
});
