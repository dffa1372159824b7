import { createSimulatedBlePrinter } from './simulated';

export * from './types';
export { SIMULATED_PRINTERS } from './simulated';

/**
 * The helper for tests: `jest.mock('<path>/platform/ble-label-printer', () =>
 * require('<path>/platform/ble-label-printer/fake'))`; the search answers after 0 ms.
 */
export const fakeBlePrinter = createSimulatedBlePrinter(0);
export const bleLabelPrinter = fakeBlePrinter.printer;
