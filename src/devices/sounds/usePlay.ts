import { useCallback, useState } from 'react';

import {
  changeToHeadset,
  changeToSpeaker,
  soundPlayback,
  type SoundSource,
} from '../../platform/sound';
import { ALERT_SOUND_FILES, type AlertSoundName } from './files';

export { changeToHeadset, changeToSpeaker };

/** "BLUETOOTH" switches to the speaker around each play; "DEVICE" leaves the route alone. */
export type PlayMode = 'BLUETOOTH' | 'DEVICE' | (string & {});

// Sounds play in the playback category, so they are heard with the phone set to silent too.
soundPlayback.setPlaybackCategory().catch(() => undefined);

/** Shared by every player made with usePlay: plays of the running series so far. */
const counter = { value: 0 };

/** For tests: the shared play counter. */
export const playCounter = counter;

const sourceOf = (file: AlertSoundName | SoundSource): SoundSource =>
  typeof file === 'string' && file in ALERT_SOUND_FILES
    ? ALERT_SOUND_FILES[file as AlertSoundName]
    : file;

/**
 * Plays a shipped sound `times` times in a row. A call while this caller's sound plays plays
 * nothing and restarts the count. A series that ends on a failed load or play ends with the
 * count at 0, so that the next call plays again.
 */
export function usePlay(file: AlertSoundName | SoundSource): {
  play: (times?: number, mode?: PlayMode) => void;
} {
  const [playing, setPlaying] = useState(false);
  const source = sourceOf(file);

  const play = useCallback(
    function play(times = 1, mode: PlayMode = 'BLUETOOTH'): void {
      if (playing || counter.value >= times) {
        counter.value = 0;
        return;
      }
      counter.value += 1;
      const routed = mode === 'BLUETOOTH';
      if (routed) changeToSpeaker();
      setPlaying(true);
      const done = (ok: boolean) => {
        setPlaying(false);
        if (routed) changeToHeadset();
        if (ok) play(times, mode);
        else counter.value = 0;
      };
      soundPlayback.load(source).then(
        (sound) =>
          sound.play().then((end) => {
            sound.release();
            done(end === 'finished');
          }),
        () => done(false),
      );
    },
    [playing, source],
  );

  return { play };
}
