// The update the stand-in offers, and the dashboard prints asked for.
import type { Db } from '../db';

export type VersionMode = 'none' | 'prompt' | 'forced';

export const versionState = (db: Db) =>
  db.slice<{ mode: VersionMode }>('version', () => ({ mode: 'none' }));

export const dashboardPrints = (db: Db) => db.slice<unknown[]>('dashboardPrints', () => []);
