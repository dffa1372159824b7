// The rules of one selection under way on a goods detail screen: its state and actions, the
// quantity bounds from what the cart holds, the defaults, the first required group still short,
// the option and package-item picks, and the order of the option sections.
import {
  getFoodDeafultAttrs,
  randomUid,
  skuToCartAttrs,
  sortSelectedAttrFun,
  spreadShares,
} from '../../foundation/cart/defaults';
import { mathUnsaleablePackage } from '../../foundation/cart/food';
import type { CartAttr } from '../../foundation/cart/types';
import { AttrTypeEnum, type AttrType } from '../../foundation/orders/codes';
import type {
  AttributeDto,
  AttributeGroup,
  MenuProduct,
  PackageGroup,
  PackageGroupSku,
  ProductSku,
} from '../api/types';

// ---- food selection state ----

export interface FoodSelection {
  currentSpec: ProductSku | null;
  currentAttrs: CartAttr[];
  quantity: number;
}

export type FoodSelectionAction =
  | { type: 'SELECT_SPEC'; spec: ProductSku | null }
  | { type: 'CHANGE_ATTRS'; attrs: CartAttr[] }
  | { type: 'CHANGE_QUANTITY'; quantity: number }
  | { type: 'SET_DEFAULT'; spec: ProductSku | null; attrs: CartAttr[]; quantity: number };

export const initialFoodSelection: FoodSelection = {
  currentSpec: null,
  currentAttrs: [],
  quantity: 1,
};

export function foodSelectionReducer(
  state: FoodSelection,
  action: FoodSelectionAction,
): FoodSelection {
  switch (action.type) {
    case 'SELECT_SPEC':
      return { ...state, currentSpec: action.spec };
    case 'CHANGE_ATTRS':
      return { ...state, currentAttrs: action.attrs };
    case 'CHANGE_QUANTITY':
      return { ...state, quantity: action.quantity };
    case 'SET_DEFAULT':
      return { currentSpec: action.spec, currentAttrs: action.attrs, quantity: action.quantity };
    default:
      return state;
  }
}

// ---- package selection state ----

export interface PackageSelection {
  currentSkus: CartAttr[];
  quantity: number;
}

export type PackageSelectionAction =
  { type: 'CHANGE_SKUS'; skus: CartAttr[] } | { type: 'CHANGE_QUANTITY'; quantity: number };

export const initialPackageSelection: PackageSelection = { currentSkus: [], quantity: 1 };

export function packageSelectionReducer(
  state: PackageSelection,
  action: PackageSelectionAction,
): PackageSelection {
  switch (action.type) {
    case 'CHANGE_SKUS':
      return { ...state, currentSkus: action.skus };
    case 'CHANGE_QUANTITY':
      return { ...state, quantity: action.quantity };
    default:
      return state;
  }
}

// ---- quantity bounds ----

export interface QuantityBounds {
  min: number;
  /** Absent: no upper bound. */
  max?: number;
  overLimit: boolean;
  defaultQuantity: number;
}

/**
 * A first purchase starts at basicNum; once the cart holds basicNum units one more will do, but
 * never fewer than the step addSaleNum. numLimit 0 or absent is no limit.
 */
export function quantityBounds(
  product: Pick<MenuProduct, 'basicNum' | 'addSaleNum' | 'numLimit'> | null | undefined,
  inCart: number,
): QuantityBounds {
  const basic = Number(product?.basicNum) || 1;
  const step = Number(product?.addSaleNum) || 1;
  const min = Math.max(basic <= inCart ? 1 : basic, step);
  const limit = Number(product?.numLimit) || 0;
  const start = inCart > 0 ? product?.addSaleNum : min;
  return {
    min,
    max: limit > 0 ? limit - inCart : undefined,
    overLimit: limit > 0 && inCart >= limit,
    defaultQuantity: Number(start) || 1,
  };
}

/** A stepper value is taken unless it goes over a numLimit that is set. */
export function acceptsQuantity(
  product: Pick<MenuProduct, 'numLimit'> | null | undefined,
  value: number,
): boolean {
  const limit = Number(product?.numLimit) || 0;
  return !(limit > 0 && value > limit);
}

// ---- food defaults and required groups ----

/** The first specification on the shelf and not sold out. */
export function defaultSpec(product: MenuProduct | null | undefined): ProductSku | null {
  return (
    (product?.skuList ?? []).find((s) => s.onSale === 'ON_SALE' && s.saleStatus === 'SALE_IN') ??
    null
  );
}

export interface ShortGroup {
  count: number;
  name: string;
}

type OptionHolder = Pick<MenuProduct, 'attributeGroups' | 'ingredientGroups' | 'practiceGroups'>;

/** The option groups of a product by kind, in the order the required check walks them. */
function groupsByKind(product: OptionHolder | null | undefined): [AttributeGroup[], AttrType][] {
  return [
    [product?.attributeGroups ?? [], AttrTypeEnum.attribute],
    [product?.ingredientGroups ?? [], AttrTypeEnum.ingredient],
    [product?.practiceGroups ?? [], AttrTypeEnum.practice],
  ];
}

const count = (list: CartAttr[]) => list.reduce((n, a) => n + (Number(a.num) || 1), 0);

function inGroup(a: CartAttr, group: AttributeGroup, kind: AttrType): boolean {
  return a.groupId === group.attributeGroupId && a.attrType === kind;
}

/** The picks of a group and the rest. */
export function splitGroupPicks(
  attrs: CartAttr[],
  group: AttributeGroup,
  kind: AttrType,
): [mine: CartAttr[], others: CartAttr[]] {
  const mine: CartAttr[] = [];
  const others: CartAttr[] = [];
  for (const a of attrs) (inGroup(a, group, kind) ? mine : others).push(a);
  return [mine, others];
}

export function groupTotal(attrs: CartAttr[], group: AttributeGroup, kind: AttrType): number {
  return count(splitGroupPicks(attrs, group, kind)[0]);
}

/** The first group whose minimum the picks do not reach yet. */
export function findShortGroup(
  product: OptionHolder | null | undefined,
  attrs: CartAttr[],
): ShortGroup | undefined {
  for (const [groups, kind] of groupsByKind(product)) {
    for (const group of groups) {
      const min = Number(group.selectMinCount) || 0;
      if (min <= 0) continue;
      const picks = groupTotal(attrs, group, kind);
      if (picks < min) return { count: min - picks, name: group.groupName };
    }
  }
  return undefined;
}

export function hasOptions(
  product:
    | {
        attributeGroups?: unknown[] | null;
        ingredientGroups?: unknown[] | null;
        practiceGroups?: unknown[] | null;
      }
    | null
    | undefined,
): boolean {
  return !!(
    product?.attributeGroups?.length ||
    product?.ingredientGroups?.length ||
    product?.practiceGroups?.length
  );
}

// ---- option picks ----

export interface OptionPlace {
  group: AttributeGroup;
  /** The group's place in its own list. */
  groupIndex: number;
  kind: AttrType;
  option: AttributeDto;
  /** The option's place in its group. */
  attrIndex: number;
}

function pickOf({ group, groupIndex, kind, option, attrIndex }: OptionPlace): CartAttr {
  return {
    ...option,
    attrId: option.attributeId,
    // The pick belongs to the group it was chosen in, whether or not the option names it.
    groupId: option.groupId ?? group.attributeGroupId,
    groupName: group.groupName,
    groupIndex,
    attrIndex,
    attrType: kind,
  };
}

/**
 * A tap on a chip of a single-choice group: an active chip drops its pick; another is appended,
 * and over the group's maximum the oldest pick goes.
 */
export function tapOptionChip(attrs: CartAttr[], place: OptionPlace): CartAttr[] {
  const [mine, others] = splitGroupPicks(attrs, place.group, place.kind);
  const active = mine.find((a) => a.attrId === place.option.attributeId);
  if (active) return [...others, ...mine.filter((a) => a !== active)];
  let next = [...mine, pickOf(place)];
  const max = Number(place.group.selectMaxCount) || 0;
  if (max > 0 && next.length > max) next = next.slice(1);
  return [...others, ...next];
}

/** A counter card's new value: the option's pick is replaced by one of that num, or dropped at 0. */
export function setOptionCount(attrs: CartAttr[], place: OptionPlace, value: number): CartAttr[] {
  const [mine, others] = splitGroupPicks(attrs, place.group, place.kind);
  const next = mine.filter((a) => a.attrId !== place.option.attributeId);
  if (value > 0) next.push({ ...pickOf(place), num: value });
  return [...others, ...next];
}

export function optionCount(attrs: CartAttr[], place: Omit<OptionPlace, 'attrIndex'>): number {
  const [mine] = splitGroupPicks(attrs, place.group, place.kind);
  return Number(mine.find((a) => a.attrId === place.option.attributeId)?.num) || 0;
}

/** The most a counter card may show: what the group's maximum leaves, plus its own picks. */
export function counterMax(
  group: Pick<AttributeGroup, 'selectMaxCount'>,
  total: number,
  own: number,
): number | undefined {
  const max = Number(group.selectMaxCount) || 0;
  return max > 0 ? max - total + own : undefined;
}

/** What a tap on a counter card reports, or undefined for nothing. */
export function counterCardTap(quantity: number, max: number | undefined): number | undefined {
  if (quantity === 0) return typeof max === 'number' && max <= 0 ? undefined : 1;
  return max === 1 ? 0 : undefined;
}

/** A counter card shows its stepper while picked, unless its maximum is 1 (a toggle). */
export function counterShowsStepper(quantity: number, max: number | undefined): boolean {
  return quantity > 0 && (max === undefined || max > 1);
}

// ---- packages ----

export interface ProcessedItem extends PackageGroupSku {
  sku?: ProductSku;
  product: MenuProduct;
}

export interface ProcessedGroup extends Omit<PackageGroup, 'skuList'> {
  skuList: ProcessedItem[];
}

export interface ProcessedPackage extends Omit<MenuProduct, 'groupList'> {
  groupList: ProcessedGroup[];
}

/**
 * The package with only the items the menu can name: an item whose product is not in the menu,
 * or whose specification is off the shelf, is left out; a group left empty goes too.
 */
export function processPackage(
  pkg: MenuProduct | null | undefined,
  products: MenuProduct[],
): ProcessedPackage | null {
  if (!pkg) return null;
  const byId = new Map<number, MenuProduct>();
  for (const p of products) if (!byId.has(p.productId)) byId.set(p.productId, p);
  const groupList: ProcessedGroup[] = [];
  for (const group of pkg.groupList ?? []) {
    const skuList: ProcessedItem[] = [];
    for (const item of group.skuList ?? []) {
      const product = byId.get(Number(item.spuId || item.skuId));
      if (!product) continue;
      const sku = (product.skuList ?? []).find((s) => s.skuId === item.skuId);
      if (sku?.onSale === 'ON_SHELF') continue;
      skuList.push({ ...item, sku, product });
    }
    if (skuList.length > 0) groupList.push({ ...group, skuList });
  }
  return { ...pkg, groupList };
}

export function isItemUnsaleable(item: ProcessedItem): boolean {
  return mathUnsaleablePackage(item)[0];
}

/** A package item as a fresh entry of the selection. */
export function packageEntry(
  group: ProcessedGroup,
  item: ProcessedItem,
  groupIndex: number,
  attrIndex: number,
  packageAttrs: CartAttr[],
  num = 1,
): CartAttr {
  return {
    ...skuToCartAttrs(group, item),
    productId: item.product.productId,
    num,
    packageAttrs,
    uid: randomUid(),
    groupIndex,
    attrIndex,
  };
}

/** The default items: every saleable item of a FIXED group, a group's minimum spread otherwise. */
export function packageDefaultSkus(processed: ProcessedPackage | null): CartAttr[] {
  if (!processed) return [];
  const out: CartAttr[] = [];
  processed.groupList.forEach((group, g) => {
    const saleable = group.skuList.filter((item) => !isItemUnsaleable(item));
    let shares: number[] = [];
    if (group.groupTypeEnum === 'FIXED') shares = saleable.map(() => 1);
    else if ((Number(group.selectMinCount) || 0) > 0) {
      shares = spreadShares(Number(group.selectMinCount), saleable.length);
    }
    shares.forEach((share, i) => {
      const item = saleable[i];
      out.push(packageEntry(group, item, g, i, getFoodDeafultAttrs(item.product), share));
    });
  });
  return out;
}

/** The entries of a package group and the rest. */
export function splitGroupEntries(
  skus: CartAttr[],
  group: Pick<PackageGroup, 'packageGroupId'>,
): [mine: CartAttr[], others: CartAttr[]] {
  const mine: CartAttr[] = [];
  const others: CartAttr[] = [];
  for (const e of skus) (e.groupId === group.packageGroupId ? mine : others).push(e);
  return [mine, others];
}

/** Units of an item picked in a group. */
export function itemQuantity(skus: CartAttr[], group: ProcessedGroup, item: PackageGroupSku) {
  const [mine] = splitGroupEntries(skus, group);
  return mine.filter((e) => e.attrId === item.skuId).reduce((n, e) => n + (Number(e.num) || 0), 0);
}

/**
 * Adds an entry to its group. An item with options is always an entry of its own; an item
 * without grows its entry's num. Over the group's maximum the group's first entry gives one up.
 */
export function addPackageEntry(
  skus: CartAttr[],
  group: ProcessedGroup,
  entry: CartAttr,
  withOptions: boolean,
): CartAttr[] {
  const [mine, others] = splitGroupEntries(skus, group);
  let next: CartAttr[];
  const same = withOptions ? undefined : mine.find((e) => e.attrId === entry.attrId);
  if (same) next = mine.map((e) => (e === same ? { ...e, num: (Number(e.num) || 0) + 1 } : e));
  else next = [...mine, entry];
  const max = Number(group.selectMaxCount) || 0;
  if (max > 0 && count(next) > max) {
    const head = next[0];
    const num = Number(head.num) || 1;
    next = num > 1 ? [{ ...head, num: num - 1 }, ...next.slice(1)] : next.slice(1);
  }
  return [...others, ...next];
}

/** Takes one unit of an item from its group only; entries left without units go. */
export function removePackageItem(
  skus: CartAttr[],
  group: ProcessedGroup,
  item: PackageGroupSku,
): CartAttr[] {
  const [mine, others] = splitGroupEntries(skus, group);
  const at = mine.findIndex((e) => e.attrId === item.skuId);
  if (at < 0) return skus;
  const next = mine
    .map((e, i) => (i === at ? { ...e, num: (Number(e.num) || 0) - 1 } : e))
    .filter((e) => (Number(e.num) || 0) > 0);
  return [...others, ...next];
}

export function removePackageEntry(skus: CartAttr[], uid: string | undefined): CartAttr[] {
  return skus.filter((e) => e.uid !== uid);
}

/** Replaces the own options of one entry. */
export function setEntryOptions(
  skus: CartAttr[],
  uid: string | undefined,
  picks: CartAttr[],
): CartAttr[] {
  return skus.map((e) => (e.uid === uid ? { ...e, packageAttrs: [...picks] } : e));
}

/** The first optional group whose entries do not reach its minimum. */
export function findShortPackageGroup(
  processed: ProcessedPackage | null,
  skus: CartAttr[],
): ShortGroup | undefined {
  for (const group of processed?.groupList ?? []) {
    if (group.groupTypeEnum === 'FIXED') continue;
    const min = Number(group.selectMinCount) || 0;
    const picks = count(splitGroupEntries(skus, group)[0]);
    if (picks < min) return { count: min - picks, name: group.groupName };
  }
  return undefined;
}

/** The text of the alert for a group still short of its minimum. */
export function shortGroupText(short: ShortGroup): string {
  return `请再选择${short.count}件${short.name}`;
}

export function sortPicks(picks: CartAttr[]): CartAttr[] {
  return [...picks].sort(sortSelectedAttrFun);
}

/** The heading hint of a package group. */
export function packageGroupHint(group: PackageGroup | ProcessedGroup): string {
  if (group.groupTypeEnum === 'FIXED') return '（已包含）';
  const min = group.selectMinCount ?? 0;
  const max = group.selectMaxCount ?? 0;
  return `（任选${min !== max ? `${min}至${max}` : min}）`;
}

// ---- section order ----

export const AttrSortType = { SKU: 1, INGREDIENTS: 2, PRACTICE: 3 } as const;
export type AttrSortValue = (typeof AttrSortType)[keyof typeof AttrSortType];
export const defaultAttrSort: number[] = [
  AttrSortType.SKU,
  AttrSortType.PRACTICE,
  AttrSortType.INGREDIENTS,
];

/** The brand's order when it gives one, else the default. */
export function attrSortOf(skuAttrSort: unknown): number[] {
  return Array.isArray(skuAttrSort) && skuAttrSort.length > 0
    ? skuAttrSort.map(Number)
    : defaultAttrSort;
}

export interface GroupSection {
  group: AttributeGroup;
  groupIndex: number;
  kind: AttrType;
}

export type OptionSection = { type: 'sku' } | { type: 'group'; section: GroupSection };

/**
 * The sections in the brand's order: SKU the SKU chips, PRACTICE the practice groups
 * then the attribute groups, INGREDIENTS the ingredient groups; a kind left out is not shown.
 */
export function optionSections(
  product: OptionHolder | null | undefined,
  sort: number[],
  showSku: boolean,
): OptionSection[] {
  const groups = (list: AttributeGroup[] | null | undefined, kind: AttrType): OptionSection[] =>
    (list ?? []).map((group, groupIndex) => ({
      type: 'group',
      section: { group, groupIndex, kind },
    }));
  const out: OptionSection[] = [];
  for (const value of sort) {
    if (value === AttrSortType.SKU) {
      if (showSku) out.push({ type: 'sku' });
    } else if (value === AttrSortType.PRACTICE) {
      out.push(...groups(product?.practiceGroups, AttrTypeEnum.practice));
      out.push(...groups(product?.attributeGroups, AttrTypeEnum.attribute));
    } else if (value === AttrSortType.INGREDIENTS) {
      out.push(...groups(product?.ingredientGroups, AttrTypeEnum.ingredient));
    }
  }
  return out;
}
