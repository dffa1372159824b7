/*
 * Checks the section order that the brand configuration supplies, first in the raw answer and then
 * through `useAttrSort`, which falls back to a default when the brand is unknown.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import type { AuthState } from '../../src/foundation/session/types';
import { brandConfigKey, useBrandInfo } from '../../src/menu/api/brand';
import { useAttrSort } from '../../src/menu/selection/useAttrSort';
import { contractWrapper } from './queryWrapper';
import { contractBackend } from '../backend';

const t = contractBackend({ brandId: 1, shopId: 7 });

/**
 * Returns a function because the wrapper takes the session as a getter; the brand id in it decides
 * whose configuration is asked for.
 */
const session = (brandId: number) => (): Partial<AuthState> => ({
  currentBrand: { brandId, brandName: '品牌' },
  currentShop: { shopId: 7, shopName: '一号店', brandId },
});

describe('the brand configuration', () => {
  it('gives the section order of the detail screens', async () => {
    const { result } = renderHook(
      () => useBrandInfo(brandConfigKey(1), { brandId: 1 }, { enabled: true }),
      { wrapper: contractWrapper(session(1)) },
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.result.skuAttrSort).toEqual([1, 3, 2]);
    const sort = renderHook(() => useAttrSort(), { wrapper: contractWrapper(session(2)) });
    await waitFor(() => expect(sort.result.current).toEqual([1, 3]));
  });

  it('an unknown brand fails quietly into the default order', async () => {
    const { result } = renderHook(() => useAttrSort(), {
      wrapper: contractWrapper(session(99)),
    });
    // The default is there from the first render, so the test waits for the request first;
    // otherwise it could pass without the backend having been asked.
    await waitFor(() =>
      expect(t.backend.db.requests.some((r) => r.path === '/base/info/detail')).toBe(true),
    );
    expect(result.current).toEqual([1, 3, 2]);
  });
});
