// The order preview: every line priced from the store's own menu (never from the app's figures),
// product activities, vouchers, member coupons and the single discount, all in integer cents.
import type {
  CheckoutDetailLine,
  PreviewDiscount,
  PreviewLine,
  SubmittedDiscount,
} from '../wire/ordering';
import type { SeedActivity, SeedProduct, ShopMenu } from '../menu/model';
import { BackendError } from '../router';
import { centsToYuan, toCents } from '../money';

/**
 * What the `voucher` lookup reports for a type-5 entry. A `groupBuyType` of 1 pays for goods in
 * `productIds`; otherwise `priceDiscountType` decides between a rate and a fixed amount.
 */
export interface VoucherInfo {
  activityId: number;
  name: string;
  groupBuyType: number;
  posValidate: boolean;
  platform: number;
  priceDiscountType: string;
  /**
   * Cents for a fixed-amount voucher, but for the DISCOUNT type the share still to pay in
   * thousandths: 850 leaves 85% of the running amount.
   */
  priceCents: number;
  productIds: number[];
}

export interface CouponInfo {
  couponId: string;
  name: string;
  couponType: string;
  /**
   * Yuan, unlike the cents in VoucherInfo; priceOrder converts it with toCents, and
   * `couponUseLimit` likewise.
   */
  couponValue?: number;
  /**
   * Tenths of the price still to pay: 8.5 takes 15% off. When absent it counts as 10, which takes
   * nothing.
   */
  discountValue?: number;
  couponUseLimit?: number;
  productDiscount?: { discountValue?: number; discountType?: string; productIds?: number[] };
  /** How many the member still holds. */
  count: number;
}

export interface PricingInput {
  menu: ShopMenu;
  orderType: number;
  detail: CheckoutDetailLine[];
  discounts: SubmittedDiscount[];
  memberId?: string;
  cancelBalanceActivity?: boolean;
  now?: Date;
  /** The voucher behind a type-5 entry; fails for an unusable code. */
  voucher: (d: SubmittedDiscount) => VoucherInfo;
  /** The member's coupon behind a type-1 entry, or null when the member holds none. */
  coupon: (memberId: string | undefined, couponId: string) => CouponInfo | null;
}

export interface Priced {
  itemTotalCents: number;
  /**
   * The part of `discountCents` that came from product activities, so the two must not be added
   * together.
   */
  activityCents: number;
  discountCents: number;
  boxFeeCents: number;
  userPaidCents: number;
  voucherCodes: string[];
  couponIds: string[];
  lines: PreviewLine[];
  discounts: PreviewDiscount[];
  hasInvalid: boolean;
  giftInfo: {
    /**
     * 0 no gift activity applies, 1 each one can give a gift, -2 some are sold out, -1 all of them
     * are.
     */
    hasStock: number;
    activityDTOList: {
      activityId: number;
      giftProductList: {
        productId: number;
        productName: string;
        image: string;
        productImage: string;
        getCount: number;
        canBuy: boolean;
      }[];
    }[];
  };
}

/** Packing fee per unit of a take-away order. */
const BOX_FEE_CENTS = 50;

/**
 * True when the product may not be sold at `now`, by local weekday and clock. A product without
 * `availableTime`, or with `fullTime` set, passes at once.
 */
function outOfTime(p: SeedProduct, now: Date): boolean {
  const t = p.availableTime;
  if (!t || t.fullTime) return false;
  // The remainder by 7 turns a Sunday written as 7 into the 0 that getDay returns; 1 to 6 stay as
  // they are.
  if (t.weeks && !t.weeks.map((w) => Number(w) % 7).includes(now.getDay())) return true;
  if (t.times) {
    const minutes = now.getHours() * 60 + now.getMinutes();
    const at = (hm: string) => {
      const [h, m] = hm.split(':').map(Number);
      return (h || 0) * 60 + (m || 0);
    };
    // Ranges are joined by "&", with "~" between start and end, and both ends count: "09:00~11:30"
    // covers minutes 540 to 690.
    return !t.times
      .split('&')
      .filter(Boolean)
      .some((r) => {
        const [a, b] = r.split('~');
        return minutes >= at(a ?? '') && minutes <= at(b ?? '');
      });
  }
  return false;
}

interface LinePrice {
  product: SeedProduct;
  unitCents: number;
  baseCents: number;
  /** 1 sold out or off the shelf, 2 out of sale time, 3 an option or item that no longer exists. */
  invalidType: number | null;
}

/**
 * Prices one unit with its options and finds why it can't be sold, if so. Null means the menu
 * knows the id neither as a product nor as a sku. The option prices go on adding up for an invalid
 * line, and the caller decides what to do with it.
 */
function priceLine(menu: ShopMenu, line: CheckoutDetailLine, now: Date): LinePrice | null {
  const id = Number(line.skuId);
  const product = menu.product(id) ?? menu.sku(id)?.product;
  if (!product) return null;
  const sku = product.skus?.find((s) => s.skuId === id);
  // A sku price of 0 or none falls back to the product's base price, because `||` treats both
  // alike.
  const baseCents = sku?.priceCents || product.basePriceCents;
  let unitCents = baseCents;
  let invalidType: number | null = null;
  const soldOut = sku
    ? sku.saleStatus === 'SALE_OUT' || sku.onSale === 'ON_SHELF'
    : product.saleStatus === 'SALE_OUT';
  // The first check that matches gives the reason, so a sold-out product outside its sale time
  // reports 1, not 2.
  if (product.onSale === 'ON_SHELF' || soldOut) invalidType = 1;
  else if (product.productEnum === 'PACKAGE_SPU' && !menu.packageNormal(product)) invalidType = 1;
  else if (outOfTime(product, now)) invalidType = 2;

  // Null stands for both a missing and a sold-out option, while an option without a price costs 0.
  // Callers must therefore compare with null and not test for a falsy value.
  const optionPrice = (owner: SeedProduct | undefined, attrId: number): number | null => {
    for (const g of [
      ...(owner?.attributeGroups ?? []),
      ...(owner?.ingredientGroups ?? []),
      ...(owner?.practiceGroups ?? []),
    ]) {
      const o = g.options.find((x) => x.attributeId === attrId);
      if (o) return o.saleStatus === 'SALE_OUT' ? null : (o.priceCents ?? 0);
    }
    return null;
  };

  for (const a of line.attrs ?? []) {
    const num = Number(a.num) || 1;
    if (product.productEnum === 'PACKAGE_SPU') {
      const group = product.packageGroups?.find((g) => g.packageGroupId === Number(a.groupId));
      const item = group?.items.find((i) => i.skuId === Number(a.attrId));
      if (!group || !item) {
        // `??=` keeps a reason found earlier, so a missing option never replaces 1 or 2.
        invalidType ??= 3;
        continue;
      }
      // num is the units of the item; one pick holds `count` of them.
      unitCents += Math.round((item.addPriceCents * num) / (item.count || 1));
      // Options chosen inside a package item belong to that item's own product, not to the
      // package, so their prices are looked up there.
      const owner = menu.itemOf(item).product;
      for (const sub of a.packageAttrs ?? []) {
        const p = optionPrice(owner, Number(sub.attrId));
        if (p === null) invalidType ??= 3;
        else unitCents += p * (Number(sub.num) || 1);
      }
    } else {
      const p = optionPrice(product, Number(a.attrId));
      if (p === null) invalidType ??= 3;
      else unitCents += p * num;
    }
  }
  return { product, unitCents, baseCents, invalidType };
}

/** The activity that prices a line: the one the line names, or the product's own default. */
function activityOf(
  product: SeedProduct,
  line: CheckoutDetailLine,
  memberId: string | undefined,
  cancelBalanceActivity: boolean | undefined,
): SeedActivity | null {
  // An activity id of -1 declines every activity, including the default that an absent id would
  // pick.
  if (Number(line.activityId) === -1) return null;
  const skuId = Number(line.skuId);
  const fits = (a: SeedActivity) => a.productId === skuId;
  const named =
    line.activityId !== undefined && line.activityId !== null
      ? (product.activities ?? []).find((a) => String(a.activityId) === String(line.activityId))
      : (product.activities ?? []).find(fits);
  // An activity named by id must still belong to this very sku; otherwise the line keeps its
  // normal price.
  if (!named || !fits(named) || !named.rule) return null;
  if (named.rule.kind === 'minus' && named.rule.memberOnly && (!memberId || cancelBalanceActivity))
    return null;
  return named;
}

/** Units covered by the activity and their total. */
function applyActivity(
  activity: SeedActivity,
  product: SeedProduct,
  unitCents: number,
  count: number,
): { units: number; cents: number } {
  const rule = activity.rule!;
  // The special price replaces the base price only; whatever the sku and its options add stays on
  // top. With base 2000, special 1500 and a unit of 2300, the surcharge is 300 and each unit costs
  // 1800.
  if (rule.kind === 'special') {
    const surcharge = unitCents - (product.basePriceCents ?? 0);
    const special = (product.activityPriceCents ?? product.basePriceCents) + surcharge;
    return { units: count, cents: special * count };
  }
  if (rule.kind === 'secondHalf') {
    // Only whole pairs are covered, each at one and a half units. Five units at 1000 give 4
    // covered units for 3000 cents; a single unit gives 0, which priceOrder treats as no activity.
    const units = Math.floor(count / 2) * 2;
    return { units, cents: Math.round((units / 2) * unitCents * 1.5) };
  }
  return { units: count, cents: Math.max(0, unitCents - rule.cents) * count };
}

/**
 * Works in a fixed order: prices each line and its activity, then applies the submitted discounts
 * one after another to the goods total, then adds the box fee, and last picks the gifts from the
 * final amount. An unusable voucher, coupon or discount throws and no preview comes back.
 */
export function priceOrder(input: PricingInput): Priced {
  const now = input.now ?? new Date();
  const lines: PreviewLine[] = [];
  const discounts: PreviewDiscount[] = [];
  let itemTotal = 0;
  let afterActivities = 0;
  let units = 0;
  let hasInvalid = false;
  // Priced units per sku, for set-meal vouchers and exchange coupons.
  const payable: { skuId: number; productId: number; unitCents: number; count: number }[] = [];

  for (const line of input.detail ?? []) {
    // Missing, negative or non-numeric counts become 0 and fractions are cut off, so no line can
    // lower the total.
    const count = Math.max(0, Math.floor(Number(line.skuCount) || 0));
    const priced = priceLine(input.menu, line, now);
    const base: PreviewLine = {
      index: line.index,
      skuId: Number(line.skuId),
      skuName: line.skuName ?? null,
      spuName: priced?.product.name ?? line.spuName,
      skuCount: count,
      basePrice: centsToYuan(priced?.baseCents ?? 0),
      skuPrice: centsToYuan(priced?.unitCents ?? 0),
      originSkuPrice: centsToYuan(priced?.unitCents ?? 0),
      itemTotalPrice: centsToYuan((priced?.unitCents ?? 0) * count),
      totalSalePrice: centsToYuan((priced?.unitCents ?? 0) * count),
      attrs: (line.attrs ?? []).map((a) => ({
        attrType: a.attrType,
        attributeName: a.attributeName,
        num: a.num,
      })),
      ext: null,
    };
    // An invalid line is still listed, with a zero total and its reason, but the `continue` keeps
    // it out of the totals, the box fee units, the voucher goods and the gifts. An unknown product
    // reports 1.
    if (!priced || priced.invalidType !== null) {
      hasInvalid = true;
      lines.push({ ...base, invalidType: priced?.invalidType ?? 1, itemTotalPrice: 0 });
      continue;
    }
    const { product, unitCents } = priced;
    const full = unitCents * count;
    itemTotal += full;
    units += count;
    // Holds the unit price before any activity; set-meal vouchers and exchange coupons are valued
    // by it.
    payable.push({ skuId: Number(line.skuId), productId: product.productId, unitCents, count });
    const activity = activityOf(product, line, input.memberId, input.cancelBalanceActivity);
    const covered = activity ? applyActivity(activity, product, unitCents, count) : null;
    // The check for zero units also guards the division by `covered.units` below, as for one unit
    // of a second-half activity.
    if (!activity || !covered || covered.units === 0) {
      afterActivities += full;
      lines.push(base);
      continue;
    }
    const rest = count - covered.units;
    const ext = {
      activityTag: activity.tag,
      preconditionType: activity.preconditionType,
    };
    // Units outside the activity get their own preview line at the normal price, so five units
    // under a second-half activity show as a line of 1 and a line of 4.
    if (rest > 0) {
      lines.push({
        ...base,
        skuCount: rest,
        itemTotalPrice: centsToYuan(unitCents * rest),
        totalSalePrice: centsToYuan(unitCents * rest),
      });
    }
    // The unit price shown is the average over the covered units: 3000 cents for 4 units shows 7.5
    // yuan.
    lines.push({
      ...base,
      skuCount: covered.units,
      skuPrice: centsToYuan(covered.cents / covered.units),
      itemTotalPrice: centsToYuan(covered.cents),
      totalSalePrice: centsToYuan(unitCents * covered.units),
      activityId: activity.activityId,
      activityType: activity.activityType,
      ext,
    });
    afterActivities += unitCents * rest + covered.cents;
    const off = unitCents * covered.units - covered.cents;
    // An activity that saves nothing still tags its line but adds no discount entry.
    if (off > 0) {
      discounts.push({
        type: 6,
        discountId: activity.activityId,
        name: activity.tag.name,
        amount: centsToYuan(off),
        count: 1,
      });
    }
  }

  const activityCents = itemTotal - afterActivities;
  let remaining = afterActivities;
  const voucherCodes: string[] = [];
  const couponIds: string[] = [];
  // The one place that lowers `remaining`. It rounds to whole cents and limits the amount to what
  // is left, so the total can't fall below zero: asking 1000 of 800 takes 800. It returns what was
  // really taken, which is what the preview lists.
  const take = (cents: number) => {
    const off = Math.max(0, Math.min(remaining, Math.round(cents)));
    remaining -= off;
    return off;
  };

  // Order matters, as each rate applies to what earlier entries left. From 10000, 10% off and then
  // 1000 off leaves 8000; the other way round leaves 8100. Entries of other types are ignored.
  for (const d of input.discounts ?? []) {
    const type = Number(d.type);
    const count = Math.max(1, Number(d.count ?? d.chooseCount) || 1);
    if (type === 5) {
      const v = input.voucher(d);
      if (d.code) voucherCodes.push(String(d.code));
      let off: number;
      if (v.groupBuyType === 1) {
        // A set-meal voucher pays for `count` units of its goods.
        let left = count;
        let cents = 0;
        // Walks the lines in order until the voucher's units are used up, across several lines if
        // needed. Three units over 2 at 1800 and 2 at 1500 are worth 5100.
        for (const p of payable) {
          if (!v.productIds.includes(p.skuId) && !v.productIds.includes(p.productId)) continue;
          const n = Math.min(left, p.count);
          cents += n * p.unitCents;
          left -= n;
          // Marks by sku, so both halves of a line split by an activity get the flag.
          if (n > 0) for (const l of lines) if (l.skuId === p.skuId) l.isGroupBuy = true;
          if (left === 0) break;
        }
        // Nothing was used, so no valid line holds goods of this voucher.
        if (left === count) throw new BackendError('订单中没有团购券可用的商品');
        off = take(cents);
      } else if (v.priceDiscountType === 'DISCOUNT') {
        off = take(remaining * (1 - v.priceCents / 1000));
      } else {
        off = take(v.priceCents * count);
      }
      discounts.push({
        type: 5,
        discountId: v.activityId,
        name: v.name,
        amount: centsToYuan(off),
        count,
        online: v.posValidate,
      });
    } else if (type === 1) {
      const c = input.coupon(input.memberId, String(d.discountId));
      if (!c) throw new BackendError('优惠券不可用');
      // Never counts more coupons than the member holds.
      const n = Math.min(count, c.count);
      let off = 0;
      if (c.couponType === 'FULLCUT') {
        // The threshold is tested against the goods after activities, not `remaining`, so earlier
        // vouchers or discounts in the list don't affect it.
        if (afterActivities < toCents(c.couponUseLimit))
          throw new BackendError(`${c.name}未满足使用门槛`);
        off = take(toCents(c.couponValue) * n);
      } else if (c.couponType === 'DISCOUNT') {
        off = take(remaining * (1 - Number(c.discountValue ?? 10) / 10));
      } else if (c.couponType === 'PRODUCT' || c.couponType === 'P_EXCHANGE') {
        const ids = c.productDiscount?.productIds ?? [];
        // Only the first matching line is used, so the coupon covers at most that line's units.
        const p = payable.find((x) => ids.includes(x.skuId) || ids.includes(x.productId));
        if (!p) throw new BackendError(`${c.name}没有可兑换的商品`);
        off = take(p.unitCents * Math.min(n, p.count));
      }
      couponIds.push(c.couponId);
      discounts.push({
        type: 1,
        discountId: d.discountId,
        name: c.name,
        amount: centsToYuan(off),
        count: n,
      });
    } else if (type === 3 || type === 4 || type === 7) {
      const amount = Number(d.amount);
      if (!Number.isFinite(amount) || amount < 0) throw new BackendError('折扣金额不正确');
      let off: number;
      // The meaning of `amount` depends on the type. For 3 it is tenths still to pay, so 8.8 takes
      // 1200 from 10000. For 4 it is yuan to take off. For 7 it is the final goods price in yuan,
      // and a price above `remaining` takes nothing.
      if (type === 3) {
        if (amount <= 0 || amount > 10) throw new BackendError('折扣不正确');
        off = take(remaining * (1 - amount / 10));
      } else if (type === 4) off = take(toCents(amount));
      else off = take(remaining - toCents(amount));
      const name = type === 3 ? '折扣' : type === 4 ? '立减' : '一口价';
      discounts.push({ type, discountId: d.discountId, name, amount: centsToYuan(off), count: 1 });
    }
  }

  // Charged for each valid unit and added after the discounts, so they never reduce it: 3 units
  // cost 150.
  const boxFeeCents = input.orderType === 4 ? BOX_FEE_CENTS * units : 0;
  // Measured from the full goods total, so it covers activities as well as the submitted
  // discounts.
  const discountCents = itemTotal - remaining;
  const userPaidCents = remaining + boxFeeCents;

  // Buy-X-get-Y gifts of the goods in the order, once the paid amount reaches their threshold.
  const gifts = input.menu.seed.gifts.filter(
    (g) => payable.some((p) => p.productId === g.productId) && userPaidCents >= g.payPriceCents,
  );
  // An activity is sold out when none of its gifts can be given; one sold-out choice beside a
  // gift in stock still gives a gift.
  const soldOut = gifts.filter((g) => !g.gifts.some((x) => x.canBuy)).length;
  const hasStock = gifts.length === 0 ? 0 : soldOut === gifts.length ? -1 : soldOut > 0 ? -2 : 1;

  return {
    itemTotalCents: itemTotal,
    activityCents,
    discountCents,
    boxFeeCents,
    userPaidCents,
    voucherCodes,
    couponIds,
    lines,
    discounts,
    hasInvalid,
    giftInfo: {
      hasStock,
      activityDTOList: gifts.map((g) => ({
        activityId: 600000 + g.productId,
        giftProductList: g.gifts.map((x) => ({
          productId: x.pointProductId,
          productName: x.pointProductName,
          image: '',
          productImage: '',
          getCount: 1,
          canBuy: x.canBuy,
        })),
      })),
    },
  };
}

/** The preview answer in the wire's yuan. */
export function toPreOrder(p: Priced) {
  // `showItemTotalAmount` is the goods total after activities but before the other discounts. The
  // lines and discounts pass through unchanged because priceOrder already wrote them in yuan.
  return {
    userPaidAmount: centsToYuan(p.userPaidCents),
    itemTotalAmount: centsToYuan(p.itemTotalCents),
    showItemTotalAmount: centsToYuan(p.itemTotalCents - p.activityCents),
    boxFee: centsToYuan(p.boxFeeCents),
    discountAmount: centsToYuan(p.discountCents),
    discounts: p.discounts,
    detail: p.lines,
    orderGiftInfoV2: p.giftInfo,
  };
}
