import { createSimulatedBle, DEFAULT_DEVICES } from './simulated';

export * from './types';
export { decodeBase64Utf8, encodeBase64Utf8 } from './base64';

declare global {
  interface Window {
    /** The simulated Bluetooth world, for browser tests to drive. */
    __orvilaBle?: ReturnType<typeof createSimulatedBle>;
  }
}

// The browser has no Bluetooth: a simulated world offers a scanner box, a label printer and a
// scale, which browser tests can make send, drop and come back.
const simulation = createSimulatedBle(DEFAULT_DEVICES);
if (typeof window !== 'undefined') window.__orvilaBle = simulation;

export const createCentral = simulation.createCentral;
