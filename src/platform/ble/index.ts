// The phone's Bluetooth Low Energy central through react-native-ble-plx. A phone or build
// without it reports no central, and the Bluetooth devices then stay unused.
import { BleManager, type Device } from 'react-native-ble-plx';

import type { AdapterState, BleCentral, CreateCentral } from './types';

export * from './types';
export { decodeBase64Utf8, encodeBase64Utf8 } from './base64';

/**
 * Fits the library's manager to BleCentral: absent errors, devices and values become null, and
 * services and characteristics are reduced to plain fields.
 */
function wrap(manager: BleManager): BleCentral {
  const devices = new Map<string, Device>();
  return {
    state: async () => (await manager.state()) as AdapterState,
    // The false means the present state is not reported on subscribing; a caller that needs it has
    // to ask state().
    onStateChange: (listener) => manager.onStateChange((s) => listener(s as AdapterState), false),
    startScan(listener) {
      // The two nulls mean no filter by service and default scan options, so the listener has to
      // pick out its devices itself.
      void manager.startDeviceScan(null, null, (error, device) => {
        if (device) devices.set(device.id, device);
        listener(error ?? null, device ? { id: device.id, localName: device.localName } : null);
      });
    },
    stopScan: () => void manager.stopDeviceScan(),
    isConnected: (id) => manager.isDeviceConnected(id),
    async connect(id, timeoutMs) {
      // A timeout of 0 counts as none given.
      await manager.connectToDevice(id, timeoutMs ? { timeout: timeoutMs } : undefined);
    },
    async cancelConnection(id) {
      await manager.cancelDeviceConnection(id);
    },
    onDisconnected: (id, listener) => manager.onDeviceDisconnected(id, (e) => listener(e ?? null)),
    async discover(id) {
      // The library needs this after connecting and before services or characteristics are asked
      // for.
      await manager.discoverAllServicesAndCharacteristicsForDevice(id);
    },
    async services(id) {
      return (await manager.servicesForDevice(id)).map((s) => s.uuid);
    },
    async characteristics(id, serviceUuid) {
      return (await manager.characteristicsForDevice(id, serviceUuid)).map((c) => ({
        serviceUuid,
        uuid: c.uuid,
        isNotifiable: c.isNotifiable,
      }));
    },
    // The value is passed on as the library gives it, in Base64; decodeBase64Utf8 turns it into
    // text.
    monitor: (id, serviceUuid, characteristicUuid, listener) =>
      manager.monitorCharacteristicForDevice(id, serviceUuid, characteristicUuid, (e, c) =>
        listener(e ?? null, c?.value ?? null),
      ),
  };
}

/**
 * Constructing the manager throws where the native part is missing, and null tells the caller that
 * there is no central.
 */
export const createCentral: CreateCentral = (options) => {
  try {
    return wrap(new BleManager(options));
  } catch {
    return null;
  }
};
