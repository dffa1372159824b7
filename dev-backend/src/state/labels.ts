// The validity-label materials and, per store, the batches printed and what was asked for.
import type { Db } from '../db';

export interface Material {
  id: number;
  bomName: string;
  storageRequire: string;
  validityRequire: string;
  hours: number;
}

export const MATERIALS: Material[] = [
  { id: 1, bomName: '牛奶', storageRequire: '冷藏', validityRequire: '开封后24小时', hours: 24 },
  { id: 2, bomName: '奶油', storageRequire: '冷藏', validityRequire: '开封后48小时', hours: 48 },
  { id: 3, bomName: '珍珠', storageRequire: '常温', validityRequire: '煮后4小时', hours: 4 },
];

export interface LabelsState {
  /** Per store: how many batches of each material were printed. */
  batches: Map<number, Map<number, number>>;
  requests: { shopId: number; kind: string; ids: number[] }[];
}

export const labelsState = (db: Db) =>
  db.slice<LabelsState>('labels', () => ({ batches: new Map(), requests: [] }));
