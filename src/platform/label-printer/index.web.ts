import { createRecordingLabelPrinter } from './recording';

export * from './types';

declare global {
  interface Window {
    /** The stand-in label printer's newest labels, for browser tests. */
    __orvilaLabels?: unknown[][];
  }
}

// The browser has no label printer: it records every label that would be put out.
const recording = createRecordingLabelPrinter(50);
recording.subscribe(() => {
  if (typeof window !== 'undefined') window.__orvilaLabels = recording.log.labels().map((l) => l);
});

export const labelPrinter = recording.printer;
