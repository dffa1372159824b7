/** A copy of the list with two entries swapped; an index outside the list swaps nothing. */
export function exchangeArrayElement<T>(list: T[] | null | undefined, i: number, j: number): T[] {
  const copy = [...(list ?? [])];
  if (i < 0 || j < 0 || i >= copy.length || j >= copy.length) return copy;
  [copy[i], copy[j]] = [copy[j], copy[i]];
  return copy;
}
