/*
 * Checks that paying attempts survive in storage under their own keys, and how those left by an
 * earlier run are settled. Records go in through the store, are read back by scope, and settling
 * asks the net registered for their kind about the order. Storage, the notices and the registered
 * net outlive a single test, so the hooks reset them around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiResponseError, NetworkError } from '../../foundation/http/errors';
import { ATTEMPT_RECORD_PREFIX, PAYING_ATTEMPT } from '../../foundation/storage/keys';
import {
  attemptNote,
  attemptNotices,
  migrateOldSlot,
  putRecord,
  readRecords,
  removeRecord,
  settleEarlier,
  type AttemptRecord,
  type SettleNet,
} from '.';
import { settleRecord } from './settle';

const scope = { brandId: '1', shopId: '101', userId: '9' };
/**
 * Only the id 'me' counts as running, so a record owned by 'gone' is an earlier run's.
 */
const me = { id: 'me', isLive: async (id: string) => id === 'me' };
/**
 * The date is built from local parts, so its 12:03 does not depend on the machine's time zone; a
 * note expected further down relies on it and on the 4000 cents.
 */
const rec = (over: Partial<AttemptRecord> = {}): AttemptRecord => ({
  key: 'k1',
  kind: 'order',
  instance: 'me',
  ...scope,
  shopName: '人民广场店',
  createdAt: new Date(2027, 0, 1, 12, 3).getTime(),
  cart: { key: 'c', amountCents: 4000, methods: ['现金'], parts: [] },
  state: 'unknown',
  ...over,
});

beforeEach(async () => {
  await AsyncStorage.clear();
  // Taking the notes also forgets which record keys were told; a leftover key would make a later
  // record with that key count as told already.
  attemptNotices.take();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  const { registerSettleNet, orderSettleNet } = await import('./settle');
  // Tests swap the net for orders, and restoring mocks does not undo a registration, so the real
  // one is put back by hand.
  registerSettleNet('order', orderSettleNet);
});

describe('the stored records', () => {
  it('keeps many records at once, none overwriting another; only its own key removes one', async () => {
    await putRecord(rec({ key: 'a' }));
    await putRecord(rec({ key: 'b', state: 'open', orderId: 'o1' }));
    await putRecord(rec({ key: 'c', shopId: '102' }));
    // Record c belongs to store 102, so the scoped read leaves it out while the unscoped read
    // below still finds it.
    expect((await readRecords(scope)).map((r) => r.key).sort()).toEqual(['a', 'b']);
    await removeRecord('a');
    expect((await readRecords()).map((r) => r.key).sort()).toEqual(['b', 'c']);
  });

  it.each([
    ['a text amount', { cart: { key: '', amountCents: '40', methods: [], parts: [] } }],
    ['an object order id', { orderId: { id: 1 } }],
    ['no brand', { brandId: undefined }],
    ['an unknown state', { state: 'weird' }],
  ])('drops a record with %s and notes it in the log', async (_n, bad) => {
    // Written straight to storage so the bad value meets the schema on reading. An undefined
    // brandId is left out by JSON.stringify, so that row tests a missing field.
    await AsyncStorage.setItem(`${ATTEMPT_RECORD_PREFIX}k1`, JSON.stringify({ ...rec(), ...bad }));
    expect(await readRecords()).toEqual([]);
    expect(await AsyncStorage.getItem(`${ATTEMPT_RECORD_PREFIX}k1`)).toBeNull();
    expect(console.warn).toHaveBeenCalled();
  });

  it("moves the older build's single slot to a record of a gone instance, once", async () => {
    await AsyncStorage.setItem(
      PAYING_ATTEMPT,
      JSON.stringify({ shopId: 101, brandId: 1, order: { orderId: 'o9', amountCents: 500 } }),
    );
    await migrateOldSlot(scope);
    // The old slot holds numeric ids; finding the record by the text scope shows they were turned
    // into strings.
    const [r] = await readRecords(scope);
    expect(r).toMatchObject({ state: 'open', orderId: 'o9', instance: 'older-build' });
    expect(await AsyncStorage.getItem(PAYING_ATTEMPT)).toBeNull();
  });
});

describe('settling an earlier record', () => {
  const net = (status: () => Promise<number>, cancel = jest.fn(async () => null)): SettleNet => ({
    status,
    cancel,
  });
  const ctx = { scope, headers: {}, instance: me };

  it('an envelope answer such as 订单不存在 is final: the record goes', async () => {
    const r = rec({ key: 'g', state: 'open', orderId: 'o1', instance: 'gone' });
    await putRecord(r);
    const { registerSettleNet } = await import('./settle');
    registerSettleNet(
      'order',
      net(async () => {
        throw new ApiResponseError('订单不存在', 500, 200);
      }),
    );
    expect(await settleRecord(r, ctx)).toBe(true);
    expect(await readRecords()).toEqual([]);
  });

  it('a failure without an answer keeps it, told once, asked again later', async () => {
    const r = rec({ key: 'f', state: 'open', orderId: 'o1', instance: 'gone' });
    await putRecord(r);
    const { registerSettleNet } = await import('./settle');
    // Status and cancel both fail, so nothing confirms how the order ended and the record has to
    // stay.
    const cancel = jest.fn(async () => {
      throw new NetworkError('x');
    });
    registerSettleNet(
      'order',
      net(async () => {
        throw new NetworkError('x');
      }, cancel),
    );
    expect(await settleEarlier(ctx)).toBe(false);
    // The second pass meets the kept record again and must not add another note.
    expect(await settleEarlier(ctx)).toBe(false);
    expect(attemptNotices.notes).toHaveLength(1);
    expect(attemptNotices.notes[0]).toContain('人民广场店 12:03 订单 ￥40.00');
    expect(await readRecords()).toHaveLength(1);
  });

  it("leaves another live instance's record and this instance's current one alone", async () => {
    await putRecord(rec({ key: 'live', instance: 'other' }));
    await putRecord(rec({ key: 'mine' }));
    // Each id is reported live here, so the record of 'other' has a running owner; the one under
    // 'me' belongs to the asking instance itself.
    const other = { id: 'me', isLive: async () => true };
    expect(await settleEarlier({ ...ctx, instance: other })).toBe(true);
    expect(attemptNotices.notes).toEqual([]);
  });
});

describe('what storage keeps', () => {
  it("keeps a record's body without the customer's pay code", async () => {
    await putRecord(rec({ body: { requestId: 'k1', dynamicId: '281234567890', payType: 2 } }));
    // Reads the raw text, since a code stripped only on reading would still be lying in storage.
    const text = await AsyncStorage.getItem(ATTEMPT_RECORD_PREFIX + 'k1');
    expect(text).not.toContain('281234567890');
    const [back] = await readRecords(scope);
    expect(back?.body).toEqual({ requestId: 'k1', payType: 2 });
  });

  it.each([
    ['order', '请在订单列表中核对'],
    ['recharge', '请在会员储值记录中核对'],
  ] as const)('a told %s names where to check it', (kind, place) => {
    expect(attemptNote.unknown(rec({ kind }))).toContain(place);
  });
});
