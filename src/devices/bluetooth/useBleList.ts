// The scanner boxes in reach and the chosen ones with their connection state, for a device list.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ScannedDevice } from '../../platform/ble';
import { BleScan } from './BleScan';
import type { TempConnectDevice } from './deviceList';

/**
 * How long one search runs before it is closed and its result shown.
 */
const FIND_MS = 3_000;

export function useBleList() {
  const ble = BleScan.instance;
  // The states start from what the manager already holds, so a list opened later shows earlier
  // finds and chosen boxes at once.
  const [deviceList, setDeviceList] = useState<ScannedDevice[]>(ble.canUseDeviceList);
  const [isFinding, setIsFinding] = useState(false);
  const [connectDeviceStatus, setConnectDeviceStatus] = useState<boolean | undefined>(
    ble.deviceStatusHasChange,
  );
  const [nowConnectDevice, setNowConnectDevice] = useState<TempConnectDevice[]>(
    ble.nowConnectDevice,
  );
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const offs = [
      ble.onConnectStatusChangeFn(setConnectDeviceStatus),
      ble.onNowConnectDeviceChangeFn((list) => {
        // A change in the chosen boxes also reads the found ones again, which keeps both lists in
        // step.
        setNowConnectDevice(list);
        setDeviceList(ble.canUseDeviceList);
      }),
      ble.onCanUseDeviceListChange((list) => setDeviceList(list ?? [])),
    ];
    return () => {
      offs.forEach((off) => off());
      // Keeps the end of a running search from firing after the component is gone.
      if (timer.current) clearTimeout(timer.current);
    };
  }, [ble]);

  const reFind = useCallback(() => {
    setIsFinding(true);
    ble.findDevice();
    // The scan is closed before the list is read, so the list shown is the one the search ended
    // with.
    timer.current = setTimeout(() => {
      ble.closeFind();
      setDeviceList(ble.canUseDeviceList);
      setIsFinding(false);
    }, FIND_MS);
  }, [ble]);

  // With `all` false it only disconnects. Otherwise the status decides: with one chosen box and a
  // status of false or undefined, the box is removed and nothing is disconnected; with true, the
  // boxes are disconnected and `removeNowConnect` is not called.
  const closeAllBle = useCallback(
    async (all = true) => {
      try {
        if (!all) {
          await ble.disConnected();
          return;
        }
        if (nowConnectDevice.length > 0 && connectDeviceStatus !== true) ble.removeNowConnect();
        if (connectDeviceStatus === true) await ble.disConnected();
      } catch {
        // Closing is best effort.
      }
    },
    [ble, nowConnectDevice, connectDeviceStatus],
  );

  return {
    deviceList,
    isFinding,
    reFind,
    connectDeviceStatus,
    nowConnectDevice,
    disconnect: () => ble.disConnected(),
    connect: () => ble.connect(),
    removeNowConnectDevice: () => ble.removeNowConnect(),
    closeAllBle,
  };
}
