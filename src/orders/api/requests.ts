// Requests that carry "today": built from an injected clock so that callers and tests agree.
import { type Id } from '../../foundation/session/types';
import { getDate } from '../../foundation/utils/dates';
import type { RealTimeDashboardRequest, TakeoutInfoRequest } from './types';

export function realTimeDashboardRequest(
  shopId: Id,
  now: Date = new Date(),
): RealTimeDashboardRequest {
  return { shopId, currentDate: getDate(now), searchBusinessDay: true, fromApp: true };
}

export function takeoutInfoRequest(
  brandId: Id,
  shopId: Id,
  now: Date = new Date(),
): TakeoutInfoRequest {
  const today = getDate(now);
  return { brandId, shopIds: [shopId], startTime: today, endTime: today, searchBusinessDay: true };
}
