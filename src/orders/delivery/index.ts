// The rider delivery of order cards: the blocks a card shows, the setting context the lists
// mount above their cards, the shared sheet and buttons, and the delivery screens.
export { DeliveryInfo } from './panel/DeliveryInfo';
export { DeliveryActionPanel } from './panel/DeliveryActionPanel';
export { RiderContactBar, openRiderMap } from './panel/RiderContactBar';
export { TikTokRefundActions } from './tiktok/TikTokRefundActions';
export { LegacyDeliveryActions } from './legacy/LegacyDeliveryActions';
export {
  DeliverySettingContext,
  DeliverySettingProvider,
  useDeliverySetting,
  type DeliverySettingValue,
} from './setting/DeliverySettingContext';
export { parseDeliveryInfo, type DeliveryStrategyInfo } from './setting/dispatch';
export type { DeliveryOption } from './setting/options';
export { DeliveryActionSheet, Option, type SheetRow } from './components/DeliveryActionSheet';
export { GhostButton, PrimaryButton } from './components/buttons';
export { TipAmountSheet } from './components/TipAmountSheet';
export { BusyOverlay } from './components/BusyOverlay';
export { useLeadingThrottle } from './components/useThrottle';
export { useAfterSuccess } from './panel/useAfterSuccess';
