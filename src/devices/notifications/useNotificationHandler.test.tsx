/*
 * Runs the whole notification handler inside a small host component and watches its effects
 * through the platform fakes. Events enter through `emit` on a bus the test owns, opened
 * notifications through `fakePush`; the results are read from the sound and printer fakes, the two
 * navigation lists, `mockRead` and the screen. `session` has to be set before `mount`, which
 * `beforeEach` does along with resetting the fakes. Sounds and prints advance through promises, so
 * those tests call `settle` between an event and its check, while dialogs appear as soon as `emit`
 * returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { makeWrapper, newTestQueryClient } from '../../foundation/api/testing';
import type { AuthState } from '../../foundation/session/types';
import { fakeDevice } from '../../platform/device/fake';
import { push as fakePush } from '../../platform/push/fake';
import { fakeReceiptPrinter } from '../../platform/receipt-printer/fake';
import { fakeSound } from '../../platform/sound/fake';
import { ALERT_SOUND_FILES } from '../sounds/files';
import { AppNotificationManagerContext, DEFAULT_NOTICE_SETTINGS } from './context';
import { NotificationEventBus } from './eventBus';
import { ANEMsgType, getEventName, type PushMessageItem, type StandardEvent } from './events';
import { useNotificationHandler } from './useNotificationHandler';
import { Platforms } from '../../foundation/orders/codes';

// Jest lifts these calls above the imports, so each factory loads its fake with `require` instead
// of using an imported name.
jest.mock('../../platform/device', () => require('../../platform/device/fake'));
jest.mock('../../platform/push', () => require('../../platform/push/fake'));
jest.mock('../../platform/sound', () => require('../../platform/sound/fake'));
jest.mock('../../platform/receipt-printer', () => require('../../platform/receipt-printer/fake'));

// Every shipped file is the same stub in Jest; name each after its file to tell them apart.
jest.mock('../sounds/files', () => {
  // The real module supplies the names, and only the file table is replaced: "new_order.mp3" maps
  // to "asset:new_order.mp3".
  const names = jest.requireActual<typeof import('../sounds/files')>('../sounds/files');
  const files = Object.fromEntries(names.ALERT_SOUND_NAMES.map((n) => [n, `asset:${n}`]));
  return { ...names, ALERT_SOUND_FILES: files };
});

/**
 * Jest lets a lifted factory use an outer variable only if its name starts with `mock`. `gated`
 * collects calls that go through the permission check, `direct` those that do not.
 */
const mockNav = { gated: [] as [string, unknown][], direct: [] as [string, unknown][] };
jest.mock('../../foundation/permission/navigation', () => ({
  navigateWithPermission: async (route: string, params?: unknown) => {
    mockNav.gated.push([route, params]);
  },
  navigateByRef: (route: string, params?: unknown) => {
    mockNav.direct.push([route, params]);
  },
}));

/**
 * It has to return a promise, because the alert code chains `.catch` onto the call.
 */
const mockRead = jest.fn(async (_body: unknown) => ({ code: 200, msg: '', result: null }));
jest.mock('../../foundation/api/messages', () => ({
  useReadMessage: () => ({ mutateAsync: mockRead }),
}));

const soundOf = (name: keyof typeof ALERT_SOUND_FILES) => ALERT_SOUND_FILES[name];

/**
 * The handler returns its dialogs as `node`; unless that is rendered, no dialog can be found on
 * the screen.
 */
function Host() {
  const { node } = useNotificationHandler();
  return <>{node}</>;
}

let session: Partial<AuthState>;
let bus: NotificationEventBus;

/**
 * Passing a bus that already received events lets a test play the case where they came before the
 * handler existed.
 */
function mount(early?: NotificationEventBus) {
  bus = early ?? new NotificationEventBus();
  const Wrapper = makeWrapper(() => session, newTestQueryClient());
  const tree = (inner: ReactNode) => (
    <Wrapper>
      <AppNotificationManagerContext.Provider
        value={{
          updateSettings: () => undefined,
          updateDeviceId: () => undefined,
          eventBus: bus,
          deviceId: 'd',
          settings: DEFAULT_NOTICE_SETTINGS,
        }}
      >
        {inner}
      </AppNotificationManagerContext.Provider>
    </Wrapper>
  );
  return render(tree(<Host />));
}

let seq = 0;
/**
 * `extra` is spread last into the body, so it can add event-level fields such as `shopId` next to
 * the item list.
 */
function emit(msgType: number, items: PushMessageItem[], extra: Record<string, unknown> = {}) {
  const event: StandardEvent = {
    messageId: `m-${++seq}`,
    msgType,
    body: { msgType, msg: items, ...extra },
  };
  act(() => bus.emit(getEventName(msgType), event));
}

/** Lets the players' loads and the queue's promise steps settle. */
async function settle() {
  // Each turn lets pending promise chains move one step further. Five turns are a fixed allowance,
  // so a longer run of work needs more than one call.
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

beforeEach(() => {
  fakeSound.reset();
  fakeDevice.reset();
  fakeReceiptPrinter.reset();
  fakePush.reset();
  mockNav.gated.length = 0;
  mockNav.direct.length = 0;
  // `mockClear` forgets the calls but keeps the implementation, and with it the returned promise.
  mockRead.mockClear();
  session = {
    currentShop: { shopId: 101, shopName: '人民广场店' },
    currentBrand: { brandId: 1, brandName: '品牌' },
  } as Partial<AuthState>;
});

describe('events that came before the handler', () => {
  it('a burst pushed before Main mounts is handled once it does: sounds in order, the first alert shown', async () => {
    // `emit` writes to the shared `bus` variable, so it has to be set here, before there is a
    // mount to do it.
    bus = new NotificationEventBus();
    emit(ANEMsgType.NEW_ORDER, [{ orderId: 'a' }]);
    emit(ANEMsgType.CUSTOMER_CANCEL, [{ platform: Platforms.AppType, pickUpNo: '5' }]);
    emit(ANEMsgType.REFOUND, [{ platform: 4 }]);
    emit(ANEMsgType.RESERVE_ORDER, [{}]);
    // Each sound now ends by itself; otherwise the queue would stop at the first one, waiting for
    // `finish`.
    fakeSound.state.autoFinish = true;
    mount(bus);
    await settle();
    await settle();
    // A new order builds no dialog, so the cancellation is the first event to take the slot. It
    // has no sound, which is why four events give three plays.
    expect(screen.getByText('堂食自提5已取消，请勿备餐')).toBeTruthy();
    expect(fakeSound.state.plays).toEqual([
      soundOf('new_order.mp3'),
      soundOf('mt_refound.mp3'),
      soundOf('reserver_order.mp3'),
    ]);
  });
});

describe('alert sounds', () => {
  it('three new orders play the new-order sound three times, one after the other', async () => {
    mount();
    await settle();
    emit(ANEMsgType.NEW_ORDER, [{ orderId: 'a' }]);
    emit(ANEMsgType.NEW_ORDER, [{ orderId: 'b' }]);
    emit(ANEMsgType.NEW_ORDER, [{ orderId: 'c' }]);
    await settle();
    // Three events are in, but the second sound may start only when the first has ended.
    expect(fakeSound.state.plays).toEqual([soundOf('new_order.mp3')]);
    for (const expected of [2, 3]) {
      fakeSound.finish();
      await settle();
      expect(fakeSound.state.plays).toHaveLength(expected);
    }
    // The loop ended two of the three plays, so the third is still running.
    expect(fakeSound.running).toBe(1);
    expect(new Set(fakeSound.state.plays)).toEqual(new Set([soundOf('new_order.mp3')]));
    // One player, made at the first play and reused: no file is fetched before it plays.
    expect(fakeSound.state.loads).toEqual([soundOf('new_order.mp3')]);
  });

  it('mounting fetches no sound; a file that failed to load is fetched again at its next play', async () => {
    mount();
    await settle();
    expect(fakeSound.state.loads).toEqual([]);
    fakeSound.state.failing.add(soundOf('new_order.mp3'));
    emit(ANEMsgType.NEW_ORDER, [{}]);
    await settle();
    fakeSound.state.failing.clear();
    emit(ANEMsgType.NEW_ORDER, [{}]);
    await settle();
    // Two loads and one play: the failed load is not kept, so the second event fetches the file
    // again.
    expect(fakeSound.state.loads).toEqual([soundOf('new_order.mp3'), soundOf('new_order.mp3')]);
    expect(fakeSound.state.plays).toEqual([soundOf('new_order.mp3')]);
  });

  it('a failed play frees the queue for the next sound', async () => {
    mount();
    await settle();
    emit(ANEMsgType.PRINTER_OUT, [{}]);
    emit(ANEMsgType.DELIVERY_EXP, [{}]);
    await settle();
    // Ending with an error has to move the queue on just as a normal end does; the delivery sound
    // was waiting behind this one.
    fakeSound.finish('failed');
    await settle();
    expect(fakeSound.state.plays).toEqual([
      soundOf('printer_offline.mp3'),
      soundOf('delivery.mp3'),
    ]);
  });

  it('a file that cannot be loaded plays nothing and does not hold the queue', async () => {
    // Here the fault comes at loading, before any play begins, so there is no end of a play to
    // wait for.
    fakeSound.state.failing.add(soundOf('new_order.mp3'));
    mount();
    await settle();
    emit(ANEMsgType.NEW_ORDER, [{}]);
    emit(ANEMsgType.RESERVE_ORDER, [{}]);
    await settle();
    expect(fakeSound.state.plays).toEqual([soundOf('reserver_order.mp3')]);
  });

  // The item's platform picks the file within a type: a cancellation from 4 plays mt_cancel.mp3,
  // one from 17 plays tiktok_cancel.mp3. Null stands for silence. `as const` keeps the file names
  // as literal types, which `soundOf` requires.
  it.each([
    [ANEMsgType.CANCEL_ORDER, 4, 'mt_cancel.mp3'],
    [ANEMsgType.CANCEL_ORDER, 17, 'tiktok_cancel.mp3'],
    [ANEMsgType.REFOUND, 4, 'mt_refound.mp3'],
    [ANEMsgType.REFOUND, 1, 'ele_refound.mp3'],
    [ANEMsgType.CANCEL_ORDER, 18, null],
    [ANEMsgType.REFOUND, 19, null],
    [ANEMsgType.USER_APPLY_REFUND, 4, null],
  ] as const)('type %p from platform %p plays %p', async (type, platform, file) => {
    mount();
    await settle();
    emit(type, [{ platform }]);
    await settle();
    expect(fakeSound.state.plays).toEqual(file ? [soundOf(file)] : []);
  });

  it("another store's event plays nothing; a store id sent as text is this store's", async () => {
    mount();
    await settle();
    emit(ANEMsgType.NEW_ORDER, [{}], { shopId: '999' });
    await settle();
    expect(fakeSound.state.plays).toEqual([]);
    // The session holds the number 101, so this passes only if the ids are compared as values and
    // not by type.
    emit(ANEMsgType.NEW_ORDER, [{}], { shopId: '101' });
    await settle();
    expect(fakeSound.state.plays).toEqual([soundOf('new_order.mp3')]);
  });

  it('after Main closes, queued sounds are dropped and the players freed once the last ends', async () => {
    const view = mount();
    await settle();
    emit(ANEMsgType.NEW_ORDER, [{}]);
    emit(ANEMsgType.NEW_ORDER, [{}]);
    await settle();
    view.unmount();
    // The first sound is still playing, and freeing its player now would cut it off.
    expect(fakeSound.state.released).toHaveLength(0);
    fakeSound.finish();
    await settle();
    // Still one play: the second order was waiting when the host unmounted and must not start
    // afterwards.
    expect(fakeSound.state.plays).toHaveLength(1);
    expect(fakeSound.state.released).toEqual([soundOf('new_order.mp3')]);
  });
});

describe('local print of checkout bills', () => {
  // The id doubles as the pickup number, so the printed text tells which bill came out. Printed
  // ids are remembered across tests, so each test needs its own. There is no `shopId` unless
  // `more` adds one, and a bill without one passes the item's store check.
  const bill = (id: string, printTypeEnum = 'JZD', more: Record<string, unknown> = {}) => ({
    id,
    printTypeEnum,
    printNum: 1,
    orderMessageDTO: { shopName: '人民广场店', orderType: 2, daySn: id, orderId: `O-${id}` },
    ...more,
  });
  // Each printed bill ends in one cut, so the cuts count the bills.
  const cuts = () => fakeReceiptPrinter.ops.filter((o) => o.op === 'cut').length;

  it('on the handheld terminal prints only the checkout bills, in list order', async () => {
    mount();
    await settle();
    emit(ANEMsgType.LOCAL_PRINT, [bill('1'), bill('2', 'PAY'), bill('3')]);
    await settle();
    expect(cuts()).toBe(2);
    const pickups = fakeReceiptPrinter.ops.flatMap((o) =>
      o.op === 'text' && o.text.startsWith('取餐号') ? [o.text] : [],
    );
    expect(pickups).toEqual(['取餐号：1\n', '取餐号：3\n']);
  });

  it.each([
    ['a phone of another brand', { brand: 'Xiaomi' }],
    ['an iPhone', { os: 'ios' }],
  ])('on %s prints nothing', async (_, device) => {
    // The device is changed before mounting; the reset before each test undoes it.
    Object.assign(fakeDevice.state, device);
    mount();
    await settle();
    emit(ANEMsgType.LOCAL_PRINT, [bill('x1')]);
    await settle();
    expect(fakeReceiptPrinter.ops).toEqual([]);
  });

  it("prints neither another store's bill nor a print id already printed", async () => {
    mount();
    await settle();
    // The store is given once on the event and once on the item, which `checkoutBillsToPrint`
    // checks separately.
    emit(ANEMsgType.LOCAL_PRINT, [bill('s1')], { shopId: 102 });
    emit(ANEMsgType.LOCAL_PRINT, [bill('s2', 'JZD', { shopId: '102' })]);
    await settle();
    expect(cuts()).toBe(0);
    emit(ANEMsgType.LOCAL_PRINT, [bill('s3')]);
    // An id is recorded when its bill is picked, not when printing ends, so a repeat arriving
    // right behind the first is already dropped.
    emit(ANEMsgType.LOCAL_PRINT, [bill('s3')]);
    await settle();
    expect(cuts()).toBe(1);
  });
});

describe('opened notifications', () => {
  // The record travels as JSON text inside a list. A string is passed on untouched, which lets a
  // case send text that does not parse.
  const opened = (record: unknown, actionIdentifier = 'opened') =>
    act(() =>
      fakePush.open({
        actionIdentifier,
        extras: { msg: [typeof record === 'string' ? record : JSON.stringify(record)] },
      }),
    );

  it('a bill of this store opens its page; the store id may come as text or number', async () => {
    mount();
    await settle();
    opened({ month: '2026-04-01', orderNo: 'B 7', shopId: '101' });
    expect(mockNav.direct).toHaveLength(1);
    const [route, params] = mockNav.direct[0] as [string, { url: string; title: string }];
    expect(route).toBe('H5');
    expect(params.title).toBe('账单详情');
    // dayjs reads a date without a zone as local midnight, and so does this Date, where month 3 is
    // April, so the test holds in any time zone. The space in "B 7" becomes %20.
    expect(params.url).toBe(
      `https://fee.orvila.test/app/#/shopFees/feeDetail?month=${new Date(2026, 3, 1).getTime()}&orderNo=B%207`,
    );
  });

  // Each of the first three records has one thing wrong and the rest right, so the fallback can be
  // traced to that field.
  it.each([
    ['another store', { month: '2026-04-01', orderNo: 'B1', shopId: 102 }],
    ['no month', { orderNo: 'B1', shopId: 101 }],
    ['a month that is no date', { month: 'soon', orderNo: 'B1', shopId: 101 }],
    ['text that is no JSON', '{oops'],
  ])('%s opens Home', async (_, record) => {
    mount();
    await settle();
    opened(record);
    expect(mockNav.direct).toEqual([['Home', undefined]]);
  });

  it('other actions on a notification are ignored', async () => {
    mount();
    await settle();
    // The record is a good bill of this store, so only the action can be what stops the
    // navigation.
    opened({ month: '2026-04-01', orderNo: 'B1', shopId: 101 }, 'dismissed');
    expect(mockNav.direct).toEqual([]);
  });
});

describe('alert dialogs', () => {
  it('a delivery trouble dialog holds the slot: a printer alert right after it shows nothing', async () => {
    mount();
    await settle();
    emit(ANEMsgType.DELIVERY_EXP, [{ daySn: '021', orderId: 'O21' }]);
    // The slot keeps its first event, and nothing queues the second.
    emit(ANEMsgType.PRINTER_OUT, [{}]);
    expect(screen.getByText('配送异常')).toBeTruthy();
    expect(screen.queryByText('打印机断线')).toBeNull();
    fireEvent.press(screen.getByText('去处理'));
    expect(screen.queryByText('配送异常')).toBeNull();
    expect(mockNav.gated).toEqual([['OrderSearch', { orderId: 'O21' }]]);
    // The dropped alert is gone for good.
    expect(screen.queryByText('打印机断线')).toBeNull();
  });

  it.each([
    [
      'a cancellation from the app itself',
      ANEMsgType.CANCEL_ORDER,
      { platform: Platforms.AppType },
    ],
    ['an early expiry warning', ANEMsgType.EXPIRATION_EARLY_WARNING, {}],
  ])('%s shows no dialog and leaves the slot free', async (_, type, item) => {
    mount();
    await settle();
    emit(type, [item]);
    // Had the first event taken the slot, there would be no dialog to close and the slot would
    // stay blocked. The printer alert showing proves that it is free.
    emit(ANEMsgType.PRINTER_OUT, [{}]);
    expect(screen.getByText('打印机断线')).toBeTruthy();
  });

  it('a customer cancellation closes from its close button', async () => {
    mount();
    await settle();
    emit(ANEMsgType.CUSTOMER_CANCEL, [{ platform: Platforms.AppType, pickUpNo: '5' }]);
    expect(screen.getByText('堂食自提5已取消，请勿备餐')).toBeTruthy();
    fireEvent.press(screen.getByTestId('push-alert-close'));
    expect(screen.queryByText('后台客服取消订单')).toBeNull();
  });

  it('"现在处理" of a print failure marks every item read and opens the order search', async () => {
    mount();
    await settle();
    // The unread count is 3 with only two items, so the number in the message has to come from the
    // event and not from the list's length.
    emit(ANEMsgType.PRINT_FAIL, [{ id: 31, orderId: 'P1' }, { id: 32 }], {
      jump: 'true',
      unreadCount: 3,
    });
    expect(screen.getByText('您已有3条打印失败消息未查看，请到消息中心处理')).toBeTruthy();
    fireEvent.press(screen.getByText('现在处理'));
    // The items carry no brand, so `brandId` 1 comes from the session.
    expect(mockRead.mock.calls.map((c) => c[0])).toEqual([
      { id: 31, brandId: 1 },
      { id: 32, brandId: 1 },
    ]);
    expect(mockNav.gated).toEqual([['OrderSearch', { orderId: 'P1' }]]);
  });

  it("another store's cancellation raises no dialog", async () => {
    mount();
    await settle();
    // Here the store id sits on the item, not on the event as in the sound test, and must still
    // keep the dialog away.
    emit(ANEMsgType.CANCEL_ORDER, [{ platform: 4, daySn: '9', shopId: 555 }]);
    expect(screen.queryByText('顾客取消订单')).toBeNull();
  });
});
