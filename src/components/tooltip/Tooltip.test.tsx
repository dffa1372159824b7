/*
 * Drives the popup menu through rendered components, apart from one table that calls popupTop
 * directly. The components share their state through context: the button flips it, the container
 * draws a modal at the last measured place, and an item or a press outside flips it back. Timing
 * matters throughout, since the first measurement waits for an animation frame, an open popup
 * measures on an interval, and an item delays its action. Tests that depend on timers therefore
 * install fake ones before rendering and restore real ones in a finally block.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { emitter } from '../../foundation/emitter';
import {
  FOLLOW_MS,
  popupTop,
  Tooltip,
  TooltipButton,
  TooltipContainer,
  TooltipItem,
} from './Tooltip';

describe('Tooltip', () => {
  // Type 2 lifts by one row fewer than there are items plus a gap of 10, or 5 for exactly two: 3
  // rows of 40 give 90, so android lands at 200 - 90 + 10 = 120 and ios at 95. Type 1 ignores the
  // item count.
  it.each([
    ['android', 2, 3, 200 - (40 * 2 + 10) + 10],
    ['android', 2, 2, 200 - (40 + 5) + 10],
    ['ios', 2, 3, 200 - (40 * 2 + 10) - 15],
    ['android', 1, 3, 245],
    ['ios', 1, 3, 225],
  ])('on %s, type %d with %d items stands at %d', (os, type, items, top) => {
    expect(popupTop({ left: 0, top: 200, width: 10, height: 10 }, type, 40, items, os)).toBe(top);
  });

  it('re-measures on "change" while mounted and stops listening once removed', () => {
    const measure = jest.spyOn(View.prototype, 'measureInWindow' as never);
    const { unmount } = render(
      <Tooltip>
        <Text>anchor</Text>
      </Tooltip>,
    );
    // Mounting only schedules a measurement for the next frame, and this test never yields, so the
    // emitted event alone can add a call.
    const before = measure.mock.calls.length;
    act(() => emitter.emit('change'));
    expect(measure.mock.calls.length).toBe(before + 1);
    unmount();
    act(() => emitter.emit('change'));
    expect(measure.mock.calls.length).toBe(before + 1);
    measure.mockRestore();
  });

  it('opens from its button, and an item closes it and runs its action 1000 ms later', () => {
    jest.useFakeTimers();
    const onPress = jest.fn();
    try {
      render(
        <Tooltip>
          <TooltipButton testID="more">
            <Text>更多</Text>
          </TooltipButton>
          <TooltipContainer>
            <TooltipItem title="打印" onPress={onPress} />
          </TooltipContainer>
        </Tooltip>,
      );
      expect(screen.queryByText('打印')).toBeNull();
      fireEvent.press(screen.getByTestId('more'));
      fireEvent.press(screen.getByText('打印'));
      expect(screen.queryByText('打印')).toBeNull();
      expect(onPress).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1000));
      expect(onPress).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a press outside closes the popup', () => {
    render(
      <Tooltip>
        <TooltipButton testID="more">
          <Text>更多</Text>
        </TooltipButton>
        <TooltipContainer>
          <TooltipItem title="退款" />
        </TooltipContainer>
      </Tooltip>,
    );
    fireEvent.press(screen.getByTestId('more'));
    fireEvent.press(screen.getByTestId('tooltip-outside'));
    expect(screen.queryByText('退款')).toBeNull();
  });

  it('an open popup follows its button when the list under it moves it', () => {
    jest.useFakeTimers();
    let top = 300;
    const measure = jest
      .spyOn(View.prototype, 'measureInWindow' as never)
      .mockImplementation(((cb: (l: number, t: number, w: number, h: number) => void) =>
        cb(20, top, 80, 30)) as never);
    try {
      render(
        <Tooltip>
          <TooltipButton testID="more">
            <Text>更多</Text>
          </TooltipButton>
          <TooltipContainer type={1}>
            <TooltipItem title="打印" />
          </TooltipContainer>
        </Tooltip>,
      );
      // Lets the measurement scheduled at mount run, so the place is known before the popup opens.
      act(() => jest.advanceTimersByTime(20));
      fireEvent.press(screen.getByTestId('more'));
      const topOf = () => StyleSheet.flatten(screen.getByTestId('tooltip-items').props.style).top;
      // With os left out, both sides follow Platform.OS; on ios a top of 300 becomes 325.
      expect(topOf()).toBe(popupTop({ left: 20, top: 300, width: 80, height: 30 }, 1, 40, 1));
      // A refresh puts a new card above: the button is 120 lower now.
      top = 420;
      act(() => jest.advanceTimersByTime(FOLLOW_MS));
      expect(topOf()).toBe(popupTop({ left: 20, top: 420, width: 80, height: 30 }, 1, 40, 1));
      // Closed, it measures no more.
      fireEvent.press(screen.getByTestId('tooltip-outside'));
      // Counted after the closing press because measureAndToggle itself measures once while
      // closing.
      const calls = measure.mock.calls.length;
      act(() => jest.advanceTimersByTime(FOLLOW_MS * 4));
      expect(measure.mock.calls.length).toBe(calls);
    } finally {
      measure.mockRestore();
      jest.useRealTimers();
    }
  });
});
