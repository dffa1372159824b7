/**
 * A Bluetooth Low Energy central, as the scanner boxes and the scale use it: adapter state,
 * scanning, connections, services and notifications.
 */

export type AdapterState = 'PoweredOn' | 'PoweredOff' | 'Unknown' | 'Unsupported' | 'Unauthorized';

export interface ScannedDevice {
  id: string;
  localName: string | null;
}

export interface BleCharacteristic {
  serviceUuid: string;
  uuid: string;
  isNotifiable: boolean;
}

export interface Subscription {
  remove(): void;
}

export interface BleCentral {
  state(): Promise<AdapterState>;
  onStateChange(listener: (state: AdapterState) => void): Subscription;
  /** Scans for all devices; each report gives an error or a device. */
  startScan(listener: (error: Error | null, device: ScannedDevice | null) => void): void;
  stopScan(): void;
  isConnected(id: string): Promise<boolean>;
  connect(id: string, timeoutMs?: number): Promise<void>;
  cancelConnection(id: string): Promise<void>;
  onDisconnected(id: string, listener: (error: Error | null) => void): Subscription;
  /** Discovers every service and characteristic of a connected device. */
  discover(id: string): Promise<void>;
  services(id: string): Promise<string[]>;
  characteristics(id: string, serviceUuid: string): Promise<BleCharacteristic[]>;
  /** Each notification gives an error or the value as Base64 text. */
  monitor(
    id: string,
    serviceUuid: string,
    characteristicUuid: string,
    listener: (error: Error | null, base64: string | null) => void,
  ): Subscription;
}

export interface CentralOptions {
  restoreStateIdentifier?: string;
  restoreStateFunction?: (state: unknown) => void;
}

/** Makes the central; null when this device or build has no Bluetooth central. */
export type CreateCentral = (options?: CentralOptions) => BleCentral | null;
