/*
 * Follows the Bluetooth switch of the label page through one on-and-off cycle, with the web view,
 * the printer and the permission gate replaced by fakes. Each flip must store the mode, mount a
 * new page that starts with the matching flag, and leave a single page behind. Opening the printer
 * list is delayed, so the test checks that it has not happened at once, that it happens after
 * switching on, and that switching off adds no second call.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Session, storeToken } from '../../../../test/ui/session';
import { currentPage, pages, startData, uriOf } from '../../../../test/ui/webviewFake';
import { navigateWithPermission } from '../../../foundation/permission/navigation';
import { BLUE_MODE } from '../../../foundation/storage/keys';
import { readText } from '../../../foundation/storage/kv';
import { newTestQueryClient } from '../../../foundation/api/testing';
import { fakeBlePrinter } from '../../../platform/ble-label-printer/fake';
import { ValidLabelPrintScreen } from './ValidLabelPrintScreen';

jest.mock('react-native-webview', () => require('../../../../test/ui/webviewFake').webviewModule());
jest.mock('../../../platform/ble-label-printer', () =>
  require('../../../platform/ble-label-printer/fake'),
);
jest.mock('../../../foundation/utils/toast', () => ({
  showToast: jest.fn(),
  showConfirm: jest.fn(),
}));
jest.mock('../../../foundation/permission/navigation', () => ({
  ...jest.requireActual('../../../foundation/permission/navigation'),
  navigateWithPermission: jest.fn(async () => undefined),
}));

beforeEach(async () => {
  // Emptied in place, because the fake and this test share the same array and an imported binding
  // cannot be reassigned.
  pages.length = 0;
  fakeBlePrinter.reset();
  await storeToken('tok-1');
});

it('the switch stores the mode, loads the page afresh with the flag and opens 蓝牙设置 through the gate', async () => {
  render(
    <QueryClientProvider client={newTestQueryClient()}>
      <Session>
        <ValidLabelPrintScreen />
      </Session>
    </QueryClientProvider>,
  );
  await waitFor(() => expect(screen.getByTestId('fake-webview')).toBeTruthy());
  expect(uriOf()).toContain('/#/h5/printer/period');
  expect(startData().isBlueToothPrint).toBe(false);
  // Held to compare by identity later: a page that merely received new props would still be the
  // same object.
  const first = currentPage();

  fireEvent(screen.getByTestId('ble-label-switch'), 'valueChange', true);
  // The screen opens the list 200 ms after the switch, so no call may exist yet.
  expect(navigateWithPermission).not.toHaveBeenCalled();
  await waitFor(() => expect(navigateWithPermission).toHaveBeenCalledWith('BlueToothList'));
  expect(await readText(BLUE_MODE)).toBe('true');
  await waitFor(() => expect(startData().isBlueToothPrint).toBe(true));
  // The flag sits after "#", where a changed address alone loads nothing: the page itself must
  // load again to learn it.
  const second = currentPage();
  expect(second).not.toBe(first);
  // The changed key unmounts the old page as it mounts the new one, so one entry remains, not two.
  expect(pages).toHaveLength(1);

  fireEvent(screen.getByTestId('ble-label-switch'), 'valueChange', false);
  await waitFor(() => expect(startData().isBlueToothPrint).toBe(false));
  expect(currentPage()).not.toBe(second);
  expect(pages).toHaveLength(1);
  // 300 ms outlasts the 200 ms delay, so a navigation wrongly scheduled by switching off would
  // show up in the count.
  await new Promise((r) => setTimeout(r, 300));
  expect(navigateWithPermission).toHaveBeenCalledTimes(1);
  expect(await readText(BLUE_MODE)).toBe('false');
});
