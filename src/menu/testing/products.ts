// Small product records for the menu's tests.
import type { MenuCategoryDto, MenuProduct, ProductSku } from '../api/types';

/**
 * The sort order defaults to the id passed in, so cat(3) gives 分类3 with categorySort 3 and
 * productSort 0.
 */
export function cat(
  categoryId: number,
  productSort: number | string = 0,
  categorySort: number | string = categoryId,
  name = `分类${categoryId}`,
): MenuCategoryDto {
  return { categoryId, name, categorySort, productSort };
}

export function sku(skuId: number, price: number, extra: Partial<ProductSku> = {}): ProductSku {
  return { skuId, name: `规格${skuId}`, price, onSale: 'ON_SALE', saleStatus: 'SALE_IN', ...extra };
}

/**
 * extra is spread last and replaces whole fields: passing menuCategoryDtos drops the default
 * cat(1) list but leaves categoryId at 1 unless that is passed too.
 */
export function product(productId: number, extra: Partial<MenuProduct> = {}): MenuProduct {
  return {
    productId,
    menuProductId: 50000 + productId,
    name: `商品${productId}`,
    imageUrl: [],
    basePrice: 10,
    productEnum: 'SKU',
    onSale: 'ON_SALE',
    saleStatus: 'SALE_IN',
    categoryId: 1,
    menuCategoryDtos: [cat(1)],
    skuList: [],
    attributeGroups: [],
    ...extra,
  };
}
