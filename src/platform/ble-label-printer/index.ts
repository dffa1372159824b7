// Bluetooth label printers on the phone: the app's own native module "BlePrintHelper" with its
// events. Without it the capability is unavailable and does nothing.
import { NativeEventEmitter, NativeModules } from 'react-native';

import type { BleLabelPrinter } from './types';

export * from './types';

type Helper = Partial<Record<string, (...args: unknown[]) => unknown>>;

const helper = (): Helper | undefined =>
  (NativeModules as Record<string, Helper | undefined>).BlePrintHelper;

function call(name: string, ...args: unknown[]): void {
  try {
    const r = helper()?.[name]?.(...args);
    if (r instanceof Promise) r.catch(() => undefined);
  } catch {
    // The helper reports nothing back to the staff; a failed call changes nothing here.
  }
}

let events: NativeEventEmitter | null = null;

export const bleLabelPrinter: BleLabelPrinter = {
  status: () => (helper() ? 'ready' : 'unavailable'),
  print: (labels, done) => call('print', labels, done),
  setClientBlueToothActive: (arg) => call('setClientBlueToothActive', arg),
  getBlueToothClientList: () => call('getBlueToothClientList'),
  setClientConnection: (id) => call('setClientConnection', id),
  addListener(event, listener) {
    const m = helper();
    if (!m) return () => undefined;
    events ??= new NativeEventEmitter(m as never);
    const sub = events.addListener(event, listener);
    return () => sub.remove();
  },
};
