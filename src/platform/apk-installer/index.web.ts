import type { ApkInstaller } from './types';

export type { ApkInstaller, DownloadProgress, DownloadTask } from './types';

// A browser installs nothing: the update is offered as a download link instead.
export const apkInstaller: ApkInstaller = {
  canInstall: false,
  packagePath: () => 'com.norvix.vesk.apk',
  exists: async () => false,
  remove: async () => undefined,
  download: () => ({
    result: Promise.reject(new Error('浏览器中无法安装')),
    cancel: async () => undefined,
  }),
  sha256: async () => '',
  packageNameOf: async () => null,
  install: async () => {
    throw new Error('浏览器中无法安装');
  },
  async openExternal(url) {
    window.open(url, '_blank', 'noopener');
    return true;
  },
};
