/*
 * Covers the frames, the status bar, the small layout pieces and the printer picker by rendering
 * them and reading back texts, flattened styles and handler calls. The status bar tests change the
 * global Platform object, which the component reads while it renders, and put it back in a finally
 * block so that a failed expectation cannot leak Android into later tests. The focus test supplies
 * its own navigation object in place of a navigator.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StatusBar as RNStatusBar, StyleSheet, Text } from 'react-native';

import { setDesignWidth } from '../adaptive';
import { BindPrinter } from './BindPrinter';
import { Container, Error, Loading } from './Frames';
import { Spacer } from './Layout';
import { NavBar } from './Small';
import { statusBarContent, StatusBar } from './StatusBars';

setDesignWidth(750);

/**
 * Resolves a style array to its final values, so checks do not depend on how the styles were
 * nested.
 */
const flat = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

describe('Error and Loading', () => {
  it('draws nothing for an empty error', () => {
    render(<Error error="" refetch={jest.fn()} />);
    // An empty string counts as no error, even when a refetch is given.
    expect(screen.toJSON()).toBeNull();
  });

  it('shows "网络异常" alone without refetch, never the error text', () => {
    // showMessage is left out, so the raw text must stay hidden behind the general message.
    render(<Error error="timeout of 10s" />);
    expect(screen.getByText('网络异常')).toBeTruthy();
    expect(screen.queryByText('点击重试')).toBeNull();
    expect(screen.queryByText('timeout of 10s')).toBeNull();
  });

  it('"点击重试" calls refetch', () => {
    const refetch = jest.fn();
    render(<Error error="x" refetch={refetch} />);
    fireEvent.press(screen.getByText('点击重试'));
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  it('Loading draws a primary spinner on white; Container defaults to grey 4', () => {
    render(<Loading />);
    expect(screen.getByTestId('loading').props.color).toBe('#DC1E37');
    render(<Container testID="c" />);
    // No bg is given here, so the colour is the theme's fallback; Loading above passes its own
    // white.
    expect(flat(screen.getByTestId('c'))).toMatchObject({ flex: 1, backgroundColor: '#eee' });
  });
});

it('Container centres its children when asked', () => {
  render(
    <Container testID="c" center>
      <Text>x</Text>
    </Container>,
  );
  expect(flat(screen.getByTestId('c'))).toMatchObject({
    alignItems: 'center',
    justifyContent: 'center',
  });
});

describe('status bar', () => {
  // The comparison is exact and case-sensitive: '#FFFFFF' and 'white' are white to the eye but
  // still get light content. No colour at all counts as a light background.
  it.each([
    ['#fff', 'dark-content'],
    ['#ffffff', 'dark-content'],
    [undefined, 'dark-content'],
    ['#FFFFFF', 'light-content'],
    ['white', 'light-content'],
    ['#DC1E37', 'light-content'],
  ])('background %p gives %s', (bg, content) => {
    expect(statusBarContent(bg)).toBe(content);
  });

  it('on Android: a translucent bar and a strip as high as the bar', () => {
    const os = Platform.OS;
    // Must be set before the render, because the component picks its branch on each draw.
    Platform.OS = 'android';
    const height = RNStatusBar.currentHeight;
    // The Android strip takes its height from this static value and not from the safe-area insets.
    RNStatusBar.currentHeight = 24;
    try {
      render(<StatusBar backgroundColor="#DC1E37" />);
      const bar = screen.UNSAFE_getByType(RNStatusBar);
      expect(bar.props).toMatchObject({
        translucent: true,
        backgroundColor: 'rgba(0, 0, 0, 0)',
        barStyle: 'light-content',
      });
      expect(flat(screen.getByTestId('status-bar-strip'))).toMatchObject({
        height: 24,
        backgroundColor: '#DC1E37',
      });
    } finally {
      Platform.OS = os;
      RNStatusBar.currentHeight = height;
    }
  });

  it('yields to "default" content while its screen is not focused', () => {
    const os = Platform.OS;
    Platform.OS = 'android';
    // Just the two members the focus hook uses: isFocused answers the snapshot, and addListener
    // returns an unsubscribe function, which the hook calls when it unmounts.
    const navigation = {
      isFocused: () => false,
      addListener: () => () => undefined,
    } as unknown as React.ContextType<typeof NavigationContext>;
    try {
      render(
        <NavigationContext.Provider value={navigation}>
          <StatusBar backgroundColor="#DC1E37" />
        </NavigationContext.Provider>,
      );
      // The red background would give light content if the screen had focus.
      expect(screen.UNSAFE_getByType(RNStatusBar).props.barStyle).toBe('default');
    } finally {
      Platform.OS = os;
    }
  });
});

describe('small components', () => {
  it('Spacer with size 8 on the default axis is 8 wide and 1 high', () => {
    render(<Spacer size={8} />);
    expect(flat(screen.getByTestId('spacer'))).toMatchObject({ width: 8, height: 1 });
  });

  it('NavBar shows the title and calls onBack', () => {
    const onBack = jest.fn();
    render(<NavBar title="设置" onBack={onBack} />);
    expect(screen.getByText('设置')).toBeTruthy();
    fireEvent.press(screen.getByTestId('nav-bar-back'));
    expect(onBack).toHaveBeenCalled();
    // The default step of 2 on the space scale comes out as 8.
    expect(flat(screen.getByTestId('nav-bar')).paddingBottom).toBe(8);
  });
});

describe('BindPrinter', () => {
  // The local printer is not in this list; the picker adds it itself under the id -1.
  const printers = [
    { id: 7, printerName: '前台' },
    { id: 9, printerName: '后厨' },
  ];

  it('offers the local printer and returns the ids in the order they were picked', () => {
    const onSubmit = jest.fn();
    render(<BindPrinter isOpen printers={printers} printerIds={[9]} onSubmit={onSubmit} />);
    expect(screen.getByText('本地打印机')).toBeTruthy();
    // The double dash is the 'printer-' prefix followed by the id -1.
    fireEvent.press(screen.getByTestId('printer--1'));
    fireEvent.press(screen.getByTestId('printer-7'));
    // Printer 9 was picked from the start, so this press removes it: [9] becomes [9, -1], then [9,
    // -1, 7], and ends as [-1, 7].
    fireEvent.press(screen.getByTestId('printer-9'));
    fireEvent.press(screen.getByText('确定'));
    expect(onSubmit).toHaveBeenCalledWith([-1, 7]);
  });

  it('with type 3 and no printers shows the hint and "确定" still submits', () => {
    const onSubmit = jest.fn();
    render(<BindPrinter isOpen type={3} printers={[]} printerIds={[4]} onSubmit={onSubmit} />);
    expect(screen.getByText('请先去绑定打印机')).toBeTruthy();
    expect(screen.queryByText('本地打印机')).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    // The id 4 matches no listed printer, yet it is handed back unchanged.
    expect(onSubmit).toHaveBeenCalledWith([4]);
  });
});
