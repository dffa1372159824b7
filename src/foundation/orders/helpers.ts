import dayjs from 'dayjs';

import { centsToYuan, toCents } from '../utils/money';
import { OrderTypes, PayChannelNames, PayTypes, SelfPlatforms } from './codes';

type Num = number | string | null | undefined;

export interface CouponRecord {
  couponType?: string | null;
  couponValue?: number | null;
  discountValue?: number | null;
  couponUseLimit?: number | string | null;
  deliveryDiscountMethod?: string | null;
  productDiscount?: {
    discountType?: string | null;
    discountValue?: number | null;
    buyNum?: number | null;
    quickExchange?: unknown;
  } | null;
}

export interface CouponValue {
  value?: number | null;
  name?: '折' | '元';
  text?: string;
}

/** The face value of a coupon: value followed by its unit name, or a text of its own. */
export function getCouponValue(coupon: CouponRecord): CouponValue {
  switch (coupon.couponType) {
    case 'DISCOUNT':
      return { value: coupon.discountValue, name: '折' };
    case 'FULLCUT':
      return { value: coupon.couponValue, name: '元' };
    case 'N_PRODUCT':
    case 'PRODUCT':
    case 'P_EXCHANGE':
      return {
        value: coupon.productDiscount?.discountValue,
        name: coupon.productDiscount?.discountType === 'DISCOUNT' ? '折' : '元',
      };
    case 'DELIVERY':
      switch (coupon.deliveryDiscountMethod) {
        case 'FREE_DELIVERY':
          return { text: '免运费' };
        case 'CUSTOM_DELIVERY_FEE':
          return { value: coupon.couponValue, name: '元' };
        case 'DELIVERY_FEE_DISCOUNT':
          return { value: coupon.discountValue, name: '折' };
        default:
          return {};
      }
    default:
      return {};
  }
}

/** The threshold text of a coupon. */
export function getCouponDiscount(coupon: CouponRecord): string {
  if (coupon.couponType === 'N_PRODUCT') return `满${coupon.productDiscount?.buyNum}份可用`;
  if (coupon.couponUseLimit) return `满${coupon.couponUseLimit}元可用`;
  return '无门槛';
}

export function getExchangeProductCouponInfo(coupon: CouponRecord): {
  isExchangeCoupon: boolean;
  isFreeGain: boolean;
} {
  const pd = coupon.productDiscount;
  return {
    isExchangeCoupon: coupon.couponType === 'PRODUCT' && !!pd?.quickExchange,
    isFreeGain:
      pd?.discountType === 'SPECIAL_OFFER' &&
      pd.discountValue !== null &&
      pd.discountValue !== undefined &&
      Number(pd.discountValue) === 0,
  };
}

/** A copy of the list with two entries swapped; an index outside the list swaps nothing. */
export function exchangeArrayElement<T>(list: T[] | null | undefined, i: number, j: number): T[] {
  const copy = [...(list ?? [])];
  if (i < 0 || j < 0 || i >= copy.length || j >= copy.length) return copy;
  [copy[i], copy[j]] = [copy[j], copy[i]];
  return copy;
}

export function isOrderId(code: string | number | null | undefined): boolean {
  return String(code ?? '').length >= 10;
}

export interface PayMethodSource {
  payInfo?: {
    userPaidAmount?: Num;
    payType?: Num;
    balanceAmount?: Num;
  } | null;
}

/** A yuan amount as a plain number text: 12.5, not 12.50. */
function plainYuan(cents: number): string {
  return String(centsToYuan(cents));
}

/** The pay-method text of an order. */
export function getPayMethodInfo(order: PayMethodSource | null | undefined): string {
  const pay = order?.payInfo ?? {};
  const payType = Number(pay.payType);
  if (payType === PayTypes.zeroCash) return '-';
  const name =
    payType === PayTypes.weixin
      ? '微信'
      : payType === PayTypes.alipay
        ? '支付宝'
        : (PayChannelNames[payType] ?? '');
  const balance = toCents(pay.balanceAmount ?? 0);
  if (balance > 0) {
    const other = toCents(pay.userPaidAmount ?? 0) - balance;
    return `混合支付 （${name}¥${plainYuan(other)}｜余额¥${plainYuan(balance)}）`;
  }
  return name;
}

export interface BookTimeSource {
  book?: unknown;
  estimatedTime?: string | null;
  nxCreateTime?: string | null;
  platform?: Num;
  orderType?: Num;
}

const LONG = 'YYYY-MM-DD HH:mm';
const SHORT = 'HH:mm';

function at(text: string | null | undefined): dayjs.Dayjs | null {
  if (!text) return null;
  const d = dayjs(text);
  return d.isValid() ? d : null;
}

/** The time text of an order: when it is booked for, or when it was made. */
export function getBookTimeStr(info: BookTimeSource | null | undefined): string {
  if (!info) return '';
  const delivery = Number(info.orderType) === OrderTypes.TAKE_OUT;
  if (delivery && !info.book) return '立即送达';
  if (!info.book) return at(info.nxCreateTime)?.format(LONG) ?? '';
  // A booked order without its time has nothing to show rather than a made-up time.
  const t = at(info.estimatedTime);
  if (!t) return '';
  if (!delivery) {
    return `预约${t.format(LONG)}-${t.add(10, 'minute').format(SHORT)}取餐`;
  }
  if (SelfPlatforms.includes(Number(info.platform))) {
    return `预约${t.subtract(10, 'minute').format(LONG)}-${t.add(5, 'minute').format(SHORT)}送达`;
  }
  return t.format(LONG);
}

export const GIFT_SOLD_OUT_MSG = '限量周边已售罄，请确认是否继续下单购买该商品';
export const GIFT_PART_SOLD_OUT_MSG = '限量周边已部分售罄，请确认是否继续下单购买该商品';

/** The warning before an order is placed when its limited gifts have run out. */
export function getGiftInterceptMsg(
  preview: { orderGiftInfoV2?: { hasStock?: number | null } | null } | null | undefined,
): string | undefined {
  const stock = preview?.orderGiftInfoV2?.hasStock;
  if (stock === -1) return GIFT_SOLD_OUT_MSG;
  if (stock === -2) return GIFT_PART_SOLD_OUT_MSG;
  return undefined;
}

/**
 * A rider's distance: kilometres with one decimal above 999 whole metres, else the metres rounded
 * (so 999.6 m still reads 1000m).
 */
export function getDisplayDistance(metres: Num): string {
  const m = Number(metres);
  const d = Number.isFinite(m) ? m : 0;
  // Round on hundreds of metres so 1150 m reads 1.2km, not the float's 1.1km.
  if (Math.trunc(d) > 999) return `${(Math.round(d / 100) / 10).toFixed(1)}km`;
  return `${Math.round(d)}m`;
}

/** The voucher code inside a scanned group-buy text. */
export function handleJingdongCouponCode(code: string): string {
  const m = /c:;p:(\d+);/.exec(code);
  if (m) return m[1];
  if (code.startsWith('ELE|')) return code.slice(4);
  return code;
}

/** An address split at its last "?". */
export function getBaseAndSearch(url: string): [string] | [string, string] {
  const at = url.lastIndexOf('?');
  if (at < 0) return [url];
  return [url.slice(0, at), url.slice(at + 1)];
}
