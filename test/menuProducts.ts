// The menu's small product records, for tests outside the menu feature.
export { cat, product, sku } from '../src/menu/testing/products';
