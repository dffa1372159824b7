// The body of a refusal of a customer-service cancellation.
import { refuseCustomRefundReason } from '../../foundation/presence/refuseReasons';
import { type Id } from '../../foundation/session/types';
import type { OrderDetail, RefuseCancelRequest } from '../api/types';

export const OTHER_REASON = '其他';

export interface RefusalChoice {
  /** The answer to "顾客是否已完成取餐：". */
  mealOut: boolean;
  /** Index into `refuseCustomRefundReason`. */
  reason: number;
  /** The typed reason, used when the reason is "其他". */
  text: string;
}

export const firstChoice = (mealOut = false): RefusalChoice => ({ mealOut, reason: 0, text: '' });

function reasonText(choice: RefusalChoice): string {
  const reason = refuseCustomRefundReason[choice.reason] ?? refuseCustomRefundReason[0];
  return reason === OTHER_REASON ? choice.text : reason;
}

/** "其他" needs a reason the staff actually typed. */
export function lacksOwnReason(choice: RefusalChoice): boolean {
  return refuseCustomRefundReason[choice.reason] === OTHER_REASON && !choice.text.trim();
}

export interface RefusalSession {
  shopId: Id;
  brandId: Id;
  userId: Id;
  userName: string;
}

export function refuseCancelRequest(
  order: OrderDetail,
  choice: RefusalChoice,
  session: RefusalSession,
): RefuseCancelRequest {
  const base = order.orderBaseInfo ?? {};
  return {
    shopId: session.shopId,
    orderId: base.orderId ?? '',
    refuseReason: reasonText(choice),
    mealOut: choice.mealOut,
    brandId: session.brandId,
    userId: session.userId,
    userName: session.userName,
    platform: Number(base.platform),
  };
}
