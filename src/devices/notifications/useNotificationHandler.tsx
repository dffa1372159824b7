import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import { settings as buildSettings } from '../../foundation/config';
import { navigateByRef } from '../../foundation/permission/navigation';
import { useShop } from '../../foundation/session/AuthContext';
import { device } from '../../platform/device';
import { push } from '../../platform/push';
import { soundPlayback, type LoadedSound } from '../../platform/sound';
import { printerCheckout } from '../receipts/checkout';
import { ReceiptPreview } from '../receipts/ReceiptPreview';
import { alertSoundFor } from '../sounds/alertSound';
import { ALERT_SOUND_FILES, type AlertSoundName } from '../sounds/files';
import { SoundQueue } from '../sounds/soundQueue';
import { isForOtherShop, type StandardEvent } from './events';
import { useLocalPrintHandler, useNoCallBackHandler, useSoundPlayHandler } from './listeners';
import { checkoutBillsToPrint } from './localPrint';
import { openedNotificationTarget } from './opened';
import { useAlertPart } from './useAlertPart';

const SUNMI = 'SUNMI';
const noop = () => undefined;

/**
 * The alert players of one mount of Main: each file is fetched and its player made the first
 * time it plays, then reused for every play (a failed fetch is tried again at the next play).
 */
class AlertPlayers {
  private readonly loads = new Map<AlertSoundName, Promise<LoadedSound | null>>();
  private playingNow = 0;
  private closed = false;

  private loaded(name: AlertSoundName): Promise<LoadedSound | null> {
    let load = this.loads.get(name);
    if (!load) {
      load = soundPlayback.load(ALERT_SOUND_FILES[name]).catch(() => {
        this.loads.delete(name);
        return null;
      });
      this.loads.set(name, load);
    }
    return load;
  }

  /** Plays one file once; settles at its end, also when it could not be loaded or played. */
  async play(name: AlertSoundName): Promise<void> {
    const sound = await this.loaded(name);
    if (!sound) return;
    if (this.closed) {
      sound.release();
      return;
    }
    this.playingNow += 1;
    try {
      await sound.play();
    } finally {
      this.playingNow -= 1;
      if (this.closed && this.playingNow === 0) this.releaseAll();
    }
  }

  /** Frees every player; one that plays is freed at its end. */
  close(): void {
    this.closed = true;
    if (this.playingNow === 0) this.releaseAll();
  }

  private releaseAll(): void {
    for (const load of this.loads.values()) void load.then((s) => s?.release());
  }
}

/** The alert players: made the first time the hook runs, reused for every play, freed at its end. */
function useSoundFile(): AlertPlayers {
  const [players] = useState(() => new AlertPlayers());
  useEffect(() => () => players.close(), [players]);
  return players;
}

/**
 * What Main runs while a store is signed in: the sound of each pushed event, one at a time in
 * arrival order; the checkout bills pushed to a handheld terminal, printed on its printer; the
 * notifications opened from the tray; and the alert dialogs, handed back as `node`.
 */
export function useNotificationHandler(): { node: ReactNode } {
  const players = useSoundFile();
  const [queue] = useState(() => new SoundQueue<AlertSoundName>((name) => players.play(name)));
  useEffect(() => () => queue.stop(), [queue]);

  const shopId = useShop()?.shopId as string | number | null | undefined;

  const chooseAlertSound = useCallback(
    (event: StandardEvent) => {
      if (isForOtherShop(event, shopId)) return;
      const file = alertSoundFor(event);
      if (file) queue.enqueue(file);
    },
    [queue, shopId],
  );
  useSoundPlayHandler(chooseAlertSound);

  const brand = useRef<string | null>(null);
  useEffect(() => {
    device.getBrand().then((b) => (brand.current = b), noop);
  }, []);
  const localPrint = useCallback(
    (event: StandardEvent) => {
      if (device.os === 'ios') return;
      const print = (b: string) => {
        if (b !== SUNMI) return;
        for (const item of checkoutBillsToPrint(event, shopId)) printerCheckout(item);
      };
      if (brand.current !== null) {
        print(brand.current);
        return;
      }
      device.getBrand().then((b) => {
        brand.current = b;
        print(b);
      }, noop);
    },
    [shopId],
  );
  useLocalPrintHandler(localPrint);

  useEffect(
    () =>
      push.addOpenedListener((event) => {
        const target = openedNotificationTarget(event, shopId, buildSettings.MIDDLEGROUND_URL);
        if (!target) return;
        if (target.route === 'H5') navigateByRef('H5', target.params);
        else navigateByRef('Home');
      }),
    [shopId],
  );

  useNoCallBackHandler(noop);
  const dialog = useAlertPart(shopId);

  return {
    node: (
      <>
        {dialog}
        <ReceiptPreview />
      </>
    ),
  };
}
