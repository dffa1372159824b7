// The sale-state rules of the product management screens: the rows of one product, the change a
// toggle makes, the dialog it leads to and the texts they show. Pure; the screens only draw.
import type { Id } from '../../foundation/session/types';
import type {
  BlockingChild,
  MenuProduct,
  OnSale,
  PackageGroupSku,
  ProductEnum,
  ProductStateChange,
  SaleStatus,
} from '../api/types';

export type Operation = 'SaleInAndOut' | 'ShelvesOffAndOn';

/** One specification row of the sale-state screen. */
export interface SkuSaleRow {
  name: string;
  skuId: number;
  spuId?: number;
  menuProductId?: number;
  price: number;
  showPrice?: unknown;
  showRoutine?: unknown;
  onSale?: OnSale;
  saleStatus?: SaleStatus;
}

/** One row per specification, or a single row for a product without them. */
export function buildSkuRows(food: MenuProduct): SkuSaleRow[] {
  const skus = food.skuList ?? [];
  if (skus.length) {
    return skus.map((s) => ({
      name: s.name,
      skuId: s.skuId,
      spuId: s.spuId,
      menuProductId: s.menuProductId,
      price: s.price,
      showPrice: s.showPrice,
      showRoutine: s.showRoutine,
      onSale: s.onSale,
      saleStatus: s.saleStatus,
    }));
  }
  return [
    {
      name: food.name,
      skuId: food.productId,
      spuId: food.menuProductId,
      menuProductId: food.menuProductId,
      price: food.basePrice,
      showPrice:
        food.showPrice === undefined || food.showPrice === null
          ? food.showPrice
          : String(food.showPrice),
      showRoutine: food.showRoutine,
      onSale: food.onSale,
      saleStatus: food.saleStatus,
    },
  ];
}

/** The word the dialogs use for an operation. */
export function operationWord(operation: Operation): '沽清' | '下架' {
  return operation === 'ShelvesOffAndOn' ? '下架' : '沽清';
}

/** The state a toggle sets: the opposite of the row's. */
export function nextState(
  row: Pick<SkuSaleRow, 'onSale' | 'saleStatus'>,
  operation: Operation,
): { onSale: OnSale } | { saleStatus: SaleStatus } {
  if (operation === 'SaleInAndOut') {
    return { saleStatus: row.saleStatus === 'SALE_OUT' ? 'SALE_IN' : 'SALE_OUT' };
  }
  return { onSale: row.onSale === 'ON_SALE' ? 'ON_SHELF' : 'ON_SALE' };
}

/**
 * The entries of the edit: a product of several specifications changes the row's specification
 * only; otherwise each product record changes as a whole, by its productId.
 */
export function editEntries({
  item,
  foods,
  isSkuFood,
  operation,
  shopId,
}: {
  item: SkuSaleRow;
  foods: readonly Pick<MenuProduct, 'productId'>[];
  isSkuFood: boolean;
  operation: Operation;
  shopId: Id;
}): ProductStateChange[] {
  const state = nextState(item, operation);
  if (isSkuFood) return [{ shopId, productId: item.skuId, ...state }];
  return foods.map((f) => ({ shopId, productId: f.productId, ...state }));
}

/** The success toast, chosen by the state before the change. */
export function successToast(row: Pick<SkuSaleRow, 'onSale' | 'saleStatus'>, operation: Operation) {
  if (operation === 'SaleInAndOut') return row.saleStatus === 'SALE_IN' ? '沽清成功' : '已取消沽清';
  return row.onSale === 'ON_SALE' ? '下架成功' : '上架成功';
}

/** What a toggle press leads to before any dialog. */
export type ToggleStep =
  | { kind: 'checkAffected'; change: { onSale: 'ON_SHELF' } | { saleStatus: 'SALE_OUT' } }
  | { kind: 'checkBlocking' }
  | { kind: 'restore' }
  | { kind: 'plain' };

export function shelfStep(row: Pick<SkuSaleRow, 'onSale'>): ToggleStep {
  if (row.onSale === 'ON_SALE') return { kind: 'checkAffected', change: { onSale: 'ON_SHELF' } };
  if (row.onSale === 'ON_SHELF') return { kind: 'restore' };
  return { kind: 'plain' };
}

/** The sale toggle; only a package's restore is checked (for items that keep it from selling). */
export function saleStep(
  row: Pick<SkuSaleRow, 'saleStatus'>,
  productEnum: ProductEnum | undefined,
  checkPackageRestore = true,
): ToggleStep {
  if (row.saleStatus === 'SALE_IN') {
    return { kind: 'checkAffected', change: { saleStatus: 'SALE_OUT' } };
  }
  if (row.saleStatus === 'SALE_OUT') {
    return checkPackageRestore && productEnum === 'PACKAGE_SPU'
      ? { kind: 'checkBlocking' }
      : { kind: 'restore' };
  }
  return { kind: 'plain' };
}

/** The permission keys of the two toggles, by the kind of product. */
export function permissionKeys(productEnum: ProductEnum | undefined): Record<Operation, string> {
  return productEnum === 'PACKAGE_SPU'
    ? { SaleInAndOut: 'PackageSellOff&On', ShelvesOffAndOn: 'PackageShelvesOff&On' }
    : { SaleInAndOut: 'SellOff&On', ShelvesOffAndOn: 'ShelvesOff&On' };
}

/** A blocking child's line: "- 子商品", its name and spec, "已被" and what happened to it. */
export function blockingChildParts(child: BlockingChild): {
  name: string;
  state: string;
} {
  const name = child.specName ? `${child.name}（${child.specName}）` : child.name;
  const words = [
    child.saleStatus === 'SALE_OUT' ? '沽清' : '',
    child.onSale === 'ON_SHELF' ? '下架' : '',
  ].join('');
  return { name, state: words };
}

/** The price cell: the price while showPrice holds a truthy value, else showPrice itself. */
export function rowPriceText(row: Pick<SkuSaleRow, 'price' | 'showPrice'>): string {
  if (row.showPrice) return `￥${row.price}`;
  const shown = row.showPrice === undefined || row.showPrice === null ? '' : String(row.showPrice);
  return `￥${shown}`;
}

/** The veil over a product card's picture. */
export function cardVeil(food: Pick<MenuProduct, 'onSale' | 'saleStatus'>): string | null {
  if (food.onSale === 'ON_SHELF') return '已下架';
  if (food.saleStatus === 'SALE_OUT') return '已沽清';
  return null;
}

/** The state label of a package item on the reasons screen. */
export function itemStateLabel(item: Pick<PackageGroupSku, 'productEnum' | 'onSale' | 'skuList'>) {
  if (item.productEnum === 'SPU') {
    const skus = item.skuList ?? [];
    const off = skus.filter((s) => s.onSale === 'ON_SHELF').length;
    if (skus.length && off === skus.length) return '已下架';
    if (off > 0) return '部分规格下架';
    return null;
  }
  return item.onSale === 'ON_SHELF' ? '已下架' : null;
}

/** A package group's caption. */
export function groupCaption(groupName: string, groupTypeEnum: string | undefined): string {
  return `${groupName}${groupTypeEnum === 'FIXED' ? '（所有商品均需可售卖）' : '（至少需要一个商品可售卖）'}`;
}

/** Whether the reasons of a product of this kind are the web page's (single goods) or the package screen's. */
export function reasonRoute(
  productEnum: ProductEnum | undefined,
): 'CantSaleIngredients' | 'CantSale' {
  return productEnum === 'SKU' || productEnum === 'SPU' || productEnum === 'CHILD_SKU'
    ? 'CantSaleIngredients'
    : 'CantSale';
}
