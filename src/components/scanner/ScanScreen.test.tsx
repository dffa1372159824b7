/*
 * Drives the scanner inside a real navigation stack with the camera replaced by a plain view whose
 * props the tests call directly. An opener screen lies under the scanner, so the route names tell
 * whether it went back, stayed or was replaced. Reads are delivered one by one or in a burst, and
 * the permission hook is mocked to grant or refuse the camera.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useCameraPermissions } from 'expo-camera';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { renderStack, routeNames } from '../../../test/ui/stack';
import { androidPermission } from '../permission';
import { ScanScreen } from './ScanScreen';

// Jest lifts this call above the imports, so the factory has to load react-native itself. The view
// keeps every prop, which lets tests reach onBarcodeScanned and onCameraReady.
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  return {
    CameraView: (props: object) => <View testID="camera" {...props} />,
    useCameraPermissions: jest.fn(),
  };
});

const permissions = jest.mocked(useCameraPermissions);
const onCoupon = jest.fn();

function Opener() {
  return null;
}

// The caller of the voucher mode takes the codes and says when the next may come.
function Scan(props: Parameters<typeof ScanScreen>[0]) {
  // A changed number is the signal for the next code; its value has no other use here.
  const [resetKey, setResetKey] = useState(0);
  return (
    <ScanScreen {...props} onCoupon={onCoupon} resetKey={resetKey}>
      <Pressable testID="next-code" onPress={() => setResetKey((n) => n + 1)} />
    </ScanScreen>
  );
}

async function openScan(params: object) {
  const utils = renderStack({
    screens: { Opener: Opener as never, Scan: Scan as never },
    initial: 'Opener',
  });
  // The scanner is opened by navigation and not as the first screen, so that there is a screen to
  // go back to.
  act(() => utils.nav.navigate('Scan', params));
  await waitFor(() => expect(screen.getByTestId('scan-screen')).toBeTruthy());
  return utils;
}

/**
 * Looks the handler up afresh each time, so it is the one from the latest draw.
 */
const read = (data: string) =>
  act(() => (screen.getByTestId('camera').props.onBarcodeScanned as (r: object) => void)({ data }));

/** Reads that arrive together, before the screen has drawn again. */
const burst = (...texts: string[]) => {
  // The handler is taken once for all texts, so each call sees the same render. A guard kept only
  // in rendered state would let the later reads through.
  const onScan = screen.getByTestId('camera').props.onBarcodeScanned as (r: object) => void;
  act(() => texts.forEach((data) => onScan({ data })));
};

beforeEach(() => {
  // Granted by default; tests about refusal replace this before they open the scanner.
  permissions.mockReturnValue([
    { granted: true, canAskAgain: true } as never,
    jest.fn(),
    jest.fn(),
  ]);
  onCoupon.mockClear();
});

describe('the code scanner', () => {
  it('hands the first read to the callback and goes back once, whatever follows', async () => {
    const callback = jest.fn();
    const { nav } = await openScan({ callback });
    burst('20270101123', '20270101999', 'TV-C-1');
    // Only the first of three different codes arrives, and the pairing code at the end opens
    // nothing.
    expect(callback.mock.calls).toEqual([['20270101123']]);
    expect(routeNames(nav)).toEqual(['Opener']);
  });

  it('goes back after a read when the opener gave no callback', async () => {
    const { nav } = await openScan({});
    read('X1');
    expect(routeNames(nav)).toEqual(['Opener']);
  });

  // Pairing codes take priority in both modes, so neither receiver may hear of them.
  it.each([[{ callback: jest.fn() }], [{ checkCoupon: true }]])(
    'a pairing code opens the screen binding in place of the scanner, once (%o)',
    async (params) => {
      const { nav } = await openScan(params);
      burst('TV-C-ABC', 'TV-C-ABC', 'TV-C-ABC');
      expect(routeNames(nav)).toEqual(['Opener', 'BindScreen']);
      expect(nav.getCurrentRoute()?.params).toEqual({ code: 'TV-C-ABC' });
      if ('callback' in params) expect(params.callback).not.toHaveBeenCalled();
      expect(onCoupon).not.toHaveBeenCalled();
    },
  );

  it('in voucher mode hands the cleaned code with the text as read, and ignores later reads', async () => {
    const { nav } = await openScan({ checkCoupon: true });
    // The code is the part after 'p:', here 556677. The second text shares the first one's handler
    // and the next read comes after a redraw, so both ways of arriving late are covered.
    burst('https://x/?c:;p:556677;', 'c:;p:111;');
    read('c:;p:222;');
    expect(onCoupon.mock.calls).toEqual([['556677', 'https://x/?c:;p:556677;']]);
    // The caller's reset lets the next code through.
    fireEvent.press(screen.getByTestId('next-code'));
    // This form carries its code after the bar: 'ELE|42' gives '42'.
    read('ELE|42');
    expect(onCoupon).toHaveBeenLastCalledWith('42', 'ELE|42');
    expect(routeNames(nav)).toEqual(['Opener', 'Scan']);
  });

  it('explains the camera once shown, and closes the explanation when the camera is ready', async () => {
    const show = jest.spyOn(androidPermission, 'showPermission');
    const close = jest.spyOn(androidPermission, 'closePermission');
    await openScan({});
    expect(show).toHaveBeenCalledWith({
      permissionType: '相机',
      permissionDescribe: '便于您使用该功能进行扫码、识别验券等操作',
      type: 'CAMERA',
    });
    // The fake camera never becomes ready by itself, so the test fires the event.
    act(() => (screen.getByTestId('camera').props.onCameraReady as () => void)());
    expect(close).toHaveBeenCalledWith('CAMERA');
  });

  it.each([
    ['back, with the camera refused', false],
    ['back, after the camera was used', true],
  ])('takes the camera explanation away when the scanner closes by %s', async (_, granted) => {
    const close = jest.spyOn(androidPermission, 'closePermission');
    permissions.mockReturnValue([{ granted, canAskAgain: false } as never, jest.fn(), jest.fn()]);
    const { nav } = await openScan({ callback: jest.fn() });
    // Forgets calls made while opening, so that only the one made on closing can satisfy the
    // check.
    close.mockClear();
    await act(async () => fireEvent.press(screen.getByTestId('scan-back')));
    await waitFor(() => expect(routeNames(nav)).toEqual(['Opener']));
    expect(close).toHaveBeenCalledWith('CAMERA');
  });

  it('without camera permission says so, reads nothing and asks the system once', async () => {
    const request = jest.fn(async () => ({ granted: false }));
    // Refused but still askable, the state in which the scanner puts the question to the system.
    permissions.mockReturnValue([
      { granted: false, canAskAgain: true } as never,
      request as never,
      jest.fn(),
    ]);
    await openScan({});
    expect(screen.getByText('请到设置打开相机权限')).toBeTruthy();
    expect(screen.queryByTestId('camera')).toBeNull();
    // The request is waited for, since it need not have happened by the first draw.
    await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('scan-back'));
  });
});
