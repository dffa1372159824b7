export {
  printerValidityPeriod,
  validityLabelOps,
  PRINTER_TYPE,
  type ValidityLabel,
} from './validityLabel';
export { useValidLabel, useBlueTooth } from './hooks';
export {
  useLabelTemplatePrintList,
  useLabelRePrintList,
  useLabelNextPrintList,
  validLabelPrint,
  validLabelRePrint,
  validLabelPrintNext,
} from './api';
