import type { StatusCount } from '../api/hooks';

/** Status value → count; a later entry for the same status wins. */
export function countMap(list: readonly StatusCount[] | null | undefined): Record<number, number> {
  const out: Record<number, number> = {};
  if (!Array.isArray(list)) return out;
  for (const row of list) out[Number(row.status)] = Number(row.count);
  return out;
}

/** The label of a status tab with its count in full-width brackets; 0 or none shows no bracket. */
export function tabLabel(label: string, count: number | undefined): string {
  return count ? `${label}（${count}）` : label;
}
