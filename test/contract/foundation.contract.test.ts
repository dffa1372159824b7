/*
 * Checks the HTTP client against a test back end: the headers it attaches after sign-in and the
 * error class each kind of bad answer turns into. The token in authHeader is shared state, set
 * through signIn or setToken before a call that depends on it.
 */
import { emitter } from '../../src/foundation/emitter';
import { authHeader } from '../../src/foundation/http/authHeader';
import { get, post } from '../../src/foundation/http/client';
import { ApiResponseError, UnauthorizedError } from '../../src/foundation/http/errors';
import { contractBackend } from '../backend';

const t = contractBackend();

describe('the client against the stand-in back end', () => {
  it('signs in by SMS code and then carries the session and channel headers', async () => {
    await t.signIn();
    const res = await get<{ isSkipH5: boolean }>('/user/isSkipH5');
    expect(res.result.isSkipH5).toBe(false);
    const [req] = t.backend.db.requests.filter((r) => r.path === '/user/isSkipH5');
    expect(req.headers.channel).toBe('4');
    expect(req.headers['brand-id']).toBe('1');
  });

  it('a wrong SMS code is an envelope failure with the server message', async () => {
    // The catch turns the rejection into a value to inspect. Had the call succeeded, e would be
    // the answer and fail the instanceof check.
    const e = await post('/userLogin/loginByMobile', {
      mobile: '13800000000',
      securityCode: '0',
    }).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ApiResponseError);
    expect((e as Error).message).toBe('验证码错误');
  });

  it('an unknown token is answered with HTTP 401 and raises app-logout', async () => {
    authHeader.setToken('nope');
    const onLogout = jest.fn();
    // The listener must be in place before the request, because the event is raised while the 401
    // is being handled.
    emitter.on('app-logout', onLogout);
    await expect(get('/user/isSkipH5')).rejects.toBeInstanceOf(UnauthorizedError);
    emitter.off('app-logout', onLogout);
    expect(onLogout).toHaveBeenCalledTimes(1);
  });

  it('injected faults: HTTP 500 envelope, a body that is not JSON', async () => {
    await t.signIn();
    // Each fault is added for one request. The 500 still carries an envelope and becomes an
    // ApiResponseError, the unreadable body becomes a ServerError, and the third call, with both
    // faults used up, gets code 200.
    t.backend.faults.add('/user/isSkipH5', { kind: 'http500' }, 1);
    await expect(get('/user/isSkipH5')).rejects.toBeInstanceOf(ApiResponseError);
    t.backend.faults.add('/user/isSkipH5', { kind: 'notjson' }, 1);
    await expect(get('/user/isSkipH5')).rejects.toMatchObject({
      name: 'ServerError',
      message: '服务异常，请稍后再试',
    });
    await expect(get('/user/isSkipH5')).resolves.toMatchObject({ code: 200 });
  });
});
