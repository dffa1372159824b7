/*
 * Renders the pickup call screen with a fake sound player, a mocked fetch and a mocked navigation
 * gate, then uses it as a cashier would. Typed text goes through the field's filter into the hook,
 * and a press leads to a voice load and a notify request. The playback is ended by hand, because
 * the field empties after the voice has finished.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { mockFetch } from '../../../../test/fetchMock';
import { navigateWithPermission } from '../../../foundation/permission/navigation';
import { AuthContext } from '../../../foundation/session/AuthContext';
import { newTestQueryClient } from '../../../foundation/api/testing';
import { fakeSound } from '../../../platform/sound/fake';
import { NoticeCustomerScreen } from './NoticeCustomerScreen';
import { voicePlayer, voiceUrl } from '../voice';

// Jest hoists these mocks above the imports, so the factory loads the fake with require instead of
// using the imported binding.
jest.mock('../../../platform/sound', () => require('../../../platform/sound/fake'));
jest.mock('../../../foundation/utils/toast', () => ({
  showToast: jest.fn(),
  showConfirm: jest.fn(),
}));
// Keeps the module's real exports and replaces just the navigation call, so route names can be
// read from the mock.
jest.mock('../../../foundation/permission/navigation', () => ({
  ...jest.requireActual('../../../foundation/permission/navigation'),
  navigateWithPermission: jest.fn(async () => undefined),
}));

function renderScreen() {
  const fetch = mockFetch(() => ({ body: { code: 200, msg: 'ok', result: true } }));
  render(
    <QueryClientProvider client={newTestQueryClient()}>
      <AuthContext.Provider value={{ state: { currentShop: { shopId: 7 } as never } }}>
        <NoticeCustomerScreen />
      </AuthContext.Provider>
    </QueryClientProvider>,
  );
  return fetch;
}

beforeEach(() => {
  fakeSound.reset();
  // The player is one module-level object shared by the tests, so a voice left playing would carry
  // over into the next one.
  voicePlayer.playing = false;
});

describe('NoticeCustomerScreen', () => {
  it('takes letters and digits only, and calls the typed number', async () => {
    const fetch = renderScreen();
    const input = screen.getByTestId('pickup-number-input');
    fireEvent.changeText(input, '12');
    // The hyphen, and then the space, make the whole change refused, so the field stays at '12'.
    fireEvent.changeText(input, '12-');
    fireEvent.changeText(input, '12 ');
    expect(input.props.value).toBe('12');
    fireEvent.press(screen.getByText('通知取餐'));
    // Waiting for setImmediate lets the pending promises settle before the sound and the request
    // are checked.
    await act(() => new Promise<void>((r) => setImmediate(r)));
    expect(fakeSound.state.loads).toEqual([voiceUrl(12)]);
    expect(JSON.parse(fetch.calls[0].body ?? '{}')).toMatchObject({ shopId: 7, pickUpNo: '12' });
    fakeSound.finish();
    await act(() => new Promise<void>((r) => setImmediate(r)));
    expect(input.props.value).toBe('');
  });

  it('opens the scanner and the Orders tab through the permission gate', () => {
    renderScreen();
    fireEvent.press(screen.getByTestId('pickup-scan'));
    fireEvent.press(screen.getByText('查看未取餐订单'));
    // The first argument of each call is the route name.
    expect(jest.mocked(navigateWithPermission).mock.calls.map((c) => c[0])).toEqual([
      'Scan',
      'Orders',
    ]);
  });
});
