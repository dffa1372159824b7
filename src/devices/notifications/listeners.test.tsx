/*
 * Drives the notification hooks through the real provider and a fake push client, and checks what
 * arrives on the bus. A delivery handed to `fakePush` becomes a standard event, is emitted under
 * the name of its type and reaches the handlers that the subscription hooks registered. `mount`
 * builds the tree, `Grab` copies the provider's value into `grabbed` so that bus listeners can be
 * counted, and `swap` changes the children under the same provider. The fake and `grabbed` are
 * reset before each test, but the remembered message ids are not.
 */
import { act, render } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { makeWrapper, newTestQueryClient } from '../../foundation/api/testing';
import { fakePush } from '../../platform/push/fake';
import type { PushClientEvent } from '../../platform/push/types';
import type { AuthState } from '../../foundation/session/types';
import {
  ALERT_MSG_TYPES,
  ALL_MSG_TYPES,
  AppNotificationManagerProvider,
  getEventName,
  SOUND_MSG_TYPES,
  useAlertDialogHandler,
  useAppNotificationManager,
  useCodePayHandler,
  useEmitANE,
  useListenANE,
  useLocalPrintHandler,
  useNoCallBackHandler,
  useSoundPlayHandler,
  type ANEHandler,
  type AppNotificationManagerValue,
  type StandardEvent,
} from './index';

// The factories return the very modules that hold the fakes, so the `fakePush` imported by this
// test is the client the hooks listen on.
jest.mock('../../platform/device', () => require('../../platform/device/fake'));

jest.mock('../../platform/push', () => require('../../platform/push/fake'));

const grabbed: { manager: AppNotificationManagerValue | null } = { manager: null };
function Grab() {
  const value = useAppNotificationManager();
  // Without a dependency list the effect runs after every render of Grab, so `grabbed` follows the
  // latest context value, not just the first.
  useEffect(() => {
    grabbed.manager = value;
  });
  return null;
}

function mount(children: React.ReactNode, session: Partial<AuthState> = {}) {
  // Wrapper is made once per mount. Made inside `tree`, it would be a new component type at each
  // swap, and React would throw away the provider and its bus.
  const Wrapper = makeWrapper(() => session, newTestQueryClient());
  const tree = (inner: React.ReactNode) => (
    <Wrapper>
      <AppNotificationManagerProvider clientType={2}>
        <Grab />
        {inner}
      </AppNotificationManagerProvider>
    </Wrapper>
  );
  const view = render(tree(children));
  return { ...view, swap: (inner: React.ReactNode) => view.rerender(tree(inner)) };
}

function Listen({ type, onEvent }: { type: number; onEvent: ANEHandler }) {
  useListenANE(type, onEvent);
  return null;
}

// Ids are remembered for the whole run, so every test takes its own.
let seq = 0;
const uid = (tag: string) => `${tag}-${++seq}`;

/**
 * The body is JSON text, as a push client delivers it. `msgType` is loosely typed so that a test
 * can send the text "4" as well as the number.
 */
const newOrder = (messageId: string | undefined, msgType: unknown = 4): PushClientEvent => ({
  type: 'message',
  messageId,
  body: JSON.stringify({ msgType, msg: [{ orderId: 'O1', daySn: '001' }] }),
});

/**
 * `act` lets the state changes and effects that a delivery causes finish before the test goes on.
 */
const deliver = (e: PushClientEvent) => act(() => fakePush.deliver(e));

beforeEach(() => {
  fakePush.reset();
  grabbed.manager = null;
});

describe('push deliveries on the bus', () => {
  it('the type "4" reaches the listeners of type 4 and of the sound types, not the alert types', () => {
    const onFour = jest.fn();
    const onSound = jest.fn();
    const onAlert = jest.fn();
    function Handlers() {
      useSoundPlayHandler(onSound);
      useAlertDialogHandler(onAlert);
      return null;
    }
    mount(
      <>
        <Listen type={4} onEvent={onFour} />
        <Handlers />
      </>,
    );
    const id = uid('four');
    deliver(newOrder(id, '4'));
    expect(onFour).toHaveBeenCalledTimes(1);
    const event: StandardEvent = onFour.mock.calls[0][0];
    // The type went in as the text "4" and must come out as the number 4, both on the event and in
    // its body, because the bus name is built from it.
    expect(event).toMatchObject({ messageId: id, msgType: 4, body: { msgType: 4 } });
    expect(onSound).toHaveBeenCalledWith(event);
    expect(onAlert).not.toHaveBeenCalled();
  });

  it('a repeated id is dropped until 50 newer ids have been seen', () => {
    const onEvent = jest.fn();
    mount(<Listen type={4} onEvent={onEvent} />);
    const id = uid('repeat');
    deliver(newOrder(id));
    deliver(newOrder(id));
    expect(onEvent).toHaveBeenCalledTimes(1);
    // ids of types nobody listens to count as well
    for (let i = 0; i < 49; i++) deliver(newOrder(uid('other'), 36));
    // The id and the 49 others make exactly 50, so the id is still among the remembered ones. This
    // dropped repeat is not pushed again and does not renew its place.
    deliver(newOrder(id));
    expect(onEvent).toHaveBeenCalledTimes(1);
    // The 50th newer id pushes the first one out, so the next delivery of it counts as new.
    deliver(newOrder(uid('other'), 36));
    deliver(newOrder(id));
    expect(onEvent).toHaveBeenCalledTimes(2);
  });

  it('a delivery without an id always passes and is never remembered', () => {
    const onEvent = jest.fn();
    mount(<Listen type={4} onEvent={onEvent} />);
    deliver(newOrder(undefined));
    deliver(newOrder(''));
    // The hook stores no empty id. If it did, this third delivery would be dropped as a repeat of
    // the first.
    deliver(newOrder(undefined));
    expect(onEvent).toHaveBeenCalledTimes(3);
  });

  it('invalid JSON, an empty item list or a delivery of another kind gives no event', () => {
    const onEvent = jest.fn();
    mount(<Listen type={4} onEvent={onEvent} />);
    deliver({ type: 'message', messageId: uid('bad'), body: '{"msgType":4,' });
    deliver({ type: 'message', messageId: uid('empty'), body: '{"msgType":4,"msg":[]}' });
    deliver({ type: 'message', messageId: uid('none'), body: '' });
    // The body is a valid order, so the kind of the delivery is the only reason left for giving no
    // event.
    deliver({ type: 'silent', messageId: uid('kind'), body: newOrder('x').body });
    expect(onEvent).not.toHaveBeenCalled();
  });

  it('a notification whose items are JSON text gives one event with the list', () => {
    const onEvent = jest.fn();
    mount(<Listen type={11} onEvent={onEvent} />);
    const items = [
      { orderId: 'A', platform: 4 },
      { orderId: 'B', platform: 1 },
    ];
    // This kind carries its id and fields in `extras`, with the type and the item list as text.
    // Two items still make one event, not one each.
    deliver({
      type: 'notification',
      extras: { _ALIYUN_NOTIFICATION_ID_: uid('n'), msgType: '11', msg: JSON.stringify(items) },
    });
    expect(onEvent).toHaveBeenCalledTimes(1);
    expect(onEvent.mock.calls[0][0].body.msg).toEqual(items);
  });

  it('a delivery that came while nobody listened reaches the listener once it is there; its repeat is dropped', async () => {
    const onEvent = jest.fn();
    const id = uid('early');
    const view = mount(null);
    deliver(newOrder(id));
    view.swap(<Listen type={4} onEvent={onEvent} />);
    deliver(newOrder(id));
    // The wait comes before the check so that a held event handed over late is counted too. One
    // call in total means the held event arrived and its repeat did not.
    await act(async () => undefined);
    expect(onEvent.mock.calls.map(([e]) => (e as StandardEvent).messageId)).toEqual([id]);
    deliver(newOrder(uid('late')));
    expect(onEvent).toHaveBeenCalledTimes(2);
  });

  it('signed out (the Login screen), a delivery is kept for nobody', async () => {
    const onEvent = jest.fn();
    // A finished load with a null token is the signed-out state; the event must not be waiting
    // when a listener mounts later.
    const view = mount(null, { isLoading: false, userToken: null });
    deliver(newOrder(uid('on-login')));
    view.swap(<Listen type={4} onEvent={onEvent} />);
    await act(async () => undefined);
    expect(onEvent).not.toHaveBeenCalled();
  });

  it('unmounting the manager removes the push listener and empties the bus', () => {
    const view = mount(<Listen type={4} onEvent={jest.fn()} />);
    expect(fakePush.listenerCount()).toBe(1);
    // The bus is taken before the unmount so that the same object can be inspected afterwards.
    const bus = grabbed.manager!.eventBus;
    expect(bus.listenerCount(getEventName(4))).toBe(1);
    view.unmount();
    expect(fakePush.listenerCount()).toBe(0);
    expect(bus.listenerCount(getEventName(4))).toBe(0);
  });
});

describe('subscription hooks', () => {
  function subscribed(hook: (h: ANEHandler) => void): number[] {
    function Uses() {
      hook(() => undefined);
      return null;
    }
    const view = mount(<Uses />);
    const bus = grabbed.manager!.eventBus;
    // The listeners have to be counted before the unmount, since the hooks' cleanup removes them.
    const types = ALL_MSG_TYPES.filter((t) => bus.listenerCount(getEventName(t)) > 0);
    view.unmount();
    return types;
  }

  it.each<[string, (h: ANEHandler) => void, readonly number[]]>([
    ['useSoundPlayHandler', useSoundPlayHandler, SOUND_MSG_TYPES],
    ['useAlertDialogHandler', useAlertDialogHandler, ALERT_MSG_TYPES],
    ['useLocalPrintHandler', useLocalPrintHandler, [1]],
    ['useCodePayHandler', useCodePayHandler, [2]],
    ['useNoCallBackHandler', useNoCallBackHandler, [18]],
  ])('%s listens to its types', (_, hook, types) => {
    // The list is copied because sorting would reorder the shared constant, and compared by number
    // because the default sort works on text and puts 11 before 2.
    expect(subscribed(hook)).toEqual([...types].sort((a, b) => a - b));
  });

  it('a new handler replaces the old one; useEmitANE reaches it with every value', () => {
    const first = jest.fn();
    const second = jest.fn();
    const emitter: { emit: ReturnType<typeof useEmitANE> } = { emit: () => undefined };
    function Emitter() {
      const emit = useEmitANE();
      useEffect(() => {
        emitter.emit = emit;
      });
      return null;
    }
    const view = mount(
      <>
        <Emitter />
        <Listen type={14} onEvent={first} />
      </>,
    );
    const bus = grabbed.manager!.eventBus;
    view.swap(
      <>
        <Emitter />
        <Listen type={14} onEvent={second} />
      </>,
    );
    // the same provider, with one listener under the name
    expect(grabbed.manager!.eventBus).toBe(bus);
    // The subscription effect depends on the handler, so the swap removes `first` before it adds
    // `second`. A missed removal would make this 2.
    expect(bus.listenerCount(getEventName(14))).toBe(1);
    // `useEmitANE` passes its values on as they are, so a handler can receive something other than
    // one standard event.
    act(() => emitter.emit(14, 'a', 'b'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('a', 'b');
  });
});
