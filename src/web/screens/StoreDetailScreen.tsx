/*
 * Binds a front-end path and a title to a screen.
 */
import { simplePageScreen } from '../components/simplePage';

export const StoreDetailScreen = simplePageScreen('/#/h5/storeDetail/app', '储值明细');
