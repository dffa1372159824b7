// Test-only: small order records, with only the fields a test names.
import type { OrderBaseInfo, OrderDetail, OrderPayInfo } from '../api/types';
import { Platforms } from '../../foundation/orders/codes';

/**
 * Counts across the whole module, so orders built without an orderId get distinct ones: O1, O2 and
 * so on.
 */
let seq = 0;

export function makeOrder(
  base: Partial<OrderBaseInfo> = {},
  rest: Partial<Omit<OrderDetail, 'orderBaseInfo' | 'payInfo'>> & { payInfo?: OrderPayInfo } = {},
): OrderDetail {
  seq += 1;
  // Spread order matters: fields in base win over the defaults, and a payInfo in rest replaces the
  // empty one whole.
  return {
    orderBaseInfo: {
      orderId: `O${seq}`,
      platform: Platforms.AppType,
      orderType: 2,
      status: 60,
      daySn: 8,
      ...base,
    },
    payInfo: {},
    productInfo: [],
    ...rest,
  };
}
