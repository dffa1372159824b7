export { CheckBoxItem, type CheckBoxItemProps } from './CheckBoxItem';
export { usePrinter, type OrderPrinter, type UsePrinterInput } from './usePrinter';
export { inStorePrintOptions, printOptions, takeOutPrintOptions } from './options';
