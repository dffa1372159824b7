// Validity labels for Bluetooth label printers: the label records of the chosen materials, for a
// first print, a reprint and the next batch. Each store keeps a log of what it asked for.
import type { Db } from '../db';
import { BackendError, type Ctx, type Router } from '../router';
import { requestShop } from '../scope';
import { MATERIALS, labelsState } from '../state/labels';

/** One label as the print helper reads it; the app passes it on untouched. */
export interface BleValidityLabel {
  id: number;
  bomName: string;
  storageRequire: string;
  validityRequire: string;
  startTime: string;
  expireTime: string;
  operator: string;
  rePrintFlag: boolean;
  batch: number;
}

const pad = (n: number) => String(n).padStart(2, '0');
const time = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
};

function labels(ctx: Ctx, kind: 'print' | 'rePrint' | 'printNext') {
  const shopId = requestShop(ctx);
  if (ctx.body.bluetooth !== true) throw new BackendError('仅支持蓝牙标签机');
  const raw: unknown[] = Array.isArray(ctx.body.ids) ? (ctx.body.ids as unknown[]) : [];
  const ids = raw.map(Number).filter((n) => Number.isInteger(n));
  const s = labelsState(ctx.db);
  s.requests.push({ shopId, kind, ids });
  const shop = s.batches.get(shopId) ?? new Map<number, number>();
  s.batches.set(shopId, shop);
  const now = Date.now();
  const list: BleValidityLabel[] = [];
  for (const m of MATERIALS.filter((x) => ids.includes(x.id))) {
    const printed = shop.get(m.id) ?? 0;
    // A reprint repeats the last batch; a first print and the next batch start a new one.
    if (kind === 'rePrint' && printed === 0) continue;
    const batch = kind === 'rePrint' ? printed : printed + 1;
    if (kind !== 'rePrint') shop.set(m.id, batch);
    list.push({
      id: m.id,
      bomName: m.bomName,
      storageRequire: m.storageRequire,
      validityRequire: m.validityRequire,
      startTime: time(now),
      expireTime: time(now + m.hours * 3_600_000),
      operator: ctx.account.nickname,
      rePrintFlag: kind === 'rePrint',
      batch,
    });
  }
  return { bluetoothValidityLabel: { list } };
}

export function labelRequests(db: Db) {
  return labelsState(db).requests;
}

export function register(router: Router): void {
  router.post('/material/validity/print', (ctx) => labels(ctx, 'print'));
  router.post('/material/validity/rePrint', (ctx) => labels(ctx, 'rePrint'));
  router.post('/material/validity/printNext', (ctx) => labels(ctx, 'printNext'));
}
