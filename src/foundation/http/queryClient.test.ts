import { QueryObserver } from '@tanstack/react-query';
import { AppState, type AppStateStatus } from 'react-native';

import { config } from './queryClient';

const tick = () => new Promise((r) => setImmediate(r));

describe('the cache follows the app to the foreground', () => {
  it('every return to "active" refetches the observed queries, not only the first', async () => {
    let onChange: (s: AppStateStatus) => void = () => undefined;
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
    const before = fetches.mock.calls.length;
    for (const s of [
      'background',
      'active',
      'background',
      'active',
      'inactive',
      'active',
    ] as const) {
      onChange(s);
      await tick();
    }
    expect(fetches.mock.calls.length - before).toBe(3);
    stop();
    queryClient.unmount();
    queryClient.clear();
  });
});
