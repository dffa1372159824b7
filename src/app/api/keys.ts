// Every cache key of the app shell's own endpoints (update check, store tools, the home badge)
// is built here.
import type { Id } from '../../foundation/session/types';

export const appKeys = {
  /**
   * The automatic check and the Mine tab's "检查更新" keep apart answers: a manual check must not
   * feed the automatic one, which would raise its own dialog over the Mine tab's.
   */
  versionCheck: (kind: 'auto' | 'manual' = 'auto') => ['appVersionCheck', kind] as const,
  accountPin: (params: Record<string, unknown> | undefined) => ['accountPin', params] as const,
  /** The self-check screen's answer. */
  selfCheck: (brandId: Id | undefined, shopId: Id | undefined) =>
    ['self_checking', brandId, shopId] as const,
  /** The check run once on entering the store tools; apart from the screen's own. */
  selfCheckFirst: (brandId: Id | undefined, shopId: Id | undefined) =>
    ['self_checking_first', brandId, shopId] as const,
  thirdPlatform: (brandId?: Id) => ['third-platform', brandId] as const,
  // The store is part of the key: another store's accounts must never show from the cache.
  thirdPlatformAccount: (brandId?: Id, shopId?: Id) =>
    ['third-platform-account', brandId, shopId] as const,
  /** The large orders awaiting audit across the account's stores (the home badge). */
  dinnerAuditNumber: (shopIds: readonly Id[]) => ['dinnerAuditNumber', [...shopIds]] as const,
};
