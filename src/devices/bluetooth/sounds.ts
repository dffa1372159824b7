// The sounds around the scanner boxes: a meal out, a lost box and a received order.
import { useCallback } from 'react';

import { soundPlayback, type SoundSource } from '../../platform/sound';
import { ALERT_SOUND_FILES, type AlertSoundName } from '../sounds/files';
import { usePlay } from '../sounds/usePlay';

// Not alert sounds: the push handler does not load these with its players.
const MEAL_MUSIC = require('../sounds/files/meal_music.mp3') as SoundSource;
const BLE_DISCONNECT = require('../sounds/files/ble_disconnect.mp3') as SoundSource;

const sourceOf = (file: AlertSoundName | SoundSource): SoundSource =>
  typeof file === 'string' && file in ALERT_SOUND_FILES
    ? ALERT_SOUND_FILES[file as AlertSoundName]
    : file;

/** Loads the file at each play, plays it once and releases it; a file that fails plays nothing. */
export function useBasePlay(file: AlertSoundName | SoundSource) {
  const source = sourceOf(file);
  const play = useCallback(() => {
    soundPlayback.load(source).then(
      (sound) => sound.play().then(() => sound.release()),
      () => undefined,
    );
  }, [source]);
  return { play };
}

export function useMealSound() {
  return useBasePlay(MEAL_MUSIC);
}

export function useDisconnectSound() {
  const { play } = usePlay(BLE_DISCONNECT);
  return { play: useCallback(() => play(1, 'DEVICE'), [play]) };
}

export function useOrderReceiveSound() {
  const { play } = usePlay('new_order.mp3');
  return {
    play: useCallback((_body?: unknown, count?: number) => play(count ?? 1, 'DEVICE'), [play]),
  };
}
