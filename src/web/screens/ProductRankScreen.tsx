/*
 * Makes a store dashboard screen from a route name, report id and title.
 */
import { settings } from '../../foundation/config';
import { shopDashboardScreen } from '../components/shopDashboard';

export const ProductRankScreen = shopDashboardScreen(
  'ProductRank',
  settings.PRODUCT_RANK_REPORT_ID,
  '商品分析',
);
