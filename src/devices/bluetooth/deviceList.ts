// The scanner boxes' list entries and the name filter of scanner boxes.
import type { ScannedDevice, Subscription } from '../../platform/ble';

/** What a box is used for; it travels with every scanned text. */
export const BLE_USE_TYPE = { 前台收银: 0, 后台出餐: 1 } as const;
export type BleUseType = (typeof BLE_USE_TYPE)[keyof typeof BLE_USE_TYPE];

export interface BleDeviceRef {
  id: string;
  localName: string | null;
}

export interface TempConnectDevice {
  device: BleDeviceRef;
  listenDisconnectFn: Subscription | null;
  connectStatus: boolean;
  useType: number;
  text: string;
  sendMessage?: (chunk: string) => void;
  connect?: () => Promise<void>;
  disconnect?: () => Promise<TempConnectDevice>;
  reconnect?: () => Promise<void>;
  remove?: () => void;
}

export function getDeviceIndex(device: BleDeviceRef, list: readonly TempConnectDevice[]): number {
  return list.findIndex((e) => e.device.id === device.id);
}

export function getThisDeviceInList(
  device: BleDeviceRef,
  list: readonly TempConnectDevice[],
): TempConnectDevice | undefined {
  return list.find((e) => e.device.id === device.id);
}

export function hasThisDeviceInList(device: BleDeviceRef, list: readonly TempConnectDevice[]) {
  return getDeviceIndex(device, list) >= 0;
}

const fresh = (device: BleDeviceRef): TempConnectDevice => ({
  device: { id: device.id, localName: device.localName },
  listenDisconnectFn: null,
  connectStatus: false,
  useType: BLE_USE_TYPE.前台收银,
  text: '',
});

export function getTempDevice(device: BleDeviceRef, list: readonly TempConnectDevice[]) {
  const listed = getThisDeviceInList(device, list);
  return listed
    ? { tempConnectDevice: listed, isNewDevice: false }
    : { tempConnectDevice: fresh(device), isNewDevice: true };
}

export function getTempDevice_reconnect(device: BleDeviceRef) {
  return { tempConnectDevice: fresh(device), isNewDevice: false };
}

const SCANNER_NAMES = ['BT SCANNER', 'BT Scanner BLE_FE25', 'BarCode', 'SpecCode', 'FR42'].map(
  (n) => n.toLowerCase(),
);

/** A scanner box by its local name, in any letter case; a device without a name is none. */
export function checkIsUsefulDevice(device: ScannedDevice | null | undefined): boolean {
  const name = device?.localName?.toLowerCase();
  return !!name && SCANNER_NAMES.some((n) => name.includes(n));
}

export function arrayIncludeItem<T>(
  list: readonly T[] | null | undefined,
  item: T,
  key: keyof T,
): boolean {
  return !!list && list.some((e) => e[key] === item[key]);
}

export function whetherCanAddCanUseDevice(list: readonly ScannedDevice[], device: ScannedDevice) {
  return checkIsUsefulDevice(device) && !arrayIncludeItem(list, device, 'id');
}

/**
 * The channels a scanner box or scale speaks on: the serial service of the common Bluetooth
 * serial modules and its notifying characteristic. Nothing else on a device is listened to.
 */
const KNOWN_CHANNELS: readonly { service: string; characteristic: string }[] = [
  { service: 'ffe0', characteristic: 'ffe1' },
  { service: 'fff0', characteristic: 'fff1' },
];

/** A 16-bit uuid ("ffe0") or its 128-bit form ("0000ffe0-0000-1000-8000-00805f9b34fb"). */
function shortUuid(uuid: string): string {
  const u = uuid.toLowerCase();
  const m = /^0000([0-9a-f]{4})-0000-1000-8000-00805f9b34fb$/.exec(u);
  return m ? m[1] : u;
}

export function isKnownChannel(serviceUuid: string, characteristicUuid: string): boolean {
  const s = shortUuid(serviceUuid);
  const c = shortUuid(characteristicUuid);
  return KNOWN_CHANNELS.some((k) => k.service === s && k.characteristic === c);
}

export interface StoredBleDevice {
  localName: string | null;
  useType: number;
  id: string;
}

/** The remembered boxes, or null when the stored text is no valid list of them. */
export function parseStoredDevices(text: string | null): StoredBleDevice[] | null {
  if (text === null || text === '') return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(value)) return null;
  const ok = value.every(
    (d) =>
      !!d &&
      typeof d === 'object' &&
      typeof (d as StoredBleDevice).id === 'string' &&
      (d as StoredBleDevice).id !== '',
  );
  if (!ok) return null;
  return (value as StoredBleDevice[]).map((d) => ({
    id: d.id,
    localName: typeof d.localName === 'string' ? d.localName : null,
    useType:
      Number(d.useType) === BLE_USE_TYPE.后台出餐 ? BLE_USE_TYPE.后台出餐 : BLE_USE_TYPE.前台收银,
  }));
}

/** A scanned text that may be acted on: an order code or a day with a pickup number. */
export function isScannedOrderCode(text: string | null | undefined): boolean {
  const code = (text ?? '').split('\r')[0].trim();
  return /^[0-9A-Za-z-]{9,64}$/.test(code);
}
