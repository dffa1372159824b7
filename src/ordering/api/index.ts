// Counter ordering, group-buy vouchers and members: hooks, wire records and cache keys.
export * from './types';
export * from './memberTypes';
export * from './groupbuyTypes';
export * from './keys';
export * from './ordering';
export * from './member';
export * from './giftCards';
export * from './groupbuy';
export * from './useCheckCoupon';
export * from './sensitive';
export * from './payment';
