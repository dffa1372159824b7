// The cart line model and the food helpers.
export * from './types';
export * from './CartFood';
export * from './price';
export * from './identity';
export * from './details';
export * from './defaults';
export * from './food';
