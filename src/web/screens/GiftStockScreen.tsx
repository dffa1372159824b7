import { simplePageScreen } from '../components/simplePage';

export const GiftStockScreen = simplePageScreen('/#/h5/giftStock/app', '赠品库存管理');
