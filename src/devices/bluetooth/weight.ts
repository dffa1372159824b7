// The Bluetooth scale: the reader connects the scale the staff chose and hands on its weight text.
import { useEffect, useState } from 'react';

import { showToast } from '../../foundation/utils/toast';
import {
  createCentral,
  decodeBase64Utf8,
  type BleCentral,
  type ScannedDevice,
} from '../../platform/ble';
import { isKnownChannel } from './deviceList';
import { createThrottle } from './throttle';

/** The scale's text: the first "=" removed, the characters reversed ("00.521=" → "125.00"). */
export function weightText(raw: string): string {
  return [...raw.replace('=', '')].reverse().join('');
}

/** A scale by its name: it begins with "hc-", in any letter case. */
export function isScale(device: ScannedDevice | null | undefined): boolean {
  return !!device?.localName && device.localName.toLowerCase().startsWith('hc-');
}

export class WeightReader {
  callbacks = new Set<(weight: string) => void>();
  bleManager: BleCentral | null;
  /** The scales in reach of the last search, for the staff to choose from. */
  candidates: ScannedDevice[] = [];
  private chosenId: string | null = null;
  private listeners = new Set<() => void>();

  constructor(create = createCentral) {
    this.bleManager = create();
    this.search();
    this.bleManager?.onStateChange(() => this.search());
  }

  subscribe(fn: (weight: string) => void): () => void {
    this.callbacks.add(fn);
    return () => this.callbacks.delete(fn);
  }

  onCandidates(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  /**
   * Lists the scales in reach; a scale the staff chose before is connected when it is found.
   * No scale is taken for its name alone.
   */
  search(): void {
    const central = this.bleManager;
    if (!central) return;
    this.candidates = [];
    central.startScan((error, device) => {
      if (error || !device || !isScale(device)) return;
      if (device.id === this.chosenId) {
        central.stopScan();
        void this.connect(device.id);
        return;
      }
      if (!this.candidates.some((c) => c.id === device.id)) {
        this.candidates = [...this.candidates, device];
        this.listeners.forEach((l) => l());
      }
    });
  }

  /** The staff chose this scale: stop searching and connect it. */
  choose(id: string): Promise<boolean> {
    this.chosenId = id;
    this.bleManager?.stopScan();
    return this.connect(id);
  }

  private async connect(id: string): Promise<boolean> {
    const central = this.bleManager;
    if (!central) return false;
    try {
      if (!(await central.isConnected(id))) await central.connect(id);
      if (!(await central.isConnected(id))) return false;
      await central.discover(id);
      for (const service of await central.services(id)) {
        for (const c of await central.characteristics(id, service)) {
          if (!c.isNotifiable || !isKnownChannel(service, c.uuid)) continue;
          central.monitor(id, service, c.uuid, (error, value) => {
            if (error || !value) return;
            const weight = weightText(decodeBase64Utf8(value));
            this.callbacks.forEach((fn) => fn(weight));
          });
        }
      }
      // Said only once the connection holds and the scale is listened to.
      showToast('绑定成功');
      return true;
    } catch {
      // The next adapter change starts a new search.
      return false;
    }
  }
}

let reader: WeightReader | null = null;

export function getWeight(): WeightReader {
  reader ??= new WeightReader();
  return reader;
}

/** Tests start from a fresh reader. */
export function resetWeightReaderForTests(): void {
  reader = null;
}

export function useWeight() {
  const [value, setValue] = useState('');
  useEffect(() => {
    const throttle = createThrottle<string>(100, setValue);
    const off = getWeight().subscribe(throttle.push);
    return () => {
      off();
      throttle.stop();
    };
  }, []);
  return { value };
}
