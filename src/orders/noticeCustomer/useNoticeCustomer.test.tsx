/*
 * Checks how a ticket text is split into day and number, and how the pickup hook turns a scanned
 * or typed number into a voice, a request and a toast. The scanner is replaced by a navigation
 * mock, whose recorded callback the tests call with the text a camera would read. Sound is faked
 * as well, so a test decides when playback ends, and flush must run before checking anything that
 * happens after a promise.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { mockFetch, type FetchCall } from '../../../test/fetchMock';
import { navigateWithPermission } from '../../foundation/permission/navigation';
import { showToast } from '../../foundation/utils/toast';
import { makeWrapper } from '../../foundation/api/testing';
import { fakeSound } from '../../platform/sound/fake';
import { parseTicketCode } from './ticketCode';
import { useNoticeCustomer } from './useNoticeCustomer';
import { voicePlayer, voiceUrl } from './voice';

jest.mock('../../platform/sound', () => require('../../platform/sound/fake'));
jest.mock('../../foundation/utils/toast', () => ({ showToast: jest.fn(), showConfirm: jest.fn() }));
jest.mock('../../foundation/permission/navigation', () => ({
  ...jest.requireActual('../../foundation/permission/navigation'),
  navigateWithPermission: jest.fn(async () => undefined),
}));

/**
 * One turn of setImmediate inside act lets promise callbacks and the state updates they cause
 * finish.
 */
const flush = () => act(() => new Promise<void>((r) => setImmediate(r)));
/**
 * Keeps the pickup notifications out of all recorded requests and parses their bodies.
 */
const notices = (calls: FetchCall[]) =>
  calls
    .filter((c) => c.url.endsWith('/app/order/notifyPickOut'))
    .map((c) => JSON.parse(c.body ?? '{}'));

/**
 * The server accepts by default; a test passes its own answer to try a refusal.
 */
function setup(
  answer: (call: FetchCall) => { body: unknown } = () => ({
    body: { code: 200, msg: 'ok', result: true },
  }),
) {
  const fetch = mockFetch(answer);
  const hook = renderHook(() => useNoticeCustomer(), {
    wrapper: makeWrapper(() => ({ currentShop: { shopId: 101, shopName: '一店' } as never })),
  });
  return { fetch, hook };
}

/** Runs the scanner's callback with a read text. */
async function scanned(hook: ReturnType<typeof setup>['hook'], text: string) {
  act(() => hook.result.current.scan());
  // Takes the latest navigation, since a test may scan more than once.
  const [route, params] = jest.mocked(navigateWithPermission).mock.calls.at(-1)!;
  expect(route).toBe('Scan');
  act(() => (params as { callback: (t: string) => void }).callback(text));
  await flush();
}

beforeEach(() => {
  fakeSound.reset();
  // Some tests end while a voice is still playing, so the shared flag is cleared before the next
  // one.
  voicePlayer.playing = false;
  jest.mocked(showToast).mockClear();
  jest.mocked(navigateWithPermission).mockClear();
});

describe('the ticket code', () => {
  // The first 8 characters must be a real day and the rest a number above 0 and up to 1000. So
  // "1000" passes and "1001" fails, while a bare date leaves an empty rest, which counts as 0. 29
  // February exists in 2024 but not in 2023, where the date would roll over to 1 March.
  it.each([
    ['202401050012', { daySn: '0012', date: '2024-01-05' }],
    ['202402291000', { daySn: '1000', date: '2024-02-29' }],
    ['202401051.5', { daySn: '1.5', date: '2024-01-05' }],
    ['202401050', null],
    ['202401051001', null],
    ['20240105', null],
    ['202413010012', null],
    ['202302290012', null],
    ['202402300012', null],
    ['2024-1-50012', null],
  ])('%p reads as %p', (text, ticket) => {
    expect(parseTicketCode(text)).toEqual(ticket);
  });
});

describe('useNoticeCustomer', () => {
  it('a scanned date + "0012" plays 12, fills the input and sends "0012" with that date', async () => {
    const { fetch, hook } = setup();
    await scanned(hook, '202401050012');
    // The voice is chosen by the numeric value 12, while the field and the request keep the
    // leading zeros of "0012".
    expect(fakeSound.state.loads).toEqual([voiceUrl(12)]);
    expect(hook.result.current.code).toBe('0012');
    expect(notices(fetch.calls)).toEqual([
      { shopId: 101, pickUpNo: '0012', date: '2024-01-05', platform: 11 },
    ]);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('已通知取餐'));
    fakeSound.finish();
    await flush();
    // The field empties once the voice has ended, not when the request succeeds.
    expect(hook.result.current.code).toBe('');
  });

  it.each(['202401050', '202401051001', '202413010012', '202402300012'])(
    'scanning %p shows the scan toast and sends nothing',
    async (text) => {
      const { fetch, hook } = setup();
      await scanned(hook, text);
      expect(showToast).toHaveBeenCalledWith('扫码格式不正确');
      expect(notices(fetch.calls)).toEqual([]);
      expect(fakeSound.state.loads).toEqual([]);
    },
  );

  // 1.5 lies between 0 and 1000, so the ticket parser accepts it, and the refusal comes with the
  // number toast instead of the scan toast.
  it('a decimal number passes the scan check and is then refused; an empty read does nothing', async () => {
    const { fetch, hook } = setup();
    await scanned(hook, '202401051.5');
    expect(showToast).toHaveBeenCalledWith('取餐号格式不正确');
    await scanned(hook, '');
    // The one call is the toast of the first scan; the empty read adds none.
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(notices(fetch.calls)).toEqual([]);
  });

  it('an empty number is refused; one with letters is sent without a voice and stays', async () => {
    // Fixes today at 7 June 2024, the date expected for a number submitted without one.
    // setImmediate stays real because flush waits on it.
    jest.useFakeTimers({ now: new Date(2024, 5, 7, 9, 30), doNotFake: ['setImmediate'] });
    try {
      const { fetch, hook } = setup();
      await act(async () => hook.result.current.submit({ daySn: '' }));
      expect(showToast).toHaveBeenCalledWith('取餐号格式不正确');
      act(() => hook.result.current.setCode('A12'));
      act(() => hook.result.current.submit({ daySn: 'A12' }));
      await flush();
      expect(fakeSound.state.loads).toEqual([]);
      expect(notices(fetch.calls)).toEqual([
        { shopId: 101, pickUpNo: 'A12', date: '2024-06-07', platform: 11 },
      ]);
      expect(hook.result.current.code).toBe('A12');
    } finally {
      jest.useRealTimers();
    }
  });

  it('a double press plays once and sends once', async () => {
    const { fetch, hook } = setup();
    // Both calls use the submit of the same render, so the second must be stopped without waiting
    // for a new render.
    act(() => {
      hook.result.current.submit({ daySn: '8' });
      hook.result.current.submit({ daySn: '8' });
    });
    await flush();
    expect(fakeSound.state.loads).toEqual([voiceUrl(8)]);
    expect(notices(fetch.calls)).toHaveLength(1);
  });

  it('a refused notification shows the server message', async () => {
    const { hook } = setup(() => ({
      body: { code: 500, msg: '未找到该取餐号的订单', result: null },
    }));
    act(() => hook.result.current.submit({ daySn: '9' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('未找到该取餐号的订单', true));
  });
});
