// Group-buy vouchers: the store's voucher activities per platform, code verification with codes
// in every state (valid, used, expired, of another store), and the goods check of a voucher.
import type { IncomingMessage, ServerResponse } from 'node:http';

import groupbuySeed from '../../fixtures/groupbuy.json';
import shops from '../../fixtures/shops.json';
import type { Db } from '../db';
import { shopMenuOf } from '../menu/model';
import { BackendError, type Ctx, type Router } from '../router';
import type { DevBackend } from '../server';
import { sendJson, testControl } from '../http';
import { centsToYuan } from '../money';
import {
  APP_PLATFORM,
  activities,
  activityOf,
  checkUsable,
  findCode,
  groupbuyState,
  matchesPlatform,
} from '../state/groupbuy';
import { type SeedActivity, type StoredCode } from '../state/groupbuy';

/**
 * The brand comes from the body first, then the header, and counts as 1 when both are absent. The
 * fallback acts on null and undefined only, so an empty string becomes 0 and is not brand 1.
 */
function isBrand1(ctx: Ctx): boolean {
  return Number(ctx.body.brandId ?? ctx.headers['brand-id'] ?? 1) === 1;
}

/** The stored code behind a typed or scanned text: the code itself, or its short link. */
function wireActivity(a: SeedActivity) {
  // Taking the three fields out of the rest keeps them off the wire: the cent amounts come back
  // below as yuan under other names, and otherPlatformId is dropped.
  const { priceCents, salePriceCents, otherPlatformId: _other, ...rest } = a;
  return { ...rest, price: centsToYuan(priceCents), salePrice: centsToYuan(salePriceCents) };
}

/**
 * Runs its checks from the code outward: text present, code usable at this store, platform, then
 * activity. The first failure throws, so a caller sees one reason at a time.
 */
function prepare(ctx: Ctx) {
  const b = ctx.body;
  const text = String(b.couponCode ?? '').trim();
  if (!text) throw new BackendError('请输入券码');
  // A shopId in the body wins over the header. Everything below reads the result as a found code,
  // so a lookup miss has to end inside checkUsable.
  const c = checkUsable(findCode(ctx.db, text), b.shopId ?? ctx.headers['shop-id']);
  // The assertion relies on the stored code naming a known activity; a code filed with another
  // activityId would fail at the platform check below.
  const a = activityOf(c.activityId)!;
  // A missing platform turns into NaN, which equals nothing, so the request is refused as a
  // mismatch.
  const platform = Number(b.platform);
  if (platform !== APP_PLATFORM && platform !== a.platform)
    throw new BackendError('券码与平台不一致');
  // The activity is compared only when the caller sends one. Both sides become strings, so 12 and
  // "12" match, while an explicit null is compared as "null" and refused.
  if (b.activityId !== undefined && String(b.activityId) !== String(a.activityId))
    throw new BackendError('券码与活动不一致');
  // The answer carries the code as stored, not the text that was typed.
  return { ...wireActivity(a), couponCode: c.code };
}

export function register(router: Router, _db: Db): void {
  router.post('/c/tuangou/coupon/prepare', prepare);

  // The vouchers usable for this order: of the platform, and set-meal vouchers only when the
  // order holds their goods.
  router.post('/c/tuangou/activity/list', (ctx) => {
    // Other brands get an empty list rather than an error.
    if (!isBrand1(ctx)) return [];
    const platform = ctx.body.platform;
    // Ids become numbers so that "5" in the request matches 5 in an activity. Without a
    // productList the set is empty and all activities of groupBuyType 1 drop out below.
    const ids = new Set(
      ((ctx.body.productList as { productId?: unknown }[] | undefined) ?? []).map((p) =>
        Number(p.productId),
      ),
    );
    // One shared product is enough for groupBuyType 1: with productIds 5 and 8, an order holding
    // only 5 keeps the activity. Other types need the platform match alone.
    return activities
      .filter((a) => matchesPlatform(a, platform))
      .filter((a) => a.groupBuyType !== 1 || a.productIds.some((id) => ids.has(id)))
      .map(wireActivity);
  });

  // Serves the three routes below and, unlike the list above, ignores which goods the order holds.
  const all = (ctx: Ctx) => {
    if (!isBrand1(ctx)) return [];
    const platform = ctx.body.platform;
    return activities.filter((a) => matchesPlatform(a, platform)).map(wireActivity);
  };
  router.post('/c/tuangou/activity/list/v2', all);
  router.post('/c/tuangou/activity/list/v3', all);
  router.post('/tuangouSelect/activityListAfterAddProduct', all);

  router.post('/tuanGouPlatform/selectList', () => ({ result: groupbuySeed.otherPlatforms }));

  router.post('/c/tuangou/coupon/product/check', (ctx) => {
    const a = activityOf(ctx.body.activityId);
    if (!a) throw new BackendError('团购活动不存在');
    const menu = shopMenuOf(
      ctx.db,
      ctx.headers['brand-id'],
      ctx.body.shopId ?? ctx.headers['shop-id'],
    );
    const message: { productName: string; status: string }[] = [];
    // Each id adds at most one message, because the branches run in order: not found, then off the
    // shelf, then sold out.
    for (const id of a.productIds) {
      // An activity's id may name a product or a SKU, so the product is tried first and the SKU's
      // parent second. With no menu for the store both are undefined and every id is reported as
      // deleted.
      const p = menu?.product(id) ?? menu?.sku(id)?.product;
      const sku = menu?.sku(id)?.sku;
      if (!p) message.push({ productName: String(id), status: '已删除' });
      else if (p.onSale === 'ON_SHELF' || sku?.onSale === 'ON_SHELF')
        message.push({ productName: p.name, status: '已下架' });
      else if (p.saleStatus === 'SALE_OUT' || sku?.saleStatus === 'SALE_OUT')
        message.push({ productName: p.name, status: '已售罄' });
    }
    // An activity without product ids yields no message and so can be bought.
    return { canBuy: message.length === 0, message };
  });

  router.post('/c/tuangou/consume/max/number', () => groupbuySeed.maxConsumePerOrder);
  router.post('/activity/activitySettings/detail', () => ({ chooseActiveFlag: true }));

  // The love-meal activity travels in the path: one route per store of the fixture.
  for (const s of shops as { shopId: number; brandId: number }[]) {
    router.post(`/txLoveMeal/activity/${s.brandId}/${s.shopId}`, () => ({
      activityId: 9901,
      name: '腾讯爱心餐',
      shopId: s.shopId,
    }));
  }
}

/** POST /__test/groupbuy/code {code, activityId, state, shopId?}: adds or changes a code. */
export async function raw(
  req: IncomingMessage,
  res: ServerResponse,
  backend: DevBackend,
): Promise<boolean> {
  const c = await testControl(req, 'groupbuy', ['code']);
  if (!c || c.method !== 'POST') return false;
  const body = c.body as unknown as StoredCode;
  // The code is stored under its string form, also when the body sent a number. The entry replaces
  // an earlier one whole: fields left out of the body are not carried over.
  groupbuyState(backend.db).codes.set(String(body.code), { ...body, code: String(body.code) });
  return sendJson(res, 200, { ok: true });
}
