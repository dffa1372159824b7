// Which actions a card offers, from the order and the card's context. Pure, so that every rule
// can be checked with a table of orders.
import { settings } from '../../foundation/config';
import { getDomain } from '../../foundation/constants';
import { GROUP_PLATFORM, Platforms } from '../../foundation/orders/codes';
import { type Id } from '../../foundation/session/types';
import type { OrderDetail } from '../api/types';
import { getIsSelfOrder } from '../card/flags';

type Code = number | string | null | undefined;
const num = (v: Code) => (v === null || v === undefined || v === '' ? NaN : Number(v));

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const OWN_RIDER = 999;
const FILED = 2;
const BRAND_DEFINED_PAY = -20;
const MIXED_PAY = 90;
const DEFAULT_BLOCKED_BRAND = '105717';

/** A "YYYY-MM-DD HH:mm:ss" text as local epoch milliseconds; NaN when it reads as no time. */
function parseTimeText(text: string | null | undefined): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(text ?? '');
  if (!m) return NaN;
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0));
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

/** Whether a pickup number is there to call; -1 stands for none. */
export function hasDaySn(daySn: Code): boolean {
  return daySn !== null && daySn !== undefined && daySn !== '' && String(daySn) !== '-1';
}

/** The brand whose cards offer no part refund. */
function partRefundBlockedBrandId(): string {
  return settings.PART_REFUND_BLOCKED_BRAND_ID || DEFAULT_BLOCKED_BRAND;
}

export interface ActionFacts {
  douyinVoucher: boolean;
  kuaishouVoucher: boolean;
  mixedPayment: boolean;
  teamBuying: boolean;
  thirdMember: boolean;
  blockedBrand: boolean;
  windowOpen: boolean;
  riderComplaint: boolean;
}

/**
 * Cancelling and part refunds stay open for a day after the order was created, for an hour
 * with a Douyin online or Kuaishou voucher; always for a large order. An order without a
 * creation time is treated as past the window.
 */
export function actionWindowOpen(order: OrderDetail, groupDinner: boolean, now: number): boolean {
  if (groupDinner) return true;
  const created = parseTimeText(order.orderBaseInfo?.nxCreateTime);
  if (Number.isNaN(created)) return false;
  const facts = voucherFacts(order);
  const span = facts.douyinVoucher || facts.kuaishouVoucher ? HOUR_MS : DAY_MS;
  return created + span > now;
}

function voucherFacts(order: OrderDetail) {
  const discounts = order.discounts ?? [];
  return {
    douyinVoucher: discounts.some((d) => num(d.platform) === GROUP_PLATFORM.抖音 && !!d.online),
    kuaishouVoucher: discounts.some((d) => num(d.platform) === GROUP_PLATFORM.快手),
  };
}

export function actionFacts(
  order: OrderDetail,
  ctx: { groupDinner: boolean; brandId: Id | null | undefined; now: number },
): ActionFacts {
  const base = order.orderBaseInfo ?? {};
  const pay = order.payInfo ?? {};
  const rider = order.deliveryInfo?.[0];
  const brand = ctx.brandId === null || ctx.brandId === undefined ? '' : String(ctx.brandId);
  return {
    ...voucherFacts(order),
    mixedPayment: num(pay.payType) === MIXED_PAY || Number(pay.balanceAmount ?? 0) > 0,
    teamBuying: !!base.orderExtDto?.teamBuyingId,
    thirdMember: !!base.orderExtDto?.thirdMember,
    blockedBrand: brand !== '' && brand === partRefundBlockedBrandId(),
    windowOpen: actionWindowOpen(order, ctx.groupDinner, ctx.now),
    riderComplaint:
      !!rider &&
      num(rider.deliveryChannel) !== OWN_RIDER &&
      !(num(base.complaintFlag) === FILED && num(base.claimFlag) === FILED),
  };
}

export type QuickActionId = 'NOTIFY_PICK' | 'COMPLETE';

export const QUICK_ACTION_TEXTS: Record<QuickActionId, { title: string; question: string }> = {
  NOTIFY_PICK: { title: '通知取餐', question: '是否通知用户取餐？' },
  COMPLETE: { title: '已取餐', question: '是否确定已取餐？' },
};

/** The quick actions of an order, "NOTIFY_PICK" before "COMPLETE". */
export function quickActionIds(order: OrderDetail): QuickActionId[] {
  const base = order.orderBaseInfo ?? {};
  const status = num(base.status);
  if (status === 10 || status === 20) return [];
  const ids: QuickActionId[] = [];
  if (status === 60 && num(base.platform) !== Platforms.MeituanOnline) ids.push('NOTIFY_PICK');
  if (status === 60 || status === 70) ids.push('COMPLETE');
  return ids;
}

/** "none": only "暂无操作"; "menu": "更多操作" and the quick buttons; "plain": cancel and print. */
export type BarForm = 'none' | 'menu' | 'plain';

export function barForm(order: OrderDetail, groupDinner: boolean): BarForm {
  const base = order.orderBaseInfo ?? {};
  if (groupDinner && num(base.status) === 20) return 'none';
  if (getIsSelfOrder(base.platform) || num(base.platform) === Platforms.MeituanOnline) {
    return 'menu';
  }
  return 'plain';
}

export type MenuEntry = '骑手投诉/索赔' | '部分退款' | '取消订单' | '再次提交oa' | '打印订单';

const openStatus = (status: number) => status !== 99 && status !== 20;

/** The entries of "更多操作", in their order. */
export function menuEntries(
  order: OrderDetail,
  facts: ActionFacts,
  groupDinner: boolean,
): MenuEntry[] {
  const base = order.orderBaseInfo ?? {};
  const status = num(base.status);
  const platform = num(base.platform);
  const entries: MenuEntry[] = [];
  if (facts.riderComplaint) entries.push('骑手投诉/索赔');
  if (
    openStatus(status) &&
    Number(order.payInfo?.payType ?? 0) > BRAND_DEFINED_PAY &&
    facts.windowOpen &&
    !facts.mixedPayment &&
    !facts.douyinVoucher &&
    !facts.blockedBrand &&
    !groupDinner &&
    !facts.teamBuying &&
    !facts.kuaishouVoucher &&
    platform !== Platforms.DouyinType &&
    platform !== Platforms.MeituanOnline &&
    !facts.thirdMember
  ) {
    entries.push('部分退款');
  }
  if (openStatus(status) && facts.windowOpen && platform !== Platforms.DouyinType) {
    entries.push('取消订单');
  }
  if (base.reSubmitOaFlag) entries.push('再次提交oa');
  if (!groupDinner) entries.push('打印订单');
  return entries;
}

/** Whether the third form offers "取消订单" (Douyin takeaway within its window). */
export function plainFormCancels(order: OrderDetail, facts: ActionFacts): boolean {
  const base = order.orderBaseInfo ?? {};
  return (
    openStatus(num(base.status)) &&
    facts.windowOpen &&
    num(base.platform) === Platforms.TikTokTakeaway
  );
}

/**
 * A large order still under review is withdrawn through its audit; every other cancellation
 * opens the cancellation screen.
 */
export function cancelRoute(order: OrderDetail, groupDinner: boolean): 'screen' | 'audit' {
  const audit = order.orderBaseInfo?.auditStatus;
  if (!groupDinner || (audit !== null && audit !== undefined && num(audit) !== 0)) return 'screen';
  return 'audit';
}

/** Whether the card offers "叫号". */
export function offersCall(order: OrderDetail): boolean {
  const base = order.orderBaseInfo ?? {};
  return num(base.status) === 70 && hasDaySn(base.daySn);
}

/** "修改订单": eat-in or pick-up orders waiting to be taken, own takeout orders being delivered. */
export function showsChangeOrder(order: OrderDetail): boolean {
  const base = order.orderBaseInfo ?? {};
  if (base.orderExtDto?.thirdMember || base.orderExtDto?.teamBuyingId) return false;
  const status = num(base.status);
  const type = num(base.orderType);
  return (
    (status === 60 && (type === 2 || type === 4)) ||
    (status === 66 && type === 3 && getIsSelfOrder(base.platform))
  );
}

/** The rider complaint page of the brand's front end for the order. */
export function riderComplaintUrl(order: OrderDetail): string {
  const base = order.orderBaseInfo ?? {};
  const q = (v: unknown) => encodeURIComponent(v === null || v === undefined ? '' : String(v));
  return (
    `${getDomain()}#/h5/deliveryAfterService/app?complaintFlag=${q(base.complaintFlag)}` +
    `&claimFlag=${q(base.claimFlag)}&orderId=${q(base.orderId)}`
  );
}
