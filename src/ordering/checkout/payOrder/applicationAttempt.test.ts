/*
 * Runs fileApplication against a mocked AsyncStorage-backed record store and a fake net, then
 * checks applicationCartKey by itself. Most cases press twice: the first press leaves or clears a
 * stored record, and the second shows through its requestId whether that record was picked up
 * again. Storage, the key counter and the notices outlive a single case, so they are reset before
 * each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiResponseError, NetworkError } from '../../../foundation/http/errors';
import { ATTEMPT_RECORD_PREFIX } from '../../../foundation/storage/keys';
import { attemptNotices, readRecords } from '../../attempts';
import { applicationCartKey, fileApplication, type ApplicationPress } from './applicationAttempt';

const scope = { brandId: '1', shopId: '103', userId: '9' };
const me = { id: 'me', isLive: async (id: string) => id === 'me' };
let n = 0;
/**
 * Keys count up from key1, so an expected key also tells how many were drawn: key2 on a second
 * press means the first key was not reused.
 */
const newKey = () => `key${++n}`;

const press = (over: Partial<ApplicationPress> = {}): ApplicationPress => ({
  cartKey: 'lemonade x2|8.50',
  amountCents: 2150,
  body: (requestId) => ({ requestId, shopId: 103, groupDinnerFlag: true }),
  scope,
  shopName: '三号店',
  headers: {},
  shown: () => true,
  ...over,
});

beforeEach(async () => {
  n = 0;
  await AsyncStorage.clear();
  attemptNotices.take();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('an application attempt', () => {
  it('is stored before its request leaves; a failed write sends nothing', async () => {
    const seen: unknown[] = [];
    const net = {
      file: jest.fn(async () => {
        // Reading storage inside the fake request captures the record as it stands while the
        // request is out; after the answer it is already removed.
        seen.push(await readRecords(scope));
        return { orderId: 'E1', status: 10 };
      }),
    };
    expect(await fileApplication(press(), net, me, newKey)).toEqual({ kind: 'filed' });
    expect(seen[0]).toMatchObject([{ key: 'key1', kind: 'application', state: 'sending' }]);
    expect(await readRecords()).toEqual([]);

    // Only the next write fails, which is the second press's putRecord; fileApplication returns
    // before reaching net.file, so the call count stays at 1.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    expect(await fileApplication(press(), net, me, newKey)).toEqual({ kind: 'notKept' });
    expect(net.file).toHaveBeenCalledTimes(1);
  });

  // An unknown outcome keeps the record, so the second press finds it by cart key and resends
  // under key1. A refusal removes it, so the second press draws key2.
  it.each([
    ['no answer', 'unknown', 'key1', new NetworkError()],
    ['HTTP 500', 'unknown', 'key1', new ApiResponseError('服务异常', 500, 500)],
    ['a refusal in an envelope', 'refused', 'key2', new ApiResponseError('折扣超出权限', 500)],
  ])('%s is %s: the same cart next goes under %s', async (_n, kind, nextKey, error) => {
    const bodies: { requestId?: unknown }[] = [];
    const net = {
      file: jest.fn(async (body: { requestId?: unknown }) => {
        bodies.push(body);
        if (bodies.length === 1) throw error;
        return {};
      }),
    };
    expect((await fileApplication(press(), net, me, newKey)).kind).toBe(kind);
    await fileApplication(press(), net, me, newKey);
    expect(bodies[1].requestId).toBe(nextKey);
  });

  it('a stored record whose body is not under its key is dropped and never sent', async () => {
    // Instance, scope and cart key all match the press, so the record gets as far as the body
    // check. There 'another' differs from 'old', the record is removed, and the press goes on with
    // a fresh key1.
    await AsyncStorage.setItem(
      `${ATTEMPT_RECORD_PREFIX}old`,
      JSON.stringify({
        key: 'old',
        kind: 'application',
        instance: 'me',
        ...scope,
        createdAt: 1,
        cart: { key: 'lemonade x2|8.50', amountCents: 2150, methods: [], parts: [] },
        body: { requestId: 'another' },
        state: 'unknown',
      }),
    );
    const net = { file: jest.fn(async () => ({})) };
    await fileApplication(press(), net, me, newKey);
    expect(net.file).toHaveBeenCalledWith(expect.objectContaining({ requestId: 'key1' }));
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('old'));
  });

  it('an unknown one of another store or account is not sent from here', async () => {
    const net = {
      file: jest.fn(async () => {
        // Jest records a call before running its implementation, so the length is already 1 during
        // the first request.
        if (net.file.mock.calls.length === 1) throw new NetworkError();
        return {};
      }),
    };
    await fileApplication(press(), net, me, newKey);
    await fileApplication(press({ scope: { ...scope, shopId: '102' } }), net, me, newKey);
    expect(net.file).toHaveBeenLastCalledWith(expect.objectContaining({ requestId: 'key2' }));
  });
});

describe('what an application is for', () => {
  const detail = [{ skuId: 1007, skuCount: 1, attrs: [] }];
  const key = (discounts: object[], amount = 10.2, member?: number) =>
    applicationCartKey(detail, amount, member, discounts as never);
  it('a manual discount picked again is the same cart; another amount, member or coupon is not', () => {
    const rate = (id: string) => ({ type: 3, discountId: id, amount: 1.8 });
    // Type 3 leaves its id out of the text, so both picks give 3:180::: and the keys match.
    expect(key([rate('a1')])).toBe(key([rate('b2')]));
    expect(key([rate('a1')])).not.toBe(key([{ ...rate('a1'), amount: 2 }]));
    expect(key([rate('a1')])).not.toBe(key([rate('a1')], 10.2, 880001));
    // Type 1 keeps its id, so equal amounts still differ: 1:500:::c1 against 1:500:::c2.
    expect(key([{ type: 1, discountId: 'c1', amount: 5 }])).not.toBe(
      key([{ type: 1, discountId: 'c2', amount: 5 }]),
    );
  });
});
