/** What the app needs to know about the phone it runs on. */
export interface DeviceInfoSource {
  /** The phone's system as React Native names it: "android", "ios", "web", ... */
  readonly os: string;
  /** A stable id of this phone (Android id, iOS vendor id, or the browser's own). */
  getUniqueId(): Promise<string>;
  /** The name the owner gave the phone; empty when the system gives none. */
  getDeviceName(): Promise<string>;
  getBrand(): Promise<string>;
  getModel(): Promise<string>;
  /** The app's version text, e.g. "3.2.1". */
  getAppVersion(): string;
}
