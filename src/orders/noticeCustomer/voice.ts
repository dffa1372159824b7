// The recorded pickup-number voices: one player for the whole app, one voice at a time.
import { settings } from '../../foundation/config';
import { joinAddress } from '../../foundation/utils/address';
import { changeToHeadset, changeToSpeaker, soundPlayback } from '../../platform/sound';

const PRELOADED_AT_START = 10;

/** The voice file of one number. */
export function voiceUrl(n: number): string {
  return joinAddress(settings.PICTURES_OSS_URL, `/norvixonline/number/write/${n}.mp3`);
}

/** Shared by every caller: whether a voice plays, and the highest number loaded ahead. */
export const voicePlayer = { playing: false, preloaded: 0 };

let started = false;

/** Sets the sound category and loads the first voices once, so that they play without delay. */
function startVoicePlayer(): void {
  if (started) return;
  started = true;
  soundPlayback.setPlaybackCategory().catch(() => undefined);
  for (let n = 1; n <= PRELOADED_AT_START; n += 1) soundPlayback.preload(voiceUrl(n));
  voicePlayer.preloaded = PRELOADED_AT_START;
}

startVoicePlayer();

/**
 * Plays the voice of one pickup number and calls onDone once it has played. A call while a
 * voice plays is dropped (not queued); a number that does not read as one plays nothing.
 */
export function playOrderSnSound(number: unknown, onDone?: () => void): void {
  const n = Number(number);
  if (Number.isNaN(n)) return;
  if (voicePlayer.playing) return;
  changeToHeadset();
  voicePlayer.playing = true;
  soundPlayback.load(voiceUrl(n)).then(
    (sound) =>
      sound.play().then(() => {
        voicePlayer.playing = false;
        sound.release();
        changeToSpeaker();
        onDone?.();
      }),
    () => {
      voicePlayer.playing = false;
      changeToSpeaker();
    },
  );
}
