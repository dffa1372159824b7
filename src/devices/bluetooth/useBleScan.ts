// Starts the scanner-box manager with the remembered boxes and hands each scanned order code on.
import { useEffect, useRef, useState } from 'react';

import { KPW_BLE } from '../../foundation/storage/keys';
import { readText } from '../../foundation/storage/kv';
import { BleScan, type BleScanMessage } from './BleScan';
import { isScannedOrderCode, parseStoredDevices, type TempConnectDevice } from './deviceList';
import { createPacedQueue } from './paced';

const INIT_AFTER_MS = 2_500;
const RESTORE_AFTER_MS = 2_500;
const RECONNECT_AFTER_MS = 3_500;
const STATUS_CHECK_AFTER_MS = 10_000;
const PACE_MS = 100;

export function useBleScan(onValue: (val: string) => void) {
  const ble = BleScan.instance;
  const [value, setValue] = useState<BleScanMessage | null>(null);
  const latest = useRef(onValue);
  useEffect(() => {
    latest.current = onValue;
  });
  const restored = useRef(false);
  const lastList = useRef<TempConnectDevice[] | null>(null);

  useEffect(() => {
    // Every code reaches the host, one per 100 ms at most; only order codes are acted on.
    const paced = createPacedQueue<BleScanMessage>(PACE_MS, (m) => {
      setValue(m);
      latest.current(m.val);
    });
    const off = ble.subscribe((m) => {
      if (isScannedOrderCode(m.val)) paced.push(m);
    });
    const timers: ReturnType<typeof setTimeout>[] = [];
    timers.push(setTimeout(() => ble.init(), INIT_AFTER_MS));
    let alive = true;
    void readText(KPW_BLE).then((text) => {
      const stored = parseStoredDevices(text);
      // A stored text that is no valid list ends the restore: nothing is connected.
      if (!alive || stored === null) return;
      timers.push(
        setTimeout(() => {
          ble.restore(stored);
          restored.current = true;
          lastList.current = ble.nowConnectDevice;
        }, RESTORE_AFTER_MS),
      );
      // Only boxes the staff chose before are connected; none is taken by its name alone.
      timers.push(
        setTimeout(() => {
          if (ble.nowConnectDevice.length > 0) ble.reConnectAll();
        }, RECONNECT_AFTER_MS),
      );
    });
    timers.push(
      setTimeout(() => {
        if (ble.nowConnectDevice.some((e) => !e.connectStatus)) {
          ble.emitter.emit('connectStatus', false);
        }
      }, STATUS_CHECK_AFTER_MS),
    );
    // The list is written whenever it changed after the restore, never before it.
    const offList = ble.onNowConnectDeviceChangeFn((list) => {
      if (!restored.current || list === lastList.current) return;
      lastList.current = list;
      ble.changeLocalStorage();
    });
    return () => {
      alive = false;
      off();
      offList();
      paced.stop();
      timers.forEach(clearTimeout);
    };
  }, [ble]);

  return { value };
}
