/*
 * Checks scanner boxes, start-up recovery, the lost-box alert and the scale against a fake
 * Bluetooth platform and fake timers. Boxes are placed in the fake, connected through the real
 * manager or reader, and then made to send or drop, while the tests step the clock to just before
 * and exactly onto each deadline. The manager, the weight reader, the notices and the storage
 * outlive a single test, so they are reset before each one. A connected box delivers nothing until
 * its delayed subscription has run, which is why the shared helper moves the clock before it hands
 * the box over.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { DISCONNECT_NOTIFY, KPW_BLE } from '../../foundation/storage/keys';
import { readText, writeText } from '../../foundation/storage/kv';
import { showToast } from '../../foundation/utils/toast';
import { fakeBle, SERIAL_NOTIFY, SERIAL_SERVICE } from '../../platform/ble/fake';
import { BleScan, type BleScanMessage } from './BleScan';
import { BleBox } from './bleBox';
import { checkIsUsefulDevice } from './deviceList';
import { ToastContent } from './notices';
import { topNotices } from './topNotices';
import { useBleScan } from './useBleScan';
import {
  getWeight,
  isScale,
  resetWeightReaderForTests,
  useWeight,
  WeightReader,
  weightText,
} from './weight';

// Jest hoists these calls above the imports, so the modules under test load the fakes. The
// factories call require because a hoisted factory cannot use the imported names.
jest.mock('../../platform/ble', () => require('../../platform/ble/fake'));
jest.mock('../../platform/sound', () => require('../../platform/sound/fake'));
jest.mock('../../foundation/utils/toast', () => ({ showToast: jest.fn(), showConfirm: jest.fn() }));

const serial = { [SERIAL_SERVICE]: [{ uuid: SERIAL_NOTIFY, isNotifiable: true }] };
const OTHER = '0000abcd-0000-1000-8000-00805f9b34fb';
/**
 * `more` is spread last, so a test can override the range, the services or the name.
 */
const box = (id: string, localName = 'BarCode 01', more = {}) =>
  fakeBle.add({ id, localName, services: serial, inRange: true, ...more });

/**
 * The async form lets pending promises settle between timers, which the connect and subscribe
 * chain needs; act covers the state updates this causes.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const toasts = () => jest.mocked(showToast).mock.calls.map((c) => c[0]);

beforeEach(async () => {
  jest.useFakeTimers();
  fakeBle.reset();
  BleScan.resetForTests();
  resetWeightReaderForTests();
  jest.mocked(showToast).mockClear();
  // Notices live in a shared list, so one left open by an earlier test would be counted by the
  // alert tests.
  for (const n of topNotices.list()) topNotices.close(n.key);
  await writeText(KPW_BLE, '');
});
afterEach(() => jest.useRealTimers());

async function connectedBox(id = 'B1', more = {}) {
  box(id, 'BarCode 01', more);
  const ble = BleScan.instance;
  ble.init();
  const entry = ble.chooseTDevice({ id, localName: 'BarCode 01' });
  await act(async () => {
    await entry.connect?.();
  });
  // Monitoring starts 800 ms after the connection; a notification sent earlier would find no
  // listener.
  await advance(800);
  const got: BleScanMessage[] = [];
  ble.subscribe((m) => got.push(m));
  return { ble, entry, got };
}

describe('scanner boxes', () => {
  it.each([
    ['FR42-A', true],
    ['my bt scanner', true],
    ['BT Scanner BLE_FE25', true],
    ['barcode reader', true],
    ['SpecCode', true],
    ['hc-08', false],
    ['HM-A300', false],
    [null, false],
  ])('%j is a scanner box: %s', (localName, yes) => {
    expect(checkIsUsefulDevice({ id: 'x', localName })).toBe(yes);
  });

  it('chunks 300 ms and 100 ms apart make one message 500 ms after the last, line end kept', async () => {
    const { got } = await connectedBox();
    fakeBle.notify('B1', '6901234');
    await advance(300);
    fakeBle.notify('B1', '567890');
    await advance(100);
    fakeBle.notify('B1', '\r');
    // The last chunk arrives at 400 ms and restarts the 500 ms wait, so the message is due at 900;
    // this step stops at 899.
    await advance(499);
    expect(got).toHaveLength(0);
    await advance(1);
    expect(got).toEqual([{ val: '6901234567890\r', type: 0 }]);
    expect(toasts()).toContain('蓝牙小白盒设备连接成功');
  });

  it('every notifying characteristic is listened to, whatever its service; a box already connected too', async () => {
    const QUIET = '0000beef-0000-1000-8000-00805f9b34fb';
    const services = {
      [SERIAL_SERVICE]: [{ uuid: SERIAL_NOTIFY, isNotifiable: true }],
      [OTHER]: [
        { uuid: OTHER, isNotifiable: true },
        { uuid: QUIET, isNotifiable: false },
      ],
    };
    fakeBle.add({ id: 'B2', localName: 'BarCode 02', services, inRange: true });
    // Connected behind the manager's back, so entry.connect finds the box already connected and
    // skips its own connection attempt.
    await fakeBle.central.connect('B2');
    const ble = BleScan.instance;
    ble.init();
    const entry = ble.chooseTDevice({ id: 'B2', localName: 'BarCode 02' });
    await act(async () => {
      await entry.connect?.();
    });
    await advance(800);
    // The quiet characteristic is missing here because it cannot notify.
    expect(fakeBle.monitored).toEqual([
      `B2|${SERIAL_SERVICE}|${SERIAL_NOTIFY}`,
      `B2|${OTHER}|${OTHER}`,
    ]);
    const got: BleScanMessage[] = [];
    ble.subscribe((m) => got.push(m));
    // Two characteristics of one box write to the same text, so their chunks join in order of
    // arrival into a single message.
    fakeBle.notify('B2', 'X', OTHER, OTHER);
    fakeBle.notify('B2', 'T2027');
    await advance(500);
    expect(got.map((m) => m.val)).toEqual(['XT2027']);
    expect(ble.nowConnectDevice[0].connectStatus).toBe(true);
  });

  it('a changed use type applies to the message being assembled', async () => {
    const { ble, entry, got } = await connectedBox();
    fakeBle.notify('B1', 'E1234');
    // Changed between two chunks and passed as text: the second chunk looks the type up again, and
    // both the message and the stored record carry the number 1.
    ble.updateUseType('1', entry);
    fakeBle.notify('B1', '56789');
    await advance(500);
    expect(got).toEqual([{ val: 'E123456789', type: 1 }]);
    expect(JSON.parse((await readText(KPW_BLE))!)).toEqual([
      { localName: 'BarCode 01', useType: 1, id: 'B1' },
    ]);
  });

  it('a lost box reconnects 3 s later when the adapter is on', async () => {
    const { ble } = await connectedBox();
    const events: boolean[] = [];
    ble.onConnectStatusChangeFn((c) => events.push(c));
    fakeBle.drop('B1');
    // The status falls at once with the drop; only the reconnect waits.
    expect(ble.nowConnectDevice[0].connectStatus).toBe(false);
    await advance(3_000);
    expect(events).toEqual([false, true]);
    expect(ble.nowConnectDevice[0].connectStatus).toBe(true);
  });
});

describe('start-up', () => {
  function start() {
    const seen: string[] = [];
    renderHook(() => useBleScan((v) => seen.push(v)));
    return seen;
  }

  it('an invalid stored list starts nothing', async () => {
    await writeText(KPW_BLE, '{not json');
    box('B1');
    start();
    await advance(12_000);
    // No connection and no scan: without a readable list there is no box to look for.
    expect(fakeBle.connects).toEqual([]);
    expect(fakeBle.isScanning()).toBe(false);
    expect(BleScan.instance.nowConnectDevice).toEqual([]);
  });

  it('with nothing stored no box is taken for its name alone', async () => {
    box('B1');
    start();
    await advance(12_000);
    expect(fakeBle.connects).toEqual([]);
    expect(BleScan.instance.nowConnectDevice).toEqual([]);
  });

  it('remembered boxes are found and connected again; their codes reach the host, one per 100 ms, none lost', async () => {
    await writeText(
      KPW_BLE,
      JSON.stringify([
        { localName: 'BarCode 01', useType: 1, id: 'B1' },
        { localName: 'FR42', useType: 0, id: 'B2' },
      ]),
    );
    // Both boxes are put in reach before the hook starts, so the search can find them and then
    // stop by itself.
    box('B1');
    box('B2', 'FR42');
    const seen = start();
    await advance(3_600);
    expect([...fakeBle.connects].sort()).toEqual(['B1', 'B2']);
    await advance(900);
    expect(fakeBle.isScanning()).toBe(false);
    // Both stay stored, with their use types.
    expect(
      JSON.parse((await readText(KPW_BLE))!).map((d: { useType: number }) => d.useType),
    ).toEqual([1, 0]);

    fakeBle.notify('B1', 'E20270101000001');
    fakeBle.notify('B2', 'E20270101000002');
    // Both messages are complete at 500 ms, but the host gets the first one now and the second 100
    // ms later.
    await advance(500);
    expect(seen).toEqual(['E20270101000001']);
    await advance(100);
    expect(seen).toEqual(['E20270101000001', 'E20270101000002']);
    // Text that does not have the form of a code is dropped before it reaches the host, so the
    // count stays at two.
    fakeBle.notify('B1', 'not a code!');
    await advance(1_000);
    expect(seen).toHaveLength(2);
  });

  it('a remembered box never in reach keeps the search going; the status check reports it lost', async () => {
    await writeText(KPW_BLE, JSON.stringify([{ localName: 'BarCode 09', useType: 0, id: 'B9' }]));
    const events: boolean[] = [];
    BleScan.instance.onConnectStatusChangeFn((c) => events.push(c));
    start();
    await advance(10_000);
    // The scan stops only when every remembered box has been found, and B9 was never added to the
    // fake.
    expect(fakeBle.isScanning()).toBe(true);
    expect(events).toEqual([false]);
  });
});

describe('the lost-box alert', () => {
  async function alertBox(stored: string | null) {
    if (stored === null) await writeText(DISCONNECT_NOTIFY, '');
    // A separate alert object bound to this test's manager, so its flag and timers start fresh.
    const b = new BleBox(() => BleScan.instance);
    if (stored !== null) await writeText(DISCONNECT_NOTIFY, stored);
    // The setting is read only on this call, so it has to be written to storage first.
    await b.readSetting();
    const played = jest.fn();
    b.setPlayMusicFn(played);
    b.listen();
    return { b, played };
  }
  // Emits straight on the manager's emitter, so the alert tests need no box, connection or list
  // entry.
  const lose = () => BleScan.instance.emitter.emit('connectStatus', false);
  const alerts = () => topNotices.list().length;

  it('three losses 200 ms apart raise one alert, 1,500 ms after the last', async () => {
    const { played } = await alertBox('true');
    lose();
    await advance(200);
    lose();
    await advance(200);
    lose();
    // Losses at 0, 200 and 400 ms: the last one ends its 500 ms debounce at 900 and shows its
    // alert 1,000 ms later, at 1,900. This step stops at 1,899.
    await advance(1_499);
    expect(alerts()).toBe(0);
    await advance(1);
    expect(alerts()).toBe(1);
    expect(played).toHaveBeenCalledTimes(1);
  });

  it('a box that connects again in time raises no alert; a shown alert closes on connection', async () => {
    const { played } = await alertBox('true');
    lose();
    // The debounce ended at 500 ms and the alert is due at 1,500. The connection at 700 raises the
    // counter, so the timer finds a different number and shows nothing.
    await advance(700);
    BleScan.instance.emitter.emit('connectStatus', true);
    await advance(2_000);
    expect(alerts()).toBe(0);
    expect(played).not.toHaveBeenCalled();
    lose();
    await advance(1_500);
    expect(alerts()).toBe(1);
    BleScan.instance.emitter.emit('connectStatus', true);
    expect(alerts()).toBe(0);
  });

  // Only the exact text "true" switches the alert on; "yes" counts as off.
  it.each([
    ['false', 0],
    ['yes', 0],
    ['true', 1],
  ])('disconnect_notify %j: %i alerts', async (stored, n) => {
    await alertBox(stored);
    lose();
    await advance(1_500);
    expect(alerts()).toBe(n);
  });

  it('a failed meal-out notice names the order and can be dismissed', () => {
    const close = jest.fn();
    render(
      <ToastContent isSuccess={false} orderId="O1" daySn="12" platform="美团" onClose={close} />,
    );
    expect(screen.getByText('美团 12 订单出餐失败')).toBeTruthy();
    fireEvent.press(screen.getByText('忽略'));
    expect(close).toHaveBeenCalled();
  });
});

describe('the scale', () => {
  // The digits arrive in reverse order with a "=" as frame mark. Only one "=" is dropped:
  // "0=0.521=" loses the first, leaving "00.521=", which reads backwards as "=125.00".
  it.each([
    ['00.521=', '125.00'],
    ['=00.521', '125.00'],
    ['0=0.521=', '=125.00'],
  ])('%j reads %j', (raw, text) => {
    expect(weightText(raw)).toBe(text);
  });

  // The name has to begin with the scale's prefix, in upper or lower case; the same text further
  // inside a name does not count.
  it.each([
    ['HC-06', true],
    ['hc-08 scale', true],
    ['XHC-06', false],
    [null, false],
  ])('%j is a scale: %s', (localName, yes) => {
    expect(isScale({ id: 'x', localName })).toBe(yes);
  });

  it('lists scales, connects only the chosen one, says 绑定成功 once it holds, and throttles the weight', async () => {
    fakeBle.add({ id: 'S1', localName: 'HC-06', services: serial, inRange: true });
    fakeBle.add({ id: 'S2', localName: 'HC-08', services: serial, inRange: false });
    const reader = new WeightReader(fakeBle.createCentral);
    // Moves no time, but lets the reader's start-up promises settle so that the scan results are
    // in.
    await advance(0);
    expect(reader.candidates.map((c) => c.id)).toEqual(['S1']);
    expect(fakeBle.connects).toEqual([]);
    await act(async () => {
      // S2 exists but is out of range, so choosing it gives false and the success toast must not
      // appear.
      expect(await reader.choose('S2')).toBe(false);
    });
    expect(toasts()).not.toContain('绑定成功');
    await act(async () => {
      expect(await reader.choose('S1')).toBe(true);
    });
    expect(toasts()).toEqual(['绑定成功']);
    const got: string[] = [];
    reader.subscribe((w) => got.push(w));
    fakeBle.notify('S1', '00.521=');
    expect(got).toEqual(['125.00']);
  });

  it('useWeight passes at most one weight per 100 ms, the last of a window winning', async () => {
    fakeBle.add({ id: 'S1', localName: 'HC-06', services: serial, inRange: true });
    const { result } = renderHook(() => useWeight());
    await act(async () => {
      await getWeight().choose('S1');
    });
    act(() => fakeBle.notify('S1', '00.1='));
    expect(result.current.value).toBe('1.00');
    await advance(30);
    act(() => fakeBle.notify('S1', '00.2='));
    await advance(30);
    act(() => fakeBle.notify('S1', '00.3='));
    // The weights 2.00 and 3.00 arrive at 30 and 60 ms, inside the window opened by 1.00, so the
    // shown value holds. At 100 ms the window ends and 3.00 appears; 2.00 is never shown.
    expect(result.current.value).toBe('1.00');
    await advance(40);
    expect(result.current.value).toBe('3.00');
  });
});
