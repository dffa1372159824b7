/*
 * Raises alerts through the app's helper functions and checks who draws them: the mounted host
 * with the kit dialog, the platform alert when no host is there, or, in the browser, a host that
 * mounts later. The platform alert is replaced by a spy wherever a case must tell these apart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { showAlert } from '../../foundation/utils/alert';
import { showConfirm } from '../../foundation/utils/toast';
import { AlertHost } from './AlertHost';

describe("the kit's alert host", () => {
  it('draws notices with the kit dialog, one at a time in the order raised', () => {
    const system = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    render(<AlertHost />);
    // Raising sets the host's state from outside a render, so `act` applies it before the checks.
    // Both notices go in together: the second must queue behind the first, not replace it.
    act(() => {
      showAlert('提示', '密码错误');
      showAlert('请您先验券');
    });
    expect(system).not.toHaveBeenCalled();
    expect(screen.getByText('密码错误')).toBeTruthy();
    expect(screen.queryByText('请您先验券')).toBeNull();
    // Answering the first notice takes it off the queue, which brings up the second.
    fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByText('密码错误')).toBeNull();
    expect(screen.getByText('请您先验券')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByText('请您先验券')).toBeNull();
    system.mockRestore();
  });

  // Each row pairs a button's label with the one handler that its press should run.
  it.each([
    ['确认', 'onOk'],
    ['取消', 'onCancel'],
  ] as const)('a question runs the handler of the button pressed (%s)', (label, handler) => {
    render(<AlertHost />);
    const answers = { onOk: jest.fn(), onCancel: jest.fn() };
    act(() => showConfirm({ msg: '确定注销账号？', ...answers }));
    expect(screen.getByText('确定注销账号？')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(answers[handler]).toHaveBeenCalledTimes(1);
    // Picks the opposite handler, so an answer that ran both would fail.
    expect(answers[handler === 'onOk' ? 'onCancel' : 'onOk']).not.toHaveBeenCalled();
    expect(screen.queryByText('确定注销账号？')).toBeNull();
  });

  it('without a host the platform alert draws it', () => {
    const system = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { unmount } = render(<AlertHost />);
    // Mounting and then unmounting shows that the host withdraws its presenter when it goes, so
    // later alerts reach the platform again.
    unmount();
    showAlert('提示', '密码错误');
    expect(system).toHaveBeenCalledWith('提示', '密码错误');
    system.mockRestore();
  });

  it('in the browser, whose own alert does nothing, what is raised before a host waits for it', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const system = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Both are raised before any host exists; they must be kept, and in this order, until one
    // mounts.
    showAlert('提示', '请先选择门店');
    showAlert('提示', '网络异常');
    render(<AlertHost />);
    expect(system).not.toHaveBeenCalled();
    expect(screen.getByText('请先选择门店')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByText('网络异常')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByText('网络异常')).toBeNull();
    system.mockRestore();
  });
});
