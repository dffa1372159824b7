/*
 * Plays sounds through the hooks against the fake sound platform, then checks what it recorded:
 * plays, releases and audio routes. Playback runs in promise chains, so each test lets them settle
 * before it looks.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeSound } from '../../platform/sound/fake';
import { useBasePlay, useMealSound, useOrderReceiveSound } from './sounds';

jest.mock('../../platform/sound', () => require('../../platform/sound/fake'));

/**
 * A zero timeout fires after the pending promise callbacks, and `act` applies any state updates
 * they cause.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

beforeEach(() => {
  fakeSound.reset();
  fakeSound.state.autoFinish = true;
});

it('the order sound plays as many times as asked, one after the other', async () => {
  const { result } = renderHook(() => useOrderReceiveSound());
  act(() => result.current.play({ any: 'body' }, 2));
  // Two plays in a row take several promise steps, hence several rounds of settling.
  for (let i = 0; i < 5; i += 1) await settle();
  expect(fakeSound.state.plays).toHaveLength(2);
  // "DEVICE": the audio route is left alone.
  expect(fakeSound.state.routes).toEqual([]);
});

it('the meal sound plays once and is released; a file that fails plays nothing', async () => {
  const meal = renderHook(() => useMealSound()).result;
  act(() => meal.current.play());
  await settle();
  expect(fakeSound.state.plays).toHaveLength(1);
  expect(fakeSound.state.released).toHaveLength(1);
  fakeSound.state.failing.add('missing.mp3');
  const broken = renderHook(() => useBasePlay('missing.mp3')).result;
  act(() => broken.current.play());
  await settle();
  // Still the one play of the meal sound: the failed load added none and raised no unhandled
  // rejection.
  expect(fakeSound.state.plays).toHaveLength(1);
});
