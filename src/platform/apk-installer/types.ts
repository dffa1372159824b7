/** Downloading and installing an app update package. */
export interface DownloadProgress {
  written: number;
  /** Total length, or 0 when the server gives none. */
  total: number;
}

export interface DownloadTask {
  /** Resolves with the HTTP status of the finished transfer. */
  result: Promise<{ status: number }>;
  cancel(): Promise<void>;
}

export interface ApkInstaller {
  /** False where the platform cannot install packages (the browser build, a phone without the module). */
  readonly canInstall: boolean;
  /** Where the package is written. */
  packagePath(): string;
  exists(path: string): Promise<boolean>;
  remove(path: string): Promise<void>;
  download(url: string, path: string, onProgress: (p: DownloadProgress) => void): DownloadTask;
  /** SHA-256 of the file, lower-case hex. */
  sha256(path: string): Promise<string>;
  /** The package id inside the archive, or null when it is not an app package. */
  packageNameOf(path: string): Promise<string | null>;
  install(path: string): Promise<void>;
  /** Opens the address outside the app (store page, or the package in the browser). */
  openExternal(url: string): Promise<boolean>;
}
