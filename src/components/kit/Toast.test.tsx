import { act, render, screen } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { Toast, UIProvider } from './Toast';

describe('kit Toast', () => {
  it('shows in the mounted host and goes after its duration', () => {
    jest.useFakeTimers();
    try {
      render(
        <UIProvider>
          <Text>screen</Text>
        </UIProvider>,
      );
      act(() => {
        Toast.show({ title: '已复制', placement: 'center', duration: 1500 });
      });
      expect(screen.getByText('已复制')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1500));
      expect(screen.queryByText('已复制')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('falls back to the system toast without a host', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    Toast.show({ title: '提示' });
    expect(alert).toHaveBeenCalledWith('提示');
    alert.mockRestore();
  });
});
