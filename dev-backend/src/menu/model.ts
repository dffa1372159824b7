// The stand-in's menu: seeded records with money in integer cents, the sale state of one store,
// and the wire records (yuan) that the product endpoints answer with.
import menuSeed from '../../fixtures/menu.json';
import type { Db } from '../db';
import { centsText, centsToYuan } from '../money';

/**
 * ON_SHELF is the state that cannot be sold: itemSaleable refuses it, and a missing value is
 * filled in as ON_SALE.
 */
export type OnSale = 'ON_SALE' | 'ON_SHELF';
export type SaleStatus = 'SALE_IN' | 'SALE_OUT';

export interface SeedOption {
  attributeId: number;
  attributeName: string;
  priceCents?: number;
  saleStatus?: SaleStatus;
  /**
   * Left off the wire when undefined, not sent as false.
   */
  autoChoose?: boolean;
}

export interface SeedOptionGroup {
  attributeGroupId: number;
  groupName: string;
  selectTypeEnum: 'SELECT_SINGLE' | 'SELECT_MUL';
  selectMinCount?: number;
  selectMaxCount?: number;
  options: SeedOption[];
}

export interface SeedSku {
  skuId: number;
  name: string;
  priceCents: number;
  /**
   * Optional in the seed only; the ShopMenu constructor fills in both states on its copy.
   */
  onSale?: OnSale;
  saleStatus?: SaleStatus;
}

export interface SeedPackageItem {
  /** The item's specification, or its product's id when it has none. */
  skuId: number;
  spuId?: number;
  name: string;
  skuName?: string;
  count: number;
  addPriceCents: number;
}

export interface SeedPackageGroup {
  packageGroupId: number;
  groupName: string;
  groupTypeEnum: 'FIXED' | 'OPTIONAL';
  selectMinCount?: number;
  selectMaxCount?: number;
  items: SeedPackageItem[];
}

/** How an activity prices the units it covers (the stand-in's own rule, never on the wire). */
export type ActivityRule =
  | { kind: 'special' }
  | { kind: 'secondHalf' }
  | { kind: 'minus'; cents: number; memberOnly?: boolean };

export interface SeedActivity {
  /**
   * wireProduct takes this field out by name. Another field added to this interface would go out
   * on the wire unless it is taken out there too.
   */
  rule?: ActivityRule;
  activityId: number;
  activityType: number;
  productId: number;
  preconditionType: string | null;
  tag: { name: string; fontColor?: string; backColor?: string };
  activityDesc?: string;
  extJson?: string;
}

export interface SeedProduct {
  productId: number;
  name: string;
  aliasName?: string;
  productEnum: 'SKU' | 'SPU' | 'PACKAGE_SPU' | 'CHILD_SKU' | 'WEIGHING_SKU';
  basePriceCents: number;
  /**
   * Missing is sent as null, while 0 is still converted and sent as a price.
   */
  activityPriceCents?: number;
  onSale?: OnSale;
  saleStatus?: SaleStatus;
  groupBuyProduct?: boolean;
  /** [categoryId, productSort] pairs: where the product is listed. */
  categories: [number, number | string][];
  unit?: string;
  skus?: SeedSku[];
  attributeGroups?: SeedOptionGroup[];
  ingredientGroups?: SeedOptionGroup[];
  practiceGroups?: SeedOptionGroup[];
  packageGroups?: SeedPackageGroup[];
  basicNum?: number;
  addSaleNum?: number;
  numLimit?: number;
  labels?: { labelId: number; labelName: string; labelColor: string; fontColor: string }[];
  activities?: SeedActivity[];
  /**
   * Missing goes out as { fullTime: true }.
   */
  availableTime?: { fullTime?: boolean; weeks?: number[] | null; times?: string | null };
}

export interface SeedGift {
  productId: number;
  payPriceCents: number;
  gifts: { pointProductId: number; pointProductName: string; canBuy: boolean }[];
}

export interface MenuSeed {
  /**
   * categorySort is passed on as it stands, number or text, so whoever sorts by it must take both.
   */
  categories: { categoryId: number; name: string; categorySort: number | string }[];
  products: SeedProduct[];
  gifts: SeedGift[];
}

/** One store's menu: its own copy of the seed, whose sale states change with the edits. */
export class ShopMenu {
  /**
   * readonly covers the reference only; setState changes the records inside.
   */
  readonly products: SeedProduct[];
  private byId = new Map<number, SeedProduct>();
  /**
   * Specification id to owning product. Ids must be unique across the menu, because a later
   * duplicate takes over the entry.
   */
  private skuOwner = new Map<number, SeedProduct>();

  constructor(readonly seed: MenuSeed) {
    // Without the deep copy, an edit in one store would change the seed and so reach every store
    // made from it afterwards.
    this.products = structuredClone(seed.products);
    for (const p of this.products) {
      // ??= fills in only missing states, so the current states that withChange passes in survive.
      p.onSale ??= 'ON_SALE';
      p.saleStatus ??= 'SALE_IN';
      for (const s of p.skus ?? []) {
        s.onSale ??= 'ON_SALE';
        s.saleStatus ??= 'SALE_IN';
        this.skuOwner.set(s.skuId, p);
      }
      this.byId.set(p.productId, p);
    }
  }

  product(productId: number): SeedProduct | undefined {
    return this.byId.get(productId);
  }

  /** A specification and its product. */
  sku(skuId: number): { product: SeedProduct; sku: SeedSku } | undefined {
    const product = this.skuOwner.get(skuId);
    const sku = product?.skus?.find((s) => s.skuId === skuId);
    return product && sku ? { product, sku } : undefined;
  }

  /** The product and specification a package item names. */
  itemOf(item: SeedPackageItem): { product?: SeedProduct; sku?: SeedSku } {
    // An item with spuId 7 and skuId 71 means specification 71 of product 7. Without spuId, skuId
    // is taken as the product id, and sku stays undefined unless a specification has that same id.
    const product = this.product(item.spuId ?? item.skuId);
    const sku = product?.skus?.find((s) => s.skuId === item.skuId);
    return { product, sku };
  }

  /**
   * Product and specification must both be sellable: one that is on sale still fails when its
   * product is SALE_OUT. An item whose product is not in the menu cannot be sold.
   */
  itemSaleable(item: SeedPackageItem): boolean {
    const { product, sku } = this.itemOf(item);
    if (!product) return false;
    if (product.onSale === 'ON_SHELF' || product.saleStatus === 'SALE_OUT') return false;
    if (sku && (sku.onSale === 'ON_SHELF' || sku.saleStatus === 'SALE_OUT')) return false;
    // The item names a product with specifications but none that matches, so one sellable
    // specification is enough.
    if (product.skus?.length && !sku) {
      return product.skus.some((s) => s.onSale !== 'ON_SHELF' && s.saleStatus !== 'SALE_OUT');
    }
    return true;
  }

  /** A package meets its sale conditions when every fixed item and one item of each choice can sell. */
  packageNormal(p: SeedProduct): boolean {
    // No groups at all counts as normal. An empty FIXED group passes, as every() is true of an
    // empty list, while an empty OPTIONAL group fails, as some() is false.
    for (const g of p.packageGroups ?? []) {
      const ok =
        g.groupTypeEnum === 'FIXED'
          ? g.items.every((i) => this.itemSaleable(i))
          : g.items.some((i) => this.itemSaleable(i));
      if (!ok) return false;
    }
    return true;
  }

  /**
   * These are the store's live records, not copies.
   */
  packages(): SeedProduct[] {
    return this.products.filter((p) => p.productEnum === 'PACKAGE_SPU');
  }

  /** Sets a sale state on a product (with all its specifications) or on one specification. */
  setState(id: number, change: { onSale?: OnSale; saleStatus?: SaleStatus }): boolean {
    // Product ids are tried first, so an id that is both a product and a specification changes the
    // product.
    const p = this.product(id);
    const targets: { onSale?: OnSale; saleStatus?: SaleStatus }[] = [];
    // Changes go down, not up: selling out each specification in turn leaves the product's own
    // saleStatus as it was.
    if (p) targets.push(p, ...(p.skus ?? []));
    else {
      const found = this.sku(id);
      // False tells the caller that the id is unknown and nothing changed.
      if (!found) return false;
      targets.push(found.sku);
    }
    for (const t of targets) {
      // A state left out of the change is kept: { saleStatus: 'SALE_OUT' } does not touch onSale.
      if (change.onSale) t.onSale = change.onSale;
      if (change.saleStatus) t.saleStatus = change.saleStatus;
    }
    return true;
  }

  /** A copy of this menu with one change applied, to see what the change would do. */
  withChange(id: number, change: { onSale?: OnSale; saleStatus?: SaleStatus }): ShopMenu {
    // Passing this.products in place of the seed's carries over the edits made so far. The
    // constructor clones them, so the trial change does not reach this store's menu.
    const copy = new ShopMenu({ ...this.seed, products: this.products });
    copy.setState(id, change);
    return copy;
  }

  categoryDtos(p: SeedProduct) {
    return p.categories.map(([categoryId, productSort]) => {
      // A category id the seed does not have still gives an entry, with an empty name and sort 0.
      const c = this.seed.categories.find((x) => x.categoryId === categoryId);
      return {
        categoryId,
        name: c?.name ?? '',
        categorySort: c?.categorySort ?? 0,
        productSort,
      };
    });
  }

  /**
   * Builds the record anew from the current states at each call. Activities are sent unless the
   * option is exactly false; detail adds the state and specifications of each package item's
   * product.
   */
  wireProduct(p: SeedProduct, opts: { activities?: boolean; detail?: boolean } = {}) {
    const wireGroup = (g: SeedOptionGroup) => ({
      attributeGroupId: g.attributeGroupId,
      groupName: g.groupName,
      selectTypeEnum: g.selectTypeEnum,
      selectMinCount: g.selectMinCount ?? 0,
      selectMaxCount: g.selectMaxCount ?? 0,
      attributeDtoList: g.options.map((o) => ({
        attributeId: o.attributeId,
        attributeName: o.attributeName,
        price: centsToYuan(o.priceCents ?? 0),
        saleStatus: o.saleStatus ?? 'SALE_IN',
        ...(o.autoChoose === undefined ? {} : { autoChoose: o.autoChoose }),
        groupId: g.attributeGroupId,
      })),
    });
    // The first listed category stands as the product's own; a product listed nowhere gets id 0
    // and an empty name.
    const first = p.categories[0]?.[0];
    // Product 12 gets 50012, and its specifications carry the same number.
    const menuProductId = 50000 + p.productId;
    // packageStatus is worked out, never stored: selling out a fixed item makes each package
    // holding it ABNORMAL on the next read, and restoring the item undoes that. Products of other
    // kinds are always NORMAL.
    const isPackage = p.productEnum === 'PACKAGE_SPU';
    return {
      productId: p.productId,
      menuProductId,
      name: p.name,
      ...(p.aliasName ? { aliasName: p.aliasName } : {}),
      imageUrl: [] as string[],
      basePrice: centsToYuan(p.basePriceCents),
      productEnum: p.productEnum,
      onSale: p.onSale,
      saleStatus: p.saleStatus,
      packageStatus: isPackage && !this.packageNormal(p) ? 'ABNORMAL' : 'NORMAL',
      groupBuyProduct: Boolean(p.groupBuyProduct),
      categoryId: first ?? 0,
      categoryName: this.seed.categories.find((c) => c.categoryId === first)?.name ?? '',
      unit: p.unit ?? '份',
      menuCategoryDtos: this.categoryDtos(p),
      skuList: (p.skus ?? []).map((s) => ({
        skuId: s.skuId,
        spuId: p.productId,
        name: s.name,
        price: centsToYuan(s.priceCents),
        onSale: s.onSale,
        saleStatus: s.saleStatus,
        showPrice: centsText(s.priceCents),
        showRoutine: 0,
        menuProductId,
      })),
      attributeGroups: (p.attributeGroups ?? []).map(wireGroup),
      ingredientGroups: (p.ingredientGroups ?? []).map(wireGroup),
      practiceGroups: (p.practiceGroups ?? []).map(wireGroup),
      groupList: (p.packageGroups ?? []).map((g) => ({
        packageGroupId: g.packageGroupId,
        groupName: g.groupName,
        groupTypeEnum: g.groupTypeEnum,
        selectMinCount: g.selectMinCount ?? 0,
        selectMaxCount: g.selectMaxCount ?? 0,
        skuList: g.items.map((i) => {
          const base = {
            skuId: i.skuId,
            ...(i.spuId ? { spuId: i.spuId } : {}),
            name: i.name,
            ...(i.skuName ? { skuName: i.skuName } : {}),
            count: i.count,
            addPrice: centsToYuan(i.addPriceCents),
          };
          if (!opts.detail) return base;
          const { product, sku } = this.itemOf(i);
          // The specification's state goes before the product's, which is used only when no
          // specification is found. normal weighs both, so it can be false beside an ON_SALE
          // specification. For an unknown product the states are undefined, and JSON leaves them
          // out.
          return {
            ...base,
            normal: this.itemSaleable(i),
            productEnum: product?.productEnum,
            onSale: sku?.onSale ?? product?.onSale,
            saleStatus: sku?.saleStatus ?? product?.saleStatus,
            skuList: (product?.skus ?? []).map((s) => ({
              skuId: s.skuId,
              name: s.name,
              price: centsToYuan(s.priceCents),
              onSale: s.onSale,
              saleStatus: s.saleStatus,
            })),
          };
        }),
      })),
      basicNum: p.basicNum ?? null,
      addSaleNum: p.addSaleNum ?? null,
      numLimit: p.numLimit ?? null,
      labelDtoList: p.labels ?? [],
      activities:
        opts.activities === false ? [] : (p.activities ?? []).map(({ rule: _rule, ...a }) => a),
      activityPrice: p.activityPriceCents === undefined ? null : centsToYuan(p.activityPriceCents),
      availableTime: p.availableTime ?? { fullTime: true },
      showPrice: centsText(p.basePriceCents),
      showRoutine: 0,
    };
  }

  /**
   * Gifts come from the seed, so sale-state edits do not affect them. The inner records are
   * copied, which keeps a caller's changes out of the seed.
   */
  wireGifts() {
    return this.seed.gifts.map((g) => ({
      productId: g.productId,
      payPrice: centsToYuan(g.payPriceCents),
      gifts: g.gifts.map((x) => ({ ...x })),
    }));
  }
}

/**
 * Derived from the method's return value, so a field changed there changes this type too.
 */
export type WireProduct = ReturnType<ShopMenu['wireProduct']>;

interface MenuSlice {
  /** A generated menu that replaces brand 1's seed (load journeys), or null. */
  override: MenuSeed | null;
  /**
   * Keyed by the store id as text.
   */
  shops: Map<string, ShopMenu>;
}

/** Brand 1 has the seeded menu in every store; other brands have none. */
export const MENU_BRAND_ID = 1;

/** The menu area's state; dropped with the rest on reset. */
export function menuSlice(db: Db): MenuSlice {
  // The seed function runs only when the slice is absent, so later calls share one object. Fetch
  // it for each use: one held across a reset is no longer the one in db.
  return db.slice<MenuSlice>('menu', () => ({ override: null, shops: new Map() }));
}

/** The store's menu, made from the seed on first use; null for a brand without one. */
export function shopMenuOf(db: Db, brandId: unknown, shopId: unknown): ShopMenu | null {
  // A missing brand counts as brand 1, and the text "1" matches as well; text that is not a number
  // becomes NaN and gives null.
  if (Number(brandId ?? MENU_BRAND_ID) !== MENU_BRAND_ID) return null;
  const slice = menuSlice(db);
  // 5 and "5" reach the same menu, and requests without a store id share the one under ''.
  const key = String(shopId ?? '');
  let menu = slice.shops.get(key);
  if (!menu) {
    // The cast through unknown turns off checking of the fixture against MenuSeed, so a wrong
    // field in the JSON shows up only at run time.
    menu = new ShopMenu(slice.override ?? (menuSeed as unknown as MenuSeed));
    slice.shops.set(key, menu);
  }
  return menu;
}

/** Replaces brand 1's menu in every store by another one (until reset). */
export function overrideMenu(db: Db, seed: MenuSeed | null): void {
  const slice = menuSlice(db);
  slice.override = seed;
  // Menus already made keep their old seed, so they must go for the new one to take effect; their
  // sale-state edits go with them. A null seed brings the fixture menu back.
  slice.shops.clear();
}
