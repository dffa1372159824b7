// Product records as the product endpoints send them, read at the edge: every list of a product
// (specifications, option groups and their options, package groups and their items, labels,
// activities) keeps only its entries that are records, so a bad entry costs its own choice.
import {
  isRecord,
  listOf,
  readFields,
  recordOf,
  records,
  valuesOf,
  type WireRecord,
} from '../../foundation/utils/records';
import type {
  AttributeGroup,
  BuyXGetYActivityProduct,
  FreeGiftResult,
  MenuProduct,
  PackageGroup,
  PackageGroupSku,
  ProductActivity,
} from './types';

const readAttributeGroup = (raw: WireRecord): AttributeGroup =>
  readFields(raw, { attributeDtoList: listOf() });

const readPackageItem = (raw: WireRecord): PackageGroupSku =>
  readFields(raw, { skuList: listOf() });

const readPackageGroup = (raw: WireRecord): PackageGroup =>
  readFields(raw, { skuList: listOf(readPackageItem) });

const readActivity = (raw: WireRecord): ProductActivity => readFields(raw, { tag: recordOf() });

const readGiftEntry = (raw: WireRecord): BuyXGetYActivityProduct =>
  readFields(raw, { gifts: listOf() });

export function readProduct(raw: WireRecord): MenuProduct {
  return readFields(raw, {
    imageUrl: valuesOf,
    menuCategoryDtos: listOf(),
    skuList: listOf(),
    attributeGroups: listOf(readAttributeGroup),
    ingredientGroups: listOf(readAttributeGroup),
    practiceGroups: listOf(readAttributeGroup),
    groupList: listOf(readPackageGroup),
    labelDtoList: listOf(),
    activities: listOf(readActivity),
    availableTime: recordOf((t: WireRecord) => readFields(t, { weeks: valuesOf })),
    freeGift: recordOf(readGiftEntry),
  });
}

/** A list of products; entries that are not records are dropped. */
export const readProducts = (raw: unknown): MenuProduct[] => records(raw, readProduct);

/** One product; null when the answer holds none. */
export const readOneProduct = (raw: unknown): MenuProduct | null =>
  isRecord(raw) ? readProduct(raw) : null;

export function readFreeGifts(raw: unknown): FreeGiftResult {
  const result = isRecord(raw) ? raw : {};
  const list = result.miniBuyXGetYActivityProducts;
  return {
    ...result,
    miniBuyXGetYActivityProducts:
      list === undefined || list === null ? null : records(list, readGiftEntry),
  };
}
