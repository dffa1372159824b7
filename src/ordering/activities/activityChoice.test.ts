/*
 * Checks the pure functions behind the activity choice, without a screen or a network. The first
 * two groups cover how a back-end answer becomes a selection, the third how a choice becomes the
 * cart's map, and the last how preview lines become request entries. One list fixture feeds both
 * the selection and the confirmation cases.
 */
import type { ChooseActivityResult } from '../api/types';
import {
  activityProducts,
  confirmedActivityMap,
  selectionFromList,
  selectionFromPick,
} from './activityChoice';

/**
 * Activities 1 and 3 share product 1001 to test precedence, and activity 3 has no disableFlag to
 * show that a missing flag counts as enabled.
 */
const list: ChooseActivityResult = {
  timeLimitedDiscountDetailList: [
    { id: 1, activityName: '早餐特价', chooseProductIds: [1001], disableFlag: false },
    { id: 2, activityName: '午市第二份半价', chooseProductIds: [], disableFlag: true },
    { id: 3, activityName: '会员价', chooseProductIds: [1001, 1002] },
  ],
  noChooseProductIds: [1003],
};

describe('the list answer', () => {
  it('selects the activities with products, disables the flagged ones and adds the cart -1 products', () => {
    // 1003 is in both the answer and the map but must appear once; 1004 comes only from the map
    // and turns from a text key into a number; 1001 maps to 1, not -1, so it is not added.
    const s = selectionFromList(list, { '1003': -1, '1004': -1, '1001': 1 });
    expect(s.selectedIds).toEqual([1, 3]);
    expect(s.disabledIds).toEqual([2]);
    expect(s.choice.noChooseProductIds).toEqual([1003, 1004]);
    expect(s.choice.clickActivityDtos[0]).toEqual({
      activityId: 1,
      chooseProductIds: [1001],
      activityProducts: undefined,
      disableFlag: false,
    });
  });
});

describe('a pick answer', () => {
  it('is kept whole, with the selection and disabled set read from it', () => {
    // The extra field shows that unknown fields survive in choice.
    const answer = {
      noChooseProductIds: [],
      clickActivityDtos: [
        { activityId: 2, chooseProductIds: [1002] },
        { activityId: 3, chooseProductIds: [], disableFlag: true },
      ],
      extra: 'kept',
    };
    expect(selectionFromPick(answer)).toEqual({
      selectedIds: [2],
      disabledIds: [3],
      choice: answer,
    });
  });
});

describe('确定', () => {
  const choice = selectionFromList(list, { '1004': -1 }).choice;

  it('a later activity wins a product two activities share; the rest take -1', () => {
    // 1001 is first written as 1 for activity 1, then overwritten with 3.
    expect(confirmedActivityMap(choice, false)).toEqual({
      '1001': 3,
      '1002': 3,
      '1003': -1,
      '1004': -1,
    });
  });

  it('after the automatic choice no product gets -1', () => {
    expect(confirmedActivityMap(choice, true)).toEqual({ '1001': 3, '1002': 3 });
  });

  it('before any answer writes an empty map', () => {
    expect(confirmedActivityMap(undefined, false)).toEqual({});
  });
});

describe('the product entries', () => {
  it('take the line activity, else the cart map', () => {
    // These fields only complete a preview line; the function reads skuId, skuCount and
    // activityId.
    const line = {
      index: 0,
      spuName: 'x',
      basePrice: 1,
      skuPrice: 1,
      originSkuPrice: 1,
      itemTotalPrice: 1,
      totalSalePrice: 1,
    };
    // SKU 1 keeps its own 7 over the map's 9, SKU 2's null falls through to -1, and SKU 3 has
    // neither.
    expect(
      activityProducts(
        [
          { ...line, skuId: 1, skuCount: 2, activityId: 7 },
          { ...line, skuId: 2, skuCount: 1, activityId: null },
          { ...line, skuId: 3, skuCount: 1 },
        ],
        { '1': 9, '2': -1 },
      ),
    ).toEqual([
      { id: 1, activityId: 7, count: 2 },
      { id: 2, activityId: -1, count: 1 },
      { id: 3, activityId: undefined, count: 1 },
    ]);
  });
});
