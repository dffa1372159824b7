/*
 * Pins the rules that decide whether an account may use a function, first on records passed in
 * directly and then on the record kept in storage. The stored path only reads and parses the text
 * before handing it to the same check, so the second half concentrates on unusable stored text.
 * Controlled keys are refused by default, while keys outside the table are allowed by default.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { APP_PERMISSION } from '../storage/keys';
import { checkPermission, hasPermission } from './checkPermission';
import { allPermissionList, PermissionKey } from './keys';

beforeEach(() => AsyncStorage.clear());

describe('the controlled keys', () => {
  // The set has the same size as the list, which rules out duplicates; the first and last
  // positions pin the ends of the order.
  it('are 41 distinct keys in table order', () => {
    expect(allPermissionList).toHaveLength(41);
    expect(new Set(allPermissionList).size).toBe(41);
    expect(allPermissionList[0]).toBe('Menu');
    expect(allPermissionList[40]).toBe('PartyPlatformAccount');
    expect(PermissionKey['沽清与取消沽清']).toBe('SellOff&On');
  });
});

describe('checkPermission', () => {
  it('allPrivileges with empty urls allows every controlled key', () => {
    for (const key of allPermissionList) {
      expect(checkPermission(key, { allPrivileges: true, urls: [] })).toBe(true);
    }
  });

  // Without a usable urls array and without allPrivileges, nothing can grant a controlled key.
  // Null is a legal record here and must not throw.
  it.each([
    ['urls missing', { allPrivileges: false }],
    ['urls null', { allPrivileges: false, urls: null }],
    ['the empty record', {}],
    ['no record', null],
  ])('%s refuses every controlled key', (_name, record) => {
    for (const key of allPermissionList) expect(checkPermission(key, record)).toBe(false);
  });

  // GroupScan is rewritten to Scan before any lookup, so a urls entry of GroupScan is never
  // matched. Other keys are compared exactly, with no trimming or case folding.
  it.each([
    ['a route outside the table', 'H5', { urls: [] }, true],
    ['another outside route with no record', 'Checkout', null, true],
    ['a listed key', 'Orders', { urls: ['Orders'] }, true],
    ['keys compare as exact text', 'Orders', { urls: ['orders'] }, false],
    ['a key with a trailing blank is another key', 'Orders', { urls: ['Orders '] }, false],
    ['GroupScan is decided as Scan', 'GroupScan', { urls: ['Scan'] }, true],
    ['GroupScan alone does not allow it', 'GroupScan', { urls: ['GroupScan'] }, false],
    ['a key with "&"', 'SellOff&On', { urls: ['SellOff&On'] }, true],
    [
      'allPrivileges false with empty urls refuses',
      'Menu',
      { allPrivileges: false, urls: [] },
      false,
    ],
  ])('%s', (_name, key, record, allowed) => {
    expect(checkPermission(key, record)).toBe(allowed);
  });
});

describe('hasPermission reads the stored record', () => {
  // The text '42' parses without error but is a number, so it is replaced by the empty record just
  // as unreadable text is.
  it.each([
    ['nothing stored', null],
    ['text that is not JSON', '{not json'],
    ['JSON that is not a record', '42'],
  ])('with %s it refuses controlled keys and allows the rest', async (_name, stored) => {
    if (stored !== null) await AsyncStorage.setItem(APP_PERMISSION, stored);
    await expect(hasPermission('GroupDinner')).resolves.toBe(false);
    for (const route of ['H5', 'Checkout', 'Splash', 'Choose']) {
      await expect(hasPermission(route)).resolves.toBe(true);
    }
  });

  it('decides by what is stored', async () => {
    await AsyncStorage.setItem(
      APP_PERMISSION,
      JSON.stringify({ allPrivileges: false, urls: ['Scan'] }),
    );
    await expect(hasPermission('GroupScan')).resolves.toBe(true);
    await expect(hasPermission('Menu')).resolves.toBe(false);
  });
});
