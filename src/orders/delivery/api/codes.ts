// Rider delivery codes of the order record and the store's dispatch setting.
import type { Id } from '../../../foundation/session/types';

/** deliveryConfig.deliveryStatus of an order. */
export const DeliveryStatus = {
  Initial: -200,
  WaitOrder: 4,
  Ordered: 7,
  InShop: 11,
  Delivering: 15,
  SelfDelivering: 80,
  Canceled: 99,
  Finished: 100,
} as const;
export type DeliveryStatusCode = (typeof DeliveryStatus)[keyof typeof DeliveryStatus];

/** deliveryConfig.deliveryChannel of an order. */
export const DeliveryChannel = {
  /** The store's own delivery. */
  Manuel: 999,
  DD: 200,
  SF: 201,
  /** No tip offered. */
  MT: 204,
  UU: 207,
  /** No tip offered. */
  DF: 208,
} as const;

/** How the store dispatches riders. */
export const DispatchMethod = { Manuel: 1, SFAuto: 2, DDAuto: 3, DFAuto: 4 } as const;
export type DispatchMethodCode = (typeof DispatchMethod)[keyof typeof DispatchMethod];

/** The calling strategy of the order tables. */
export const SEND_STRATEGY = {
  从配送费最低的平台开始呼叫: 1,
  可同时呼叫多个平台: 2,
  人工指定配送商: 5,
} as const;

/** The store's dispatch setting in its reduced form. */
export interface DispatchSetting {
  method: DispatchMethodCode;
  dispatchInterval: number;
}

/** The back end's dispatch record. */
export interface DispatchSettingRecord {
  dispatchType?: number | null;
  strategy?: number | null;
  normalAutoDelay?: number | null;
  originShopId?: Id;
  source?: string;
}

export function readDispatchSetting(
  record: DispatchSettingRecord | null | undefined,
): DispatchSetting | undefined {
  if (!record) return undefined;
  const method =
    record.dispatchType === 0
      ? DispatchMethod.Manuel
      : record.strategy === 3
        ? DispatchMethod.DDAuto
        : DispatchMethod.SFAuto;
  return { method, dispatchInterval: record.normalAutoDelay ?? 0 };
}

const STRATEGY_OF: Partial<Record<DispatchMethodCode, number>> = {
  [DispatchMethod.DDAuto]: 3,
  [DispatchMethod.SFAuto]: 4,
};

export function writeDispatchSetting(setting: DispatchSetting, shopId: Id): DispatchSettingRecord {
  const record: DispatchSettingRecord = {
    dispatchType: setting.method === DispatchMethod.Manuel ? 0 : 1,
    originShopId: shopId,
    normalAutoDelay: setting.dispatchInterval,
    source: 'RVK',
  };
  const strategy = STRATEGY_OF[setting.method];
  if (strategy !== undefined) record.strategy = strategy;
  return record;
}

/** The store's delivery anomaly alert thresholds (minutes). */
export interface DeliveryWarnConfig {
  noDeliveryOverTime?: number | null;
  orderOverTime?: number | null;
  atShopOverTime?: number | null;
  finishOverTime?: number | null;
  cancelWarn?: boolean | null;
  [field: string]: unknown;
}
