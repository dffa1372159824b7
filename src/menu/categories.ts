// The flat product list turned into the menu's ordered categories, with the search, shelf and
// group-buy filters, the buy-X-get-Y gifts attached, and whatever cannot be sold put last.
//
// Everything but the search text is worked out once per product list (the copies, their sale
// state and their order within each category); a keystroke only picks the matching copies. Picking
// from stably sorted lists keeps their order, so the result is the same as grouping the matches.
import { isCantSale } from '../foundation/utils/goods';
import type {
  BuyXGetYActivityProduct,
  MenuCategory,
  MenuCategoryDto,
  MenuProduct,
  ProductSku,
  SortValue,
} from './api/types';
import { matchesSearch, searchText } from './search';

export interface GroupOptions {
  products?: readonly MenuProduct[] | null;
  /** The search text. */
  name?: string | null;
  /** Keep goods and specifications that are off the shelf. */
  showAll?: boolean;
  /** Absent: no group-buy filter; true or false: keep only goods whose flag matches. */
  filterGroupBuyProduct?: boolean;
  /** Lifts the group-buy filter. */
  fromApp?: boolean;
  freeGifts?: readonly BuyXGetYActivityProduct[] | null;
}

function sortNumber(v: SortValue | null | undefined): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** One copy of a product in one category. */
interface Entry {
  copy: MenuProduct;
  /** The product's place in the list. */
  product: number;
  /** The place of this (product, category entry) pair in the walk: creation order. */
  ord: number;
  dto: MenuCategoryDto;
  cant: boolean;
  /** cant and the copy's sort as numbers, worked out once for the comparisons. */
  cantKey: number;
  sortKey: number;
}

/**
 * A product's copy for one category in the menu; the caller sets skuList, sort and freeGift.
 * The three are named before the spread so that the engine copies the record on its fast path
 * and the sets after it only overwrite: `{ ...p, sort }`, which adds them after the copy, is
 * several times slower over a whole menu.
 */
function copyOf(p: MenuProduct): MenuProduct {
  // Typed loosely only so that the placeholders may stand before the record's own fields.
  const record: Partial<MenuProduct> = p;
  return { skuList: undefined, sort: undefined, freeGift: undefined, ...record } as MenuProduct;
}

function entryOf(copy: MenuProduct, product: number, ord: number, dto: MenuCategoryDto): Entry {
  const cant = isCantSale(copy);
  return { copy, product, ord, dto, cant, cantKey: Number(cant), sortKey: sortNumber(copy.sort) };
}

interface Prepared {
  showAll: boolean;
  groupBuy: boolean | undefined;
  freeGifts: readonly BuyXGetYActivityProduct[] | null | undefined;
  /** Per product: its search text, or null when it is filtered out whatever the search. */
  texts: (string | null)[];
  /** Per category in creation order: its copies, saleable first, then by sort. */
  categories: Entry[][];
}

function compareEntries(a: Entry, b: Entry): number {
  return a.cantKey - b.cantKey || a.sortKey - b.sortKey || a.ord - b.ord;
}

function onShelf(skus: ProductSku[]): ProductSku[] {
  // Most goods have every specification on the shelf: keep their list as it is.
  return skus.every((s) => s.onSale === 'ON_SALE')
    ? skus
    : skus.filter((s) => s.onSale === 'ON_SALE');
}

function prepare(
  products: readonly MenuProduct[],
  showAll: boolean,
  groupBuy: boolean | undefined,
  freeGifts: readonly BuyXGetYActivityProduct[] | null | undefined,
): Prepared {
  const gifts = new Map<string, BuyXGetYActivityProduct>();
  for (const g of freeGifts ?? []) {
    const key = String(g.productId);
    if (!gifts.has(key)) gifts.set(key, g);
  }
  const byId = new Map<number | string, Entry[]>();
  const categories: Entry[][] = [];
  const texts: (string | null)[] = [];
  let ord = 0;

  products.forEach((p, i) => {
    texts.push(null);
    if (!showAll && p.onSale === 'ON_SHELF') return;
    if (groupBuy !== undefined && Boolean(p.groupBuyProduct) !== groupBuy) return;
    const skus = p.skuList ?? [];
    const skuList = showAll ? skus : onShelf(skus);
    if (skus.length > 0 && skuList.length === 0) return;
    texts[i] = searchText(p);
    const freeGift = gifts.get(String(p.productId));
    for (const dto of p.menuCategoryDtos ?? []) {
      const copy = copyOf(p);
      copy.skuList = skuList;
      copy.sort = dto.productSort;
      copy.freeGift = freeGift;
      const entry = entryOf(copy, i, ord++, dto);
      let list = byId.get(dto.categoryId);
      if (!list) {
        list = [];
        byId.set(dto.categoryId, list);
        categories.push(list);
      }
      list.push(entry);
    }
  });
  for (const list of categories) list.sort(compareEntries);
  return { showAll, groupBuy, freeGifts, texts, categories };
}

// One base per product list and options; a new menu answer is a new list and a fresh base.
const bases = new WeakMap<readonly MenuProduct[], Prepared[]>();

function baseFor(
  products: readonly MenuProduct[],
  showAll: boolean,
  groupBuy: boolean | undefined,
  freeGifts: readonly BuyXGetYActivityProduct[] | null | undefined,
): Prepared {
  let list = bases.get(products);
  if (!list) {
    list = [];
    bases.set(products, list);
  }
  const found = list.find(
    (b) =>
      b.showAll === showAll &&
      b.groupBuy === groupBuy &&
      b.freeGifts === freeGifts &&
      // A list grown or shrunk in place is not the list the base was made from.
      b.texts.length === products.length,
  );
  if (found) return found;
  const made = prepare(products, showAll, groupBuy, freeGifts);
  // Only the latest few option sets are kept: gift answers replace one another.
  list.unshift(made);
  if (list.length > 4) list.pop();
  return made;
}

interface Picked {
  category: MenuCategory;
  cant: boolean;
  sort: number;
  ord: number;
}

/** The menu's categories: the rules of the order-taking menu and of the change-order screens. */
export function groupCategories({
  products,
  name,
  showAll = false,
  filterGroupBuyProduct,
  fromApp = false,
  freeGifts,
}: GroupOptions): MenuCategory[] {
  if (!products || products.length === 0) return [];
  const groupBuy =
    fromApp || filterGroupBuyProduct === undefined ? undefined : filterGroupBuyProduct;
  const base = baseFor(products, showAll, groupBuy, freeGifts);

  let kept: boolean[] | null = null;
  if (name) {
    const q = name.toLowerCase();
    // The three texts are kept joined by "\n"; a search holding one is matched part by part.
    kept = q.includes('\n')
      ? products.map((p, i) => base.texts[i] !== null && matchesSearch(p, q))
      : base.texts.map((t) => t !== null && t.includes(q));
  }

  const picked: Picked[] = [];
  for (const entries of base.categories) {
    let items: MenuProduct[];
    let first: Entry | undefined;
    let lead: Entry | undefined;
    if (!kept) {
      items = entries.map((e) => e.copy);
      lead = entries[0];
      for (const e of entries) if (!first || e.ord < first.ord) first = e;
    } else {
      items = [];
      for (const e of entries) {
        if (!kept[e.product]) continue;
        items.push(e.copy);
        lead ??= e;
        if (!first || e.ord < first.ord) first = e;
      }
    }
    if (!first || !lead) continue;
    // A category's fields come from the first product (in list order) that names it.
    const { categoryId, name: title, categorySort, productSort } = first.dto;
    picked.push({
      category: { categoryId, name: title, categorySort, productSort, items },
      cant: lead.cant,
      sort: sortNumber(categorySort),
      ord: first.ord,
    });
  }
  picked.sort((a, b) => Number(a.cant) - Number(b.cant) || a.sort - b.sort || a.ord - b.ord);
  return picked.map((p) => p.category);
}

/** Every product by category, unfiltered: the copies keep all specifications and get no gift. */
export function groupIngredientCategories(
  products: readonly MenuProduct[] | null | undefined,
): MenuCategory[] {
  if (!products || products.length === 0) return [];
  const byId = new Map<number | string, { entries: Entry[]; dto: MenuCategoryDto; ord: number }>();
  let ord = 0;
  products.forEach((p, i) => {
    for (const dto of p.menuCategoryDtos ?? []) {
      const copy: MenuProduct = { sort: undefined, ...p };
      copy.sort = dto.productSort;
      const entry = entryOf(copy, i, ord++, dto);
      const found = byId.get(dto.categoryId);
      if (found) found.entries.push(entry);
      else byId.set(dto.categoryId, { entries: [entry], dto, ord: entry.ord });
    }
  });
  const picked: Picked[] = [...byId.values()].map(({ entries, dto, ord: at }) => {
    entries.sort(compareEntries);
    const { categoryId, name, categorySort, productSort } = dto;
    return {
      category: { categoryId, name, categorySort, productSort, items: entries.map((e) => e.copy) },
      cant: entries[0].cant,
      sort: sortNumber(categorySort),
      ord: at,
    };
  });
  picked.sort((a, b) => Number(a.cant) - Number(b.cant) || a.sort - b.sort || a.ord - b.ord);
  return picked.map((p) => p.category);
}

/** The items of the categories in order, each productId once (its first copy), group-buy goods left out. */
export function distinctProducts(categories: readonly MenuCategory[]): MenuProduct[] {
  const seen = new Set<number | string>();
  const out: MenuProduct[] = [];
  for (const c of categories) {
    for (const item of c.items) {
      if (seen.has(item.productId)) continue;
      seen.add(item.productId);
      if (!item.groupBuyProduct) out.push(item);
    }
  }
  return out;
}
