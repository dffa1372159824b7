/**
 * Joins a base address and a path with exactly one "/" between them, whether or not the base
 * ends in "/" or the path starts with one ("…/" + "/#/h5/x" is "…/#/h5/x"). Only the join point
 * is touched: slashes inside the path are part of it.
 */
export function joinAddress(base: string, path: string): string {
  if (!path) return base;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
