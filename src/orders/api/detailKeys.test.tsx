// The refund screens read the point of sale's order detail and the change-order screen the app's;
// in one cache each must get its own endpoint's answer, never the other's under a shared key.
import { renderHook, waitFor } from '@testing-library/react-native';

import { makeWrapper, newTestQueryClient } from '../../foundation/api/testing';
import { mockFetch } from '../../../test/fetchMock';
import { useRefundDetail } from '../refund/useRefundRecords';
import { useChangeOrder } from '../change/useChangeOrderData';

const detail = (orderId: string, from: string) => ({
  code: 200,
  msg: 'ok',
  result: { orderBaseInfo: { orderId, remark: from } },
});

it('the two order details of one order keep apart in the cache', async () => {
  mockFetch(({ url }) => ({
    body: detail('o-1', url.includes('/pos/order/detail') ? 'pos' : 'app'),
  }));
  const client = newTestQueryClient();
  const wrapper = makeWrapper(() => ({ userToken: 't' }), client);
  const refund = renderHook(() => useRefundDetail('o-1'), { wrapper });
  await waitFor(() => expect(refund.result.current.order).toBeDefined());
  const change = renderHook(() => useChangeOrder('o-1'), { wrapper });
  await waitFor(() => expect(change.result.current.data).toBeDefined());

  expect(refund.result.current.order?.orderBaseInfo?.remark).toBe('pos');
  expect(change.result.current.data?.result?.orderBaseInfo?.remark).toBe('app');
});
