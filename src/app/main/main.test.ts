/*
 * Checks the watermark's text for full, partial and absent users, and the finance check that a
 * date stamp in storage limits to once a day.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { mockFetch } from '../../../test/fetchMock';
import { FINANCE_CHECK_NAME } from '../../foundation/storage/keys';
import { runFinanceCheck } from './useFinanceNeedActive';
import { watermarkText } from './watermark';

describe('watermark', () => {
  it.each([
    [{ nickname: 'nick', mobile: '13800001234' }, 'nick 1234'],
    [{ nickname: 'nick' }, 'nick '],
    [null, ' '],
  ])('%j gives %p', (user, text) => expect(watermarkText(user)).toBe(text));
});

describe('daily finance check', () => {
  // Months count from 0, so this is 1 January in local time, stamped as 20270101.
  const day = new Date(2027, 0, 1, 9, 0, 0);
  // A stamp left by one test would suppress the request in the next.
  beforeEach(() => AsyncStorage.clear());

  it("today's stamp means no request", async () => {
    await AsyncStorage.setItem(FINANCE_CHECK_NAME, '20270101');
    const { calls } = mockFetch();
    const open = jest.fn();
    await runFinanceCheck(open, day);
    expect(calls).toHaveLength(0);
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    [{ isSkipH5: false }, undefined],
    [
      { isSkipH5: true, h5Url: 'https://fee.orvila.test/app/#/bill' },
      'https://fee.orvila.test/app/#/bill',
    ],
  ])('answer %j stores the stamp and opens %p', async (result, url) => {
    mockFetch(() => ({ body: { code: 200, msg: '', result } }));
    const open = jest.fn();
    await runFinanceCheck(open, day);
    // Lets work still queued after the check finish before storage and the opener are examined.
    await new Promise((r) => setTimeout(r, 0));
    expect(await AsyncStorage.getItem(FINANCE_CHECK_NAME)).toBe('20270101');
    if (url) expect(open).toHaveBeenCalledWith(url);
    else expect(open).not.toHaveBeenCalled();
  });

  // With no stamp stored, a later run on the same day can ask again.
  it('a failed answer leaves no stamp', async () => {
    mockFetch(() => ({ body: { code: 500, msg: 'x' } }));
    await expect(runFinanceCheck(jest.fn(), day)).rejects.toThrow('x');
    expect(await AsyncStorage.getItem(FINANCE_CHECK_NAME)).toBeNull();
  });
});
