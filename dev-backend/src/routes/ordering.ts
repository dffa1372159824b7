// Counter ordering: the order preview, order creation that behaves like a payment back end
// (idempotent by requestId, integer cents, payment states a test drives), status queries and
// cancellation, member coupons at checkout, product activities, desks, remarks and the
// mini-program pay code.
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { CheckoutDetailLine, MixPayChannel, SubmittedDiscount } from '../wire/ordering';
import membersSeed from '../../fixtures/members.json';
import shops from '../../fixtures/shops.json';
import type { Db } from '../db';
import { shopMenuOf, type ShopMenu } from '../menu/model';
import { partsOf, paySale, saleDiscounts, saleLines } from '../ordering/listing';
import { checkoutBillPush, pushToShop } from '../state/push';
import { checkoutBill } from '../wire/checkoutBill';
import { priceOrder, toPreOrder, type Priced } from '../ordering/pricing';
import { BackendError, type Ctx, type Router } from '../router';
import type { DevBackend } from '../server';
import * as orderStore from '../state/orders';
import { shopSettingsText } from '../state/shell';
import { BadControl, sendJson, testControl } from '../http';
import { centsToYuan, toCents } from '../money';
import { markCodesUsed, voucherFor } from '../state/groupbuy';
import {
  addFlow,
  couponOf,
  endProof,
  findMember,
  giftCardOf,
  isProved,
  memberState,
  passwordRequired,
  settleRecharge,
  takeCoupons,
} from '../state/members';
import {
  type Charge,
  type CreatedOrder,
  type PayOutcome,
  answerKey,
  cartKeyOf,
  findCreated,
  newOrderId,
  orderCounts,
  parseOutcomes,
  paymentState,
  takeOutcome,
} from '../state/payments';
import { couponRows } from '../wire/members';
import { pendingRepays, repays } from '../state/payments';

/**
 * These numbers are compared with payType and payChannel. planCharges has a branch for each fixed
 * channel, takes -20 and below as brand-defined, and treats whatever is left as a scanned pay
 * code. A new fixed channel therefore needs its own branch there, or the order is refused for
 * lacking a pay code.
 */
const CASH = 6;
const BALANCE = 7;
const GIFT_CARD = 8;
const ZERO = 30;
const MINI = 31;
/**
 * Marks an order paid in several parts. It makes planCharges read mixPayChannelList and is not
 * charged as a channel itself.
 */
const MIXED = 90;
/** Goods count from which an order is a large order. */
const LARGE_ORDER_UNITS = 30;

/**
 * The body wins over the header here, the reverse of askingShop. The id comes back as a string,
 * the form CreatedOrder.shopId is stored and compared in.
 */
function shopOf(ctx: Ctx): string {
  const id = ctx.body.shopId ?? ctx.headers['shop-id'];
  if (id === undefined || id === null || id === '') throw new BackendError('门店不能为空');
  return String(id);
}

/** The store that asks: the session's ("shop-id" header), else the one the body names. */
function askingShop(ctx: Ctx): string {
  const header = ctx.headers['shop-id'];
  if (typeof header === 'string' && header) return header;
  return shopOf(ctx);
}

/**
 * A counter order of the asking store; another store's order is not found, even when the body
 * names the order's own store.
 */
function ownCreated(ctx: Ctx, orderId: string): CreatedOrder | undefined {
  // Looks the order up first, then matches its store twice: against the asking session and, when
  // the body names a store too, against that one. Callers get undefined in each failing case, so
  // they cannot tell a foreign order from an absent one.
  const order = findCreated(ctx.db, orderId);
  if (!order || order.shopId !== askingShop(ctx)) return undefined;
  const named = ctx.body.shopId;
  if (named !== undefined && named !== null && named !== '' && String(named) !== order.shopId)
    return undefined;
  return order;
}

/**
 * Gives an empty string when neither body nor header names a brand; customChannelsOf reads that as
 * brand 1.
 */
function brandOf(ctx: Ctx): string {
  return String(ctx.body.brandId ?? ctx.headers['brand-id'] ?? '');
}

/**
 * The menu is looked up by the header's brand and the store of shopOf. A store without a menu
 * stops the request here, before anything is priced or stored.
 */
function menuOf(ctx: Ctx): ShopMenu {
  const menu = shopMenuOf(ctx.db, ctx.headers['brand-id'], shopOf(ctx));
  if (!menu) throw new BackendError('门店菜单不存在');
  return menu;
}

/**
 * The preview, addOrder and the large-order application all price through here, so the same body
 * yields the same total in each. Lookups that need the database are handed to priceOrder as
 * callbacks.
 */
function price(ctx: Ctx): Priced {
  const b = ctx.body;
  const shopId = shopOf(ctx);
  return priceOrder({
    menu: menuOf(ctx),
    orderType: Number(b.orderType ?? 2),
    detail: (b.detail as CheckoutDetailLine[]) ?? [],
    discounts: (b.discounts as SubmittedDiscount[]) ?? [],
    memberId: b.memberId === undefined || b.memberId === null ? undefined : String(b.memberId),
    cancelBalanceActivity: b.cancelBalanceActivity === true,
    // Bound to the resolved store, so a group-buy voucher is looked up for the store the order is
    // priced in. A coupon without a member resolves to null.
    voucher: (d) => voucherFor(ctx.db, shopId, d),
    coupon: (memberId, couponId) => (memberId ? couponOf(ctx.db, memberId, couponId) : null),
  });
}

// ---- the order's charges ----

interface Plan {
  /**
   * What settleOrder will take later. Planning changes no balance, card or coupon.
   */
  charges: Charge[];
  /** A part the customer pays on their own phone: its outcome decides the order's. */
  customerPays: 'scan' | 'mini' | null;
}

/**
 * Separates a payment that cannot be planned from other errors. addOrder turns a Refusal into a
 * remembered answer with status 20 and lets everything else propagate.
 */
class Refusal extends Error {}

/** What the order takes from where; refuses what cannot be charged. */
function planCharges(ctx: Ctx, dueCents: number): Plan {
  // Brings single and mixed payments into one list of parts, checks each part by channel, and
  // returns the charges without taking anything. The first part that fails ends the planning with
  // a Refusal.
  const b = ctx.body;
  const payType = Number(b.payType);
  const memberId = b.memberId === undefined || b.memberId === null ? undefined : String(b.memberId);
  // A non-empty channel list counts as mixed even when payType says otherwise. Each part may carry
  // its own card numbers and pay code, else the order's are used. A single payment becomes one
  // part for the whole amount due.
  const parts: { channel: number; cents: number; cardNumbers?: unknown; dynamicId?: unknown }[] =
    payType === MIXED || (Array.isArray(b.mixPayChannelList) && b.mixPayChannelList.length > 0)
      ? ((b.mixPayChannelList as MixPayChannel[]) ?? []).map((p) => ({
          channel: Number(p.payChannel),
          cents: toCents(p.amount),
          cardNumbers: p.cardNumbers ?? b.cardNumbers,
          dynamicId: p.dynamicId ?? b.dynamicId,
        }))
      : [{ channel: payType, cents: dueCents, cardNumbers: b.cardNumbers, dynamicId: b.dynamicId }];
  // Reached when payType is MIXED but no channel list came with it.
  if (parts.length === 0) throw new Refusal('请选择支付方式');
  const sum = parts.reduce((s, p) => s + p.cents, 0);
  // Integer cents make an exact comparison possible: for 5000 due, parts of 3000 and 2000 pass,
  // while 3000 and 1999 are refused. A single payment matches by construction.
  if (sum !== dueCents) throw new Refusal('支付金额与订单金额不一致，请重新下单');

  const plan: Plan = { charges: [], customerPays: null };
  for (const p of parts) {
    // The sum alone would accept 6000 and -1000 for 5000 due, so each part's sign is checked too.
    if (p.cents < 0) throw new Refusal('支付金额不正确');
    if (p.channel === CASH) plan.charges.push({ channel: 'cash', cents: p.cents });
    else if (p.channel === ZERO) {
      // Zero payment is tied to the order's total, not the part's amount, so it cannot stand in
      // for a part of an order that costs something.
      if (dueCents !== 0) throw new Refusal('订单金额不为0，不能零元支付');
      plan.charges.push({ channel: 'zero', cents: 0 });
    } else if (p.channel === BALANCE) {
      // The balance checks run in a fixed order: member known, account not frozen, password
      // proved, enough money. The first one that fails supplies the message the cashier sees.
      const m = findMember(ctx.db, memberId);
      if (!m) throw new Refusal('请先识别会员');
      if (m.frozen || m.isFrozen) throw new Refusal('会员账户已冻结');
      // Applies when the brand asks for the password. The member must have one set, and the proof
      // must belong to this session's token and this member.
      if (passwordRequired(ctx.db, brandOf(ctx))) {
        if (!m.payPasswordHash) throw new Refusal('会员未设置支付密码，不能使用余额支付');
        if (!isProved(ctx.db, ctx.token, m.id)) throw new Refusal('请先验证会员支付密码');
      }
      // Paid-in and present money count together. settleOrder decides how much comes from each.
      if (m.balanceCents + m.presentCents < p.cents) throw new Refusal('会员余额不足');
      plan.charges.push({ channel: 'balance', cents: p.cents, memberId: String(m.id) });
    } else if (p.channel === GIFT_CARD) {
      // Spreads the part over the cards in the order given. For 5000 with cards holding 3000 and
      // 4000, the first gives 3000 and the second 2000, leaving 0.
      const cards = Array.isArray(p.cardNumbers) ? p.cardNumbers.map(String) : [];
      let left = p.cents;
      for (const num of cards) {
        const found = giftCardOf(ctx.db, num);
        if (!found) throw new Refusal('礼品卡不存在');
        // Ownership is checked when the order names a member; without one, a card is accepted
        // whoever holds it.
        if (memberId && String(found.member.id) !== memberId)
          throw new Refusal('礼品卡不属于当前会员');
        const take = Math.min(left, found.card.balanceCents);
        // A card that has nothing to give adds no charge, though it must still exist and pass the
        // owner check.
        if (take > 0) plan.charges.push({ channel: 'giftCard', cents: take, cardNum: num });
        left -= take;
      }
      // Whatever the listed cards could not cover refuses the whole order, and an empty card list
      // fails here for any amount above 0.
      if (left > 0) throw new Refusal('礼品卡余额不足');
    } else if (p.channel === MINI) {
      plan.charges.push({ channel: 'mini', cents: p.cents });
      // Plain assignment, so a mini-program part decides the order's outcome even when a scanned
      // part came before it.
      plan.customerPays = 'mini';
    } else if (p.channel <= -20) {
      // Brand-defined channels are recorded without a check against the brand's own list.
      plan.charges.push({ channel: 'custom', cents: p.cents });
    } else {
      // A scanned pay code: never echoed back, never kept beyond the charge.
      if (!String(p.dynamicId ?? '').trim()) throw new Refusal('请扫描顾客付款码');
      plan.charges.push({ channel: 'scan', cents: p.cents });
      // Set only if nothing is there yet, which keeps 'mini' when both kinds of part occur.
      plan.customerPays ??= 'scan';
    }
  }
  return plan;
}

/** Takes the planned charges; null when done, else why it could not. */
function settleOrder(db: Db, order: CreatedOrder, token?: string): string | null {
  // Makes settling repeatable: a second call on a settled order reports success and takes nothing.
  // addOrder, rePayOrder and the test controls all rely on this one entry.
  if (order.settled) return null;
  // A recharge is handed over whole to settleRecharge; the charge loops, vouchers and listing
  // below are for sales.
  if (order.kind === 'recharge') {
    settleRecharge(db, order);
    return null;
  }
  // Checked first, then taken: a charge never lands half-way.
  for (const c of order.charges) {
    // Balances are read again because a pending order may be settled long after planCharges looked
    // at them.
    if (c.channel === 'balance') {
      const m = findMember(db, c.memberId);
      if (!m || m.balanceCents + m.presentCents < c.cents) return '会员余额不足';
    }
    if (c.channel === 'giftCard') {
      const g = giftCardOf(db, c.cardNum ?? '');
      if (!g || g.card.balanceCents < c.cents) return '礼品卡余额不足';
    }
  }
  // Second pass, after all charges passed the first. Returning an error from inside this loop
  // would leave earlier charges taken.
  for (const c of order.charges) {
    if (c.channel === 'balance') {
      const m = findMember(db, c.memberId)!;
      // Paid-in money goes first, present money covers the rest. With 3000 paid in, 4000 present
      // and a charge of 5000, fromPay is 3000 and 2000 comes from present, so 0 and 2000 remain.
      const fromPay = Math.min(m.balanceCents, c.cents);
      m.balanceCents -= fromPay;
      m.presentCents -= c.cents - fromPay;
      // Keeps the present share on the charge, since the total in cents no longer shows how it was
      // split.
      c.presentCents = c.cents - fromPay;
      addFlow(m, 3, -fromPay, -(c.cents - fromPay), order.orderId);
      // Ends the proof that planCharges asked for, so it does not carry over to the next balance
      // payment. Callers that settle without a session pass no token and skip this.
      if (token) endProof(db, token, m.id);
    }
    if (c.channel === 'giftCard') giftCardOf(db, c.cardNum ?? '')!.card.balanceCents -= c.cents;
  }
  // Voucher codes and coupons are used up here, after the money was taken. An order that is
  // refused or still waiting has not reached this point and leaves them unspent.
  markCodesUsed(db, order.voucherCodes);
  if (order.memberId) takeCoupons(db, order.memberId, order.couponIds);
  order.settled = true;
  // Counts settlements, not parts: a mixed payment of three charges adds 1.
  order.chargeCount = (order.chargeCount ?? 0) + 1;
  // The status is written before listPaid, which prints the checkout bill from the listed order.
  setStatus(db, order, 60);
  listPaid(db, order);
  return null;
}

/** The sale in its store's order list: its own lines, prices, discounts, member and notes. */
function listSaleOf(ctx: Ctx, priced: Priced) {
  // Builds the listing from the priced order, not from the amounts in the body. The discount shown
  // is items plus box fee minus what is paid: 5000 + 200 - 4500 gives 700 off.
  const b = ctx.body;
  const member = findMember(ctx.db, b.memberId);
  // Empty or non-string notes become undefined, so the listing does not get blank remarks or desk
  // names.
  const note = (v: unknown) => (typeof v === 'string' && v ? v : undefined);
  return orderStore.listSale(ctx.db, Number(shopOf(ctx)), {
    orderType: Number(b.orderType ?? 2),
    payType: Number(b.payType),
    lines: saleLines(priced.lines, shopMenuOf(ctx.db, ctx.headers['brand-id'], shopOf(ctx))),
    discounts: saleDiscounts(priced.discounts),
    itemTotalCents: priced.itemTotalCents,
    boxFeeCents: priced.boxFeeCents,
    offCents: priced.itemTotalCents + priced.boxFeeCents - priced.userPaidCents,
    dueCents: priced.userPaidCents,
    member: member ? { name: member.nickName, phone: member.phone } : undefined,
    remark: note(b.remark),
    deskName: note(b.deskName),
    deccaName: note(b.deccaName),
  });
}

/** A paid sale's listing gets what was paid, how, and what may be refunded. */
function listPaid(db: Db, order: CreatedOrder): void {
  // Skips large-order applications and orders without pay parts. It also guarantees that parts[0]
  // exists further down.
  if (order.kind !== 'order' || !order.payParts?.length) return;
  const listed = orderStore.findOrder(db, Number(order.shopId), order.orderId);
  if (!listed) return;
  // A pay part knows its channel and amount but not the cards behind it, so card names and amounts
  // are rebuilt from the gift card charges.
  const cards = order.charges
    .filter((c) => c.channel === 'giftCard')
    .map((c) => ({
      cardName: giftCardOf(db, c.cardNum ?? '')?.card.cardName ?? '礼品卡',
      cents: c.cents,
    }));
  // Copies the gift card part before adding cards, so order.payParts itself stays unchanged.
  const parts = order.payParts.map((p) =>
    p.payChannel === GIFT_CARD ? { ...p, giftCards: cards } : p,
  );
  // Must come before the push below, because the bill is built from the listing that paySale has
  // just filled in.
  paySale(listed, order.userPaidCents, { payType: order.payType ?? parts[0].payChannel, parts });
  // As the back end does, the store's handheld terminals are asked to print the checkout bill.
  pushToShop(db, order.shopId, checkoutBillPush(order.shopId, checkoutBill(listed)));
}

/**
 * MIXED and the brand-defined channels have no entry, so channelName looks further for them.
 */
const CHANNEL_NAMES: Record<number, string> = {
  [CASH]: '现金',
  [BALANCE]: '余额支付',
  [GIFT_CARD]: '礼品卡',
  [ZERO]: '0元支付',
  [MINI]: '小程序支付',
};

/** A pay channel's name: a fixed one, the brand's own, or a scanned code's. */
function channelName(brandId: string, payChannel: number): string {
  // Fixed names win, then the brand's own channel, then the scanned-code name as the catch-all.
  // customChannelsOf is a const declared further down, which works because this runs on requests,
  // after the module has loaded.
  return (
    CHANNEL_NAMES[payChannel] ??
    customChannelsOf(brandId).find((c) => c.payChannel === payChannel)?.payName ??
    '扫码支付'
  );
}

/** A large-order application as the store's order list shows it, awaiting review. */
function listApplication(ctx: Ctx, order: CreatedOrder, orderType: number): string | null {
  // Returning null here and below tells the caller to use an id from newOrderId instead.
  if (typeof orderStore.addOrder !== 'function') return null;
  try {
    const wire = orderStore.addOrder(ctx.db, Number(order.shopId), {
      platform: 11,
      orderType,
      status: order.status,
      payType: order.payType,
      // An application is listed with the large orders awaiting headquarters' review.
      ...(order.kind === 'groupDinner' ? { groupDinner: { audit: 'REVIEW' as const } } : {}),
      lines: order.lines.map((l) => {
        // A line's skuId may be a product's id or that of a variant. A variant is listed with its
        // owning product and the skuId; an id that is the product itself, or is not on the menu,
        // is listed as productId alone.
        const menu = shopMenuOf(ctx.db, order.brandId, order.shopId);
        const owner = menu?.product(l.skuId) ?? menu?.sku(l.skuId)?.product;
        return owner && owner.productId !== l.skuId
          ? { productId: owner.productId, skuId: l.skuId, count: l.skuCount }
          : { productId: l.skuId, count: l.skuCount };
      }),
    });
    return wire.orderBaseInfo?.orderId ?? null;
  } catch {
    // A failure to list does not stop the application: the order is still stored under its own id,
    // but has no entry made by this call.
    return null;
  }
}

/**
 * An order lives in two places, the payments state and the store's order list. Status changes go
 * through here so that both agree; an order that is not listed changes only its own record.
 */
function setStatus(db: Db, order: CreatedOrder, status: number): void {
  order.status = status;
  const listed =
    typeof orderStore.findOrder === 'function'
      ? orderStore.findOrder(db, Number(order.shopId), order.orderId)
      : undefined;
  if (listed?.orderBaseInfo) listed.orderBaseInfo.status = status;
}

/**
 * Order of work: replay check, pricing, charge plan, listing, storing, then payment. Nothing is
 * stored before pricing and planning succeed, apart from remembered refusals.
 */
function addOrder(ctx: Ctx) {
  const b = ctx.body;
  const shopId = shopOf(ctx);
  // Required because it is the only handle for recognising a retry; without it a repeated request
  // would make a second order.
  const requestId = String(b.requestId ?? '').trim();
  if (!requestId) throw new BackendError('缺少请求号');
  const pay = paymentState(ctx.db);
  // The key includes the store, so two stores may use the same request number without receiving
  // each other's answers.
  const key = answerKey(shopId, requestId);
  // The same request again (a retry after a lost answer): the first answer, no second charge.
  if (pay.answers.has(key)) return pay.answers.get(key);

  const priced = price(ctx);
  // Thrown errors are not remembered, so the same requestId may be sent again with a corrected
  // cart.
  if (priced.lines.length === 0) throw new BackendError('请选择商品');
  // Every answer returned from here on is stored, refusals included. Trying again after a status
  // 20 answer therefore takes a new requestId.
  const remember = <T>(answer: T): T => {
    pay.answers.set(key, answer);
    return answer;
  };
  // Sold-out or delisted goods end the request with no order id and nothing in the order list.
  if (priced.hasInvalid) {
    return remember({ orderId: null, status: 20, errorMsg: '部分商品已售罄或下架，请重新下单' });
  }
  let plan: Plan;
  try {
    // Planned against the server's own total, not an amount sent by the client.
    plan = planCharges(ctx, priced.userPaidCents);
  } catch (e) {
    if (e instanceof Refusal) return remember({ orderId: null, status: 20, errorMsg: e.message });
    throw e;
  }

  // The whole order follows the customer's part. With 2000 cash and 3000 scanned, the cash is not
  // recorded as taken until the scanned part succeeds. A mini-program payment waits, a scanned one
  // takes the next queued outcome, and the rest is paid at once.
  const outcome: PayOutcome =
    plan.customerPays === 'mini'
      ? { mode: 'pending' }
      : plan.customerPays === 'scan'
        ? takeOutcome(ctx.db)
        : { mode: 'paid' };
  // Starts unpaid with an empty id, because the id comes from the order list just below.
  const order: CreatedOrder = {
    orderId: '',
    kind: 'order',
    shopId,
    brandId: brandOf(ctx),
    requestId,
    status: 10,
    payType: Number(b.payType),
    userPaidCents: priced.userPaidCents,
    charges: plan.charges,
    settled: false,
    memberId: b.memberId === undefined || b.memberId === null ? undefined : String(b.memberId),
    voucherCodes: priced.voucherCodes,
    couponIds: priced.couponIds,
    createdAt: Date.now(),
    cartKey: cartKeyOf(shopId, (b.detail as CheckoutDetailLine[]) ?? []),
    lines: priced.lines.map((l) => ({
      skuId: l.skuId,
      spuName: l.spuName,
      skuCount: l.skuCount,
      itemTotalCents: toCents(l.itemTotalPrice),
    })),
  };
  // Must run before pay.orders.set, which uses the id as its key. newOrderId steps in when the
  // listing has none.
  order.orderId = listSaleOf(ctx, priced).orderBaseInfo?.orderId ?? newOrderId(ctx.db);
  order.payParts = partsOf(b, priced.userPaidCents, (c) => channelName(order.brandId, c));
  // Stored before the outcome is looked at, so refused and waiting orders can also be queried,
  // cancelled or paid again.
  pay.orders.set(order.orderId, order);

  if (outcome.mode === 'refuse') {
    // The message is also state: rePayOrder takes a status 10 order without errorMsg as still
    // waiting for its customer and will not charge it.
    order.errorMsg = outcome.errorMsg;
    return remember({ orderId: order.orderId, status: 10, errorMsg: outcome.errorMsg });
  }
  // Leaves errorMsg unset, which is what marks the order as waiting.
  if (outcome.mode === 'pending') {
    return remember({ orderId: order.orderId, status: 10, errorMsg: '' });
  }
  // A failed settlement leaves the order at status 10 with its message, the same shape as a
  // refused payment, so it can be paid again.
  const failed = settleOrder(ctx.db, order, ctx.token);
  if (failed) {
    order.errorMsg = failed;
    return remember({ orderId: order.orderId, status: 10, errorMsg: failed });
  }
  return remember({ orderId: order.orderId, status: 60, errorMsg: '' });
}

function statusOf(ctx: Ctx) {
  const orderId = String(ctx.body.orderId ?? '');
  // The payments record is asked first; orders that exist only in the store's list are found by
  // the second lookup.
  const created = ownCreated(ctx, orderId);
  if (created) return { orderStatus: created.status };
  const listed =
    typeof orderStore.findOrder === 'function'
      ? orderStore.findOrder(ctx.db, Number(askingShop(ctx)), orderId)
      : undefined;
  if (listed?.orderBaseInfo) return { orderStatus: listed.orderBaseInfo.status };
  throw new BackendError('订单不存在');
}

/** Cancels an order whose payment is still awaited; a paid order stays paid. */
function cancelPending(ctx: Ctx) {
  const order = ownCreated(ctx, String(ctx.body.orderId ?? ''));
  if (!order) throw new BackendError('订单不存在');
  // Both marks are checked, since a paid order must not be reopened through either one.
  if (order.status === 60 || order.settled) throw new BackendError('订单已支付，无法取消');
  // A repeated cancel succeeds without doing anything. No refund is needed, as money, coupons and
  // vouchers are taken only in settleOrder.
  if (order.status !== 20) setStatus(ctx.db, order, 20);
  return null;
}

/**
 * The optional fields depend on couponType: limit and value for FULLCUT, discountValue for
 * DISCOUNT, productDiscount for PRODUCT. The index signature lets the row's other fields pass
 * through to the answer.
 */
interface CheckoutCouponRow {
  couponId: string;
  couponTemplateId: number;
  couponType: string;
  name: string;
  couponCount: number;
  shareFlag?: number;
  couponValue?: number;
  couponUseLimit?: number;
  discountValue?: number;
  productDiscount?: { productIds?: number[] };
  useShopIds?: number[];
  [field: string]: unknown;
}

/**
 * Shown on an unshared coupon while a shared one is applied. The text below is for the reverse
 * case, where the applied coupon is the unshared one.
 */
export const NOT_SHARED_TEXT = '不可与其他优惠券同享';
export const CHOSEN_NOT_SHARED_TEXT = '与已选优惠券不可同享';

/**
 * The member's coupons for the goods: which can be used, which of the chosen ones apply and what
 * they take off. A chosen count of 0 tells the back end not to apply the coupon; no count asks for
 * one. A coupon that is not shared excludes every other one.
 */
function memberCouponsAtCheckout(ctx: Ctx) {
  // Without a member the answer keeps its shape, with both lists empty and 0 off.
  const m = findMember(ctx.db, ctx.body.memberId);
  if (!m) return { canUseCoupon: [], unavailableCoupon: [], realValue: 0 };
  const shopId = Number(ctx.body.shopId ?? ctx.headers['shop-id']);
  const products =
    (ctx.body.productList as {
      productId?: unknown;
      totalSalePrice?: unknown;
      price?: unknown;
    }[]) ?? [];
  // The line totals decide the threshold and cap the discount; the unit price is read only for
  // product coupons.
  const totalCents = products.reduce((s, p) => s + toCents(p.totalSalePrice), 0);
  const ids = new Set(products.map((p) => Number(p.productId)));
  // A Map keeps the order of choosing, which decides who wins when coupons exclude each other. A
  // repeated id keeps its first place but takes the last count.
  const chosen = new Map<string, number>();
  for (const c of (ctx.body.chooseCoupons as { couponId?: unknown; chooseCount?: unknown }[]) ??
    []) {
    const n = c.chooseCount === undefined || c.chooseCount === null ? 1 : Number(c.chooseCount);
    // Forces a whole count of at least 0: 2.7 becomes 2, while -1 and unreadable text become 0 and
    // leave the coupon unapplied.
    chosen.set(String(c.couponId), Number.isFinite(n) ? Math.max(0, Math.floor(n)) : 0);
  }

  const rows = couponRows(m, 'UNUSED') as unknown as CheckoutCouponRow[];
  const usable: CheckoutCouponRow[] = [];
  const unavailable: Record<string, unknown>[] = [];
  for (const r of rows) {
    // useShopIds serves the store check and is left out of the row that goes to the client.
    const { useShopIds, ...row } = r;
    let why = '';
    // The first matching reason wins. For a FULLCUT limit of 100 yuan, a total of 9999 cents is
    // below 10000 and makes the coupon unavailable; exactly 10000 passes.
    if (useShopIds && !useShopIds.includes(shopId)) why = '本门店不可用';
    else if (r.couponType === 'FULLCUT' && totalCents < toCents(r.couponUseLimit))
      why = `满${r.couponUseLimit}元可用`;
    else if (
      r.couponType === 'PRODUCT' &&
      !(r.productDiscount?.productIds ?? []).some((i) => ids.has(i))
    )
      why = '订单中没有可兑换的商品';
    else if (r.couponType === 'DELIVERY') why = '仅限外卖订单使用';
    if (why) unavailable.push({ ...row, unavailableDesc: why });
    else usable.push(row as CheckoutCouponRow);
  }

  // Applied in the order chosen, as far as sharing allows.
  const applied = new Map<string, number>();
  // Goes by the order of choosing. Shared A, unshared B, shared C applies A and C; with B first,
  // only B is applied.
  for (const [couponId, count] of chosen) {
    const r = usable.find((u) => u.couponId === couponId);
    if (!r || count < 1) continue;
    // Only the value 0 marks a coupon as unshared. A missing flag turns into NaN and counts as
    // shared.
    const exclusive = Number(r.shareFlag) === 0;
    if (exclusive && applied.size > 0) continue;
    if (
      [...applied.keys()].some(
        (id) => Number(usable.find((u) => u.couponId === id)?.shareFlag) === 0,
      )
    )
      continue;
    // Asking for more than the member holds applies what is held: 5 asked with 2 in hand gives 2.
    applied.set(couponId, Math.min(count, r.couponCount));
  }
  const exclusiveApplied = [...applied.keys()].some(
    (id) => Number(usable.find((u) => u.couponId === id)?.shareFlag) === 0,
  );

  // What is still to pay. Each coupon reduces it, so several together cannot take off more than
  // the goods cost.
  let left = totalCents;
  const take = (cents: number) => {
    // Rounds to whole cents, as 8000 * (1 - 8 / 10) falls just short of 1600 in floating point.
    const off = Math.max(0, Math.min(left, Math.round(cents)));
    left -= off;
    return off;
  };
  let realCents = 0;
  // Runs in the order of the usable rows, not of choosing, and that order affects the sum. On
  // 10000, a 20 yuan cut followed by discountValue 8 takes 2000 and then 1600, so realValue is 36
  // yuan.
  const canUse = usable.map((r) => {
    const count = applied.get(r.couponId);
    if (count) {
      if (r.couponType === 'FULLCUT') realCents += take(toCents(r.couponValue) * count);
      else if (r.couponType === 'DISCOUNT')
        realCents += take(left * (1 - Number(r.discountValue ?? 10) / 10));
      else if (r.couponType === 'PRODUCT') {
        // Takes the unit price of the first cart line the coupon covers, once, whatever the count.
        const p = products.find((x) =>
          (r.productDiscount?.productIds ?? []).includes(Number(x.productId)),
        );
        realCents += take(toCents(p?.price));
      }
    }
    // Applied coupons carry no conflict text, and neither does any coupon while nothing is
    // applied.
    const conflict =
      count || applied.size === 0
        ? null
        : exclusiveApplied
          ? CHOSEN_NOT_SHARED_TEXT
          : Number(r.shareFlag) === 0
            ? NOT_SHARED_TEXT
            : null;
    // chooseFlag and chooseCount report what was applied, which may be less than what the client
    // asked for.
    return {
      ...r,
      chooseFlag: !!count,
      chooseCount: count ?? 0,
      optimumUseCount: 1,
      maxUseCount: r.couponCount,
      conflictTypeDesc: conflict,
    };
  });
  return {
    canUseCoupon: canUse,
    unavailableCoupon: unavailable,
    realValue: centsToYuan(realCents),
  };
}

/** The activities a product can take part in now: a member-only one needs a member. */
function openActivities(owner: { activities?: SeedActivityLike[] } | undefined, id: number) {
  // Selects by product id alone. activitiesOf handles the member condition by setting disableFlag.
  return (owner?.activities ?? []).filter((a) => a.productId === id);
}

interface SeedActivityLike {
  activityId: number;
  productId: number;
  tag: { name: string };
  activityDesc?: string;
  rule?: { kind: string; memberOnly?: boolean };
}

/**
 * The time-limited activities open to the products: each with the products it prices now (the
 * product's named activity, else its first one; -1 takes none) and the products it could price.
 */
function activitiesOf(ctx: Ctx) {
  const menu = menuOf(ctx);
  const hasMember = ctx.body.memberId !== undefined && ctx.body.memberId !== null;
  const products = (ctx.body.products as { id?: unknown; activityId?: unknown }[]) ?? [];
  // Keyed by activity id, so products sharing an activity collect in one entry, in the order first
  // met.
  const list = new Map<
    number,
    Record<string, unknown> & { chooseProductIds: number[]; activityProducts: number[] }
  >();
  const noChoose: number[] = [];
  for (const p of products) {
    const id = Number(p.id);
    // The id may name a product or a variant. Activities hang on the owning product, but are then
    // matched against the id that was asked for.
    const owner = menu.product(id) ?? menu.sku(id)?.product;
    const open = openActivities(owner as { activities?: SeedActivityLike[] }, id);
    if (open.length === 0) continue;
    const none = Number(p.activityId) === -1;
    // No activityId means the first open activity. An id that matches none leaves named undefined,
    // so the product is listed as possible but chosen nowhere.
    const named =
      p.activityId === undefined || p.activityId === null
        ? open[0]
        : open.find((a) => String(a.activityId) === String(p.activityId));
    // A declined product is reported here and still appears in activityProducts, so the client can
    // offer the activity again.
    if (none && !noChoose.includes(id)) noChoose.push(id);
    for (const a of open) {
      const entry = list.get(a.activityId) ?? {
        id: a.activityId,
        activityName: a.activityDesc || a.tag.name,
        productTag: a.tag.name,
        chooseProductIds: [] as number[],
        activityProducts: [] as number[],
        disableFlag: !!a.rule?.memberOnly && !hasMember,
      };
      if (!entry.activityProducts.includes(id)) entry.activityProducts.push(id);
      // Comparing by identity works because named comes out of the same open array. A member-only
      // activity without a member stays visible but prices nothing.
      if (!none && named === a && !entry.disableFlag && !entry.chooseProductIds.includes(id))
        entry.chooseProductIds.push(id);
      list.set(a.activityId, entry);
    }
  }
  return { timeLimitedDiscountDetailList: [...list.values()], noChooseProductIds: noChoose };
}

/**
 * A row as the client sends it back. The ids are unknown because they may arrive as text or
 * numbers; pickActivity converts them.
 */
interface ClickedActivity {
  activityId: unknown;
  chooseProductIds?: unknown[];
  activityProducts?: unknown[];
  disableFlag?: boolean;
}

/**
 * A pick: an activity that prices products lets them go (they take none); one that prices none
 * takes every product it can price from the other activities.
 */
function pickActivity(ctx: Ctx) {
  // Copies the rows and turns ids into numbers, since the includes checks below would not match
  // '12' with 12. Nothing is stored: the whole selection travels in the request and the answer.
  const clicked = ((ctx.body.clickActivityDtos as ClickedActivity[]) ?? []).map((r) => ({
    ...r,
    chooseProductIds: [...(r.chooseProductIds ?? [])].map(Number),
    activityProducts: [...(r.activityProducts ?? [])].map(Number),
  }));
  let noChoose = ((ctx.body.noChooseProductIds as unknown[]) ?? []).map(Number);
  const target = clicked.find((r) => String(r.activityId) === String(ctx.body.clickActivityId));
  if (!target) throw new BackendError('活动不存在');
  if (target.disableFlag) throw new BackendError('该活动暂不可选');
  // If the activity prices 1 and 2, the click empties it and adds both to the declined list; the
  // Set keeps an id from appearing twice.
  if (target.chooseProductIds.length > 0) {
    noChoose = [...new Set([...noChoose, ...target.chooseProductIds])];
    target.chooseProductIds = [];
  } else {
    // The opposite click: the activity takes all its possible products, and they leave the other
    // activities and the declined list, so each is priced in one place.
    const taken = target.activityProducts;
    for (const r of clicked)
      if (r !== target) r.chooseProductIds = r.chooseProductIds.filter((id) => !taken.includes(id));
    target.chooseProductIds = [...taken];
    noChoose = noChoose.filter((id) => !taken.includes(id));
  }
  return { noChooseProductIds: noChoose, clickActivityDtos: clicked };
}

// ---- paying again ----

/** The brand-defined pay channels of brand 1's stores; other brands have none. */
const CUSTOM_CHANNELS: Record<string, { payName: string; payChannel: number }[]> = {
  '1': [
    { payName: '银联刷卡', payChannel: -21 },
    { payName: '美团闪付', payChannel: -22 },
    { payName: '企业挂账', payChannel: -23 },
  ],
};
const FIXED_CHANNELS = [
  { payName: '现金', payChannel: CASH },
  { payName: '余额支付', payChannel: BALANCE },
];
/**
 * An empty brand falls back to brand 1; an unknown brand gets an empty list.
 */
const customChannelsOf = (brandId: string) => CUSTOM_CHANNELS[brandId || '1'] ?? [];

/**
 * Pays an order again, once: a paid order or one whose retry awaits the customer answers with
 * its state and charges nothing; the amount is checked against the order's own.
 */
function rePayOrder(ctx: Ctx) {
  // Works on two kinds of order: those in the payments state, settled with real charges, and those
  // found only in the order list, where just the status and pay type change.
  const shopId = Number(askingShop(ctx));
  const orderId = String(ctx.body.orderId ?? '');
  const created = ownCreated(ctx, orderId);
  const listed =
    typeof orderStore.findOrder === 'function'
      ? orderStore.findOrder(ctx.db, shopId, orderId)
      : undefined;
  if (!created && !listed?.orderBaseInfo) throw new BackendError('订单不存在');
  // The payments record outranks the listing when both exist.
  const status = created ? created.status : Number(listed?.orderBaseInfo?.status);
  // Gives the same answer as a fresh success, so a client that lost the first reply can ask again.
  if (status === 60) return { orderId, status: 60, errorMsg: '' };
  if (status !== 10) throw new BackendError('订单状态已变更，无法支付');
  const retries = repays(ctx.db);
  // A counter order still waiting for its customer's own payment is not charged twice.
  const waiting = created ? !created.errorMsg : false;
  // Covers a retry already waiting and a first payment still open. The second case is recognised
  // by the missing errorMsg, which addOrder sets on a refused or failed payment.
  if (retries.get(orderId) === 'pending' || waiting) return { orderId, status: 10, errorMsg: '' };

  const dueCents = created ? created.userPaidCents : Number(listed?.payInfo?.userPaidAmount ?? 0);
  const payType = Number(ctx.body.payType);
  const paidCents = toCents(ctx.body.paidAmount);
  // Cash may exceed the amount due, as change is given: 5000 for 4500 passes, 4000 does not. A
  // brand-defined channel must match exactly, and any other channel needs a scanned code.
  if (payType === CASH) {
    if (paidCents < dueCents) throw new BackendError('实收金额不足');
  } else if (payType <= -20) {
    if (paidCents !== dueCents) throw new BackendError('支付金额与订单金额不一致');
  } else if (!String(ctx.body.dynamicId ?? '').trim()) {
    throw new BackendError('请扫描顾客付款码');
  }
  const outcome: PayOutcome =
    payType === CASH || payType <= -20 ? { mode: 'paid' } : takeOutcome(ctx.db);
  // The order is left as it was, at status 10, so another attempt may follow.
  if (outcome.mode === 'refuse') return { orderId, status: 10, errorMsg: outcome.errorMsg };

  // Held as a closure because it runs either at once or later, when the settle test control
  // completes a pending retry.
  const markPaid = () => {
    if (created) {
      created.errorMsg = undefined;
      created.payType = payType;
      // Replaced before settleOrder runs, because that ends in listPaid, which reads payType and
      // payParts. tenderedCents is kept only when the customer handed over more than was due.
      created.payParts = [
        {
          payChannel: payType,
          name: channelName(created.brandId, payType),
          cents: dueCents,
          tenderedCents: payType === CASH && paidCents > dueCents ? paidCents : undefined,
        },
      ];
      // Drops the first attempt's plan. Otherwise an order first tried on a member's balance and
      // now paid in cash would still be taken from the balance.
      created.charges = [
        {
          channel: payType === CASH ? 'cash' : payType <= -20 ? 'custom' : 'scan',
          cents: dueCents,
        },
      ];
      const failed = settleOrder(ctx.db, created, ctx.token);
      if (failed) throw new BackendError(failed);
    } else if (listed?.orderBaseInfo) {
      // An order known only to the list has no charges to take, so it is marked directly.
      listed.orderBaseInfo.status = 60;
      if (listed.payInfo) listed.payInfo.payType = payType;
    }
    retries.set(orderId, 'paid');
  };
  if (outcome.mode === 'pending') {
    // The state blocks further attempts for this order, and the stored closure lets the settle
    // control finish this one.
    retries.set(orderId, 'pending');
    pendingRepays(ctx.db).set(orderId, markPaid);
    return { orderId, status: 10, errorMsg: '' };
  }
  markPaid();
  return { orderId, status: 60, errorMsg: '' };
}

export function register(router: Router, db: Db): void {
  // Gives the payments state a way to settle an order without a session, so no password proof is
  // ended on this path.
  paymentState(db).settle = (order) => settleOrder(db, order);

  router.post('/order/preAddOrder', (ctx) => toPreOrder(price(ctx)));
  router.post('/order/addOrder', addOrder);
  router.post('/app/order/getStatusByOrderId', statusOf);
  router.post('/app/order/cancelOrder', cancelPending);
  router.post('/app/order/cancelWaitPay', cancelPending);

  // Payment of an order again: an approved large order of the order list, or a counter order
  // whose payment was refused.
  router.post('/order/rePay', rePayOrder);

  // The large-order discount application goes to the order list for headquarters' review.
  // A repeated requestId gets its first answer and files nothing more, as /order/addOrder.
  router.post('/manage/group/order/addOrder', (ctx) => {
    const requestId = String(ctx.body.requestId ?? '').trim();
    const pay = paymentState(ctx.db);
    // The prefix keeps an application apart from a counter order with the same store and
    // requestId. The requestId is optional here; without one, each call files a new application.
    const key = requestId ? answerKey(shopOf(ctx), `group:${requestId}`) : null;
    if (key && pay.answers.has(key)) return pay.answers.get(key);
    const priced = price(ctx);
    // Thrown, not remembered, unlike in addOrder, so the same requestId can be used once the cart
    // is corrected.
    if (priced.hasInvalid) throw new BackendError('部分商品已售罄或下架，请重新下单');
    // Carries no charges, voucher codes or coupons: filing takes nothing from anyone.
    const order: CreatedOrder = {
      orderId: '',
      kind: 'groupDinner',
      shopId: shopOf(ctx),
      brandId: brandOf(ctx),
      status: 10,
      userPaidCents: priced.userPaidCents,
      charges: [],
      settled: false,
      voucherCodes: [],
      couponIds: [],
      createdAt: Date.now(),
      lines: priced.lines.map((l) => ({
        skuId: l.skuId,
        spuName: l.spuName,
        skuCount: l.skuCount,
        itemTotalCents: toCents(l.itemTotalPrice),
      })),
    };
    order.orderId =
      listApplication(ctx, order, Number(ctx.body.orderType ?? 2)) ?? newOrderId(ctx.db);
    pay.orders.set(order.orderId, order);
    // Filed: it awaits headquarters' review, then its payment.
    const answer = { orderId: order.orderId, status: 10 };
    if (key) pay.answers.set(key, answer);
    return answer;
  });

  router.post('/manage/group/order/oa/submitGroupOrderOa', (ctx) => {
    const order = findCreated(ctx.db, String(ctx.body.orderId ?? ''));
    return { success: !!order && order.status === 60 };
  });

  router.post('/manage/group/order/oa/complyGroupOaProductNum', (ctx) => {
    const products = (ctx.body.products as { num?: unknown }[]) ?? [];
    // Quantities are summed over all lines, with unreadable ones as 0: 12 and 18 make 30 and
    // qualify, 12 and 17 do not.
    return products.reduce((s, p) => s + (Number(p.num) || 0), 0) >= LARGE_ORDER_UNITS;
  });

  router.post('/coupon/memberCouponsV2', memberCouponsAtCheckout);
  router.post('/coupon/newCanUseList', memberCouponsAtCheckout);
  router.post('/coupon/getCouponUseShop', (ctx) => {
    const template = (
      membersSeed.couponTemplates as { couponTemplateId: number; useShopIds?: number[] }[]
    ).find((t) => t.couponTemplateId === Number(ctx.body.couponTemplateId));
    if (!template) throw new BackendError('优惠券不存在');
    // Limited to brand 1's stores. A template without useShopIds is valid in all of them.
    const names = (
      shops as { shopId?: number; brandId: number; shopName: string; region?: string }[]
    ).filter(
      (s) =>
        s.brandId === 1 && (!template.useShopIds || template.useShopIds.includes(Number(s.shopId))),
    );
    const byCity: Record<string, string[]> = {};
    // Groups store names by region, creating each group on first use; stores without a region
    // share one fallback group.
    for (const s of names) (byCity[s.region ?? '其他'] ??= []).push(s.shopName);
    return byCity;
  });

  router.post('/activity/timeLimitedDiscount/chooseActivity', activitiesOf);
  router.post('/activity/timeLimitedDiscount/choose', pickActivity);

  // The same six desks for every store: A desks seat 1 to 4, B desks 4 to 10.
  router.post('/app/shop/desk/list', () =>
    ['A1', 'A2', 'A3', 'A4', 'B1', 'B2'].map((name, i) => ({
      id: 300 + i,
      name,
      areaCnName: name.startsWith('A') ? '大厅' : '包间',
      minNum: name.startsWith('A') ? 1 : 4,
      maxNum: name.startsWith('A') ? 4 : 10,
    })),
  );

  // Quick remarks: appType 1 mini program, 2 app, 3 both; orderType 1 eat-in, 2 takeout, 3 both.
  router.post('/shop/remarks/pageShopRemarks', () => ({
    pageData: {
      result: (
        [
          ['少辣', 3, 3],
          ['不要葱', 2, 1],
          ['多放醋', 3, 1],
          ['加急', 2, 3],
          ['小程序专用', 1, 3],
          ['外卖放门口', 3, 2],
        ] as const
      ).map(([comment, appType, orderType], i) => ({ id: 400 + i, comment, appType, orderType })),
    },
  }));

  router.get('/intelligence/shop/getConfig', (ctx) => {
    // Uses the host the caller reached, so the picture link also works from another device. raw
    // below serves that path.
    const host = String(ctx.headers.host ?? '127.0.0.1:8787');
    return { wxMiniCode: `http://${host}/stand-in/wx-mini-code.svg` };
  });

  router.post('/manage/customPay/selectAllChannels', (ctx) => customChannelsOf(brandOf(ctx)));
  // Fixed channels come first, then the brand's own; the route above returns just the brand's own.
  router.post('/manage/customPay/selectEnumChannelAndCustom', (ctx) => [
    ...FIXED_CHANNELS,
    ...customChannelsOf(brandOf(ctx)),
  ]);

  // Every store of the stand-in takes balance payments.
  router.get('/intelligence/payment/account/config/checkShop', () => null);
}

/**
 * A fixed drawing of squares, the same for every store.
 */
const MINI_CODE_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 20 20">' +
  '<rect width="20" height="20" fill="#fff"/><rect x="2" y="2" width="6" height="6"/>' +
  '<rect x="12" y="2" width="6" height="6"/><rect x="2" y="12" width="6" height="6"/>' +
  '<rect x="11" y="11" width="2" height="2"/><rect x="15" y="14" width="3" height="3"/></svg>';

/**
 * Test controls of the payments:
 * - POST /__test/ordering/outcomes {outcomes: [{mode: 'paid'|'pending'|'refuse', errorMsg?}]}:
 *   the outcomes of the next payments a customer makes (paid at once when none is queued);
 * - POST /__test/ordering/settle {orderId, status: 60|20}: a pending order is paid or cancelled;
 * - GET /__test/ordering/orders: the orders made, with their charges;
 * - GET /__test/ordering/counts: orders created and charges taken per requestId and per cart;
 * - POST /__test/ordering/status {orderId, status: 10|20|60}: sets a counter order's status
 *   (60 takes its charges once; a paid order stays paid);
 * - POST /__test/ordering/shopConfig {shopId, orderConfig}: the store settings text of shop info;
 * - POST /__test/ordering/balancePayConfig {brandId, status}: whether the brand asks the password.
 */
export async function raw(
  req: IncomingMessage,
  res: ServerResponse,
  backend: DevBackend,
): Promise<boolean> {
  const url = new URL(req.url ?? '/', 'http://localhost');
  // Answered before testControl, since the picture is fetched like an ordinary image and is not a
  // test control.
  if (url.pathname === '/stand-in/wx-mini-code.svg') {
    res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Access-Control-Allow-Origin': '*' });
    res.end(MINI_CODE_SVG);
    return true;
  }
  const c = await testControl(req, 'ordering');
  // Returning false leaves the request to other handlers.
  if (!c) return false;
  const { name: what, body } = c;
  const db = backend.db;
  const pay = paymentState(db);
  if (what === 'orders' && c.method === 'GET') return sendJson(res, 200, [...pay.orders.values()]);
  if (what === 'outcomes') {
    // Appended to the queue, so outcomes still unused from an earlier call come first.
    pay.outcomes.push(...parseOutcomes(body.outcomes));
    return sendJson(res, 200, { ok: true, queued: pay.outcomes.length });
  }
  if (what === 'settle') {
    // A waiting retry is looked for before the order itself. Settling the order directly would
    // take the charges of its first attempt instead of the retry's.
    const awaited = pendingRepays(db).get(String(body.orderId ?? ''));
    if (awaited) {
      // Removed before it runs, so one stored retry cannot be completed twice.
      pendingRepays(db).delete(String(body.orderId ?? ''));
      if (Number(body.status) === 20) {
        // Cancels the retry and not the order, which stays at status 10 and can be paid again.
        repays(db).delete(String(body.orderId ?? ''));
        return sendJson(res, 200, { ok: true, status: 20 });
      }
      awaited();
      return sendJson(res, 200, { ok: true, status: 60 });
    }
    const order = findCreated(db, String(body.orderId ?? ''));
    if (!order) return sendJson(res, 404, { error: 'no such order' });
    if (order.status !== 10) return sendJson(res, 409, { error: `order is ${order.status}` });
    // Just 20 cancels; any other value is treated as paid.
    if (Number(body.status) === 20) {
      setStatus(db, order, 20);
      return sendJson(res, 200, { ok: true, status: 20 });
    }
    // A settlement that fails, for example on a balance spent in the meantime, answers 409 and
    // leaves the order pending.
    const failed = settleOrder(db, order);
    return sendJson(res, failed ? 409 : 200, failed ? { error: failed } : { ok: true, status: 60 });
  }
  if (what === 'counts' && c.method === 'GET') return sendJson(res, 200, orderCounts(db));
  if (what === 'status') {
    const order = findCreated(db, String(body.orderId ?? ''));
    if (!order) return sendJson(res, 404, { error: 'no such order' });
    const status = Number(body.status);
    if (status === 60) {
      // Goes through settleOrder instead of writing 60, so charges, coupons and the listing
      // follow. Sending 60 again succeeds without charging.
      const failed = settleOrder(db, order);
      return sendJson(res, failed ? 409 : 200, failed ? { error: failed } : { status: 60 });
    }
    // Placed after the 60 branch, so a settled order accepts a repeated 60 but no way back. An
    // unsettled order may move from 20 to 10 again.
    if (order.settled) return sendJson(res, 409, { error: 'order is paid' });
    if (status !== 10 && status !== 20) return sendJson(res, 400, { error: 'status 10, 20 or 60' });
    setStatus(db, order, status);
    return sendJson(res, 200, { status });
  }
  if (what === 'shopConfig') {
    // The store settings text as shop info answers it; any text, so a test can send bad JSON.
    const text =
      typeof body.orderConfig === 'string' ? body.orderConfig : JSON.stringify(body.orderConfig);
    // Stored under the numeric store id, so '12' and 12 address the same store.
    shopSettingsText(db).set(Number(body.shopId), text);
    return sendJson(res, 200, { ok: true });
  }
  if (what === 'balancePayConfig') {
    const status = Number(body.status);
    if (status !== 0 && status !== 1)
      throw new BadControl('status must be 1 (the pay password is asked) or 0 (it is not)');
    // Changes the setting for the whole brand, brand 1 when none is named.
    memberState(db).balancePayConfig[String(body.brandId ?? 1)] = status;
    return sendJson(res, 200, { ok: true });
  }
  // An unknown control name counts as not handled.
  return false;
}
