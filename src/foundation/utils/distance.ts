type Num = number | string | null | undefined;

/**
 * A rider's distance: kilometres with one decimal above 999 whole metres, else the metres rounded
 * (so 999.6 m still reads 1000m).
 */
export function getDisplayDistance(metres: Num): string {
  const m = Number(metres);
  const d = Number.isFinite(m) ? m : 0;
  // Round on hundreds of metres so 1150 m reads 1.2km, not the float's 1.1km.
  if (Math.trunc(d) > 999) return `${(Math.round(d / 100) / 10).toFixed(1)}km`;
  return `${Math.round(d)}m`;
}
