// The list requests the Orders tab sends for a filter state.
import { Platforms } from '../../foundation/orders/codes';
import type { Id } from '../../foundation/session/types';
import type { OrderPageQuery } from '../api/types';
import type { FilterDay, OrderFilterState } from './state';
import { FirstQueryTypes } from './tables';

const PAGE_SIZE = 10;

function toDate(day: FilterDay | undefined, fallback: Date): Date {
  if (day === undefined) return fallback;
  if (day instanceof Date) return day;
  if (typeof day === 'number') return new Date(day);
  // "YYYY-MM-DD" is a local day (Date would read it as UTC).
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(day);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : new Date(day);
}

const startOfDay = (d: Date) =>
  new Date(d.getFullYear(), d.getMonth(), d.getDate(), 0, 0, 0, 0).getTime();
const lastSecondOfDay = (d: Date) =>
  new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59, 0).getTime();

/** The sheet's order sources and pay method, as both Orders tabs' lists send them. */
export function filterFields(state: OrderFilterState) {
  const out: Pick<OrderPageQuery, 'platforms' | 'payType'> = {};
  if (state.platforms && state.platforms.length > 0) out.platforms = state.platforms;
  if (state.payTypes && state.payTypes.length > 0) out.payType = state.payTypes[0];
  return out;
}

/** The fields the PENDING lists of both Orders tabs send. */
export type PendingListQuery = Omit<OrderPageQuery, 'orderQueryParams'>;

/** The PENDING list's request, of both Orders tabs (the store travels in the session header). */
export function pendingListRequest(
  state: OrderFilterState,
  brandId: Id | undefined,
): PendingListQuery {
  return {
    firstQueryType: state.orderType,
    secondQueryType: state.orderStatus,
    brandId,
    pageNum: 1,
    pageSize: PAGE_SIZE,
    platform: Platforms.AppType,
    ...filterFields(state),
  };
}

/** The MANAGEMENT list's request: the day range (today when none) from 00:00:00 to 23:59:59. */
export function managementListRequest(
  state: OrderFilterState,
  brandId: Id | undefined,
  now: Date = new Date(),
): OrderPageQuery {
  const [from, to] = state.dateRange;
  const orderQueryParams: NonNullable<OrderPageQuery['orderQueryParams']> = {
    startTime: startOfDay(toDate(from, now)),
    endTime: lastSecondOfDay(toDate(to, now)),
  };
  if (state.orderType !== FirstQueryTypes.ALL) orderQueryParams.orderTypes = [state.orderType];
  return {
    firstQueryType: FirstQueryTypes.ORDER_MANAGE,
    secondQueryType: state.orderStatus,
    orderQueryParams,
    brandId,
    pageNum: 1,
    pageSize: PAGE_SIZE,
    ...filterFields(state),
  };
}
