/*
 * Drives the toast through its module-level calls and checks what the mounted host draws. Fake
 * timers make each duration exact, and every call that changes the screen runs inside act.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { Toast, TOAST_OWN_SCREEN_MS } from './Toast';
import { UIProvider } from './UIProvider';

/** Runs `body` with a mounted host and fake timers, leaving no toast behind. */
function withHost(body: () => void) {
  jest.useFakeTimers();
  try {
    render(
      <UIProvider>
        <Text>screen</Text>
      </UIProvider>,
    );
    body();
  } finally {
    // Closing comes before the real timers return and sits in finally, so a failed expectation
    // cannot leak a toast into the next test.
    act(() => Toast.closeAll());
    jest.useRealTimers();
  }
}

describe('kit Toast', () => {
  it('shows in the mounted host and goes after its duration', () => {
    withHost(() => {
      act(() => {
        Toast.show({ title: '已复制', placement: 'center', duration: 1500 });
      });
      expect(screen.getByText('已复制')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1500));
      expect(screen.queryByText('已复制')).toBeNull();
    });
  });

  it('a screen change takes away the toasts of the screen left, not the news of the change', () => {
    withHost(() => {
      act(() => {
        Toast.show({ title: '网络异常', duration: 3000 });
      });
      // Ages the first toast past its own-screen time; the second is shown at age 0, so closeStale
      // has one of each to tell apart.
      act(() => jest.advanceTimersByTime(TOAST_OWN_SCREEN_MS));
      act(() => {
        Toast.show({ title: '保存成功', duration: 3000 });
      });
      act(() => Toast.closeStale());
      expect(screen.queryByText('网络异常')).toBeNull();
      expect(screen.getByText('保存成功')).toBeTruthy();
    });
  });

  it('a message said again replaces itself: one copy on screen, its time starting anew', () => {
    withHost(() => {
      act(() => {
        // Thirteen equal messages must collapse to one, while a different title keeps its own
        // place.
        for (let i = 0; i < 13; i += 1) Toast.show({ title: '超出可退金额', duration: 2000 });
        Toast.show({ title: '其它提示', duration: 2000 });
      });
      expect(screen.getAllByText('超出可退金额')).toHaveLength(1);
      expect(screen.getByText('其它提示')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1500));
      act(() => {
        Toast.show({ title: '超出可退金额', duration: 2000 });
      });
      // Now at 2500 ms, past the first copy's end at 2000. The repeat at 1500 moved the end to
      // 3500, which the next step reaches.
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getAllByText('超出可退金额')).toHaveLength(1);
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByText('超出可退金额')).toBeNull();
    });
  });

  it('falls back to the system toast without a host', () => {
    // No host is mounted here, so the message goes to Alert; the mock records the call.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    Toast.show({ title: '提示' });
    expect(alert).toHaveBeenCalledWith('提示');
    alert.mockRestore();
  });
});
