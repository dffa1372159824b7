export { OrderActionBar, type OrderActionBarProps } from './OrderActionBar';
export { MealOutRow } from './MealOutRow';
export { RefundReviewRow, CancelConfirmButton, ChangeOrderButton, GroupDinnerBlock } from './rows';
export { RefundReasonDialog, type RefundReasonDialogProps } from './RefundReasonDialog';
export { useOrderActions, type QuickAction } from './useOrderActions';
export * from './rules';
export { mealOutView, type MealOutView } from './mealOut';
export { printStep } from './print';
