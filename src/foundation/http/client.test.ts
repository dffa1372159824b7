/*
 * Drives the shared client through a mocked fetch and checks both ends of a call: the address,
 * body and headers that go out, and the envelope or error class that comes back. The session
 * headers live in one holder that each request reads at its start, so the tests set that holder,
 * send, and then look at the recorded calls. Failures are caught into a value and judged by class,
 * since callers decide from the class and HTTP status whether an outcome is final. The last tests
 * follow HTTP 401 into storage and the app-wide emitter.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { mockFetch } from '../../../test/fetchMock';
import { emitter } from '../emitter';
import { AUTH_BRAND_NAME, AUTH_SHOP_NAME, AUTH_TOKEN_NAME } from '../storage/keys';
import { readSecureToken, writeSecureToken } from '../storage/secureToken';
import { authHeader } from './authHeader';
import { client, get, getWithOutHeader, post, postAs, postWithOutHeader, toQuery } from './client';
import {
  ApiResponseError,
  errorMessage,
  NetworkError,
  ServerError,
  UnauthorizedError,
} from './errors';
import { isFinalAnswer } from './outcome';

const BASE = 'https://api.orvila.test/';

// The client and the header holder are module-level objects, so what one test sets would leak into
// the next. Channel 4 is the value the header checks expect, and any emitter name but 'pos' makes
// a 401 raise app-logout.
beforeEach(() => {
  authHeader.clear();
  client.setChannel(4);
  client.setEmitter('app');
  client.setGrayMode(false);
});

describe('forming a request', () => {
  // A path gets the base and "api" in front, while an absolute address is kept as it is. Arrays
  // are joined before encoding, so [1, 2] becomes "1,2" and then 1%2C2. The "?" is there even
  // without data.
  it.each([
    ['/user/isSkipH5', undefined, `${BASE}api/user/isSkipH5?`],
    ['/x', {}, `${BASE}api/x?`],
    [
      '/x',
      { a: 1, ids: [1, 2], name: '门 店&1' },
      `${BASE}api/x?a=1&ids=1%2C2&name=%E9%97%A8%20%E5%BA%97%261`,
    ],
    ['https://other.test/p', { a: 1 }, 'https://other.test/p?a=1'],
  ])('GET %s with %j requests %s', async (path, data, expected) => {
    const { calls } = mockFetch();
    await get(path, data);
    expect(calls[0].url).toBe(expected);
    expect(calls[0].body).toBeUndefined();
  });

  it.each([
    [undefined, undefined],
    [{}, undefined],
    [{ a: 1 }, '{"a":1}'],
  ])('POST with %j sends body %s', async (data, body) => {
    const { calls } = mockFetch();
    await post('/p', data);
    // Unlike a GET, a POST address gets no "?", and an empty object counts as no data, so it sends
    // no body.
    expect(calls[0].url).toBe(`${BASE}api/p`);
    expect(calls[0].body).toBe(body);
  });

  it('keeps the order of fields in the query text', () => {
    expect(toQuery({ b: 2, a: 1 })).toBe('?b=2&a=1');
  });
});

describe('headers', () => {
  it('before sign-in the full set holds only channel and Content-Type', async () => {
    const { calls } = mockFetch();
    await get('/x');
    expect(calls[0].headers).toEqual({ channel: '4', 'Content-Type': 'application/json' });
  });

  it('gray mode marks both header sets, and neither outside it', async () => {
    const { calls } = mockFetch();
    client.setGrayMode(true);
    await get('/x');
    await postWithOutHeader('/y', { a: 1 });
    client.setGrayMode(false);
    await get('/x');
    await getWithOutHeader('/y');
    // The entries stand in call order: the mode is read when a request's headers are built, so
    // switching it off affects only the two later calls.
    expect(calls.map((c) => c.headers.gray)).toEqual(['gray', 'gray', undefined, undefined]);
  });

  it('the reduced set carries the token but no channel, brand or store', async () => {
    const { calls } = mockFetch();
    // All three session headers are set, so the missing brand and store below come from the
    // reduced set picking out the token alone.
    authHeader.setHeader({ 'user-token': 't1', 'brand-id': 1, 'shop-id': 2 });
    await getWithOutHeader('/shops');
    expect(calls[0].headers).toEqual({ 'user-token': 't1', 'Content-Type': 'application/json' });
  });

  it('each request copies the headers of its start', async () => {
    authHeader.setToken('old');
    // Holds the map itself, not a copy. It still reads 'old' after the next setToken because
    // setters put a new map in place instead of changing this one.
    const before = authHeader.header;
    authHeader.setToken('new');
    expect(before['user-token']).toBe('old');
    const { calls } = mockFetch();
    await get('/x');
    expect(calls[0].headers['user-token']).toBe('new');
  });

  it('sends the session only to the back end, never to another host', async () => {
    const { calls } = mockFetch();
    authHeader.setHeader({ 'user-token': 't1', 'brand-id': 1, 'shop-id': 2 });
    await get('https://tracker.example.com/x');
    // This host differs from the client's base address, so it gets the session only because its
    // origin is among those backendOrigins() lists.
    await get('https://mero.orvila.test/app/x');
    expect(calls[0].headers['user-token']).toBeUndefined();
    expect(calls[0].headers['brand-id']).toBeUndefined();
    expect(calls[1].headers['user-token']).toBe('t1');
    expect(calls[1].headers['shop-id']).toBe('2');
  });
});

describe('reading the answer', () => {
  it('a loose "200" resolves with the whole envelope', async () => {
    mockFetch(() => ({ body: { code: '200', msg: 'ok', result: { a: 1 } } }));
    await expect(get('/x')).resolves.toEqual({ code: '200', msg: 'ok', result: { a: 1 } });
  });

  it('another code rejects with msg and statusCode, and no code field', async () => {
    mockFetch(() => ({ body: { code: 500, msg: '库存不足', result: null } }));
    // The rejection is turned into a value so that several checks can share it. Had the call
    // resolved, its envelope would land here and fail the class check.
    const e = await post('/x', { a: 1 }).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ApiResponseError);
    expect(e).toMatchObject({ message: '库存不足', statusCode: 500 });
    expect(e).not.toHaveProperty('code');
  });

  it('a request that gets no answer fails with a readable message, not the browser’s', async () => {
    jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const e = await get('/x').catch((x: unknown) => x);
    expect(e).toBeInstanceOf(NetworkError);
    expect(errorMessage(e)).toBe('网络异常，请检查网络后重试');
  });

  it('HTTP 500 with an envelope is read as an envelope, its HTTP status kept beside the code', async () => {
    mockFetch(() => ({ status: 500, body: { code: 500, msg: 'boom' } }));
    await expect(get('/x')).rejects.toMatchObject({
      message: 'boom',
      statusCode: 500,
      httpStatus: 500,
    });
  });

  // The last column is the expected isFinalAnswer. The 502 row has a success code, yet its HTTP
  // status makes send reject it with httpStatus 502, hence not final. The array and the object
  // without a code fail the envelope check and become a ServerError.
  it.each([
    ['a refusal in an HTTP 200 envelope: final', 200, { code: 500, msg: '付款码已失效' }, true],
    ['an envelope code 401 with HTTP 200: final', 200, { code: 401, msg: '无权限' }, true],
    ['an HTTP 500 with an envelope: unknown', 500, { code: 500, msg: '服务器内部错误' }, false],
    ['an HTTP 502 whose envelope says 200: unknown', 502, { code: 200, msg: 'ok' }, false],
    ['an HTTP 401: unknown', 401, '', false],
    ['a body that is not JSON: unknown', 200, '<html>', false],
    ['JSON that is not the envelope: unknown', 200, [1, 2], false],
    ['JSON without a code: unknown', 200, { msg: 'x' }, false],
  ])('%s', async (_name, status, body, final) => {
    mockFetch(() => ({ status, body }));
    const e = await post('/x', { a: 1 }).catch((x: unknown) => x);
    expect(isFinalAnswer(e)).toBe(final);
  });

  it('no connection leaves the outcome unknown', async () => {
    jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Failed to fetch'));
    expect(isFinalAnswer(await get('/x').catch((x: unknown) => x))).toBe(false);
  });

  // The third body is a success envelope cut short: parsing throws before its 200 can be read, so
  // it must not count as an answer in either direction.
  it.each([['<html>'], [''], ['{"code":200,']])(
    'a body that is not JSON (%p) fails with a readable message, not as a refusal',
    async (body) => {
      mockFetch(() => ({ status: 502, body }));
      const e = await get('/x').catch((x: unknown) => x);
      expect(e).toBeInstanceOf(ServerError);
      expect(e).not.toBeInstanceOf(ApiResponseError);
      expect((e as Error).message).toBe('服务异常，请稍后再试');
    },
  );

  it('HTTP 401 clears the stored session and raises app-logout before the call fails', async () => {
    // Only storage is filled; the header holder was cleared. The request's token and the current
    // one are therefore both undefined, which compares equal, and the 401 ends the session.
    await writeSecureToken('t');
    await AsyncStorage.setItem(AUTH_BRAND_NAME, '{}');
    await AsyncStorage.setItem(AUTH_SHOP_NAME, '{}');
    const order: string[] = [];
    const onLogout = () => order.push('logout');
    emitter.on('app-logout', onLogout);
    mockFetch(() => ({ status: 401, body: '' }));
    // The emitter calls its handlers synchronously and send throws only afterwards, so 'logout' is
    // recorded before 'failed'.
    const e = await get('/x').catch((x: unknown) => {
      order.push('failed');
      return x;
    });
    emitter.off('app-logout', onLogout);
    expect(order).toEqual(['logout', 'failed']);
    expect(e).toBeInstanceOf(UnauthorizedError);
    expect(e).not.toBeInstanceOf(ApiResponseError);
    // The removals are started without being awaited by send, so the call can fail before they
    // finish; one timer turn lets them complete before storage is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(await readSecureToken()).toBeNull();
    expect(await AsyncStorage.getItem(AUTH_BRAND_NAME)).toBeNull();
    expect(await AsyncStorage.getItem(AUTH_SHOP_NAME)).toBeNull();
    expect(AUTH_TOKEN_NAME).toBe('auth_token_v1');
  });

  it('a request under an earlier session carries that session, and its 401 leaves the current one', async () => {
    // The current session is 'new' in store 102, while the request below goes out as 'old' in
    // store 101. The tokens differ, so the 401 skips the clean-up and the event but still throws
    // UnauthorizedError.
    authHeader.setHeader({ 'user-token': 'new', 'shop-id': 102, 'brand-id': 1 });
    await AsyncStorage.setItem(AUTH_SHOP_NAME, '{"shopId":102}');
    const onLogout = jest.fn();
    emitter.on('app-logout', onLogout);
    const { calls } = mockFetch(() => ({ status: 401, body: '' }));
    const e = await postAs({ 'user-token': 'old', 'shop-id': '101', 'brand-id': '1' }, '/x').catch(
      (x: unknown) => x,
    );
    emitter.off('app-logout', onLogout);
    expect(e).toBeInstanceOf(UnauthorizedError);
    // Channel comes from the client even here; only the session headers are taken from the map
    // passed in.
    expect(calls[0].headers).toMatchObject({ 'user-token': 'old', 'shop-id': '101', channel: '4' });
    expect(onLogout).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(AUTH_SHOP_NAME)).toBe('{"shopId":102}');
  });

  it('an envelope code 401 is an ordinary failure', async () => {
    await AsyncStorage.setItem(AUTH_BRAND_NAME, '{"brandId":1}');
    const onLogout = jest.fn();
    emitter.on('app-logout', onLogout);
    // The 401 stands only in the envelope. Logout hangs on the HTTP status, so a missing
    // permission must not sign the staff out.
    mockFetch(() => ({ body: { code: 401, msg: '无权限' } }));
    await expect(get('/x')).rejects.toMatchObject({ statusCode: 401 });
    emitter.off('app-logout', onLogout);
    expect(onLogout).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(AUTH_BRAND_NAME)).toBe('{"brandId":1}');
  });
});
