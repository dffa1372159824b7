// The large-order discount application as an attempt of its own: a stored record written before
// its request leaves, under a key that goes with one body. While its outcome is not known, the
// staff's press for the same cart (goods, member, amount, discounts) in the same store and
// session sends that body again, also from a later visit of the checkout: no money moves and the
// customer is still there, and a new key would file a second application. Any other cart, a
// store switch or a sign-out leaves it: never sent again, told once.
import type { HeaderMap } from '../../../foundation/http/authHeader';
import { isFinalAnswer } from '../../../foundation/http/outcome';
import { newOrderRequestId } from '../../../foundation/orders/requestId';
import { onSessionMove } from '../../../foundation/session/sessionEvents';
import { groupAddOrder } from '../../api';
import type { GroupAddOrderRequest, SubmittedDiscount } from '../../api/types';
import { toCents } from '../../../foundation/utils/money';
import type { Id } from '../../../foundation/session/types';
import { payingCartKey } from '../makeOrder/payingAttempt';
import {
  attemptNote,
  attemptNotices,
  currentInstance,
  describeAttempt,
  inflight,
  putRecord,
  readRecords,
  removeRecord,
  settleEarlier,
  CHECK_IN_ORDERS,
  type AttemptInstance,
  type AttemptRecord,
  type AttemptScope,
} from '../../attempts';

/** Coupons and vouchers are told apart by their id; a manual discount gets a new id per pick. */
const ID_KINDS = new Set([1, 5]);

/** What an application is for, as one text: goods, amount, member and discounts. */
export function applicationCartKey(
  detail: Parameters<typeof payingCartKey>[0],
  userPaidAmount: number | null | undefined,
  memberId: Id | null | undefined,
  discounts: readonly SubmittedDiscount[],
): string {
  const taken = discounts
    .map((d) =>
      [
        d.type,
        toCents(d.amount),
        d.count ?? d.chooseCount ?? '',
        d.code ?? '',
        ID_KINDS.has(d.type) ? String(d.discountId ?? '') : '',
      ].join(':'),
    )
    .sort();
  return `${payingCartKey(detail, userPaidAmount, memberId)}|${taken.join(',')}`;
}

export interface ApplicationPress {
  /** What is applied for, as one text: goods, member, amount and discounts. */
  cartKey: string;
  amountCents: number;
  memberId?: string;
  memberName?: string;
  /** The body under a new key (the key of an unknown one keeps its own body). */
  body(requestId: string): GroupAddOrderRequest;
  scope: AttemptScope;
  shopName?: string;
  headers: HeaderMap;
  /** Whether the screen that pressed still shows: a late answer is told otherwise. */
  shown(): boolean;
}

export type ApplicationOutcome =
  | { kind: 'filed' }
  | { kind: 'refused'; error: unknown }
  | { kind: 'unknown'; error: unknown }
  /** The same application was still on its way: its answer decides, nothing was sent. */
  | { kind: 'waited' }
  /** Its record could not be kept: nothing was sent. */
  | { kind: 'notKept' };

export interface ApplicationNet {
  file(body: GroupAddOrderRequest): Promise<unknown>;
}

/** The stored body of a record: the wire record it was built as, its own key inside. */
function storedBody(rec: AttemptRecord): GroupAddOrderRequest | null {
  const body = rec.body;
  if (!body || body.requestId !== rec.key) return null;
  return { ...body, requestId: rec.key };
}

// A body read back from its record goes out exactly as it was first sent under its key.
const wire: ApplicationNet = { file: (body) => groupAddOrder(body) };

/** An application that was filed while no screen of its own showed. */
export const filedAwayText = (rec: AttemptRecord) =>
  `${describeAttempt(rec)}已提交，${CHECK_IN_ORDERS}`;

/** Leaves the record: never sent again, and the staff are told once. */
async function leave(rec: AttemptRecord): Promise<void> {
  const left = { ...rec, leftAt: rec.leftAt ?? Date.now() };
  await putRecord(left).catch(() => undefined);
  attemptNotices.add(attemptNote.unknown(left), left.key);
}

/** An application of this instance not left yet. */
const ownOpen = (r: AttemptRecord, instance: AttemptInstance) =>
  r.kind === 'application' && r.instance === instance.id && r.leftAt === undefined;

/** This instance's applications not left yet, of the scope. */
async function ownApplications(
  scope: AttemptScope,
  instance: AttemptInstance,
): Promise<AttemptRecord[]> {
  return (await readRecords(scope)).filter((r) => ownOpen(r, instance));
}

let watching = false;

/** A store switch, a sign-out or a 401 leaves every application of this instance. */
export function watchApplicationSession(instance: AttemptInstance = currentInstance()): void {
  if (watching) return;
  watching = true;
  onSessionMove(() => {
    void readRecords()
      .then((all) => Promise.all(all.filter((r) => ownOpen(r, instance)).map(leave)))
      .catch(() => undefined);
  });
}

/**
 * Files the application of the press, or sends the unknown one of the same cart again under its
 * own key and body. Earlier attempts of the store are settled or told before a new one goes.
 */
export async function fileApplication(
  p: ApplicationPress,
  net: ApplicationNet = wire,
  instance: AttemptInstance = currentInstance(),
  newKey: () => string = newOrderRequestId,
): Promise<ApplicationOutcome> {
  watchApplicationSession(instance);
  let again: AttemptRecord | null = null;
  for (const r of await ownApplications(p.scope, instance)) {
    if (r.cart.key !== p.cartKey) {
      // Another cart: the earlier application is left.
      const run = inflight.get(r.key);
      if (run) void run.finally(() => void leaveIfKept(r.key, p.scope, instance));
      else await leave(r);
      continue;
    }
    const run = inflight.get(r.key);
    if (run) {
      await run.catch(() => undefined);
      return { kind: 'waited' };
    }
    // The key goes with its own body only; a record whose body is not its own is dropped.
    if (!storedBody(r)) {
      console.warn(`application ${r.key} dropped: its body is not under its key`);
      await removeRecord(r.key);
      continue;
    }
    again = r;
  }
  if (!again)
    await settleEarlier({ scope: p.scope, headers: p.headers, instance }).catch(() => false);
  const key = again?.key ?? newKey();
  const body: GroupAddOrderRequest = (again && storedBody(again)) || {
    ...p.body(key),
    requestId: key,
  };
  const rec: AttemptRecord = again
    ? { ...again, state: 'sending' }
    : {
        key,
        kind: 'application',
        instance: instance.id,
        ...p.scope,
        shopName: p.shopName,
        createdAt: Date.now(),
        cart: {
          key: p.cartKey,
          amountCents: p.amountCents,
          memberId: p.memberId,
          memberName: p.memberName,
          methods: [],
          parts: [],
        },
        body: { ...body },
        state: 'sending',
      };
  try {
    await putRecord(rec);
  } catch {
    return { kind: 'notKept' };
  }
  const run = net.file(body).then(
    async (): Promise<ApplicationOutcome> => {
      await removeRecord(key);
      if (!p.shown()) attemptNotices.add(filedAwayText(rec));
      return { kind: 'filed' };
    },
    async (error: unknown): Promise<ApplicationOutcome> => {
      if (isFinalAnswer(error)) {
        await removeRecord(key);
        return { kind: 'refused', error };
      }
      await putRecord({ ...rec, state: 'unknown' }).catch(() => undefined);
      return { kind: 'unknown', error };
    },
  );
  inflight.set(key, run);
  try {
    return await run;
  } finally {
    if (inflight.get(key) === run) inflight.delete(key);
  }
}

/** An application left while its request was out: left once its answer has not ended it. */
async function leaveIfKept(key: string, scope: AttemptScope, instance: AttemptInstance) {
  const rec = (await ownApplications(scope, instance)).find((r) => r.key === key);
  if (rec) await leave(rec);
}
