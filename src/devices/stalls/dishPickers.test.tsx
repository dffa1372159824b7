/*
 * Checks that both dish hooks stay idle while hidden and load for the session's brand once shown,
 * using a mocked fetch and a wrapped session.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { mockFetch } from '../../../test/fetchMock';
import { makeWrapper } from '../../foundation/api/testing';
import { deviceSession } from '../testing';
import { useCategory, useProduct } from './dishPickers';

describe('the dish filter pickers', () => {
  it('ask for the brand’s dishes and categories only while shown', async () => {
    // The answer depends on the URL: the product path gets a product, and any other path gets the
    // category.
    const fetch = mockFetch((c) => ({
      body: {
        code: 200,
        msg: 'ok',
        result: c.url.includes('/product/list') ? [{ productId: 1 }] : [{ id: 9 }],
      },
    }));
    const wrapper = makeWrapper(() => deviceSession());
    const { result, rerender } = renderHook(
      ({ show }: { show: boolean }) => ({ ...useProduct({ show }), ...useCategory({ show }) }),
      { wrapper, initialProps: { show: false } },
    );
    // Hidden hooks must send nothing yet still return empty lists, not undefined.
    expect(fetch.calls).toHaveLength(0);
    expect(result.current).toEqual({ productList: [], categories: [] });
    rerender({ show: true });
    await waitFor(() => expect(result.current.productList).toEqual([{ productId: 1 }]));
    expect(result.current.categories).toEqual([{ id: 9 }]);
    const bodies = fetch.calls.map((c) => JSON.parse(c.body ?? '{}'));
    // Both bodies are equal, so the check holds whichever request goes out first.
    expect(bodies).toEqual([{ brandId: 1 }, { brandId: 1 }]);
  });
});
