/** The product fields these helpers read; the full record belongs to the menu. */
export interface SaleStateProduct {
  basePrice?: number;
  saleStatus?: string;
  packageStatus?: string;
  skuList?: { price?: number; saleStatus?: string }[] | null;
  availableTime?: AvailableTime | null;
}

export interface AvailableTime {
  fullTime?: boolean;
  weeks?: number[] | null;
  /** "HH:mm~HH:mm" ranges joined by "&". */
  times?: string | null;
}

/**
 * When there are SKUs the lowest of their prices is shown and basePrice is not read.
 */
export function getDisplayPrice(product: SaleStateProduct): number | undefined {
  const skus = product.skuList ?? [];
  if (skus.length) return Math.min(...skus.map((s) => Number(s.price ?? 0)));
  return product.basePrice;
}

/**
 * SKUs, when present, decide alone: one that is not SALE_OUT keeps the product on sale whatever
 * its own saleStatus. The length check is needed because every() is true on an empty list.
 */
export function isSaleOut(product: SaleStateProduct): boolean {
  const skus = product.skuList ?? [];
  if (skus.length) return skus.every((s) => s.saleStatus === 'SALE_OUT');
  return product.saleStatus === 'SALE_OUT';
}

export function isCantSale(product: SaleStateProduct): boolean {
  return product.packageStatus === 'ABNORMAL' || isSaleOut(product);
}

/**
 * Puts the clock time on the local date of now, with seconds at zero; now itself is not changed.
 */
function at(now: Date, hm: string): number {
  const [h, m] = hm.trim().split(':').map(Number);
  const d = new Date(now);
  d.setHours(h || 0, m || 0, 0, 0);
  return d.getTime();
}

/** Whether a product lies outside its sale days and times. */
export function isOutOfTime(product: SaleStateProduct, now: Date = new Date()): boolean {
  const t = product.availableTime;
  if (!t) return false;
  if (t.fullTime) return false;
  if (t.weeks) {
    // getDay() gives 0 for Sunday, so % 7 turns a 7 into 0 and leaves 1 to 6 as they are.
    const days = t.weeks.map((w) => Number(w) % 7);
    if (!days.includes(now.getDay())) return true;
  }
  if (t.times) {
    const ranges = t.times.split('&').filter(Boolean);
    if (ranges.length) {
      const ts = now.getTime();
      const inside = ranges.some((r) => {
        const [start, end] = r.split('~');
        // Both ends count: with "09:00~21:00", 21:00:00.000 is inside and 21:00:01 is outside.
        return ts >= at(now, start ?? '') && ts <= at(now, end ?? '');
      });
      return !inside;
    }
  }
  return false;
}
