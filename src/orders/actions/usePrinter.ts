/*
 * Turns the ticket kinds chosen for an order into reprint requests, one for payment tickets and
 * one for refund tickets. Both senders share one order id and return undefined without sending
 * when the id or a fitting kind is missing. After either request succeeds, the pending and
 * management lists are invalidated by their key prefixes, so their filters do not matter.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { payKinds, usePrinterPay, usePrinterRefund, type PrintType } from '../../devices';
import type { ApiResponse } from '../../foundation/http/client';
import { orderKeys } from '../api/keys';

interface OrderRef {
  orderId?: string | number | null;
}

export interface UsePrinterInput {
  /**
   * A new array on every render also renews both callbacks, since they depend on its identity.
   */
  values: readonly string[];
  order?: OrderRef | null;
  orderDetail?: { orderBaseInfo?: OrderRef | null } | null;
}

export interface OrderPrinter {
  /** Resolves with the request, or undefined when nothing was sent. */
  onPrinterPay: () => Promise<ApiResponse<null>> | undefined;
  onPrinterRefund: () => Promise<ApiResponse<null>> | undefined;
}

/** The reprint requests of an order: the chosen kinds, and the refund tickets when chosen. */
export function usePrinter({ values, order, orderDetail }: UsePrinterInput): OrderPrinter {
  const client = useQueryClient();
  const refresh = useCallback(() => {
    void client.invalidateQueries({ queryKey: orderKeys.pendingLists() });
    void client.invalidateQueries({ queryKey: orderKeys.managementLists() });
  }, [client]);
  const { mutateAsync: pay } = usePrinterPay({ onSuccess: refresh });
  const { mutateAsync: refund } = usePrinterRefund({ onSuccess: refresh });
  // A given order wins even if its own id is empty; orderDetail is read only when order is absent.
  const raw = order ? order.orderId : orderDetail?.orderBaseInfo?.orderId;
  // The number 0 counts as an id and becomes "0".
  const orderId = raw === undefined || raw === null || raw === '' ? null : String(raw);

  const onPrinterPay = useCallback(() => {
    const kinds = payKinds(values) as PrintType[];
    if (orderId === null || kinds.length === 0) return undefined;
    return pay({ orderId, printTypeEnum: kinds }) as Promise<ApiResponse<null>>;
  }, [values, orderId, pay]);

  const onPrinterRefund = useCallback(() => {
    if (orderId === null || !values.includes('REFUND')) return undefined;
    // The single choice REFUND prints two tickets, the refund ticket and the kitchen's.
    return refund({ orderId, printTypeEnum: ['REFUND', 'KITCHEN_REFUND'] }) as Promise<
      ApiResponse<null>
    >;
  }, [values, orderId, refund]);

  return { onPrinterPay, onPrinterRefund };
}
