/*
 * Drives the setting hook and the list hook against fakes of the Bluetooth and sound platforms,
 * with the toasts mocked away. The setting test follows a value from stored text into hook state
 * and back into storage. The list test runs a whole round under fake timers: search, connect one
 * of the boxes found, then close. The hook and the test share one `BleScan.instance`, so a box
 * connected directly on the manager shows up in the hook's state.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { DISCONNECT_NOTIFY } from '../../foundation/storage/keys';
import { readText, writeText } from '../../foundation/storage/kv';
import { fakeBle, SERIAL_NOTIFY, SERIAL_SERVICE } from '../../platform/ble/fake';
import { BleScan } from './BleScan';
import { useBleSettingContext } from './settings';
import { useBleList } from './useBleList';

jest.mock('../../platform/ble', () => require('../../platform/ble/fake'));
jest.mock('../../platform/sound', () => require('../../platform/sound/fake'));
jest.mock('../../foundation/utils/toast', () => ({ showToast: jest.fn(), showConfirm: jest.fn() }));

const serial = { [SERIAL_SERVICE]: [{ uuid: SERIAL_NOTIFY, isNotifiable: true }] };

beforeEach(() => {
  fakeBle.reset();
  // The manager is shared through `BleScan.instance`, so without this reset boxes chosen in one
  // test would carry over into the next.
  BleScan.resetForTests();
});

it('the setting starts on, follows the stored text and stores each change', async () => {
  // Stored before the hook is rendered, because the hook reads the text only once, when it mounts.
  await writeText(DISCONNECT_NOTIFY, 'false');
  const { result } = renderHook(() => useBleSettingContext());
  await waitFor(() => expect(result.current.state.disconnect_notify).toBe(false));
  const ctx = result.current.bleSettingContext;
  act(() => ctx.setDisconnectNotify(true));
  expect(result.current.state.disconnect_notify).toBe(true);
  // The context value must keep its identity over a state change, or each consumer would render
  // again with every switch.
  expect(result.current.bleSettingContext).toBe(ctx);
  // The hook does not await its write, so the stored text is polled for.
  await waitFor(async () => expect(await readText(DISCONNECT_NOTIFY)).toBe('true'));
});

it('the list offers the boxes a search found, and the chosen ones with their state', async () => {
  jest.useFakeTimers();
  fakeBle.add({ id: 'B1', localName: 'BarCode 1', services: serial, inRange: true });
  fakeBle.add({ id: 'B2', localName: 'FR42', services: serial, inRange: true });
  // "HC-06" contains none of the scanner names, so it must be missing from the list below although
  // it is in range and offers the same service.
  fakeBle.add({ id: 'S1', localName: 'HC-06', services: serial, inRange: true });
  const ble = BleScan.instance;
  ble.init();
  const { result } = renderHook(() => useBleList());
  act(() => result.current.reFind());
  expect(result.current.isFinding).toBe(true);
  // Exactly the hook's search time; the async variant also lets promise callbacks run between the
  // timers.
  await act(() => jest.advanceTimersByTimeAsync(3_000));
  expect(result.current.isFinding).toBe(false);
  expect(result.current.deviceList.map((d) => d.id)).toEqual(['B1', 'B2']);
  await act(async () => {
    await ble.chooseTDevice({ id: 'B2', localName: 'FR42' }).connect?.();
  });
  expect(result.current.nowConnectDevice.map((e) => [e.device.id, e.connectStatus])).toEqual([
    ['B2', true],
  ]);
  expect(result.current.connectDeviceStatus).toBe(true);
  // The status is true here, so this goes through the disconnecting branch of `closeAllBle`.
  await act(() => result.current.closeAllBle());
  expect(fakeBle.device('B2')?.connected).toBe(false);
  jest.useRealTimers();
});
