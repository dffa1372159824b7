// Paged device lists: pages numbered from 1; another page exists while pageSize times the pages
// loaded is below the last answer's total.
export function nextDevicePage(
  pageSize: number,
  loadedPages: number,
  lastTotal: number | null | undefined,
): number | undefined {
  return pageSize * loadedPages < Number(lastTotal ?? 0) ? loadedPages + 1 : undefined;
}
