import { setZXingModuleOverrides } from 'barcode-detector';

let prepared = false;

/**
 * The browser's code reader is a WebAssembly module; it is served by the app itself (next to
 * the page), never fetched from elsewhere. Must run before the first read, so it runs at once.
 */
export function prepareReader(): Promise<void> {
  if (!prepared) {
    prepared = true;
    setZXingModuleOverrides({
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? new URL(`/${path}`, window.location.origin).href : prefix + path,
    });
  }
  return Promise.resolve();
}
