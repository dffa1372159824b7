// The ticket-kind picker comes from the printing feature; the reprint hook sends its requests.
export { CheckBoxItem, type CheckBoxItemProps } from '../../devices';
export { usePrinter, type OrderPrinter } from './usePrinter';
