/**
 * Joins a base address and a path with exactly one "/" between them, whether or not the base
 * ends in "/" or the path starts with one ("…/" + "/#/h5/x" is "…/#/h5/x"). Only the join point
 * is touched: slashes inside the path are part of it.
 */
export function joinAddress(base: string, path: string): string {
  if (!path) return base;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** An address split at its last "?". */
export function getBaseAndSearch(url: string): [string] | [string, string] {
  const at = url.lastIndexOf('?');
  if (at < 0) return [url];
  return [url.slice(0, at), url.slice(at + 1)];
}
