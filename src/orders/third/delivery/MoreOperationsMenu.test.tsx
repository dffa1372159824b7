/*
 * Walks the more-operations menu through a refusal and then a confirmation, under a fake clock.
 * The same render serves both rounds, so the second also proves that the menu and its question can
 * be opened again after a refusal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MoreOperationsMenu } from './MoreOperationsMenu';

describe('"更多操作"', () => {
  it('opens the popup; "取消订单" asks, and only "确定" cancels', () => {
    jest.useFakeTimers();
    try {
      const onCancel = jest.fn();
      render(<MoreOperationsMenu onCancel={onCancel} />);
      expect(screen.queryByText('取消订单')).toBeNull();
      fireEvent.press(screen.getByTestId('more-operations'));
      // Without showManuel the self-delivery item is left out of the open menu.
      expect(screen.queryByText('商家自行配送')).toBeNull();
      fireEvent.press(screen.getByText('取消订单'));
      // The fake clock moves a full second before the question is looked for, so pending timers
      // have run.
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByText('确定取消订单吗？')).toBeTruthy();
      fireEvent.press(screen.getByText('再想想'));
      expect(onCancel).not.toHaveBeenCalled();

      fireEvent.press(screen.getByTestId('more-operations'));
      fireEvent.press(screen.getByText('取消订单'));
      act(() => jest.advanceTimersByTime(1000));
      fireEvent.press(screen.getByText('确定'));
      expect(onCancel).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an assertion throws, so later tests don't inherit the fake clock.
      jest.useRealTimers();
    }
  });
});
