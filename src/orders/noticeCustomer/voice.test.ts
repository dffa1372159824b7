/*
 * Drives the pickup-number player against a fake sound platform that records loads, routes, plays
 * and releases in shared state. A test starts a voice, flushes so the load promise settles, ends
 * the playback through the fake and flushes again before reading the outcome. The player module
 * keeps its own state between tests, so both it and the fake are reset before each one.
 */
import { fakeSound } from '../../platform/sound/fake';
import { playOrderSnSound, voicePlayer, voiceUrl } from './voice';

// Jest hoists this call above the imports, so voice.ts already gets the fake when its start-up
// code runs on load. The factory requires the fake itself because a hoisted factory can't use the
// imported binding.
jest.mock('../../platform/sound', () => require('../../platform/sound/fake'));

/**
 * setImmediate fires after the pending promise callbacks have run, so one flush carries a call
 * through load() and into play().
 */
const flush = () => new Promise((r) => setImmediate(r));

// The player starts once, when first loaded; reset() below would forget that.
const atStart = { category: fakeSound.state.category, preloads: [...fakeSound.state.preloads] };

beforeEach(() => {
  fakeSound.reset();
  // The flag lives in voice.ts, outside the fake's reset. The dropped-call test ends with voice 4
  // still playing, and a flag left true would make the next test's call return at once.
  voicePlayer.playing = false;
});

describe('the pickup voices', () => {
  it('set the playback category and load the voices of 1 to 10 once, at start', () => {
    expect(atStart.category).toBe(true);
    expect(atStart.preloads).toEqual(Array.from({ length: 10 }, (_, i) => voiceUrl(i + 1)));
    expect(voiceUrl(12)).toBe('https://oss.orvila.test/norvixonline/number/write/12.mp3');
  });

  it('plays a number as its decimal integer on the headset route, then speaker and onDone', async () => {
    const onDone = jest.fn();
    playOrderSnSound('0012', onDone);
    await flush();
    expect(fakeSound.state.plays).toEqual([voiceUrl(12)]);
    expect(fakeSound.state.routes).toEqual(['headset']);
    // The route is still the headset and onDone is waiting, because both change only after play()
    // settles.
    expect(onDone).not.toHaveBeenCalled();
    fakeSound.finish();
    await flush();
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(fakeSound.state.routes).toEqual(['headset', 'speaker']);
    expect(fakeSound.state.released).toEqual([voiceUrl(12)]);
    expect(voicePlayer.playing).toBe(false);
  });

  it('drops a call while a voice plays, and calls onDone after a failed playback too', async () => {
    const first = jest.fn();
    const second = jest.fn();
    playOrderSnSound(3, first);
    // The playing flag is set synchronously, before the load settles, so this second call is
    // dropped even without a flush in between.
    playOrderSnSound(4, second);
    await flush();
    expect(fakeSound.state.loads).toEqual([voiceUrl(3)]);
    fakeSound.finish('failed');
    await flush();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    playOrderSnSound(4, second);
    await flush();
    expect(fakeSound.state.loads).toEqual([voiceUrl(3), voiceUrl(4)]);
  });

  it('a file that cannot load frees the player, switches back and never calls onDone', async () => {
    // A failed load takes the rejection handler of then(), which resets the flag and the route but
    // has no onDone call.
    fakeSound.state.failing.add(voiceUrl(7));
    const onDone = jest.fn();
    playOrderSnSound(7, onDone);
    await flush();
    expect(voicePlayer.playing).toBe(false);
    expect(fakeSound.state.routes).toEqual(['headset', 'speaker']);
    expect(onDone).not.toHaveBeenCalled();
  });

  // Number() turns these inputs into NaN, and the function returns before it touches the route,
  // hence the empty routes list.
  it.each(['12a', 'abc', undefined])('%p is no number and plays nothing', async (n) => {
    playOrderSnSound(n);
    await flush();
    expect(fakeSound.state.loads).toEqual([]);
    expect(fakeSound.state.routes).toEqual([]);
  });
});
