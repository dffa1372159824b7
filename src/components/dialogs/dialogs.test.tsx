/*
 * Exercises the dialog components that share the overlay or modal layer, together with the
 * countdown and the header's back arrow. The dialogs are controlled by props, so the cases render
 * them visible, press a control and count handler calls. The countdown cases run on fake timers
 * instead. The last group checks what assistive tools meet: backdrops that are not controls, and a
 * back arrow with a single label.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { setDesignWidth } from '../adaptive';
import { ActionDialog } from './ActionDialog';
import { BottomSheet } from './BottomSheet';
import { CountDown } from './CountDown';
import { Modal as KitModal } from '../kit/Modal';
import { HeaderBack } from '../scaffold/HeaderBack';
import { Overlay } from './Overlay';

// Runs as the file loads, so the width is set before the first render of any case.
setDesignWidth(750);

describe('ActionDialog', () => {
  // The divider separates a pair of buttons, so a lone OK button goes without it.
  it('with onOk only: no divider, no cancel, the OK button alone', () => {
    render(<ActionDialog isVisible title="打印" onOk={jest.fn()} />);
    expect(screen.getByText('确定')).toBeTruthy();
    expect(screen.queryByText('取消')).toBeNull();
    expect(screen.queryByTestId('action-dialog-divider')).toBeNull();
  });

  it('with both callbacks: divider, cancel then OK', () => {
    render(<ActionDialog isVisible title="退款" onOk={jest.fn()} onCancel={jest.fn()} />);
    expect(screen.getByTestId('action-dialog-divider')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
  });

  // `onCancel` is given, yet it moves to the icon; showing a cancel button as well would offer the
  // same action twice.
  it('with isClose: the close icon calls onCancel, and there is no divider or cancel button', () => {
    const onCancel = jest.fn();
    render(<ActionDialog isVisible isClose title="t" onOk={jest.fn()} onCancel={onCancel} />);
    expect(screen.queryByText('取消')).toBeNull();
    expect(screen.queryByTestId('action-dialog-divider')).toBeNull();
    fireEvent.press(screen.getByTestId('action-dialog-close'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // An empty string is not undefined, so a default parameter would let it through and leave the
  // button without a label.
  it('an empty okText shows "确定"', () => {
    render(<ActionDialog isVisible okText="" onOk={jest.fn()} />);
    expect(screen.getByText('确定')).toBeTruthy();
  });

  it('while loading OK does nothing but cancel still works', () => {
    const onOk = jest.fn();
    const onCancel = jest.fn();
    render(<ActionDialog isVisible loading okText="提交" onOk={onOk} onCancel={onCancel} />);
    expect(screen.queryByText('提交')).toBeNull();
    // The label is gone while loading, so OK is found by position: cancel is drawn first at index
    // 0, OK at index 1.
    fireEvent.press(screen.getAllByRole('button')[1]);
    expect(onOk).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('draws text content, function content and the footer', () => {
    const { rerender } = render(
      <ActionDialog isVisible renderContent="是否打印？" footer="底部" />,
    );
    expect(screen.getByText('是否打印？')).toBeTruthy();
    expect(screen.getByText('底部')).toBeTruthy();
    // The second render passes a function as content, the other form the prop accepts.
    rerender(<ActionDialog isVisible renderContent={() => <Text>表单</Text>} />);
    expect(screen.getByText('表单')).toBeTruthy();
  });
});

describe('Overlay', () => {
  it('calls onBackdropPress on the backdrop and the back key', () => {
    const onBackdropPress = jest.fn();
    render(
      <Overlay isVisible onBackdropPress={onBackdropPress}>
        <Text>sheet</Text>
      </Overlay>,
    );
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    // The close request belongs to the modal, not to the backdrop, so it is fired from higher in
    // the tree, where the event can reach the modal's handler.
    fireEvent(screen.getByTestId('overlay-backdrop').parent!.parent!, 'requestClose');
    expect(onBackdropPress).toHaveBeenCalled();
  });

  // The box is placed at the bottom as a sheet would be, with no handler, so the default one takes
  // the press.
  it('without onBackdropPress a backdrop press does nothing and the box stays', () => {
    render(
      <Overlay isVisible overlayStyle={{ position: 'absolute', bottom: 0 }}>
        <Text>sheet</Text>
      </Overlay>,
    );
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    expect(screen.getByText('sheet')).toBeTruthy();
  });
});

describe('BottomSheet', () => {
  // Each row gives the head, whether it is closable and what sits at its end, then whether the
  // title and the close icon should show. In the fourth row "清空" takes the icon's place although
  // the sheet is closable; in the fifth there is no head to hold either.
  it.each([
    ['center', true, undefined, true, true],
    ['start', true, undefined, true, true],
    ['center', false, undefined, true, false],
    ['start', true, '清空', true, false],
    ['none', true, undefined, false, false],
  ] as const)(
    'head %s, closable %s, head end %s: title shown %s, close icon %s',
    (head, closable, end, titleShown, closeShown) => {
      const onClose = jest.fn();
      render(
        <BottomSheet
          isVisible
          onClose={onClose}
          title="退款原因"
          head={head}
          closable={closable}
          headEnd={end ? <Text>{end}</Text> : undefined}
        >
          <Text>rows</Text>
        </BottomSheet>,
      );
      expect(screen.getByText('rows')).toBeTruthy();
      // Named by its title whether or not the head shows it.
      expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('退款原因');
      // The query finds drawn text only, so the name on the modal does not count as a shown title.
      expect(screen.queryByText('退款原因') !== null).toBe(titleShown);
      expect(screen.queryByLabelText('关闭') !== null).toBe(closeShown);
      if (end) expect(screen.getByText(end)).toBeTruthy();
      if (closeShown) fireEvent.press(screen.getByLabelText('关闭'));
      fireEvent.press(screen.getByTestId('overlay-backdrop'));
      // The icon and the backdrop share one handler: with the icon shown there are two presses,
      // without it only the backdrop's.
      expect(onClose).toHaveBeenCalledTimes(closeShown ? 2 : 1);
    },
  );
});

describe('CountDown', () => {
  // Must come before the render, because the interval is created when the countdown mounts.
  beforeEach(() => jest.useFakeTimers());
  // Puts the real clock back so the cases after this group do not run on fake time.
  afterEach(() => jest.useRealTimers());

  it('draws 60, 59, … 1 and then calls onFinish once', () => {
    const onFinish = jest.fn();
    const seen: number[] = [];
    render(
      <CountDown cd={60} onFinish={onFinish}>
        {({ cd }) => {
          // The child may be drawn more than once for the same value, so only a change is
          // recorded.
          if (seen[seen.length - 1] !== cd) seen.push(cd);
          return <Text>{`${cd}s后可以重发`}</Text>;
        }}
      </CountDown>,
    );
    expect(screen.getByText('60s后可以重发')).toBeTruthy();
    // One `act` for each second lets every tick be drawn. Advancing 59 seconds in one step could
    // batch the updates and leave values out of `seen`. From 60, 59 ticks lead to 1.
    for (let i = 0; i < 59; i += 1) act(() => jest.advanceTimersByTime(1_000));
    expect(screen.getByText('1s后可以重发')).toBeTruthy();
    expect(onFinish).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1_000));
    expect(onFinish).toHaveBeenCalledTimes(1);
    // Ten more seconds show that reaching zero ends the run and does not call the handler again.
    act(() => jest.advanceTimersByTime(10_000));
    expect(onFinish).toHaveBeenCalledTimes(1);
    // The first 60 entries are 60 down to 1: index 0 gives 60 - 0 = 60 and index 59 gives 60 - 59
    // = 1. The slice leaves out the final 0, which is drawn too.
    expect(seen.slice(0, 60)).toEqual(Array.from({ length: 60 }, (_, i) => 60 - i));
  });

  it('stops ticking when removed', () => {
    const onFinish = jest.fn();
    const { unmount } = render(
      <CountDown cd={2} onFinish={onFinish}>
        {({ cd }) => <Text>{cd}</Text>}
      </CountDown>,
    );
    unmount();
    // Five seconds is well past the two-second count, so an interval that outlived the component
    // would have had time to finish.
    act(() => jest.advanceTimersByTime(5_000));
    expect(onFinish).not.toHaveBeenCalled();
  });
});

describe('read by a screen reader', () => {
  // A backdrop closes on a press for a pointer; a reader or the keyboard never stops on it.
  it.each([
    [
      'Overlay',
      <Overlay key="o" isVisible onBackdropPress={jest.fn()}>
        <Text>sheet</Text>
      </Overlay>,
      'overlay-backdrop',
    ],
    [
      'the kit modal',
      <KitModal key="m" isOpen onClose={jest.fn()} title="t">
        <Text>body</Text>
      </KitModal>,
      'modal-backdrop',
    ],
  ])('the backdrop of %s is no control', (_, dialog, backdrop) => {
    render(dialog);
    // Three props are checked because each covers a different route to the backdrop: the
    // accessibility tree, keyboard focus and Android's own importance flag.
    expect(screen.getByTestId(backdrop)).toHaveProp('accessible', false);
    expect(screen.getByTestId(backdrop)).toHaveProp('focusable', false);
    expect(screen.getByTestId(backdrop)).toHaveProp('importantForAccessibility', 'no');
    expect(screen.queryByLabelText('backdrop')).toBeNull();
  });

  it('the back arrow reads 返回 alone', () => {
    render(
      <NavigationContainer>
        <HeaderBack onPress={jest.fn()} />
      </NavigationContainer>,
    );
    // The role query finds the button by its name, and the prop check pins the label itself. The
    // pattern below ignores case, so an English "Back" label anywhere on the screen would fail as
    // well.
    expect(screen.getByRole('button', { name: '返回' })).toHaveProp('accessibilityLabel', '返回');
    expect(screen.queryByLabelText(/back/i)).toBeNull();
  });
});
