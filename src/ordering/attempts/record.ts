// One paying attempt as it is kept in storage: what it pays for, the body sent under its key and
// where it stands. Read at the edge with a schema, never cast: a record that cannot be read is
// dropped and noted in the log.
import * as v from 'valibot';

export const ATTEMPT_KINDS = ['order', 'recharge', 'application'] as const;
export type AttemptKind = (typeof ATTEMPT_KINDS)[number];

/** Where a collected part's money is: decides what is said when the part is dropped. */
export const PART_WHERE = ['cash', 'balance', 'giftCard', 'voucher', 'other'] as const;
export type PartWhere = (typeof PART_WHERE)[number];

/**
 * Where an attempt stands:
 * - `collecting`: parts of a mixed payment taken, no request sent yet;
 * - `sending`: a request is out (written before it leaves);
 * - `unknown`: no final answer came; sent again only by the cashier, for the same cart;
 * - `open`: an order was made and has not ended (awaiting payment, or its cancel unconfirmed);
 * - `paid`: paid, and what must follow (the success road, or telling the staff) is not done yet.
 */
export const ATTEMPT_STATES = ['collecting', 'sending', 'unknown', 'open', 'paid'] as const;
export type AttemptState = (typeof ATTEMPT_STATES)[number];

const id = v.pipe(v.string(), v.nonEmpty());
const cents = v.pipe(v.number(), v.integer());

export const CollectedPartSchema = v.object({
  channel: v.number(),
  name: v.string(),
  amountCents: cents,
  where: v.picklist(PART_WHERE),
});
export type CollectedPart = v.InferOutput<typeof CollectedPartSchema>;

export const AttemptCartSchema = v.object({
  /** What it pays for as one text: goods, member, amount and collected parts. */
  key: v.string(),
  amountCents: cents,
  memberId: v.optional(v.string()),
  memberName: v.optional(v.string()),
  /** The pay methods' names. */
  methods: v.array(v.string()),
  parts: v.array(CollectedPartSchema),
});
export type AttemptCart = v.InferOutput<typeof AttemptCartSchema>;

export const AttemptRecordSchema = v.object({
  /** The idempotency key (requestId) the body goes under. */
  key: id,
  kind: v.picklist(ATTEMPT_KINDS),
  /** The app instance (a tab in the browser) that owns it. */
  instance: id,
  brandId: id,
  shopId: id,
  /** The account it was made under. */
  userId: id,
  shopName: v.optional(v.string()),
  createdAt: v.number(),
  cart: AttemptCartSchema,
  /** The body sent under the key: never another one. */
  body: v.optional(v.record(v.string(), v.unknown())),
  state: v.picklist(ATTEMPT_STATES),
  orderId: v.optional(id),
  /** When the attempt was left: never sent again, settled and told. */
  leftAt: v.optional(v.number()),
  /** An open order whose cancel could not be confirmed was told once already. */
  toldOpen: v.optional(v.boolean()),
});
export type AttemptRecord = v.InferOutput<typeof AttemptRecordSchema>;

/** A stored record, or null (noted in the log) when it cannot be read as one. */
export function readRecord(raw: unknown, where = 'attempt record'): AttemptRecord | null {
  const r = v.safeParse(AttemptRecordSchema, raw);
  if (r.success) return r.output;
  console.warn(
    `${where} dropped: ${r.issues.map((i) => `${v.getDotPath(i) ?? '.'} ${i.message}`).join('; ')}`,
  );
  return null;
}

/** Who is asking: a record is acted on only in its own brand, store and account. */
export interface AttemptScope {
  brandId: string;
  shopId: string;
  userId: string;
}

/** The scope of a session's ids, as records keep them (an absent account is empty). */
export function attemptScope(ids: {
  brandId: string | number;
  shopId: string | number;
  userId?: string | number | null;
}): AttemptScope {
  return {
    brandId: String(ids.brandId),
    shopId: String(ids.shopId),
    userId: String(ids.userId ?? ''),
  };
}

export function inScope(rec: AttemptRecord, scope: AttemptScope): boolean {
  return (
    rec.brandId === scope.brandId && rec.shopId === scope.shopId && rec.userId === scope.userId
  );
}
