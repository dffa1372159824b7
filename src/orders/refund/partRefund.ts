// What the part refund form computes: the refundable lines, the amount in cents, the checks of
// "确认退款" and the request. The screen only draws these.
import { isFinalAnswer } from '../../foundation/http/outcome';
import { type Id } from '../../foundation/session/types';
import { centsToYuan, toCents } from '../../foundation/utils/money';
import type {
  OrderDetail,
  OrderProductLine,
  PartRefundRequest,
  RefundReasonItem,
  ShopOrderConfig,
} from '../api/types';

/** The reason entry whose text the staff type themselves. */
export const OTHER_REASON_ID = -1;

/** The app as the asking client. */
const APP_PLATFORM = 11;

/** The store's order settings as the refund screens see them. */
export type RefundSettings =
  { state: 'loading' } | { state: 'failed' } | { state: 'ready'; config: ShopOrderConfig };

export function refundSettings(
  isPending: boolean,
  isError: boolean,
  config: ShopOrderConfig | null | undefined,
): RefundSettings {
  if (isError) return { state: 'failed' };
  if (isPending) return { state: 'loading' };
  return { state: 'ready', config: config ?? {} };
}

/** Refund and cancel wait for the store's settings: a missing answer never waives a reason or the password. */
function settingsBlock(settings: RefundSettings): string | null {
  if (settings.state === 'loading') return '门店退款设置加载中，请稍候';
  if (settings.state === 'failed') return '门店退款设置加载失败，请稍后重试';
  return null;
}

export function refundableLines(order: OrderDetail | undefined): OrderProductLine[] {
  return (order?.productInfo ?? []).filter((l) => Number(l.refundMaxSkuCount) > 0);
}

/** The red "换" before the product name: a replaced single product. */
export function marksNameChanged(line: OrderProductLine): boolean {
  return (line.productEnum === 'SKU' || line.productEnum === 'SPU') && !!line.originalOrderDetail;
}

/** The "换" before the SKU line: a package with a replaced item. */
export function marksSpecChanged(line: OrderProductLine): boolean {
  return line.productEnum === 'PACKAGE_SPU' && !!line.originalOrderDetail;
}

/** "大份/微辣/加蛋x2": the SKU name, then the options, each with its count above 1. */
export function lineSpecText(line: {
  skuName?: string | null;
  attrs?: OrderProductLine['attrs'];
}): string {
  const attrs = (line.attrs ?? []).map((a) => {
    const name = a.attrDTO?.attributeName ?? '';
    return Number(a.num) > 1 ? `${name}x${a.num}` : name;
  });
  return `${line.skuName ? `${line.skuName}/` : ''}${attrs.join('/')}`;
}

export type Quantities = Record<string, number>;

/** Every line of the order at 0 units. */
export function zeroQuantities(order: OrderDetail | undefined): Quantities {
  const q: Quantities = {};
  for (const l of order?.productInfo ?? []) if (l.id !== undefined) q[String(l.id)] = 0;
  return q;
}

/** The chosen units' price in cents, capped at what remains refundable. */
export function chosenAmountCents(order: OrderDetail | undefined, quantities: Quantities): number {
  let sum = 0;
  for (const l of order?.productInfo ?? []) {
    const units = quantities[String(l.id)] ?? 0;
    if (units > 0) sum += toCents(l.skuPrice) * units;
  }
  return Math.min(sum, remainCents(order));
}

function remainCents(order: OrderDetail | undefined): number {
  return toCents(order?.payInfo?.remainRefundAmount);
}

/** Cents as a plain decimal without trailing zeros: 1250 → "12.5", 3000 → "30", 0 → "0". */
export function plainAmount(cents: number): string {
  return String(centsToYuan(cents));
}

const AMOUNT_PATTERN = /^[0-9]{0,8}(\.\d{0,2})?$/;

/** Whether a typed amount may stand in the field (up to 8 digits, 2 decimals, or nothing). */
export function acceptsAmountText(text: string): boolean {
  return AMOUNT_PATTERN.test(text);
}

/** A typed amount that is a number at all; "" and "." are not. */
function amountCents(text: string): number | null {
  return /\d/.test(text) ? toCents(text) : null;
}

export function exceedsRemain(text: string, order: OrderDetail | undefined): boolean {
  const cents = amountCents(text);
  return cents !== null && cents > remainCents(order);
}

export const OVER_REMAIN_TEXT = '退款金额超出最大可退金额';

export interface ReasonChoice {
  reasonId: number | null;
  reasonText: string;
}

export type ConfirmStep =
  { kind: 'toast'; text: string } | { kind: 'password' } | { kind: 'submit' };

/** The checks of "确认退款", in order; the first that fails gives its toast. */
export function checkPartRefund(
  amountText: string,
  order: OrderDetail | undefined,
  reason: ReasonChoice,
  settings: RefundSettings,
): ConfirmStep {
  if (exceedsRemain(amountText, order)) return { kind: 'toast', text: OVER_REMAIN_TEXT };
  if (amountCents(amountText) === null) return { kind: 'toast', text: '请填写退款金额' };
  return checkReasonAndPassword(reason, settings);
}

/** The checks both refund screens share: settings loaded, reason, then the password. */
export function checkReasonAndPassword(
  reason: ReasonChoice,
  settings: RefundSettings,
): ConfirmStep {
  const blocked = settingsBlock(settings);
  if (blocked || settings.state !== 'ready') return { kind: 'toast', text: blocked ?? '' };
  if (settings.config.refundReason && reason.reasonId === null)
    return { kind: 'toast', text: '请选择退款原因' };
  if (reason.reasonId === OTHER_REASON_ID && !reason.reasonText)
    return { kind: 'toast', text: '请填写退款原因' };
  if (settings.config.refundConfirm) return { kind: 'password' };
  return { kind: 'submit' };
}

/** Choosing a reason entry: the typed-reason entry opens the text box with an empty text. */
export function chooseReason(item: RefundReasonItem): ReasonChoice & {
  label: string;
  otherOpen: boolean;
} {
  if (item.id === OTHER_REASON_ID)
    return { reasonId: item.id, reasonText: '', label: '其它', otherOpen: true };
  return { reasonId: item.id, reasonText: item.reason, label: item.reason, otherOpen: false };
}

export interface PartRefundSession {
  shopId: Id;
  brandId: Id;
  operator: string;
}

export function buildPartRefundRequest(
  order: OrderDetail,
  quantities: Quantities,
  amountText: string,
  reason: ReasonChoice,
  damage: boolean,
  session: PartRefundSession,
  requestId: string,
  refundPwd?: string,
): PartRefundRequest {
  const detail = (order.productInfo ?? [])
    .filter((l) => Number(l.refundMaxSkuCount) > 0 && (quantities[String(l.id)] ?? 0) !== 0)
    .map((l) => ({ id: Number(l.id), skuCount: quantities[String(l.id)] }));
  return {
    refundAmount: centsToYuan(amountCents(amountText) ?? 0),
    refundReason: reason.reasonText,
    refundReasonId: reason.reasonId,
    detail,
    shopId: session.shopId,
    brandId: session.brandId,
    platform: APP_PLATFORM,
    orderId: order.orderBaseInfo?.orderId ?? '',
    operator: session.operator,
    requestId,
    damageFlag: damage,
    ...(refundPwd === undefined ? {} : { refundPwd }),
  };
}

/** A code-200 answer counts as a refund only when its result is not false, 0, empty or missing. */
export function refundAccepted(result: unknown): boolean {
  return !(
    result === false ||
    result === 0 ||
    result === '' ||
    result === null ||
    result === undefined
  );
}

/** The toast of a code-200 answer that refunded nothing. */
export function refusedText(msg: string | null | undefined): string {
  const text = (msg ?? '').trim();
  return text && !/^(ok|success|成功|操作成功)$/i.test(text) ? text : '退款失败';
}

/**
 * Whether a failure is the back end's own answer. Anything else (no connection, a lost or
 * garbled answer) leaves the outcome unknown: the request id is kept, so a retry refunds once.
 */
export function isDefiniteAnswer(e: unknown): boolean {
  return isFinalAnswer(e);
}
