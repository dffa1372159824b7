import type { Id } from '../../foundation/session/types';

/** A search text never starts or ends with a space. */
export const trimSearch = (text: string) => text.trim();

export interface BrandRow {
  brandId: Id;
  brandName: string;
  logoUrl?: string | null;
}

/** Brands whose name holds the text (ignoring case) or whose id, as text, holds it. */
export function filterBrands<B extends BrandRow>(brands: readonly B[], search: string): B[] {
  if (!search) return [...brands];
  const lower = search.toLowerCase();
  return brands.filter(
    (b) => (b.brandName ?? '').toLowerCase().includes(lower) || String(b.brandId).includes(search),
  );
}

export interface StoreListStatus {
  /** A request of the list is running. */
  fetching: boolean;
  /** How many pages have arrived. */
  pages: number;
  /** Rows over all arrived pages. */
  rows: number;
  hasNextPage: boolean;
}

/** The text under the store list; null draws nothing. */
export function storeListFooter(s: StoreListStatus): string | null {
  if (s.fetching) return '加载中～';
  if (s.pages > 0 && s.rows === 0) return '暂无可选门店';
  if (s.hasNextPage) return null;
  return '没有更多门店～';
}
