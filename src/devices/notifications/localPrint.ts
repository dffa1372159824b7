import type { LocalPrintMessage } from '../receipts/types';
import { isForOtherShop, UniqArray, type StandardEvent } from './events';

/** Print ids already printed in this run; a repeat is not printed again. */
const printedIds = new UniqArray(50);

/**
 * The checkout bills a LOCAL_PRINT event asks this device to print, in list order: only the
 * "JZD" items, none of an event or item for another store, none whose id was printed before.
 */
export function checkoutBillsToPrint(
  event: StandardEvent,
  currentShopId: unknown,
  printed: UniqArray = printedIds,
): LocalPrintMessage[] {
  if (isForOtherShop(event, currentShopId as string | number | null | undefined)) return [];
  const out: LocalPrintMessage[] = [];
  for (const item of event.body.msg as LocalPrintMessage[]) {
    if (!item || item.printTypeEnum !== 'JZD') continue;
    const shop = item.shopId;
    if (
      shop !== undefined &&
      shop !== null &&
      shop !== '' &&
      String(shop) !== String(currentShopId)
    ) {
      continue;
    }
    const id = item.id === undefined || item.id === null ? '' : String(item.id);
    if (id !== '') {
      if (printed.includes(id)) continue;
      printed.push(id);
    }
    out.push(item);
  }
  return out;
}
