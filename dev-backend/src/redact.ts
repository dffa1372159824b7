// Secrets that reach the stand-in never stay in its request log: the session token of every
// request, the staff's sign-in SMS code and password hash, the store's refund password, the
// member's pay password, customers' pay codes, TV players' login keys, cloud printers' KEYs, and
// the SMS and member codes of member lookups are replaced before the entry is kept; members'
// phones are kept as the app shows them ("136****0001") and gift-card numbers as their last four
// ("****1001"). Paths name their own secrets, so other areas' logs stay as they are; a member's
// phone or a gift card inside an order or a card lookup is masked on every path.
const SECRET_BODY: Record<string, string[]> = {
  '/userLogin/loginByMobile': ['securityCode'],
  '/userLogin/login': ['password'],
  '/userLogin/num/login': ['password'],
  '/intelligence/userVerification/DataVerification': ['password'],
  '/intelligence/shop/order/validatePwd': ['refundPwd'],
  '/app/order/partRefund': ['refundPwd'],
  '/pos/order/cancelOrder': ['refundPwd'],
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
/** Members' phones, by path; a member's phone inside an order body is masked on every path. */
const MEMBER_PHONE: Record<string, string[]> = {
  '/intelligence/member/getMemberInfoByPhone': ['phone'],
  '/intelligence/member/sendSms': ['mobile'],
  '/intelligence/member/manualCreate': ['phone', 'mobile'],
};
const ANY_PATH_PHONES = ['thirdMemberPhone', 'memberPhone'];
/** Gift-card numbers: an order's `cardNumbers` (its mixed parts' too) and a card lookup's `cardNum`. */
const ANY_PATH_CARDS = ['cardNumbers', 'cardNum'];
const SECRET_HEADERS = ['user-token'];

export const REDACTED = '[redacted]';

/** A phone as the app shows it: the first three and the last four digits. */
export function maskPhone(phone: unknown): unknown {
  if (typeof phone !== 'string' && typeof phone !== 'number') return phone;
  const text = String(phone);
  return text.length >= 7 ? `${text.slice(0, 3)}****${text.slice(-4)}` : '****';
}

/** A gift card as its last four digits; a list of cards card by card. */
export function maskCard(card: unknown): unknown {
  if (Array.isArray(card)) return card.map(maskCard);
  if (typeof card !== 'string' && typeof card !== 'number') return card;
  const text = String(card);
  return text.length > 4 ? `****${text.slice(-4)}` : '****';
}

function scrub(value: unknown, secret: string[], phones: string[]): unknown {
  if (Array.isArray(value)) return value.map((v) => scrub(v, secret, phones));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value))
      out[k] = secret.includes(k)
        ? REDACTED
        : phones.includes(k)
          ? maskPhone(v)
          : ANY_PATH_CARDS.includes(k)
            ? maskCard(v)
            : scrub(v, secret, phones);
    return out;
  }
  return value;
}

/** The body as the request log keeps it. */
export function redactBody(path: string, body: unknown): unknown {
  return scrub(body, SECRET_BODY[path] ?? [], [...(MEMBER_PHONE[path] ?? []), ...ANY_PATH_PHONES]);
}

/** The query as the request log keeps it. */
export function redactQuery(path: string, query: Record<string, string>): Record<string, string> {
  return scrub(query, SECRET_QUERY[path] ?? [], MEMBER_PHONE[path] ?? []) as Record<string, string>;
}

/** The headers as the request log keeps them. */
export function redactHeaders(headers: Record<string, string>): Record<string, string> {
  const out = { ...headers };
  for (const name of SECRET_HEADERS) if (out[name] !== undefined) out[name] = REDACTED;
  return out;
}
