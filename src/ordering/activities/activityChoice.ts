// The product activity choice: the back end assigns products to activities; the screen keeps its
// latest answer and, on "确定", turns it into the cart's product-to-activity map (-1: none).
import type { Id } from '../../foundation/session/types';
import type { ProductActivityMap } from '../../menu';
import type {
  ActivityChoiceState,
  ActivityProductEntry,
  ChooseActivityResult,
  ClickedActivity,
  PreviewLine,
} from '../api/types';

/** A product that takes no activity. */
const NO_ACTIVITY = -1;

export interface ActivitySelection {
  selectedIds: Id[];
  disabledIds: Id[];
  choice: ActivityChoiceState;
}

/** The entries sent for the preview's lines: each line's activity, else the cart map's. */
export function activityProducts(
  lines: readonly PreviewLine[] | null | undefined,
  map: ProductActivityMap,
): ActivityProductEntry[] {
  return (lines ?? []).map((l) => ({
    id: l.skuId,
    activityId: l.activityId ?? map[String(l.skuId)],
    count: l.skuCount,
  }));
}

const hasProducts = (ids: readonly Id[] | null | undefined) => (ids ?? []).length > 0;

function uniqueIds(ids: readonly Id[]): Id[] {
  const seen = new Set<string>();
  return ids.filter((id) => {
    const k = String(id);
    if (seen.has(k)) return false;
    seen.add(k);
    return true;
  });
}

/** The selection from the list answer; the cart's -1 products join the back end's own. */
export function selectionFromList(
  result: ChooseActivityResult,
  map: ProductActivityMap,
): ActivitySelection {
  const list = result.timeLimitedDiscountDetailList ?? [];
  const records: ClickedActivity[] = list.map((a) => ({
    activityId: a.id,
    chooseProductIds: a.chooseProductIds,
    activityProducts: a.activityProducts,
    disableFlag: a.disableFlag,
  }));
  const fromCart = Object.entries(map)
    .filter(([, activityId]) => activityId === NO_ACTIVITY)
    .map(([productId]) => toId(productId));
  return {
    selectedIds: list.filter((a) => hasProducts(a.chooseProductIds)).map((a) => a.id),
    disabledIds: list.filter((a) => a.disableFlag).map((a) => a.id),
    choice: {
      noChooseProductIds: uniqueIds([...(result.noChooseProductIds ?? []), ...fromCart]),
      clickActivityDtos: records,
    },
  };
}

/** The selection from a pick's answer, which is kept whole as the new choice. */
export function selectionFromPick(answer: ActivityChoiceState): ActivitySelection {
  const records = answer.clickActivityDtos ?? [];
  return {
    selectedIds: records.filter((r) => hasProducts(r.chooseProductIds)).map((r) => r.activityId),
    disabledIds: records.filter((r) => r.disableFlag).map((r) => r.activityId),
    choice: answer,
  };
}

/**
 * The cart's new map: every product of an activity maps to it (a later activity wins a product
 * two share); unless the choice was left to the back end, the products without one map to -1.
 */
export function confirmedActivityMap(
  choice: ActivityChoiceState | null | undefined,
  automatic: boolean,
): ProductActivityMap {
  const map: ProductActivityMap = {};
  if (!choice) return map;
  for (const r of choice.clickActivityDtos ?? [])
    for (const id of r.chooseProductIds ?? []) map[String(id)] = Number(r.activityId);
  if (!automatic) for (const id of choice.noChooseProductIds ?? []) map[String(id)] = NO_ACTIVITY;
  return map;
}

/** Product ids come back as the numbers the cart keys stand for. */
function toId(key: string): Id {
  return /^\d+$/.test(key) ? Number(key) : key;
}

const inIds = (ids: readonly Id[], id: Id) => ids.some((x) => String(x) === String(id));
export { inIds as isAmong };
