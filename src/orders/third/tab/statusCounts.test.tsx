/*
 * Checks the polling of useStatusCounts by counting the requests that reach a fake backend. A
 * small probe component prints the counts as JSON, fake timers move the clock, and rerendering
 * with another focused value plays the part of blur and return.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithBackend } from '../../actions/testing';
import { COUNT_POLL_MS, useStatusCounts } from './ThirdOrdersHeader';

const COUNT = '/principal/app/order/queryCount';

function Counts({ focused }: { focused: boolean }) {
  const counts = useStatusCounts(focused);
  return <Text testID="counts">{JSON.stringify(counts)}</Text>;
}

/**
 * Moves the clock inside act, then yields once so that promise callbacks can run before React's
 * updates are flushed.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });

describe('the status counts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('poll every 30 s while focused, stop on blur, and reload at once on return', async () => {
    const answers = { [COUNT]: { result: [{ status: 100, count: 3 }] } };
    const view = renderWithBackend(<Counts focused />, answers);
    await advance(0);
    expect(view.posted(COUNT)).toEqual([{ shopId: 101 }]);
    await waitFor(() => expect(screen.getByTestId('counts').props.children).toBe('{"100":3}'));

    await advance(COUNT_POLL_MS);
    await waitFor(() => expect(view.posted(COUNT)).toHaveLength(2));

    view.rerender(<Counts focused={false} />);
    // Three whole intervals, 90 s, pass without focus; a poll still running would add requests to
    // the two already counted.
    await advance(COUNT_POLL_MS * 3);
    expect(view.posted(COUNT)).toHaveLength(2);

    view.rerender(<Counts focused />);
    // No time passes here, so the third request comes from the return of focus and not from the
    // interval.
    await advance(0);
    await waitFor(() => expect(view.posted(COUNT)).toHaveLength(3));
  });
});
