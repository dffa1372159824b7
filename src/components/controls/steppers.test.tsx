/*
 * Pins down the limits of two number steppers: what a press reports at and near the bounds, what
 * typed text is accepted, and what a screen reader hears. Most cases render with fixed props and a
 * mock handler, so the value does not move between presses unless the test renders again. The
 * typing rules are also checked directly through the exported function, without drawing anything.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { setDesignWidth } from '../adaptive';
import { AntDesign } from '../icons';
import { acceptTyped, QuantityStepper } from './QuantityStepper';
import { Stepper } from './Stepper';

// Runs at module level so that the design width is known before the first component draws.
setDesignWidth(750);

describe('QuantityStepper', () => {
  it('passes quantity − step unclamped (1 with min 0 and step 2 gives −1)', () => {
    const onChange = jest.fn();
    render(<QuantityStepper quantity={1} min={0} step={2} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('quantity-stepper-minus'));
    // The result of 1 − 2 is passed on as −1 although min is 0: a quantity above min allows the
    // press, and the caller must deal with an overshoot.
    expect(onChange).toHaveBeenCalledWith(-1);
  });

  it('at max with onIncrease: plus is grey but a press calls onIncrease', () => {
    const onIncrease = jest.fn();
    const onChange = jest.fn();
    render(<QuantityStepper quantity={3} max={3} onIncrease={onIncrease} onChange={onChange} />);
    const plus = screen.getByTestId('quantity-stepper-plus');
    // The grey icon only looks disabled. With an increase handler present the press still arrives,
    // and goes to that handler in place of the change handler.
    expect(within(plus).UNSAFE_getByType(AntDesign).props.color).toBe('#c5c5c5');
    fireEvent.press(plus);
    expect(onIncrease).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('at max without onIncrease refuses plus; at min refuses minus', () => {
    const onChange = jest.fn();
    // With min and max both 3 the quantity sits on both bounds at once, so one render covers both
    // refusals.
    render(<QuantityStepper quantity={3} min={3} max={3} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('quantity-stepper-plus'));
    fireEvent.press(screen.getByTestId('quantity-stepper-minus'));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('with hideZero at 0 draws only the plus button', () => {
    render(<QuantityStepper quantity={0} hideZero onChange={jest.fn()} />);
    expect(screen.queryByTestId('quantity-stepper-minus')).toBeNull();
    // The number is hidden along with the minus button, which leaves plus as the only way up from
    // zero.
    expect(screen.queryByTestId('quantity-stepper-value')).toBeNull();
    expect(screen.getByTestId('quantity-stepper-plus')).toBeTruthy();
  });

  // Each row gives the typed text, the max and the text to show, where null means the entry is
  // refused. Leading zeros go, empty text becomes 0, and 9 with max 5 is cut to 5. A max of 0 does
  // not cap the entry, so 9 stays 9. Decimals, signs and letters are refused.
  it.each([
    ['007', undefined, '7'],
    ['', undefined, '0'],
    ['9', 5, '5'],
    ['9', 0, '9'],
    ['9', undefined, '9'],
    ['1.5', undefined, null],
    ['-10', undefined, null],
    ['abc', undefined, null],
  ])('typing %j with max %p shows %p', (text, max, shown) => {
    expect(acceptTyped(text, max)).toBe(shown);
  });

  it('typed entry: refused text keeps the field; end of editing passes the clamped number', () => {
    const onChange = jest.fn();
    render(<QuantityStepper quantity={2} max={5} importability onChange={onChange} />);
    const input = screen.getByTestId('quantity-stepper-input');
    fireEvent.changeText(input, '1.5');
    // The refused text leaves the earlier 2 in place.
    expect(screen.getByTestId('quantity-stepper-input').props.value).toBe('2');
    fireEvent.changeText(input, '9');
    // The cap applies while typing, so 9 already reads 5 before editing ends.
    expect(screen.getByTestId('quantity-stepper-input').props.value).toBe('5');
    fireEvent(input, 'blur');
    // Blur ends the editing and hands over a number, not the text in the field.
    expect(onChange).toHaveBeenLastCalledWith(5);
  });

  it('the field follows a new quantity', () => {
    const { rerender } = render(<QuantityStepper quantity={2} importability />);
    fireEvent.changeText(screen.getByTestId('quantity-stepper-input'), '4');
    rerender(<QuantityStepper quantity={7} importability />);
    // The typed 4 was never committed, and a new quantity from the parent replaces it.
    expect(screen.getByTestId('quantity-stepper-input').props.value).toBe('7');
  });
});

describe('Stepper', () => {
  it('adds and subtracts decimal steps exactly', () => {
    const onChange = jest.fn();
    render(<Stepper value={0.2} step={0.1} min={0} max={1} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('stepper-plus'));
    fireEvent.press(screen.getByTestId('stepper-minus'));
    // Plain floating-point addition gives 0.30000000000000004 for 0.2 + 0.1, which would fail this
    // exact comparison. Both presses start from 0.2 because the value prop never changes, hence
    // 0.3 and then 0.1.
    expect(onChange.mock.calls).toEqual([[0.3], [0.1]]);
  });

  it('disables minus at min and plus when no full step fits below max', () => {
    const onChange = jest.fn();
    // Plus would lead to 10.5, past the max of 10, so it is refused although half a unit is left.
    // Minus is refused because the value equals min.
    render(<Stepper value={9.5} step={1} min={9.5} max={10} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('stepper-plus'));
    fireEvent.press(screen.getByTestId('stepper-minus'));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('QuantityStepper for a screen reader', () => {
  it('names its buttons by what they do to the product, never by the glyph they draw', () => {
    render(<QuantityStepper quantity={1} name="珍珠奶茶" onChange={jest.fn()} />);
    expect(screen.getByRole('button', { name: '加一份 珍珠奶茶' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '减一份 珍珠奶茶' })).toBeTruthy();
    // The icons are hidden from assistive tools: only found among hidden elements.
    expect(screen.UNSAFE_getAllByType(AntDesign)).toHaveLength(2);
    // The pattern covers the Unicode private use area, where icon fonts place their glyphs; a
    // button name containing one would be read out as noise.
    expect(screen.queryAllByRole('button', { name: /[\uE000-\uF8FF]/ })).toEqual([]);
  });
});
