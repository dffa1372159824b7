import { createSimulatedBlePrinter } from './simulated';

export * from './types';

declare global {
  interface Window {
    /** What the simulated Bluetooth label printers printed, for browser tests. */
    __orvilaBleLabels?: { printerId: string; labels: unknown[] }[];
  }
}

// The browser has no Bluetooth printer: a simulation offers a few, connects the chosen one and
// records what it prints.
const simulation = createSimulatedBlePrinter();
simulation.onPrint(() => {
  if (typeof window !== 'undefined') window.__orvilaBleLabels = [...simulation.printed];
});

export const bleLabelPrinter = simulation.printer;
