/*
 * Checks what the notice dialog shows for each mix of props and which handler each press reaches.
 * The dialog keeps no open flag, so the cases open it, or change it, by rendering with other
 * props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from 'react-native';

import { AlertDialog } from './AlertDialog';

describe('AlertDialog', () => {
  // `showCancel` alone decides whether the cancel button exists; a handler for it is not enough.
  it('shows only OK without showCancel, even when onCancel is given', () => {
    const onSubmit = jest.fn();
    render(
      <AlertDialog
        isOpen
        title="提示"
        message="是否确定？"
        onCancel={jest.fn()}
        onSubmit={onSubmit}
      />,
    );
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('是否确定？')).toBeTruthy();
    expect(screen.queryByText('取消')).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('shows cancel before OK with showCancel, each calling its own handler', () => {
    const onSubmit = jest.fn();
    const onCancel = jest.fn();
    render(
      <AlertDialog
        isOpen
        showCancel
        okText="更新"
        cancelText="稍后"
        onSubmit={onSubmit}
        onCancel={onCancel}
      />,
    );
    // Reads the label inside each button in tree order, so the comparison pins the left-to-right
    // order as well as the texts.
    const labels = screen.getAllByRole('button').map((b) => b.findByType(Text).props.children);
    expect(labels).toEqual(['稍后', '更新']);
    fireEvent.press(screen.getByText('稍后'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // The footer drawn here is empty, yet both standard buttons go: passing the function is what
  // replaces them, not what it returns.
  it('replaces the whole footer with renderFooter', () => {
    render(
      <AlertDialog
        isOpen
        showCancel
        message="m"
        renderFooter={() => <>{null}</>}
        onSubmit={jest.fn()}
      />,
    );
    expect(screen.queryByText('确定')).toBeNull();
    expect(screen.queryByText('取消')).toBeNull();
  });

  it('draws children in place of the message and nothing while closed', () => {
    const { rerender } = render(<AlertDialog isOpen={false} message="隐藏" />);
    expect(screen.queryByText('隐藏')).toBeNull();
    // The message is passed again beside the children to show that the children win.
    rerender(
      <AlertDialog isOpen message="隐藏">
        <Text>内容</Text>
      </AlertDialog>,
    );
    expect(screen.getByText('内容')).toBeTruthy();
    expect(screen.queryByText('隐藏')).toBeNull();
  });

  it('stays open on a backdrop press unless modalProps gives a close handler', () => {
    const onClose = jest.fn();
    const { rerender } = render(<AlertDialog isOpen message="m" />);
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    // `isOpen` is still true and no close handler was given, so the press changes nothing.
    expect(screen.getByText('m')).toBeTruthy();
    rerender(<AlertDialog isOpen message="m" modalProps={{ onClose }} />);
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
