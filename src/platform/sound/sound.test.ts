/*
 * Drives the expo-audio player through its status events and timeouts, and the output routing
 * through a native module added or removed per test. Each player test first queues a fake player,
 * which the next load receives, then sends status reports by hand to move the load or the playback
 * along. Nothing here plays real audio, so an end comes from a sent report, a refused start or an
 * advanced timer.
 */
import * as ExpoAudio from 'expo-audio';
import { NativeModules } from 'react-native';

import { LOAD_LIMIT_MS, PLAY_MARGIN_MS, createExpoPlayback } from './expoPlayback';
import { audioRouting, changeToHeadset, changeToSpeaker } from './index';

type Listener = (s: Partial<ExpoAudio.AudioStatus>) => void;

/** A player of the mocked module whose status reports the test sends by hand. */
function fakePlayer(opts: { duration?: number; isLoaded?: boolean } = {}) {
  // Holds the latest listener alone: the one from load is replaced once play() subscribes, so
  // `send` reaches whichever step is in progress.
  let listener: Listener = () => undefined;
  const player = {
    isLoaded: opts.isLoaded ?? false,
    duration: opts.duration ?? 2,
    play: jest.fn(),
    remove: jest.fn(),
    addListener: jest.fn((_: string, l: Listener) => {
      listener = l;
      return { remove: jest.fn() };
    }),
    send: (s: Partial<ExpoAudio.AudioStatus>) => listener(s),
  };
  // Queued for a single creation, so fakePlayer() has to run before the load that should receive
  // it.
  jest.mocked(ExpoAudio.createAudioPlayer).mockReturnValueOnce(player as never);
  return player;
}

describe('the sound player', () => {
  const playback = createExpoPlayback();

  it('loads, plays once and reports the end; release frees the player', async () => {
    const p = fakePlayer();
    const loading = playback.load('https://oss.test/1.mp3');
    // Load subscribes synchronously, so a report sent before awaiting it is not lost.
    p.send({ isLoaded: true });
    const sound = await loading;
    const playing = sound.play();
    expect(p.play).toHaveBeenCalledTimes(1);
    p.send({ isLoaded: true, didJustFinish: true });
    await expect(playing).resolves.toBe('finished');
    sound.release();
    // A second release is harmless: the wrapper remembers the first and does not remove the player
    // again.
    sound.release();
    expect(p.remove).toHaveBeenCalledTimes(1);
  });

  it('rejects a file that reports an error, and frees its player', async () => {
    const p = fakePlayer();
    const loading = playback.load('https://oss.test/404.mp3');
    p.send({ isLoaded: false, error: 'Playback error (code 4)' });
    await expect(loading).rejects.toThrow('Playback error (code 4)');
    // The caller gets no sound to release after a failed load, so load itself must remove the
    // player.
    expect(p.remove).toHaveBeenCalled();
  });

  it('gives up on a file that never loads, and on a playback that never ends', async () => {
    // Fake timers must be in place before load and play set their limits.
    jest.useFakeTimers();
    try {
      fakePlayer();
      const stuck = playback.load('https://oss.test/slow.mp3');
      jest.advanceTimersByTime(LOAD_LIMIT_MS);
      await expect(stuck).rejects.toThrow();

      fakePlayer({ isLoaded: true, duration: 3 });
      const sound = await playback.load('https://oss.test/2.mp3');
      const playing = sound.play();
      // Duration is in seconds: 3 becomes 3000 ms, and with the 5000 ms margin the playback fails
      // after 8000 ms.
      jest.advanceTimersByTime(3000 + PLAY_MARGIN_MS);
      await expect(playing).resolves.toBe('failed');
    } finally {
      jest.useRealTimers();
    }
  });

  it('a playback that fails to start ends as failed', async () => {
    const p = fakePlayer({ isLoaded: true });
    p.play.mockImplementationOnce(() => Promise.reject(new Error('NotAllowedError')));
    const sound = await playback.load('https://oss.test/3.mp3');
    await expect(sound.play()).resolves.toBe('failed');
  });
});

describe('a kept player', () => {
  const playback = createExpoPlayback();

  it('rewinds before each later play, so every play is heard from the start', async () => {
    // Object.assign changes the queued player itself, so load receives one that can seek; the
    // plain fake has no seekTo and starts without a rewind.
    const p = Object.assign(fakePlayer({ isLoaded: true }), {
      seekTo: jest.fn(async () => undefined),
    });
    const sound = await playback.load('https://oss.test/alert.mp3');
    const first = sound.play();
    expect(p.seekTo).not.toHaveBeenCalled();
    p.send({ isLoaded: true, didJustFinish: true });
    await first;
    const second = sound.play();
    // The rewind settles over two microtasks, one for its catch and one for the start, so play()
    // has not yet been called when sound.play() returns.
    await Promise.resolve();
    await Promise.resolve();
    expect(p.seekTo).toHaveBeenCalledWith(0);
    expect(p.play).toHaveBeenCalledTimes(2);
    p.send({ isLoaded: true, didJustFinish: true });
    await expect(second).resolves.toBe('finished');
  });
});

describe('audio routing', () => {
  afterEach(() => {
    // The manager is looked up at each call, so a leftover one would change the result of later
    // tests.
    delete (NativeModules as Record<string, unknown>).MySoundManager;
  });

  it('does nothing and raises nothing without the native sound manager', () => {
    expect(audioRouting.available).toBe(false);
    expect(() => {
      changeToHeadset();
      changeToSpeaker();
    }).not.toThrow();
  });

  it('asks the native sound manager when it is there, and survives its failures', () => {
    const manager = {
      changeToHeadset: jest.fn(),
      changeToSpeaker: jest.fn(() => {
        // Thrown synchronously inside the routing call, which swallows it so that a failed switch
        // cannot stop the sound.
        throw new Error('no route');
      }),
    };
    (NativeModules as Record<string, unknown>).MySoundManager = manager;
    expect(audioRouting.available).toBe(true);
    changeToHeadset();
    expect(() => changeToSpeaker()).not.toThrow();
    expect(manager.changeToHeadset).toHaveBeenCalledTimes(1);
    expect(manager.changeToSpeaker).toHaveBeenCalledTimes(1);
  });
});
