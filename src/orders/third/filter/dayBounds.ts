// The day bounds of the third-platform management list. Kept free of imports so that a test can
// run it under a time zone of its own.

/** A day: a Date, an epoch millisecond or a "YYYY-MM-DD" text (a local day). */
type Day = Date | number | string;

function toDate(day: Day | undefined, fallback: Date): Date {
  if (day === undefined) return fallback;
  if (day instanceof Date) return day;
  if (typeof day === 'number') return new Date(day);
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(day);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : new Date(day);
}

/**
 * [first day 00:00, day after the last 00:00) in local time; built from the calendar date, so
 * a day of 23 or 25 hours (a daylight-saving change) is still covered exactly.
 */
export function dayBounds(range: readonly Day[], now: Date): [number, number] {
  const from = toDate(range[0], now);
  const to = toDate(range[1], now);
  const start = new Date(from.getFullYear(), from.getMonth(), from.getDate()).getTime();
  const end = new Date(to.getFullYear(), to.getMonth(), to.getDate() + 1).getTime();
  return [start, end];
}
