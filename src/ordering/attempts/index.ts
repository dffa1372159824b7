// Paying attempts (orders, recharges, large-order applications) as records of their own.
export * from './record';
export {
  putRecord,
  readRecords,
  getRecord,
  removeRecord,
  migrateOldSlot,
  withoutPayCode,
} from './store';
export { currentInstance, type AttemptInstance } from './instance';
export { attemptNotices } from './notices';
export * from './texts';
export {
  inflight,
  netOf,
  orderSettleNet,
  registerSettleNet,
  settleEarlier,
  settleOrder,
  settleRecord,
  startCheck,
  SETTLE_WAIT_MS,
  type OrderEnd,
  type SettleContext,
  type SettleNet,
} from './settle';
export { useSettleEarlier, SETTLING_TEXT } from './useSettleEarlier';
