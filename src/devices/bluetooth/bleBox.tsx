// The lost-box alert: a box that drops raises one alert (with its sound) unless it comes back
// before the alert would show.
import { action, makeObservable, observable } from 'mobx';
import { useEffect } from 'react';

import { DISCONNECT_NOTIFY } from '../../foundation/storage/keys';
import { readText } from '../../foundation/storage/kv';
import { BleScan } from './BleScan';
import { DisconnectContent } from './notices';
import { useDisconnectSound } from './sounds';
import { topNotices } from './topNotices';

const DEBOUNCE_MS = 500;
const SHOW_AFTER_MS = 1_000;

/** "disconnect_notify": nothing stored counts as on, any text but "true" as off. */
export const notifyFlagOf = (text: string | null) => text === null || text === 'true';

export class BleBox {
  notifyFlag = true;
  toastRef: number | null = null;
  playMusic: (() => void) | null = null;
  private debounce: ReturnType<typeof setTimeout> | null = null;
  private showTimer: ReturnType<typeof setTimeout> | null = null;
  /** Bumped by every made connection, so a pending alert knows the box came back. */
  private connectedSeq = 0;

  constructor(private readonly manager: () => BleScan = () => BleScan.instance) {
    makeObservable(this, {
      notifyFlag: observable,
      toastRef: observable,
      setNotifyFlag: action,
      setPlayMusicFn: action,
    });
  }

  setNotifyFlag(flag: boolean): void {
    this.notifyFlag = flag;
  }

  setPlayMusicFn(fn: (() => void) | null): void {
    this.playMusic = fn;
  }

  private closeToast(): void {
    if (this.toastRef !== null) topNotices.close(this.toastRef);
    this.toastRef = null;
  }

  listen(): () => void {
    return this.manager().onConnectStatusChangeFn((connected) => {
      if (connected) {
        this.connectedSeq += 1;
        this.closeToast();
      } else if (this.notifyFlag) this.handleNotify();
    });
  }

  /** Losses within 500 ms of each other make one alert, 1,500 ms after the last of them. */
  handleNotify(): void {
    if (this.debounce) clearTimeout(this.debounce);
    const seq = this.connectedSeq;
    this.debounce = setTimeout(() => {
      this.debounce = null;
      this.closeToast();
      if (this.showTimer) clearTimeout(this.showTimer);
      this.showTimer = setTimeout(() => {
        this.showTimer = null;
        // The box connected again in the meantime: no alert for a loss that is over.
        if (this.connectedSeq !== seq) return;
        this.toastRef = topNotices.show((close) => <DisconnectContent onClose={close} />);
        this.playMusic?.();
      }, SHOW_AFTER_MS);
    }, DEBOUNCE_MS);
  }

  /** Reads the stored setting once; `bleBox` does so when the app starts. */
  async readSetting(): Promise<void> {
    this.setNotifyFlag(notifyFlagOf(await readText(DISCONNECT_NOTIFY)));
  }
}

export const bleBox = new BleBox();
void bleBox.readSetting().catch(() => undefined);

export function useDisconnect(): void {
  const { play } = useDisconnectSound();
  useEffect(() => bleBox.listen(), []);
  useEffect(() => {
    bleBox.setPlayMusicFn(play);
  }, [play]);
}
