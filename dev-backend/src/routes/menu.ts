// The product endpoints of the store menu: list, buy-X-get-Y gifts, detail, sale-state checks
// and edits. The menu and its sale states live per store in the area's slice.
import type { IncomingMessage, ServerResponse } from 'node:http';

import brandSeed from '../../fixtures/brands.json';
import type { Db } from '../db';
import { generateMenu } from '../menu/generate';
import {
  overrideMenu,
  shopMenuOf,
  type OnSale,
  type SaleStatus,
  type SeedProduct,
  type ShopMenu,
} from '../menu/model';
import { BackendError, type Ctx, type Router } from '../router';
import type { DevBackend } from '../server';
import { sendJson, testControl } from '../http';

/**
 * These lists are what the batch edit accepts. Mind the wording: ON_SHELF is the state this code
 * treats as taken off sale, and ON_SALE is its opposite.
 */
const ON_SALE: OnSale[] = ['ON_SALE', 'ON_SHELF'];
const SALE_STATUS: SaleStatus[] = ['SALE_IN', 'SALE_OUT'];

function brandOf(ctx: Ctx): unknown {
  return ctx.body.brandId ?? ctx.headers['brand-id'];
}

/**
 * The body wins over the header. An empty string in the body is not replaced by the header but
 * refused.
 */
function shopOf(ctx: Ctx): string {
  const shopId = ctx.body.shopId ?? ctx.headers['shop-id'];
  if (shopId === undefined || shopId === null || shopId === '')
    throw new BackendError('门店不能为空');
  return String(shopId);
}

/**
 * Null means the store has no menu. Queries turn that into an empty answer, while detail and edit
 * throw.
 */
function menuOf(ctx: Ctx): ShopMenu | null {
  return shopMenuOf(ctx.db, brandOf(ctx), shopOf(ctx));
}

/**
 * With SKUs, the product's own saleStatus is ignored and one SKU still selling keeps it available.
 * An empty SKU list falls back to the product's own status.
 */
function isSoldOut(p: SeedProduct): boolean {
  if (p.skus?.length) return p.skus.every((s) => s.saleStatus === 'SALE_OUT');
  return p.saleStatus === 'SALE_OUT';
}

/**
 * Unlike the sold-out test, the product's own state is enough here, whatever its SKUs say. The
 * length check matters because every() is true for an empty list.
 */
function isOffShelf(p: SeedProduct): boolean {
  if (p.onSale === 'ON_SHELF') return true;
  return !!p.skus?.length && p.skus.every((s) => s.onSale === 'ON_SHELF');
}

/**
 * Null and an empty list differ: null means no list was sent and so no filter, while an empty list
 * matches nothing.
 */
function idList(v: unknown): number[] | null {
  if (!Array.isArray(v)) return null;
  return v.map(Number).filter((n) => Number.isFinite(n));
}

/** The packages that meet their sale conditions now and would not after the change. */
function affectedPackages(
  menu: ShopMenu,
  id: number,
  change: { onSale?: OnSale; saleStatus?: SaleStatus },
) {
  // The change is tried on a second menu, so both states can be compared while the store's menu
  // stays as it is.
  const after = menu.withChange(id, change);
  // A package that already fails its conditions is left out, as the change makes no difference to
  // it. The second test looks the package up again in the changed menu, because the changed
  // product may be the package itself.
  return menu
    .packages()
    .filter((p) => menu.packageNormal(p) && !after.packageNormal(after.product(p.productId)!))
    .map((p) => menu.wireProduct(p));
}

/** The items of a sold-out package that keep it from selling again. */
function blockingChildren(menu: ShopMenu, pkg: SeedProduct) {
  const out: {
    productId: number;
    name: string;
    specName: string | null;
    saleStatus: SaleStatus;
    onSale: OnSale;
  }[] = [];
  // Every item that cannot be sold is listed, from all groups. An item that appears in two groups
  // is listed twice.
  for (const g of pkg.packageGroups ?? []) {
    for (const item of g.items) {
      if (menu.itemSaleable(item)) continue;
      const { product, sku } = menu.itemOf(item);
      // The SKU's state goes before the product's. An item found in neither is reported under its
      // SKU id as SALE_OUT and ON_SHELF, so it still shows up as a blocker.
      out.push({
        productId: product?.productId ?? item.skuId,
        name: item.name,
        specName: item.skuName ?? null,
        saleStatus: sku?.saleStatus ?? product?.saleStatus ?? 'SALE_OUT',
        onSale: sku?.onSale ?? product?.onSale ?? 'ON_SHELF',
      });
    }
  }
  return out;
}

/**
 * Previews an edit and changes nothing. An empty list means nothing stands in the way; otherwise
 * it holds the blocking items when selling resumes, or the affected packages when it stops.
 */
function checkChange(ctx: Ctx) {
  const menu = menuOf(ctx);
  if (!menu) return [];
  const id = Number(ctx.body.productId);
  if (!Number.isFinite(id)) throw new BackendError('商品不能为空');
  const { onSale, saleStatus } = ctx.body as { onSale?: OnSale; saleStatus?: SaleStatus };
  // The id may be a product's or a SKU's; for a SKU the target is its parent product.
  const target = menu.product(id) ?? menu.sku(id)?.product;
  if (!target) throw new BackendError('商品不存在');
  // Only a package addressed by its own id can be blocked by its items; other products and SKUs
  // resume freely.
  if (saleStatus === 'SALE_IN') {
    return target.productEnum === 'PACKAGE_SPU' && target.productId === id
      ? blockingChildren(menu, target)
      : [];
  }
  // saleStatus is looked at before onSale, so a request carrying SALE_OUT and ON_SHELF is
  // previewed for the sold-out change alone.
  if (saleStatus === 'SALE_OUT') return affectedPackages(menu, id, { saleStatus });
  if (onSale === 'ON_SHELF') return affectedPackages(menu, id, { onSale });
  return [];
}

/** Packages holding an item whose product offers one of the given options. */
function packagesUsingOptions(ctx: Ctx, kind: 'ingredientGroups' | 'practiceGroups') {
  const menu = menuOf(ctx);
  // Despite the field's name, these ids are compared with the attributeId of options, not with
  // products.
  const ids = new Set(idList(ctx.body.productIds) ?? []);
  if (!menu || ids.size === 0) return [];
  // An item whose product is not found, or has no groups of this kind, uses no option.
  const usesOption = (p: SeedProduct | undefined) =>
    !!p && (p[kind] ?? []).some((g) => g.options.some((o) => ids.has(o.attributeId)));
  return menu
    .packages()
    .filter((pkg) =>
      (pkg.packageGroups ?? []).some((g) =>
        g.items.some((item) => usesOption(menu.itemOf(item).product)),
      ),
    )
    .map((p) => menu.wireProduct(p));
}

export function register(router: Router, _db: Db): void {
  router.post('/store/product/query', (ctx) => {
    const menu = menuOf(ctx);
    if (!menu) return [];
    const b = ctx.body;
    const ids = idList(b.productIds);
    // A blank or non-text name means no filter by name.
    const name = typeof b.name === 'string' ? b.name.trim() : '';
    // The filters add up, so a product must pass them all. The two state filters react only to
    // SALE_OUT and ON_SHELF; any other value lets everything through. A name matches in the
    // product's name or its alias.
    return menu.products
      .filter((p) => b.saleStatus !== 'SALE_OUT' || isSoldOut(p))
      .filter((p) => b.onSale !== 'ON_SHELF' || isOffShelf(p))
      .filter((p) => !ids || ids.includes(p.productId))
      .filter((p) => !name || p.name.includes(name) || !!p.aliasName?.includes(name))
      .filter((p) => b.filterGroupBuyProduct !== true || !p.groupBuyProduct)
      .map((p) => menu.wireProduct(p, { activities: b.showActivityFlag !== false }));
  });

  router.post('/c/buyX/getY/product/getActivity', (ctx) => {
    const menu = menuOf(ctx);
    return { miniBuyXGetYActivityProducts: menu ? menu.wireGifts() : [] };
  });

  router.post('/c/store/product/detail', (ctx) => {
    const menu = menuOf(ctx);
    const p = menu?.product(Number(ctx.body.productId));
    // A store without a menu and an unknown product give the same error.
    if (!menu || !p) throw new BackendError('商品不存在');
    return menu.wireProduct(p, { detail: true });
  });

  // The brand's configuration; of it the app reads the order of the detail screen's sections
  // (specification 1, ingredients 2, practices 3).
  router.post('/base/info/detail', (ctx) => {
    const brandId = Number(brandOf(ctx));
    const brand = (brandSeed as { brandId: number; brandName: string }[]).find(
      (b) => b.brandId === brandId,
    );
    if (!brand) throw new BackendError('品牌不存在');
    // Brand 2 leaves the ingredients out.
    const skuAttrSort = brand.brandId === 2 ? [1, 3] : [1, 3, 2];
    return { brandId: brand.brandId, brandName: brand.brandName, skuAttrSort };
  });

  router.post('/store/product/edit/check/v2', checkChange);
  router.post('/store/product/edit/check', checkChange);

  router.post('/store/ingredient/status/edit/check/batch', (ctx) =>
    packagesUsingOptions(ctx, 'ingredientGroups'),
  );
  router.post('/store/practice/status/edit/check/batch', (ctx) =>
    packagesUsingOptions(ctx, 'practiceGroups'),
  );

  router.post('/store/product/edit/batch/v2', (ctx) => {
    const menu = menuOf(ctx);
    if (!menu) throw new BackendError('门店菜单不存在');
    const list = ctx.body.products;
    if (!Array.isArray(list) || list.length === 0) throw new BackendError('商品不能为空');
    // Each entry is checked against the menu as it stands before the batch. A package and its
    // sold-out item therefore cannot resume in one batch: the package still sees the item as
    // blocking, and the whole batch is refused.
    const changes = list.map((raw) => {
      const e = raw as { productId?: unknown; onSale?: OnSale; saleStatus?: SaleStatus };
      const id = Number(e.productId);
      if (e.onSale !== undefined && !ON_SALE.includes(e.onSale)) throw new BackendError('状态错误');
      if (e.saleStatus !== undefined && !SALE_STATUS.includes(e.saleStatus))
        throw new BackendError('状态错误');
      // An entry has to change at least one of the two states.
      if (!e.onSale && !e.saleStatus) throw new BackendError('状态错误');
      if (!menu.product(id) && !menu.sku(id)) throw new BackendError('商品不存在');
      // For a SKU id this is undefined, so the package check below is skipped.
      const pkg = menu.product(id);
      // A sold-out package sells again only when its items can.
      if (
        e.saleStatus === 'SALE_IN' &&
        pkg?.productEnum === 'PACKAGE_SPU' &&
        blockingChildren(menu, pkg).length > 0
      )
        throw new BackendError('套餐内商品不满足销售条件，无法取消沽清');
      // A state the entry left out is passed on as undefined, next to the one it does change.
      return { id, change: { onSale: e.onSale, saleStatus: e.saleStatus } };
    });
    // Checked first, then applied: a batch never lands half-way.
    for (const c of changes) menu.setState(c.id, c.change);
    return null;
  });
}

/** POST /__test/menu/large {count}: brand 1's stores get a generated menu (until reset). */
export async function raw(
  req: IncomingMessage,
  res: ServerResponse,
  backend: DevBackend,
): Promise<boolean> {
  const c = await testControl(req, 'menu', ['large']);
  if (!c || c.method !== 'POST') return false;
  const count = Number(c.body.count ?? 5000);
  // A count of zero or less, or one that is not a number, passes null in place of a generated
  // menu.
  overrideMenu(backend.db, count > 0 ? generateMenu(count) : null);
  sendJson(res, 200, { ok: true, count });
  return true;
}
