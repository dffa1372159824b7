// The large-order discount page: what the app hands to it and how its answer is read.
import { DiscountTypes } from '../../foundation/orders/codes';
import { toCents } from '../../foundation/utils/money';
import type { GroupMealDiscount } from '../../menu';

const GROUP_MEAL_STORAGE_KEY = 'GROUP_MEAL_DISCOUNT';
export const GROUP_MEAL_PAGE_PATH = '/#/h5/groupDinner/pos/index';

/** The text stored for the page: the discount's JSON, or "undefined" without one. */
export function groupMealStoredText(discount: GroupMealDiscount | null | undefined): string {
  return discount ? JSON.stringify(discount) : 'undefined';
}

/** The page script that stores the text; the text goes in as a string literal, never as code. */
export function groupMealScript(text: string): string {
  return `(function(){try{window.localStorage.setItem(${JSON.stringify(GROUP_MEAL_STORAGE_KEY)},${JSON.stringify(text)});}catch(e){}})();true;`;
}

/**
 * A page message as a discount the order can take: a JSON object of type 3 (a rate above 0 and
 * below 10), 4 (an amount off above 0) or 7 (a fixed price), whose amount is not above the order's
 * amount. Anything else is null and changes nothing.
 */
export function readGroupMealMessage(
  text: string,
  orderAmount: number | null | undefined,
): GroupMealDiscount | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const type = record.type;
  const amount = record.amount;
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return null;
  if (type === DiscountTypes.DICOUNT) {
    if (!(amount > 0 && amount < 10)) return null;
  } else if (type === DiscountTypes.REDUCE || type === DiscountTypes.PRICE) {
    if (amount < 0 || (type === DiscountTypes.REDUCE && amount === 0)) return null;
    if (orderAmount === null || orderAmount === undefined) return null;
    if (toCents(amount) > toCents(orderAmount)) return null;
  } else return null;
  return { ...record, type, amount };
}
