/*
 * Makes a page screen from a front-end path and a label.
 */
import { simplePageScreen } from '../components/simplePage';

export const CouponsStaticsScreen = simplePageScreen('/#/h5/couponsStatistics/app', '券包数据');
