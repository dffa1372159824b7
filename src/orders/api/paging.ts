// The paging rule of the paged endpoints: another page exists while pageSize times the pages
// loaded is below the total of the last answer.

export function nextPageNum(
  pageSize: number,
  loadedPages: number,
  lastTotal: number | null | undefined,
): number | undefined {
  return pageSize * loadedPages < Number(lastTotal ?? 0) ? loadedPages + 1 : undefined;
}
