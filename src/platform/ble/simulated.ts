/*
 * Simulates a Bluetooth adapter and its devices in memory, behind the same BleCentral interface as
 * the phone's. One closure holds the devices, the adapter state and the listener sets. The
 * central's methods read and fill them, while the outer controls move devices in and out of range,
 * switch the adapter, drop connections and send notifications. A listener hears a notification
 * only after it was registered through monitor for exactly that device, service and
 * characteristic.
 */
import { encodeBase64Utf8 } from './base64';
import type {
  AdapterState,
  BleCentral,
  BleCharacteristic,
  CreateCentral,
  ScannedDevice,
  Subscription,
} from './types';

/**
 * A device as the world keeps it. Leaving range or switching the adapter off also clears
 * connected, through drop.
 */
export interface SimulatedDevice {
  id: string;
  localName: string | null;
  /** Service uuid → its characteristics. */
  services: Record<string, { uuid: string; isNotifiable: boolean }[]>;
  inRange: boolean;
  connected: boolean;
}

/** The serial service of the common Bluetooth serial modules, and its notifying characteristic. */
export const SERIAL_SERVICE = '0000ffe0-0000-1000-8000-00805f9b34fb';
export const SERIAL_NOTIFY = '0000ffe1-0000-1000-8000-00805f9b34fb';

/**
 * Builds a new object on each call, so the default devices do not share one service table.
 */
const serial = () => ({ [SERIAL_SERVICE]: [{ uuid: SERIAL_NOTIFY, isNotifiable: true }] });

/** What the browser build finds: a scanner box, a label printer and a scale. */
export const DEFAULT_DEVICES: Omit<SimulatedDevice, 'connected'>[] = [
  { id: 'SIM:SCAN:01', localName: 'BarCode BLE 01', services: serial(), inRange: true },
  { id: 'SIM:PRINT:01', localName: 'HM-A300-0051', services: serial(), inRange: true },
  { id: 'SIM:SCALE:01', localName: 'HC-08', services: serial(), inRange: true },
];

const sub = (remove: () => void): Subscription => ({ remove });

/**
 * A Bluetooth world for the browser and tests: devices in or out of reach, an adapter that can
 * be switched, connections that hold or drop, and notifications sent in chunks.
 */
export function createSimulatedBle(devices: Omit<SimulatedDevice, 'connected'>[] = []) {
  const world = new Map<string, SimulatedDevice>();
  let adapter: AdapterState = 'PoweredOn';
  const stateListeners = new Set<(s: AdapterState) => void>();
  const scanners = new Set<(e: Error | null, d: ScannedDevice | null) => void>();
  const disconnects = new Map<string, Set<(e: Error | null) => void>>();
  const monitors = new Map<string, Set<(e: Error | null, v: string | null) => void>>();
  /** Every monitor ever asked for, as "id|service|characteristic". */
  const monitored: string[] = [];
  // Ids of the connection attempts in order, repeated ones included.
  const connects: string[] = [];
  let centrals = 0;

  const add = (d: Omit<SimulatedDevice, 'connected'>) => {
    // Stores a copy marked as not connected, so setInRange does not change the caller's object.
    // Adding a known id replaces its entry.
    world.set(d.id, { ...d, connected: false });
    if (d.inRange) for (const s of scanners) report(s, world.get(d.id)!);
  };
  // Answers in a later task, as a real scan would, and checks again then: a scan stopped or a
  // device gone out of range in between yields no report.
  const report = (s: (e: Error | null, d: ScannedDevice | null) => void, d: SimulatedDevice) =>
    setTimeout(() => {
      if (scanners.has(s) && d.inRange) s(null, { id: d.id, localName: d.localName });
    }, 0);
  const need = (id: string) => {
    const d = world.get(id);
    if (!d) throw new Error(`Device ${id} was not found`);
    return d;
  };
  // No scan runs yet at this point, so these devices are first reported by startScan.
  devices.forEach(add);

  const central: BleCentral = {
    state: async () => adapter,
    onStateChange(listener) {
      stateListeners.add(listener);
      return sub(() => stateListeners.delete(listener));
    },
    startScan(listener) {
      // One scan at a time: a new listener replaces the one before, whose pending reports are then
      // dropped.
      scanners.clear();
      scanners.add(listener);
      if (adapter !== 'PoweredOn') {
        // The listener stays registered after this error, so a device added or brought into range
        // later is still reported to it.
        setTimeout(() => listener(new Error('BluetoothLE is powered off'), null), 0);
        return;
      }
      for (const d of world.values()) if (d.inRange) report(listener, d);
    },
    stopScan: () => scanners.clear(),
    isConnected: async (id) => !!world.get(id)?.connected,
    async connect(id) {
      const d = need(id);
      // Recorded before the reach check, so refused attempts count too; an unknown id has already
      // thrown.
      connects.push(id);
      if (!d.inRange || adapter !== 'PoweredOn') throw new Error(`Device ${id} is not in reach`);
      d.connected = true;
    },
    async cancelConnection(id) {
      const d = need(id);
      // Goes through drop, so a cancelled connection tells the disconnect listeners just as a lost
      // one does. An unconnected device is left alone.
      if (d.connected) drop(id);
    },
    onDisconnected(id, listener) {
      const set = disconnects.get(id) ?? new Set();
      set.add(listener);
      disconnects.set(id, set);
      return sub(() => set.delete(listener));
    },
    async discover(id) {
      if (!need(id).connected) throw new Error(`Device ${id} is not connected`);
    },
    services: async (id) => Object.keys(need(id).services),
    async characteristics(id, serviceUuid): Promise<BleCharacteristic[]> {
      return (need(id).services[serviceUuid] ?? []).map((c) => ({ serviceUuid, ...c }));
    },
    monitor(id, serviceUuid, characteristicUuid, listener) {
      const key = `${id}|${serviceUuid}|${characteristicUuid}`;
      monitored.push(key);
      const set = monitors.get(key) ?? new Set();
      set.add(listener);
      monitors.set(key, set);
      return sub(() => set.delete(listener));
    },
  };

  // Does nothing for an unknown or unconnected device, so one loss is told once. The device is
  // marked unconnected before the listeners run, so a listener that asks isConnected gets false.
  function drop(id: string) {
    const d = world.get(id);
    if (!d || !d.connected) return;
    d.connected = false;
    // Monitors end with the connection and must be asked for again after reconnecting, while
    // disconnect listeners stay. The bar in the prefix keeps device "A1" from clearing the
    // monitors of "A10".
    for (const [key, set] of monitors) if (key.startsWith(`${id}|`)) set.clear();
    disconnects.get(id)?.forEach((l) => l(null));
  }

  // Each call returns the same central, so all callers share one world; the counter just shows how
  // often one was asked for.
  const createCentral: CreateCentral = () => {
    centrals += 1;
    return central;
  };

  return {
    createCentral,
    central,
    add,
    device: (id: string) => world.get(id),
    setInRange(id: string, on: boolean) {
      const d = need(id);
      d.inRange = on;
      // Coming back into range only reports the device to a running scan; the connection has to be
      // made anew.
      if (on) for (const s of scanners) report(s, d);
      else drop(id);
    },
    setAdapter(state: AdapterState) {
      // Set before the drops and the listeners, so code that they run already sees the new state.
      adapter = state;
      if (state !== 'PoweredOn') for (const d of world.values()) drop(d.id);
      stateListeners.forEach((l) => l(state));
    },
    /** The device drops its connection. */
    drop,
    /** Sends a text as one notification on the given (or the first notifying) characteristic. */
    notify(id: string, text: string, serviceUuid?: string, characteristicUuid?: string) {
      const d = need(id);
      // With no uuids given, the first service and its first notifying characteristic are used,
      // for the default devices SERIAL_SERVICE and SERIAL_NOTIFY. Without a monitor on that key
      // the text is lost.
      const service = serviceUuid ?? Object.keys(d.services)[0];
      const char =
        characteristicUuid ?? d.services[service]?.find((c) => c.isNotifiable)?.uuid ?? '';
      monitors.get(`${id}|${service}|${char}`)?.forEach((l) => l(null, encodeBase64Utf8(text)));
    },
    monitored,
    connects,
    isScanning: () => scanners.size > 0,
    centrals: () => centrals,
    // Leaves an empty world, without the devices given at creation. The arrays are emptied in
    // place, because callers hold references to them.
    reset() {
      world.clear();
      scanners.clear();
      disconnects.clear();
      monitors.clear();
      stateListeners.clear();
      monitored.length = 0;
      connects.length = 0;
      adapter = 'PoweredOn';
      centrals = 0;
    },
  };
}

export type SimulatedBle = ReturnType<typeof createSimulatedBle>;
