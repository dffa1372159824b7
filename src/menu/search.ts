// Menu search by name, alias or pinyin initials. The initials of a product are worked out once,
// when its record is first indexed (the menu load), and looked up on every keystroke after that.
import { pinyin } from 'pinyin-pro';

import type { MenuProduct } from './api/types';

interface SearchEntry {
  name: string;
  initials: string;
  alias: string | null;
  /** name, initials and alias in one text, split by a character no search text holds. */
  all: string;
}

// Keyed by the record itself: a new menu answer brings new records and so a fresh index,
// while the old one goes with its records.
const index = new WeakMap<MenuProduct, SearchEntry>();

/** The pinyin initials of a text, blanks removed: 宫保鸡丁 → "gbjd", 长沙 → "chsh". */
export function pinyinInitials(text: string): string {
  if (!text) return '';
  return pinyin(text, { pattern: 'initial' }).replace(/\s+/g, '');
}

function entryOf(product: MenuProduct): SearchEntry {
  let e = index.get(product);
  if (!e) {
    const name = product.name ?? '';
    const lower = name.toLowerCase();
    const initials = pinyinInitials(name);
    const alias = product.aliasName ? product.aliasName.toLowerCase() : null;
    e = { name: lower, initials, alias, all: `${lower}\n${initials}\n${alias ?? ''}` };
    index.set(product, e);
  }
  return e;
}

/** Indexes a freshly loaded product list so that the first keystroke pays nothing extra. */
export function indexProducts(products: readonly MenuProduct[] | null | undefined): void {
  if (!products) return;
  for (const p of products) entryOf(p);
}

/** The product's name, initials and alias in one lower-case text, for scans over a whole menu. */
export function searchText(product: MenuProduct): string {
  return entryOf(product).all;
}

/**
 * Whether a product matches the search text: its name or alias contains the text, or the pinyin
 * initials of its name do (initials never come from the alias). Case does not count.
 */
export function matchesSearch(product: MenuProduct, text: string | null | undefined): boolean {
  if (!text) return true;
  const q = text.toLowerCase();
  const e = entryOf(product);
  return e.name.includes(q) || e.initials.includes(q) || (e.alias !== null && e.alias.includes(q));
}
