// The ticket-kind picker and the reprint requests come from the printing feature.
export { CheckBoxItem, usePrinter, type CheckBoxItemProps, type OrderPrinter } from '../../devices';
