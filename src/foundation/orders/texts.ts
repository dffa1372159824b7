import { getDeliverStatus } from '../utils/orders';
import {
  GroupPlatformBadges,
  GROUP_PLATFORM,
  OrderStatusTexts,
  OrderTypes,
  PlatformNames,
  Platforms,
  PayTypes,
  PayTypeTexts,
  type PlatformBadge,
} from './codes';

type Code = number | string | null | undefined;

/** A flat order record, as some lists return it, with its codes at the top. */
export interface FlatOrderCodes {
  status?: Code;
  deliveryStatus?: number | null;
  platform?: Code;
  payType?: Code;
  balanceAmount?: number | string | null;
}

/** The parts of an order detail that the texts read; the full record belongs to the order screens. */
export interface OrderTextDetail {
  orderBaseInfo?: {
    status?: Code;
    platform?: Code;
    ptOrder?: unknown;
    merchantFulfillJobMode?: string | null;
    gatherRole?: string | null;
    phfTag?: unknown;
  } | null;
  payInfo?: {
    payType?: Code;
    balanceAmount?: number | string | null;
  } | null;
}

export interface OrderTextArgs {
  order?: FlatOrderCodes | null;
  orderDetail?: OrderTextDetail | null;
}

function given(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

/** Codes arrive as numbers or numeric texts; compare them as numbers. */
function sameCode(v: Code, code: number): boolean {
  return given(v) && Number(v) === code;
}

export function OrderStatusText({
  order,
  orderDetail,
  showDetailInfo = false,
}: OrderTextArgs & { showDetailInfo?: boolean }): string {
  const flat = order?.status;
  const detail = orderDetail?.orderBaseInfo?.status;
  for (const [code, text] of OrderStatusTexts) {
    if (sameCode(flat, code) || sameCode(detail, code)) {
      if (code === 66 && showDetailInfo) return text + getDeliverStatus(order?.deliveryStatus);
      return text;
    }
  }
  return '';
}

export function orderPlatformText({ order, orderDetail }: OrderTextArgs): string {
  const base = orderDetail?.orderBaseInfo;
  const platform = given(order?.platform) ? order?.platform : base?.platform;
  const name = given(platform) ? (PlatformNames[Number(platform)] ?? '') : '';
  if (base?.ptOrder) {
    let suffix = ' 爆品团';
    if (base.merchantFulfillJobMode === 'BATCH') {
      suffix += `一起送 ${base.gatherRole === 'CREATOR' ? '主订单' : '子订单'}`;
    }
    return name + suffix;
  }
  if (sameCode(platform, Platforms.JingDongType) && base?.phfTag) return `${name}【京东甄选】`;
  return name;
}

export function orderTypeText(orderType: Code): string {
  if (sameCode(orderType, OrderTypes.EAT_IN)) return '堂食';
  if (sameCode(orderType, OrderTypes.TAKE_OUT)) return '外卖';
  return '外带';
}

/** The badge of a group-buy voucher platform; an unknown code gets the first platform's badge. */
export function filterPlatform(platform: Code): PlatformBadge {
  const badge = given(platform) ? GroupPlatformBadges[Number(platform)] : undefined;
  return { ...(badge ?? GroupPlatformBadges[GROUP_PLATFORM.美团点评]) };
}

/** @public Part of the app's named interface; kept although nothing calls it yet. */
export function payTypeText({ order, orderDetail }: OrderTextArgs): string {
  const src = order ?? orderDetail?.payInfo ?? {};
  const balance = Number(src.balanceAmount ?? 0) || 0;
  const payType = given(src.payType) ? Number(src.payType) : NaN;
  if (balance > 0) return PayTypeTexts[PayTypes.mixturePay];
  return PayTypeTexts[payType] ?? '';
}
