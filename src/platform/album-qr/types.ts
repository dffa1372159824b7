/** Reads the QR code in a picture from the album. */
export interface AlbumQrReader {
  /** False where nothing can read pictures (a phone without the app's native module). */
  readonly available: boolean;
  /**
   * The text of the QR code in the picture at the local address `uri` (as the image picker
   * gives it). Fails when the picture holds no readable code, or when the reader is unavailable.
   */
  readerQR(uri: string): Promise<string>;
}

/** The failure of a picture without a readable code. */
export class NoQrCodeError extends Error {
  constructor(message = '未识别到二维码') {
    super(message);
    this.name = 'NoQrCodeError';
  }
}
