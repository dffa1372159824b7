/*
 * Covers two edges of session persistence: restoring from damaged brand or store records, and
 * carrying on when storage refuses writes. The restore cases fill storage first, then mount
 * useInitApp and compare the state with the shared request headers. The write cases mount on empty
 * storage, then swap AsyncStorage.setItem for a failing function and count the toasts. Storage,
 * headers and the toast mock outlive a single case, so they are cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { authHeader } from '../http/authHeader';
import { AUTH_BRAND_NAME, AUTH_SHOP_NAME } from '../storage/keys';
import { writeSecureToken } from '../storage/secureToken';
import { showToast } from '../utils/toast';
import { useInitApp } from './useInitApp';
import { SESSION_NOT_SAVED_TEXT } from './writeFailure';

jest.mock('../utils/toast', () => ({ showToast: jest.fn(), showConfirm: jest.fn() }));

const brand = { brandId: 1, brandName: '鲜橙茶饮' };
const shop = { shopId: 101, shopName: '人民广场店', brandId: 1 };

/**
 * Kept because a case below assigns setItem directly, which Jest's own mock restoring would not
 * undo; afterEach puts it back.
 */
const realSetItem = AsyncStorage.setItem;

beforeEach(async () => {
  await AsyncStorage.clear();
  authHeader.clear();
  jest.mocked(showToast).mockClear();
});
afterEach(() => {
  AsyncStorage.setItem = realSetItem;
});

/**
 * isLoading starts true, so waiting for false means the restore has ended before a case looks at
 * the state or changes storage.
 */
async function mount() {
  const hook = renderHook(() => useInitApp());
  await waitFor(() => expect(hook.result.current.state.isLoading).toBe(false));
  return hook;
}

/**
 * Always writes a token, so a refused restore can only be due to the brand or store value.
 */
async function store(brandValue: unknown, shopValue: unknown) {
  await writeSecureToken('t');
  await AsyncStorage.setItem(AUTH_BRAND_NAME, JSON.stringify(brandValue));
  await AsyncStorage.setItem(AUTH_SHOP_NAME, JSON.stringify(shopValue));
}

describe('a stored brand or store without its id', () => {
  // Each row breaks one record and leaves the other whole. The broken values are all valid JSON,
  // so parsing succeeds and only the check on the id can turn them down; 0 and "0" count as no id.
  it.each<[string, unknown, unknown]>([
    ['store {}', brand, {}],
    ['store "101"', brand, '101'],
    ['store 101', brand, 101],
    ['store []', brand, []],
    ['store with an empty id', brand, { ...shop, shopId: '' }],
    ['store with id 0', brand, { ...shop, shopId: 0 }],
    ['store with id "0"', brand, { ...shop, shopId: '0' }],
    ['brand with id 0', { ...brand, brandId: 0 }, shop],
    ['brand with id "0"', { ...brand, brandId: '0' }, shop],
    ['brand {}', {}, shop],
    ['brand "1"', '1', shop],
    ['brand 1', 1, shop],
    ['brand []', [], shop],
  ])('%s restores no session and sets no header', async (_, brandValue, shopValue) => {
    await store(brandValue, shopValue);
    const { result } = await mount();
    expect(result.current.state).toMatchObject({
      userToken: null,
      currentBrand: null,
      currentShop: null,
    });
    expect(authHeader.header).toEqual({});
  });

  // The counterpart to the table: '101' is accepted and stays a text in the state, while the
  // numeric brand id 1 becomes '1' in the header.
  it('a store whose id is a text still restores', async () => {
    await store(brand, { ...shop, shopId: '101' });
    const { result } = await mount();
    expect(result.current.state.currentShop).toMatchObject({ shopId: '101' });
    expect(authHeader.header).toMatchObject({ 'shop-id': '101', 'brand-id': '1' });
  });
});

describe('a session write that storage refuses', () => {
  it('keeps the session in memory and tells the staff once per sign-in', async () => {
    const { result } = await mount();
    // Storage is full: every write is refused.
    const full = jest.fn(async () => {
      throw new Error('QuotaExceededError');
    });
    // Swapped in only after mounting, so the refusals come from the operations below.
    AsyncStorage.setItem = full;
    act(() => {
      result.current.signIn('tok');
      result.current.setUser({ userId: 7, nickname: '店长' });
      result.current.setAuthCurrentBrandAndShop(brand, shop);
    });
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(SESSION_NOT_SAVED_TEXT, true));
    // Gives a surplus toast a chance to appear before the count is checked.
    await act(async () => Promise.resolve());
    expect(showToast).toHaveBeenCalledTimes(1);
    // More than two refused writes against a single toast proves that the message is shown once
    // per sign-in, not once per write.
    expect(full.mock.calls.length).toBeGreaterThan(2);
    expect(result.current.state).toMatchObject({ userToken: 'tok', currentShop: shop });

    // The next sign-in that cannot be saved is told again.
    act(() => {
      // Storage is still refusing here; signing in again is what allows a second toast.
      result.current.signIn('tok2');
      result.current.setAuthCurrentBrandAndShop(brand, shop);
    });
    await waitFor(() => expect(showToast).toHaveBeenCalledTimes(2));
  });

  it('says nothing when the writes succeed', async () => {
    const { result } = await mount();
    act(() => {
      result.current.signIn('tok');
      result.current.setAuthCurrentBrandAndShop(brand, shop);
    });
    // Waits for the store record to land first, since a check for silence made straight away could
    // pass before the writes had run.
    await waitFor(async () => expect(await AsyncStorage.getItem(AUTH_SHOP_NAME)).not.toBeNull());
    expect(showToast).not.toHaveBeenCalled();
  });
});
