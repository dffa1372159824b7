import { errorMessage } from '../../foundation/http/errors';
import { showToast } from '../../foundation/utils/toast';
import type { OrderDetail } from '../api/types';
import type { OrderPrinter } from './reprint';

const INVITEE_PRINT_TEXT = '爆品团子订单请通过主订单打印';

function reportFailure(result: unknown): void {
  if (result instanceof Promise) result.catch((e: unknown) => showToast(errorMessage(e), true));
}

/**
 * The print step of the print dialog: a hot-item group's sub-order prints its takeout ticket
 * through the main order only; a refunded order also reprints its refund tickets.
 */
export function printStep(
  kinds: readonly string[],
  order: OrderDetail,
  printer: OrderPrinter,
): void {
  const base = order.orderBaseInfo ?? {};
  if (kinds.includes('PAY_WM') && base.gatherRole === 'INVITEE') {
    showToast(INVITEE_PRINT_TEXT);
    return;
  }
  reportFailure(printer.onPrinterPay());
  if (Number(base.status) === 99) reportFailure(printer.onPrinterRefund());
}
