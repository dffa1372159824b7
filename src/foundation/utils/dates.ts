export function getTwoNumber(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "YYYY-MM-DD" in local time. */
export function getDate(date: Date = new Date()): string {
  return `${date.getFullYear()}-${getTwoNumber(date.getMonth() + 1)}-${getTwoNumber(date.getDate())}`;
}

/** "YYYY-MM-DD HH:mm:ss" in local time. */
export function getTime(date: Date = new Date()): string {
  return `${getDate(date)} ${getTwoNumber(date.getHours())}:${getTwoNumber(date.getMinutes())}:${getTwoNumber(date.getSeconds())}`;
}

/** Business day "YYYYMMDD" in local time. */
export function getDayText(date: Date = new Date()): string {
  return `${date.getFullYear()}${getTwoNumber(date.getMonth() + 1)}${getTwoNumber(date.getDate())}`;
}
