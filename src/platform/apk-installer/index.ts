/*
 * Downloads an update package, hashes it, reads its package name and hands it to the native
 * installer. File work goes through Expo's file system, while the package name and the
 * installation need the native module. The methods do not call one another, so the order of
 * download, checks and install is up to the caller.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { File } from 'expo-file-system';
import * as FileSystem from 'expo-file-system/legacy';
import { Linking, NativeModules } from 'react-native';

import type { ApkInstaller } from './types';

export type { ApkInstaller, DownloadProgress, DownloadTask } from './types';

/** The app's own installer module: hands a package to the system installer. */
interface NativeApkInstaller {
  install(path: string): Promise<void> | void;
  getArchivePackageName?(path: string): Promise<string | null>;
}

const native = NativeModules.RNApkInstallerN as NativeApkInstaller | undefined;

export const apkInstaller: ApkInstaller = {
  // Without the module the package name cannot be confirmed, so nothing is installed.
  canInstall: !!native?.install && !!native?.getArchivePackageName,
  packagePath: () => `${FileSystem.cacheDirectory ?? ''}com.norvix.vesk.apk`,
  async exists(path) {
    return (await FileSystem.getInfoAsync(path)).exists;
  },
  async remove(path) {
    // With idempotent set, removing a file that does not exist is no error.
    await FileSystem.deleteAsync(path, { idempotent: true });
  },
  download(url, path, onProgress) {
    const task = FileSystem.createDownloadResumable(url, path, {}, (p) =>
      onProgress({ written: p.totalBytesWritten, total: p.totalBytesExpectedToWrite }),
    );
    // A cancelled transfer resolves without a result, which becomes status 0; a caller must
    // therefore check the status and not just wait for the promise.
    return {
      result: task.downloadAsync().then((r) => ({ status: r?.status ?? 0 })),
      cancel: () => task.cancelAsync(),
    };
  },
  async sha256(path) {
    // Reads the whole package into memory before hashing it.
    return bytesToHex(sha256(await new File(path).bytes()));
  },
  async packageNameOf(path) {
    return native?.getArchivePackageName ? native.getArchivePackageName(path) : null;
  },
  async install(path) {
    if (!native) throw new Error('安装组件不可用');
    await native.install(path.replace(/^file:\/\//, ''));
  },
  async openExternal(url) {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  },
};
