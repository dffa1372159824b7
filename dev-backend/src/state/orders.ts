// Each store's orders, seeded on its first use, with the store's order settings and what the
// order endpoints remember between requests. Every amount is integer cents.
import shopsSeed from '../../fixtures/shops.json';
import type { Db } from '../db';
import type { StoredOrder } from '../records/order';
import {
  buildOrder,
  takeOrderNumbers,
  type BuildContext,
  type OrderSeed,
} from '../seed/orderBuilder';
import { seedShopOrders } from '../seed/orderSeeds';
import { saleOrder, type Sale } from '../ordering/listing';
import { toWire, type WireOrder } from '../wire/orders';

export interface ShopOrderConfig {
  refundReason: boolean;
  refundConfirm: boolean;
  /** Take-meal mode: 1 day number, 2 plate number, 3 table number. */
  takeMeal: number;
  balanceByCash: boolean;
  balanceByBarCode: boolean;
}

/** The demo brand's stores ask for the refund password, as the README's refund road expects. */
const REFUND_PASSWORD_BRANDS = new Set([1]);
const asksRefundPassword = (shopId: number) =>
  shopsSeed.some((s) => s.shopId === shopId && REFUND_PASSWORD_BRANDS.has(s.brandId));

/** Stores whose counter orders take a plate number (102) or a desk (104); others a day number. */
const TAKE_MEAL_BY_SHOP: Record<number, number> = { 102: 2, 104: 3 };

export interface ShopOrders {
  shopId: number;
  ctx: BuildContext;
  orders: StoredOrder[];
  config: ShopOrderConfig;
  /** A large-order audit changed since the store last read the news. */
  auditChanged: boolean;
  /** Answers of part refunds by request id: a repeated id gets the first answer. */
  refundAnswers: Map<string, unknown>;
  notices: { at: number; orderId?: string; pickUpNo?: string; date?: string }[];
  prints: { at: number; body: Record<string, unknown> }[];
}

interface OrdersState {
  shops: Map<number, ShopOrders>;
}

/** The stand-in's store refund password; a setting, printed with the other demo secrets. */
export const refundPassword = () => process.env.DEV_REFUND_PASSWORD || '888888';

export function ordersState(db: Db): OrdersState {
  return db.slice<OrdersState>('orders', () => ({ shops: new Map() }));
}

/** The store's orders, seeded on first use, for any store id. */
export function shopOrders(db: Db, shopId: number, now = Date.now()): ShopOrders {
  const state = ordersState(db);
  let shop = state.shops.get(shopId);
  if (!shop) {
    const ctx: BuildContext = { shopId, now, seq: 1, daySn: 1 };
    shop = {
      shopId,
      ctx,
      orders: seedShopOrders(ctx),
      config: {
        refundReason: true,
        refundConfirm: asksRefundPassword(shopId),
        takeMeal: TAKE_MEAL_BY_SHOP[shopId] ?? 1,
        balanceByCash: true,
        balanceByBarCode: true,
      },
      auditChanged: true,
      refundAnswers: new Map(),
      notices: [],
      prints: [],
    };
    state.shops.set(shopId, shop);
  }
  return shop;
}

/** Adds an order to a store (for tests and journeys) and gives it as the wire record. */
export function addOrder(
  db: Db,
  shopId: number,
  seed: OrderSeed = {},
  now = Date.now(),
): WireOrder {
  const shop = shopOrders(db, shopId, now);
  shop.ctx.now = now;
  const order = buildOrder({ minutesAgo: 0, ...seed }, shop.ctx);
  shop.orders.unshift(order);
  return toWire(order, true);
}

/** Lists a counter sale in its store, numbered as the store's next order; answers the record. */
export function listSale(
  db: Db,
  shopId: number,
  sale: Omit<Sale, 'orderId' | 'daySn' | 'shopId' | 'placedAt'>,
  now = Date.now(),
): StoredOrder {
  const shop = shopOrders(db, shopId, now);
  shop.ctx.now = now;
  const { orderId, daySn, lineId } = takeOrderNumbers(11, shop.ctx);
  const order = saleOrder({ ...sale, orderId, daySn, shopId, placedAt: now }, lineId);
  shop.orders.unshift(order);
  return order;
}

export function setOrderConfig(db: Db, shopId: number, config: Partial<ShopOrderConfig>): void {
  Object.assign(shopOrders(db, shopId).config, config);
}

export function findOrder(db: Db, shopId: number, orderId: string): StoredOrder | undefined {
  return shopOrders(db, shopId).orders.find((o) => o.orderBaseInfo?.orderId === orderId);
}
