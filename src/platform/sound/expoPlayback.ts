// The sound player over expo-audio, shared by the phone and the browser build.
import * as ExpoAudio from 'expo-audio';
import type { AudioPlayer, AudioStatus } from 'expo-audio';

import type { LoadedSound, PlaybackEnd, SoundPlayback, SoundSource } from './types';

/** A file that is not ready by then counts as not loadable, so one bad address cannot hold the player. */
export const LOAD_LIMIT_MS = 10_000;
/** Room beyond a sound's own length before its playback counts as failed (a blocked or stuck play). */
export const PLAY_MARGIN_MS = 5_000;
const UNKNOWN_LENGTH_MS = 10_000;

function wrap(player: AudioPlayer): LoadedSound {
  let released = false;
  let played = false;
  return {
    play() {
      return new Promise<PlaybackEnd>((resolve) => {
        let settled = false;
        const length = player.duration > 0 ? player.duration * 1000 : UNKNOWN_LENGTH_MS;
        const finish = (end: PlaybackEnd) => {
          if (settled) return;
          settled = true;
          clearTimeout(limit);
          sub.remove();
          resolve(end);
        };
        const limit = setTimeout(() => finish('failed'), length + PLAY_MARGIN_MS);
        const sub = player.addListener('playbackStatusUpdate', (s: AudioStatus) => {
          if (s.error) finish('failed');
          else if (s.didJustFinish) finish('finished');
        });
        const start = () => {
          try {
            // The browser's play() answers with a promise that rejects when playing is refused.
            const started = player.play() as unknown;
            if (started instanceof Promise) started.catch(() => finish('failed'));
          } catch {
            finish('failed');
          }
        };
        // A player kept for the next alert stands at its end after playing: rewind it first.
        const rewind =
          played && typeof player.seekTo === 'function'
            ? Promise.resolve(player.seekTo(0)).catch(() => undefined)
            : null;
        played = true;
        if (rewind) void rewind.then(start);
        else start();
      });
    },
    release() {
      if (released) return;
      released = true;
      try {
        player.remove();
      } catch {
        // already gone
      }
    },
  };
}

function load(source: SoundSource): Promise<LoadedSound> {
  return new Promise<LoadedSound>((resolve, reject) => {
    let player: AudioPlayer;
    try {
      player = ExpoAudio.createAudioPlayer(source);
    } catch (e) {
      reject(e instanceof Error ? e : new Error('无法加载声音'));
      return;
    }
    let settled = false;
    const settle = (ok: boolean, why?: string) => {
      if (settled) return;
      settled = true;
      clearTimeout(limit);
      sub.remove();
      if (ok) {
        resolve(wrap(player));
        return;
      }
      try {
        player.remove();
      } catch {
        // already gone
      }
      reject(new Error(why ?? '无法加载声音'));
    };
    const limit = setTimeout(() => settle(false, '加载声音超时'), LOAD_LIMIT_MS);
    const sub = player.addListener('playbackStatusUpdate', (s: AudioStatus) => {
      if (s.error) settle(false, s.error);
      else if (s.isLoaded) settle(true);
    });
    if (player.isLoaded) settle(true);
  });
}

export function createExpoPlayback(): SoundPlayback {
  return {
    async setPlaybackCategory() {
      await ExpoAudio.setAudioModeAsync({ playsInSilentMode: true });
    },
    preload(source) {
      try {
        // Not every build of the module has it (the test stand-in does not).
        if (typeof ExpoAudio.preload !== 'function') return;
        const warming = ExpoAudio.preload(source) as unknown;
        if (warming instanceof Promise) warming.catch(() => undefined);
      } catch {
        // a warm cache is only a nicety
      }
    },
    load,
  };
}
