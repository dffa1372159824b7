// The store's menu: product records and hooks, grouping and search, the app cart and the menu cache.
export * from './api/types';
export * from './api/keys';
export * from './api/products';
export * from './categories';
export * from './search';
export * from './useCategories';
export * from './useFoods';
export { AppCartStore, appCart, CartContext, CartProvider, useCart } from './stores/AppCartStore';
export type {
  CartLine,
  CartLineSpec,
  CartCoupon,
  CheckoutAttr,
  CheckoutDetailLine,
  GroupMealDiscount,
  PreviewLineRef,
  ProductActivityMap,
  SelectedFreeGift,
} from './stores/AppCartStore';
export { MenuStore, menuStore, MenuContext, MenuProvider, useMenu } from './stores/MenuStore';
export * from './api/brand';
export * from './selection/rules';
export { useFoodSelector, type FoodSelector } from './selection/useFoodSelector';
export {
  usePackageFoodSelector,
  type PackageFoodSelector,
} from './selection/usePackageFoodSelector';
export { useAttrSort } from './selection/useAttrSort';
export { changeFoodEmitter, countDownEmitter, type ChangeFoodResult } from './emitters';
export type { GoodsDetailParams } from './detail/types';
export { ProductCard, type ProductCardProps } from './manage/FoodItem';
