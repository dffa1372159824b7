/*
 * Drives the print dialog through the real action bar and checks which printer calls follow from
 * the chosen kinds and the order. The ticket picker and the printer hook are replaced, so pressing
 * a kind's button reports just that kind. The hook's inputs are recorded on each render, which
 * lets a test read the current choice from the last entry. Both records are emptied before each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showToast } from '../../foundation/utils/toast';
import type { OrderBaseInfo } from '../api/types';
import { makeOrder } from '../card/testing';
import { OrderActionBar } from './OrderActionBar';
import type { CheckBoxItemProps } from './reprint';
import { renderWithBackend } from './testing';

jest.mock('../../platform/sound', () => require('../../platform/sound/fake'));
jest.mock('../../foundation/utils/toast', () => ({ showToast: jest.fn(), showConfirm: jest.fn() }));

// A stand-in picker and printer: the picker ticks the kinds named on its buttons.
const mockPrinter = { onPrinterPay: jest.fn(), onPrinterRefund: jest.fn() };
/**
 * Filled on each render that calls the hook, so the last entry holds the kinds chosen at that
 * moment.
 */
const mockPrinterInputs: { values: string[] }[] = [];
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with "mock". That is why the picker requires react-native inside itself.
jest.mock('./reprint', () => ({
  CheckBoxItem: function Picker({ onChange, isTakeOut, show }: CheckBoxItemProps) {
    const { Pressable, Text } = require('react-native') as typeof import('react-native');
    const kinds = isTakeOut ? ['PAY_WM', 'KITCHEN_PAY'] : ['PAY', 'KITCHEN_PAY'];
    return (
      <>
        {show ? <Text>{isTakeOut ? '外卖' : '店内'}</Text> : null}
        {kinds.map((k) => (
          <Pressable key={k} onPress={() => onChange([k])}>
            <Text>{k}</Text>
          </Pressable>
        ))}
      </>
    );
  },
  usePrinter: (input: { values: string[] }) => {
    mockPrinterInputs.push(input);
    return mockPrinter;
  },
}));

const order = (base: Partial<OrderBaseInfo>) => makeOrder({ platform: 4, orderType: 3, ...base });

/**
 * Opens the dialog, ticks at most one kind and confirms. Without `kind` it confirms with nothing
 * chosen.
 */
function printWith(base: Partial<OrderBaseInfo>, kind?: string) {
  renderWithBackend(<OrderActionBar order={order(base)} isGroupDinner={false} />);
  fireEvent.press(screen.getByText('打印订单'));
  expect(screen.getByText('打印小票')).toBeTruthy();
  if (kind) fireEvent.press(screen.getByText(kind));
  fireEvent.press(screen.getByText('确定'));
}

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks does not touch a plain array. It is emptied in place because the replaced hook
  // pushes to this same array.
  mockPrinterInputs.length = 0;
});

describe('reprinting from the card', () => {
  it('a hot-item sub-order with the takeout ticket prints nothing and says why', () => {
    printWith({ gatherRole: 'INVITEE' }, 'PAY_WM');
    expect(showToast).toHaveBeenCalledWith('爆品团子订单请通过主订单打印');
    expect(mockPrinter.onPrinterPay).not.toHaveBeenCalled();
    // The dialog closes even though nothing was printed.
    expect(screen.queryByText('打印小票')).toBeNull();
  });

  it('without the takeout ticket the sub-order prints the chosen kinds', () => {
    // Same sub-order as above: the role alone blocks nothing, only together with PAY_WM.
    printWith({ gatherRole: 'INVITEE' }, 'KITCHEN_PAY');
    expect(mockPrinter.onPrinterPay).toHaveBeenCalledTimes(1);
    expect(mockPrinterInputs.at(-1)?.values).toEqual(['KITCHEN_PAY']);
    expect(mockPrinter.onPrinterRefund).not.toHaveBeenCalled();
  });

  it('a refunded order also reprints its refund tickets; eat-in orders get the in-store kinds', () => {
    // The picker offers PAY only when it is not in takeout mode, so finding that button already
    // proves the in-store kinds. Status 99 then adds the refund call.
    printWith({ status: 99, orderType: 2 }, 'PAY');
    expect(screen.queryByText('店内')).toBeNull();
    expect(mockPrinter.onPrinterPay).toHaveBeenCalledTimes(1);
    expect(mockPrinter.onPrinterRefund).toHaveBeenCalledTimes(1);
  });

  it('each opening starts with nothing chosen; a failed reprint shows its message', async () => {
    mockPrinter.onPrinterPay.mockReturnValueOnce(Promise.reject(new Error('打印机离线')));
    printWith({}, 'PAY_WM');
    // Lets the rejected print promise reach its catch before the toast is checked.
    await act(() => new Promise<void>((r) => setImmediate(r)));
    expect(showToast).toHaveBeenCalledWith('打印机离线', true);
    fireEvent.press(screen.getByText('打印订单'));
    // PAY_WM was chosen the first time; the empty list shows that the choice did not survive into
    // the second opening.
    expect(mockPrinterInputs.at(-1)?.values).toEqual([]);
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('打印小票')).toBeNull();
  });
});
