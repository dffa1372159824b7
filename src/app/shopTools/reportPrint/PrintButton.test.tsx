import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { mockFetch } from '../../../../test/fetchMock';
import { Session } from '../../../../test/ui/session';
import { newTestQueryClient } from '../../../foundation/api/testing';
import { PrintButton } from './PrintButton';

jest.mock('../../../foundation/utils/toast', () => ({
  showToast: jest.fn(),
  showConfirm: jest.fn(),
}));

it('a double tap on 确认 prints the statement once', async () => {
  const fetch = mockFetch(() => ({ body: { code: 200, msg: 'ok', result: null } }));
  render(
    <QueryClientProvider client={newTestQueryClient()}>
      <Session>
        <PrintButton />
      </Session>
    </QueryClientProvider>,
  );
  fireEvent.press(screen.getByTestId('report-print'));
  const ok = screen.getByText('确认');
  fireEvent.press(ok);
  fireEvent.press(ok);
  await act(() => new Promise<void>((r) => setImmediate(r)));
  expect(fetch.calls.filter((c) => c.url.includes('/order/dashboard/print'))).toHaveLength(1);
});
