// Sample print messages and readers of the operation stream, shared by the receipt suites.
import type { ReceiptOp } from '../../platform/receipt-printer/types';
import type {
  CancelOrderMessageDTO,
  LocalPrintMessage,
  OrderMessageDTO,
  PrintOrderDetail,
} from './types';
import { Platforms } from '../../foundation/orders/codes';

/**
 * Months count from zero, so this is 6 May 2026, 12:30:05 local time.
 */
export const NOW = new Date(2026, 4, 6, 12, 30, 5);
/**
 * Line texts keep their trailing "\n"; trim before comparing whole lines.
 */
export const texts = (ops: ReceiptOp[]) => ops.flatMap((op) => (op.op === 'text' ? [op.text] : []));
/**
 * Gives the column texts alone; to check widths, alignment or form, look at the operations
 * themselves.
 */
export const rows = (ops: ReceiptOp[]) => ops.flatMap((op) => (op.op === 'row' ? [op.texts] : []));

export const dish = (spuName: string, more: Partial<PrintOrderDetail> = {}): PrintOrderDetail => ({
  spuName,
  skuCount: 1,
  itemTotalPrice: 10,
  ...more,
});

/**
 * Overrides replace whole top-level fields: passing `groups` drops both sample groups rather than
 * merging with them.
 */
export const order = (o: Partial<OrderMessageDTO> = {}): OrderMessageDTO => ({
  shopName: '人民广场店',
  orderType: 2,
  platform: Platforms.AppType,
  daySn: '007',
  orderId: 'A1001',
  estimatedTime: '2026-05-06 12:00:00',
  submitTime: '2026-05-06 11:58:00',
  groups: [
    { groupName: '主食', details: [dish('面'), dish('饭')] },
    { groupName: '饮品', details: [dish('茶')] },
  ],
  totalAmount: '30.00',
  userPaidAmount: '28.00',
  payChannel: 3,
  ...o,
});

/**
 * The single dish has a specification and one option, so the default sample covers both the "面/大份"
 * name and the "加辣x1" line.
 */
export const refund = (c: Partial<CancelOrderMessageDTO> = {}): CancelOrderMessageDTO => ({
  platform: Platforms.AppType,
  daySn: '008',
  orderId: 'A1002',
  cancelTime: '2026-05-06 12:10:00',
  orderType: 2,
  details: [
    dish('面', { skuName: '大份', attrs: [{ attrDTO: { attributeName: '加辣' }, num: 1 }] }),
  ],
  userPaidAmount: '20',
  refundAmount: '10',
  ...c,
});

/**
 * One copy by default; without a message part the layout still yields no operations.
 */
export const msg = (m: Partial<LocalPrintMessage>): LocalPrintMessage => ({ printNum: 1, ...m });

/** The text printed between the first size-32 bold setting and the first divider. */
export const titleOf = (ops: ReceiptOp[]) => {
  // The first text is skipped: texts A, B, divider give [B]. The ticket must contain a divider,
  // since the slice ends there.
  const t = texts(ops);
  return t
    .slice(
      1,
      t.findIndex((x) => x.startsWith('---')),
    )
    .map((x) => x.trim());
};
