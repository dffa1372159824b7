/*
 * Checks the replacement model from order line to update record, and then the hook that keeps the
 * pairs. The cases follow one path: getSkuList expands a line into rows, getTarget or getTargetMap
 * supplies their replacements, and transformToRequest turns the pairs into a record to send. Pairs
 * are looked up by the former row's key, so the ids in the builders below decide the keys the
 * cases expect.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { OrderProductLine } from '../api/types';
import {
  getSkuList,
  getTarget,
  targetRowName,
  getTargetMap,
  transformToRequest,
  type ReplaceData,
  type TargetMap,
} from './model';
import { useReplaceSku } from './useReplaceSku';

/**
 * Its single row has the key "1001-2001", from spuId and skuId. The empty skuName makes the row
 * take its name from spuName.
 */
const sku = (more: Partial<OrderProductLine> = {}): OrderProductLine => ({
  id: 11,
  productEnum: 'SKU',
  spuId: 1001,
  skuId: 2001,
  spuName: '宫保鸡丁',
  skuName: '',
  categoryId: 1,
  categoryName: '热菜',
  skuCount: 2,
  skuPrice: 28,
  attrs: [],
  ...more,
});

/**
 * The extra fields go into attrDTO, not beside it, because getSkuList reads isChange from there.
 */
const item = (skuId: number, attributeName: string, more: object = {}) => ({
  attrDTO: { skuId, attributeId: skuId, attributeName, price: 0, categoryId: 5, ...more },
  num: 1,
});

/**
 * Item rows join the package's spuId with the item's skuId, giving "1500-3001" to "1500-3003".
 */
const pack = (attrs = [item(3001, '可乐'), item(3002, '薯条'), item(3003, '鸡翅')]) =>
  ({
    id: 21,
    productEnum: 'PACKAGE_SPU',
    spuId: 1500,
    skuId: 1500,
    spuName: '双人套餐',
    skuCount: 1,
    skuPrice: 59,
    attrs,
  }) as OrderProductLine;

/**
 * A menu product carries productId and name instead of skuId and spuName, which is why the model
 * tries both sets of fields.
 */
const product = (
  productId: number,
  name: string,
  more: Partial<ReplaceData> = {},
): ReplaceData => ({
  productId,
  name,
  productEnum: 'SKU',
  categoryId: 9,
  categoryName: '饮品',
  unit: '杯',
  openSkuId: `o${productId}`,
  openSpuId: `p${productId}`,
  groupId: 4,
  ...more,
});

describe('replaceable rows', () => {
  it('a SKU line is one row named by its goods when it has no spec name; a package one per item', () => {
    expect(getSkuList(sku())).toEqual([
      expect.objectContaining({
        skuId: 2001,
        skuName: '宫保鸡丁',
        parentId: 1001,
        parentType: 'SKU',
        key: '1001-2001',
        isChange: false,
        skuCount: 2,
        skuPrice: 28,
      }),
    ]);
    // Only a SKU falls back to the goods name; an SPU keeps its empty specification name.
    expect(getSkuList(sku({ productEnum: 'SPU' }))[0].skuName).toBe('');
    expect(getSkuList(pack()).map((r) => [r.key, r.skuName, r.skuCount])).toEqual([
      ['1500-3001', '可乐', 1],
      ['1500-3002', '薯条', 1],
      ['1500-3003', '鸡翅', 1],
    ]);
    // A kind other than SKU, SPU or PACKAGE_SPU has no replaceable rows.
    expect(getSkuList({ productEnum: 'WEIGHING_SKU' })).toEqual([]);
  });

  it('a line never replaced has no pairs and, unchanged, sends nothing', () => {
    const line = sku();
    const rows = getSkuList(line);
    expect(getTargetMap(rows, line)).toEqual({});
    expect(transformToRequest(line, {}, rows)).toEqual({ request: false });
  });
});

describe('update records', () => {
  it('a SKU line replaced by a single-spec product', () => {
    const line = sku();
    const rows = getSkuList(line);
    // The second option has no num, so getTarget counts it as 1, while the first keeps its 2.
    const target = getTarget(product(1010, '柠檬茶'), false, null, [
      { attributeId: 7, attributeName: '少冰', num: 2 },
      { attributeId: 8, attributeName: '去糖' },
    ]);
    // The map is keyed by the former row, not by the replacement. The record takes its product
    // fields from the replacement, but orderDetailId 11 from the order line.
    const { request, data } = transformToRequest(line, { [rows[0].key]: [rows[0], target] }, rows);
    expect(request).toBe(true);
    expect(data).toEqual({
      attrs: [
        { attrDTO: { attributeId: 7, attributeName: '少冰', num: 2 }, num: 2 },
        { attrDTO: { attributeId: 8, attributeName: '去糖' }, num: 1 },
      ],
      orderDetailId: 11,
      categoryId: 9,
      categoryName: '饮品',
      unit: '杯',
      skuId: 1010,
      spuId: 1010,
      productEnum: 'SKU',
      skuName: '',
      spuName: '柠檬茶',
      openSkuId: 'o1010',
      openSpuId: 'p1010',
      operationType: 1,
    });
  });

  it('a product chosen for its options alone, without a specification, is named by itself', () => {
    const target = getTarget(product(1001, '宫保鸡丁'), true, null, [
      { attributeId: 112, attributeName: '微辣' },
    ]);
    // With no specification given, the product's name is used even though isMoreAttr is true.
    expect(target.skuName).toBe('宫保鸡丁');
    expect(targetRowName(target)).toBe('宫保鸡丁');
    expect(targetRowName({ ...target, skuName: null })).toBe('宫保鸡丁');
    // For an SPU the name is built from both parts, whatever skuName holds.
    expect(targetRowName({ ...target, parentType: 'SPU', skuName: '大份' })).toBe('宫保鸡丁(大份)');
  });

  it('a multi-spec replacement sends its chosen spec', () => {
    const line = sku();
    const rows = getSkuList(line);
    const target = getTarget(
      product(1003, '奶茶', { productEnum: 'SPU' }),
      true,
      {
        skuId: 2012,
        name: '大杯',
      },
      [],
    );
    expect(target.skuName).toBe('大杯');
    const { data } = transformToRequest(line, { [rows[0].key]: [rows[0], target] }, rows);
    // For an SPU the chosen specification's id 2012 goes before productId 1003, which still
    // becomes the spuId.
    expect(data).toMatchObject({ skuId: 2012, spuId: 1003, skuName: '大杯', productEnum: 'SPU' });
  });

  it('a replaced line the staff reset gives a restore of its original', () => {
    const original = sku({ id: 11 });
    const line = sku({
      id: 12,
      spuId: 1005,
      skuId: 2005,
      spuName: '鱼香肉丝',
      originalOrderDetail: original,
    });
    const rows = getSkuList(line.originalOrderDetail);
    // The rows come from the original and the pair's second half from the current line, so the key
    // is the original's "1001-2001".
    const map = getTargetMap(rows, line);
    expect(Object.keys(map)).toEqual(['1001-2001']);
    expect(map['1001-2001']![1].spuName).toBe('鱼香肉丝');
    // An undefined entry marks a row that was reset. It is filtered out, and with no pairs left a
    // line that has an original yields a restore.
    const { request, data } = transformToRequest(line, { '1001-2001': undefined }, rows);
    expect(request).toBe(true);
    // The original's fields are sent back whole, including its id 11, while orderDetailId is 12,
    // the id of the current line.
    expect(data).toEqual({ ...original, orderDetailId: 12, operationType: 2 });
  });

  it('in a package only the replaced item is overwritten', () => {
    const line = pack();
    const rows = getSkuList(line);
    // The undefined entry for the third item is skipped, so that item keeps its own data while the
    // first is replaced.
    const map: TargetMap = {
      [rows[0].key]: [rows[0], getTarget(product(4001, '雪碧'), false, null, [])],
      [rows[2].key]: undefined,
    };
    const { request, data } = transformToRequest(line, map, rows);
    expect(request).toBe(true);
    const attrs = data!.attrs as { attrDTO: Record<string, unknown> }[];
    expect(attrs[0].attrDTO).toMatchObject({
      skuId: 4001,
      spuId: 4001,
      attributeId: 4001,
      attributeName: '雪碧',
      skuName: '雪碧',
      categoryId: 9,
      packageAttr: [],
      price: 0,
    });
    // A package record carries the full item list, not just the changed item.
    expect(attrs.slice(1)).toEqual(line.attrs!.slice(1));
    expect(data).toMatchObject({ orderDetailId: 21, operationType: 1, spuName: '双人套餐' });
    // the record never shares the order's own items
    expect(line.attrs![0].attrDTO!.skuId).toBe(3001);
  });

  it('a package item whose former key is not among the rows is left as it was; SPU items name their spec', () => {
    const line = pack();
    const rows = getSkuList(line);
    // A key that matches no row gives the record no position to write to, so the pair is passed
    // over and the item at index 1 stays as it was.
    const stray = { ...rows[1], key: '1500-9999' };
    const spuTarget = getTarget(
      product(4100, '奶茶', { productEnum: 'SPU' }),
      true,
      {
        skuId: 4101,
        name: '中杯',
      },
      [],
    );
    const { data } = transformToRequest(
      line,
      {
        '1500-9999': [stray, getTarget(product(4001, '雪碧'), false, null, [])],
        [rows[2].key]: [rows[2], spuTarget],
      },
      rows,
    );
    const attrs = data!.attrs as { attrDTO: Record<string, unknown> }[];
    expect(attrs[1]).toEqual(line.attrs![1]);
    // The item's skuId is the chosen specification's 4101, and its name joins product and
    // specification.
    expect(attrs[2].attrDTO).toMatchObject({ skuId: 4101, attributeName: '奶茶(中杯)' });
  });

  it('a package replaced before pairs only its changed items', () => {
    const original = pack();
    // Former and current items are paired by position, so both lists must keep the same order.
    // Only the second is flagged isChange, so only "1500-3002" gets an entry.
    const line = pack([
      item(3001, '可乐'),
      item(4001, '雪碧', { isChange: true }),
      item(3003, '鸡翅'),
    ]);
    line.originalOrderDetail = original;
    const rows = getSkuList(original);
    const map = getTargetMap(rows, line);
    expect(Object.keys(map)).toEqual(['1500-3002']);
    expect(map['1500-3002']![1].skuName).toBe('雪碧');
  });
});

describe('useReplaceSku', () => {
  it('replaces and resets rows, and starts again from a new record of the line', () => {
    // Reassigned later on purpose: the hook's callback reads this variable again at each render.
    let line = sku();
    const hook = renderHook(() => useReplaceSku(line));
    const [row] = hook.result.current.originSkuList;
    const target = getTarget(product(1010, '柠檬茶'), false, null, []);
    act(() => hook.result.current.replace(row, target));
    expect(hook.result.current.targetMap[row.key]).toEqual([row, target]);
    act(() => hook.result.current.reset(row));
    // Reset stores undefined under the key instead of removing it, which transformToRequest treats
    // as no pair.
    expect(hook.result.current.targetMap[row.key]).toBeUndefined();
    act(() => hook.result.current.replace(row, target));
    // A new line object makes the hook rebuild its map and drop the choice made above.
    line = sku({ spuId: 1005, skuId: 2005, originalOrderDetail: sku() });
    hook.rerender({});
    expect(Object.keys(hook.result.current.targetMap)).toEqual(['1001-2001']);
    // The former key is the same before and after, so the replacement's key is what tells them
    // apart: "1005-2005" from the new record, not "1010-1010" from the earlier choice.
    expect(hook.result.current.targetMap['1001-2001']![1].key).toBe('1005-2005');
  });
});
