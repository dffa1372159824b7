type Binding = typeof import('./index');

/** The phone binding as loaded with the given native module (or none). */
function load(native?: { readerQR: (uri: string) => Promise<string> }): Binding {
  let binding!: Binding;
  jest.isolateModules(() => {
    const { NativeModules } = require('react-native');
    NativeModules.QRScanReader = native;
    binding = require('./index');
  });
  return binding;
}

describe('the album QR reader on the phone', () => {
  it('without the native module it is unavailable and fails each read', async () => {
    // The error class must come from the same load as the reader: each isolated load defines its
    // own NoQrCodeError, and instanceof fails across copies.
    const { albumQrReader, NoQrCodeError } = load();
    expect(albumQrReader.available).toBe(false);
    await expect(albumQrReader.readerQR('file:///a.png')).rejects.toBeInstanceOf(NoQrCodeError);
  });

  it('hands the picture to the module and fails on an empty answer', async () => {
    const readerQR = jest.fn(async (uri: string) => (uri.endsWith('a.png') ? 'TV-C-42' : ''));
    const { albumQrReader, NoQrCodeError } = load({ readerQR });
    expect(albumQrReader.available).toBe(true);
    await expect(albumQrReader.readerQR('file:///a.png')).resolves.toBe('TV-C-42');
    await expect(albumQrReader.readerQR('file:///b.png')).rejects.toBeInstanceOf(NoQrCodeError);
    expect(readerQR).toHaveBeenCalledWith('file:///a.png');
  });
});
