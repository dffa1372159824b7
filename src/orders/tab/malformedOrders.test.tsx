import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { OrderProductLine } from '../api/types';
import { CARD_FAILED_TEXT } from '../card/CardBoundary';
import { makeOrder } from '../card/testing';
import { fakeBackend, renderOrdersTab } from './testing';

jest.mock('../../foundation/utils/toast', () => ({ showToast: jest.fn(), showConfirm: jest.fn() }));

const PAGE = '/app/order/page/v3';
// Typed as the wire's record; the test feeds it what a broken back end sends.
const line = (spuName: unknown) =>
  ({ spuName, skuCount: 1, itemTotalPrice: 5, productEnum: 'SKU' }) as unknown as OrderProductLine;

describe('one malformed order on the Orders tab', () => {
  it('costs its bad entries, or its own card, while the other cards and the tabs stay', async () => {
    // React reports the caught drawing failure; it is expected here.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const rows = [
      makeOrder({ orderId: 'GOOD', daySn: 1 }, { productInfo: [line('米饭')] }),
      // A null in every list of the order: each bad entry costs its own row.
      makeOrder(
        { orderId: 'NULLS', daySn: 2 },
        {
          productInfo: [null, { ...line('宫保鸡丁'), attrs: [null] }] as never,
          orderGiftDTOList: [null, { productName: '柠檬水', getCount: 1 }] as never,
          discounts: [null] as never,
          partRefundDetails: [null] as never,
        },
      ),
      // A name that is an object cannot be drawn: the card shows what it can.
      makeOrder({ orderId: 'BROKEN', daySn: 3 }, { productInfo: [line({ zh: '面' })] }),
      null,
    ];
    fakeBackend({ [PAGE]: () => ({ total: 3, result: rows }) });
    renderOrdersTab();

    // The pending list draws one card at first; the management list draws a dozen.
    await waitFor(() => expect(screen.getByTestId('order-card-GOOD')).toBeTruthy());
    fireEvent.press(screen.getByText('订单管理'));
    await waitFor(() => expect(screen.getByTestId('order-card-BROKEN')).toBeTruthy());
    expect(within(screen.getByTestId('order-card-GOOD')).getByText('米饭')).toBeTruthy();
    const nulls = within(screen.getByTestId('order-card-NULLS'));
    expect(nulls.getByText('宫保鸡丁')).toBeTruthy();
    expect(nulls.getByText('柠檬水')).toBeTruthy();
    expect(nulls.getByText('共1份商品')).toBeTruthy();
    const broken = within(screen.getByTestId('order-card-BROKEN'));
    expect(broken.getByText('订单编号：BROKEN')).toBeTruthy();
    expect(broken.getByText(CARD_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByText('网络异常')).toBeNull();

    // The tabs are still there and still work.
    fireEvent.press(screen.getByText('待处理'));
    await waitFor(() => expect(screen.getByTestId('pending-order-list')).toBeTruthy());
    reported.mockRestore();
  });
});
