export { useCustomerCancelOrder } from './useCustomerCancelOrder';
export { CustomerCancelButton, refusalSizes, type DeviceType } from './CustomerCancelButton';
export { refuseCancelRequest, lacksOwnReason, firstChoice, OTHER_REASON } from './request';
export type { RefusalChoice, RefusalSession } from './request';
