import type { AudioRouting, LoadedSound, PlaybackEnd, SoundPlayback, SoundSource } from './types';

export type { AudioRouting, LoadedSound, PlaybackEnd, SoundPlayback, SoundSource } from './types';

/**
 * The sound layer for tests: `jest.mock('<path>/platform/sound', () => require('<path>/platform/sound/fake'))`.
 * Loads settle at once (or fail for the sources in `failing`); a playback runs until the test
 * calls `fakeSound.finish()`, unless `autoFinish` is set.
 */
export interface FakeSoundState {
  category: boolean;
  preloads: SoundSource[];
  loads: SoundSource[];
  plays: SoundSource[];
  released: SoundSource[];
  /** The route switches in the order they were asked for. */
  routes: ('headset' | 'speaker')[];
  failing: Set<SoundSource>;
  autoFinish: boolean;
  routingAvailable: boolean;
}

const initial = (): FakeSoundState => ({
  category: false,
  preloads: [],
  loads: [],
  plays: [],
  released: [],
  routes: [],
  failing: new Set(),
  autoFinish: false,
  routingAvailable: true,
});

const state: FakeSoundState = initial();
let running: { source: SoundSource; end: (e: PlaybackEnd) => void }[] = [];

export const soundPlayback: SoundPlayback = {
  async setPlaybackCategory() {
    state.category = true;
  },
  preload(source) {
    state.preloads.push(source);
  },
  async load(source) {
    state.loads.push(source);
    if (state.failing.has(source)) throw new Error('无法加载声音');
    const sound: LoadedSound = {
      play() {
        state.plays.push(source);
        if (state.autoFinish) return Promise.resolve('finished');
        return new Promise<PlaybackEnd>((resolve) => running.push({ source, end: resolve }));
      },
      release() {
        state.released.push(source);
      },
    };
    return sound;
  },
};

export const audioRouting: AudioRouting = {
  get available() {
    return state.routingAvailable;
  },
  changeToHeadset() {
    if (state.routingAvailable) state.routes.push('headset');
  },
  changeToSpeaker() {
    if (state.routingAvailable) state.routes.push('speaker');
  },
};

export const changeToHeadset = (): void => audioRouting.changeToHeadset();
export const changeToSpeaker = (): void => audioRouting.changeToSpeaker();

export const fakeSound = {
  state,
  /** Ends the oldest running playback; false when none runs. */
  finish(end: PlaybackEnd = 'finished'): boolean {
    const first = running.shift();
    first?.end(end);
    return !!first;
  },
  get running(): number {
    return running.length;
  },
  reset(): void {
    running = [];
    Object.assign(state, initial());
  },
};
