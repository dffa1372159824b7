/*
 * Places an order with a null among its gifts in the test back end and follows it through the list
 * query and the detail query to the drawn card. The null has to be gone when the queries answer,
 * because OrderCard gets the list row as it is.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';

import { addOrder } from '../../dev-backend/src/state/orders';
import { fetchAppOrder, fetchAppOrderPage } from '../../src/orders/api/queries';
import { OrderCard } from '../../src/orders/card/OrderCard';
import { contractBackend } from '../backend';
import { contractClient } from './queryWrapper';

const SHOP = 101;
const t = contractBackend({ brandId: 1, shopId: SHOP });

describe('an order the stand-in sends with a null gift', () => {
  it('arrives in the store list without the null, and its card draws', async () => {
    const seed = {
      platform: 11,
      status: 60,
      gifts: [null, { productName: '柠檬水', getCount: 1 }],
    };
    // Writes straight into the back end's state without a request; the cast lets the null past the
    // type.
    const added = addOrder(t.backend.db, SHOP, seed as never);
    // The id is compared with === below, so it is turned into a string first.
    const orderId = String(added.orderBaseInfo?.orderId);

    const page = await fetchAppOrderPage({ firstQueryType: 1, secondQueryType: 1, pageSize: 50 });
    const row = page.result.result.find((o) => o.orderBaseInfo?.orderId === orderId);
    expect(row?.orderGiftDTOList).toEqual([{ productName: '柠檬水', getCount: 1 }]);
    // The detail is a request of its own, so dropping the null from the list alone would not be
    // enough.
    const detail = await fetchAppOrder({ orderId });
    expect(detail.result.orderGiftDTOList).toEqual([{ productName: '柠檬水', getCount: 1 }]);

    render(
      <QueryClientProvider client={contractClient()}>
        <OrderCard order={row!} />
      </QueryClientProvider>,
    );
    expect(screen.getByText('柠檬水')).toBeTruthy();
    expect(screen.getByText(orderId)).toBeTruthy();
  });
});
