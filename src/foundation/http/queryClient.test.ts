/*
 * Runs the configured query client against a faked app state and a faked offline state. The first
 * test sends app-state changes through the captured listener and counts refetches; the others
 * switch the online manager off and expect one immediate, failed attempt. All of them get the same
 * client, because config() creates it once.
 */
import { MutationObserver, onlineManager, QueryObserver } from '@tanstack/react-query';
import { AppState, type AppStateStatus } from 'react-native';

import { NetworkError } from './errors';
import { config } from './queryClient';

const tick = () => new Promise((r) => setImmediate(r));

describe('the cache follows the app to the foreground', () => {
  it('every return to "active" refetches the observed queries, not only the first', async () => {
    let onChange: (s: AppStateStatus) => void = () => undefined;
    // config() registers its listener only when it first creates the client, so this spy must be
    // in place before that call, and this test must run before the others.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener as (s: AppStateStatus) => void;
      return { remove: jest.fn() } as never;
    });
    const { queryClient } = config();
    queryClient.mount();
    const fetches = jest.fn(async () => 'x');
    const observer = new QueryObserver(queryClient, {
      queryKey: ['foreground-test'],
      queryFn: fetches,
      staleTime: 0,
    });
    const stop = observer.subscribe(() => undefined);
    await tick();
    // Subscribing has already fetched once; the count is taken here so that only refetches are
    // measured.
    const before = fetches.mock.calls.length;
    for (const s of [
      'background',
      'active',
      'background',
      'active',
      'inactive',
      'active',
    ] as const) {
      // The tick lets each refetch settle before the next change; a fetch still running could
      // absorb the following one.
      onChange(s);
      await tick();
    }
    // Three of the six states are 'active', each after an unfocused one; 'inactive' counts as
    // unfocused too.
    expect(fetches.mock.calls.length - before).toBe(3);
    stop();
    queryClient.unmount();
    queryClient.clear();
  });
});

describe('a request that cannot be sent fails at once', () => {
  // The online manager is global, so a test left offline would affect later ones.
  afterEach(() => onlineManager.setOnline(true));

  it('offline, a press runs its request now and reports the failure, not waiting for the network', async () => {
    const { queryClient } = config();
    onlineManager.setOnline(false);
    const send = jest.fn(async () => {
      throw new NetworkError();
    });
    const observer = new MutationObserver(queryClient, { mutationFn: send });
    // In the library's default network mode this mutation would pause while offline and the
    // promise would stay pending.
    await expect(observer.mutate()).rejects.toBeInstanceOf(NetworkError);
    expect(send).toHaveBeenCalledTimes(1);
    expect(observer.getCurrentResult().isPending).toBe(false);
  });

  it('offline, a query fetches and fails in place of pausing', async () => {
    const { queryClient } = config();
    onlineManager.setOnline(false);
    const load = jest.fn(async () => {
      throw new NetworkError();
    });
    await expect(
      queryClient.fetchQuery({ queryKey: ['offline-test'], queryFn: load }),
    ).rejects.toBeInstanceOf(NetworkError);
    expect(load).toHaveBeenCalledTimes(1);
    queryClient.clear();
  });
});
