export { RefundPasswordDialog, type RefundPasswordDialogProps } from './RefundPasswordDialog';
export { fetchTikTokRefundCauseList } from './cancel';
