/*
 * Follows an account's privileges from the server answer through the hook into storage, where the
 * navigation gate reads them, and checks what happens when the brand changes. The wrapper reads
 * the session through a callback, so a test switches brand or store by assigning the shared
 * variable and rerendering. The last block checks the per-store brand lookup and how long its
 * cached answer is reused.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { mockFetch } from '../../../test/fetchMock';
import { SYSTEM_TYPE } from '../api/enums';
import { makeWrapper, newTestQueryClient } from '../api/testing';
import type { AuthState } from '../session/types';
import { APP_PERMISSION } from '../storage/keys';
import { writeJson } from '../storage/kv';
import { hasPermission } from './checkPermission';
import { useBrandIdentity } from './useBrandIdentity';
import { usePermission } from './usePermission';

const brandA = { brandId: 1, brandName: 'A' };
const brandB = { brandId: 2, brandName: 'B' };

/**
 * Held outside the tests' render callbacks so that a rerender picks up whatever was assigned last.
 */
let session: Partial<AuthState>;

// What the root does with the record: store it whenever one arrives.
function useRootPermission() {
  const permission = usePermission(SYSTEM_TYPE.APP);
  useEffect(() => {
    // The guard matters: while the new brand has no answer the hook returns undefined, and writing
    // that would interfere with the removal of the old record.
    if (permission) void writeJson(APP_PERMISSION, permission);
  }, [permission]);
  return permission;
}

beforeEach(() => AsyncStorage.clear());

describe('usePermission', () => {
  it('asks for the current brand with the APP system type, and nothing without a brand', async () => {
    const { calls } = mockFetch(() => ({
      body: { code: 200, msg: 'ok', result: { allPrivileges: false, urls: ['Menu'] } },
    }));
    session = { currentBrand: null };
    const view = renderHook(() => usePermission(SYSTEM_TYPE.APP), {
      wrapper: makeWrapper(() => session),
    });
    // Gives effects and pending promises a chance to run, so that finding no request means the
    // query is disabled and not merely late.
    await act(async () => {});
    expect(calls).toHaveLength(0);
    expect(view.result.current).toBeUndefined();

    session = { currentBrand: brandA };
    view.rerender({});
    await waitFor(() =>
      expect(view.result.current).toEqual({ allPrivileges: false, urls: ['Menu'] }),
    );
    expect(calls[0].url).toMatch(/\/intelligence\/privilege\/queryAccountPrivilege$/);
    expect(JSON.parse(calls[0].body!)).toEqual({ brandId: 1, systemType: 3 });
  });

  // Two things must be gone after the switch: the hook's value, because the cache entry is keyed
  // by brand, and the stored record, because the hook removes it when the brand id changes. Brand
  // 2 answers with code 500, so nothing replaces them.
  it('after a switch to a brand whose answer fails, nothing of the previous brand is allowed', async () => {
    mockFetch((c) => {
      const { brandId } = JSON.parse(c.body!) as { brandId: number };
      return brandId === 1
        ? { body: { code: 200, msg: 'ok', result: { allPrivileges: true, urls: [] } } }
        : { body: { code: 500, msg: 'down', result: null } };
    });
    session = { currentBrand: brandA };
    const view = renderHook(() => useRootPermission(), {
      wrapper: makeWrapper(() => session, newTestQueryClient()),
    });
    await waitFor(() => expect(view.result.current).toEqual({ allPrivileges: true, urls: [] }));
    // The hook's value appears before the storage write has finished, so the gate is polled until
    // the record can be read back.
    await waitFor(async () => expect(await hasPermission('Menu')).toBe(true));

    session = { currentBrand: brandB };
    view.rerender({});
    await act(async () => {});
    expect(view.result.current).toBeUndefined();
    await waitFor(async () => expect(await AsyncStorage.getItem(APP_PERMISSION)).toBeNull());
    // With the record removed, Menu is refused as a controlled key, while H5 stays open because it
    // lies outside the table.
    await expect(hasPermission('Menu')).resolves.toBe(false);
    await expect(hasPermission('H5')).resolves.toBe(true);
  });

  // Each brand answers with a different single key, so Menu being refused at the end shows that
  // the second record replaced the first and was not merged with it.
  it('switching back finds each brand under its own entry', async () => {
    mockFetch((c) => {
      const { brandId } = JSON.parse(c.body!) as { brandId: number };
      const urls = brandId === 1 ? ['Menu'] : ['Scan'];
      return { body: { code: 200, msg: 'ok', result: { allPrivileges: false, urls } } };
    });
    session = { currentBrand: brandA };
    const view = renderHook(() => useRootPermission(), {
      wrapper: makeWrapper(() => session, newTestQueryClient()),
    });
    await waitFor(() => expect(view.result.current?.urls).toEqual(['Menu']));
    session = { currentBrand: brandB };
    view.rerender({});
    await waitFor(() => expect(view.result.current?.urls).toEqual(['Scan']));
    await waitFor(async () => expect(await hasPermission('Scan')).toBe(true));
    await expect(hasPermission('Menu')).resolves.toBe(false);
  });
});

describe('useBrandIdentity', () => {
  it('asks per store, and not again for the same store within 180 s', async () => {
    // The answer depends on the store in the address: true for 11 and false for 12, so a result
    // cached under the wrong store would be noticed.
    const { calls } = mockFetch((c) => ({
      body: { code: 200, msg: 'ok', result: c.url.includes('shopId=11') },
    }));
    // Query freshness is measured with Date.now, so replacing it lets the test age the cache
    // without waiting.
    let now = 1_000_000;
    const spy = jest.spyOn(Date, 'now').mockImplementation(() => now);
    session = { currentShop: { shopId: 11, shopName: 'A', brandId: 1 } };
    const client = newTestQueryClient();
    const first = renderHook(() => useBrandIdentity(), {
      wrapper: makeWrapper(() => session, client),
    });
    await waitFor(() => expect(first.result.current.isQiMai).toBe(true));
    expect(first.result.current).toMatchObject({
      qiMaiTabKey: 'Qimai',
      thirdMemberSourceMap: { Qimai: 1 },
    });

    session = { currentShop: { shopId: 12, shopName: 'B', brandId: 1 } };
    first.rerender({});
    await waitFor(() => expect(first.result.current.isQiMai).toBe(false));
    expect(calls.map((c) => c.url.replace(/^.*\/api/, ''))).toEqual([
      '/qimai/isQiMaiService?shopId=11',
      '/qimai/isQiMaiService?shopId=12',
    ]);
    // Unmounting first means the later hook is a new mount, the moment at which stale data would
    // be fetched again.
    first.unmount();

    // The entry for store 11 was stored at 1,000,000 and is now read at 1,179,000. Its age of
    // 179,000 ms is below the limit of 180,000 ms, so the cached true is served and the request
    // count stays at 2.
    now += 179_000;
    const again = renderHook(() => useBrandIdentity(), {
      wrapper: makeWrapper(
        () => ({ currentShop: { shopId: 11, shopName: 'A', brandId: 1 } }),
        client,
      ),
    });
    await act(async () => {});
    expect(again.result.current.isQiMai).toBe(true);
    expect(calls).toHaveLength(2);
    spy.mockRestore();
  });
});
