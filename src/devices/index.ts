// The devices feature: what other features may use of it.
export * from './receipts';
