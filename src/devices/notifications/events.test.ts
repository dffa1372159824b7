/*
 * Checks the pure helpers that turn a push delivery into a `StandardEvent` and classify it.
 * Deliveries are built by hand and passed to the converter, whose result is either undefined or an
 * event with a text id, a numeric type and a non-empty item list. The remaining groups cover the
 * bounded id list, the type tables and the comparison of an event's store with the current one.
 * Nothing is shared between tests except constant fixtures.
 */
import type { PushClientEvent } from '../../platform/push/types';
import {
  aliPushEvent2standardEvent,
  ALERT_MSG_TYPES,
  ALL_MSG_TYPES,
  ANEMsgType,
  getEventName,
  isForOtherShop,
  SOUND_MSG_TYPES,
  UniqArray,
  type StandardEvent,
} from './events';

const item = { orderId: 'O1', platform: 4, daySn: '007' };
/**
 * The body is sent as raw text, so a row can pass broken JSON or no body at all.
 */
const message = (body: string | undefined, messageId = 'm-1'): PushClientEvent => ({
  type: 'message',
  messageId,
  body,
});

describe('aliPushEvent2standardEvent', () => {
  // The rows stop at different guards: `[1,2]` parses but is an array rather than a record, `[{`
  // fails to parse and leaves null in place of the list, and `opened` matches neither accepted
  // kind even though its body holds a valid item.
  it.each<[string, PushClientEvent]>([
    ['a body that is not JSON', message('{msgType: 4')],
    ['an empty body', message('')],
    ['no body', message(undefined)],
    ['an empty item list', message(JSON.stringify({ msgType: 4, msg: [] }))],
    ['no item list', message(JSON.stringify({ msgType: 4 }))],
    ['a body that is JSON but not a record', message('[1,2]')],
    ['items that are not a list', message(JSON.stringify({ msgType: 4, msg: 'x' }))],
    [
      'notification items that are not JSON',
      { type: 'notification', extras: { m: 'n-1', msgType: 4, msg: '[{' } },
    ],
    ['a notification without extras', { type: 'notification' }],
    ['another kind of delivery', { type: 'opened', body: JSON.stringify({ msg: [item] }) }],
  ])('%s gives nothing', (_, delivery) => {
    expect(aliPushEvent2standardEvent(delivery)).toBeUndefined();
  });

  it('a message: its id, its parsed body, the type as a number, other fields kept', () => {
    const ev = aliPushEvent2standardEvent(
      message(JSON.stringify({ msgType: '4', msg: [item], shopId: 9, extra: 'kept' }), 'abc'),
    );
    // The type sent as '4' must be the number 4 in both places, because the converted value also
    // overwrites the one in the body.
    expect(ev).toEqual({
      messageId: 'abc',
      msgType: 4,
      body: { msgType: 4, msg: [item], shopId: 9, extra: 'kept' },
    });
  });

  it('a notification: items given as JSON text become the list; the id falls back to "m"', () => {
    const extras = { m: 'n-7', msgType: 11, msg: JSON.stringify([item, { ...item, daySn: '8' }]) };
    const ev = aliPushEvent2standardEvent({ type: 'notification', extras });
    // With no notification id in the extras, the first lookup yields empty text and the fallback
    // to `m` takes over.
    expect(ev?.messageId).toBe('n-7');
    expect(ev?.msgType).toBe(11);
    expect(ev?.body.msg).toEqual([item, { ...item, daySn: '8' }]);
    // the delivery's own extras stay as they were
    expect(typeof extras.msg).toBe('string');
  });

  it('a notification prefers its notification id and takes items already given as a list', () => {
    const ev = aliPushEvent2standardEvent({
      type: 'notification',
      extras: { _ALIYUN_NOTIFICATION_ID_: 12345, m: 'n-7', msgType: 3, msg: [item] },
    });
    // The id was sent as a number and comes out as text, which is the form `UniqArray` stores and
    // compares.
    expect(ev?.messageId).toBe('12345');
    expect(ev?.body.msg).toEqual([item]);
  });

  // Blank text needs its own check in the converter, since `Number('')` is 0 and would pass for a
  // real code.
  it.each([
    [undefined, NaN],
    ['', NaN],
    ['abc', NaN],
    [' 12 ', 12],
    [36, 36],
  ])('msgType %p becomes %p', (sent, expected) => {
    // `JSON.stringify` omits a property whose value is undefined, so the first row tests a body
    // with no msgType field.
    const ev = aliPushEvent2standardEvent(message(JSON.stringify({ msgType: sent, msg: [item] })));
    // `toBe` compares with `Object.is`, so an expected NaN matches NaN here, which `===` would
    // not.
    expect(ev?.msgType).toBe(expected);
    expect(ev?.body.msgType).toBe(expected);
  });

  it('a message without an id keeps an empty id', () => {
    const ev = aliPushEvent2standardEvent({
      type: 'message',
      body: JSON.stringify({ msgType: 4, msg: [item] }),
    });
    expect(ev?.messageId).toBe('');
  });
});

describe('UniqArray', () => {
  it('keeps the last ids up to its capacity, oldest out first', () => {
    const list = new UniqArray(3);
    ['a', 'b', 'c'].forEach((id) => list.push(id));
    expect(list.includes('a')).toBe(true);
    // The list is full at three, so 'a' is shifted out before 'd' goes in; having just been looked
    // up does not protect it, as `includes` leaves the order alone.
    list.push('d');
    expect(list.includes('a')).toBe(false);
    expect(list._list).toEqual(['b', 'c', 'd']);
  });

  it('holds 20 ids unless told otherwise', () => {
    expect(new UniqArray()._max).toBe(20);
  });
});

describe('the type table', () => {
  it('is two-way, with 29 types', () => {
    // A numeric enum object holds names and codes as values, so the list must keep just the
    // numbers or it would count 58.
    expect(ALL_MSG_TYPES).toHaveLength(29);
    expect(ANEMsgType[4]).toBe('NEW_ORDER');
    expect(ANEMsgType.THIRD_APPLY_REFUND).toBe(20);
    expect(getEventName(ANEMsgType.NEW_ORDER)).toBe('__ANE__:4');
  });

  it('sound and alert lists hold 15 and 22 distinct types; PC_PRINT_MSG and RIDER_TRANSFER in neither', () => {
    expect(new Set(SOUND_MSG_TYPES).size).toBe(15);
    expect(new Set(ALERT_MSG_TYPES).size).toBe(22);
    for (const t of [ANEMsgType.PC_PRINT_MSG, ANEMsgType.RIDER_TRANSFER]) {
      expect(SOUND_MSG_TYPES).not.toContain(t);
      expect(ALERT_MSG_TYPES).not.toContain(t);
    }
  });
});

describe('isForOtherShop', () => {
  // The given fields are spread last, so a row can replace the default single empty item, which
  // names no store.
  const ev = (body: Partial<StandardEvent['body']>): StandardEvent => ({
    messageId: 'x',
    msgType: 4,
    body: { msgType: 4, msg: [{}], ...body },
  });
  it.each<[string, StandardEvent, string | number | undefined, boolean]>([
    ['same store, number against text', ev({ shopId: 11 }), '11', false],
    ['another store', ev({ shopId: '12' }), 11, true],
    ['the item names another store', ev({ msg: [{ shopId: 12 }] }), 11, true],
    ['the body wins over the item', ev({ shopId: 11, msg: [{ shopId: 12 }] }), 11, false],
    ['no store named', ev({}), 11, false],
    ['a store named while none is current', ev({ shopId: 11 }), undefined, true],
  ])('%s', (_, event, current, expected) => {
    // Ids are compared as text, so 11 equals '11'; an event naming no store is never foreign,
    // while a named store counts as foreign when there is no current one.
    expect(isForOtherShop(event, current)).toBe(expected);
  });
});
