// What the meal-out row of a card says, from the order's meal log and the store's settings.
import { Platforms } from '../../foundation/orders/codes';
import type { OrderDetail, ShopPlatformConfigResult } from '../api/types';
import { getIsSelfOrder } from '../card/flags';
import { getMealTime, timeAfterBlank } from '../tab/mealLogic';

const PREPARING = [0, 1, 5];

export interface MealOutView {
  state: '备餐中' | '已出餐';
  /** Outside orders explain that their state may lag behind the platform. */
  help: boolean;
  /** "HH:mm" of the expected or actual meal time. */
  time: string;
  note: string | null;
  /** "确认出餐" is offered. */
  confirm: boolean;
  /** The platform's own meal time when its interface forced a delay. */
  delayLine: string | null;
}

/** Meal-out is confirmed by the system for Meituan and Ele.me when the store lists them. */
function autoMeal(
  order: OrderDetail,
  config: ShopPlatformConfigResult | null | undefined,
): boolean {
  if (!order.mealLog?.predictMealTime) return false;
  const enums = config?.shopPlatformConfig?.autoConfirmMeal?.platformEnums ?? [];
  const platform = Number(order.orderBaseInfo?.platform);
  return (
    (platform === Platforms.MeituanCenter && enums.includes('MEITUAN')) ||
    (platform === Platforms.Eleme && enums.includes('ELEME'))
  );
}

export function mealOutView(
  order: OrderDetail,
  config: ShopPlatformConfigResult | null | undefined,
): MealOutView | null {
  const log = order.mealLog;
  const status = log?.mealStatus;
  if (!log || status === null || status === undefined) return null;
  if (status === 3 || Number(order.orderBaseInfo?.status) === 99) return null;
  const auto = autoMeal(order, config);
  const preparing = PREPARING.includes(status);
  let note: string | null = null;
  if (preparing) note = auto ? '系统自动出餐' : null;
  else if (status === 2) note = log.operate ? '门店确认出餐' : auto ? '系统自动出餐' : null;
  else if (status === 4) note = ' 骑手已取餐 ';
  return {
    state: preparing ? '备餐中' : '已出餐',
    help: !getIsSelfOrder(order.orderBaseInfo?.platform),
    time: getMealTime(log.predictMealTime || log.mealTime || ''),
    note,
    confirm: preparing,
    delayLine: log.delayComplete
      ? `因平台接口限制，平台出餐时间为：${timeAfterBlank(log.predictMealTime)}`
      : null,
  };
}
