/*
 * Drives the voucher scanner through a fake camera and watches what it hands to the mocked check
 * hook. The hook does no request, so each expectation is about the code and the original text
 * passed on the latest render.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { useCameraPermissions } from 'expo-camera';

import { renderStack } from '../../../../test/ui/stack';
import { useCheckCoupon } from '../../api/useCheckCoupon';
import { VoucherScanScreen } from './VoucherScanScreen';

jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  return {
    CameraView: (props: object) => <View testID="camera" {...props} />,
    useCameraPermissions: jest.fn(),
  };
});
jest.mock('../../api/useCheckCoupon', () => ({
  useCheckCoupon: jest.fn(() => ({ errorModal: null })),
}));

const check = jest.mocked(useCheckCoupon);
/**
 * Looks the camera up on each read, so the handler called belongs to the current render.
 */
const read = (data: string) =>
  act(() => (screen.getByTestId('camera').props.onBarcodeScanned as (r: object) => void)({ data }));

beforeEach(() => {
  jest
    .mocked(useCameraPermissions)
    .mockReturnValue([{ granted: true, canAskAgain: true } as never, jest.fn(), jest.fn()]);
  check.mockClear();
});

describe('the scanner in voucher mode', () => {
  it('checks the code read with the text as read; the check’s reset lets the next code through', async () => {
    renderStack({
      screens: { Scan: VoucherScanScreen as never },
      initial: 'Scan',
      params: { checkCoupon: true },
    });
    await waitFor(() => expect(screen.getByTestId('scan-screen')).toBeTruthy());
    expect(check).toHaveBeenLastCalledWith(
      expect.objectContaining({ code: '', originCouponCode: '', platform: 11 }),
    );
    read('https://x/?c:;p:556677;');
    // This second code must not replace the first while its check is open.
    read('c:;p:222;');
    expect(check).toHaveBeenLastCalledWith(
      expect.objectContaining({ code: '556677', originCouponCode: 'https://x/?c:;p:556677;' }),
    );
    // The check resets its host each time focus returns.
    act(() => check.mock.calls[check.mock.calls.length - 1][0].onPress?.());
    expect(check).toHaveBeenLastCalledWith(expect.objectContaining({ code: '' }));
    read('ELE|42');
    expect(check).toHaveBeenLastCalledWith(expect.objectContaining({ code: '42' }));
  });
});
