// The checkout's state, results and pieces: one import point for the checkout hooks.
export * from './checkoutState';
export * from './CheckoutStateProvider';
export * from './useOrderSettingState';
export * from './orderSettings';
export * from './subjects';
export * from './remark';
export * from './goodsList';
export { PurchaseFailureDialog, type ProductLapse } from './PurchaseFailureDialog';
export { StatusBannerStyle, GiftStockBanner } from './StatusBanner';
export { Cell } from './parts/Cell';
export { GroupOverlay, SheetChoice } from './parts/GroupOverlay';
export { RenderGood, RenderAttributes } from './parts/RenderGood';
export { ChooseShopList, openCouponChoice } from './parts/ChooseShopList';
export { GroupShopList } from './parts/GroupShopList';
export { ChooseFreeGift, replaceGift, type GiftActivity } from './parts/ChooseFreeGift';
export { ChooseDesk } from './parts/ChooseDesk';
export { SetDecca } from './parts/SetDecca';
