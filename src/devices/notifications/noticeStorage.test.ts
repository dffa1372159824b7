/*
 * Checks the stored form of a notice record and what a read gives for a filled, empty, missing or
 * unreadable entry, looking into AsyncStorage directly to see what was written back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getItem, LOCAL_KEY, setItem } from './noticeStorage';

beforeEach(() => AsyncStorage.clear());

describe('notice setting records', () => {
  it('writes {data} and reads the data back', async () => {
    await setItem(LOCAL_KEY, { newOrder: 0 });
    expect(await AsyncStorage.getItem(LOCAL_KEY)).toBe('{"data":{"newOrder":0}}');
    await expect(getItem(LOCAL_KEY, { newOrder: 1 })).resolves.toEqual({ newOrder: 0 });
  });

  it('a record with empty data is replaced by the fallback', async () => {
    await AsyncStorage.setItem(LOCAL_KEY, '{"data":null}');
    await expect(getItem(LOCAL_KEY, { newOrder: 1 })).resolves.toEqual({ newOrder: 1 });
    expect(await AsyncStorage.getItem(LOCAL_KEY)).toBe('{"data":{"newOrder":1}}');
  });

  it.each([
    ['missing', null],
    ['not JSON', '{data:'],
  ])('a %s entry gives nothing and is left alone', async (_, stored) => {
    if (stored !== null) await AsyncStorage.setItem(LOCAL_KEY, stored);
    await expect(getItem(LOCAL_KEY, 1)).resolves.toBeUndefined();
    // In the missing case `stored` is null, which is also what AsyncStorage gives for an absent
    // key, so one check covers both rows.
    expect(await AsyncStorage.getItem(LOCAL_KEY)).toBe(stored);
  });
});
