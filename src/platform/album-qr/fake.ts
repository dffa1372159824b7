// A reader for tests: pictures are registered with the text their code holds.
import { NoQrCodeError, type AlbumQrReader } from './types';

export { NoQrCodeError, type AlbumQrReader } from './types';

const pictures = new Map<string, string>();
const reads: string[] = [];

export const fakeAlbumQr = {
  /** The picture at uri holds a code with this text. */
  put(uri: string, text: string) {
    pictures.set(uri, text);
  },
  reads,
  reset() {
    pictures.clear();
    reads.length = 0;
  },
};

export const albumQrReader: AlbumQrReader = {
  available: true,
  async readerQR(uri) {
    reads.push(uri);
    const text = pictures.get(uri);
    if (text === undefined) throw new NoQrCodeError();
    return text;
  },
};

export const readerQR = (uri: string) => albumQrReader.readerQR(uri);
