import type { VersionCheckResult } from './api';

export interface DownloadState {
  /** 0..1 */
  progress: number;
  downloading: boolean;
  done: boolean;
}

export type DialogButton = 'later' | 'update' | 'redownload' | 'ok';

export const BUTTON_TEXT: Record<DialogButton, string> = {
  later: '下次再说',
  update: '立即更新',
  redownload: '重新下载',
  ok: '知道了',
};

export function progressText(progress: number): string {
  return `下载中...${(Math.round(progress * 10000) / 100).toFixed(2)}%`;
}

export function dialogTitle(data: VersionCheckResult | null): string {
  return data ? `最新版本 ${data.version}` : '无版本更新';
}

export function dialogMessage(
  state: DownloadState,
  data: VersionCheckResult | null,
  packagePath: string,
): string {
  if (state.done) return `下载完成，如果安装失败，请检查${packagePath}路径下是否存在安装包`;
  if (state.downloading) return progressText(state.progress);
  if (data) return data.versionDesc ?? '';
  return '当前已是最新版本';
}

export function dialogButtons(
  state: DownloadState,
  data: VersionCheckResult | null,
): DialogButton[] {
  if (state.downloading) return [];
  if (state.done) return ['later', 'redownload'];
  if (!data) return ['ok'];
  if (data.forceUpgrade) return ['update'];
  return ['later', 'update'];
}

/** Whether a fresh check result should open the dialog by itself. */
export function shouldAutoOpen(
  prev: VersionCheckResult | null | undefined,
  next: VersionCheckResult | null | undefined,
): boolean {
  if (!next || !(next.forceUpgrade || next.promptUpgrade)) return false;
  return JSON.stringify(prev ?? null) !== JSON.stringify(next);
}

/**
 * An update package may come only over https from the back end's own origins or the
 * configured download origins; anything else is refused before a byte is fetched.
 */
export function isAllowedPackageUrl(url: string, allowedOrigins: string[]): boolean {
  const m = /^https:\/\/([^/?#]+)/i.exec(url.trim());
  if (!m) return false;
  const origin = `https://${m[1].toLowerCase()}`;
  return allowedOrigins.some((o) => o.toLowerCase() === origin);
}
