export { OrderCard, default, type OrderCardProps } from './OrderCard';
export { getIsSelfOrder, fetchIsSelfDelivery, cardFlags, type CardFlags } from './flags';
export { OrderSteps, type OrderStepsProps } from './OrderSteps';
export { CardInfoRow, type CardInfoRowProps } from './ui';
export {
  DeliveryErrorBanner,
  DeliveryProgress,
  RefundProgress,
  Step,
  type StepProps,
} from './banners';
export { usePayInfoTips, PayInfoTips } from './PayInfoTips';
export type { PayInfoTip, PayTipType } from './amounts';
export { OrderIncomeBlock, PayMethodRows, CashReceivedRow } from './OrderIncomeBlock';
export { RefundRecordBlock, RefundLineRow } from './RefundRecordBlock';
export { RefetchContext, useRefetch, CardOrderTypeContext } from './context';
export { dial } from './device';
