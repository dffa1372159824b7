// The browser's sound: the same player (an audio element underneath); a browser has no output
// routing of its own, so both switches do nothing.
import { createExpoPlayback } from './expoPlayback';
import type { AudioRouting } from './types';

export type { AudioRouting, LoadedSound, PlaybackEnd, SoundPlayback, SoundSource } from './types';

export const audioRouting: AudioRouting = {
  available: false,
  changeToHeadset: () => undefined,
  changeToSpeaker: () => undefined,
};

export const soundPlayback = createExpoPlayback();
export const changeToHeadset = (): void => undefined;
export const changeToSpeaker = (): void => undefined;
