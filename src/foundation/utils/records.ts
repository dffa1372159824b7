// The edge reader of wire lists: the back end's lists of records may carry entries that are not
// records (a null, a number, a nested list). Those are dropped here, where the answer is read,
// so one bad entry costs its own row and never a screen that reads the list.
import type { ApiResponse } from '../http/client';

/** A JSON object as the wire gives it. */
export type WireRecord = Record<string, unknown>;

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is WireRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The entries of a wire list that are records, each passed through `read` when given. Anything
 * that is not a list gives an empty list.
 */
export function records<T extends object>(list: unknown, read?: (entry: WireRecord) => T): T[] {
  if (!Array.isArray(list)) return [];
  const out: T[] = [];
  for (const entry of list) {
    if (isRecord(entry)) out.push(read ? read(entry) : (entry as T));
  }
  return out;
}

/**
 * A list field as read: absent (undefined or null) stays as it came, so readers that treat an
 * absent list as empty see no change; anything else is read with `records`.
 */
export function recordsField<T extends object>(
  list: unknown,
  read?: (entry: WireRecord) => T,
): T[] | null | undefined {
  if (list === undefined || list === null) return list;
  return records(list, read);
}

/** A record field as read: a value that is not a record is left out. */
export function recordField<T extends object>(
  value: unknown,
  read?: (entry: WireRecord) => T,
): T | null | undefined {
  if (value === null) return null;
  if (!isRecord(value)) return undefined;
  return read ? read(value) : (value as T);
}

/** How one field of a wire record is read. */
export type FieldReader = (value: unknown) => unknown;

/**
 * The record with each named field read by its reader; the other fields stay as they came, and
 * a field the record does not hold stays absent.
 */
export function readFields<T extends object = WireRecord>(
  raw: WireRecord,
  readers: Record<string, FieldReader>,
): T {
  const out: WireRecord = { ...raw };
  for (const [field, read] of Object.entries(readers)) {
    if (field in raw) out[field] = read(raw[field]);
  }
  return out as T;
}

/** A field that holds a list of records (see `recordsField`). */
export const listOf =
  <T extends object>(read?: (entry: WireRecord) => T): FieldReader =>
  (value) =>
    recordsField(value, read);

/** A field that holds a record (see `recordField`). */
export const recordOf =
  <T extends object>(read?: (entry: WireRecord) => T): FieldReader =>
  (value) =>
    recordField(value, read);

/** A field that holds a list of plain values (ids, texts): entries that are records or lists go. */
export const valuesOf: FieldReader = (value) => {
  if (value === undefined || value === null) return value;
  if (!Array.isArray(value)) return [];
  return value.filter((v) => typeof v === 'string' || typeof v === 'number');
};

/** An answer with its result read at the edge by `read`; an absent result stays absent. */
export async function readResult<T>(
  answer: Promise<ApiResponse<unknown>>,
  read: (raw: unknown) => T,
): Promise<ApiResponse<T>> {
  const res = await answer;
  const raw = res.result;
  return { ...res, result: (raw === undefined || raw === null ? raw : read(raw)) as T };
}

/** A paged result {total, result}: its rows read as records. */
export const readPageOf =
  <T extends object>(read?: (entry: WireRecord) => T) =>
  (raw: unknown): { total?: number | null; result: T[] } => {
    const page = isRecord(raw) ? raw : {};
    return { ...page, result: records(page.result, read) };
  };
