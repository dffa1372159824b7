/*
 * Exercises the session hook against storage, the request headers and the query cache, then the
 * stored user list and the reducer on their own. Restore cases write their records before
 * mounting, because the hook reads them at start. Operation cases mount on empty storage and call
 * the hook's functions inside act. State and headers can be checked right after that, while
 * storage is polled with waitFor because its writes finish later.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { authHeader } from '../http/authHeader';
import { getQueryClient } from '../http/queryClient';
import {
  APP_PERMISSION,
  AUTH_BRAND_LIST_LEN,
  AUTH_BRAND_NAME,
  AUTH_DATA,
  AUTH_SHOP_NAME,
  CURRENT_USER,
  FINANCE_CHECK_NAME,
  IS_THIRD_PLATFORM,
  LOG_OFF_KEY,
  USER_LIST_KEY,
  VERIFICATION_TIME,
} from '../storage/keys';
import { readSecureToken, writeSecureToken } from '../storage/secureToken';
import { authReducer, initialAuthState } from './reducer';
import { getUsers, setUser } from './storage';
import { useInitApp } from './useInitApp';

/**
 * The extra field shows where a record is trimmed and where it is stored whole.
 */
const brand = { brandId: 1, brandName: 'B', logoUrl: 'l', startTime: 's', endTime: 'e', extra: 1 };
/**
 * brandId 9 differs on purpose from the brand's own 1, so a brand-id header reveals which record
 * it came from.
 */
const shop = { shopId: 101, shopName: 'S', principalShopId: 'P1', brandId: 9 };

beforeEach(async () => {
  await AsyncStorage.clear();
  authHeader.clear();
});

async function mount() {
  const hook = renderHook(() => useInitApp());
  await waitFor(() => expect(hook.result.current.state.isLoading).toBe(false));
  return hook;
}

describe('restore at start', () => {
  // A token alone is not enough: with no store the whole restore is dropped, so even the valid
  // token and brand stay out of the state.
  it('a token and a brand without a store start an empty session with no headers', async () => {
    await writeSecureToken('t');
    await AsyncStorage.setItem(AUTH_BRAND_NAME, JSON.stringify(brand));
    const { result } = await mount();
    expect(result.current.state.userToken).toBeNull();
    expect(result.current.state.currentBrand).toBeNull();
    expect(authHeader.header).toEqual({});
  });

  // The flag is stored as text; "true" restores as true and a missing entry as false, not
  // undefined.
  it.each([
    ['"true"', 'true', true],
    ['missing', null, false],
  ])('a complete session restores, third-platform flag %s', async (_n, flag, expected) => {
    await writeSecureToken('t');
    await AsyncStorage.setItem(AUTH_BRAND_NAME, JSON.stringify(brand));
    await AsyncStorage.setItem(AUTH_SHOP_NAME, JSON.stringify(shop));
    // Stored as the text '2' and expected back as the number 2.
    await AsyncStorage.setItem(AUTH_BRAND_LIST_LEN, '2');
    if (flag) await AsyncStorage.setItem(IS_THIRD_PLATFORM, flag);
    const { result } = await mount();
    expect(result.current.state).toMatchObject({
      userToken: 't',
      currentShop: shop,
      isThirdPlatform: expected,
      currentBrandListLen: 2,
    });
    // Header values are texts, and brand-id is '1' from the brand record rather than 9 from the
    // store.
    expect(authHeader.header).toEqual({ 'user-token': 't', 'shop-id': '101', 'brand-id': '1' });
  });

  it('an unreadable store counts as absent', async () => {
    await writeSecureToken('t');
    await AsyncStorage.setItem(AUTH_BRAND_NAME, JSON.stringify(brand));
    // Cut-off JSON makes parsing fail; the restore must still end, or mount would time out waiting
    // for isLoading.
    await AsyncStorage.setItem(AUTH_SHOP_NAME, '{not json');
    const { result } = await mount();
    expect(result.current.state.currentShop).toBeNull();
  });
});

describe('operations', () => {
  it('setAuthCurrentBrandAndShop takes brand-id from the brand; setCurrentShop from the shop', async () => {
    const { result } = await mount();
    act(() => result.current.setAuthCurrentBrandAndShop(brand, shop));
    expect(authHeader.header).toMatchObject({ 'brand-id': '1', 'shop-id': '101' });
    act(() => result.current.setCurrentShop(shop));
    // The same store now gives '9', because setCurrentShop has no brand record passed to it and
    // uses the store's brandId.
    expect(authHeader.header['brand-id']).toBe('9');
  });

  it('setCurrentBrand keeps five fields in the state and stores the record as given', async () => {
    const { result } = await mount();
    act(() => result.current.setCurrentBrand(brand));
    // The extra field is gone from the state, yet the stored record compared below still has it.
    expect(result.current.state.currentBrand).toEqual({
      brandId: 1,
      brandName: 'B',
      logoUrl: 'l',
      startTime: 's',
      endTime: 'e',
    });
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(AUTH_BRAND_NAME))!)).toEqual(brand),
    );
  });

  // Stable functions let callers list them as effect or callback dependencies without running
  // again on every state change.
  it('operations keep their identity across state changes', async () => {
    const { result } = await mount();
    const signIn = result.current.signIn;
    act(() => result.current.signIn('tok'));
    expect(result.current.signIn).toBe(signIn);
    expect(result.current.state.userToken).toBe('tok');
  });

  // The eight entries are the seven keys in removed plus the secure token, which is written and
  // read through its own helpers.
  it('signOut removes exactly its eight entries and empties headers and cache', async () => {
    const { result } = await mount();
    const kept = [CURRENT_USER, USER_LIST_KEY, IS_THIRD_PLATFORM, LOG_OFF_KEY];
    const removed = [
      AUTH_BRAND_NAME,
      AUTH_SHOP_NAME,
      FINANCE_CHECK_NAME,
      AUTH_BRAND_LIST_LEN,
      AUTH_DATA,
      VERIFICATION_TIME,
      APP_PERMISSION,
    ];
    await writeSecureToken('t');
    // Gives every key the same marker, so a kept entry must come through unchanged and a removed
    // one must read as null.
    for (const k of [...kept, ...removed]) await AsyncStorage.setItem(k, '1');
    getQueryClient().setQueryData(['x'], 1);
    act(() => result.current.signIn('t'));
    act(() => result.current.signOut());
    // signOut is not awaited, so the case polls until the token is gone; the other keys are then
    // read once, without polling.
    await waitFor(async () => expect(await readSecureToken()).toBeNull());
    for (const k of removed) expect(await AsyncStorage.getItem(k)).toBeNull();
    for (const k of kept) expect(await AsyncStorage.getItem(k)).toBe('1');
    expect(authHeader.header).toEqual({});
    expect(getQueryClient().getQueryData(['x'])).toBeUndefined();
    expect(result.current.state).toMatchObject({ userToken: null, isLoading: false });
  });
});

describe('stored users', () => {
  // Ids match as text, so 7 takes the place of '7' at the front of the list instead of adding a
  // second record; 8 matches nothing and goes to the end.
  it('userId 7 replaces a stored "7"; a new id appends', async () => {
    await AsyncStorage.setItem(USER_LIST_KEY, JSON.stringify([{ userId: '7', nickname: 'old' }]));
    await setUser({ userId: 7, nickname: 'new' });
    await setUser({ userId: 8, nickname: 'other' });
    expect(await getUsers()).toEqual([
      { userId: 7, nickname: 'new' },
      { userId: 8, nickname: 'other' },
    ]);
  });
});

describe('reducer', () => {
  it('SIGN_OUT keeps the third-platform flag; an unknown action throws', () => {
    const s = authReducer({ ...initialAuthState, isThirdPlatform: true }, { type: 'SIGN_OUT' });
    expect(s.isThirdPlatform).toBe(true);
    // The cast to never gets the unknown type past the compiler, so that the reducer's default
    // branch is reached.
    expect(() => authReducer(s, { type: 'NOPE' } as never)).toThrow();
  });
});
