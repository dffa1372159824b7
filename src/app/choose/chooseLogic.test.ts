/*
 * Checks the pure rules behind the choice screen with tables of input and expected output: brand
 * filtering, trimming of the search text and the choice of footer text.
 */
import { filterBrands, storeListFooter, trimSearch } from './chooseLogic';

/**
 * The text "12" occurs here as a whole id, inside the id 120 and inside the name of brand 7, so
 * one search covers these ways to match.
 */
const brands = [
  { brandId: 12, brandName: '鲜橙茶饮' },
  { brandId: 3, brandName: 'ABC烘焙' },
  { brandId: 7, brandName: '第12号面馆' },
  { brandId: 120, brandName: '麦香' },
];

describe('brand search', () => {
  it.each([
    ['', [12, 3, 7, 120]],
    ['12', [12, 7, 120]],
    ['ab', [3]],
    ['AB', [3]],
    ['面馆', [7]],
    ['999', []],
  ])('%j finds %j', (search, ids) => {
    expect(filterBrands(brands, search).map((b) => b.brandId)).toEqual(ids);
  });

  it.each([
    ['  鲜橙 ', '鲜橙'],
    ['鲜橙 ', '鲜橙'],
    ['   ', ''],
  ])('the text %j is kept as %j', (typed, kept) => {
    expect(trimSearch(typed)).toBe(kept);
  });
});

describe('store list footer', () => {
  // The cases pin the order of the checks: a running request wins over rows already there, and an
  // empty result counts only after a page arrived.
  it.each([
    [{ fetching: true, pages: 0, rows: 0, hasNextPage: false }, '加载中～'],
    [{ fetching: true, pages: 1, rows: 20, hasNextPage: true }, '加载中～'],
    [{ fetching: false, pages: 1, rows: 0, hasNextPage: false }, '暂无可选门店'],
    [{ fetching: false, pages: 1, rows: 20, hasNextPage: true }, null],
    [{ fetching: false, pages: 1, rows: 20, hasNextPage: false }, '没有更多门店～'],
    [{ fetching: false, pages: 2, rows: 25, hasNextPage: false }, '没有更多门店～'],
    // A failed list: nothing arrived, nothing running.
    [{ fetching: false, pages: 0, rows: 0, hasNextPage: false }, '没有更多门店～'],
  ])('%j → %j', (status, text) => {
    expect(storeListFooter(status)).toBe(text);
  });
});
