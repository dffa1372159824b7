// The browser build reads the picture that the file input (the image picker on the web) gave,
// with the same barcode reader the code scanner uses, served by the app itself.
import { prepareReader } from './prepareReader.web';
import { NoQrCodeError, type AlbumQrReader } from './types';

export { NoQrCodeError, type AlbumQrReader } from './types';

async function imageOf(uri: string): Promise<Blob> {
  const res = await fetch(uri);
  if (!res.ok) throw new NoQrCodeError();
  return res.blob();
}

export const albumQrReader: AlbumQrReader = {
  available: true,
  async readerQR(uri) {
    // The reader is large; it loads with the first picture read.
    const [{ BarcodeDetector }] = await Promise.all([
      import('barcode-detector/ponyfill'),
      prepareReader(),
    ]);
    const detector = new BarcodeDetector({ formats: ['qr_code'] });
    let found: { rawValue: string }[];
    try {
      found = await detector.detect(await imageOf(uri));
    } catch {
      throw new NoQrCodeError();
    }
    const text = found.find((b) => b.rawValue)?.rawValue;
    if (!text) throw new NoQrCodeError();
    return text;
  },
};

export const readerQR = (uri: string) => albumQrReader.readerQR(uri);
