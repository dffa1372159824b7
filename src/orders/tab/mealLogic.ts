// The to-be-mealed bar's small rules: the auto-confirm minutes, platform badges and meal times.
import dayjs from 'dayjs';

import { getDate } from '../../foundation/utils/dates';
import type { ShopPlatformConfigResult } from '../api/types';

/**
 * Minutes after taking an order at which the system confirms its meal: busyTime while now lies
 * strictly inside a peak range of today, idleTime otherwise; -1 without automatic confirmation.
 */
export function autoConfirmMinutes(
  config: ShopPlatformConfigResult | null | undefined,
  now: Date = new Date(),
): number {
  const auto = config?.shopPlatformConfig?.autoConfirmMeal;
  if (!auto?.autoMealConfirm) return -1;
  const today = getDate(now);
  const t = now.getTime();
  const inPeak = (auto.peakHours ?? []).some((range) => {
    const start = dayjs(`${today} ${range.startTime}`);
    const end = dayjs(`${today} ${range.endTime}`);
    return start.isValid() && end.isValid() && t > start.valueOf() && t < end.valueOf();
  });
  const minutes = inPeak ? auto.busyTime : auto.idleTime;
  // A configuration without its minutes has nothing to promise.
  return minutes === null || minutes === undefined ? -1 : Number(minutes);
}

/** "HH:mm" of a "YYYY-MM-DD HH:mm:ss" text; empty when there is no time part. */
export function getMealTime(text: string | null | undefined): string {
  const time = (text ?? '').split(' ')[1];
  return time ? time.slice(0, -3) : '';
}

/** The time part of a "YYYY-MM-DD HH:mm:ss" text: what follows its first blank. */
export function timeAfterBlank(text: string | null | undefined): string {
  const v = text ?? '';
  const at = v.indexOf(' ');
  return at < 0 ? '' : v.slice(at + 1);
}

export function getBaseTakeoutPlatformName(platform: number | null | undefined): string {
  switch (Number(platform)) {
    case 1:
      return '饿了么';
    case 0:
    case 4:
      return '美团';
    case 18:
      return '京东';
    case 19:
      return '抖音';
    default:
      return '自营';
  }
}

export function getBaseTakeoutPlatformBg(platform: number | null | undefined): string {
  switch (Number(platform)) {
    case 1:
      return '#4061e4';
    case 0:
    case 4:
      return '#f5c242';
    case 18:
      return '#dc1e37';
    case 19:
      return '#000000';
    default:
      return '#232323';
  }
}
