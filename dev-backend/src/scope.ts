// Which brand and store a request works in, checked against the signed-in account.
import { BackendError, type Ctx } from './router';
import { findOrder } from './state/orders';
import type { StoredOrder } from './seed/orderBuilder';

export const header = (ctx: Ctx, name: string) => {
  const v = ctx.headers[name];
  return typeof v === 'string' ? v : undefined;
};

/** The store the request works in: its "shop-id" header, else a shopId of the request. */
export function requestShop(ctx: Ctx): number {
  checkBrand(ctx);
  const raw = header(ctx, 'shop-id') ?? ctx.body.shopId ?? ctx.query.shopId;
  const id = Number(raw);
  if (!raw || !Number.isInteger(id) || id <= 0) throw new BackendError('请先选择门店');
  return id;
}

/** The account may serve only its own brands. */
export function checkBrand(ctx: Ctx): void {
  const brand = header(ctx, 'brand-id') ?? ctx.body.brandId ?? ctx.query.brandId;
  if (brand !== undefined && brand !== '' && !ctx.account.brandIds.includes(Number(brand))) {
    throw new BackendError('无权访问该品牌', 403);
  }
}

export const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function requireOrder(ctx: Ctx, orderId?: unknown): StoredOrder {
  const id = text(orderId ?? ctx.body.orderId);
  if (!id) throw new BackendError('订单号不能为空');
  const order = findOrder(ctx.db, requestShop(ctx), id);
  if (!order) throw new BackendError('订单不存在');
  return order;
}
