/*
 * Reads album pictures through a native module that is looked up once at load, so available stays
 * fixed afterwards. A missing module and an empty answer both end in NoQrCodeError, the first with
 * its own message.
 */
import { NativeModules } from 'react-native';

import { NoQrCodeError, type AlbumQrReader } from './types';

export { NoQrCodeError, type AlbumQrReader } from './types';

/** The app's own native module; absent in a build without it. */
interface NativeQrScanReader {
  readerQR(uri: string): Promise<string>;
}

const native = NativeModules.QRScanReader as NativeQrScanReader | undefined;

export const albumQrReader: AlbumQrReader = {
  available: typeof native?.readerQR === 'function',
  async readerQR(uri) {
    if (typeof native?.readerQR !== 'function') throw new NoQrCodeError('相册识别不可用');
    const text = await native.readerQR(uri);
    if (typeof text !== 'string' || text === '') throw new NoQrCodeError();
    return text;
  },
};

export const readerQR = (uri: string) => albumQrReader.readerQR(uri);
