// The attempt records in the key-value store, one storage key per record: many wait at once and
// none overwrites another. Writes of one record land in the order they were made.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ATTEMPT_RECORD_PREFIX, PAYING_ATTEMPT } from '../../foundation/storage/keys';
import { inScope, readRecord, type AttemptRecord, type AttemptScope } from './record';

const storageKey = (key: string) => ATTEMPT_RECORD_PREFIX + key;

/** The last write of each record: the next one waits for it. */
const queue = new Map<string, Promise<void>>();

function inOrder(key: string, write: () => Promise<void>): Promise<void> {
  const before = queue.get(key) ?? Promise.resolve();
  const run = before.catch(() => undefined).then(write);
  const tail = run.catch(() => undefined);
  queue.set(key, tail);
  void tail.then(() => {
    if (queue.get(key) === tail) queue.delete(key);
  });
  return run;
}

/**
 * A body as storage keeps it: without the customer's pay code, a payment credential that no
 * later run may send (a stored body is never sent again after the run that made it).
 */
export function withoutPayCode<B extends object>(body: B): Omit<B, 'dynamicId'> {
  const { dynamicId: _code, ...kept } = body as B & { dynamicId?: unknown };
  return kept;
}

/**
 * Keeps the record. Awaited before its request leaves and before the screen shows a change: a
 * failed write rejects, and the caller sends nothing.
 */
export function putRecord(rec: AttemptRecord): Promise<void> {
  const text = JSON.stringify(rec.body ? { ...rec, body: withoutPayCode(rec.body) } : rec);
  return inOrder(rec.key, () => AsyncStorage.setItem(storageKey(rec.key), text));
}

/** Removes a record: only its own end does this. */
export function removeRecord(key: string): Promise<void> {
  return inOrder(key, () => AsyncStorage.removeItem(storageKey(key)));
}

async function parseStored(sk: string, text: string | null): Promise<AttemptRecord | null> {
  if (text === null) return null;
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    raw = text;
  }
  const rec = readRecord(raw, `stored attempt ${sk}`);
  // A record that cannot be read can never be settled: it goes, noted in the log.
  if (!rec || storageKey(rec.key) !== sk) {
    if (rec) console.warn(`stored attempt ${sk} dropped: its key does not match`);
    await AsyncStorage.removeItem(sk).catch(() => undefined);
    return null;
  }
  return rec;
}

/** One record by its key, or null. */
export async function getRecord(key: string): Promise<AttemptRecord | null> {
  const sk = storageKey(key);
  await queue.get(key);
  return parseStored(sk, await AsyncStorage.getItem(sk));
}

/** The stored records, of one brand, store and account when a scope is given; oldest first. */
export async function readRecords(scope?: AttemptScope): Promise<AttemptRecord[]> {
  await Promise.all([...queue.values()]);
  const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(ATTEMPT_RECORD_PREFIX));
  if (!keys.length) return [];
  const pairs = await AsyncStorage.multiGet(keys);
  const out: AttemptRecord[] = [];
  for (const [sk, text] of pairs) {
    const rec = await parseStored(sk, text);
    if (rec && (!scope || inScope(rec, scope))) out.push(rec);
  }
  return out.sort((a, b) => a.createdAt - b.createdAt);
}

/**
 * The single slot of an older build, read once: an open order or a payment of unknown outcome
 * becomes a record of a gone instance in the store it names (the account is the one starting
 * there, as that build settled it); anything else is dropped with a log. The slot goes.
 */
export async function migrateOldSlot(scope: AttemptScope): Promise<void> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(PAYING_ATTEMPT);
  } catch {
    return;
  }
  if (text === null) return;
  let old: unknown;
  try {
    old = JSON.parse(text);
  } catch {
    old = null;
  }
  const o = (old && typeof old === 'object' ? old : {}) as Record<string, unknown>;
  const shopId =
    typeof o.shopId === 'number' || typeof o.shopId === 'string' ? String(o.shopId) : '';
  const brandId =
    typeof o.brandId === 'number' || typeof o.brandId === 'string' ? String(o.brandId) : '';
  if (shopId !== scope.shopId || brandId !== scope.brandId) {
    // Another store's slot waits for that store; an unreadable one goes.
    if (shopId && brandId) return;
    console.warn('stored paying attempt of an older build dropped: it names no store');
    await AsyncStorage.removeItem(PAYING_ATTEMPT);
    return;
  }
  const order = (o.order ?? null) as { orderId?: unknown; amountCents?: unknown } | null;
  const unknown = (o.unknown ?? null) as { requestId?: unknown; amountCents?: unknown } | null;
  const base = {
    kind: 'order',
    instance: 'older-build',
    brandId,
    shopId,
    userId: scope.userId,
    shopName: typeof o.shopName === 'string' ? o.shopName : undefined,
    createdAt: Date.now(),
  };
  const cart = (amountCents: unknown) => ({ key: '', amountCents, methods: [], parts: [] });
  const found: unknown[] = [];
  if (order)
    found.push({
      ...base,
      key: `older-build-order-${String(order.orderId)}`,
      cart: cart(order.amountCents),
      state: 'open',
      orderId: order.orderId,
      leftAt: Date.now(),
    });
  if (unknown)
    found.push({
      ...base,
      key: unknown.requestId,
      cart: cart(unknown.amountCents),
      state: 'unknown',
      leftAt: Date.now(),
    });
  for (const raw of found) {
    const rec = readRecord(raw, 'stored paying attempt of an older build');
    if (rec) await putRecord(rec);
  }
  await AsyncStorage.removeItem(PAYING_ATTEMPT);
}
