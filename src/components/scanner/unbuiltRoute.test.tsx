/*
 * Renders the scanner in a real navigation stack with the binding screen marked unavailable, then
 * feeds it codes through a fake camera. A pairing code must show a toast and leave the scanner
 * open, and the next code must still reach the callback.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { useCameraPermissions } from 'expo-camera';

import { renderStack } from '../../../test/ui/stack';
import { showToast } from '../../foundation/utils/toast';
import { setAvailableRoutes } from '../../foundation/navigation/routeAvailability';
import { ScanScreen } from './ScanScreen';

jest.mock('../../foundation/utils/toast', () => ({ showToast: jest.fn(), showConfirm: jest.fn() }));
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  return {
    CameraView: (props: object) => <View testID="camera" {...props} />,
    useCameraPermissions: jest.fn(),
  };
});

function Opener() {
  return null;
}

const read = (data: string) =>
  act(() => (screen.getByTestId('camera').props.onBarcodeScanned as (r: object) => void)({ data }));

describe('the scanner’s hand-off to a screen this build lacks', () => {
  // Route availability is module state, so it is put back for tests that follow.
  afterEach(() => setAvailableRoutes(['Opener', 'Scan', 'BindScreen']));

  it('says so, stays open, and reads the next code', async () => {
    jest
      .mocked(useCameraPermissions)
      .mockReturnValue([{ granted: true, canAskAgain: true } as never, jest.fn(), jest.fn()]);
    setAvailableRoutes(['Opener', 'Scan']);
    const callback = jest.fn();
    const utils = renderStack({
      screens: { Opener: Opener as never, Scan: ScanScreen as never },
      initial: 'Opener',
    });
    act(() => utils.nav.navigate('Scan', { callback }));
    await waitFor(() => expect(screen.getByTestId('scan-screen')).toBeTruthy());
    read('TV-C-1');
    expect(showToast).toHaveBeenCalledWith('该功能暂未开放');
    expect(utils.nav.getCurrentRoute()?.name).toBe('Scan');
    // Passes only if the refused pairing code reset the latch.
    read('12345');
    expect(callback).toHaveBeenCalledWith('12345');
  });
});
