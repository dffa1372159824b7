// Menu search by name, alias or pinyin initials. The initials of a product are worked out once,
// when its record is first indexed (the menu load), and looked up on every keystroke after that.
import { pinyin } from 'pinyin-pro';

import type { MenuProduct } from './api/types';

interface SearchEntry {
  name: string;
  initials: string;
  alias: string | null;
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
    e = {
      name: name.toLowerCase(),
      initials: pinyinInitials(name),
      alias: product.aliasName ? product.aliasName.toLowerCase() : null,
    };
    index.set(product, e);
  }
  return e;
}

/** Indexes a freshly loaded product list so that the first keystroke pays nothing extra. */
export function indexProducts(products: readonly MenuProduct[] | null | undefined): void {
  if (!products) return;
  for (const p of products) entryOf(p);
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
