// What the change-order screens decide: which products may be swapped, which menu products are
// offered for a row, and what one confirmation sends.
import type { MenuProduct } from '../../menu';
import type { OrderLineChange, ProductReplaceFlag } from '../api/types';
import type { ReplaceRequest, ReplaceSkuItem } from '../replace';

/** True only for a product the back end marks replaceable. */
export function isReplaceable(
  flags: ProductReplaceFlag[] | null | undefined,
  productId: unknown,
): boolean {
  const id = Number(productId);
  return (flags ?? []).some((f) => f.productId === id && f.replaceFlag === true);
}

/** Same category, on the shelf, not a package, and not the product being replaced. */
export function pickerCandidates(products: MenuProduct[], row: ReplaceSkuItem): MenuProduct[] {
  const own = Number(row.skuId);
  const ownSpu = Number(row.data?.spuId);
  return products.filter(
    (p) =>
      p.categoryId === row.categoryId &&
      p.productEnum !== 'PACKAGE_SPU' &&
      p.onSale === 'ON_SALE' &&
      Number(p.productId) !== own &&
      Number(p.productId) !== ownSpu,
  );
}

/** A plain, case-sensitive name match; an empty text keeps every candidate. */
export function searchCandidates(candidates: MenuProduct[], text: string): MenuProduct[] {
  return text ? candidates.filter((p) => p.name.includes(text)) : candidates;
}

/** A tap picks the product only when it may be swapped in and can be sold now. */
export function canChoose(product: MenuProduct, flags: ProductReplaceFlag[] | undefined): boolean {
  return (
    isReplaceable(flags, product.productId) &&
    product.packageStatus !== 'ABNORMAL' &&
    product.saleStatus !== 'SALE_OUT' &&
    product.onSale !== 'ON_SHELF'
  );
}

/** A product with a specification or an option group is chosen on the goods detail screen. */
export function needsDetail(product: MenuProduct): boolean {
  return (product.skuList?.length ?? 0) > 0 || (product.attributeGroups?.length ?? 0) > 0;
}

/** The records of one confirmation: every line that has something to send, in line order. */
export function collectChanges(requests: ReplaceRequest[], orderId: string): OrderLineChange[] {
  return requests
    .filter((r) => r.request && r.data)
    .map((r) => ({ ...r.data!, orderId }) as OrderLineChange);
}
