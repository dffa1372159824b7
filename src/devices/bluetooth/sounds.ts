// The sounds around the scanner boxes: a meal out, a lost box and a received order.
import { useCallback } from 'react';

import { soundPlayback, type SoundSource } from '../../platform/sound';
import { ALERT_SOUND_FILES, type AlertSoundName } from '../sounds/files';
import { usePlay } from '../sounds/usePlay';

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
  return useBasePlay('meal_music.mp3');
}

export function useDisconnectSound() {
  const { play } = usePlay('ble_disconnect.mp3');
  return { play: useCallback(() => play(1, 'DEVICE'), [play]) };
}

export function useOrderReceiveSound() {
  const { play } = usePlay('new_order.mp3');
  return {
    play: useCallback((_body?: unknown, count?: number) => play(count ?? 1, 'DEVICE'), [play]),
  };
}
