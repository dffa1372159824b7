/*
 * Drives the scan operations through the real request code with fetch and the toast replaced, so
 * the checks see the paths, bodies and messages that result. The first group covers how a code's
 * shape picks the pickup call, the order lookup or nothing. The second covers how one answer is
 * routed to the sound, result and delay callbacks. The rest pins the flag table behind that
 * routing, the edition switch and the length rule for order ids.
 */
import { mockFetch, type FetchCall } from '../../../test/fetchMock';
import { client } from '../http/client';
import { showToast } from '../utils/toast';
import { doOrderOperation, doOrderOperationV2, isOrderId } from './operations';
import { getPlatform, isAPP, isPOS } from './platform';
import { getScanBackMealMsg } from './scanBackMeal';

// Jest hoists this call above the imports, so the operations module receives the fake toast too.
jest.mock('../utils/toast', () => ({ showToast: jest.fn() }));
const toast = showToast as jest.Mock;

const path = (c: FetchCall) => new URL(c.url).pathname.replace(/^\/api/, '');
const body = (c: FetchCall) => JSON.parse(c.body ?? '{}');

beforeEach(() => toast.mockClear());

describe('doOrderOperation', () => {
  it('calls the customer for a business day and pickup number', async () => {
    const { calls } = mockFetch();
    // Ten digits would also pass isOrderId, but the numeric branch is tried first. The first eight
    // characters become the date 2024-05-01 and the remaining "12" is sent as daySn.
    await doOrderOperation('2024050112', 1, '小王', 9);
    expect(calls.map(path)).toEqual(['/pos/order/notifyPickOut']);
    expect(body(calls[0])).toEqual({ date: '2024-05-01', shopId: 9, daySn: '12' });
    expect(toast).toHaveBeenCalledWith('通知取餐成功');
  });

  it('confirms the meal of an order code', async () => {
    const { calls } = mockFetch((c) => ({
      body: {
        code: 200,
        msg: 'ok',
        result: path(c) === '/print/selectByQrCode' ? { orderId: 'O77' } : null,
      },
    }));
    // The leading E fails the number pattern, so the length of 14 selects the lookup. The
    // confirmation needs the orderId from that answer, which fixes the order of the two calls.
    await doOrderOperation('E2024050112345', 1, '小王', 9);
    expect(calls.map(path)).toEqual(['/print/selectByQrCode', '/orderMeal/confirm']);
    expect(body(calls[0])).toEqual({ qrCode: 'E2024050112345' });
    expect(body(calls[1])).toEqual({ orderId: 'O77', brandId: 1, operator: '小王' });
    expect(toast).toHaveBeenCalledWith('出餐成功');
  });

  it('toasts the failure and confirms nothing after a failed lookup', async () => {
    const { calls } = mockFetch(() => ({ body: { code: 500, msg: '订单不存在', result: null } }));
    await doOrderOperation('E2024050112345', 1, '小王', 9);
    // The failed lookup throws into the shared catch, so confirmMealOut is never reached and a
    // single request remains.
    expect(calls).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith('订单不存在');
  });

  it('does nothing for a short code', async () => {
    const { calls } = mockFetch();
    await doOrderOperation('E12', 1, '小王', 9);
    expect(calls).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('doOrderOperationV2', () => {
  // Runs one barcode against a canned answer and hands back fresh callback mocks, so call counts
  // start at zero in each run. Passing fail turns the answer into a code 500.
  const run = async (result: unknown, fail?: { msg: string }) => {
    const { calls } = mockFetch(() => ({
      body: fail ? { code: 500, msg: fail.msg, result: null } : { code: 200, msg: 'ok', result },
    }));
    const play = jest.fn();
    const onResult = jest.fn();
    const onDelay = jest.fn();
    await doOrderOperationV2('B1', 2, '小王', 9, play, onResult, onDelay);
    return { calls, play, onResult, onDelay };
  };

  it('posts the barcode and sounds and shows a success', async () => {
    const { calls, play, onResult, onDelay } = await run({
      isSuccess: true,
      daySn: '8',
      orderId: 'O1',
      platform: '美团',
    });
    expect(body(calls[0])).toEqual({ shopId: 9, brandId: 2, operator: '小王', barCode: 'B1' });
    expect(play).toHaveBeenCalledTimes(1);
    expect(onResult).toHaveBeenCalledWith({
      daySn: '8',
      isSuccess: true,
      orderId: 'O1',
      platform: '美团',
    });
    expect(onDelay).not.toHaveBeenCalled();
  });

  // Sound depends on success alone, so it still plays here; isDelay only moves the notice from
  // onResult to onDelay.
  it('hands a delayed success to the delay notice with empty texts for what is missing', async () => {
    const { play, onResult, onDelay } = await run({
      isSuccess: true,
      isDelay: true,
      minuteLimit: 5,
    });
    expect(play).toHaveBeenCalled();
    expect(onResult).not.toHaveBeenCalled();
    expect(onDelay).toHaveBeenCalledWith({
      daySn: '',
      platform: '',
      minuteLimit: 5,
      autoOutTime: '',
    });
  });

  // Only 美团 and 饿了么 get a failure notice, so the same failed answer on 抖音 calls neither onPlay nor
  // onResult.
  it.each([
    ['饿了么', 1],
    ['抖音', 0],
  ])('reports a failure on %s %i times', async (platform, times) => {
    const { play, onResult } = await run({ isSuccess: false, platform, errorMsg: '已出餐' });
    expect(play).not.toHaveBeenCalled();
    expect(onResult).toHaveBeenCalledTimes(times);
    if (times) {
      expect(onResult).toHaveBeenCalledWith({
        daySn: '',
        isSuccess: false,
        orderId: '',
        platform,
        errorMsg: '已出餐',
      });
    }
  });

  it('toasts a failed request, or a fallback text', async () => {
    const { onResult } = await run(null, { msg: '门店未营业' });
    expect(toast).toHaveBeenLastCalledWith('门店未营业');
    expect(onResult).not.toHaveBeenCalled();
    // An empty server message makes errorMessage use its fallback. The toast mock already holds
    // the first run's call, so only the last call is compared.
    await run(null, { msg: '' });
    expect(toast).toHaveBeenLastCalledWith('操作失败');
  });
});

describe('getScanBackMealMsg', () => {
  // The four booleans stand for sound, error, success and delay, in that order. At most one of the
  // three dialogs is set, and a null result sets none.
  it.each([
    [{ isSuccess: true }, [true, false, true, false]],
    [{ isSuccess: true, isDelay: true }, [true, false, false, true]],
    [{ platform: '美团' }, [false, true, false, false]],
    [{ platform: '抖音' }, [false, false, false, false]],
    [null, [false, false, false, false]],
  ])('%j', (result, [play, error, success, delay]) => {
    expect(getScanBackMealMsg(result)).toEqual({
      shouldPlayMusic: play,
      shouldShowErrorDialog: error,
      shouldShowSuccessDialog: success,
      shouldShowDelayDialog: delay,
    });
  });
});

describe('edition', () => {
  // The emitter lives on the shared client, so it is put back to keep later tests from running as
  // the app.
  afterEach(() => client.setEmitter('pos'));
  it('follows the client emitter', () => {
    client.setEmitter('pos');
    expect([getPlatform(), isAPP(), isPOS()]).toEqual(['POS', false, true]);
    client.setEmitter('app');
    expect([getPlatform(), isAPP(), isPOS()]).toEqual(['APP', true, false]);
  });
});

test('tells order ids by length', () => {
  // The length is taken after String(), so numbers and strings follow one rule: nine characters
  // fail, ten pass.
  expect(isOrderId('123456789')).toBe(false);
  expect(isOrderId(1234567890)).toBe(true);
});
