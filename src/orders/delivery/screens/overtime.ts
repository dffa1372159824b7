// The delivery anomaly alert thresholds: rows, options and the save body.
import type { Id } from '../../../foundation/session/types';
import type { DeliveryWarnConfig } from '../api/codes';
import type { SaveDeliveryAlertRequest } from '../api/hooks';
import type { LabeledOption } from '../setting/dispatch';

/**
 * These names are also keys of DeliveryWarnConfig. Four of them hold minutes and cancelWarn holds
 * a boolean, so code that handles a field by name has to treat that one apart.
 */
export type OvertimeField =
  'noDeliveryOverTime' | 'orderOverTime' | 'atShopOverTime' | 'finishOverTime' | 'cancelWarn';

/** Shown until the store's configuration arrives. */
export const DEFAULT_WARN_CONFIG: DeliveryWarnConfig = {
  noDeliveryOverTime: 15,
  orderOverTime: 15,
  atShopOverTime: 15,
  finishOverTime: 25,
  cancelWarn: true,
};

/**
 * The first four names pair with the minute values of overtimeAlertOptions, and cancelWarn pairs
 * with the boolean values of cancelWarnOptions.
 */
export const overtimeAlertTitle: { label: string; name: OvertimeField }[] = [
  { label: '订单未发起配送', name: 'noDeliveryOverTime' },
  { label: '骑手未接单', name: 'orderOverTime' },
  { label: '骑手未到店', name: 'atShopOverTime' },
  { label: '骑手未送达', name: 'finishOverTime' },
  { label: '配送平台取消配送', name: 'cancelWarn' },
];

/** 5 to 60 minutes. */
export const overtimeAlertOptions: LabeledOption[] = Array.from({ length: 56 }, (_, i) => ({
  label: `${i + 5}分钟`,
  value: i + 5,
}));

export const cancelWarnOptions: LabeledOption<boolean>[] = [
  { label: '取消后不告警', value: false },
  { label: '取消后告警', value: true },
];

/**
 * Tests truthiness, so undefined, null and 0 read the same as false.
 */
export const cancelWarnText = (on: unknown) => (on ? '取消后告警' : '取消后不告警');

/**
 * Builds a body for the current shop alone: its id is wrapped in a one-element list.
 */
export function saveBody(
  config: DeliveryWarnConfig,
  session: { shopId: Id; brandId: Id; userId: Id; userName: string },
): SaveDeliveryAlertRequest {
  // The configuration is spread first, so the session's ids and user name win over keys of the
  // same name in it.
  return {
    ...config,
    shopIds: [session.shopId],
    brandId: session.brandId,
    userId: session.userId,
    userName: session.userName,
  };
}
