/*
 * Checks the Mine tab's plain functions without rendering anything: the display texts, the
 * cancellation request kept in storage, and the order of the sign-out steps. Storage is cleared
 * and timers are faked only in the groups that need it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LOG_OFF_KEY } from '../../../foundation/storage/keys';
import {
  deviceIdText,
  isLogOffRequested,
  requestLogOff,
  secureLogoUrl,
  shopStatusText,
  signOutInOrder,
} from './mineLogic';

describe('Mine tab texts', () => {
  // The dots are added whatever the length: 16 characters are cut to 12, and "short" still gets
  // them.
  it.each([
    ['0123456789abcdef', '0123456789ab...'],
    ['short', 'short...'],
    [null, '...'],
  ])('device id %p shows %p', (id, text) => expect(deviceIdText(id)).toBe(text));

  it.each([
    [2, '营业中'],
    [1, '休息'],
    [3, '休息'],
    [undefined, '休息'],
  ])('store status %p shows %p', (s, text) => expect(shopStatusText(s)).toBe(text));

  it('loads a plain-web logo over https', () => {
    expect(secureLogoUrl('http://cdn.test/l.png')).toBe('https://cdn.test/l.png');
    expect(secureLogoUrl('')).toBeUndefined();
  });
});

describe('account cancellation', () => {
  beforeEach(() => AsyncStorage.clear());

  it('is pending only for the account that asked on this phone', async () => {
    await requestLogOff(1001);
    expect(await isLogOffRequested(1001)).toBe(true);
    // Ids are stored and compared as strings, so 1001 and '1001' are the same account.
    expect(await isLogOffRequested('1001')).toBe(true);
    expect(await isLogOffRequested(1002)).toBe(false);
  });

  it('an older plain flag still counts as asked', async () => {
    // "1" is valid JSON but not a list, so it counts for whichever account asks, here 5.
    await AsyncStorage.setItem(LOG_OFF_KEY, '1');
    expect(await isLogOffRequested(5)).toBe(true);
  });
});

describe('sign-out order', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports at once, releases 100 ms later, signs out after the release answered or failed', async () => {
    const log: string[] = [];
    // Assigned only when `releasePush` runs, so it must not be called before the 100 ms have
    // passed.
    let fail!: (e: Error) => void;
    const done = signOutInOrder({
      reportLogout: () => log.push('report'),
      releasePush: () => {
        log.push('release');
        return new Promise((_r, reject) => (fail = reject));
      },
      signOut: () => log.push('signOut'),
    });
    expect(log).toEqual(['report']);
    // The async form also lets pending promises continue, so the step after the wait has run
    // before the next check.
    await jest.advanceTimersByTimeAsync(99);
    expect(log).toEqual(['report']);
    await jest.advanceTimersByTimeAsync(1);
    expect(log).toEqual(['report', 'release']);
    fail(new Error('offline'));
    await done;
    expect(log).toEqual(['report', 'release', 'signOut']);
  });
});
