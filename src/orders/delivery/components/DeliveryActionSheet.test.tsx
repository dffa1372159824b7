/*
 * Renders the choice sheet with real presses and checks what reaches `onConfirm` and which toast
 * appears. Two fixed rows feed the tests, in single and in multiple mode. Confirming is
 * asynchronous and throttled, so a test flushes pending promises after a press and waits out the
 * throttle before it confirms a second time.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { showToast } from '../../../foundation/utils/toast';
import { DeliveryActionSheet, type SheetRow } from './DeliveryActionSheet';

jest.mock('../../../foundation/utils/toast', () => ({
  showToast: jest.fn(),
  showConfirm: jest.fn(),
}));

/**
 * Declared once so that redraws pass the same array; a new array would restart the choice. Only
 * the first row has a `desc`.
 */
const rows: SheetRow<string>[] = [
  { label: '呼叫达达配送', value: '12_1', desc: '该订单由达达平台进行配送' },
  { label: '呼叫闪送配送', value: '14_1' },
];
/**
 * Lets the promise chain started by a press settle inside `act`, so state set after the awaited
 * `onConfirm` is applied before the checks.
 */
const flush = () => act(() => new Promise<void>((r) => setImmediate(r)));
const active = () => screen.queryAllByTestId('sheet-option-active');

beforeEach(() => jest.mocked(showToast).mockClear());

describe('the choice sheet', () => {
  it('opens on its first row, sends the chosen value, and starts again on new rows', async () => {
    const onConfirm = jest.fn(async () => undefined);
    const view = render(
      <DeliveryActionSheet visible data={rows} onClose={jest.fn()} onConfirm={onConfirm} />,
    );
    expect(active()).toHaveLength(1);
    expect(screen.getByText('该订单由达达平台进行配送')).toBeTruthy();
    fireEvent.press(screen.getByText('呼叫闪送配送'));
    fireEvent.press(screen.getByText('确定选择'));
    await flush();
    expect(onConfirm).toHaveBeenCalledWith('14_1');

    // The first confirmation has cleared the choice; a new array makes the sheet start again on
    // its first row, here '2_1'.
    const next: SheetRow<string>[] = [{ label: '呼叫顺丰配送', value: '2_1' }];
    view.rerender(
      <DeliveryActionSheet visible data={next} onClose={jest.fn()} onConfirm={onConfirm} />,
    );
    // Ten milliseconds more than the sheet's 300 ms throttle; without the wait the next confirm
    // press would be dropped.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 310));
    });
    fireEvent.press(screen.getByText('确定选择'));
    await flush();
    expect(onConfirm).toHaveBeenLastCalledWith('2_1');
  });

  it('with no rows says "请选择一项" and sends nothing', async () => {
    const onConfirm = jest.fn();
    render(<DeliveryActionSheet visible data={[]} onClose={jest.fn()} onConfirm={onConfirm} />);
    fireEvent.press(screen.getByText('确定选择'));
    await flush();
    expect(showToast).toHaveBeenCalledWith('请选择一项');
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('in multiple mode with nothing chosen says "至少选择一项"; rows toggle in and out', async () => {
    const onConfirm = jest.fn(async () => undefined);
    render(
      <DeliveryActionSheet
        visible
        isCheckBox
        data={rows}
        onClose={jest.fn()}
        onConfirm={onConfirm}
      />,
    );
    fireEvent.press(screen.getByText('确定选择'));
    await flush();
    expect(showToast).toHaveBeenCalledWith('至少选择一项');
    expect(onConfirm).not.toHaveBeenCalled();
    // The list goes ['14_1'], then ['14_1', '12_1'], then ['12_1'], because a second press takes a
    // row out.
    fireEvent.press(screen.getByText('呼叫闪送配送'));
    fireEvent.press(screen.getByText('呼叫达达配送'));
    fireEvent.press(screen.getByText('呼叫闪送配送'));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 310));
    });
    fireEvent.press(screen.getByText('确定选择'));
    await flush();
    expect(onConfirm).toHaveBeenCalledWith(['12_1']);
  });

  it('keeps the choice when the confirmation fails, and a quick second tap sends nothing', async () => {
    const onConfirm = jest.fn(async () => {
      throw new Error('呼叫失败');
    });
    render(
      <DeliveryActionSheet
        visible
        data={rows}
        initialValue="14_1"
        onClose={jest.fn()}
        onConfirm={onConfirm}
      />,
    );
    // Both presses fall within one throttle window, so the rejecting handler runs once and '14_1'
    // stays active.
    fireEvent.press(screen.getByText('确定选择'));
    fireEvent.press(screen.getByText('确定选择'));
    await flush();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith('14_1');
    expect(
      within(screen.getByTestId('sheet-option-active')).getByText('呼叫闪送配送'),
    ).toBeTruthy();
  });
});
