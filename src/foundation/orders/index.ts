// Order codes, texts and order helpers.
export * from './codes';
export * from './texts';
export * from './codeType';
export * from './coupons';
export * from './payMethod';
export * from './bookTime';
export * from './giftIntercept';
export * from './voucherCode';
export * from './platform';
export * from './scanBackMeal';
export * from './operations';
export * from './dialogQueue';
export * from './log';
export * from './requestId';
