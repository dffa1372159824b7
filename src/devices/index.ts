// The devices feature: what other features and the app may use of it.
export * from './receipts';
export * from './sounds';
export * from './labels';
export * from './bluetooth';
export { useNotificationHandler } from './notifications/useNotificationHandler';
export * from './reprint';
// The reprint requests; the orders' reprint hook sends them and refreshes its lists.
export { usePrinterPay, usePrinterRefund } from './printers/api';
