import { createRecordingLabelPrinter } from './recording';

export * from './types';

/**
 * The label printer for tests: `jest.mock('<path>/platform/label-printer', () =>
 * require('<path>/platform/label-printer/fake'))`, then read `fakeLabelPrinter.log.labels()`.
 */
export const fakeLabelPrinter = createRecordingLabelPrinter(100);
export const labelPrinter = fakeLabelPrinter.printer;
