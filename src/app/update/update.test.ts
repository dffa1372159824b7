/*
 * Covers the update flow without React: first the pure functions that choose the dialog's texts,
 * buttons and allowed addresses, then the downloader itself. The downloader runs against a fake
 * installer whose download stays pending until the test settles it, so states in the middle of a
 * download can be examined. The usual order is to call `start` without awaiting it, let the timer
 * turn pass, drive progress or the final status, and then await the run.
 */
import type { ApkInstaller } from '../../platform/apk-installer/types';
import { UpdateDownloader, type DownloaderEnv } from './downloader';
import {
  dialogButtons,
  dialogMessage,
  dialogTitle,
  isAllowedPackageUrl,
  progressText,
  shouldAutoOpen,
} from './versionDialog';

const idle = { progress: 0, downloading: false, done: false };
/**
 * Carries neither flag, so each case adds the one it needs.
 */
const offer = { version: '2.0', versionDesc: '修复', url: 'https://api.orvila.test/v2.apk' };

describe('the version dialog', () => {
  // The download state outranks the offer: a running download hides the buttons whatever the flags
  // say, and `forceUpgrade` removes "later" only while idle.
  it.each([
    ['prompt', idle, { ...offer, promptUpgrade: true }, ['later', 'update']],
    ['forced', idle, { ...offer, forceUpgrade: true }, ['update']],
    ['neither flag (from the Mine tab)', idle, offer, ['later', 'update']],
    ['no result', idle, null, ['ok']],
    ['downloading', { ...idle, downloading: true }, offer, []],
    ['done', { ...idle, done: true }, offer, ['later', 'redownload']],
  ])('%s shows its buttons', (_n, state, data, buttons) =>
    expect(dialogButtons(state, data)).toEqual(buttons),
  );

  it('texts: title, progress, done path, no update', () => {
    expect(dialogTitle(offer)).toBe('最新版本 2.0');
    expect(dialogTitle(null)).toBe('无版本更新');
    // 0.425 × 10000 rounds to 4250, divided by 100 is 42.5, and two fixed decimals give 42.50.
    expect(progressText(0.425)).toBe('下载中...42.50%');
    expect(dialogMessage(idle, null, 'p')).toBe('当前已是最新版本');
    expect(dialogMessage({ ...idle, done: true }, offer, '/c/x.apk')).toBe(
      '下载完成，如果安装失败，请检查/c/x.apk路径下是否存在安装包',
    );
  });

  it('opens by itself only for a changed offer with a flag', () => {
    const p = { ...offer, promptUpgrade: true };
    expect(shouldAutoOpen(undefined, p)).toBe(true);
    // The copy is a different object with the same content; offers are compared as JSON, so a
    // refetch that returns the same answer doesn't reopen the dialog.
    expect(shouldAutoOpen(p, { ...p })).toBe(false);
    expect(shouldAutoOpen(undefined, offer)).toBe(false);
    expect(shouldAutoOpen(undefined, null)).toBe(false);
  });

  // The last address starts with the allowed host but continues past it. It is refused because the
  // host is compared up to the first slash, not by prefix.
  it.each([
    ['https://api.orvila.test/a.apk', true],
    ['http://api.orvila.test/a.apk', false],
    ['https://evil.test/a.apk', false],
    ['https://api.orvila.test.evil.test/a.apk', false],
  ])('package address %s allowed: %p', (url, ok) =>
    expect(isAllowedPackageUrl(url, ['https://api.orvila.test'])).toBe(ok),
  );
});

/**
 * Records the order of remove, download and install in `calls`, and reports an old package as
 * present unless `over` says otherwise.
 */
function fakeInstaller(over: Partial<ApkInstaller> = {}) {
  // Both handles do nothing until `download` runs and swaps in the real resolver and progress
  // callback, so a `finish` called too early is lost and the run would hang.
  let resolveStatus: (s: { status: number }) => void = () => undefined;
  let progress: (p: { written: number; total: number }) => void = () => undefined;
  const calls: string[] = [];
  const installer: ApkInstaller = {
    canInstall: true,
    packagePath: () => '/cache/com.norvix.vesk.apk',
    exists: jest.fn(async () => true),
    remove: jest.fn(async () => void calls.push('remove')),
    download: jest.fn((_u, _p, onProgress) => {
      calls.push('download');
      progress = onProgress;
      return { result: new Promise((r) => (resolveStatus = r)), cancel: async () => undefined };
    }),
    sha256: jest.fn(async () => 'abc'),
    packageNameOf: jest.fn(async () => 'com.norvix.vesk'),
    install: jest.fn(async () => void calls.push('install')),
    openExternal: jest.fn(async () => true),
    ...over,
  };
  return {
    installer,
    calls,
    // The arrow looks up `resolveStatus` when called, so it reaches the resolver of the latest
    // download.
    finish: (status: number) => resolveStatus({ status }),
    progress: (w: number, t: number) => progress({ written: w, total: t }),
  };
}

function make(installer: ApkInstaller) {
  const toasts: string[] = [];
  const env: DownloaderEnv = {
    os: 'android',
    installer,
    allowedOrigins: ['https://api.orvila.test'],
    appPackage: 'com.norvix.vesk',
    toast: (t) => toasts.push(t),
    canOpenUrl: async () => true,
    openUrl: async () => undefined,
  };
  const states: { downloading: boolean; done: boolean; progress: number }[] = [];
  const d = new UpdateDownloader(env, (s) => states.push(s));
  return { d, toasts, states };
}

describe('downloading an update', () => {
  it('deletes an old package, downloads, installs, and closes when not forced', async () => {
    const f = fakeInstaller();
    const { d } = make(f.installer);
    const close = jest.fn();
    // Not awaited here: the run can't end before `finish` settles the download.
    const run = d.start(offer, close);
    // A timer turn lets the awaited `exists` and `remove` calls complete, after which the download
    // has begun.
    await new Promise((r) => setTimeout(r, 0));
    expect(d.state.downloading).toBe(true);
    f.progress(425, 1000);
    // 425 of 1000 is 42 whole percent, above the initial -1, so it is reported; the state keeps
    // the exact fraction, not the rounded percent.
    expect(d.state.progress).toBe(0.425);
    f.finish(200);
    await run;
    expect(f.calls).toEqual(['remove', 'download', 'install']);
    expect(close).toHaveBeenCalled();
    expect(d.state).toMatchObject({ downloading: false, done: true });
  });

  it('a second press while downloading starts nothing', async () => {
    const f = fakeInstaller();
    const { d } = make(f.installer);
    void d.start(offer, jest.fn());
    await new Promise((r) => setTimeout(r, 0));
    // Returns at once because the first run still holds its task; awaiting it is therefore fine
    // although nothing settles the download.
    await d.start(offer, jest.fn());
    expect(f.installer.download).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a non-200 answer', {}, 404],
    ['a package of another app', { packageNameOf: async () => 'com.other' }, 200],
    ['a wrong checksum', { sha256: async () => 'bad' }, 200],
  ])(
    '%s leaves the downloading state, deletes the file and installs nothing',
    async (_n, over, status) => {
      const f = fakeInstaller(over as Partial<ApkInstaller>);
      const { d, toasts } = make(f.installer);
      // The checksum matches the fake's default, so each case fails only at the step it overrides:
      // the status, the package name or the checksum.
      const run = d.start({ ...offer, sha256: 'abc', forceUpgrade: true }, jest.fn());
      await new Promise((r) => setTimeout(r, 0));
      f.finish(status);
      await run;
      expect(f.installer.install).not.toHaveBeenCalled();
      expect(d.state).toMatchObject({ downloading: false, done: false });
      // One removal clears the old package before the download, the other deletes the rejected
      // file.
      expect(f.calls.filter((c) => c === 'remove')).toHaveLength(2);
      expect(toasts).toHaveLength(1);
    },
  );

  it('no url: the toast; an untrusted address: nothing fetched', async () => {
    const f = fakeInstaller();
    const { d, toasts } = make(f.installer);
    await d.start({ version: '2' }, jest.fn());
    // Refused by origin before the installer is touched, even to look for an old package.
    await d.start({ ...offer, url: 'https://evil.test/x.apk' }, jest.fn());
    expect(toasts[0]).toBe('更新链接不存在！');
    expect(f.installer.download).not.toHaveBeenCalled();
  });
});
