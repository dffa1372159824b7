import { errorMessage } from '../http/errors';
import {
  confirmMealOut,
  distributeByBarCode,
  notifyPickOut,
  selectByQrCode,
  type DistributeResult,
} from '../api/mealOut';
import { showToast } from '../utils/toast';
import { getScanBackMealMsg } from './scanBackMeal';

type Id = number | string;

/** Whether a scanned code is long enough to be an order number. */
export function isOrderId(code: string | number | null | undefined): boolean {
  return String(code ?? '').length >= 10;
}

const NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/**
 * What a scanned code at the counter does: a business day with a pickup number calls the
 * customer; an order code confirms its meal out.
 */
export async function doOrderOperation(
  code: string,
  brandId: Id,
  operator: string,
  shopId: Id,
): Promise<void> {
  try {
    if (code.length >= 9 && NUMBER.test(code)) {
      const day = code.slice(0, 8);
      await notifyPickOut({
        date: `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6, 8)}`,
        shopId,
        daySn: code.slice(8),
      });
      showToast('通知取餐成功');
    } else if (isOrderId(code)) {
      const found = await selectByQrCode(code);
      await confirmMealOut({ orderId: found.result?.orderId, brandId, operator });
      showToast('出餐成功');
    }
  } catch (e) {
    showToast(errorMessage(e));
  }
}

export type { DistributeResult };

export interface MealOutNotice {
  daySn: string | number;
  isSuccess: boolean;
  orderId: Id;
  platform: string;
  errorMsg?: string;
}

export interface DelayMealInfo {
  daySn: string | number;
  platform: string;
  minuteLimit: string | number;
  autoOutTime: string;
}

/**
 * Meal out by scanned barcode; the callbacks sound, show the result or the delay notice.
 * @public Part of the app's named interface; kept although nothing calls it yet.
 */
export async function doOrderOperationV2(
  barCode: string,
  brandId: Id,
  operator: string,
  shopId: Id,
  onPlay: () => void,
  onResult: (notice: MealOutNotice) => void,
  onDelay: (info: DelayMealInfo) => void,
): Promise<void> {
  let answer: DistributeResult | null;
  try {
    const res = await distributeByBarCode({
      shopId,
      brandId,
      operator,
      barCode,
    });
    answer = res.result;
  } catch (e) {
    showToast(errorMessage(e, '操作失败'));
    return;
  }
  const r = answer ?? {};
  const daySn = r.daySn ?? '';
  const orderId = r.orderId ?? '';
  const platform = r.platform ?? '';
  const flags = getScanBackMealMsg(r);
  if (flags.shouldPlayMusic) onPlay();
  if (flags.shouldShowSuccessDialog) onResult({ daySn, isSuccess: true, orderId, platform });
  if (flags.shouldShowErrorDialog) {
    onResult({ daySn, isSuccess: false, orderId, platform, errorMsg: r.errorMsg ?? '' });
  }
  if (flags.shouldShowDelayDialog) {
    onDelay({
      daySn,
      platform,
      minuteLimit: r.minuteLimit ?? '',
      autoOutTime: r.autoOutTime ?? '',
    });
  }
}
