/*
 * Drives label printing from input to printer output, with both printer modules replaced by fakes
 * whose records the assertions read. Built-in labels go straight into printerValidityPeriod, while
 * Bluetooth ones start as a message text and pass through the hook and a stubbed fetch before they
 * reach the fake. The last group renders the printer list and works it by taps. The fakes and
 * mocks are shared by the cases, so they are cleared before each one to keep earlier labels and
 * toasts out of its counts.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { navigateWithPermission } from '../../foundation/permission/navigation';
import { AuthContext } from '../../foundation/session/AuthContext';
import { CURRENT_BLUETOOTH_ID } from '../../foundation/storage/keys';
import { readText } from '../../foundation/storage/kv';
import { showToast } from '../../foundation/utils/toast';
import { makeWrapper } from '../../foundation/api/testing';
import { fakeBlePrinter } from '../../platform/ble-label-printer/fake';
import { fakeLabelPrinter } from '../../platform/label-printer/fake';
import { BlueToothListScreen } from './screens/BlueToothListScreen';
import { copiesOf, parsePrinterList, repeatLabels } from './bluetoothLabels';
import { useLabelPageMessages } from './hooks';
import { printerValidityPeriod, validityLabelOps } from './validityLabel';

// Jest hoists these calls above the imports, so the factories use require instead of imported
// names. The mocked module and the fake imported above are the same instance, which is why the
// tests can read what the code printed.
jest.mock('../../platform/label-printer', () => require('../../platform/label-printer/fake'));
jest.mock('../../platform/ble-label-printer', () =>
  require('../../platform/ble-label-printer/fake'),
);
jest.mock('../../foundation/utils/toast', () => ({ showToast: jest.fn(), showConfirm: jest.fn() }));
// The real module is spread first, so just navigateWithPermission is replaced and other exports
// keep working.
jest.mock('../../foundation/permission/navigation', () => ({
  ...jest.requireActual('../../foundation/permission/navigation'),
  navigateWithPermission: jest.fn(async () => undefined),
}));

// mockClear drops the recorded calls but keeps the implementation, so navigateWithPermission still
// returns a resolved promise.
beforeEach(() => {
  fakeLabelPrinter.log.clear();
  fakeBlePrinter.reset();
  jest.mocked(showToast).mockClear();
  jest.mocked(navigateWithPermission).mockClear();
});

describe('validity labels on the built-in printer', () => {
  it('prints one label per entry with the fixed rows, default titles and the reprint mark', () => {
    printerValidityPeriod([
      {
        bomName: '牛奶',
        storageRequire: '冷藏',
        validityRequire: '24小时',
        startTime: 1,
        operator: '店长',
        rePrintFlag: true,
      },
      {
        bomName: '奶油',
        validityTypeText: '开封后',
        startTimeContent: '开封',
        expireTimeContent: '到期',
        expireTime: '2027-01-02',
        operator: '店员',
      },
    ]);
    const labels = fakeLabelPrinter.log.labels();
    expect(labels).toHaveLength(2);
    // Returning an empty array for other operations drops them, and wrapping texts in an array
    // keeps each printed row as one pair instead of flattening it into cells.
    const rows = (ops: (typeof labels)[number]) =>
      ops.flatMap((o) => (o.op === 'printColumnsString' ? [o.texts] : []));
    // The number 1 becomes the text '1' and the absent expireTime an empty cell. The three titles
    // the entry leaves out fall back to their defaults.
    expect(rows(labels[0])).toEqual([
      ['物料名称', '牛奶'],
      ['存储存储', '冷藏'],
      ['效期要求', '24小时'],
      ['起效时间', '1'],
      ['过期时间', ''],
    ]);
    // The first two titles are fixed; the other three come from the entry itself, which shows that
    // given titles win over the defaults.
    expect(rows(labels[1]).map((r) => r[0])).toEqual([
      '物料名称',
      '存储存储',
      '开封后',
      '开封',
      '到期',
    ]);
    const lastText = (ops: (typeof labels)[number]) =>
      ops.filter((o) => o.op === 'printerText').map((o) => (o.op === 'printerText' ? o.text : ''));
    // The space after the operator is part of the template, so it stays when there is no reprint
    // mark: '店员 ' and not '店员'.
    expect(lastText(labels[0])).toEqual(['店长 (补)\n']);
    expect(lastText(labels[1])).toEqual(['店员 ']);
    expect(labels[0][0]).toEqual({ op: 'labelLocate' });
    expect(labels[0].at(-1)).toEqual({ op: 'labelOutput' });
  });

  it('an empty list, or entries that are no labels, print nothing', () => {
    printerValidityPeriod([]);
    // null fails the truthiness check, while 'x' and 3 fail the object check, so print is not
    // reached for these entries.
    printerValidityPeriod([null, 'x', 3]);
    expect(fakeLabelPrinter.log.labels()).toHaveLength(0);
  });

  it('an unavailable printer takes the labels without failing', () => {
    fakeLabelPrinter.setAvailable(false);
    expect(() => printerValidityPeriod([{ bomName: '牛奶' }])).not.toThrow();
    expect(fakeLabelPrinter.log.labels()).toHaveLength(0);
    // The shared setup just clears this fake's log, so the availability has to be put back here or
    // later cases would inherit it.
    fakeLabelPrinter.setAvailable(true);
    // Empty fields shorten nothing: 5 setup operations, 5 rows, the alignment, the operator text
    // and the output make 13 even for an empty label.
    expect(validityLabelOps({}).length).toBe(13);
  });
});

describe('Bluetooth label printing', () => {
  // Values are floored before they are limited: 2.9 becomes 2, 0 and -5 rise to 1, 25 drops to 20.
  // undefined and 'abc' turn into NaN, which counts as one copy.
  it.each([
    [3, 3],
    [1, 1],
    [0, 1],
    [undefined, 1],
    ['2', 2],
    [2.9, 2],
    [-5, 1],
    [25, 20],
    [1e9, 20],
    ['abc', 1],
  ])('printNum %j gives %i copies', (n, copies) => {
    expect(copiesOf(n)).toBe(copies);
  });

  it('copies repeat the whole list: ABABAB', () => {
    expect(repeatLabels(['A', 'B'], copiesOf(3)).join('')).toBe('ABABAB');
  });

  // The match is case-sensitive but may sit anywhere in the name, so 'xHMy' stays and 'Hm' goes.
  // The number 7 is dropped before the split, which needs a string.
  it('lists printers whose name holds capital "HM"', () => {
    expect(
      parsePrinterList(['HM-A300___AA:01', 'xHMy___AA:02', 'hm-mini___AA:03', 'Hm___AA:04', 7]),
    ).toEqual([
      { name: 'HM-A300', id: 'AA:01' },
      { name: 'xHMy', id: 'AA:02' },
    ]);
    expect(parsePrinterList('not a list')).toBeNull();
  });

  const LABELS = [{ id: 'A' }, { id: 'B' }];
  // Renders the hook for shop 101 with answers keyed by API path. A path without an answer gets
  // code 200 and no result; each request is recorded in calls, so tests can check both what was
  // sent and that nothing was.
  async function page(answers: Record<string, { code?: number; msg?: string; result?: unknown }>) {
    const calls: { path: string; body: Record<string, unknown> }[] = [];
    global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
      // Removes everything through '/api' and then the query, so the key is the same path that
      // api.ts declares.
      const path = url.replace(/^.*\/api/, '').split('?')[0];
      calls.push({ path, body: JSON.parse((init.body as string) ?? '{}') });
      const a = answers[path] ?? {};
      const text = JSON.stringify({ code: a.code ?? 200, msg: a.msg ?? 'ok', result: a.result });
      // The HTTP status stays 200 even for a failing answer: the failure travels as the code
      // inside the body, so the client has to read it there.
      return { status: 200, text: async () => text } as Response;
    }) as unknown as typeof fetch;
    const wrapper = makeWrapper(() => ({ currentShop: { shopId: 101 } as never }));
    const { result } = renderHook(() => useLabelPageMessages(), { wrapper });
    fakeBlePrinter.printer.setClientConnection('DC:0D:30:A3:00:51');
    const send = async (m: unknown) => {
      // The hook's callback returns no promise to await. The zero timeout lets the request and its
      // handlers settle inside act before the test goes on.
      await act(async () => {
        result.current(typeof m === 'string' ? m : JSON.stringify(m));
        await new Promise((r) => setTimeout(r, 0));
      });
    };
    return { calls, send };
  }

  it('fetches the labels of the message type and prints them the asked number of times', async () => {
    const list = { result: { bluetoothValidityLabel: { list: LABELS } } };
    const { calls, send } = await page({
      '/material/validity/print': list,
      '/material/validity/rePrint': list,
    });
    await send({ type: 'printLabel', ids: [1, 2], printNum: 3 });
    // Without ids and printNum the request carries an empty list and the answer is printed once,
    // hence 'AB' beside the 'ABABAB' of three copies.
    await send({ type: 'printAgain' });
    // Text that does not parse ends in the hook before any request or toast, so calls stays at two
    // entries.
    await send('not json');
    expect(calls).toEqual([
      { path: '/material/validity/print', body: { bluetooth: true, shopId: 101, ids: [1, 2] } },
      { path: '/material/validity/rePrint', body: { bluetooth: true, shopId: 101, ids: [] } },
    ]);
    expect(
      fakeBlePrinter.printed.map((p) => p.labels.map((l) => (l as { id: string }).id).join('')),
    ).toEqual(['ABABAB', 'AB']);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('failures: printNext shows the message, printLabel nothing; an empty list or unknown type says so', async () => {
    const { calls, send } = await page({
      '/material/validity/printNext': { code: 500, msg: '模板已停用' },
      '/material/validity/print': { code: 500, msg: '不应显示' },
      '/material/validity/rePrint': { result: { bluetoothValidityLabel: { list: [] } } },
    });
    await send({ type: 'printNext', ids: [3] });
    expect(showToast).toHaveBeenLastCalledWith('模板已停用');
    await send({ type: 'printLabel', ids: [1] });
    // The count is still 1 from printNext: a rejected printLabel is swallowed, and its '不应显示' must
    // not appear.
    expect(showToast).toHaveBeenCalledTimes(1);
    await send({ type: 'printAgain', ids: [1] });
    expect(showToast).toHaveBeenLastCalledWith('未查询到效期标签模板');
    await send({ type: 'somethingElse', ids: [1] });
    expect(showToast).toHaveBeenCalledTimes(3);
    // Four messages make three requests, because the unknown type is answered with a toast before
    // anything is sent.
    expect(calls).toHaveLength(3);
    expect(fakeBlePrinter.printed).toHaveLength(0);
  });
});

describe('the printer list screen', () => {
  function open() {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <AuthContext.Provider value={{ state: {} }}>{children}</AuthContext.Provider>
    );
    return render(<BlueToothListScreen />, { wrapper });
  }

  it('lists the HM printers found; a tap marks, stores and connects, the zero address never connects', async () => {
    open();
    // The list is empty on the first render and fills when the search event arrives, so the
    // placeholder is checked at once and the printer is awaited.
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(await screen.findByText('HM-A300-0051')).toBeTruthy();
    expect(screen.queryByText('hm-mini')).toBeNull();
    fireEvent.press(screen.getByTestId('ble-printer-00:00:00:00:00:00'));
    // The tap does not wait for the storage write, so the stored id has to be polled for.
    await waitFor(async () =>
      expect(await readText(CURRENT_BLUETOOTH_ID)).toBe('00:00:00:00:00:00'),
    );
    // isConnectable refuses this id because it contains '00:00:00:00:00', though the tap has
    // already marked and stored it.
    expect(fakeBlePrinter.connectedId()).toBeNull();
    fireEvent.press(screen.getByTestId('ble-printer-DC:0D:30:A3:00:51'));
    expect(fakeBlePrinter.connectedId()).toBe('DC:0D:30:A3:00:51');
    expect(
      screen.getByTestId('ble-printer-DC:0D:30:A3:00:51').props.accessibilityState,
    ).toMatchObject({
      selected: true,
    });
    // The press empties the list before new results arrive, so the placeholder must be back before
    // the next printer is awaited.
    fireEvent.press(screen.getByTestId('ble-research'));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(await screen.findByText('HM-E200')).toBeTruthy();
  });
});
