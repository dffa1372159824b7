// The store's opened delivery merchants as the options a rider call offers.
import type { DeliveryMerchant, MerchantChoice, ShopDeliveryConfig } from '../api/config';

/** A merchant offered for a call: deliveryChannel is "id_type" (for example "12_1"). */
export interface DeliveryOption {
  deliveryChannel: string;
  deliveryChannelDesc: string;
  status: 'OPENED';
}

const merchantKey = (id: number | string, type: number | string) => `${id}_${type}`;

/** Every opened merchant, in the server's order. */
export function openedOptions(merchants: readonly DeliveryMerchant[] | null | undefined) {
  if (!Array.isArray(merchants)) return [];
  return merchants
    .filter((m) => m.opened === true)
    .map<DeliveryOption>((m) => ({
      deliveryChannel: merchantKey(m.channelIdOrMerchantId, m.type),
      deliveryChannelDesc: m.name,
      status: 'OPENED',
    }));
}

/** The opened merchants when the configuration names merchants at all (an empty list counts). */
export function channelOptionsOf(
  config: ShopDeliveryConfig | null | undefined,
  opened: DeliveryOption[],
): DeliveryOption[] {
  return Array.isArray(config?.merchantList) ? opened : [];
}

/**
 * The opened merchants that the configuration lets the staff choose. A merchant matches an entry
 * by its whole key: "2_1" is not "12_1".
 */
export function choosableOptions(
  opened: readonly DeliveryOption[],
  merchantList: readonly MerchantChoice[] | null | undefined,
): DeliveryOption[] {
  const keys = new Set(
    (Array.isArray(merchantList) ? merchantList : []).map((m) =>
      merchantKey(m.channelIdOrMerchantId, m.merchantType),
    ),
  );
  return opened.filter((o) => keys.has(o.deliveryChannel));
}
