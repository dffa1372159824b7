// Paying: the pay-method sheet, the method roads and mixed payment, the pay-password gate.
export * from './payMethods';
export * from './amounts';
export {
  PayMethod,
  PayMethodSheet,
  type PayMethodProps,
  type PayMethodSheetProps,
} from './PayMethodSheet';
export {
  useChoosePayMethod,
  type ChoosePayMethodInput,
  type PaySheetAction,
} from './useChoosePayMethod';
export { usePayPasswordVerification } from './usePayPasswordVerification';
