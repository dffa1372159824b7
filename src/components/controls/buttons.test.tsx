/*
 * Checks how two buttons treat the disabled and loading flags, and which colours win when props
 * and styles compete. The cases render a button, find it by test id, flatten its style and fire a
 * press. The two components differ on loading: the label button still reports a press, while the
 * variant button swallows it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { setDesignWidth } from '../adaptive';
import { Button } from './LabelButton';
import { VariantButton } from './VariantButton';

// Set before any render, because the size presets are computed once on first draw and then kept
// for the whole run.
setDesignWidth(750);

/**
 * Merges nested style arrays into one object in which later entries win, so a test can read the
 * value that takes effect.
 */
const flat = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

describe('label Button', () => {
  it('with disabled and loading shows the spinner on pink and takes no press', () => {
    const onPress = jest.fn();
    render(
      <Button testID="b" disabled loading onPress={onPress}>
        提交
      </Button>,
    );
    const b = screen.getByTestId('b');
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    // The query form returns null for a missing label, whereas the get form would throw before the
    // assertion ran.
    expect(screen.queryByText('提交')).toBeNull();
    expect(flat(b).backgroundColor).toBe('#F9B5BD');
    fireEvent.press(b);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('with loading only still calls onPress', () => {
    const onPress = jest.fn();
    render(
      <Button testID="b" loading onPress={onPress}>
        提交
      </Button>,
    );
    // Loading alone does not block the press here; the case above needed disabled as well.
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('type primary keeps the theme primary over a style background and styles the label from style', () => {
    render(
      <Button
        testID="b"
        type="primary"
        style={{ backgroundColor: 'green', fontSize: 18, borderRadius: 8, color: 'black' }}
      >
        登录
      </Button>,
    );
    const b = flat(screen.getByTestId('b'));
    expect(b).toMatchObject({ backgroundColor: '#DC1E37', borderRadius: 8 });
    // The font size given in the style must reach the label and not stay on the container, while
    // the black text colour gives way to white.
    expect(b.fontSize).toBeUndefined();
    expect(flat(screen.getByText('登录'))).toMatchObject({ fontSize: 18, color: '#fff' });
  });
});

describe('VariantButton', () => {
  it('fill with disabled keeps the primary background, does not dim and takes no press', () => {
    const onPress = jest.fn();
    render(<VariantButton testID="v" variant="fill" disabled title="确定" onPress={onPress} />);
    const v = screen.getByTestId('v');
    expect(flat(v).backgroundColor).toBe('#DC1E37');
    // An absent opacity counts as 1, so the check passes whether the style omits it or sets it to
    // full.
    expect(flat(v).opacity ?? 1).toBe(1);
    fireEvent.press(v);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('without variant is a white label on no background; disabled it turns grey', () => {
    const { rerender } = render(<VariantButton testID="v" title="好" />);
    expect(flat(screen.getByTestId('v')).backgroundColor).toBe('transparent');
    expect(flat(screen.getByText('好')).color).toBe('#FFFFFF');
    rerender(<VariantButton testID="v" title="好" disabled />);
    // Grey shows here because no variant replaces the disabled look.
    expect(flat(screen.getByTestId('v')).backgroundColor).toBe('#c8c9cc');
  });

  it('while loading shows a spinner and ignores presses', () => {
    const onPress = jest.fn();
    render(<VariantButton testID="v" variant="outline" loading title="确定" onPress={onPress} />);
    expect(screen.queryByText('确定')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#DC1E37');
    fireEvent.press(screen.getByTestId('v'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
