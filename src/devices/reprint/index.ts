export { CheckBoxItem, type CheckBoxItemProps } from './CheckBoxItem';
export { inStorePrintOptions, payKinds, printOptions, takeOutPrintOptions } from './options';
