import type { BleLabelPrinter, BlePrinterEvent } from './types';

export interface SimulatedPrint {
  printerId: string;
  labels: unknown[];
}

/** Printers in reach of the simulation: "name___id". */
export const SIMULATED_PRINTERS = [
  'HM-A300-0051___DC:0D:30:A3:00:51',
  'HM-E200___DC:0D:30:E2:00:07',
  'hm-mini___DC:0D:30:00:00:11',
  'Printer-X___00:00:00:00:00:00',
  'XP-HM58___00:00:00:00:00:00',
];

/**
 * A simulated print helper: a search reports the printers above, a connection by id holds, and
 * a print lands in `printed` under the connected printer (a print with none connected is lost,
 * as it is on the device).
 */
export function createSimulatedBlePrinter(searchDelayMs = 200) {
  const listeners = new Map<BlePrinterEvent, Set<(p: unknown) => void>>();
  const printed: SimulatedPrint[] = [];
  let connected: string | null = null;
  const onPrint = new Set<() => void>();
  const emit = (event: BlePrinterEvent, payload: unknown) =>
    listeners.get(event)?.forEach((l) => l(payload));
  const printer: BleLabelPrinter = {
    status: () => 'ready',
    print(labels, done) {
      if (connected) {
        printed.push({ printerId: connected, labels: [...labels] });
        onPrint.forEach((l) => l());
      }
      done(!!connected);
    },
    setClientBlueToothActive: () => emit('setClientBlueToothActive', true),
    getBlueToothClientList: () => {
      setTimeout(() => emit('getBlueToothClientList', [...SIMULATED_PRINTERS]), searchDelayMs);
    },
    setClientConnection(id) {
      connected = id;
      emit('setClientConnection', id);
    },
    addListener(event, listener) {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    },
  };
  return {
    printer,
    printed,
    connectedId: () => connected,
    emit,
    onPrint: (l: () => void) => {
      onPrint.add(l);
      return () => onPrint.delete(l);
    },
    reset() {
      printed.length = 0;
      connected = null;
      listeners.clear();
    },
  };
}
