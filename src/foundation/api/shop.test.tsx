/*
 * Checks store list paging and the two store info hooks against a mocked fetch. The paging table
 * feeds hand-built answers through `shopListTotal` into `nextPageNum` without rendering. The hook
 * tests render inside `makeWrapper`, so requests run through the query code and their bodies can
 * be read back from `calls`.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { mockFetch, type FetchCall } from '../../../test/fetchMock';
import { nextPageNum } from './query';
import {
  shopListRows,
  shopListTotal,
  useShopConfig,
  useShopList,
  useShopStatus,
  type ShopListPage,
} from './shop';
import { makeWrapper, newTestQueryClient } from './testing';

/**
 * `total` is independent of `ids`, so an answer can report more rows than it carries: page(21,
 * [21]) is the second page of 21 rows.
 */
const page = (total: number, ids: number[]): ShopListPage => ({
  code: 200,
  msg: 'ok',
  result: [
    {
      shopInfoList: {
        total,
        result: ids.map((shopId) => ({ shopId, shopName: `S${shopId}`, brandId: 1 })),
      },
    },
  ],
});
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

describe('paging of the store list', () => {
  it.each([
    ['total 0: one page, no next', [page(0, [])], undefined],
    ['total 20, one page of 20: no next', [page(20, range(1, 20))], undefined],
    ['total 21, one page: page 2 next', [page(21, range(1, 20))], 2],
    ['total 21, two pages: no next', [page(21, range(1, 20)), page(21, [21])], undefined],
    [
      'an answer without a page element is the last',
      [{ code: 200, msg: 'ok', result: [] }],
      undefined,
    ],
    ['the last answer decides the total', [page(50, range(1, 20)), page(20, [])], undefined],
  ])('%s', (_name, pages, next) => {
    // Only the last answer counts. With totals 50 and then 20, 20 times 2 is 40, not below 20, so
    // paging ends; the first total would have asked for page 3.
    const loaded = pages as ShopListPage[];
    expect(nextPageNum(20, loaded.length, shopListTotal(loaded[loaded.length - 1]))).toBe(next);
  });

  it('concatenates rows in page order', () => {
    expect(shopListRows([page(3, [1, 2]), page(3, [3])]).map((r) => r.shopId)).toEqual([1, 2, 3]);
    expect(shopListRows(undefined)).toEqual([]);
  });

  it('asks page 2 with the caller params, and tags the rows with their brand', async () => {
    // Both answers give total 21: after one page 20 is below 21, after two 40 is not.
    const { calls } = mockFetch((c: FetchCall) => {
      const { pageNum } = JSON.parse(c.body!) as { pageNum: number };
      return { body: pageNum === 1 ? page(21, range(1, 20)) : page(21, [21]) };
    });
    // `pageNum: 1` stays in the params for both requests; the hook must overwrite it, which the
    // second recorded body shows.
    const { result } = renderHook(
      () =>
        useShopList(['shopList', 1, ''], { brandId: 1, pageNum: 1, pageSize: 20, shopName: '' }),
      { wrapper: makeWrapper(() => ({})) },
    );
    await waitFor(() => expect(result.current.pageCount).toBe(1));
    expect(result.current).toMatchObject({ brandId: 1, hasNextPage: true, enabled: true });
    await act(async () => {
      await result.current.fetchNextPage();
    });
    // The cache tells the hook on its next tick; wait for the second page to show.
    await waitFor(() => expect(result.current.rows).toHaveLength(21));
    expect(result.current.hasNextPage).toBe(false);
    expect(calls.map((c) => JSON.parse(c.body!))).toEqual([
      { brandId: 1, pageNum: 1, pageSize: 20, shopName: '' },
      { brandId: 1, pageNum: 2, pageSize: 20, shopName: '' },
    ]);
    // The store list goes without the brand, store and channel headers.
    expect(calls[0].headers).not.toHaveProperty('channel');
  });
});

// Key ['shopStatus', 11] is a prefix of ['shopStatus', 11, 1], so a prefix refetch reaches both,
// yet they are separate entries. Under one shared key, a hook would read the other's field.
describe('store status and order settings', () => {
  it('share one endpoint but keep their own cache entries and fields', async () => {
    const { calls } = mockFetch(() => ({
      body: {
        code: 200,
        msg: 'ok',
        result: { realStatus: 2, orderConfig: '{"customDiscountStatus":true}' },
      },
    }));
    // Created here instead of by `makeWrapper`, so the cache can be inspected below.
    const client = newTestQueryClient();
    const { result } = renderHook(
      () => ({
        status: useShopStatus(['shopStatus', 11], { brandId: 1, shopId: 11 }),
        config: useShopConfig(['shopStatus', 11, 1], { brandId: 1, shopId: 11 }),
      }),
      { wrapper: makeWrapper(() => ({}), client) },
    );
    await waitFor(() => expect(result.current.config.data).toBeDefined());
    await waitFor(() => expect(result.current.status.data).toBeDefined());
    expect(result.current.status.data).toEqual({ result: 2 });
    expect(result.current.config.data).toEqual({ result: '{"customDiscountStatus":true}' });
    // Requests are shared by key, not by address, so two keys mean two calls.
    expect(calls).toHaveLength(2);
    // `getQueryData` matches the exact key; the entry holds the picked field, not the envelope.
    expect(client.getQueryData(['shopStatus', 11])).toEqual({ result: 2 });
  });
});
