// The phone's sound: the player over expo-audio, and output routing through the app's own native
// sound manager "MySoundManager", which a build may lack; without it routing does nothing.
import { NativeModules } from 'react-native';

import { createExpoPlayback } from './expoPlayback';
import type { AudioRouting } from './types';

export type { AudioRouting, LoadedSound, PlaybackEnd, SoundPlayback, SoundSource } from './types';

interface NativeSoundManager {
  changeToHeadset?: () => unknown;
  changeToSpeaker?: () => unknown;
}

function manager(): NativeSoundManager | undefined {
  return (NativeModules as Record<string, NativeSoundManager | undefined>).MySoundManager;
}

function call(op: keyof NativeSoundManager): void {
  try {
    void manager()?.[op]?.();
  } catch {
    // A routing failure must not stop the sound itself.
  }
}

export const audioRouting: AudioRouting = {
  get available() {
    return !!manager();
  },
  changeToHeadset: () => call('changeToHeadset'),
  changeToSpeaker: () => call('changeToSpeaker'),
};

export const soundPlayback = createExpoPlayback();
export const changeToHeadset = (): void => audioRouting.changeToHeadset();
export const changeToSpeaker = (): void => audioRouting.changeToSpeaker();
