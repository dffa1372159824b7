import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiResponseError, NetworkError } from '../../../foundation/http/errors';
import { ATTEMPT_RECORD_PREFIX } from '../../../foundation/storage/keys';
import { attemptNotices, readRecords } from '../../attempts';
import { fileApplication, type ApplicationPress } from './applicationAttempt';

const scope = { brandId: '1', shopId: '103', userId: '9' };
const me = { id: 'me', isLive: async (id: string) => id === 'me' };
let n = 0;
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
        seen.push(await readRecords(scope));
        return { orderId: 'E1', status: 10 };
      }),
    };
    expect(await fileApplication(press(), net, me, newKey)).toEqual({ kind: 'filed' });
    expect(seen[0]).toMatchObject([{ key: 'key1', kind: 'application', state: 'sending' }]);
    expect(await readRecords()).toEqual([]);

    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    expect(await fileApplication(press(), net, me, newKey)).toEqual({ kind: 'notKept' });
    expect(net.file).toHaveBeenCalledTimes(1);
  });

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
        if (net.file.mock.calls.length === 1) throw new NetworkError();
        return {};
      }),
    };
    await fileApplication(press(), net, me, newKey);
    await fileApplication(press({ scope: { ...scope, shopId: '102' } }), net, me, newKey);
    expect(net.file).toHaveBeenLastCalledWith(expect.objectContaining({ requestId: 'key2' }));
  });
});
