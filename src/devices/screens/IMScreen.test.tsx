/*
 * Checks when the chat screen asks for its address and what it then opens. Without a store, or
 * without an address in the answer, it shows the empty state; otherwise the address is loaded in
 * the page view.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { mockFetch } from '../../../test/fetchMock';
import { deviceSession, renderDeviceScreen } from '../testing';
import { IMScreen } from './IMScreen';

describe('IMScreen', () => {
  it('without a store nothing is asked and the screen is empty', () => {
    const fetch = mockFetch();
    renderDeviceScreen(IMScreen, { session: deviceSession({ currentShop: null }) });
    expect(fetch.calls).toHaveLength(0);
    expect(screen.getByTestId('im-empty')).toBeTruthy();
  });

  it('an answer without an address leaves the screen empty', async () => {
    const fetch = mockFetch(() => ({ body: { code: 200, msg: 'ok', result: null } }));
    renderDeviceScreen(IMScreen);
    // The screen is also empty before the answer, so the test first waits for the request.
    await waitFor(() => expect(fetch.calls).toHaveLength(1));
    expect(screen.getByTestId('im-empty')).toBeTruthy();
  });

  it('opens the chat with the gray flag and without the store’s start data', async () => {
    const fetch = mockFetch(() => ({
      body: { code: 200, msg: 'ok', result: { url: 'https://im.example.test/chat?room=1' } },
    }));
    renderDeviceScreen(IMScreen);
    const view = await screen.findByTestId('page-view');
    // The address already has a query, so the flag is joined with "&" and room=1 stays intact.
    expect(view.props.source.uri).toBe('https://im.example.test/chat?room=1&gray=');
    // Exact match: the request names the brand and the store and nothing else.
    expect(JSON.parse(fetch.calls[0].body ?? '{}')).toEqual({ brandId: 1, shopId: 101 });
  });
});
