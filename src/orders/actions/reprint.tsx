// The ticket-kind picker and the reprint requests belong to the printing feature. Until it
// provides them here, the card's "打印订单" tells the staff that the function is not open yet.
import type { ComponentType } from 'react';

import type { OrderDetail } from '../api/types';

export interface CheckBoxItemProps {
  orderDetail: OrderDetail;
  /** Set while the print dialog is open. */
  show: boolean;
  /** Called with the chosen ticket kinds, in the order they were ticked. */
  onChange: (values: string[]) => void;
  isTakeOut: boolean;
  isApp: boolean;
}

/** The reprint requests; each may answer with its request so that a failure can be shown. */
export interface OrderPrinter {
  onPrinterPay: () => unknown;
  onPrinterRefund: () => unknown;
}

export const CheckBoxItem = null as ComponentType<CheckBoxItemProps> | null;

export function usePrinter(_input: { values: string[]; orderDetail: OrderDetail }): OrderPrinter {
  return { onPrinterPay: () => undefined, onPrinterRefund: () => undefined };
}
