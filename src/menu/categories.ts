// The flat product list turned into the menu's ordered categories, with the search, shelf and
// group-buy filters, the buy-X-get-Y gifts attached, and whatever cannot be sold put last.
import { isCantSale } from '../foundation/utils/goods';
import type {
  BuyXGetYActivityProduct,
  MenuCategory,
  MenuCategoryDto,
  MenuProduct,
  SortValue,
} from './api/types';
import { matchesSearch } from './search';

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

interface Building {
  category: MenuCategory;
  order: number;
}

/** Stable order of the items (saleable first, then by sort) and of the categories. */
function finish(built: Building[]): MenuCategory[] {
  const ordered = built.map((b) => {
    const keyed = b.category.items.map((item, i) => ({
      item,
      i,
      cant: isCantSale(item),
      sort: sortNumber(item.sort),
    }));
    keyed.sort((a, c) => Number(a.cant) - Number(c.cant) || a.sort - c.sort || a.i - c.i);
    b.category.items = keyed.map((k) => k.item);
    return {
      category: b.category,
      order: b.order,
      cant: keyed.length > 0 && keyed[0].cant,
      sort: sortNumber(b.category.categorySort),
    };
  });
  ordered.sort((a, c) => Number(a.cant) - Number(c.cant) || a.sort - c.sort || a.order - c.order);
  return ordered.map((o) => o.category);
}

function place(
  byId: Map<string, Building>,
  built: Building[],
  entry: MenuCategoryDto,
  copy: MenuProduct,
): void {
  const key = String(entry.categoryId);
  const found = byId.get(key);
  if (found) {
    found.category.items.push(copy);
    return;
  }
  const b: Building = {
    category: {
      categoryId: entry.categoryId,
      name: entry.name,
      categorySort: entry.categorySort,
      productSort: entry.productSort,
      items: [copy],
    },
    order: built.length,
  };
  byId.set(key, b);
  built.push(b);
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
  const gifts = new Map<string, BuyXGetYActivityProduct>();
  for (const g of freeGifts ?? []) {
    const k = String(g.productId);
    if (!gifts.has(k)) gifts.set(k, g);
  }
  const byId = new Map<string, Building>();
  const built: Building[] = [];
  const groupBuyFilter = !fromApp && filterGroupBuyProduct !== undefined;

  for (const p of products) {
    if (!showAll && p.onSale === 'ON_SHELF') continue;
    if (name && !matchesSearch(p, name)) continue;
    if (groupBuyFilter && Boolean(p.groupBuyProduct) !== Boolean(filterGroupBuyProduct)) continue;
    const skus = p.skuList ?? [];
    const skuList = showAll ? skus : skus.filter((s) => s.onSale === 'ON_SALE');
    if (skus.length > 0 && skuList.length === 0) continue;
    const freeGift = gifts.get(String(p.productId));
    for (const entry of p.menuCategoryDtos ?? []) {
      place(byId, built, entry, { ...p, skuList, sort: entry.productSort, freeGift });
    }
  }
  return finish(built);
}

/** Every product by category, unfiltered: the copies keep all specifications and get no gift. */
export function groupIngredientCategories(
  products: readonly MenuProduct[] | null | undefined,
): MenuCategory[] {
  if (!products || products.length === 0) return [];
  const byId = new Map<string, Building>();
  const built: Building[] = [];
  for (const p of products) {
    for (const entry of p.menuCategoryDtos ?? []) {
      place(byId, built, entry, { ...p, sort: entry.productSort });
    }
  }
  return finish(built);
}

/** The items of the categories in order, each productId once (its first copy), group-buy goods left out. */
export function distinctProducts(categories: readonly MenuCategory[]): MenuProduct[] {
  const seen = new Set<string>();
  const out: MenuProduct[] = [];
  for (const c of categories) {
    for (const item of c.items) {
      const k = String(item.productId);
      if (seen.has(k)) continue;
      seen.add(k);
      if (!item.groupBuyProduct) out.push(item);
    }
  }
  return out;
}
