/*
 * Checks which reprint kinds are offered and how ticking them reaches the caller. The option lists
 * are tested directly through printOptions. The rest renders CheckBoxItem with a mocked onChange
 * and reads the last array it was given, whose order matters as much as its content. The state of
 * the "全部" box is read through its accessibility state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CheckBoxItem } from './CheckBoxItem';
import { printOptions } from './options';

/**
 * Leaves the third argument out, so these rows cover orders that are not refunded.
 */
const names = (isTakeOut: boolean, isApp: boolean) =>
  printOptions(isTakeOut, isApp).map((o) => o.name);

describe('the reprint options', () => {
  it.each([
    [true, true, ['外卖消费清单', '后厨点单', '标签']],
    [false, true, ['店内消费清单（商家联）', '店内消费清单（顾客联）', '后厨点单', '标签']],
    [false, false, ['店内消费清单（商家联）', '店内消费清单（顾客联）', '后厨点单', '发票打印']],
    [true, false, ['外卖消费清单', '后厨点单', '发票打印']],
  ])('takeout %p, app %p: %j', (isTakeOut, isApp, expected) => {
    expect(names(isTakeOut, isApp)).toEqual(expected);
  });
});

describe('the refund tickets', () => {
  it('a refunded order also offers its refund tickets, last', () => {
    expect(printOptions(false, true, true).map((o) => o.value)).toEqual([
      'PAY',
      'JZD',
      'KITCHEN_PAY',
      'LABEL',
      'REFUND',
    ]);
    // The same rule seen through the component: with this order status it adds REFUND itself, and
    // "全部" ticks that kind too.
    const onChange = jest.fn();
    render(
      <CheckBoxItem
        orderDetail={{ orderBaseInfo: { status: '99' } }}
        show
        onChange={onChange}
        isTakeOut
        isApp
      />,
    );
    fireEvent.press(screen.getByText('全部'));
    expect(onChange).toHaveBeenLastCalledWith(['PAY_WM', 'KITCHEN_PAY', 'LABEL', 'REFUND']);
  });
});

describe('CheckBoxItem', () => {
  const checked = (id: string) =>
    screen.getByTestId(id).props.accessibilityState.checked as boolean;

  it('reports the kinds in the order ticked; ticking all ticks "全部", unticking one clears it', () => {
    const onChange = jest.fn();
    render(<CheckBoxItem show onChange={onChange} isTakeOut isApp />);
    // The empty selection is reported on mount, before any tap, so the caller starts from a known
    // value.
    expect(onChange).toHaveBeenLastCalledWith([]);
    fireEvent.press(screen.getByText('标签'));
    fireEvent.press(screen.getByText('外卖消费清单'));
    fireEvent.press(screen.getByText('后厨点单'));
    // Tap order is kept, not option order: LABEL was ticked first and stays first.
    expect(onChange).toHaveBeenLastCalledWith(['LABEL', 'PAY_WM', 'KITCHEN_PAY']);
    // Nobody pressed "全部" here; it counts as ticked once all three kinds are.
    expect(checked('reprint-all')).toBe(true);
    fireEvent.press(screen.getByText('外卖消费清单'));
    expect(checked('reprint-all')).toBe(false);
    expect(onChange).toHaveBeenLastCalledWith(['LABEL', 'KITCHEN_PAY']);
  });

  it('"全部" chooses every kind in option order, and again chooses none', () => {
    const onChange = jest.fn();
    render(<CheckBoxItem show onChange={onChange} isTakeOut={false} isApp />);
    fireEvent.press(screen.getByText('全部'));
    expect(onChange).toHaveBeenLastCalledWith(['PAY', 'JZD', 'KITCHEN_PAY', 'LABEL']);
    fireEvent.press(screen.getByText('全部'));
    expect(onChange).toHaveBeenLastCalledWith([]);
  });

  it('reports nothing while the dialog is not shown', () => {
    const onChange = jest.fn();
    render(<CheckBoxItem show={false} onChange={onChange} isTakeOut isApp />);
    // The label is still found with show false, so the press does land; only the report is held
    // back.
    fireEvent.press(screen.getByText('全部'));
    expect(onChange).not.toHaveBeenCalled();
  });
});
