let prepared: Promise<void> | null = null;

/**
 * The browser's code reader is a WebAssembly module; it is served by the app itself (next to
 * the page), never fetched from elsewhere. Must run before the first read; the reader's code
 * loads only then.
 */
export function prepareReader(): Promise<void> {
  prepared ??= import('barcode-detector').then(({ setZXingModuleOverrides }) => {
    setZXingModuleOverrides({
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? new URL(`/${path}`, window.location.origin).href : prefix + path,
    });
  });
  return prepared;
}
