// Secrets that reach the stand-in never stay in its request log: the member's pay password,
// customers' pay codes, TV players' login keys, cloud printers' KEYs, and the SMS and member codes of member lookups are replaced before
// the entry is kept. Paths name their own secrets, so other areas' logs stay as they are.
const SECRET_BODY: Record<string, string[]> = {
  '/intelligence/member/validBalancePayPassword': ['password'],
  '/order/addOrder': ['dynamicId'],
  '/intelligence/member/getMemberInfoByPhone': ['code'],
  '/intelligence/member/getMemberInfoByCode': ['memberCode'],
  '/order/balance/addOrder': ['dynamicId'],
  '/order/rePay': ['dynamicId'],
  '/manage/group/order/addOrder': ['dynamicId'],
  '/msg/hik/devices/activate': ['loginKey'],
  '/intelligence/print/addPrinter': ['printerKey'],
  '/intelligence/print/editPrinter': ['printerKey'],
};
const SECRET_QUERY: Record<string, string[]> = {
  '/intelligence/member/getMemberInfoByPhone': ['code'],
  '/intelligence/member/getMemberInfoByCode': ['memberCode'],
};

export const REDACTED = '[redacted]';

function scrub(value: unknown, fields: string[]): unknown {
  if (Array.isArray(value)) return value.map((v) => scrub(v, fields));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value))
      out[k] = fields.includes(k) ? REDACTED : scrub(v, fields);
    return out;
  }
  return value;
}

/** The body as the request log keeps it. */
export function redactBody(path: string, body: unknown): unknown {
  const fields = SECRET_BODY[path];
  return fields ? scrub(body, fields) : body;
}

/** The query as the request log keeps it. */
export function redactQuery(path: string, query: Record<string, string>): Record<string, string> {
  const fields = SECRET_QUERY[path];
  return fields ? (scrub(query, fields) as Record<string, string>) : query;
}
