/*
 * Drives the usePlay hook against a fake sound platform that records plays, routes and releases,
 * and ends a sound when told to. The tests follow a series from call to call: the repeat count,
 * the speaker and headset switches, failures and overlapping calls. The count lives in
 * playCounter, outside the hook, so it is shared between hook instances and tests.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeSound } from '../../platform/sound/fake';
import { playCounter, usePlay } from './usePlay';

jest.mock('../../platform/sound', () => require('../../platform/sound/fake'));

const FILE = 'https://oss.test/ding.mp3';

/**
 * Runs five rounds of promise callbacks inside act, so that the hook's chained steps get done
 * without any timer.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

// A count left by an earlier test would make the next play call look like one made during a sound.
beforeEach(() => {
  fakeSound.reset();
  playCounter.value = 0;
});

describe('usePlay', () => {
  it('sets the playback category when loaded', () => {
    // A fresh load of the module asks for the category again.
    jest.isolateModules(() => {
      require('./usePlay');
    });
    expect(fakeSound.state.category).toBe(true);
  });

  it('times 2 in "DEVICE" mode plays twice in a row, leaves the route alone and the count at 0', async () => {
    const { result } = renderHook(() => usePlay(FILE));
    act(() => result.current.play(2, 'DEVICE'));
    await settle();
    // Still one play: the second waits for the end report of the first.
    expect(fakeSound.state.plays).toEqual([FILE]);
    fakeSound.finish();
    await settle();
    expect(fakeSound.state.plays).toEqual([FILE, FILE]);
    fakeSound.finish();
    await settle();
    expect(fakeSound.state.plays).toHaveLength(2);
    expect(fakeSound.state.routes).toEqual([]);
    expect(playCounter.value).toBe(0);
    // Each of the two plays releases its own sound, even for the same file.
    expect(fakeSound.state.released).toEqual([FILE, FILE]);
  });

  it('with no arguments plays once on the speaker, then routes back to the headset', async () => {
    const { result } = renderHook(() => usePlay(FILE));
    // No arguments means one play on the speaker.
    act(() => result.current.play());
    await settle();
    expect(fakeSound.state.routes).toEqual(['speaker']);
    fakeSound.finish();
    await settle();
    expect(fakeSound.state.plays).toHaveLength(1);
    // The headset route appears only after the sound has finished.
    expect(fakeSound.state.routes).toEqual(['speaker', 'headset']);
  });

  it('without the sound manager the route switches do nothing', async () => {
    fakeSound.state.routingAvailable = false;
    // Sounds end by themselves here, so the test needs no finish call.
    fakeSound.state.autoFinish = true;
    const { result } = renderHook(() => usePlay(FILE));
    act(() => result.current.play(1));
    await settle();
    expect(fakeSound.state.plays).toHaveLength(1);
    expect(fakeSound.state.routes).toEqual([]);
  });

  it('a series that fails to load ends with the count at 0, so the next call plays', async () => {
    fakeSound.state.failing.add(FILE);
    const { result } = renderHook(() => usePlay(FILE));
    act(() => result.current.play(3, 'DEVICE'));
    await settle();
    // The failure clears the whole series of three; a count left above 0 would block the next
    // call.
    expect(playCounter.value).toBe(0);
    fakeSound.state.failing.clear();
    act(() => result.current.play(1, 'DEVICE'));
    await settle();
    expect(fakeSound.state.plays).toEqual([FILE]);
  });

  it('a call while a sound plays plays nothing and restarts the count', async () => {
    const { result } = renderHook(() => usePlay(FILE));
    act(() => result.current.play(2, 'DEVICE'));
    await settle();
    // The first of two sounds is playing and the count stands at 1.
    expect(playCounter.value).toBe(1);
    act(() => result.current.play(2, 'DEVICE'));
    // The overlapping call sets the count to 0 at once, without waiting for the sound to end, and
    // the number of plays stays at one.
    expect(playCounter.value).toBe(0);
    expect(fakeSound.state.plays).toHaveLength(1);
  });
});
