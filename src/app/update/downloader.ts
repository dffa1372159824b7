import type { ApkInstaller, DownloadTask } from '../../platform/apk-installer/types';
import type { VersionCheckResult } from './api';
import { isAllowedPackageUrl, type DownloadState } from './versionDialog';

export interface DownloaderEnv {
  os: string;
  installer: ApkInstaller;
  allowedOrigins: string[];
  /** The package id an update must carry. */
  appPackage: string;
  toast(text: string): void;
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<void>;
}

/**
 * Runs one update at a time: download with progress, checks, then the system installer.
 * It reports its state through `onChange`; the dialog draws from it.
 */
export class UpdateDownloader {
  state: DownloadState = { progress: 0, downloading: false, done: false };
  private task: DownloadTask | null = null;
  private lastPercent = -1;

  constructor(
    private env: DownloaderEnv,
    private onChange: (s: DownloadState) => void,
  ) {}

  private set(patch: Partial<DownloadState>) {
    this.state = { ...this.state, ...patch };
    this.onChange(this.state);
  }

  clearDone() {
    this.set({ done: false });
  }

  resetForLater() {
    this.set({ downloading: false, done: false });
  }

  /** Starts the update; `close` is the dialog's cancel action. */
  async start(data: VersionCheckResult | null, close: () => void): Promise<void> {
    const { env } = this;
    if (!data) return;
    if (!data.url) {
      env.toast('更新链接不存在！');
      return;
    }
    const url = data.url;
    if (env.os === 'ios') {
      if (await env.canOpenUrl(url)) await env.openUrl(url);
      return;
    }
    if (this.task || this.state.downloading) return;
    if (!isAllowedPackageUrl(url, env.allowedOrigins)) {
      env.toast('更新地址不可信，已停止下载');
      return;
    }
    if (!env.installer.canInstall) {
      // No installer here (browser build): hand the address to the system instead.
      await env.installer.openExternal(url);
      return;
    }
    const path = env.installer.packagePath();
    let task: DownloadTask;
    try {
      if (await env.installer.exists(path)) await env.installer.remove(path);
      this.lastPercent = -1;
      task = env.installer.download(url, path, ({ written, total }) => {
        if (!total) return;
        const percent = Math.floor((written / total) * 100);
        if (percent > this.lastPercent) {
          this.lastPercent = percent;
          this.set({ progress: written / total });
        }
      });
    } catch (e) {
      env.toast(e instanceof Error ? e.message : '下载失败');
      return;
    }
    this.task = task;
    this.set({ downloading: true, progress: 0 });
    try {
      const { status } = await task.result;
      if (status !== 200) throw new Error('下载失败，请重试');
      await this.verify(path, data);
      await env.installer.install(path);
      if (!data.forceUpgrade) close();
      this.task = null;
      this.set({ downloading: false, done: true });
    } catch (e) {
      // A broken or refused download leaves nothing behind and the buttons come back.
      this.task = null;
      await env.installer.remove(path).catch(() => undefined);
      this.set({ downloading: false });
      env.toast(e instanceof Error ? e.message : '下载失败，请重试');
    }
  }

  private async verify(path: string, data: VersionCheckResult): Promise<void> {
    const { installer, appPackage } = this.env;
    if (data.sha256 && (await installer.sha256(path)) !== data.sha256.toLowerCase()) {
      throw new Error('安装包校验失败');
    }
    if ((await installer.packageNameOf(path)) !== appPackage) throw new Error('安装包校验失败');
  }
}
