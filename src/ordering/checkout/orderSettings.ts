// Pure readings of the store settings that steer the checkout.
import type { EatInType } from '../../foundation/orders/codes';

/** customDiscountStatus of the store's order settings text; unreadable text counts as none. */
export function parseCustomDiscountStatus(configText: string | null | undefined): boolean {
  if (typeof configText !== 'string' || !configText) return false;
  try {
    const parsed: unknown = JSON.parse(configText);
    return (
      typeof parsed === 'object' &&
      parsed !== null &&
      !!(parsed as { customDiscountStatus?: unknown }).customDiscountStatus
    );
  } catch {
    return false;
  }
}

const TAKE_MEAL_TO_EAT_IN: Record<number, EatInType> = { 1: 'DAY_SN', 2: 'DECCA', 3: 'DESK' };

/** The store's take-meal mode as an eatInType; missing, 0 or unknown is the day number. */
export function eatInTypeOfTakeMeal(takeMeal: number | null | undefined): EatInType {
  return TAKE_MEAL_TO_EAT_IN[Number(takeMeal) || 1] ?? 'DAY_SN';
}

export type TakeMealStep =
  | { type: 'SET_EAT_IN_TYPE'; eatInType: EatInType }
  | { type: 'SHOW_SET_DECCA' }
  | { type: 'SHOW_CHOOSE_DESK' };

/** What an order-configuration answer does to the checkout's take-meal choice. */
export function takeMealSteps(
  takeMeal: number | null | undefined,
  state: { eatInType: EatInType; deccaName: string | null; desk: unknown },
): TakeMealStep[] {
  const eatInType = eatInTypeOfTakeMeal(takeMeal);
  const steps: TakeMealStep[] = [];
  if (state.eatInType !== eatInType) steps.push({ type: 'SET_EAT_IN_TYPE', eatInType });
  if (eatInType === 'DECCA' && !state.deccaName) steps.push({ type: 'SHOW_SET_DECCA' });
  if (eatInType === 'DESK' && !state.desk) steps.push({ type: 'SHOW_CHOOSE_DESK' });
  return steps;
}
