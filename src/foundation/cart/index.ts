// The cart line model, the food helpers, the order line and the line store the carts share.
export * from './types';
export * from './CartFood';
export * from './price';
export * from './identity';
export * from './details';
export * from './defaults';
export * from './food';
export * from './orderLine';
export * from './CartLineStore';
