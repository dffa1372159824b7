// The code printed on a customer's ticket: the business date "YYYYMMDD" followed by the pickup number.

/** One or more ASCII letters and digits: what a pickup number may hold. */
export const PICKUP_NO = /^[A-Za-z0-9]+$/;

/** Whether a typed change of the number field is taken. */
export function acceptsPickupInput(text: string): boolean {
  return text === '' || PICKUP_NO.test(text);
}

/** "YYYY-MM-DD" of a strict "YYYYMMDD" that names a real day; null otherwise. */
function strictDay(text: string): string | null {
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(2000, mo - 1, d);
  day.setFullYear(y);
  if (day.getFullYear() !== y || day.getMonth() !== mo - 1 || day.getDate() !== d) return null;
  return `${m[1]}-${m[2]}-${m[3]}`;
}

/** The number and day of a scanned ticket code, or null when the text is none. */
export function parseTicketCode(text: string): { daySn: string; date: string } | null {
  const date = strictDay(text.slice(0, 8));
  const daySn = text.slice(8);
  const n = Number(daySn);
  if (!date || !(n > 0 && n <= 1000)) return null;
  return { daySn, date };
}
