/*
 * Presses check boxes inside and outside a group and checks what the callbacks receive. Inside a
 * group the change goes to the group's `onChange` as the whole new list of names; outside, to the
 * box's own `onChange` as a boolean. No test feeds the result back, so what is drawn keeps
 * following the props passed in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CheckBox, CheckboxGroup } from './CheckBox';

describe('CheckBox', () => {
  it.each([
    [['A'], ['A', 'B']],
    [['A', 'B'], ['A']],
  ])('in a group with value %j a press on "B" gives %j', (value, detail) => {
    const onChange = jest.fn();
    const onPress = jest.fn();
    render(
      <CheckboxGroup value={value} onChange={onChange}>
        <CheckBox testID="b" name="B" onPress={onPress} />
      </CheckboxGroup>,
    );
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The list is the complete next value, not just the name that was pressed.
    expect(onChange).toHaveBeenCalledWith({ detail });
  });

  it('outside a group passes the opposite of checked, and without onChange only calls onPress', () => {
    const onChange = jest.fn();
    const onPress = jest.fn();
    const { rerender } = render(<CheckBox testID="c" checked onChange={onChange} />);
    fireEvent.press(screen.getByTestId('c'));
    expect(onChange).toHaveBeenCalledWith({ detail: false });
    rerender(<CheckBox testID="c" checked={false} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('c'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The count stays at 1 from the first press, since the second render has no `onChange`.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('draws the empty box when unchecked and takes no press when disabled', () => {
    const onPress = jest.fn();
    render(<CheckBox testID="c" disabled onPress={onPress} />);
    expect(screen.getByTestId('c-empty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('c'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('raises the programming error for a grouped box without a name', () => {
    // React also logs an error thrown while rendering; the mock keeps that out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(
        <CheckboxGroup value={[]}>
          <CheckBox />
        </CheckboxGroup>,
      ),
    ).toThrow('name props is requried for Checkbox if used in CheckboxGroup');
  });
});
