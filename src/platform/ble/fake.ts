import { createSimulatedBle } from './simulated';

export * from './types';
export { decodeBase64Utf8, encodeBase64Utf8 } from './base64';
export { SERIAL_NOTIFY, SERIAL_SERVICE } from './simulated';

/**
 * The central for tests: `jest.mock('<path>/platform/ble', () =>
 * require('<path>/platform/ble/fake'))`; the world starts empty, `fakeBle.add` puts devices in it.
 */
export const fakeBle = createSimulatedBle();
export const createCentral = fakeBle.createCentral;
